/*
 * Lists the routes of a chosen month, one card for each salesperson. The month strip sets the
 * month, the query reads its rows, and the rows are grouped into cards and counted. A counter
 * passed along with the month asks for another read, both after a failure and on return from a
 * salesperson's month. The count and the list come from the same groups, so they cannot disagree.
 */
import { createOutline, swapVerticalOutline } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { useMonthRoutesQuery } from '#/features/supervisor/api/routesApi';
import routes from '#/features/supervisor/components/routes.module.css';
import styles from '#/features/supervisor/components/supervisor.module.css';
import { groupBySalesperson, stripRange, type SalespersonRoutes } from '#/features/supervisor/monthRoutes';
import { RouteMonthScreen } from '#/features/supervisor/screens';
import { formatMoney } from '#/lib/format';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView } from '#/ui/controls/LoadingView';
import { MonthStrip } from '#/ui/controls/MonthStrip';
import { NoDataView } from '#/ui/controls/NoDataView';
import { ContestTabHeader } from '#/ui/controls/PinnedHeader';
import { LightIcon } from '#/ui/icons/LightIcon';
import { AppPage } from '#/ui/page/AppPage';

/**
 * Reduces any day to the first of its month at midnight: 17 and 31 March both become 1 March, so
 * the day picked in the strip has no influence.
 */
const firstOfMonth = (day: Date) => new Date(day.getFullYear(), day.getMonth(), 1);

function SalespersonCard({ group, index, onChange }: { group: SalespersonRoutes; index: number; onChange: () => void }) {
  const { i18n } = useTranslation();
  // `display: contents` removes the box of a row, so its cells are laid out directly by the table
  // element while screen readers still find rows. A row's key includes its position because
  // `IDTuyen` may be null or occur twice.
  return (
    <section className={routes.card} data-sale={group.head.NguoiDung ?? ''}>
      <div className={routes.cardHead}>
        <span className={routes.name}>{`${index + 1}. ${(group.head.HoTen ?? '').toUpperCase()}`}</span>
        <button type="button" className={routes.link} onClick={onChange}>
          Đổi lịch
          <LightIcon icon={createOutline} />
        </button>
      </div>
      <div className={routes.table} role="table">
        <div role="row" style={{ display: 'contents' }}>
          {['STT', 'Lịch trình', 'Số lượng khách hàng', 'Tổng số lần viếng thăm'].map((title) => (
            <span key={title} role="columnheader" className={routes.head}>
              {title}
            </span>
          ))}
        </div>
        {group.rows.map((row, i) => (
          <div key={`${row.IDTuyen ?? 0}-${i}`} role="row" style={{ display: 'contents' }}>
            <span role="cell">{i + 1}</span>
            <span role="cell">{row.TenTuyen}</span>
            <span role="cell" className={routes.number}>
              {formatMoney(row.SoCuaHang, i18n.language)}
            </span>
            <span role="cell" className={routes.number}>
              {formatMoney(row.SoNgay, i18n.language)}
            </span>
          </div>
        ))}
      </div>
    </section>
  );
}

/** `QuanLyLichTrinhScreen` ("suplichtrinh"): the salespeople's routes of a month. */
export default function MonthlyRoutesScreen() {
  const { i18n } = useTranslation();
  const navigator = useNavigator();
  // Worked out once when the screen opens; the ends of the strip stay put while it is in use, even
  // past midnight.
  const [range] = useState(() => stripRange(new Date()));
  const [month, setMonth] = useState(() => firstOfMonth(new Date()));
  // Its value means nothing in itself; raising it tells the query that a new read is wanted for
  // the same month.
  const [load, setLoad] = useState(0);
  // `getMonth` counts from 0 while the request counts from 1: 1 March 2027 gives month 3, year
  // 2027.
  const asked = { month: month.getMonth() + 1, year: month.getFullYear() };
  const query = useMonthRoutesQuery(asked, load);
  // Missing data also yields no groups, so an empty `groups` does not by itself mean a month
  // without routes.
  const groups = useMemo(() => groupBySalesperson(query.data ?? []), [query.data]);

  // The detail screen receives the same month and year the rows were read with. The counter is
  // raised through a function because this runs only after that screen closes, when the `load`
  // seen at the tap may be out of date.
  const openMonth = (group: SalespersonRoutes) =>
    void navigator.push(RouteMonthScreen, { rows: group.rows, ...asked }).then(() => setLoad((n) => n + 1));

  const body = () => {
    if (query.isError && !query.isFetching) return <LoadFailed onRetry={() => setLoad((n) => n + 1)} />;
    // Must stand before the check for no groups, or a month still loading would be reported as
    // empty.
    if (!query.data) return <LoadingView />;
    if (groups.length === 0) return <NoDataView />;
    // Grouping leaves each `NguoiDung` in one group, so it serves as the key; the position stands
    // in when it is null.
    return groups.map((group, index) => (
      <SalespersonCard key={group.head.NguoiDung ?? index} group={group} index={index} onChange={() => openMonth(group)} />
    ));
  };

  // The count disappears on an error even if older data is still held, so it does not stand above
  // a failure message. A month read without routes does show a count of 0.
  return (
    <AppPage title="Quản lý lịch trình" toolbarTone="surface" className={styles.page}>
      <div className={routes.strip}>
        <MonthStrip
          locale={i18n.language}
          from={range.from}
          to={range.to}
          initialMonth={month}
          height={44}
          onMonthChanged={(picked) => setMonth(firstOfMonth(picked))}
        />
      </div>
      <ContestTabHeader>
        <div className={styles.count}>
          {query.data && !query.isError && (
            <>
              <LightIcon icon={swapVerticalOutline} />
              {`Tìm thấy ${groups.length} sale`}
            </>
          )}
        </div>
      </ContestTabHeader>
      <div className={styles.list}>{body()}</div>
    </AppPage>
  );
}
