import { formatClock12, formatDate } from '#/lib/format';
import type { NghiPhep } from '#/records/visits';
import { Palette } from '#/ui/theme/colors';
import { statusOf } from '../leaveRules';
import styles from './DecisionBox.module.css';

/**
 * The decision of a decided request: green with "ĐÃ DUYỆT: " or red with "TỪ CHỐI: ", the
 * decision time, and a rejection's reason. Nothing for a pending request.
 */
export function DecisionBox({ request }: { request: NghiPhep }) {
  const status = statusOf(request);
  if (status === 'pending') return null;
  const approved = status === 'approved';
  const decidedAt = request.NgayDuyet;
  const reason = !approved ? request.LyDoKhongDuyetPhep : null;
  return (
    <div
      className={styles.box}
      data-testid="leave-decision"
      style={{ background: approved ? Palette.decisionApproved : Palette.decisionRejected }}
    >
      <div className={styles.row}>
        <strong>{approved ? 'ĐÃ DUYỆT: ' : 'TỪ CHỐI: '}</strong>
        {decidedAt && <span>{`${formatClock12(decidedAt)} | ${formatDate(decidedAt, 'dd/MM/yyyy')}`}</span>}
      </div>
      {reason && <div className={styles.reason}>{reason}</div>}
    </div>
  );
}
