/*
 * Turns the drafts, orders, products and lookup lists of the sell-out store into rows under the
 * client's field names. Line amounts and totals come from lineAmounts and totalsOf, while names
 * and units are looked up from the product when the reply is built. lineFields makes the part that
 * draft lines and placed-order lines share, and its callers add their own fields. Stock is read
 * from the world on each call, so a reply shows the stock of that moment.
 */
import type { LoaiGiaoHang, TrangThaiDonHang } from '#/records/lookups';
import type {
  KiemTraTraThuong,
  SaleDonTam,
  SaleDonTamNhomQua,
  SaleSanPham,
  SaleSanPhamChuaChon,
  SaleSanhSachSaleOut,
} from '#/records/sellOut';
import { localDateTime } from '../seed/dates';
import { deliveryTypes, discountRates, orderStatuses, rewardButtons, rewardProgrammes, type Product } from '../seed/sellOut';
import { productPictureUrl } from './productPictures';
import { lineAmounts, productOf, promotionOf, totalsOf, type Draft, type Line, type Order, type SellOutWorld } from './sellOut';

/** The JSON form of a client record: dates travel as text, colours as hex text. */
export type JsonOf<T> = {
  /**
   * The test is on the whole property type: Date and Date | null both become string | null, while
   * number or string | null stays as it is.
   */
  [K in keyof T]: T[K] extends Date | null ? string | null : T[K];
};
export type Coloured<T, K extends keyof T> = Omit<JsonOf<T>, K> & Record<K, string>;

/**
 * Throws on an unknown product, so one such line fails the whole reply rather than going out
 * without name or price.
 */
function productFor(line: Pick<Line, 'SanPham'>): Product {
  const p = productOf(line.SanPham);
  if (!p) throw new Error(`no product ${line.SanPham}`);
  return p;
}

const productFields = (p: Product) => ({
  SanPham: p.SanPham,
  MaSanPham: p.MaSanPham,
  TenSanPham: p.TenSanPham,
  TenNhomSanPham: p.TenNhomSanPham,
  DonViTinh: p.DonViTinh,
  QuyCach: p.QuyCach,
  DongGoi: p.DongGoi,
  TenNganhHang: p.TenNganhHang,
  NganhHang: p.NganhHang,
});

/**
 * The index is zero-based and STT starts at 1. SoLuongMuaSi holds whole cases: 2.5 cases give 2,
 * and the callers add the unrounded 2.5 under a field of their own. GiaBanSi is the unit price
 * times QuyCach, so 5000 with 24 gives 120000. SanPhamCO is 0 for a gift, otherwise product 7
 * gives 71. A product missing from the stock map counts as 0.
 */
function lineFields(world: SellOutWorld, line: Line, index: number, orderId: number) {
  const p = productFor(line);
  const a = lineAmounts(line);
  return {
    STT: index + 1,
    Id: line.Id,
    ...productFields(p),
    DonGiaBan: a.price,
    ThueVAT: p.ThueVAT,
    TienVAT: a.vat,
    ThanhTien: a.amount,
    IsQuaTang: line.gift !== null,
    GiaBanLe: p.GiaBanLe,
    GiaBanSi: p.GiaBanLe * p.QuyCach,
    LoaiSanPham: p.LoaiSanPham,
    SoLuongMuaSi: Math.floor(line.cases),
    SoLuongMuaLe: line.units,
    SoLuongTonKho: world.stock.get(p.SanPham) ?? 0,
    SoLuongQuyDoi: a.converted,
    DonHang: orderId,
    SanPhamCO: line.gift ? 0 : p.SanPham * 10 + 1,
  };
}

/** The draft as `SaleOut/DonTam` and `SaleOut/DonTamSua` answer it: every line carries the draft's values. */
export function draftReply(world: SellOutWorld, draft: Draft): JsonOf<SaleDonTam>[] {
  // Computed once for the whole draft and repeated on every line. A draft without lines yields an
  // empty array, so its note, step and discount do not reach the client then.
  const totals = totalsOf(draft);
  return draft.lines.map((line, i) => {
    const p = productFor(line);
    return {
      ...lineFields(world, line, i, draft.DonHang),
      GhiChu: draft.note,
      TongTienVAT: totals.vat,
      GiaTriDonHang: totals.value,
      Step: draft.step,
      SoDeNghi: draft.SoDeNghi,
      PTCK: draft.discount,
      LoaiGiaoHang: draft.deliveryType,
      ChietKhauTien: totals.discount,
      DiaChiGiaoHang: draft.address,
      TonKho: world.stock.get(p.SanPham) ?? 0,
      NumberStep: p.NumberStep,
      SoLuongSi2: line.cases,
      decimals: p.decimals,
      SaleOutBanLe: p.SaleOutBanLe,
      IsKhongKM: false,
      LyDoKhongKM: null,
      SaleOutStep: draft.step,
    };
  });
}

