import { keepPreviousData } from '@tanstack/react-query';
import { useRef } from 'react';
import { defineLoad } from '#/lib/http/endpoint';
import { defineQuery, useServerQuery } from '#/lib/http/serverQuery';
import { Dates } from '#/records/conventions';
import { TrangThaiDonHang } from '#/records/lookups';
import { PODanhSachDon, POSanPham } from '#/records/purchaseOrder';
import { ordersKeys } from './keys';

/** Purchase orders of chain stores: every path declared once; all parameter values are text. */

/** Whose orders of which store a purchase-order list or detail reads. */
export interface PurchaseOrdersAsk {
  /** The reader, or "0" for a detail. */
  user: string;
  userGroup: string;
  /** The visited store, "QOR" for every store, empty for a detail. */
  store: string;
  orderId: number;
  /** The author whose orders are listed; "0" for all the reader may see. */
  author: string;
  from: string;
  to: string;
}

const purchaseOrdersParams = (a: PurchaseOrdersAsk) => ({
  NguoiDung: a.user,
  NhomNguoiDung: a.userGroup,
  IdStore: a.store,
  DonHang: String(a.orderId),
  NguoiLap: a.author,
  TuNgay: a.from,
  DenNgay: a.to,
});

export const purchaseStatusesEndpoint = defineLoad({
  path: 'PO/TrangThaiDonHang',
  params: () => ({}),
  reply: TrangThaiDonHang.listFromJson,
});

export const purchaseOrdersEndpoint = defineLoad({
  path: 'PO/DanhSach',
  params: purchaseOrdersParams,
  reply: PODanhSachDon.listFromJson,
});

export const purchaseLinesEndpoint = defineLoad({
  path: 'PO/SanPham',
  params: purchaseOrdersParams,
  reply: POSanPham.listFromJson,
});

// A placed purchase order is cancelled and printed on the sell-out paths (`cancelOrderEndpoint`,
// `slipLinks.order` in ./sellOut.ts).

const purchaseStatusesQuery = defineQuery({
  key: ordersKeys.purchaseStatuses,
  fetch: () => purchaseStatusesEndpoint.fetch(undefined),
});
export const usePurchaseStatusesQuery = (enabled = true) => useServerQuery(purchaseStatusesQuery, undefined, { enabled });

const purchaseOrdersQuery = defineQuery({
  key: (a: PurchaseOrdersAsk) => ordersKeys.purchaseList(a.user, a.store, a.author, a.from, a.to),
  fetch: purchaseOrdersEndpoint.fetch,
  gcTime: 0,
});
/** The orders of a range; the previous range's (or author's) stay shown until the new ones have come. */
export const usePurchaseOrdersQuery = (ask: PurchaseOrdersAsk, enabled: boolean) =>
  useServerQuery(purchaseOrdersQuery, ask, { enabled, placeholderData: keepPreviousData });

interface PurchaseDetailAsk {
  orderId: number;
  user: string;
  lastHeader: { current: PODanhSachDon | null };
}

const purchaseDetailQuery = defineQuery({
  key: (a: PurchaseDetailAsk) => ordersKeys.purchaseDetail(a.orderId, a.user),
  fetch: async ({ orderId, user, lastHeader }: PurchaseDetailAsk) => {
    const today = Dates.send(new Date());
    const ask = { user: '0', userGroup: '0', store: '', orderId, author: user, from: today, to: today };
    const [first] = await purchaseOrdersEndpoint.fetch(ask);
    const lines: POSanPham[] = await purchaseLinesEndpoint.fetch(ask);
    lastHeader.current = first ?? lastHeader.current;
    return { header: lastHeader.current, lines };
  },
  gcTime: 0,
});

/** A placed purchase order's header, then its lines; a reload whose header list comes back empty keeps the header it had. */
export function usePurchaseDetailQuery(orderId: number, user: string) {
  const lastHeader = useRef<PODanhSachDon | null>(null);
  return useServerQuery(purchaseDetailQuery, { orderId, user, lastHeader });
}
