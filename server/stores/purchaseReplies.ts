/*
 * Maps purchase drafts, placed orders and chain items to the flat records the app reads. Drafts
 * and orders share one line mapper, which takes its amounts from the purchase-order store, so a
 * line looks the same before and after placing. Totals are worked out afresh from the lines on
 * each call, and nothing here changes a draft or an order. Headers add the status's name and
 * colours and the account of whoever entered the order.
 */
import type { PODanhSachDon, PODonTam, POSanPham, POSanPhamChuaChon } from '#/records/purchaseOrder';
import { purchaseStatuses } from '../seed/purchaseOrders';
import type { State } from '../state';
import { accounts } from './accounts';
import { productPictureUrl } from './productPictures';
import {
  lineAmounts,
  placedText,
  totalsOf,
  type ChainItem,
  type ChainStore,
  type PurchaseDraft,
  type PurchaseLine,
  type PurchaseOrder,
} from './purchaseOrders';
import { statusesOf, type Coloured, type JsonOf } from './sellOutReplies';

/** The purchase-order replies, typed by the app's records so that every key is one the app reads. */

const dayStart = (day: string) => `${day}T00:00:00`;

/**
 * The null check comes first because the URL builder would put the word "null" into the path.
 */
const pictureOf = (item: ChainItem, base: string) => (item.picture === null ? null : productPictureUrl(base, item.picture));

/**
 * The part drafts and placed orders have in common, so either can be passed as it is. The step is
 * left out because a placed order has none; callers hand it over separately.
 */
interface Holder {
  DonHang: number;
  SoDeNghi: string;
  note: string;
  /**
   * A bare "yyyy-MM-dd" day: the replies append midnight to it, so a value with a time would come
   * out malformed.
   */
  orderDate: string;
  owner: number;
  store: ChainStore;
  lines: readonly PurchaseLine[];
}

/** One line with the values of its whole order repeated, as drafts and placed orders both send them. */
function lineFields(holder: Holder, line: PurchaseLine, step: number, base: string): JsonOf<PODonTam> {
  const chain = holder.store.HeThong;
  // With 24 units to a case, 2 cases and 12 units give 60 units and 2.5 converted cases; at 10,000
  // each and 8% VAT, goods are 600,000, VAT 48,000 and the amount 648,000. An item the chain does
  // not list throws, which fails the whole reply.
  const a = lineAmounts(chain, line);
  // Taken over all the holder's lines, not just this one, so the rows of one order agree on its
  // value and total discount.
  const totals = totalsOf(chain, holder.lines);
  return {
    LoaiSanPham: a.item.LoaiSanPham,
    SanPham: line.SanPham,
    MaSanPham: a.item.MaSanPham,
    TenSanPham: a.item.TenSanPham,
    DonHang: holder.DonHang,
    SoDeNghi: holder.SoDeNghi,
    GhiChu: holder.note,
    Id: line.Id,
    SoLuongMuaSi: line.cases,
    SoLuongMuaLe: line.units,
    SoLuongTonKho: a.units,
    SoLuongQuyDoi: a.converted,
    IsQuaTang: line.gift !== null,
    GhiChuSanPham: null,
    PTThue: a.item.PTThue,
    DonGiaBan: a.item.GiaBan,
    TienVAT: a.vat,
    ThanhTien: a.amount,
    VAT: a.item.PTThue,
    TienHang: a.goods,
    ThanhToan: totals.value,
    QuyCach: a.item.QuyCach,
    DonViTinhLe: a.item.DonViTinh,
    DonViTinhChan: a.item.DongGoi,
    Step: step,
    GiaTriDonHang: totals.value,
    TienGioHan: 0,
    NgayDatHang: dayStart(holder.orderDate),
    IdStore: holder.store.IdStore,
    NguoiNhap: holder.owner,
    HeThong: chain,
    MaKhachHang: a.item.MaKhachHang,
    TenKhachHang: a.item.TenKhachHang,
    HinhAnh: pictureOf(a.item, base),
    TienChietKhau: line.discount,
    TongTienChietKhau: totals.discount,
    NoiDungKhuyenMai: line.gift ?? line.discountText,
    IdNhaPhanPhoi: holder.store.IdNhaPhanPhoi,
  };
}

/** `PO/DonTam`, `PO/DonTamSua`: the draft's lines, bought lines first. */
export function draftReply(draft: PurchaseDraft, base: string): JsonOf<PODonTam>[] {
  // Keeps the stored order, in which gifts were appended after the bought lines. A draft without
  // lines gives an empty list, so none of its order values are sent this way.
  return draft.lines.map((line) => lineFields(draft, line, draft.step, base));
}