/** A product the draft does not hold yet, as the picker lists it. */
export function pickableReply(
  world: SellOutWorld,
  p: Product,
  index: number,
  pictureBase: string,
): Omit<JsonOf<SaleSanPhamChuaChon>, 'isChon'> & { SoLuongSi: number } {
  return {
    STT: index + 1,
    ...productFields(p),
    BangGia: 12,
    GiaBan: p.GiaBanLe,
    LoaiSanPham: p.LoaiSanPham,
    SoLuongSi: 0,
    SoLuongLe: 0,
    TonKho: world.stock.get(p.SanPham) ?? 0,
    HinhAnh: productPictureUrl(pictureBase, p.MaSanPham),
    Step: p.NumberStep,
    SoLuongSi2: 0,
    decimals: p.decimals,
    SaleOutBanLe: p.SaleOutBanLe,
  };
}

export function groupsReply(world: SellOutWorld, draft: Draft, documentBase: string): JsonOf<SaleDonTamNhomQua>[] {
  // With flatMap a group whose promotion is not found drops out by returning an empty array.
  return draft.groups.flatMap((group) => {
    const promotion = promotionOf(group.detail);
    if (!promotion) return [];
    const gift = productOf(promotion.gift.product);
    // A condition without a product is on the order total: bought stays undefined and the row
    // reads 'Tổng tiền hàng', quantity 1, unit 'Đơn hàng'.
    const bought = 'product' in promotion.buys ? productOf(promotion.buys.product) : undefined;
    // Must use the same cases test as SoLuongSanPhamKhuyenMai below, or number and unit would
    // disagree: a gift of 0 cases and 6 units shows 6 with DonViTinh, one of 2 cases shows 2 with
    // DongGoi.
    const giftUnit = promotion.gift.cases > 0 ? (gift?.DongGoi ?? '') : (gift?.DonViTinh ?? '');
    // SoLuong is at least 1 once the group is taken: times 0 and taken gives 1, times 3 gives 3.
    // In TrangThaiChon reached wins over taken, so a group that is both answers 1, taken alone 2
    // and neither 0.
    return [
      {
        KhuyenMai: promotion.KhuyenMai,
        KhuyenMaiChiTiet: promotion.KhuyenMaiChiTiet,
        DonHang: draft.DonHang,
        So: promotion.So,
        TieuDe: promotion.TieuDe,
        SanPhamMua: bought ? `${bought.MaSanPham} - ${bought.TenSanPham}` : 'Tổng tiền hàng',
        SoLuongSanPhamMua: 'product' in promotion.buys ? promotion.buys.cases : 1,
        DonViTinhSanPhamMua: bought?.DongGoi ?? 'Đơn hàng',
        SoLuongSanPhamKhuyenMai: promotion.gift.cases > 0 ? promotion.gift.cases : promotion.gift.units,
        DonViTinhSanPhamKhuyenMai: giftUnit,
        SanPhamTang: gift ? `${gift.MaSanPham} - ${gift.TenSanPham}` : '',
        SoLuong: Math.max(group.times, group.taken ? 1 : 0),
        TonKho: gift ? (world.stock.get(gift.SanPham) ?? 0) : 0,
        LoaiKhuyenMai: promotion.LoaiKhuyenMai,
        LoaiChuongTrinh: promotion.LoaiChuongTrinh,
        IsDat: group.reached,
        Lock: promotion.locked,
        TrangThaiChon: group.reached ? 1 : group.taken ? 2 : 0,
        IsKhongKM: group.refused,
        LyDoKhongKM: group.refused ? group.reason : null,
        NoiDung: promotion.NoiDung,
        DinhKem: promotion.hasSheet ? `${documentBase}DMS/PdfViews/ChuongTrinhKhuyenMai?id=${promotion.KhuyenMai}&key=2` : null,
      },
    ];
  });
}

/**
 * Eligibility is tested before taken, so an ineligible programme answers -1 with an empty button
 * even if the draft lists it. For an eligible one, DonHang is the draft's number once taken and 0
 * before.
 */
