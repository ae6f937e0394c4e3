import { addOutline, calendarOutline, funnelOutline } from 'ionicons/icons';
import { createContext, memo, useContext, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useScreenOpened } from '#/app/navigation/NavigationHost';
import { useFormat } from '#/lib/format';
import type { TrangThaiDonHang } from '#/records/lookups';
import { CalendarRangePopup } from '#/ui/calendar/CalendarRangePopup';
import { keepFocus } from '#/ui/controls/keepFocus';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView } from '#/ui/controls/LoadingView';
import { NoDataView } from '#/ui/controls/NoDataView';
import { ContestTabHeader } from '#/ui/controls/PinnedHeader';
import { LightIcon } from '#/ui/icons/LightIcon';
import { prepareLightIcons } from '#/ui/icons/prepareIcons';
import { RasterIcon, rasterIconClasses } from '#/ui/icons/RasterIcon';
import { VirtualList } from '#/ui/lists/VirtualList';
import { AppPage } from '#/ui/page/AppPage';
import { AppColors } from '#/ui/theme/colors';
import entryStyles from '../template/orderEntry.module.css';
import { CardTextsProvider } from './cardTexts';
import listStyles from './list.module.css';

/** "Lập đơn hàng"'s icon: its 14 px text. */
const ADD_PX = 14;
/** The count's funnel: the page's own 16 px text. */
const FUNNEL_PX = 16;
// The list's code loads ahead of its push: its bars' drawings are then ready when they are drawn.
rasterIconClasses(addOutline, ADD_PX);
rasterIconClasses(funnelOutline, FUNNEL_PX);
// A light icon: it gives way to the range's text, and a picture squeezed so would not look the same.
prepareLightIcons([calendarOutline]);

/** Below the shortest order card with the gap under it: rows are measured as drawn. */
const ORDER_ROW_HEIGHT = 80;
const NO_CARDS: readonly never[] = [];

export interface OrderListPageProps<O> {
  range: { from: Date; to: Date };
  onRange: (range: { from: Date; to: Date }) => void;
  /** The sell-in lists' popup shows no dates under its tabs and stays on the from tab after a from-day. */
  popup?: { showDates: boolean; advanceAfterStart: boolean };
  statuses: readonly TrangThaiDonHang[] | undefined;
  selected: number | null;
  onSelect: (status: number) => void;
  /** Both the statuses and the orders have come. */
  loaded: boolean;
  error: Error | null;
  onRetry: () => void;
  shown: readonly O[];
  total: number;
  itemKey: (order: O, index: number) => string;
  renderCard: (order: O, index: number) => ReactNode;
  /**
   * The guess for the height of a card not drawn yet, with the gap under it (the list's usual
   * card, or each order's own): the first frame of cards then draws only the cards that show.
   */
  cardHeight?: number | ((order: O) => number);
  /** "Lập đơn hàng"; a list whose entry screen is not there yet shows no button. */
  onCreate?: () => void;
  /** Drawn over the page (a list's own sheet). */
  children?: ReactNode;
  /** The title bar's title (a staff field, another title); "Đơn hàng" when absent. */
  title?: ReactNode;
  /** Drawn between the pinned count and the cards (the status totals of the statistics). */
  aboveCards?: ReactNode;
  /** False: no "Tổng tiền" in the footer (the statistics total per status instead). */
  showTotal?: boolean;
}

/**
 * An order list's page: the range and status filters, the pinned count, the cards, the total of
 * every loaded order and "Lập đơn hàng". The screens bring their queries, cards and open rules.
 * Drawn again only when its props change: a screen that keeps them can leave it alone while a
 * load it does not show comes in.
 */
export const OrderListPage = memo(OrderListPageView) as typeof OrderListPageView;

/**
 * What a load changes on the page, each part drawn where the page's frame puts it: the opening
 * and the replies then draw these parts again, not the Ionic page, its bars and its filters.
 */
interface LoadedParts {
  statusChoice: ReactNode;
  count: ReactNode;
  body: ReactNode;
  total: ReactNode;
}

const LoadedPartsContext = createContext<LoadedParts | null>(null);

function LoadedPart({ part }: { part: keyof LoadedParts }) {
  return useContext(LoadedPartsContext)?.[part];
}

