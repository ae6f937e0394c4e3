import { documentTextOutline } from 'ionicons/icons';
import { memo, type CSSProperties } from 'react';
import { formatDate } from '#/lib/format';
import type { NghiPhep } from '#/records/visits';
import { RasterIcon, rasterIconClasses } from '#/ui/icons/RasterIcon';
import cardEntrance from '#/ui/lists/entrance.module.css';
import { sameRecord } from '#/ui/lists/sameRecord';
import { DecisionBox } from './DecisionBox';
import styles from './LeaveCard.module.css';

interface LeaveCardProps {
  request: NghiPhep;
  /** Position in the list, from 0. */
  index: number;
  /** The approval list names the salesperson. */
  showStaff: boolean;
  /** Whether the list's entrance still runs: cards drawn after it appear at once. */
  entrance: boolean;
  onOpen: (request: NghiPhep) => void;
}

/** The title's icon, sized by the card's 14 px font; its picture is made as the list's code loads. */
const TITLE_ICON_PX = 14;
rasterIconClasses(documentTextOutline, TITLE_ICON_PX);

/** The first ten cards rise in one after another, 600 ms each; later ones come with the tenth. */
const entranceTiming = (index: number): CSSProperties => ({ animationDelay: `${Math.min(index, 9) * 40}ms`, animationDuration: '600ms' });

/** One leave request of a list: its type, who asked, the first day, the reason and the decision. */
function Card({ request, index, showStaff, entrance, onOpen }: LeaveCardProps) {
  return (
    <button
      type="button"
      className={entrance ? `${styles.card} ${cardEntrance.entering}` : styles.card}
      style={entrance ? entranceTiming(index) : undefined}
      onClick={() => onOpen(request)}
    >
      <span className={styles.title}>
        <RasterIcon icon={documentTextOutline} size={TITLE_ICON_PX} className={styles.icon} />
        <span className={styles.titleText}>{`${index + 1}. ${request.TenLyDoNghi ?? ''}`}</span>
      </span>
      <span className={styles.divider} />
      {showStaff && (
        <span className={styles.line}>
          <span>Nhân sự:</span>
          <strong>{`[${request.MaSale ?? ''}] ${request.TenSale ?? ''}`}</strong>
        </span>
      )}
      <span className={styles.line}>
        <span>Ngày đăng ký nghỉ:</span>
        <strong>{request.TuNgay ? formatDate(request.TuNgay, 'dd/MM/yyyy') : ''}</strong>
      </span>
      {request.GhiChu && <span className={styles.note}>{request.GhiChu}</span>}
      <DecisionBox request={request} />
    </button>
  );
}

const sameCard = (a: LeaveCardProps, b: LeaveCardProps) =>
  a.index === b.index &&
  a.showStaff === b.showStaff &&
  a.entrance === b.entrance &&
  a.onOpen === b.onOpen &&
  sameRecord(a.request, b.request);

/** Drawn again only when what it shows changes: a reload answers new records for unchanged cards. */
export const LeaveCard = memo(Card, sameCard);
