/*
 * Gives the demo store a cart with two lines, keyed by store id. Every call builds a new map and
 * new lines, so changes to one result don't reach the next.
 */
import { demoStoreId } from './accounts';

export interface CartLine {
  MaSanPham: string;
  TenSanPham: string;
  SoLuong: number;
  DonGia: number;
}

export function seedCarts(): Map<string, CartLine[]> {
  return new Map([
    [
      demoStoreId,
      [
        { MaSanPham: 'SP001', TenSanPham: 'Trà xanh Lumo chai 455ml (thùng 24 chai)', SoLuong: 2, DonGia: 185_000 },
        { MaSanPham: 'SP014', TenSanPham: 'Nước tăng lực Lumo lon 250ml (thùng 24 lon)', SoLuong: 1, DonGia: 236_500 },
      ],
    ],
  ]);
}
