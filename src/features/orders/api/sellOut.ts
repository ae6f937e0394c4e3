import { Decimal, RecordError } from '#/records/conventions';
import { LoaiGiaoHang, TrangThaiDonHang } from '#/records/lookups';
import {
  KiemTraTraThuong,
  SaleDonTam,
  SaleDonTamNhomQua,
  SaleSanPham,
  SaleSanPhamChuaChon,
  SaleSanhSachSaleOut,
} from '#/records/sellOut';
import { z } from 'zod';
import { APIResponse } from '#/records/envelopes';
import type { QORResponse } from '#/lib/http/response';
import { bodyCommand, loadEndpoint, queryCommand, readCommand, type CommandOutcome } from './endpoint';

/** Every sell-out path the app sends, declared once. All parameter values are text. */

const dataReply = z.object({ LoaiGiaoHang: z.string() });

/** `SaleOut/Data` carries the delivery types as a text holding a JSON array. */
function readDeliveryTypes(data: unknown): LoaiGiaoHang[] {
  const parsed = dataReply.safeParse(data);
  const unreadable = () => new RecordError('SaleOut/Data', 'LoaiGiaoHang', 'expected a text holding a JSON list');
  if (!parsed.success) throw unreadable();
  let list: unknown;
  try {
    list = JSON.parse(parsed.data.LoaiGiaoHang);
  } catch {
    throw unreadable();
  }
  return LoaiGiaoHang.listFromJson(list);
}

interface UserStore {
  user: string;
  store: string;
}

export const lookupsEndpoint = loadEndpoint('SaleOut/Data', (a: UserStore) => ({ NguoiDung: a.user, IdStore: a.store, DonHang: '0' }), readDeliveryTypes);

export const newDraftEndpoint = loadEndpoint(
  'SaleOut/DonTam',
  (a: UserStore & { distributor: string }) => ({
    Sale: a.user,
    IdStore: a.store,
    DonHang: '0',
    SoDeNghi: '',
    IdNhaPhanPhoi: a.distributor,
    LoaiNPP: '',
  }),
  SaleDonTam.listFromJson,
);

export const correctionDraftEndpoint = loadEndpoint(
  'SaleOut/DonTamSua',
  (a: UserStore & { number: string; distributor: string; customerKind: string }) => ({
    NguoiDung: a.user,
    IdStore: a.store,
    SoDeNghi: a.number,
    IdNhaPhanPhoi: a.distributor,
    LoaiNPP: a.customerKind,
  }),
  SaleDonTam.listFromJson,
);

interface DraftRef {
  orderId: number;
  number: string;
}

const draftRef = (a: DraftRef) => ({ SoDeNghi: a.number, DonHang: String(a.orderId) });
const draftId = (a: { orderId: number }) => ({ Id: String(a.orderId) });

export const computePromotionsEndpoint = queryCommand('SaleOut/TinhKhuyenMai', draftRef);
export const confirmPromotionsEndpoint = queryCommand('SaleOut/XacNhanQua', draftRef);
export const backToLinesEndpoint = queryCommand('SaleOut/ChonLaiSaleOut', draftId);
export const backToPromotionsEndpoint = queryCommand('SaleOut/QuayLaiKhuyenMai', draftId);
export const cancelDraftEndpoint = queryCommand('SaleOut/HuyDonTam', draftId);

export interface Placement extends DraftRef {
  user: string;
  userGroup: string;
  store: string;
  distributor: string;
  customerName: string;
  language: string;
}

export const placeOrderEndpoint = queryCommand('SaleOut/XacNhanDatHangSaleOut', (a: Placement) => ({
  ...draftRef(a),
  NguoiDung: a.user,
  NhomNguoiDung: a.userGroup,
  IdStore: a.store,
  IdNhaPhanPhoi: a.distributor,
  TenKhachHang: a.customerName,
  NgonNgu: a.language,
}));

export const resubmitOrderEndpoint = queryCommand('SaleOut/XacNhanDatHangSua', (a: Placement) => ({
  ...draftRef(a),
  NguoiDung: a.user,
  TenKhachHang: a.customerName,
  NgonNgu: a.language,
  NhomNguoiDung: a.userGroup,
  IdStore: a.store,
  IdNhaPhanPhoi: a.distributor,
}));

export const cancelReturnedEndpoint = queryCommand(
  'SaleOut/HuyDonTuChoi',
  (a: { reason: string; orderId: number; user: string; draftId: number }) => ({
    GhiChu: a.reason,
    DonHang: String(a.orderId),
    NguoiDung: a.user,
    Id: String(a.draftId),
  }),
);

export const saveLineEndpoint = bodyCommand('SaleOut/CapNhatSanPhamSaleOutGT', (line: SaleDonTam) => SaleDonTam.toJson(line));

/**
 * The delete's answer is not read for success: any accepted reply counts as deleted, unless it
 * is an envelope that says no (code 0 or below), whose text is then shown.
 */
export function readDeleteReply(response: QORResponse): CommandOutcome {
  const outcome = readCommand(response);
  if (!response.isSuccess) return outcome;
  const saysNo = (outcome.kind === 'refused' || outcome.kind === 'warning') && outcome.reply.response_code !== null;
  return saysNo || outcome.kind === 'success' ? outcome : { kind: 'success', reply: APIResponse.fromJson({}) };
}

