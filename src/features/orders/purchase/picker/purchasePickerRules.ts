import type { POSanPhamChuaChon } from '#/records/purchaseOrder';

/** What a row offers: a priced pack box (type 1), a pack box with unit and pack (type 2), or nothing. */
export type PurchaseRowBox = 'priced' | 'packed' | 'none';

export function purchaseRowBox(p: POSanPhamChuaChon): PurchaseRowBox {
  if (p.LoaiSanPham === 1) return 'priced';
  return p.LoaiSanPham === 2 ? 'packed' : 'none';
}

/** The row's title: its place, the chain's code and name, and the pack ("1. KH01 - Trà: 24 Chai/Thùng"). */
export const purchaseRowTitle = (p: POSanPhamChuaChon, index: number) =>
  `${index + 1}. ${p.MaKhachHang ?? ''} - ${p.TenKhachHang ?? ''}: ${p.QuyCach ?? ''} ${p.DonViTinh ?? ''}/${p.DongGoi ?? ''}`;

/**
 * The price of a pack, with its VAT from 1 % on: its label and value; none for a negative or
 * missing VAT rate, or without a unit price.
 */
export function packPrice(p: POSanPhamChuaChon): { label: string; value: number } | null {
  const vat = p.PTThue;
  if (vat === null || vat < 0 || p.GiaBan === null) return null;
  const pack = p.GiaBan * (p.QuyCach ?? 0);
  if (vat === 0) return { label: `Giá ${p.DongGoi ?? ''}`, value: pack };
  return { label: `Giá ${p.DongGoi ?? ''}(+${vat}%VAT)`, value: pack + (pack * vat) / 100 };
}
