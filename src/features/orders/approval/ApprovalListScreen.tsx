/*
 * Lays out an approval list around the state kept in `useApprovalList`: search field, optional
 * filters, count bar and cards. The variant decides whether the filters and the total appear and
 * is handed on to the hook, which does the loading. User actions go to the hook's methods, and the
 * new filters and orders come back through the next render. Only matters of display are held here:
 * the text being typed, the calendar that is open and whether the page has been scrolled.
 */
import { IonIcon, IonInfiniteScroll, IonInfiniteScrollContent } from '@ionic/react';
import { calendarOutline, closeCircle, closeOutline, personOutline, swapVerticalOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { formatDate, useFormat } from '#/lib/format';
import { CalendarDayPopup } from '#/ui/calendar/CalendarDayPopup';
import { FloatingActionButton } from '#/ui/controls/buttons';
import { MoneyBody } from '#/ui/controls/labels';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView } from '#/ui/controls/LoadingView';
import { NoDataView } from '#/ui/controls/NoDataView';
import { ContestTabHeader } from '#/ui/controls/PinnedHeader';
import { AppPage } from '#/ui/page/AppPage';
import { Palette, ThemeColors } from '#/ui/theme/colors';
import styles from './Approval.module.css';
import { ApprovalCard } from './ApprovalCard';
import { APPROVAL_CHIPS, type ApprovalListVariant } from './approvalLists';
import { useApprovalList } from './useApprovalList';

/**
 * Matched to `APPROVAL_CHIPS` by position, so both arrays must keep the same order and length; a
 * chip without an entry here would get no colour.
 */
const CHIP_COLOURS = [Palette.profileChipWaiting, Palette.closingWaiting, ThemeColors.danger, Palette.decisionApproved] as const;
/**
 * Scroll offset from which the button back to the top appears: 49 hides it, 50 shows it.
 */
const SCROLL_TOP_MARK = 50;

