/*
 * Shapes sell-in drafts, products and promotions into the records the client reads, without
 * changing any of them. Line amounts are priced again through `priceLine` on each call, while the
 * gift groups rely on the step and the times that `settleLines` left in the draft. The draft's
 * header travels only on its lines, which is why a correction without lines needs a reply of its
 * own.
 */
import type { DonTamSaleIn, SaleInNhomQua, SaleInSanPhamChuaChon } from '#/records/sellIn';
import { sellInPromotions, SellInType } from '../seed/sellIn';
import { productPictureUrl } from './productPictures';
import { priceLine, promotionOf, sellInProduct, totalOf, type SellInDraft, type SellInProduct } from './sellIn';
import type { JsonOf } from './sellOutReplies';

/** The draft's own values, repeated on every line of its reply. */
function draftFields(draft: SellInDraft) {
  // Gift lines count here too, because a gift still charges its VAT. The total can therefore
  // exceed the sum of the `TienGioHan` values, where gifts are 0.
  const total = totalOf(draft.lines);
  return {
    DonHang: draft.DonHang,
    SoDeNghi: draft.SoDeNghi,
    GhiChu: draft.note,
    ThanhToan: total,
    GiaTriDonHang: total,
    Step: draft.step,
    NgayDatHang: `${draft.orderDate}T00:00:00`,
    IdStore: draft.IdStore,
    NguoiNhap: draft.owner,
  };
}

/** The draft as `SaleIn/DonTam` and `SaleIn/DonTamSua` answer it. */
export function draftReply(draft: SellInDraft): JsonOf<DonTamSaleIn>[] {
  // A draft without lines gives an empty array, so none of its header fields reach the client this
  // way.
  return draft.lines.map((line) => {
    // With a pack of 12, 2 cases and 3 units give a `count` of 27 and a `converted` of 2.3, which
    // is 2.25 rounded to one decimal.
    const { product, count, unitPrice, goods, discount, vat, amount, converted } = priceLine(line);
    // Compared with null, as `priceLine` does, so that a detail of 0 would still mark a gift.
    const gift = line.gift !== null;
    return {
      ...draftFields(draft),
      LoaiSanPham: product.LoaiSanPham,
      SanPham: product.SanPham,
      MaSanPham: product.MaSanPham,
      TenSanPham: product.TenSanPham,
      Id: line.Id,
      SoLuongMuaSi: line.cases,
      SoLuongMuaLe: line.units,
      SoLuongTonKho: count,
      SoLuongQuyDoi: converted,
      IsQuaTang: gift,
      GhiChuSanPham: gift ? `Quà tặng: ${promotionOf(line.gift ?? 0)?.TenNhomSanPham ?? ''}` : null,
      PTThue: product.ThueVAT,
      DonGiaBan: unitPrice,
      TienVAT: vat,
      ThanhTien: amount,
      VAT: vat,
      TienHang: goods,
      QuyCach: product.QuyCach,
      DonViTinhLe: product.DonViTinh,
      DonViTinhChan: product.DongGoi,
      // What the line counts towards the minimum order value; gifts count nothing.
      TienGioHan: gift ? 0 : amount,
      TienChietKhau: discount,
    };
  });
}

/** A correction whose lines were all deleted: one line with `Id` 0 that still names the draft. */
export function emptyCorrectionReply(draft: SellInDraft): JsonOf<DonTamSaleIn>[] {
  // Has the same keys as a real line, so the client can read both alike. Real line ids count up
  // from 710001, so `Id` 0 cannot clash with one. With no lines, the total in the header is 0.
  return [
    {
      ...draftFields(draft),
      LoaiSanPham: null,
      SanPham: null,
      MaSanPham: null,
      TenSanPham: null,
      Id: 0,
      SoLuongMuaSi: 0,
      SoLuongMuaLe: 0,
      SoLuongTonKho: 0,
      SoLuongQuyDoi: 0,
      IsQuaTang: false,
      GhiChuSanPham: null,
      PTThue: 0,
      DonGiaBan: 0,
      TienVAT: 0,
      ThanhTien: 0,
      VAT: 0,
      TienHang: 0,
      QuyCach: null,
      DonViTinhLe: null,
      DonViTinhChan: null,
      TienGioHan: 0,
      TienChietKhau: 0,
    },
  ];
}

