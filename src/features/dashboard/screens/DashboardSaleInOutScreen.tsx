/*
 * Shows sell-in against sell-out as one chart card per kind, for a range of days the user can
 * change. The `range` state drives the screen: it becomes the text sent with the query, the text
 * on the range button and the popup's starting values. Applying a new range in the popup replaces
 * that state, which changes the query and brings new rows. One reply holds the rows of all the
 * charts and is split by kind here.
 */
import { IonIcon } from '@ionic/react';
import { keepPreviousData } from '@tanstack/react-query';
import { calendarOutline, radioButtonOn } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Configs } from '#/app/session/configs';
import { formatLongDate } from '#/lib/format';
import { Dates } from '#/records/conventions';
import type { DBSaleInOut } from '#/records/homeContent';
import { CalendarRangePopup } from '#/ui/calendar/CalendarRangePopup';
import { ClippedBox } from '#/ui/controls/ClippedBox';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView } from '#/ui/controls/LoadingView';
import { NoDataView } from '#/ui/controls/NoDataView';
import { AppPage } from '#/ui/page/AppPage';
import { useSaleInOutQuery } from '../api/dashboardApi';
import styles from '../dashboard.module.css';
import { CHART_KINDS, currentMonthRange, seriesOf } from '../saleInOut';
import { SALE_IN_COLOR, SALE_OUT_COLOR, SaleInOutChart } from '../SaleInOutChart';

/**
 * Heights and opacities are paired by index, so both lists must keep the same length.
 */
const BAR_HEIGHTS = [5, 14, 21, 14, 5] as const;
const BAR_OPACITIES = [0.4, 0.8, 1, 0.8, 0.4] as const;

/** The small bar glyph of the card headers. */
function TransactionsIcon() {
  return (
    <span className={styles.dashboardGlyph} aria-hidden="true">
      {BAR_HEIGHTS.map((height, i) => (
        <span key={i} style={{ height, opacity: BAR_OPACITIES[i] }} />
      ))}
    </span>
  );
}

/**
 * Takes the place of the chart library's own legend, which `SaleInOutChart` switches off.
 */
function Legend() {
  return (
    <span className={styles.dashboardLegend}>
      <span>
        <IonIcon icon={radioButtonOn} style={{ color: SALE_IN_COLOR }} aria-hidden="true" />
        SaleIn
      </span>
      <span>
        <IonIcon icon={radioButtonOn} style={{ color: SALE_OUT_COLOR }} aria-hidden="true" />
        SaleOut
      </span>
    </span>
  );
}

function Charts({ rows }: { rows: readonly DBSaleInOut[] }) {
  // The memo keeps each `series` object the same while the rows are the same. The chart's fill
  // effect depends on that object, so without the memo any render of the screen, such as opening
  // the popup, would update the charts again. A kind without rows still gets its card, with an
  // empty chart.
  const charts = useMemo(() => CHART_KINDS.map((chart) => ({ ...chart, series: seriesOf(rows, chart.kind) })), [rows]);
  return (
    <div className={styles.dashboardCharts}>
      {charts.map((chart) => (
        <section key={chart.kind} className={styles.dashboardCard} data-kind={chart.kind}>
          <header className={styles.dashboardCardHeader}>
            <TransactionsIcon />
            <h2>{chart.title}</h2>
            <Legend />
          </header>
          <SaleInOutChart series={chart.series} ratio={chart.ratio} slanted={chart.slanted} />
        </section>
      ))}
    </div>
  );
}

/** Sell-in against sell-out for a range of days; the range is chosen in the date-range popup. */
export default function DashboardSaleInOutScreen() {
  const { i18n } = useTranslation();
  // The initial function runs once per mount, so "now" is the moment the screen opened and the
  // range does not move on while it stays open.
  const [range, setRange] = useState(() => currentMonthRange(new Date()));
  const [choosing, setChoosing] = useState(false);
  const user = Configs.nguoiDung;
  // The query is keyed by these texts, not by the `Date` objects, so a new render with the same
  // days finds the same cache entry.
  const from = Dates.send(range.from);
  const to = Dates.send(range.to);
  const query = useSaleInOutQuery(
    { NguoiDung: user.NguoiDung, TuNgay: from, DenNgay: to, NhomNguoiDung: user.NhomNguoiDung },
    // The charts of the previous range stay until the new range has answered.
    { placeholderData: keepPreviousData },
  );
  const dateText = `${formatLongDate(range.from, i18n.language)} - ${formatLongDate(range.to, i18n.language)}`;

  const body = () => {
    // The order matters. A failed refetch can leave older data in the query, so the error is
    // tested first and replaces the charts. Missing data means the first answer is still on its
    // way, while an empty list is an answer and gets the no-data view.
    if (query.isError) return <LoadFailed onRetry={() => void query.refetch()} />;
    if (!query.data) return <LoadingView />;
    if (query.data.length === 0) return <NoDataView />;
    return <Charts rows={query.data} />;
  };

  // The popup is mounted just while `choosing` is true, so each opening starts from the current
  // range. `onApply` sets the range and leaves `choosing` alone; the popup goes away through
  // `onClose`.
  return (
    <AppPage title={Configs.menuTitle} toolbarTone="surface" className={styles.dashboardPage}>
      <ClippedBox shape="notchedEdge" className={styles.dashboardRange}>
        <button type="button" className={styles.dashboardRangeField} data-field="range" onClick={() => setChoosing(true)}>
          <span>{dateText}</span>
          <IonIcon icon={calendarOutline} aria-hidden="true" />
        </button>
      </ClippedBox>
      {body()}
      {choosing && (
        <CalendarRangePopup
          from={range.from}
          to={range.to}
          onApply={(start, end) => setRange({ from: start, to: end })}
          onClose={() => setChoosing(false)}
        />
      )}
    </AppPage>
  );
}
