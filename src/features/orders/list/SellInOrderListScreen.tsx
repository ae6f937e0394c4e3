import { useMemo, useState } from 'react';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { useOrderStatusesQuery } from '#/features/orders/api/queries';
import { useSellInOrdersQuery } from '#/features/orders/api/sellInQueries';
import { sellInCreateScreen, sellInDetailScreen, sellInEditScreen } from '#/features/orders/screens';
import { Dates } from '#/records/conventions';
import type { SupDanhSachSaleIn } from '#/records/sellIn';
import { enteredOrderId, opensSellInCorrection, ordersOfStatus, ordersTotal, sellInOpeningRange } from './listRules';
import { OrderListPage } from './OrderListPage';
import { SellInOrderCard } from './SellInOrderCard';

/** The sell-in lists' range popup: no dates under the tabs, and the from tab stays after a from-day. */
const SELL_IN_POPUP = { showDates: false, advanceAfterStart: false } as const;

/**
 * `NPPDonHangScreen` ("nppdonhang"): the distributor's own sell-in orders of a range, filtered
 * by status on the device, with their count and total; a card opens the order's detail.
 */
export default function SellInOrderListScreen() {
  const navigator = useNavigator();
  const [user] = useState(() => Configs.nguoiDung.NguoiDung);
  const [who] = useState(() => ({
    user: String(Configs.nguoiDung.NguoiDung ?? ''),
    userGroup: String(Configs.nguoiDung.NhomNguoiDung ?? ''),
    store: Configs.nguoiDung.IdStore ?? '',
  }));
  const [range, setRange] = useState(() => sellInOpeningRange(new Date()));
  const [status, setStatus] = useState<number | null>(null);

  const statuses = useOrderStatusesQuery();
  const selected = status ?? statuses.data?.[0]?.TrangThai ?? null;
  // An empty status list leaves nothing to choose: the orders are not asked for.
  const orders = useSellInOrdersQuery(
    { ...who, orderId: 0, from: Dates.send(range.from), to: Dates.send(range.to) },
    (statuses.data?.length ?? 0) > 0,
  );

  // The status still shown in the drop-down applies to every load.
  const shown = useMemo(() => ordersOfStatus(orders.data ?? [], selected), [orders.data, selected]);
  const total = useMemo(() => ordersTotal(orders.data ?? []), [orders.data]);

  // A card opens the order's detail, or a returned order the user entered for correction.
  const open = async (order: SupDanhSachSaleIn) => {
    if (opensSellInCorrection(order, user))
      await navigator.push(sellInEditScreen, { number: order.SoDeNghi ?? '', reason: order.LyDoTraLaiDon });
    else await navigator.push(sellInDetailScreen, order.DonHang ?? 0);
    void orders.refetch();
  };

  // A placed order opens its detail over the list; any other end only reloads.
  const create = async () => {
    const placed = enteredOrderId(await navigator.push(sellInCreateScreen, undefined));
    if (placed !== null) await navigator.push(sellInDetailScreen, placed);
    void orders.refetch();
  };

  return (
    <OrderListPage
      range={range}
      onRange={setRange}
      popup={SELL_IN_POPUP}
      statuses={statuses.data}
      selected={selected}
      onSelect={setStatus}
      loaded={orders.data !== undefined && !orders.isError}
      error={statuses.isError || orders.isError ? (statuses.error ?? orders.error) : null}
      onRetry={() => void (statuses.isSuccess ? orders.refetch() : statuses.refetch())}
      shown={shown}
      total={total}
      itemKey={(order, i) => `${order.DonHang}-${i}`}
      renderCard={(order, i) => <SellInOrderCard order={order} index={i} view="distributor" onOpen={(o) => void open(o)} />}
      onCreate={() => void create()}
    />
  );
}
