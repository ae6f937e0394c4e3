import type { ReactNode } from 'react';
import { planAddress, planBanner, planHeading, PlanState, type PlanItemText } from '#/features/supervisor/planStates';
import styles from './plans.module.css';

/** What both plan lists show of an item: the supervisor's own plan and the manager's approval. */
export interface PlanCardItem extends PlanItemText {
  KeHoach: number | null;
  TrangThai: number | null;
  Thu: string | null;
  Ngay: string | null;
  TenMucTieuCongViec: string | null;
  LyDoTuChoi: string | null;
  NguoiGuiLich?: string | null;
  TrangThaiGui?: string | null;
}

interface PlanEntryCardProps {
  item: PlanCardItem;
  index: number;
  /** The approval list names who sent the plan. */
  showSender: boolean;
  /** The own plan shows how far the item was sent. */
  showSendState?: boolean;
  /** The actions of the item's state (approve and reject, or delete). */
  actions?: ReactNode;
  /** A control in the heading's corner (the own plan's delete). */
  corner?: ReactNode;
  /** Tapping the card's text opens the item. */
  onOpen?: () => void;
}

/** One plan item with its approval banner; the reason row only for a rejected one. */
export function PlanEntryCard({ item, index, showSender, showSendState = false, actions, corner, onOpen }: PlanEntryCardProps) {
  const banner = planBanner(item.TrangThai);
  const rows = (
    <>
      <span className={styles.heading}>{planHeading(item, index)}</span>
      <hr />
      <span>
        <span className={styles.label}>Ngày làm việc: </span>
        {`${(item.Thu ?? '').toUpperCase()} - ${(item.Ngay ?? '').toUpperCase()}`}
      </span>
      <span>
        <span className={styles.label}>Mục tiêu công việc: </span>
        {item.TenMucTieuCongViec}
      </span>
      <span>
        <span className={styles.label}>Địa chỉ: </span>
        {planAddress(item)}
      </span>
      {showSender && (
        <span>
          <span className={styles.label}>Người gửi lịch: </span>
          {item.NguoiGuiLich ?? ''}
        </span>
      )}
      {showSendState && (
        <span>
          <span className={styles.label}>Tình trạng: </span>
          <span className={styles.state}>{item.TrangThaiGui ?? ''}</span>
        </span>
      )}
      {item.TrangThai === PlanState.rejected && (
        <span className={styles.reason}>
          <span className={styles.label}>Lý do từ chối: </span>
          {item.LyDoTuChoi ?? ''}
        </span>
      )}
    </>
  );
  return (
    <article className={styles.card} data-plan={item.KeHoach ?? 0}>
      {onOpen ? (
        <button type="button" className={`${styles.body} ${styles.open}`} data-corner={corner ? '' : undefined} onClick={onOpen}>
          {rows}
        </button>
      ) : (
        <div className={styles.body}>{rows}</div>
      )}
      {corner && <div className={styles.corner}>{corner}</div>}
      {actions}
      <div className={styles.banner} data-tone={banner.tone}>
        {banner.text}
      </div>
    </article>
  );
}
