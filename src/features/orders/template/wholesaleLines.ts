import type { Quantities } from './quantity/lineEdit';
import type { LineView } from './variant';

/** The fields a sell-in and a purchase-order draft line share. */
export interface WholesaleLine {
  MaSanPham: string | null;
  TenSanPham: string | null;
  LoaiSanPham: number | null;
  IsQuaTang: boolean | null;
  DonViTinhLe: string | null;
  DonViTinhChan: string | null;
  QuyCach: number | null;
  SoLuongMuaSi: number | null;
  SoLuongMuaLe: number | null;
  DonGiaBan: number | null;
  ThanhTien: number | null;
  SoLuongQuyDoi: number | null;
  TienVAT: number | null;
  TienChietKhau: number | null;
}

/** A draft line's key: its id and product, a gift apart from the same product bought. */
export const draftLineKey = (line: { Id: number | null; SanPham: number | null; IsQuaTang: boolean | null }) =>
  `${line.Id ?? 0}-${line.SanPham ?? 0}${line.IsQuaTang === true ? '-gift' : ''}`;

/** The template's view of a wholesale line: cases and units in whole numbers, no stock to hold them to. */
export const wholesaleLineView = (line: WholesaleLine, key: string): LineView => ({
  key,
  code: line.MaSanPham ?? '',
  name: line.TenSanPham ?? '',
  productType: line.LoaiSanPham,
  isGift: line.IsQuaTang === true,
  unitName: line.DonViTinhLe ?? '',
  caseName: line.DonViTinhChan ?? '',
  quyCach: line.QuyCach,
  stock: null,
  cases: line.SoLuongMuaSi ?? 0,
  units: line.SoLuongMuaLe ?? 0,
  step: 1,
  decimals: 0,
  unitOnly: false,
  price: line.DonGiaBan,
  amount: line.ThanhTien,
  converted: line.SoLuongQuyDoi,
  vat: line.TienVAT,
  discount: line.TienChietKhau,
});

export const withWholesaleQuantities = <L extends WholesaleLine>(line: L, { cases, units }: Quantities): L => ({
  ...line,
  SoLuongMuaSi: cases,
  SoLuongMuaLe: units,
});
