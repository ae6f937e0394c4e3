/*
 * Shows the closed-store requests of a fixed period as cards, narrowed by a row of status chips.
 * The query gives the rows, the chosen chip index filters them, and the filtered list feeds both
 * the count line and the cards. A tap on a card pushes the approval screen with that request, and
 * the list reloads once the push promise resolves. Choosing a chip only filters rows already
 * loaded and sends no request.
 */
import { IonIcon } from '@ionic/react';
import { swapVerticalOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { useClosingsQuery } from '#/features/stores/api/closings';
import list from '#/features/stores/list/StoreList.module.css';
import { ClosingApprovalScreen } from '#/features/stores/screens';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView, Reloading } from '#/ui/controls/LoadingView';
import { NoDataView } from '#/ui/controls/NoDataView';
import { ContestTabHeader } from '#/ui/controls/PinnedHeader';
import { AppPage } from '#/ui/page/AppPage';
import { ClosingSummary } from './ClosingCard';
import { CLOSING_CHIPS, closingColor, shownClosings } from './closingStatus';

const PERIOD_DAYS = 15;

/** `DuyetDongCuaScreen`: the team's closed-store requests of the last fifteen days. */
export default function ClosingListScreen() {
  const navigator = useNavigator();
  // Fixed when the screen opens: every reload asks for the same days.
  const [period] = useState(() => {
    // Both ends come from one reading of the clock, so they lie exactly 15 × 24 hours apart; the
    // start keeps the time of day and is not moved to midnight.
    const to = new Date();
    return { from: new Date(to.getTime() - PERIOD_DAYS * 24 * 60 * 60 * 1000), to };
  });
  const [chip, setChip] = useState(0);
  const requests = useClosingsQuery(period);
  // The chosen chip holds over reloads.
  const shown = requests.data ? shownClosings(requests.data, chip) : undefined;

  // The order of the checks matters: a failed reload that still has rows falls through and keeps
  // the list. A card's number is its place in the filtered list, so one request can be 5 under the
  // first chip and 2 under another.
  const body = () => {
    if (requests.isError && !requests.data) return <LoadFailed onRetry={requests.reload} />;
    if (!shown) return <LoadingView />;
    // Also reached when rows did load but none has the chosen status.
    if (shown.length === 0) return <NoDataView />;
    return (
      <div className={list.cards}>
        {shown.map((request, i) => (
          <article
            key={request.Id ?? i}
            className={list.card}
            data-request={request.Id ?? ''}
            onClick={() => void navigator.push(ClosingApprovalScreen, request).then(requests.reload)}
          >
            <ClosingSummary request={request} title={`${i + 1}. ${request.MaStore ?? ''} - ${request.TenStore ?? ''}`} />
          </article>
        ))}
      </div>
    );
  };

  return (
    <AppPage title="Duyệt đóng cửa">
      <div className={list.chips} role="group">
        {CLOSING_CHIPS.map((label, i) => {
          // The chip index doubles as the status code, so chip 2 gets the colour of status 2;
          // reordering the labels would break both colour and filter.
          const color = closingColor(i);
          return (
            <button
              key={label}
              type="button"
              className={list.chip}
              aria-pressed={i === chip}
              style={
                i === chip ? { background: color, borderColor: color, color: 'var(--app-text-on-color)' } : { borderColor: color, color }
              }
              onClick={() => setChip(i)}
            >
              {label}
            </button>
          );
        })}
      </div>
      <ContestTabHeader>
        <div className={list.count}>
          <IonIcon icon={swapVerticalOutline} aria-hidden="true" />
          <span>{shown ? `Tìm thấy ${shown.length} yêu cầu` : ''}</span>
        </div>
      </ContestTabHeader>
      <Reloading busy={requests.isFetching && requests.data !== undefined}>{body()}</Reloading>
    </AppPage>
  );
}
