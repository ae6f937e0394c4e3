import { IonIcon } from '@ionic/react';
import { swapVerticalOutline } from 'ionicons/icons';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import type { NghiPhep } from '#/records/visits';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView } from '#/ui/controls/LoadingView';
import { NoDataView } from '#/ui/controls/NoDataView';
import { ContestTabHeader } from '#/ui/controls/PinnedHeader';
import { VirtualList } from '#/ui/lists/VirtualList';
import { AppPage } from '#/ui/page/AppPage';
import { countText } from '../leaveRules';
import { LeaveCard } from './LeaveCard';
import styles from './LeaveListView.module.css';
import { StatusChips } from './StatusChips';

/** The least height of a card: the rows are measured once drawn. */
const CARD_HEIGHT = 150;
/**
 * Cards drawn beyond the view's edges: one (a card is about a third of the screen). The cards kept
 * under a chip's loading view are all painted in its reply's frame: the default's six more below
 * the view would triple what that frame paints.
 */
const CARD_OVERSCAN = 1;

export interface RequestsState {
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
  /** A pull reloads behind the cards shown; its indicator ends at once. */
  onPull: () => void;
  footer?: ReactNode;
  /** The count and the cards: `LeaveRequests`, under a component that holds the list's query itself. */
  children: ReactNode;
}

/** Made once: a reply redraws the count beside it, not the icon element. */
const COUNT_ICON = <IonIcon icon={swapVerticalOutline} aria-hidden="true" />;

/** A card is kept by its place: another list fills the cards drawn instead of building new ones. */
const cardPlace = (_request: NghiPhep, index: number) => index;

/** How long the cards of the first list rise in; cards drawn later (scrolling, reloads) appear at once. */
const ENTRANCE_MS = 1000;

function useEntrance(shown: boolean): boolean {
  const [running, setRunning] = useState(true);
  useEffect(() => {
    if (!shown || !running) return undefined;
    const timer = setTimeout(() => setRunning(false), ENTRANCE_MS);
    return () => clearTimeout(timer);
  }, [shown, running]);
  return running;
}

/**
 * The leave lists: filters, status chips, then the count bar and the request cards. The screen
 * gives the count and the cards from a component of its own that holds the list's query, so that
 * a reply redraws them alone, not the page, the filters and the chips.
 */
export function LeaveListView({ title, filters, status, onStatus, onPull, footer, children }: LeaveListViewProps) {
  // Kept across redraws, as the chips' handler is: a redraw of the screen leaves the refresher alone.
  const refresh = useCallback(() => {
    onPull();
    return Promise.resolve();
  }, [onPull]);
  return (
    <AppPage title={title} footer={footer} onRefresh={refresh}>
      {filters}
      <StatusChips selected={status} onSelect={onStatus} />
      {children}
    </AppPage>
  );
}

interface LeaveRequestsProps {
  /** The list's accessible name: the screen's title. */
  label: string;
  requests: RequestsState;
  onRetry: () => void;
  showStaff: boolean;
  onOpen: (request: NghiPhep) => void;
}

/**
 * The pinned count bar and the request cards of a leave list. The cards scroll with the page and
 * only those in view are drawn, so long lists stay quick.
 */
export function LeaveRequests({ label, requests, onRetry, showStaff, onOpen }: LeaveRequestsProps) {
  const list = requests.data;
  const entrance = useEntrance(Boolean(list?.length));
  // The cards last drawn stay under the loading view, hidden: when the reply holds the same
  // requests (another chip, a reload), only what changed is drawn again.
  const [drawn, setDrawn] = useState(list);
  if (list && list !== drawn) setDrawn(list);
  const cards = requests.isError || list?.length === 0 ? undefined : (list ?? drawn);
  const state = () => {
    if (requests.isError) return <LoadFailed reason={requests.error?.message} onRetry={onRetry} />;
    if (!list) return <LoadingView />;
    if (list.length === 0) return <NoDataView />;
    return null;
  };
  const waiting = !list;
  return (
    <>
      <ContestTabHeader>
        <div className={styles.count} role="status">
          {COUNT_ICON}
          {list && !requests.isError ? countText(list.length) : ''}
        </div>
      </ContestTabHeader>
      {state()}
      {cards && cards.length > 0 && (
        <div className={waiting ? styles.waiting : undefined} aria-hidden={waiting || undefined} inert={waiting}>
          <div className={styles.cards}>
            <VirtualList
              items={cards}
              rowHeight={CARD_HEIGHT}
              overscan={CARD_OVERSCAN}
              inPage
              label={label}
              itemKey={cardPlace}
              renderRow={(request, index) => (
                <LeaveCard request={request} index={index} showStaff={showStaff} entrance={entrance} onOpen={onOpen} />
              )}
            />
          </div>
        </div>
      )}
    </>
  );
}
