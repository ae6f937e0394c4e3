import { useMemo, useState } from 'react';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { useOrderStatusesQuery } from '#/features/orders/api/queries';
import { useSellInOrdersQuery } from '#/features/orders/api/sellInQueries';
import { supervisorSellInDetailScreen } from '#/features/orders/screens';
import { distributorsQuery } from '#/features/stock/api/distributorStock';
import { useServerQuery } from '#/lib/http/serverQuery';
import { Dates } from '#/records/conventions';
import type { SupDanhSachSaleIn } from '#/records/sellIn';
import { ordersOfStatus, ordersTotal, sellInOpeningRange } from './listRules';
import { OrderListPage } from './OrderListPage';
import { SellInOrderCard } from './SellInOrderCard';

const SELL_IN_POPUP = { showDates: false, advanceAfterStart: false } as const;

/**
 * `SUPSaleInScreen` ("supsalein"): the sell-in orders of the distributors granted to the
 * supervisor. Every load asks for those distributors first, then for the orders of the range.
 */
export default function SupervisorSellInListScreen() {
  const navigator = useNavigator();
  const [who] = useState(() => ({
    user: String(Configs.nguoiDung.NguoiDung ?? ''),
    userGroup: String(Configs.nguoiDung.NhomNguoiDung ?? ''),
    store: Configs.nguoiDung.IdStore ?? '',
  }));
  const [range, setRange] = useState(() => sellInOpeningRange(new Date()));
  const [status, setStatus] = useState<number | null>(null);

  const statuses = useOrderStatusesQuery();
  const distributors = useServerQuery(distributorsQuery, who.user, { enabled: (statuses.data?.length ?? 0) > 0 });
  const selected = status ?? statuses.data?.[0]?.TrangThai ?? null;
  const orders = useSellInOrdersQuery(
    { ...who, orderId: 0, from: Dates.send(range.from), to: Dates.send(range.to) },
    distributors.isSuccess,
  );

  const shown = useMemo(() => ordersOfStatus(orders.data ?? [], selected), [orders.data, selected]);
  const total = useMemo(() => ordersTotal(orders.data ?? []), [orders.data]);

  const reload = async () => {
    if (!statuses.isSuccess) {
      await statuses.refetch();
      return;
    }
    const granted = await distributors.refetch();
    if (granted.isSuccess) await orders.refetch();
  };

  const changeRange = (next: { from: Date; to: Date }) => {
    // A new range is a new order query; the distributors are asked for again before it.
    void distributors.refetch();
    setRange(next);
  };

  const open = async (order: SupDanhSachSaleIn) => {
    await navigator.push(supervisorSellInDetailScreen, order.DonHang ?? 0);
    await reload();
  };

  const failed = statuses.error ?? distributors.error ?? orders.error;
  return (
    <OrderListPage
      range={range}
      onRange={changeRange}
      popup={SELL_IN_POPUP}
      statuses={statuses.data}
      selected={selected}
      onSelect={setStatus}
      loaded={distributors.data !== undefined && orders.data !== undefined && !orders.isError}
      error={failed}
      onRetry={() => void reload()}
      shown={shown}
      total={total}
      itemKey={(order, i) => `${order.DonHang}-${i}`}
      renderCard={(order, i) => <SellInOrderCard order={order} index={i} view="supervisor" onOpen={(o) => void open(o)} />}
    />
  );
}
