/*
 * Draws one start-of-shift entry as a single large button: numbered title, address, phone,
 * distributor, and a box with the store type and the two times. The caller owns the list and
 * passes each card its place in it, which serves both the printed number and the entrance style. A
 * tap anywhere on the card hands the entry back through `onOpen`.
 */
import { callOutline, homeOutline, locationSharp } from 'ionicons/icons';
import { formatPhone } from '#/lib/text';
import type { LichDauCa } from '#/records/visits';
import { LabelBody, ValueBody } from '#/ui/controls/labels';
import { LightIcon } from '#/ui/icons/LightIcon';
import cardEntrance from '#/ui/lists/entrance.module.css';
import { TimeValue } from './MapCards';
import { useEntranceStyle, type Entrance } from './useEntrance';
import styles from './visits.module.css';

interface ShiftCardProps {
  entry: LichDauCa;
  /**
   * Zero-based: the card prints `index + 1`, so index 0 reads "1.".
   */
  index: number;
  count: number;
  entrance: Entrance;
  /**
   * Receives the whole entry, so one handler can serve all the cards of a list.
   */
  onOpen: (entry: LichDauCa) => void;
}

/** One start-of-shift entry of the list. */
export function LichDauCaCard({ entry, index, count, entrance, onOpen }: ShiftCardProps) {
  // The hook's result goes on the button as inline style, together with the shared `entering`
  // class.
  const style = useEntranceStyle(entrance, index, count);
  return (
    <button
      type="button"
      className={`${styles.visitCard} ${cardEntrance.entering}`}
      style={style}
      onClick={() => onOpen(entry)}
      data-store={entry.MaStore ?? ''}
    >
      <div className={styles.visitCardTitle}>
        {index + 1}. <b className={styles.visitCode}>{entry.MaStore} </b>
        <b>{(entry.TenStore ?? '').toUpperCase()}</b>
      </div>
      <div className={`${styles.visitCardRow} ${styles.visitCardAddress}`}>
        <LightIcon icon={locationSharp} className={styles.visitRed} />
        <span>{entry.DiaChi}</span>
      </div>
      <div className={styles.visitCardRow}>
        <LightIcon icon={callOutline} />
        <span>{formatPhone(entry.DienThoaiDiDong) || 'Chưa có số điện thoại'}</span>
      </div>
      <div className={styles.visitCardRow}>
        <LightIcon icon={homeOutline} />
        <span>{entry.TenNPP}</span>
      </div>
      <div className={styles.visitCardBox}>
        <div>
          <LabelBody text="Đối tượng" />
          <ValueBody text={entry.TenLoaiCuaHang} />
        </div>
        <div>
          <LabelBody text="Giờ đến" />
          <TimeValue time={entry.ThoiGianDen} />
        </div>
        <div>
          <LabelBody text="Giờ đi" />
          <TimeValue time={entry.ThoiGianDi} />
        </div>
      </div>
    </button>
  );
}
