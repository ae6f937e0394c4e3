import { IonIcon } from '@ionic/react';
import { closeOutline, documentTextOutline, personOutline, searchOutline, swapVerticalOutline, warningOutline } from 'ionicons/icons';
import { memo, useCallback, useImperativeHandle, useMemo, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { useApprovalRequestsQuery } from '#/features/posm/api/posm';
import { reviewText } from '#/features/posm/items/PosmItemCard';
import { PosmApprovalScreen } from '#/features/posm/screens';
import { DONE_AT, foundRequests, REQUESTS_TITLE, SEARCH, STATUS, STATUS_FILTERS } from '#/features/posm/texts';
import { useEntrance, useEntranceStyle, type Entrance } from '#/features/visits/parts';
import { formatDate, useFormat } from '#/lib/format';
import type { DanhSachYeuCauPOSM } from '#/records/posm';
import { assetUrl, LOGO } from '#/ui/assets';
import { ContestTabHeader } from '#/ui/controls/PinnedHeader';
import { useGuard } from '#/ui/hooks/useGuard';
import { LightIcon } from '#/ui/icons/LightIcon';
import cardEntrance from '#/ui/lists/entrance.module.css';
import { sameRecord } from '#/ui/lists/sameRecord';
import { VirtualList } from '#/ui/lists/VirtualList';
import { AppPage, BarButton } from '#/ui/page/AppPage';
import { isEmptyList, QueryView } from '#/ui/page/QueryView';
import styles from './ApprovalList.module.css';

interface RequestCardProps {
  request: DanhSachYeuCauPOSM;
  index: number;
  count: number;
  entrance: Entrance;
  onOpen: (request: DanhSachYeuCauPOSM) => void;
}

/**
 * Two cards draw the same when their records hold the same values (a reload answers new objects);
 * the entrance is fixed when a card is first drawn, so its place does not count.
 */
function sameCard(a: RequestCardProps, b: RequestCardProps): boolean {
  return a.onOpen === b.onOpen && sameRecord(a.request, b.request);
}

/** One request; drawn again only when its record changes. */
const RequestCard = memo(function RequestCard({ request, index, count, entrance, onOpen }: RequestCardProps) {
  const style = useEntranceStyle(entrance, index, count);
  const title = `${(request.MaStore ?? '').toLocaleUpperCase('vi')} - ${(request.TenStore ?? '').toLocaleUpperCase('vi')}`;
  return (
    <button
      type="button"
      className={style ? `${styles.card} ${cardEntrance.entering}` : styles.card}
      style={style}
      onClick={() => onOpen(request)}
    >
      <span className={styles.top}>
        <img className={styles.logo} src={assetUrl(LOGO)} alt="" />
        <span className={styles.lines}>
          <span className={styles.store}>{title}</span>
          <span className={styles.line}>
            <LightIcon icon={personOutline} className={styles.icon} />
            {request.HoTen ?? ''}
          </span>
          <span className={styles.line}>
            <LightIcon icon={documentTextOutline} className={styles.icon} />
            <span className={styles.clamp}>{request.NoiDung ?? ''}</span>
          </span>
        </span>
      </span>
      <span className={styles.panel}>
        <span className={styles.column}>
          <span className={styles.caption}>{STATUS}</span>
          <span className={styles.decision} data-decision={request.IsDuyet === null ? 'none' : String(request.IsDuyet)}>
            {reviewText(request.IsDuyet)}
          </span>
        </span>
        <span className={styles.column}>
          <span className={styles.caption}>{DONE_AT}</span>
          <span>{request.NgayNhap ? formatDate(request.NgayNhap, 'dd/MM/yyyy HH:mm') : ''}</span>
        </span>
      </span>
      {request.LyDoTuChoi !== null && (
        <span className={styles.reason}>
          <LightIcon icon={warningOutline} className={styles.icon} />
          {request.LyDoTuChoi}
        </span>
      )}
    </button>
  );
}, sameCard);

/** The least height of a card with the gap under it; drawn cards are measured. */
const CARD_ROW_HEIGHT = 150;

const requestKey = (request: DanhSachYeuCauPOSM, index: number) =>
  `${request.Store ?? ''}-${request.KeHoach ?? ''}-${request.LuotCham ?? ''}-${index}`;

interface RequestListProps {
  requests: readonly DanhSachYeuCauPOSM[];
  entrance: Entrance;
  onOpen: (request: DanhSachYeuCauPOSM) => void;
}

/**
 * The cards; drawn again only for another list. A chip's tap draws the screen first with the list
 * shown until its reply, and that draw leaves the cards alone.
 */
const RequestList = memo(function RequestList({ requests, entrance, onOpen }: RequestListProps) {
  return (
    <div className={styles.cards}>
      <VirtualList
        items={requests}
        rowHeight={CARD_ROW_HEIGHT}
        inPage
        label={REQUESTS_TITLE}
        itemKey={requestKey}
        renderRow={(request, index) => (
          <RequestCard request={request} index={index} count={requests.length} entrance={entrance} onOpen={onOpen} />
        )}
      />
    </div>
  );
});

/** What the title bar asks of the list under it: a search, and a pull's reload. */
interface RequestsControl {
  /** Lists by `search` under the chosen status; the search already shown loads again. */
  search: (search: string) => void;
  reload: () => void;
}

/**
 * The chips, the count and the cards, with the list's filter and query: a chip and its reply
 * redraw them alone, not the page and its title bar.
 */
const Requests = memo(function Requests({ control }: { control: RefObject<RequestsControl | null> }) {
  const format = useFormat();
  const navigator = useNavigator();
  const guard = useGuard();
  const [status, setStatus] = useState(0);
  const [search, setSearch] = useState('');
  const query = useApprovalRequestsQuery({ status, search });
  const { reload } = query;
  // The highlight moves with the list: when the chosen filter's reply arrives.
  const [shownStatus, setShownStatus] = useState(status);
  if (query.data && !query.isPlaceholderData && shownStatus !== status) setShownStatus(status);
  const entrance = useEntrance();
  const open = useCallback(
    (request: DanhSachYeuCauPOSM) =>
      guard(async () => {
        await navigator.push(PosmApprovalScreen, request);
        reload();
      }),
    [guard, navigator, reload],
  );

  // A chip or a search already shown loads again: the same request is sent once more.
  const load = (nextStatus: number, nextSearch: string) => {
    if (nextStatus === status && nextSearch === search) reload();
    setStatus(nextStatus);
    setSearch(nextSearch);
  };
  useImperativeHandle(control, () => ({ search: (next) => load(status, next), reload }));

  return (
    <>
      <div className={styles.chips} role="group" aria-label={STATUS}>
        {STATUS_FILTERS.map((label, index) => (
          <button
            key={label}
            type="button"
            className={styles.chip}
            data-filter={index}
            aria-pressed={shownStatus === index}
            onClick={() => load(index, search)}
          >
            {label}
          </button>
        ))}
      </div>
      <ContestTabHeader>
        <div className={styles.count} role="status">
          <IonIcon icon={swapVerticalOutline} aria-hidden="true" />
          {query.data ? foundRequests(format.decimal(query.data.length)) : ''}
        </div>
      </ContestTabHeader>
      <QueryView query={query} onRetry={reload} isEmpty={isEmptyList}>
        {(requests) => <RequestList requests={requests} entrance={entrance} onOpen={open} />}
      </QueryView>
    </>
  );
});

/** The supervisor's POSM requests by status and search (`DanhSachDuyetPOSMScreen`). */
export default function ApprovalListScreen() {
  const { t } = useTranslation();
  const [searching, setSearching] = useState(false);
  const [typed, setTyped] = useState('');
  const control = useRef<RequestsControl | null>(null);
  // Kept across redraws, as the search button is: typing redraws the title bar alone.
  const refresh = useCallback(async () => control.current?.reload(), []);
  const searchButton = useMemo(
    () => (
      <BarButton label={SEARCH} onClick={() => setSearching(true)}>
        <IonIcon icon={searchOutline} aria-hidden="true" />
      </BarButton>
    ),
    [],
  );

  const bar = searching ? (
    <form
      className={styles.searchBar}
      role="search"
      onSubmit={(event) => {
        event.preventDefault();
        control.current?.search(typed);
      }}
    >
      <input
        type="search"
        aria-label={SEARCH}
        placeholder={SEARCH}
        value={typed}
        enterKeyHint="search"
        onChange={(e) => setTyped(e.target.value)}
        autoFocus
      />
      <BarButton
        label={t('dong')}
        onClick={() => {
          // Closing the search lists everything again.
          setSearching(false);
          setTyped('');
          control.current?.search('');
        }}
      >
        <IonIcon icon={closeOutline} aria-hidden="true" />
      </BarButton>
    </form>
  ) : undefined;

  return (
    <AppPage title={bar ?? REQUESTS_TITLE} end={searching ? undefined : searchButton} onRefresh={refresh}>
      <Requests control={control} />
    </AppPage>
  );
}
