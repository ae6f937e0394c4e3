/*
 * Draws a work-plan entry as a static card: heading, day, goal and address, then optional rows,
 * the caller's actions and a coloured banner. The heading, address and banner wording come from
 * the shared plan-state helpers, so this component only decides which rows appear. It has no state
 * or handlers of its own; whatever can be tapped arrives in the actions node.
 */
import type { ReactNode } from 'react';
import { planAddress, planBanner, planHeading, PlanState } from '#/features/supervisor/planStates';
import type { DanhSachDuyetKeHoachLich } from '#/records/workPlan';
import styles from './plans.module.css';

interface PlanEntryCardProps {
  item: DanhSachDuyetKeHoachLich;
  /**
   * Zero-based; the heading helper adds one, so index 0 is headed "1.".
   */
  index: number;
  /** The approval list names who sent the plan. */
  showSender: boolean;
  /** The actions of the item's state (approve and reject, or delete). */
  actions?: ReactNode;
}

/** One plan item with its approval banner; the reason row only for a rejected one. */
export function PlanEntryCard({ item, index, showSender, actions }: PlanEntryCardProps) {
  // The banner reads every state except 1 and 2 as rejected, but the reason row needs exactly 0. A
  // null state therefore shows the rejected banner without a reason row.
  const banner = planBanner(item.TrangThai);
  // A missing weekday or date becomes empty text, so with both missing only the dash remains.
  // Omitted actions render nothing, and the banner then follows the body directly.
  return (
    <article className={styles.card} data-plan={item.KeHoach ?? 0}>
      <div className={styles.body}>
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
        {item.TrangThai === PlanState.rejected && (
          <span className={styles.reason}>
            <span className={styles.label}>Lý do từ chối: </span>
            {item.LyDoTuChoi ?? ''}
          </span>
        )}
      </div>
      {actions}
      <div className={styles.banner} data-tone={banner.tone}>
        {banner.text}
      </div>
    </article>
  );
}
