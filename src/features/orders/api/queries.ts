import { keepPreviousData } from '@tanstack/react-query';
import { useRef } from 'react';
import { defineQuery, useServerQuery } from '#/lib/http/serverQuery';
import { Dates } from '#/records/conventions';
import type { SaleSanPham, SaleSanPhamChuaChon, SaleSanhSachSaleOut } from '#/records/sellOut';
import { takeEarlyOrders, takeEarlyStatuses } from './early';
import { ordersKeys } from './keys';
import { orderLinesEndpoint, orderStatusesEndpoint, ordersEndpoint, type OrdersAsk, type PickerAsk } from './sellOut';

export const statusesQuery = defineQuery({
  key: ordersKeys.statuses,
  fetch: () => takeEarlyStatuses() ?? orderStatusesEndpoint.fetch(undefined),
});
export const useOrderStatusesQuery = (enabled = true) => useServerQuery(statusesQuery, undefined, { enabled });

export const ordersQuery = defineQuery({
  key: (a: OrdersAsk) => ordersKeys.list(a.store, a.from, a.to),
  fetch: async (a: OrdersAsk) => (await takeEarlyOrders(a)) ?? ordersEndpoint.fetch(a),
});
/** The orders of a store in a range; the previous range's stay shown until the new one has come. */
export const useOrdersQuery = (ask: OrdersAsk, enabled: boolean) =>
  useServerQuery(ordersQuery, ask, { enabled, placeholderData: keepPreviousData });

interface OrderDetail {
  header: SaleSanhSachSaleOut | null;
  lines: SaleSanPham[];
}

interface DetailAsk {
  orderId: number;
  lastHeader: { current: SaleSanhSachSaleOut | null };
}

export const detailQuery = defineQuery({
  key: (a: DetailAsk) => ordersKeys.detail(a.orderId),
  fetch: async ({ orderId, lastHeader }: DetailAsk): Promise<OrderDetail> => {
    const today = Dates.send(new Date());
    const ask = { user: '0', store: '', orderId, from: today, to: today };
    const [first] = await ordersEndpoint.fetch(ask);
    const lines = await orderLinesEndpoint.fetch(ask);
    lastHeader.current = first ?? lastHeader.current;
    return { header: lastHeader.current, lines };
  },
  gcTime: 0,
});

/** A placed order's header and lines; a reload whose header list comes back empty keeps the header it had. */
export function useOrderDetailQuery(orderId: number) {
  const lastHeader = useRef<SaleSanhSachSaleOut | null>(null);
  return useServerQuery(detailQuery, { orderId, lastHeader });
}

interface PickableAsk {
  instance: string;
  load: (ask: PickerAsk) => Promise<SaleSanPhamChuaChon[]>;
  ask: PickerAsk;
}

export const pickableQuery = defineQuery({
  key: (a: PickableAsk) => ordersKeys.pickable(a.instance),
  fetch: (a: PickableAsk) => a.load(a.ask),
  gcTime: 0,
});
/** The products a draft does not hold yet (from the picker's own path), keyed by the picker screen's instance. */
export const usePickableQuery = (instance: string, load: PickableAsk['load'], ask: PickerAsk, enabled = true) =>
  useServerQuery(pickableQuery, { instance, load, ask }, { enabled });
