import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { usePreloadWhenIdle } from '#/app/navigation/preloadWhenIdle';
import { WorkObjects } from '#/app/session/workObjects';
import { useOrdersQuery, useOrderStatusesQuery } from '#/features/orders/api/queries';
import { orderDetailScreen } from '#/features/orders/screens';
import { NoVisitPage } from '#/features/orders/sellOut/NoVisitPage';
import { productPickerScreen } from '#/features/orders/sellOut/pickerScreen';
import { sellOutCreateScreen, sellOutEditScreen } from '#/features/orders/sellOut/screens';
import { sellOutUser } from '#/features/orders/sellOut/session';
import { Dates } from '#/records/conventions';
import type { SaleSanhSachSaleOut } from '#/records/sellOut';
import { openingRange, opensForCorrection, ordersOfStatus, ordersTotal } from './listRules';
import { OrderCard } from './OrderCard';
import { OrderListPage } from './OrderListPage';

/** A new order opens the draft, which opens the product picker over an empty draft. */
const NEXT_SCREENS = [sellOutCreateScreen, productPickerScreen];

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

/** A store's sell-out orders; without an open visit there is no store to list, and nothing is asked. */
export function OrderListView({ variant }: { variant: OrderListVariant }) {
  const { t } = useTranslation();
  const store = variant.store();
  return store === null ? <NoVisitPage title={t('donHang')} /> : <OrderList store={store} firstColumn={variant.firstColumn} />;
}

function OrderList({ store, firstColumn }: { store: string; firstColumn: OrderListVariant['firstColumn'] }) {
  const navigator = useNavigator();
  const [who] = useState(sellOutUser);
  const [range, setRange] = useState(() => openingRange(new Date()));
  const [status, setStatus] = useState<number | null>(null);

  const statuses = useOrderStatusesQuery();
  const firstStatus = statuses.data?.[0]?.TrangThai ?? null;
  const selected = status ?? firstStatus;

  const from = Dates.send(range.from);
  const to = Dates.send(range.to);
  const orders = useOrdersQuery({ user: who.user, store, orderId: 0, from, to }, statuses.isSuccess);

  usePreloadWhenIdle(NEXT_SCREENS, orders.data !== undefined);

  // The status still shown in the drop-down applies to every load.
  const shown = useMemo(() => ordersOfStatus(orders.data ?? [], selected), [orders.data, selected]);
  const total = useMemo(() => ordersTotal(orders.data ?? []), [orders.data]);
  const loaded = orders.data !== undefined && !orders.isError;

  const reload = () => {
    void (statuses.isSuccess ? orders.refetch() : statuses.refetch());
  };

  const open = async (order: SaleSanhSachSaleOut) => {
    if (opensForCorrection(order)) await navigator.push(sellOutEditScreen, order);
    else await navigator.push(orderDetailScreen, order.DonHang ?? 0);
    void orders.refetch();
  };

  const create = async () => {
    await navigator.push(sellOutCreateScreen, undefined);
    void orders.refetch();
  };

  return (
    <OrderListPage
      range={range}
      onRange={setRange}
      statuses={statuses.data}
      selected={selected}
      onSelect={setStatus}
      loaded={loaded}
      error={statuses.isError || orders.isError ? (statuses.error ?? orders.error) : null}
      onRetry={reload}
      shown={shown}
      total={total}
      itemKey={(order, i) => `${order.DonHang}-${i}`}
      renderCard={(order, i) => <OrderCard order={order} index={i} firstColumn={firstColumn} onOpen={(o) => void open(o)} />}
      onCreate={() => void create()}
    />
  );
}
