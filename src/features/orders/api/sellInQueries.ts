import { keepPreviousData } from '@tanstack/react-query';
import { useRef } from 'react';
import { defineQuery, useServerQuery } from '#/lib/http/serverQuery';
import { Dates } from '#/records/conventions';
import type { SaleInSanPham, SupDanhSachSaleIn } from '#/records/sellIn';
import { ordersKeys } from './keys';
import { sellInLinesEndpoint, sellInOrdersEndpoint, type SellInOrdersAsk } from './sellIn';

interface SellInDetailAsk {
  orderId: number;
  user: string;
  userGroup: string;
  lastHeader: { current: SupDanhSachSaleIn | null };
}

export const sellInDetailQuery = defineQuery({
  key: (a: SellInDetailAsk) => ordersKeys.sellInDetail(a.orderId, a.user),
  fetch: async ({ orderId, user, userGroup, lastHeader }: SellInDetailAsk) => {
    const today = Dates.send(new Date());
    const ask = { user, userGroup, store: '', orderId, from: today, to: today };
    const [first] = await sellInOrdersEndpoint.fetch(ask);
    const lines: SaleInSanPham[] = await sellInLinesEndpoint.fetch(ask);
    lastHeader.current = first ?? lastHeader.current;
    return { header: lastHeader.current, lines };
  },
  gcTime: 0,
});

/**
 * A placed sell-in order's header and lines, asked for today's date; a reload whose header list
 * comes back empty keeps the header it had.
 */
export function useSellInDetailQuery(orderId: number, reader: { user: string; userGroup: string }) {
  const lastHeader = useRef<SupDanhSachSaleIn | null>(null);
  return useServerQuery(sellInDetailQuery, { orderId, ...reader, lastHeader });
}

export const sellInOrdersQuery = defineQuery({
  key: (a: SellInOrdersAsk) => ordersKeys.sellInList(a.user, a.store, a.from, a.to),
  fetch: sellInOrdersEndpoint.fetch,
});
/** The sell-in orders of a range; the previous range's stay shown until the new one has come. */
export const useSellInOrdersQuery = (ask: SellInOrdersAsk, enabled: boolean) =>
  useServerQuery(sellInOrdersQuery, ask, { enabled, placeholderData: keepPreviousData });
