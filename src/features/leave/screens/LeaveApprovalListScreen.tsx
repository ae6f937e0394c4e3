import { IonIcon } from '@ionic/react';
import { chevronForward, personOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import { LeaveListView } from '../components/LeaveListView';
import styles from './LeaveApprovalListScreen.module.css';
import { useTeamLeaveList } from './useTeamLeaveList';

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
    <LeaveListView
      title="Duyệt nghỉ phép"
      filters={filters}
      status={list.status}
      onStatus={list.selectStatus}
      requests={list.requests}
      onRetry={list.reload}
      onPull={list.reload}
      showStaff
      onOpen={list.open}
    />
  );
}
