import { defineCommand, defineLoad } from '#/lib/http/endpoint';
import { Dates } from '#/records/conventions';
import { DonTamSaleIn, SaleInNhomQua, SaleInSanPham, SupDanhSachSaleIn } from '#/records/sellIn';
import { readDeleteReply } from './sellOut';

/** Placed sell-in orders: every path declared once; all parameter values are text. */

/** Who reads: a distributor's staff name themselves and their group, a supervisor sends "0" for both. */
export interface SellInOrdersAsk {
  user: string;
  userGroup: string;
  /** The distributor's own `IdStore` for its list; empty for a detail and for supervisors. */
  store: string;
  orderId: number;
  from: string;
  to: string;
}

const sellInOrdersParams = (a: SellInOrdersAsk) => ({
  NguoiDung: a.user,
  NhomNguoiDung: a.userGroup,
  IdStore: a.store,
  DonHang: String(a.orderId),
  TuNgay: a.from,
  DenNgay: a.to,
});

export const sellInOrdersEndpoint = defineLoad({
  path: 'SaleIn/DanhSach',
  params: sellInOrdersParams,
  reply: SupDanhSachSaleIn.listFromJson,
});

export const sellInLinesEndpoint = defineLoad({
  path: 'SaleIn/SanPham',
  params: sellInOrdersParams,
  reply: SaleInSanPham.listFromJson,
});

/** The slip of a placed sell-in order under the user's document base. */
export const sellInSlipLink = (base: string, orderId: number) => `${base}/DMS/PdfViews/InPhieuBanHangSaleIn?id=${orderId}&key=2`;

/** The slip of a sell-in draft under the user's document base. */
export const sellInDraftSlipLink = (base: string, orderId: number) => `${base}/DMS/PdfViews/InPhieuBanHangSaleInTam?id=${orderId}&key=2`;

/** The user's open draft for a distributor; `DonHang` is always "0": the server finds it. */
export const sellInDraftEndpoint = defineLoad({
  path: 'SaleIn/DonTam',
  params: (a: { user: string; store: string; date: Date }) => ({
    NguoiDung: a.user,
    IdStore: a.store,
    DonHang: '0',
    NgayDatHang: Dates.send(a.date),
  }),
  reply: DonTamSaleIn.listFromJson,
});

/** The draft of a returned order, by its number. */
export const returnedDraftEndpoint = defineLoad({
  path: 'SaleIn/DonTamSua',
  params: (a: { user: string; store: string; number: string }) => ({ NguoiDung: a.user, IdStore: a.store, SoDeNghi: a.number }),
  reply: DonTamSaleIn.listFromJson,
});

/** The draft's gift groups at its gift step. */
export const sellInGiftGroupsEndpoint = defineLoad({
  path: 'SaleIn/GetNhomQua',
  params: (a: { user: string; store: string; orderId: number }) => ({ Sale: a.user, IdStore: a.store, Id: String(a.orderId) }),
  reply: SaleInNhomQua.listFromJson,
});

/** A changed line goes back whole; any accepted reply counts as saved unless an envelope says no. */
export const sellInSaveLineEndpoint = defineCommand({
  path: 'SaleIn/CapNhatSanPham',
  form: 'post',
  body: (line: DonTamSaleIn) => DonTamSaleIn.toJson(line),
  read: readDeleteReply,
});

export const sellInDeleteLineEndpoint = defineCommand({
  path: 'SaleIn/XoaSanPham',
  form: 'postDynamic',
  params: (a: { lineId: number; orderId: number; productType: number; store: string }) => ({
    Id: String(a.lineId),
    DonHang: String(a.orderId),
    LoaiSanPham: String(a.productType),
    IdStore: a.store,
  }),
  read: readDeleteReply,
});

export const sellInDateEndpoint = defineCommand({
  path: 'SaleIn/CapNhatNgay',
  form: 'postDynamic',
  params: (a: { date: Date; orderId: number }) => ({ NgayDatHang: Dates.send(a.date), DonHang: String(a.orderId) }),
});

export const sellInNoteEndpoint = defineCommand({
  path: 'SaleIn/CapNhatGhiChu',
  form: 'postDynamic',
  params: (a: { text: string; orderId: number }) => ({ GhiChu: a.text, DonHang: String(a.orderId) }),
});

export const sellInCancelEndpoint = defineCommand({
  path: 'SaleIn/HuyDonTam',
  form: 'postDynamic',
  params: (a: { orderId: number }) => ({ Id: String(a.orderId) }),
});

/** Back from the gift step to product choice; the server clears the gifts. */
export const sellInBackToProductsEndpoint = defineCommand({
  path: 'SaleIn/ChonLaiSaleIn',
  form: 'postDynamic',
  params: (a: { orderId: number }) => ({ Id: String(a.orderId) }),
});

const placeParams = (a: { number: string; orderId: number }) => ({ SoDeNghi: a.number, DonHang: String(a.orderId) });

/** Places the draft; the reply's `response_data.SaleIn` is the new order's id. */
export const sellInPlaceEndpoint = defineCommand({ path: 'SaleIn/XacNhanDatHang', form: 'postDynamic', params: placeParams });

/** Sends a corrected returned order again. */
export const sellInResendEndpoint = defineCommand({ path: 'SaleIn/XacNhanDatHangSua', form: 'postDynamic', params: placeParams });