export function rewardsReply(draft: Draft): JsonOf<KiemTraTraThuong>[] {
  return rewardProgrammes.map((r) => {
    const taken = draft.rewards.includes(r.ID);
    return {
      ID: r.ID,
      NoiDung: r.NoiDung,
      DonHang: !r.eligible ? -1 : taken ? draft.DonHang : 0,
      Button: !r.eligible ? '' : taken ? rewardButtons.drop : rewardButtons.take,
    };
  });
}

/**
 * An unknown code borrows the first status's name and colours; orderReply still sends the order's
 * own code beside them.
 */
function statusOf(code: number) {
  return orderStatuses.find((s) => s.TrangThai === code) ?? orderStatuses[0];
}

/** What the reply says about the caller and the author: the author's name, whether the caller may decide. */
export interface OrderViewer {
  HoTen: string | null;
  IsDuocPhepDuyet: boolean;
}

/** An order header as `SaleOut/DanhSach` lists it. */
export function orderReply(
  order: Order,
  viewer: OrderViewer = { HoTen: null, IsDuocPhepDuyet: false },
): Coloured<SaleSanhSachSaleOut, 'BGColor' | 'FontColor'> {
  const totals = totalsOf(order);
  const status = statusOf(order.status);
  const delivery = deliveryTypes.find((d) => d.LoaiGiaoHang === order.deliveryType);
  // Statuses 3, 18 and 19 send no MaDonHang; order 42 in another status sends MDH42. An empty note
  // or address becomes null, and so does the name of a delivery type that matches no row.
  return {
    SoDeNghi: order.SoDeNghi,
    MaDonHang: order.status === 3 || order.status === 18 || order.status === 19 ? null : `MDH${order.DonHang}`,
    TrangThaiDonHang: order.status,
    TenTrangThai: status.TenTrangThai,
    NgayDatHang: localDateTime(order.placedAt),
    ThanhTien: totals.value,
    GhiChu: order.note === '' ? null : order.note,
    DonHang: order.DonHang,
    Sale: order.owner,
    IsNgoaiTuyen: false,
    BGColor: status.BGColor,
    FontColor: status.FontColor,
    ChietKhauPT: order.discount,
    ChietKhauTien: totals.discount,
    TienVAT: totals.vat,
    TienSauThue: totals.goods,
    GiaTriDonHang: totals.value,
    NgayTao: localDateTime(order.placedAt),
    MaStore: order.store.MaStore,
    TenStore: order.store.TenStore,
    LyDoTraLaiDon: order.returnReason,
    GhiChuDuyet: null,
    NguoiNhap: order.owner,
    TienTruocThue: totals.beforeVat,
    TienSauChietKhau: totals.value,
    IdStore: order.store.IdStore,
    TaiKhoan: null,
    HoTen: viewer.HoTen,
    DiaChi: order.store.DiaChi,
    DienThoai: null,
    TenLoaiGiaoHang: delivery?.TenLoaiGiaoHang ?? null,
    DiaChiGiaoHang: order.address === '' ? null : order.address,
    IsDuocPhepDuyet: viewer.IsDuocPhepDuyet,
  };
}

/** The lines of a placed order as `SaleOut/SanPham` answers them. */
export function orderLinesReply(world: SellOutWorld, order: Order): JsonOf<SaleSanPham>[] {
  return order.lines.map((line, i) => ({ ...lineFields(world, line, i, order.DonHang), SoLuongMuaSi2: line.cases }));
}

export const statusesReply = () => statusesOf(orderStatuses);

/** The `TrangThaiDonHang` rows of a list of statuses: 11 counts as sales, 19 as cancelled, "all" stands alone. */
export function statusesOf(
  statuses: readonly { TrangThai: number; TenTrangThai: string; BGColor: string; FontColor: string }[],
): Coloured<TrangThaiDonHang, 'BGColor' | 'FontColor'>[] {
  return statuses.map((s) => ({
    ...s,
    AppKey: null,
    IsDoanhSo: s.TrangThai === 11,
    IsDoanhThu: s.TrangThai === 11,
    IsHuy: s.TrangThai === 19,
    NhomTrangThai: s.TrangThai === 0 ? 0 : 1,
  }));
}

/** `SaleOut/Data`: the two lookup lists travel as texts holding JSON arrays. */
export function lookupsReply() {
  // The typed copy checks the rows against LoaiGiaoHang at compile time, which JSON.stringify
  // alone would not do.
  const types: JsonOf<LoaiGiaoHang>[] = deliveryTypes.map((d) => ({ ...d }));
  return {
    LoaiGiaoHang: JSON.stringify(types),
    ChietKhau: JSON.stringify(discountRates),
  };
}
