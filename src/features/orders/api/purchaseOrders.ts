import { keepPreviousData } from '@tanstack/react-query';
import { useRef } from 'react';
import { defineCommand, defineLoad } from '#/lib/http/endpoint';
import { defineQuery, useServerQuery } from '#/lib/http/serverQuery';
import { Dates } from '#/records/conventions';
import { TrangThaiDonHang } from '#/records/lookups';
import { PODanhSachDon, PODonTam, POSanPham } from '#/records/purchaseOrder';
import { ordersKeys } from './keys';
import { readDeleteReply } from './sellOut';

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

/** The draft of a store: asked for with order "0" and the order date. */
export const purchaseDraftEndpoint = defineLoad({
  path: 'PO/DonTam',
  params: (a: { user: string; store: string; date: string }) => ({
    NguoiDung: a.user,
    IdStore: a.store,
    DonHang: '0',
    NgayDatHang: a.date,
  }),
  reply: PODonTam.listFromJson,
});

/** The draft of a returned order, by its number. */
export const purchaseEditDraftEndpoint = defineLoad({
  path: 'PO/DonTamSua',
  params: (a: { user: string; store: string; number: string }) => ({ NguoiDung: a.user, IdStore: a.store, SoDeNghi: a.number }),
  reply: PODonTam.listFromJson,
});

/** A line's change posts the whole line; a reply that is no envelope counts as accepted, one that says no as refused. */
export const purchaseSaveLineEndpoint = defineCommand({
  path: 'PO/CapNhatSanPham',
  form: 'post',
  body: (line: PODonTam) => PODonTam.toJson(line),
  read: readDeleteReply,
});

/** The edit screen names the store with a delete; the draft screen does not. */
export const purchaseDeleteLineEndpoint = defineCommand({
  path: 'PO/XoaSanPham',
  form: 'postDynamic',
  params: (a: { lineId: number; orderId: number; productType: number; store?: string }) => ({
    Id: String(a.lineId),
    DonHang: String(a.orderId),
    LoaiSanPham: String(a.productType),
    ...(a.store !== undefined && { IdStore: a.store }),
  }),
  read: readDeleteReply,
});

export const purchaseDateEndpoint = defineCommand({
  path: 'PO/CapNhatNgay',
  form: 'postDynamic',
  params: (a: { date: string; orderId: number }) => ({ NgayDatHang: a.date, DonHang: String(a.orderId) }),
});

export const purchaseNoteEndpoint = defineCommand({
  path: 'PO/CapNhatGhiChu',
  form: 'postDynamic',
  params: (a: { text: string; orderId: number }) => ({ GhiChu: a.text, DonHang: String(a.orderId) }),
});

export const purchaseCancelDraftEndpoint = defineCommand({
  path: 'PO/HuyDonTam',
  form: 'postDynamic',
  params: (orderId: number) => ({ Id: String(orderId) }),
});

export const purchaseProvisionalEndpoint = defineCommand({
  path: 'PO/TamTinhDonHang',
  form: 'postDynamic',
  params: (a: { number: string; orderId: number }) => ({ SoDeNghi: a.number, DonHang: String(a.orderId) }),
});

export const purchaseBackEndpoint = defineCommand({
  path: 'PO/ChonLaiDon',
  form: 'postDynamic',
  params: (orderId: number) => ({ Id: String(orderId) }),
});

/** What ordering a draft sends: the draft's head line's values and the signed-in user. */
export interface PurchasePlacement {
  number: string;
  store: string;
  orderId: number;
  distributor: string;
  user: string;
  userGroup: string;
}

const placementParams = (a: PurchasePlacement) => ({
  SoDeNghi: a.number,
  IdStore: a.store,
  DonHang: String(a.orderId),
  IdNhaPhanPhoi: a.distributor,
  NguoiDung: a.user,
  NhomNguoiDung: a.userGroup,
});

export const purchasePlaceEndpoint = defineCommand({ path: 'PO/XacNhanDatHang', form: 'postDynamic', params: placementParams });
/** A returned order is ordered again on a path of its own. */
export const purchasePlaceAgainEndpoint = defineCommand({ path: 'PO/XacNhanDatHangSua', form: 'postDynamic', params: placementParams });

/** The slip of a draft (new or returned) under the user's document base. */
export const purchaseDraftSlipLink = (base: string, orderId: number) => `${base}/DMS/PdfViews/InPhieuBanHangSaleInTam?id=${orderId}&key=2`;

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