export const deleteLineEndpoint = queryCommand(
  'SaleOut/XoaSanPhamSaleOut',
  (a: { lineId: number; orderId: number; productType: number; productCo: number }) => ({
    Id: String(a.lineId),
    DonHang: String(a.orderId),
    LoaiSanPham: String(a.productType),
    SanPhamCO: String(a.productCo),
  }),
  readDeleteReply,
);

export const deliveryTypeEndpoint = queryCommand('SaleOut/CapNhatLoaiGiaoHang', (a: { orderId: number; type: number }) => ({
  DonHang: String(a.orderId),
  LoaiGiaoHang: String(a.type),
}));

export const noteEndpoint = queryCommand('SaleOut/CapNhatGhiChu', (a: { text: string; orderId: number }) => ({
  GhiChu: a.text,
  DonHang: String(a.orderId),
}));

export const addressEndpoint = queryCommand('SaleOut/CapNhatDiaChiGiaoHang', (a: { text: string; orderId: number }) => ({
  DiaChi: a.text,
  DonHang: String(a.orderId),
}));

// Promotions of a draft.

const giftListParams = (a: UserStore & { orderId: number }) => ({
  Sale: a.user,
  NguoiDung: a.user,
  IdStore: a.store,
  Id: String(a.orderId),
});

export const giftGroupsEndpoint = loadEndpoint('SaleOut/GetNhomQuaSaleOut', giftListParams, SaleDonTamNhomQua.listFromJson);
export const rewardsEndpoint = loadEndpoint('SaleOut/KiemTraTraThuong', giftListParams, KiemTraTraThuong.listFromJson);

export const refuseGroupEndpoint = queryCommand(
  'SaleOut/CapNhatTrangThaiQua',
  (a: { reason: string; orderId: number; refuse: boolean; detail: number; promotion: number }) => ({
    GhiChu: a.reason,
    DonHang: String(a.orderId),
    KhongNhanQua: a.refuse ? '1' : '0',
    ChiTiet: String(a.detail),
    KhuyenMai: String(a.promotion),
  }),
);

export const takeMissedGroupEndpoint = queryCommand(
  'SaleOut/CapNhatQuaNgoaiKM',
  (a: { orderId: number; take: boolean; detail: number; promotion: number }) => ({
    DonHang: String(a.orderId),
    TrangThai: a.take ? '2' : '0',
    ChiTiet: String(a.detail),
    KhuyenMai: String(a.promotion),
  }),
);

export const takeRewardEndpoint = queryCommand('SaleOut/QuaTrungBay', (a: { orderId: number; rewardId: number }) => ({
  DonHang: String(a.orderId),
  Mod: '1',
  Id: String(a.rewardId),
}));

export const dropRewardEndpoint = queryCommand('SaleOut/QuaTrungBay', (a: { orderId: number; rewardId: number }) => ({
  DonHang: String(a.orderId),
  Id: String(a.rewardId),
  Mod: '2',
}));

// The product picker.

export interface PickerAsk {
  user: string;
  orderId: number;
  store: string;
  number: string;
  distributor: string;
}

export const pickableProductsEndpoint = loadEndpoint(
  'SaleOut/SanPhamChuaDat',
  (a: PickerAsk) => ({
    NguoiDung: a.user,
    DonHang: String(a.orderId),
    Store: a.store,
    SoDeNghi: a.number,
    IdNhaPhanPhoi: a.distributor,
    LoaiNPP: '',
  }),
  SaleSanPhamChuaChon.listFromJson,
);

export interface PickedProducts {
  store: string;
  orderId: number;
  user: string;
  discountPercent: number;
  /** The chosen products as one text holding a JSON array. */
  products: string;
}

export const pickProductsEndpoint = bodyCommand('SaleOut/ChonSanPhamSaleOut', (a: PickedProducts) => ({
  Store: a.store,
  DonHang: String(a.orderId),
  NguoiDung: a.user,
  Sale: a.user,
  PTCK: new Decimal(a.discountPercent).toString(),
  SanPham: a.products,
}));

// Placed orders.

export const orderStatusesEndpoint = loadEndpoint('SaleIn/TrangThaiDonHang', () => ({}), TrangThaiDonHang.listFromJson);

export interface OrdersAsk {
  user: string;
  store: string;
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

export const ordersEndpoint = loadEndpoint('SaleOut/DanhSach', ordersParams, SaleSanhSachSaleOut.listFromJson);
export const orderLinesEndpoint = loadEndpoint('SaleOut/SanPham', ordersParams, SaleSanPham.listFromJson);

export const cancelOrderEndpoint = queryCommand('SaleOut/HuyDonHang', (a: { reason: string; orderId: number; user: string }) => ({
  GhiChu: a.reason,
  DonHang: String(a.orderId),
  NguoiDung: a.user,
}));

/** Slip and document pages under the user's document base. */
export const slipLinks = {
  draft: (base: string, orderId: number) => `${base}/DMS/PdfViews/InPhieuBanHangSaleOutTam?id=${orderId}&key=2`,
  order: (base: string, orderId: number) => `${base}/DMS/PdfViews/InPhieuBanHangSaleOut?id=${orderId}&key=2`,
} as const;