/** A product the draft does not hold yet, as the picker lists it. */
export function pickableReply(p: SellInProduct, index: number, pictureBase: string): Omit<JsonOf<SaleInSanPhamChuaChon>, 'isChon'> {
  // `Sort` is the position counted from 1 and padded, so index 11 gives "012" and text order
  // follows list order up to 999. Display material answers a null price, not 0.
  return {
    SanPham: p.SanPham,
    MaSanPham: p.MaSanPham,
    TenSanPham: p.TenSanPham,
    Sort: String(index + 1).padStart(3, '0'),
    DonViTinh: p.DonViTinh,
    QuyCach: p.QuyCach,
    DongGoi: p.DongGoi,
    TenLoaiSanPham: p.TenLoaiSanPham,
    NganhHang: p.NganhHang,
    BangGia: 1,
    GiaBan: p.LoaiSanPham === SellInType.goods ? p.price : null,
    LoaiSanPham: p.LoaiSanPham,
    HinhAnh: p.pictured ? productPictureUrl(pictureBase, p.MaSanPham) : null,
    SoLuongMuaSi: 0,
    SoLuongMuaLe: 0,
  };
}

/** The gift groups of a draft in step 2: every promotion, met or not, with the gift the server gave. */
export function groupsReply(draft: SellInDraft): (JsonOf<SaleInNhomQua> & { LoaiKhuyenMai: number })[] {
  if (draft.step !== 2) return [];
  return sellInPromotions.map((promotion, i) => {
    // Null stands for a condition one order cannot tell, or for a promotion with no stored group.
    // Either way `SoKM` stays null while `SoLan` and `Chon` fall to 0.
    const times = draft.groups.find((g) => g.detail === promotion.KhuyenMaiChiTiet)?.times ?? null;
    const gift = sellInProduct(promotion.gift.product);
    // A gift is stated in cases when it has any, else in units. The quantities below are for
    // meeting the condition once: a gift of 2 units met 3 times still shows 2 here, while the
    // draft's gift line holds 6.
    const byCase = promotion.gift.cases > 0;
    // Set only when the condition is on a product. An order-value or null condition leaves the
    // bought product and quantity at 0 and gives `LoaiKhuyenMai` 2.
    const bought = promotion.buys !== null && 'product' in promotion.buys ? promotion.buys : null;
    return {
      STT: i + 1,
      KhuyenMai: promotion.KhuyenMai,
      KhuyenMaiChiTiet: promotion.KhuyenMaiChiTiet,
      SoLuongTonKho: 0,
      SoLuongQuyDoi: byCase ? promotion.gift.cases : 0,
      NhomSanPhamMua: bought?.product ?? 0,
      TenNhomSanPham: promotion.TenNhomSanPham,
      SoLuongNhomSanPhamMua: bought?.cases ?? 0,
      DonViTinhNhomSanPhamMua: bought ? sellInProduct(bought.product).DongGoi : null,
      SoLuongNhomSanPhamKhuyenMai: byCase ? promotion.gift.cases : promotion.gift.units,
      DonViTinhNhomSanPhamKhuyenMai: byCase ? gift.DongGoi : gift.DonViTinh,
      TenNhomKhuyenMai: promotion.TenNhomKhuyenMai,
      SoLan: times ?? 0,
      SoKM: times,
      Chon: times !== null && times > 0 ? 1 : 0,
      NhomSanPhamKhuyenMai: gift.SanPham,
      QuaTang: times !== null && times > 0 ? `${gift.MaSanPham} - ${gift.TenSanPham}` : null,
      LoaiKhuyenMai: bought ? 1 : 2,
    };
  });
}
