import { addCircleOutline } from 'ionicons/icons';
import { ActionButton } from '#/ui/controls/buttons';
import { LeaveListView } from '../components/LeaveListView';
import styles from './LeaveListScreen.module.css';
import { useOwnLeaveList } from './useOwnLeaveList';

/** `DanhSachNghiPhepScreen`: the salesperson's leave requests by status, and "Tạo nghỉ phép". */
export default function LeaveListScreen() {
  const list = useOwnLeaveList();
  return (
    <LeaveListView
      title="Danh sách nghỉ phép"
      status={list.status}
      onStatus={list.selectStatus}
      requests={list.requests}
      onRetry={list.reload}
      onPull={list.reload}
      showStaff={false}
      onOpen={list.open}
      footer={
        <div className={styles.footer}>
          <ActionButton text="Tạo nghỉ phép" size="large" icon={addCircleOutline} tone="primary" insets="0" onTap={list.create} />
        </div>
      }
    />
  );
}
