/*
 * Draws one of the supervisor's own plan items as a button card, and provides the coloured time
 * value that the managed-store card uses as well. The item's fields go straight into the rows,
 * except the status, which is worked out first and may be left out. Nothing is stored here; a tap
 * returns the item to the caller.
 */
import { callOutline, flagOutline, gitNetworkOutline, locationSharp, storefrontOutline } from 'ionicons/icons';
import { clockTime, useEntranceStyle, type Entrance } from '#/features/visits/parts';
import { formatPhone } from '#/lib/text';
import type { LichLamViecSupChiTiet } from '#/records/workPlan';
import { LightIcon } from '#/ui/icons/LightIcon';
import cardEntrance from '#/ui/lists/entrance.module.css';
import { Palette, ThemeColors } from '#/ui/theme/colors';
import styles from './supervisor.module.css';

/**
 * Shows a time in blue, or "Chưa có" in the absent colour when there is none. A change here alters
 * the arrival and departure cells of both cards.
 */
export function TimeValue({ time }: { time: Date | null }) {
  return (
    <b className={styles.cellValue} style={{ color: time ? Palette.brandBlue : ThemeColors.statusAbsent }}>
      {time ? clockTime(time) : 'Chưa có'}
    </b>
  );
}

interface PlanItemCardProps {
  item: LichLamViecSupChiTiet;
  index: number;
  /**
   * Used only for the entrance style, together with the index; it is never shown.
   */
  count: number;
  entrance: Entrance;
  /**
   * Receives the same item object the card was given, not a copy.
   */
  onOpen: (item: LichLamViecSupChiTiet) => void;
}

/** `LichLamViecSupCard`: one own plan item of the day. */
export function PlanItemCard({ item, index, count, entrance, onOpen }: PlanItemCardProps) {
  // As a hook this has to run on every render, so it stays above any conditional return added
  // later.
  const style = useEntranceStyle(entrance, index, count);
  // An item with IsNgoaiCa true hides its status even when it has a name; null or false lets the
  // name show. An empty name also gives null, so no flag icon appears without text beside it.
  const status = item.TenTrangThai && item.IsNgoaiCa !== true ? item.TenTrangThai : null;
  // The "NoiDen - NoiDi" row keeps its dash when both ends are missing. The customer-type cell
  // shows "-" for a null TenTuyen, but an empty string stays empty.
  return (
    <button
      type="button"
      className={`${styles.card} ${cardEntrance.entering}`}
      style={style}
      onClick={() => onOpen(item)}
      data-store={item.MaStore ?? ''}
    >
      <span className={styles.cardTitle}>
        {index + 1}. <span className={styles.code}>{item.MaStore}</span> {(item.TenStore ?? '').toUpperCase()}
      </span>
      <span className={styles.row}>
        <LightIcon icon={locationSharp} className={styles.pin} />
        <span>{item.DiaChi ?? ''}</span>
      </span>
      <span className={styles.row}>
        <LightIcon icon={callOutline} />
        <span>{formatPhone(item.DienThoaiDiDong) || 'Chưa có số điện thoại'}</span>
        {status && (
          <span className={styles.distance}>
            <LightIcon icon={flagOutline} /> {status}
          </span>
        )}
      </span>
      <span className={styles.row}>
        <LightIcon icon={storefrontOutline} />
        <span>{item.TenNPP ?? ''}</span>
      </span>
      <span className={styles.row}>
        <LightIcon icon={gitNetworkOutline} />
        <span>{`${item.NoiDen ?? ''} - ${item.NoiDi ?? ''}`}</span>
      </span>
      <span className={styles.panel}>
        <span className={styles.cell}>
          <span className={styles.cellLabel}>Loại khách hàng</span>
          <b className={styles.cellValue}>{item.TenTuyen ?? '-'}</b>
        </span>
        <span className={styles.cell}>
          <span className={styles.cellLabel}>Giờ đến</span>
          <TimeValue time={item.ThoiGianDen} />
        </span>
        <span className={styles.cell}>
          <span className={styles.cellLabel}>Giờ đi</span>
          <TimeValue time={item.ThoiGianDi} />
        </span>
      </span>
    </button>
  );
}
