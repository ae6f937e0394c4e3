import { IonIcon } from '@ionic/react';
import { chevronForward, personOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import type { NghiPhep } from '#/records/visits';
import { LeaveListView, LeaveRequests } from '../components/LeaveListView';
import styles from './LeaveApprovalListScreen.module.css';
import { useTeamLeaveList, useTeamRequests, type TeamListShown } from './useTeamLeaveList';

const TITLE = 'Duyệt nghỉ phép';

/** `DanhSachDuyetNghiPhepScreen`: this month's leave requests of the supervisor's team. */
export default function LeaveApprovalListScreen() {
  const list = useTeamLeaveList();
  const { saleText, pickSale } = list;
  // Drawn again only when another salesperson is picked, not with each reply.
  const filters = useMemo(
    () => (
      <div className={styles.filter}>
        <span className={styles.label} id="leave-sale-label">
          Chọn Sale
        </span>
        <button type="button" className={styles.field} aria-labelledby="leave-sale-label leave-sale-value" onClick={pickSale}>
          <IonIcon icon={personOutline} aria-hidden="true" />
          <span id="leave-sale-value" className={styles.value}>
            {saleText}
          </span>
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      </div>
    ),
    [saleText, pickSale],
  );
  return (
    <LeaveListView title={TITLE} filters={filters} status={list.status} onStatus={list.selectStatus} onPull={list.reload}>
      <TeamRequests shown={list.shown} onRetry={list.reload} onOpen={list.open} />
    </LeaveListView>
  );
}

/** The count and the cards, under the list's own query: a reply redraws them alone. */
function TeamRequests({ shown, onRetry, onOpen }: { shown: TeamListShown; onRetry: () => void; onOpen: (request: NghiPhep) => void }) {
  return <LeaveRequests label={TITLE} requests={useTeamRequests(shown)} onRetry={onRetry} showStaff onOpen={onOpen} />;
}