/** A correction whose lines are all gone is still a draft: one row with `Id` 0 carries its order. */
export function emptyDraftRow(draft: PurchaseDraft): Partial<JsonOf<PODonTam>> {
  // Totals over no lines are zero, and no item is looked up.
  const totals = totalsOf(draft.store.HeThong, []);
  return {
    Id: 0,
    DonHang: draft.DonHang,
    SoDeNghi: draft.SoDeNghi,
    GhiChu: draft.note,
    Step: 1,
    NgayDatHang: dayStart(draft.orderDate),
    IdStore: draft.store.IdStore,
    IdNhaPhanPhoi: draft.store.IdNhaPhanPhoi,
    NguoiNhap: draft.owner,
    HeThong: draft.store.HeThong,
    ThanhToan: totals.value,
    GiaTriDonHang: totals.value,
    TongTienChietKhau: 0,
  };
}

/** `PO/SanPham`: a placed order's lines. */
export function orderLinesReply(order: PurchaseOrder, base: string): JsonOf<POSanPham>[] {
  // Step 2 is what a draft has once its provisional total is made; the stored lines already
  // include the gifts and discounts granted then.
  return order.lines.map((line) => lineFields(order, line, 2, base));
}

/**
 * Undefined for a code not in the list; the header then sends a null name and default colours.
 */
function statusOf(code: number) {
  return purchaseStatuses.find((s) => s.TrangThai === code);
}

/** `PO/DanhSach`: an order header. */
export function headerReply(state: State, order: PurchaseOrder): Coloured<PODanhSachDon, 'BGColor' | 'FontColor'> {
  // With goods 1,000,000, VAT 80,000 and a discount of 50,000, the header shows 1,080,000 after
  // tax, 950,000 after discount without VAT, and an order value of 1,030,000.
  const totals = totalsOf(order.store.HeThong, order.lines);
  const status = statusOf(order.status);
  // The account of whoever entered the order, who need not be the store's salesperson sent as
  // Sale. An unknown owner leaves the account and name null.
  const author = accounts(state).byUserId(order.owner)?.user;
  return {
    SoDeNghi: order.SoDeNghi,
    MaDonHang: null,
    TrangThaiDonHang: order.status,
    TenTrangThai: status?.TenTrangThai ?? null,
    NgayTao: placedText(order),
    NgayDatHang: dayStart(order.orderDate),
    ThanhTien: totals.goods + totals.vat,
    GhiChu: order.note,
    DonHang: order.DonHang,
    Sale: order.store.salesperson,
    IsNgoaiTuyen: false,
    BGColor: status?.BGColor ?? '#FFFFFF',
    FontColor: status?.FontColor ?? '#3F4254',
    ChietKhauPT: 0,
    ChietKhauTien: totals.discount,
    TienVAT: totals.vat,
    TienSauThue: totals.goods + totals.vat,
    GiaTriDonHang: totals.value,
    LyDoTraLaiDon: order.returnReason,
    GhiChuDuyet: order.cancelReason,
    NguoiNhap: order.owner,
    TienTruocThue: totals.goods,
    TienSauChietKhau: totals.goods - totals.discount,
    IdStore: order.store.IdStore,
    MaStore: order.store.MaStore,
    TenStore: order.store.TenStore,
    TaiKhoan: author?.TaiKhoan ?? null,
    HoTen: author?.HoTen ?? null,
    DiaChi: order.store.DiaChi,
    DienThoai: null,
    TenLoaiGiaoHang: null,
    DiaChiGiaoHang: null,
  };
}

/** `PO/TrangThaiDonHang`. */
export const statusesReply = () => statusesOf(purchaseStatuses);

/** `PO/SanPhamChuaDat`: a product of the chain the draft does not hold yet. */
export function pickableReply(item: ChainItem, chain: number, index: number, base: string): Omit<JsonOf<POSanPhamChuaChon>, 'IsChon'> {
  // The index counts from zero and Sort from one, as text: index 0 gives "1". Quantities start at
  // zero since the draft does not hold the product yet.
  return {
    SanPham: item.SanPham,
    MaSanPham: item.MaSanPham,
    TenSanPham: item.TenSanPham,
    Sort: String(index + 1),
    DonViTinh: item.DonViTinh,
    QuyCach: item.QuyCach,
    DongGoi: item.DongGoi,
    NganhHang: 0,
    BangGia: chain,
    GiaBan: item.GiaBan,
    LoaiSanPham: item.LoaiSanPham,
    HinhAnh: pictureOf(item, base),
    SoLuongMuaSi: 0,
    SoLuongMuaLe: 0,
    MaKhachHang: item.MaKhachHang,
    TenKhachHang: item.TenKhachHang,
    HeThong: chain,
    PTThue: item.PTThue,
  };
}
