/*
 * Draws a managed store as a button card, with the supervisor's visit times and the salesperson's
 * own times in one panel. The salesperson's fields pass through two steps: a plain function picks
 * the text or null, and a small component colours that text. The card keeps no state; the visit,
 * distance and animation settings come in as props, and a tap hands the same visit object back to
 * the caller.
 */
import { callOutline, locate, locationSharp, storefrontOutline } from 'ionicons/icons';
import { memo } from 'react';
import { clockTime, formatMetres, useEntranceStyle, type Entrance } from '#/features/visits/parts';
import { formatPhone } from '#/lib/text';
import type { SUPLichLamViec } from '#/records/visits';
import { LightIcon } from '#/ui/icons/LightIcon';
import cardEntrance from '#/ui/lists/entrance.module.css';
import { Palette, ThemeColors } from '#/ui/theme/colors';
import { TimeValue } from './PlanItemCard';
import styles from './supervisor.module.css';

/**
 * The part of a visit record that the salesperson's text needs, so a whole visit can be passed in
 * unchanged.
 */
interface SaleTimes {
  SaleCoLich: number | null;
  SaleThoiGianDen: Date | null;
  SaleThoiGianDi: Date | null;
}

/** The salesperson's own check-in and check-out at the store; null when nothing is shown. */
export function saleCheckText({ SaleCoLich, SaleThoiGianDen: arrived, SaleThoiGianDi: left }: SaleTimes): string | null {
  // The schedule flag is tested before the times, so a visit flagged 0 reads "Không có lịch" even
  // if it carries an arrival time.
  if (SaleCoLich === 0) return 'Không có lịch';
  // Null and every number other than 0 and 1 end here, which leaves the value blank.
  if (SaleCoLich !== 1) return null;
  // Arrival is tested before departure, so a departure time without an arrival still reads "Chưa
  // đến".
  if (!arrived) return 'Chưa đến';
  return left ? `${clockTime(arrived)} - ${clockTime(left)} ` : `${clockTime(arrived)} - N/A`;
}

/** The check-in text in orange until the salesperson has arrived. */
export function SaleCheck({ visit }: { visit: SaleTimes }) {
  const text = saleCheckText(visit);
  // Only the value disappears; the card prints the "CheckIn-Out" label itself, so the label stays.
  if (text === null) return null;
  // The flag is part of the test because "Không có lịch" must not take the absent colour: with
  // flag 0 the text is blue, with flag 1 and no arrival it has the absent colour.
  const arrived = visit.SaleCoLich === 1 && visit.SaleThoiGianDen !== null;
  return (
    <b className={styles.cellValue} style={{ color: visit.SaleCoLich === 1 && !arrived ? ThemeColors.statusAbsent : Palette.brandBlue }}>
      {text}
    </b>
  );
}

interface ManagedStoreCardProps {
  visit: SUPLichLamViec;
  /**
   * Zero-based; the card shows it plus one and also passes it to the entrance style.
   */
  index: number;
  count: number;
  /** Whole metres from the device; undefined until measured. */
  distance: number | undefined;
  language: string;
  entrance: Entrance;
  /**
   * Called with the visit itself. The card is memoised on its props, so a callback created anew on
   * each parent render makes every card render again.
   */
  onOpen: (visit: SUPLichLamViec) => void;
}

/** `ThongTinCuaHangCard`: one store of the salesperson's plan, with both sides' visit times. */
export const ManagedStoreCard = memo(function ManagedStoreCard({
  visit,
  index,
  count,
  distance,
  language,
  entrance,
  onOpen,
}: ManagedStoreCardProps) {
  const style = useEntranceStyle(entrance, index, count);
  // A distance of 0 is still shown, because only undefined hides it. The phone fallback uses "||"
  // and so also replaces an empty formatted number, while the "??" fallbacks replace only a
  // missing value.
  return (
    <button
      type="button"
      className={`${styles.card} ${cardEntrance.entering}`}
      style={style}
      onClick={() => onOpen(visit)}
      data-store={visit.MaStore ?? ''}
    >
      <span className={styles.cardTitle}>
        {index + 1}. <span className={styles.code}>{visit.MaStore}</span> {(visit.TenStore ?? '').toUpperCase()}
      </span>
      <span className={styles.row}>
        <LightIcon icon={locationSharp} className={styles.pin} />
        <span className={styles.clamp}>{visit.DiaChi}</span>
      </span>
      <span className={styles.row}>
        <LightIcon icon={callOutline} />
        <span>{formatPhone(visit.DienThoaiDiDong) || 'Chưa có số điện thoại'}</span>
        {distance !== undefined && (
          <span className={styles.distance} data-distance={distance}>
            <LightIcon icon={locate} /> {formatMetres(distance, language)} m
          </span>
        )}
      </span>
      <span className={styles.row}>
        <LightIcon icon={storefrontOutline} />
        <span>{visit.TenNhaPhanPhoi ?? ''}</span>
      </span>
      <span className={styles.panel}>
        <span className={styles.cell}>
          <span className={styles.cellLabel}>Loại khách hàng</span>
          <b className={styles.cellValue}>{visit.TenChannel ?? ''}</b>
        </span>
        <span className={styles.cell}>
          <span className={styles.cellLabel}>Giờ đến</span>
          <TimeValue time={visit.ThoiGianDen} />
        </span>
        <span className={styles.cell}>
          <span className={styles.cellLabel}>Giờ đi</span>
          <TimeValue time={visit.ThoiGianDi} />
        </span>
        <hr />
        <span className={styles.cell}>
          <span className={styles.cellLabel}>MCP Sale</span>
          <b className={styles.cellValue}>{visit.TenTrangThaiLamViecSale ?? '-'}</b>
        </span>
        <span className={`${styles.cell} ${styles.wide}`}>
          <span className={styles.cellLabel}>CheckIn-Out</span>
          <SaleCheck visit={visit} />
        </span>
      </span>
    </button>
  );
});
