/*
 * Draws the salesperson's orders of a period with a store search, a strip of totals per status and
 * a tappable row for each order. The useStatistics hook holds the period, the applied search and
 * the loaded rows; this component keeps only the text being typed and whether the calendar is
 * open. A picked suggestion or a new period goes to the hook, whose filtered rows and totals come
 * back to be drawn. Tapping a row hands it to the hook, which chooses the screen to open.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline, cartOutline, documentTextOutline } from 'ionicons/icons';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useFormat } from '#/lib/format';
import { HexColor, StatusColors } from '#/records/conventions';
import { CalendarRangePopup } from '#/ui/calendar/CalendarRangePopup';
import { LabelValue } from '#/ui/controls/labels';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView } from '#/ui/controls/LoadingView';
import { NoDataView } from '#/ui/controls/NoDataView';
import { TypeAheadSearch } from '#/ui/lists/TypeAheadSearch';
import { AppPage } from '#/ui/page/AppPage';
import { AppColors } from '#/ui/theme/colors';
import styles from './Statistics.module.css';
import { storeSuggestions } from './statisticsRules';
import { useStatistics } from './useStatistics';

/**
 * The fallback replaces only a missing colour: 0 is a number and is converted as it stands.
 */
const colour = (argb: number | null, fallback: number) => HexColor.toCss(argb ?? fallback);

/** `SaleThongKeDonHangScreen`: the salesperson's sell-out orders of a period, totalled per status (route "tkdonhangsale"). */
export default function StatisticsScreen() {
  const { t } = useTranslation();
  const format = useFormat();
  const stats = useStatistics();
  // Separate from the applied search in the hook: this follows each keystroke, while the rows
  // change only when applySearch is called. Choosing another period resets neither of them.
  const [typed, setTyped] = useState('');
  const [choosing, setChoosing] = useState(false);
  const { suggestions } = stats;
  // The suggestions change identity only with newly loaded data, so this function stays the same
  // while the user types.
  const suggest = useCallback((text: string) => storeSuggestions(suggestions, text), [suggestions]);

  // The order of the checks matters. After a failed first load the rows are undefined as well, so
  // testing for loading first would hide the retry button behind an endless loading view. A failed
  // reload over loaded data does not count as failed, and the rows already there stay on screen.
  const body = () => {
    if (stats.failed) return <LoadFailed onRetry={stats.reload} />;
    if (!stats.rows) return <LoadingView />;
    // Reached by a period without orders and also by a search that matches none of the loaded
    // ones.
    if (stats.rows.length === 0) return <NoDataView title="Chưa có đơn hàng" subtitle="Bạn có thể đặt đơn hàng mới" />;
    return (
      <div className={styles.rows}>
        {stats.rows.map((row, i) => (
          <button
            key={`${row.DonHang}-${i}`}
            type="button"
            className={styles.row}
            aria-label={row.SoDeNghi ?? ''}
            onClick={() => stats.open(row)}
          >
            <span className={styles.title}>{`${i + 1}. [${row.MaStore ?? ''}] - ${row.TenStore ?? ''}`}</span>
            <span className={styles.line}>
              <IonIcon icon={cartOutline} aria-hidden="true" />
              {row.DiaChi}
            </span>
            <span className={styles.grid}>
              <LabelValue label="Mã đơn" value={row.SoDeNghi} />
              <LabelValue label="Ngày đặt" value={format.shortDate(row.NgayDatHang)} />
              <LabelValue
                label={t('thanhTien')}
                value={row.GiaTriDonHang === null ? null : format.dong(row.GiaTriDonHang)}
                valueTone="money"
              />
            </span>
            <span className={styles.status}>
              <span className={styles.line}>
                Trạng thái
                <span
                  className={styles.pill}
                  style={{ color: colour(row.FontColor, StatusColors.text), background: colour(row.BGColor, StatusColors.background) }}
                >
                  {row.TenTrangThai}
                </span>
              </span>
              <span className={styles.line}>
                Sale <strong>{row.HoTen}</strong>
              </span>
            </span>
            {row.GhiChu && (
              <span className={styles.note}>
                <IonIcon icon={documentTextOutline} aria-hidden="true" style={{ color: AppColors.moneyColor }} />
                {row.GhiChu}
              </span>
            )}
          </button>
        ))}
      </div>
    );
  };

  // The totals strip and the body read the same filtered rows, so with no rows the strip
  // disappears and the empty view stands alone. The calendar is mounted only while it is being
  // chosen from, so each opening receives the period then in force.
  return (
    <AppPage
      title={
        <button type="button" className={styles.period} onClick={() => setChoosing(true)}>
          <IonIcon icon={calendarOutline} aria-hidden="true" />
          {format.period(stats.period.from, stats.period.to)}
        </button>
      }
      subHeader={
        <TypeAheadSearch
          hint="Tìm khách hàng"
          clearLabel={t('sellOutClearSearch')}
          value={typed}
          onChange={(text) => {
            // Set on each change, so the box shows the text even when the rows do not follow. With
            // "CH1 - Tạp hóa Cô Lan" among the suggestions, typing "co" only narrows the list; the
            // full text equals a suggestion and filters the rows, and emptying the box brings them
            // all back. Text passed to onSubmit is applied without having to equal a suggestion.
            setTyped(text);
            // Typing alone does not filter: a pick or the clear button does.
            if (text === '' || suggestions.includes(text)) stats.applySearch(text);
          }}
          onSubmit={stats.applySearch}
          suggest={suggest}
          suggestionKey={(s) => s}
          pickText={(s) => s}
          renderSuggestion={(s) => <strong style={{ color: 'var(--app-brand-blue)' }}>{s}</strong>}
        />
      }
    >
      {stats.rows && stats.totals.length > 0 && (
        <div className={styles.totals}>
          {stats.totals.map((total) => (
            <span
              key={String(total.TrangThai)}
              className={styles.tag}
              style={{ background: colour(total.BGColor, StatusColors.background), color: colour(total.FontColor, StatusColors.text) }}
            >
              {`${total.TenTrangThai ?? ''}: `}
              <strong>{format.money(total.DoanhSo)}</strong>
            </span>
          ))}
        </div>
      )}
      {body()}
      {choosing && (
        <CalendarRangePopup
          from={stats.period.from}
          to={stats.period.to}
          onApply={(start, end) => stats.choosePeriod(start, end)}
          onClose={() => setChoosing(false)}
        />
      )}
    </AppPage>
  );
}
