/*
 * Draws a visit of the work calendar as a button, with its live distance kept in a small component
 * of its own. The card is memoized on its props, while the distance comes through a context
 * holding a subscribable source, so a new measurement reaches the distance without passing through
 * the card. Loading the module also prepares the icons the cards use.
 */
import { callOutline, gitNetworkOutline, locate, locationSharp } from 'ionicons/icons';
import { createContext, memo, use, useSyncExternalStore } from 'react';
import { workingTime } from '#/features/visits/calendar';
import { formatMetres } from '#/features/visits/format';
import { noDistances, type LiveDistances } from '#/features/visits/useDistances';
import { formatDate } from '#/lib/format';
import { formatPhone } from '#/lib/text';
import type { SaleLichLamViec } from '#/records/visits';
import { keepFocus } from '#/ui/controls/keepFocus';
import { prepareRasterIcons, RasterIcon } from '#/ui/icons/RasterIcon';
import cardEntrance from '#/ui/lists/entrance.module.css';
import { useEntranceStyle, type Entrance } from './useEntrance';
import styles from './visits.module.css';

interface VisitCardProps {
  /**
   * Compared by identity by the card's memo: a visit changed in place would not be redrawn, while
   * a new object with equal values would be.
   */
  visit: SaleLichLamViec;
  index: number;
  count: number;
  language: string;
  entrance: Entrance;
  /**
   * Needs to be the same function from one render of the list to the next; an inline arrow would
   * defeat the memo and redraw the cards each time.
   */
  onOpen: (visit: SaleLichLamViec) => void;
}

/**
 * Formats a date as day/month/year, for example 05/03/2024, or "-" when there is none.
 */
const day = (date: Date | null) => (date ? formatDate(date, 'dd/MM/yyyy') : '-');

/**
 * Whole metres from the device to each visit's store (none until measured). Only the distances
 * read it: a position fix changes nearly every distance, and redraws no whole card nor the screen.
 */
export const CardDistances = createContext<LiveDistances>(noDistances);

/** A card's icons: 1em of the card's font. */
const ICON_PX = 13;
// The calendar's code loads ahead of its push: its first cards' icons are then ready pictures.
prepareRasterIcons([locationSharp, callOutline, locate, gitNetworkOutline], ICON_PX);

/**
 * One element shared by all the distances: React skips an element identical to the last one, so a
 * changed number does not render the icon again.
 */
const DISTANCE_ICON = <RasterIcon icon={locate} size={ICON_PX} className={styles.visitRed} />;

const CardDistance = memo(function CardDistance({ visit, language }: { visit: SaleLichLamViec; language: string }) {
  // Gives the source, not the numbers, so this context read causes a new render only when the
  // provider passes a different source.
  const live = use(CardDistances);
  // Each notification calls `live.of(visit)` again and compares the result with the last: going
  // from 1250 to 1250 renders nothing, 1250 to 1251 redraws this span alone. That relies on `of`
  // returning a plain value rather than a new object each time.
  const distance = useSyncExternalStore(live.subscribe, () => live.of(visit));
  // Only undefined means not measured; a distance of 0 is still shown.
  if (distance === undefined) return null;
  return (
    <span className={styles.visitDistance} data-distance={distance}>
      {DISTANCE_ICON}
      {formatMetres(distance, language)} m
    </span>
  );
});

/** One visit of the work calendar; redrawn only when its own values change. */
export const VisitCard = memo(function VisitCard({ visit, index, count, language, entrance, onOpen }: VisitCardProps) {
  const style = useEntranceStyle(entrance, index, count);
  // Worked out when the card renders, and nothing here runs a timer, so the text stays as it is
  // until the card's next render.
  const time = workingTime(visit);
  return (
    <button
      type="button"
      className={`${styles.visitCard} ${cardEntrance.entering}`}
      style={style}
      onClick={() => onOpen(visit)}
      onMouseDown={keepFocus}
      data-store={visit.MaStore ?? ''}
    >
      <div className={styles.visitCardTitle}>
        {index + 1}. <b className={styles.visitCode}>{visit.MaStore}</b> <b>{(visit.TenStore ?? '').toUpperCase()}</b>
      </div>
      <div className={`${styles.visitCardRow} ${styles.visitCardAddress}`}>
        <RasterIcon icon={locationSharp} size={ICON_PX} className={styles.visitRed} />
        <span>{visit.DiaChi}</span>
      </div>
      <div className={styles.visitCardRow}>
        <RasterIcon icon={callOutline} size={ICON_PX} />
        {formatPhone(visit.DienThoaiDiDong) || 'Chưa có số điện thoại'}
        <CardDistance visit={visit} language={language} />
      </div>
      <div className={styles.visitCardRow}>
        <RasterIcon icon={gitNetworkOutline} size={ICON_PX} />
        {visit.TenTuyen ?? visit.TenNPP}
      </div>
      <div className={styles.visitCardTable}>
        <span>Thời gian làm việc</span>
        <span>Ngày viếng thăm gần nhất</span>
        <span>Ngày đặt hàng gần nhất</span>
        <b className={time.started ? styles.visitStarted : styles.visitNotStarted} data-cell="working-time">
          {time.text}
        </b>
        <b>{day(visit.NgayViengThamGanNhat)}</b>
        <b>{day(visit.NgayDatHangGanNhat)}</b>
      </div>
    </button>
  );
});
