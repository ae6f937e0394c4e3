import { addCircleOutline } from 'ionicons/icons';
import type { NghiPhep } from '#/records/visits';
import { ActionButton } from '#/ui/controls/buttons';
import { LeaveListView, LeaveRequests } from '../components/LeaveListView';
import styles from './LeaveListScreen.module.css';
import { useOwnLeaveList, useOwnRequests, type OwnListShown } from './useOwnLeaveList';

const TITLE = 'Danh sách nghỉ phép';

/** `DanhSachNghiPhepScreen`: the salesperson's leave requests by status, and "Tạo nghỉ phép". */
export default function LeaveListScreen() {
  const list = useOwnLeaveList();
  return (
    <LeaveListView
      title={TITLE}
      status={list.status}
      onStatus={list.selectStatus}
      onPull={list.reload}
      footer={
        <div className={styles.footer}>
          <ActionButton text="Tạo nghỉ phép" size="large" icon={addCircleOutline} tone="primary" insets="0" onTap={list.create} />
        </div>
      }
    >
      <OwnRequests shown={list.shown} onRetry={list.reload} onOpen={list.open} />
    </LeaveListView>
  );
}

/** The count and the cards, under the list's own query: a reply redraws them alone. */
function OwnRequests({ shown, onRetry, onOpen }: { shown: OwnListShown; onRetry: () => void; onOpen: (request: NghiPhep) => void }) {
  return <LeaveRequests label={TITLE} requests={useOwnRequests(shown)} onRetry={onRetry} showStaff={false} onOpen={onOpen} />;
}