function OrderListPageView<O>(props: OrderListPageProps<O>) {
  const { statuses, selected, onSelect, loaded, error, onRetry, shown, total, itemKey, renderCard, cardHeight, ...frame } = props;
  const format = useFormat();
  // Drawn ahead of its opening, the list shows its loading view only once opened: it starts there.
  const opened = useScreenOpened();

  const cards = loaded ? shown : NO_CARDS;
  // The list stands (empty) over the loading view: it knows its place when the cards come. Drawn
  // ahead of the opening too, and the same element until its cards change: the opening adds the
  // loading view alone.
  const list = useMemo(
    () => (
      <div className={listStyles.orderList}>
        <CardTextsProvider>
          <VirtualList
            items={cards}
            rowHeight={ORDER_ROW_HEIGHT}
            estimatedRowHeight={cardHeight}
            inPage
            rowClassName={listStyles.orderListRow}
            overscan={3}
            overscanAfterPaint
            itemKey={itemKey}
            renderRow={renderCard}
          />
        </CardTextsProvider>
      </div>
    ),
    [cards, cardHeight, itemKey, renderCard],
  );
  const body = () => {
    if (error) return <LoadFailed reason={error.message} onRetry={onRetry} />;
    if (loaded && shown.length === 0) return <NoDataView title="Chưa có đơn hàng" subtitle="Bạn có thể đặt đơn hàng mới" />;
    return (
      <>
        {list}
        {!loaded && opened && <LoadingView />}
      </>
    );
  };

  const parts: LoadedParts = {
    statusChoice: loaded && statuses && (
      <select className={entryStyles.orderSelect} value={String(selected ?? '')} onChange={(e) => onSelect(Number(e.target.value))}>
        {statuses.map((s) => (
          <option key={s.TrangThai} value={String(s.TrangThai)}>
            {s.TenTrangThai}
          </option>
        ))}
      </select>
    ),
    count: loaded && `Tìm thấy ${shown.length} đơn hàng`,
    body: body(),
    total: loaded && (
      <>
        <span>Tổng tiền</span>
        <strong style={{ color: AppColors.moneyColor }}>{format.dong(total)}</strong>
      </>
    ),
  };
  return (
    <LoadedPartsContext value={parts}>
      <OrderListFrame {...frame} />
    </LoadedPartsContext>
  );
}

type FrameProps = Pick<
  OrderListPageProps<unknown>,
  'range' | 'onRange' | 'popup' | 'onCreate' | 'children' | 'title' | 'aboveCards' | 'showTotal'
>;

/** The page around the loaded parts: drawn again only when its own props change. */
const OrderListFrame = memo(function OrderListFrame({
  range,
  onRange,
  popup,
  onCreate,
  children,
  title,
  aboveCards,
  showTotal = true,
}: FrameProps) {
  const { t } = useTranslation();
  const format = useFormat();
  const [choosingRange, setChoosingRange] = useState(false);

  return (
    <AppPage
      title={title ?? t('donHang')}
      footer={
        (showTotal || onCreate) && (
          <div className={listStyles.orderListFooter}>
            <div className={listStyles.orderListTotal}>{showTotal && <LoadedPart part="total" />}</div>
            {onCreate && (
              <button
                type="button"
                className={entryStyles.orderFooterButton}
                data-tone="primary"
                onMouseDown={keepFocus}
                onClick={onCreate}
              >
                <RasterIcon icon={addOutline} size={ADD_PX} />
                Lập đơn hàng
              </button>
            )}
          </div>
        )
      }
    >
      <div className={listStyles.orderListFilters}>
        <button type="button" className={listStyles.orderListFilter} onClick={() => setChoosingRange(true)}>
          <span className={listStyles.orderListFilterLabel}>Thời gian</span>
          <span className={listStyles.orderListFilterValue}>
            {format.dayRange(range.from, range.to)}
            <LightIcon icon={calendarOutline} className={listStyles.orderListFilterIcon} />
          </span>
        </button>
        {/*
         * A form of its own: the browser's form filling takes the controls outside any form for one
         * form of the whole page. The statuses' arrival counts as a change of this one, and the first
         * reply after the list is covered (the new order's first load) as the end of that form: each
         * time the browser would read every such control of the page, laying out the screens hidden
         * under the stack to do so.
         */}
        <form className={listStyles.orderListStatusForm}>
          <label className={listStyles.orderListFilter}>
            <span className={listStyles.orderListFilterLabel}>Trạng thái</span>
            <LoadedPart part="statusChoice" />
          </label>
        </form>
      </div>
      <ContestTabHeader>
        <div className={listStyles.orderListCount}>
          <RasterIcon icon={funnelOutline} size={FUNNEL_PX} />
          <LoadedPart part="count" />
        </div>
      </ContestTabHeader>
      {aboveCards}
      <LoadedPart part="body" />
      {choosingRange && (
        <CalendarRangePopup
          from={range.from}
          to={range.to}
          onApply={(start, end) => onRange({ from: start, to: end })}
          onClose={() => setChoosingRange(false)}
          {...popup}
        />
      )}
      {children}
    </AppPage>
  );
});
