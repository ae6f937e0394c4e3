import { useCallback, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator, useReadAtOpening, useScreenOpened } from '#/app/navigation/NavigationHost';
import { usePrepareScreenWhenIdle, usePreloadWhenIdle } from '#/app/navigation/preloadWhenIdle';
import { WorkObjects } from '#/app/session/workObjects';
import { useOrdersQuery, useOrderStatusesQuery } from '#/features/orders/api/queries';
import { orderDetailScreen } from '#/features/orders/screens';
import { NoVisitPage } from '#/features/orders/sellOut/NoVisitPage';
import { productPickerScreen } from '#/features/orders/sellOut/pickerScreen';
import { sellOutCreateScreen, sellOutEditScreen } from '#/features/orders/sellOut/screens';
import { emptyDraftPicker, sellOutUser, workStore, type SellOutUser } from '#/features/orders/sellOut/session';
import { Dates } from '#/records/conventions';
import type { SaleSanhSachSaleOut } from '#/records/sellOut';
import { sellOutCardHeight } from './cardHeight';
import { openingRange, opensForCorrection, ordersOfStatus, ordersTotal } from './listRules';
import { OrderCard } from './OrderCard';
import { OrderListPage } from './OrderListPage';

/** A new order opens the draft, which opens the product picker over an empty draft. */
const NEXT_SCREENS = [productPickerScreen];
const NO_ORDERS: readonly SaleSanhSachSaleOut[] = [];
const orderKey = (order: SaleSanhSachSaleOut, index: number) => `${order.DonHang}-${index}`;

/** Whose visit a store's order list shows, and what its cards lead with. */
export interface OrderListVariant {
  /** The store of the visit, read at every load; none without an open visit. */
  store: () => string | null;
  /** The first amount column of a card: the amount before VAT, or the order date again. */
  firstColumn: 'beforeVat' | 'orderDate';
}

/** The salesperson's own visit. */
export const salespersonOrders: OrderListVariant = {
  store: () => WorkObjects.saleLichLamViec?.Store ?? null,
  firstColumn: 'beforeVat',
};

/**
 * "Đơn hàng": the salesperson's sell-out orders for the visited store within a date range,
 * filtered by status, with their count and total; opens the creation, detail or edit screen.
 */
export default function OrderListScreen() {
  return <OrderListView variant={salespersonOrders} />;
}

/** Where a list opens: whose orders, at which store, over which days. */
interface Opening {
  who: SellOutUser;
  store: string | null;
  range: { from: Date; to: Date };
}

const readOpening = (variant: OrderListVariant): Opening => ({
  who: sellOutUser(),
  store: variant.store(),
  range: openingRange(new Date()),
});

/** Two openings that show and ask for the same (the range's days, not its times of day). */
const sameOpening = (a: Opening, b: Opening) =>
  a.who.user === b.who.user &&
  a.store === b.store &&
  Dates.send(a.range.from) === Dates.send(b.range.from) &&
  Dates.send(a.range.to) === Dates.send(b.range.to);

/** A store's sell-out orders; without an open visit there is no store to list, and nothing is asked. */
export function OrderListView({ variant }: { variant: OrderListVariant }) {
  const { t } = useTranslation();
  // Drawn ahead of its opening from the visit, the list reads its visit and days when it opens.
  const opening = useReadAtOpening(() => readOpening(variant), sameOpening);
  const { who, store, range } = opening;
  if (store === null) return <NoVisitPage title={t('donHang')} />;
  // A reading that differs at the opening starts the list over with it.
  const key = `${store} ${Dates.send(range.from)} ${Dates.send(range.to)}`;
  return <OrderList key={key} who={who} store={store} openingRange={range} firstColumn={variant.firstColumn} />;
}

interface OrderListProps {
  who: SellOutUser;
  store: string;
  openingRange: { from: Date; to: Date };
  firstColumn: OrderListVariant['firstColumn'];
}

function OrderList({ who, store, openingRange: opening, firstColumn }: OrderListProps) {
  const navigator = useNavigator();
  // Nothing is asked before the screen is opened.
  const opened = useScreenOpened();
  const [range, setRange] = useState(opening);
  const [status, setStatus] = useState<number | null>(null);

  const statuses = useOrderStatusesQuery(opened);
  const firstStatus = statuses.data?.[0]?.TrangThai ?? null;
  const selected = status ?? firstStatus;

  const from = Dates.send(range.from);
  const to = Dates.send(range.to);
  const orders = useOrdersQuery({ user: who.user, store, orderId: 0, from, to }, opened && statuses.isSuccess);

  const listed = opened && orders.data !== undefined;
  usePreloadWhenIdle(NEXT_SCREENS, listed);
  // A new order's draft is drawn ahead of the tap on "Lập đơn hàng", and behind it the picker it
  // opens when it comes back empty (read from the visit the list was opened for).
  usePrepareScreenWhenIdle(sellOutCreateScreen, undefined, listed);
  const visited = useMemo(() => (listed ? workStore() : null), [listed]);
  const picker = useMemo(() => emptyDraftPicker(visited?.store ?? ''), [visited]);
  // The picker is prepared after the draft, and stands behind it: opening the draft then moves
  // none of the picker's elements (a moved screen loses the style and layout drawn ahead).
  const draftPrepared = useSyncExternalStore(navigator.subscribe, () => navigator.isPrepared(sellOutCreateScreen, undefined));
  usePrepareScreenWhenIdle(productPickerScreen, picker, visited !== null && draftPrepared);

  // The status still shown in the drop-down applies to every load.
  const shown = useMemo(() => (orders.data ? ordersOfStatus(orders.data, selected) : NO_ORDERS), [orders.data, selected]);
  const total = useMemo(() => ordersTotal(orders.data ?? NO_ORDERS), [orders.data]);
  const loaded = orders.data !== undefined && !orders.isError;

  const { refetch: refetchOrders } = orders;
  // Read when tapped: a retry keeps its identity while the loads it chooses between come and go.
  const retry = useRef<() => void>(() => undefined);
  retry.current = () => void (statuses.isSuccess ? refetchOrders() : statuses.refetch());
  const reload = useCallback(() => retry.current(), []);

  const open = useCallback(
    async (order: SaleSanhSachSaleOut) => {
      if (opensForCorrection(order)) await navigator.push(sellOutEditScreen, order);
      else await navigator.push(orderDetailScreen, order.DonHang ?? 0);
      void refetchOrders();
    },
    [navigator, refetchOrders],
  );
  const renderCard = useCallback(
    (order: SaleSanhSachSaleOut, i: number) => <OrderCard order={order} index={i} firstColumn={firstColumn} onOpen={(o) => void open(o)} />,
    [firstColumn, open],
  );

  const create = useCallback(async () => {
    await navigator.push(sellOutCreateScreen, undefined);
    void refetchOrders();
  }, [navigator, refetchOrders]);
  const onCreate = useCallback(() => void create(), [create]);

  // The page is drawn again only when what it shows changes: the statuses come before the orders
  // and show with them, so they are handed over with the orders.
  return (
    <OrderListPage
      range={range}
      onRange={setRange}
      statuses={loaded ? statuses.data : undefined}
      selected={loaded ? selected : null}
      onSelect={setStatus}
      loaded={loaded}
      error={statuses.isError || orders.isError ? (statuses.error ?? orders.error) : null}
      onRetry={reload}
      shown={shown}
      total={total}
      itemKey={orderKey}
      cardHeight={sellOutCardHeight}
      renderCard={renderCard}
      onCreate={onCreate}
    />
  );
}
