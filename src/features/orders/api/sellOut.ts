/*
 * Maps every step of a sell-out order to a request, from opening a draft through lines, promotions
 * and placing to reading or cancelling the placed order. Loads pass their reply to a record's list
 * reader, while commands yield an outcome that tells success from refusal. A draft is first asked
 * for with order "0"; later steps name it by its id, some by its number as well. Small parameter
 * builders are shared between endpoints, so a change in one reaches several paths. The sibling
 * modules reuse the ask types and `readDeleteReply`.
 */
import { readCommand, type CommandOutcome } from '#/lib/http/command';
import { defineCommand, defineLoad } from '#/lib/http/endpoint';
import type { QORResponse } from '#/lib/http/response';
import { Decimal, RecordError } from '#/records/conventions';
import { APIResponse } from '#/records/envelopes';
import { LoaiGiaoHang, TrangThaiDonHang } from '#/records/lookups';
import { KiemTraTraThuong, SaleDonTam, SaleDonTamNhomQua, SaleSanPham, SaleSanPhamChuaChon, SaleSanhSachSaleOut } from '#/records/sellOut';

/** Every sell-out path the app sends, declared once. All parameter values are text. */

/**
 * `SaleOut/Data` carries the delivery types as a text holding a JSON array. Read by hand: it is
 * the first reply of a new draft, and a schema's first check would cost more than the reply.
 */
export function readDeliveryTypes(data: unknown): LoaiGiaoHang[] {
  // `typeof` gives "object" for null and arrays too, so both are ruled out by hand. Whatever is
  // not a plain map leaves `text` undefined and fails the string check below.
  const text =
    typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as { LoaiGiaoHang?: unknown }).LoaiGiaoHang : undefined;
  // Built only on failure; both failing branches throw the same error, which names the path and
  // the field.
  const unreadable = () => new RecordError('SaleOut/Data', 'LoaiGiaoHang', 'expected a text holding a JSON list');
  if (typeof text !== 'string') throw unreadable();
  let list: unknown;
  try {
    // The parser's own syntax error would not say which reply was bad, so it is replaced by the
    // record error.
    list = JSON.parse(text);
  } catch {
    throw unreadable();
  }
  // Only the JSON syntax has been checked so far; a text such as "{}" parses well and gets here,
  // and judging its shape is left to the record's reader.
  return LoaiGiaoHang.listFromJson(list);
}

interface UserStore {
  user: string;
  store: string;
}

export const lookupsEndpoint = defineLoad({
  path: 'SaleOut/Data',
  params: (a: UserStore) => ({ NguoiDung: a.user, IdStore: a.store, DonHang: '0' }),
  reply: readDeliveryTypes,
});

export const newDraftEndpoint = defineLoad({
  path: 'SaleOut/DonTam',
  params: (a: UserStore & { distributor: string }) => ({
    Sale: a.user,
    IdStore: a.store,
    DonHang: '0',
    SoDeNghi: '',
    IdNhaPhanPhoi: a.distributor,
    LoaiNPP: '',
  }),
  reply: SaleDonTam.listFromJson,
});

export const correctionDraftEndpoint = defineLoad({
  path: 'SaleOut/DonTamSua',
  // The returned order is named by its number alone; no `DonHang` is sent. The user goes as
  // `NguoiDung` here, but as `Sale` for a new draft.
  params: (a: UserStore & { number: string; distributor: string; customerKind: string }) => ({
    NguoiDung: a.user,
    IdStore: a.store,
    SoDeNghi: a.number,
    IdNhaPhanPhoi: a.distributor,
    LoaiNPP: a.customerKind,
  }),
  reply: SaleDonTam.listFromJson,
});

interface DraftRef {
  orderId: number;
  number: string;
}

/**
 * Id 12 with number "A7" becomes `SoDeNghi` "A7" and `DonHang` "12".
 */
const draftRef = (a: DraftRef) => ({ SoDeNghi: a.number, DonHang: String(a.orderId) });
/**
 * The same draft id, but under the name `Id`: the commands that step back or cancel expect it
 * there and take no number.
 */
const draftId = (a: { orderId: number }) => ({ Id: String(a.orderId) });

export const computePromotionsEndpoint = defineCommand({ path: 'SaleOut/TinhKhuyenMai', form: 'postDynamic', params: draftRef });
export const confirmPromotionsEndpoint = defineCommand({ path: 'SaleOut/XacNhanQua', form: 'postDynamic', params: draftRef });
export const backToLinesEndpoint = defineCommand({ path: 'SaleOut/ChonLaiSaleOut', form: 'postDynamic', params: draftId });
export const backToPromotionsEndpoint = defineCommand({ path: 'SaleOut/QuayLaiKhuyenMai', form: 'postDynamic', params: draftId });
export const cancelDraftEndpoint = defineCommand({ path: 'SaleOut/HuyDonTam', form: 'postDynamic', params: draftId });

export interface Placement extends DraftRef {
  user: string;
  userGroup: string;
  store: string;
  distributor: string;
  customerName: string;
  language: string;
}

