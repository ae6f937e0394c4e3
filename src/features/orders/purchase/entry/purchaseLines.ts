import { purchaseDeleteLineEndpoint, purchaseSaveLineEndpoint } from '#/features/orders/api/purchaseOrders';
import type { LineAdapter, LineView } from '#/features/orders/template/variant';
import { wholesaleLineView, withWholesaleQuantities } from '#/features/orders/template/wholesaleLines';
import type { PODonTam } from '#/records/purchaseOrder';
import type { PurchaseLineFields } from '../lines/purchaseLineRules';

/**
 * A draft line as its card reads it: the template's view and the line's own fields, all plain
 * values (the order's figures that every line repeats stay out, so a line that did not change is
 * not drawn again).
 */
export type PurchaseLineView = LineView & PurchaseLineFields;

/** The purchase-order card is drawn only for views this adapter made. */
export const isPurchaseView = (view: LineView): view is PurchaseLineView => 'MaKhachHang' in view && 'SoLuongQuyDoi' in view;

function purchaseFields(line: PODonTam): PurchaseLineFields {
  return {
    LoaiSanPham: line.LoaiSanPham,
    MaSanPham: line.MaSanPham,
    TenSanPham: line.TenSanPham,
    MaKhachHang: line.MaKhachHang,
    TenKhachHang: line.TenKhachHang,
    HinhAnh: line.HinhAnh,
    QuyCach: line.QuyCach,
    DonViTinhLe: line.DonViTinhLe,
    DonViTinhChan: line.DonViTinhChan,
    IsQuaTang: line.IsQuaTang,
    Step: line.Step,
    SoLuongMuaSi: line.SoLuongMuaSi,
    SoLuongMuaLe: line.SoLuongMuaLe,
    NoiDungKhuyenMai: line.NoiDungKhuyenMai,
    DonGiaBan: line.DonGiaBan,
    PTThue: line.PTThue,
    ThanhTien: line.ThanhTien,
    TienChietKhau: line.TienChietKhau,
    SoLuongQuyDoi: line.SoLuongQuyDoi,
    TienVAT: line.TienVAT,
  };
}

/** The lines of a purchase-order draft; `store` is named with a delete by the edit screen only. */
export function purchaseLines(store?: string): LineAdapter<PODonTam> {
  return {
    view: (line): PurchaseLineView => ({
      ...wholesaleLineView(line, String(line.Id ?? 0)),
      ...purchaseFields(line),
    }),
    isGift: (line) => line.IsQuaTang === true,
    withQuantities: withWholesaleQuantities,
    save: purchaseSaveLineEndpoint,
    remove: (line, orderId) =>
      purchaseDeleteLineEndpoint.send({
        lineId: line.Id ?? 0,
        orderId,
        productType: line.LoaiSanPham ?? 0,
        ...(store !== undefined && { store }),
      }),
  };
}
