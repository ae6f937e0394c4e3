import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { swapVerticalOutline } from 'ionicons/icons';
import type { NghiPhep } from '#/records/visits';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { ContestTabHeader } from '#/ui/controls/PinnedHeader';
import { QORLoading } from '#/ui/controls/QORLoading';
import { QORNoData } from '#/ui/controls/QORNoData';
import { AppPage } from '#/ui/page/AppPage';
import { countText } from '../leaveRules';
import { LeaveCard } from './LeaveCard';
import { StatusChips } from './StatusChips';
import styles from './LeaveListView.module.css';

interface RequestsState {
  data: NghiPhep[] | undefined;
  isError: boolean;
  error: Error | null;
}

interface LeaveListViewProps {
  title: string;
  /** Filters above the chips (the approval list's salesperson field). */
  filters?: ReactNode;
  status: number;
  onStatus: (status: number) => void;
  requests: RequestsState;
  onRetry: () => void;
  /** A pull reloads behind the cards shown; its indicator ends at once. */
  onPull: () => void;
  showStaff: boolean;
  onOpen: (request: NghiPhep) => void;
  footer?: ReactNode;
}

/** The leave lists: filters, status chips, the pinned count bar and the request cards. */
export function LeaveListView({ title, filters, status, onStatus, requests, onRetry, onPull, showStaff, onOpen, footer }: LeaveListViewProps) {
  const list = requests.data;
  const body = () => {
    if (requests.isError) return <LoadFailed reason={requests.error?.message} onRetry={onRetry} />;
    if (!list) return <QORLoading />;
    if (list.length === 0) return <QORNoData />;
    return (
      <div className={styles.cards}>
        {list.map((request, index) => (
          <LeaveCard key={`${request.NghiPhep ?? ''}-${index}`} request={request} index={index} showStaff={showStaff} onOpen={onOpen} />
        ))}
      </div>
    );
  };
  return (
    <AppPage
      title={title}
      footer={footer}
      onRefresh={() => {
        onPull();
        return Promise.resolve();
      }}
    >
      {filters}
      <StatusChips selected={status} onSelect={onStatus} />
      <ContestTabHeader>
        <div className={styles.count} role="status">
          <IonIcon icon={swapVerticalOutline} aria-hidden="true" />
          {list && !requests.isError ? countText(list.length) : ''}
        </div>
      </ContestTabHeader>
      {body()}
    </AppPage>
  );
}