export const placeOrderEndpoint = defineCommand({
  path: 'SaleOut/XacNhanDatHangSaleOut',
  form: 'postDynamic',
  // `draftRef` accepts the whole placement because `Placement` extends `DraftRef`; it picks out
  // just the number and the id.
  params: (a: Placement) => ({
    ...draftRef(a),
    NguoiDung: a.user,
    NhomNguoiDung: a.userGroup,
    IdStore: a.store,
    IdNhaPhanPhoi: a.distributor,
    TenKhachHang: a.customerName,
    NgonNgu: a.language,
  }),
});

export const resubmitOrderEndpoint = defineCommand({
  path: 'SaleOut/XacNhanDatHangSua',
  form: 'postDynamic',
  // Sends the same eight fields as placing a new order; the path alone tells the two apart.
  params: (a: Placement) => ({
    ...draftRef(a),
    NguoiDung: a.user,
    TenKhachHang: a.customerName,
    NgonNgu: a.language,
    NhomNguoiDung: a.userGroup,
    IdStore: a.store,
    IdNhaPhanPhoi: a.distributor,
  }),
});

export const cancelReturnedEndpoint = defineCommand({
  path: 'SaleOut/HuyDonTuChoi',
  form: 'postDynamic',
  // Two different ids travel here: `DonHang` is the returned order, `Id` its draft. Both are plain
  // numbers, so the compiler will not notice them swapped.
  params: (a: { reason: string; orderId: number; user: string; draftId: number }) => ({
    GhiChu: a.reason,
    DonHang: String(a.orderId),
    NguoiDung: a.user,
    Id: String(a.draftId),
  }),
});

export const saveLineEndpoint = defineCommand({
  path: 'SaleOut/CapNhatSanPhamSaleOutGT',
  form: 'post',
  body: (line: SaleDonTam) => SaleDonTam.toJson(line),
});

/**
 * The delete's answer is not read for success: any accepted reply counts as deleted, unless it
 * is an envelope that says no (code 0 or below), whose text is then shown.
 */
export function readDeleteReply(response: QORResponse): CommandOutcome {
  const outcome = readCommand(response);
  // A request that failed or got no answer keeps its outcome; the leniency below is for accepted
  // replies only.
  if (!response.isSuccess) return outcome;
  // A refused or warning outcome counts as a no only if the reply carried a code. Code 0 or -1 is
  // kept with its text, while `{ Id: 3 }` has no code and becomes a success with an empty
  // envelope.
  const saysNo = (outcome.kind === 'refused' || outcome.kind === 'warning') && outcome.reply.response_code !== null;
  return saysNo || outcome.kind === 'success' ? outcome : { kind: 'success', reply: APIResponse.fromJson({}) };
}

export const deleteLineEndpoint = defineCommand({
  path: 'SaleOut/XoaSanPhamSaleOut',
  form: 'postDynamic',
  params: (a: { lineId: number; orderId: number; productType: number; productCo: number }) => ({
    Id: String(a.lineId),
    DonHang: String(a.orderId),
    LoaiSanPham: String(a.productType),
    SanPhamCO: String(a.productCo),
  }),
  read: readDeleteReply,
});

export const deliveryTypeEndpoint = defineCommand({
  path: 'SaleOut/CapNhatLoaiGiaoHang',
  form: 'postDynamic',
  params: (a: { orderId: number; type: number }) => ({
    DonHang: String(a.orderId),
    LoaiGiaoHang: String(a.type),
  }),
});

export const noteEndpoint = defineCommand({
  path: 'SaleOut/CapNhatGhiChu',
  form: 'postDynamic',
  params: (a: { text: string; orderId: number }) => ({
    GhiChu: a.text,
    DonHang: String(a.orderId),
  }),
});

export const addressEndpoint = defineCommand({
  path: 'SaleOut/CapNhatDiaChiGiaoHang',
  form: 'postDynamic',
  params: (a: { text: string; orderId: number }) => ({
    DiaChi: a.text,
    DonHang: String(a.orderId),
  }),
});

// Promotions of a draft.

const giftListParams = (a: UserStore & { orderId: number }) => ({
  Sale: a.user,
  NguoiDung: a.user,
  IdStore: a.store,
  Id: String(a.orderId),
});

/**
 * These parameters, shared with the rewards load, name the user twice, as `Sale` and `NguoiDung`,
 * and put the draft's id in `Id`.
 */
export const giftGroupsEndpoint = defineLoad({
  path: 'SaleOut/GetNhomQuaSaleOut',
  params: giftListParams,
  reply: SaleDonTamNhomQua.listFromJson,
});
export const rewardsEndpoint = defineLoad({
  path: 'SaleOut/KiemTraTraThuong',
  params: giftListParams,
  reply: KiemTraTraThuong.listFromJson,
});

