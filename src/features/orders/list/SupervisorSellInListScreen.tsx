import { useMemo, useState } from 'react';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { WorkObjects } from '#/app/session/workObjects';
import { useOrderStatusesQuery } from '#/features/orders/api/queries';
import { useSellInOrdersQuery } from '#/features/orders/api/sellInQueries';
import { sellInEditScreen, supervisorSellInCreateScreen, supervisorSellInDetailScreen } from '#/features/orders/screens';
import { distributorsQuery } from '#/features/stock/api/distributorStock';
import { useServerQuery } from '#/lib/http/serverQuery';
import { Dates } from '#/records/conventions';
import type { SupDanhSachSaleIn } from '#/records/sellIn';
import type { SupNPP } from '#/records/sellIn';
import { showWarning } from '#/ui/feedback/toast';
import { DistributorSheet } from './DistributorSheet';
import { enteredOrderId, opensSellInCorrection, ordersOfStatus, ordersTotal, sellInOpeningRange } from './listRules';
import { OrderListPage } from './OrderListPage';
import { SellInOrderCard } from './SellInOrderCard';

const SELL_IN_POPUP = { showDates: false, advanceAfterStart: false } as const;

/**
 * `SUPSaleInScreen` ("supsalein"): the sell-in orders of the distributors granted to the
 * supervisor. Every load asks for those distributors first, then for the orders of the range.
 */
export default function SupervisorSellInListScreen() {
  const navigator = useNavigator();
  const [user] = useState(() => Configs.nguoiDung.NguoiDung);
  const [choosing, setChoosing] = useState(false);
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

  // A returned order the supervisor entered is corrected on its own distributor's store.
  const open = async (order: SupDanhSachSaleIn) => {
    if (opensSellInCorrection(order, user)) {
      await navigator.push(sellInEditScreen, { number: order.SoDeNghi ?? '', reason: order.LyDoTraLaiDon, store: order.IdStore ?? '' });
    } else await navigator.push(supervisorSellInDetailScreen, order.DonHang ?? 0);
    await reload();
  };

  /** The entry for one distributor; with the only one, a placed order opens its detail. */
  const enter = async (distributor: SupNPP, openPlaced: boolean) => {
    WorkObjects.supNPP = distributor;
    const placed = enteredOrderId(await navigator.push(supervisorSellInCreateScreen, undefined));
    if (openPlaced && placed !== null) await navigator.push(supervisorSellInDetailScreen, placed);
    await reload();
  };

  const create = () => {
    const granted = distributors.data ?? [];
    if (granted.length === 0) showWarning('Chưa có nhà phân phối nào được phân quyền cho bạn.');
    else if (granted.length === 1) void enter(granted[0]!, true);
    else setChoosing(true);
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
      onCreate={create}
    >
      {choosing && (
        <DistributorSheet
          distributors={distributors.data ?? []}
          onDismiss={() => setChoosing(false)}
          onChoose={(d) => {
            setChoosing(false);
            void enter(d, false);
          }}
        />
      )}
    </OrderListPage>
  );
}