/** The approval lists of sell-out orders: the supervisor's with its filters, the distributor's without. */
export function ApprovalListScreen({ variant }: { variant: ApprovalListVariant }) {
  const { t } = useTranslation();
  const format = useFormat();
  const list = useApprovalList(variant);
  // A draft only: typing changes nothing in the list until the form is submitted or the field is
  // cleared.
  const [text, setText] = useState('');
  // Which end of the period the calendar is choosing; null means it is closed.
  const [picking, setPicking] = useState<'from' | 'to' | null>(null);
  const [scrolled, setScrolled] = useState(false);
  const content = useRef<HTMLIonContentElement | null>(null);
  const { filters } = list;

  // The order of the checks matters. A failure takes over the page only while no orders are
  // loaded, so a failed reload leaves the earlier cards in place. It must come before the loading
  // check, since `shown` is missing in that case too and the retry would never appear. Emptiness
  // is judged on the loaded orders, not on the rows left by a device search.
  const body = () => {
    if (list.failed && !list.orders) return <LoadFailed onRetry={list.reload} />;
    if (!list.shown) return <LoadingView />;
    if (list.orders?.length === 0) return <NoDataView />;
    // The position is part of each card's key, so rows with a repeated or null `DonHang` still get
    // distinct keys.
    return (
      <div className={styles.cards}>
        {list.shown.map((order, i) => (
          <ApprovalCard key={`${order.DonHang}-${i}`} order={order} index={i} variant={variant.id} onOpen={(o) => void list.open(o)} />
        ))}
        {/* Pulling up at the end loads the whole list again: there are no pages to append. */}
        <IonInfiniteScroll
          disabled={list.searchingOnDevice}
          onIonInfinite={(event) => {
            // The reload is not awaited. `complete()` ends this pull at once, and the infinite
            // scroll needs that call before it can fire again.
            list.reload();
            void event.target.complete();
          }}
        >
          <IonInfiniteScrollContent />
        </IonInfiniteScroll>
      </div>
    );
  };

  // The count and the total come from the loaded orders. With 2 loaded and a device search that
  // leaves 1 card, the bar still says 2. Before the first reply the count text is empty.
  return (
    <AppPage
      title="Danh sách đơn hàng"
      contentRef={content}
      onScroll={(top) => setScrolled(top >= SCROLL_TOP_MARK)}
      subHeader={
        <form
          className={styles.search}
          role="search"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            list.search(text);
          }}
        >
          <input
            type="search"
            enterKeyHint="search"
            value={text}
            placeholder="Tìm mã đơn, khách hàng,..."
            aria-label="Tìm mã đơn, khách hàng,..."
            onChange={(e) => setText(e.target.value)}
          />
          {text !== '' && (
            <button
              type="button"
              className={styles.clear}
              aria-label={t('sellOutClearSearch')}
              onClick={() => {
                // Both calls are needed: the first empties the field, the second lifts the search
                // from the list. For a server search that means a new load; on the device the
                // loaded orders simply show again.
                setText('');
                list.search('');
              }}
            >
              <IonIcon icon={closeOutline} aria-hidden="true" />
            </button>
          )}
        </form>
      }
      onRefresh={() => {
        // `reload` gives back no promise, so the pull gesture is told it is finished straight away
        // and does not wait for the reply. The reload also drops a device search, though the typed
        // text stays in the field.
        list.reload();
        return Promise.resolve();
      }}
    >
      {variant.filters && (
        <>
          <div className={styles.dates}>
            {(['from', 'to'] as const).map((end) => (
              <button key={end} type="button" className={styles.field} onClick={() => setPicking(end)}>
                <span className={styles.fieldLabel}>{end === 'from' ? 'Từ ngày' : 'Đến ngày'}</span>
                <span className={styles.fieldValue}>
                  <IonIcon icon={calendarOutline} aria-hidden="true" /> {formatDate(end === 'from' ? filters.from : filters.to)}
                </span>
              </button>
            ))}
          </div>
          <div className={styles.saleRow}>
            <button type="button" className={styles.field} onClick={() => void list.chooseSale()}>
              <span className={styles.fieldLabel}>Sale Rep</span>
              <span className={styles.fieldValue}>
                <IonIcon icon={personOutline} aria-hidden="true" /> {list.saleLabel || 'Chọn Sale Rep'}
              </span>
            </button>
            {list.saleLabel !== '' && (
              <button type="button" className={styles.saleClear} aria-label={t('sellOutClearSale')} onClick={list.clearSale}>
                <IonIcon icon={closeCircle} aria-hidden="true" />
              </button>
            )}
          </div>
          <div className={styles.chips} role="group" aria-label={t('sellOutStatusChips')}>
            {APPROVAL_CHIPS.map((label, i) => {
              // The index is the chip's identity: it marks the chosen one, selects the colour and
              // is the value passed to `chooseChip`. The first chip, index 0, is the one chosen on
              // opening.
              const chosen = filters.chip === i;
              const colour = CHIP_COLOURS[i];
              return (
                <button
                  key={label}
                  type="button"
                  className={styles.chip}
                  aria-pressed={chosen}
                  style={
                    chosen
                      ? { background: colour, borderColor: colour, color: ThemeColors.textOnColor }
                      : { borderColor: colour, color: colour }
                  }
                  onClick={() => list.chooseChip(i)}
                >
                  {label}
                </button>
              );
            })}
          </div>
        </>
      )}
      <ContestTabHeader>
        <div className={styles.count}>
          <IonIcon icon={swapVerticalOutline} aria-hidden="true" />
          <span className={styles.countText} role="status">
            {list.orders ? `Tìm thấy ${list.orders.length} đơn hàng` : ''}
          </span>
          {variant.total && <MoneyBody text={format.money(list.total)} tone="money" />}
        </div>
      </ContestTabHeader>
      {body()}
      {scrolled && <FloatingActionButton label={t('storesScrollTop')} onPressed={() => void content.current?.scrollToTop(1000)} />}
      {picking && (
        <CalendarDayPopup
          label={picking === 'from' ? 'Từ ngày' : 'Đến ngày'}
          initialDay={picking === 'from' ? filters.from : filters.to}
          onApply={(day) => {
            // Applying without a day leaves the filter untouched. Otherwise the end being picked
            // selects the setter, and that setter starts a new load at once. Closing is a separate
            // step, through `onClose`.
            if (day) (picking === 'from' ? list.chooseFrom : list.chooseTo)(day);
          }}
          onClose={() => setPicking(null)}
        />
      )}
    </AppPage>
  );
}