export const refuseGroupEndpoint = defineCommand({
  path: 'SaleOut/CapNhatTrangThaiQua',
  form: 'postDynamic',
  // The flag is phrased as a refusal: `refuse` true sends "1", false sends "0", so the same
  // command also withdraws one.
  params: (a: { reason: string; orderId: number; refuse: boolean; detail: number; promotion: number }) => ({
    GhiChu: a.reason,
    DonHang: String(a.orderId),
    KhongNhanQua: a.refuse ? '1' : '0',
    ChiTiet: String(a.detail),
    KhuyenMai: String(a.promotion),
  }),
});

export const takeMissedGroupEndpoint = defineCommand({
  path: 'SaleOut/CapNhatQuaNgoaiKM',
  form: 'postDynamic',
  // Taking a group is state "2" here, not "1"; giving it back is "0".
  params: (a: { orderId: number; take: boolean; detail: number; promotion: number }) => ({
    DonHang: String(a.orderId),
    TrangThai: a.take ? '2' : '0',
    ChiTiet: String(a.detail),
    KhuyenMai: String(a.promotion),
  }),
});

export const takeRewardEndpoint = defineCommand({
  path: 'SaleOut/QuaTrungBay',
  form: 'postDynamic',
  // Taking and dropping a reward share one path, and `Mod` alone decides: "1" takes, "2" drops.
  params: (a: { orderId: number; rewardId: number }) => ({
    DonHang: String(a.orderId),
    Mod: '1',
    Id: String(a.rewardId),
  }),
});

export const dropRewardEndpoint = defineCommand({
  path: 'SaleOut/QuaTrungBay',
  form: 'postDynamic',
  params: (a: { orderId: number; rewardId: number }) => ({
    DonHang: String(a.orderId),
    Id: String(a.rewardId),
    Mod: '2',
  }),
});

// The product picker.

export interface PickerAsk {
  user: string;
  orderId: number;
  store: string;
  number: string;
  distributor: string;
}

export const pickableProductsEndpoint = defineLoad({
  path: 'SaleOut/SanPhamChuaDat',
  // The picker's paths call the store `Store`, where most others here say `IdStore`.
  params: (a: PickerAsk) => ({
    NguoiDung: a.user,
    DonHang: String(a.orderId),
    Store: a.store,
    SoDeNghi: a.number,
    IdNhaPhanPhoi: a.distributor,
    LoaiNPP: '',
  }),
  reply: SaleSanPhamChuaChon.listFromJson,
});

export interface PickedProducts {
  store: string;
  orderId: number;
  user: string;
  discountPercent: number;
  /** The chosen products as one text holding a JSON array. */
  products: string;
}

export const pickProductsEndpoint = defineCommand({
  path: 'SaleOut/ChonSanPhamSaleOut',
  form: 'post',
  // The percentage is sent as text through `Decimal`. `products` goes out untouched, since it is
  // already encoded.
  body: (a: PickedProducts) => ({
    Store: a.store,
    DonHang: String(a.orderId),
    NguoiDung: a.user,
    Sale: a.user,
    PTCK: new Decimal(a.discountPercent).toString(),
    SanPham: a.products,
  }),
});

// Placed orders.

/** The list screen cannot filter without statuses: an empty list fails its load. */
export const orderStatusesEndpoint = defineLoad({
  path: 'SaleIn/TrangThaiDonHang',
  // Nothing is asked for, which is why the query calls `fetch(undefined)`.
  params: () => ({}),
  reply: TrangThaiDonHang.listFromJson,
  empty: 'fails',
});

export interface OrdersAsk {
  user: string;
  store: string;
  /**
   * The detail query sets this to the wanted order and sends user "0" with today as both dates.
   */
  orderId: number;
  from: string;
  to: string;
}

const ordersParams = (a: OrdersAsk) => ({
  Sale: a.user,
  IdStore: a.store,
  DonHang: String(a.orderId),
  TuNgay: a.from,
  DenNgay: a.to,
});

/**
 * Serves both the list and the detail; the detail takes the first entry as its header and has to
 * cope with an empty list.
 */
export const ordersEndpoint = defineLoad({
  path: 'SaleOut/DanhSach',
  params: ordersParams,
  reply: SaleSanhSachSaleOut.listFromJson,
});
export const orderLinesEndpoint = defineLoad({ path: 'SaleOut/SanPham', params: ordersParams, reply: SaleSanPham.listFromJson });

export const cancelOrderEndpoint = defineCommand({
  path: 'SaleOut/HuyDonHang',
  form: 'postDynamic',
  params: (a: { reason: string; orderId: number; user: string }) => ({
    GhiChu: a.reason,
    DonHang: String(a.orderId),
    NguoiDung: a.user,
  }),
});

/** Slip and document pages under the user's document base. */
export const slipLinks = {
  // `base` must come without a trailing slash, as one is added here. Order 15 ends in
  // `?id=15&key=2`; the draft's page differs from the placed order's only by the `Tam` suffix, so
  // an id has to go to the matching one.
  draft: (base: string, orderId: number) => `${base}/DMS/PdfViews/InPhieuBanHangSaleOutTam?id=${orderId}&key=2`,
  order: (base: string, orderId: number) => `${base}/DMS/PdfViews/InPhieuBanHangSaleOut?id=${orderId}&key=2`,
} as const;
