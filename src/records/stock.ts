import { dateTime, Dates, decimal, defineRecord, int, text, type RecordOf } from '#/records/conventions';

/** One product of a store's stock count; sent back under `Ton` without `DonViTinhHop`. */
export const TonKhoSanPham = defineRecord(
  'TonKhoSanPham',
  {
    SanPham: int(),
    MaSanPham: text(),
    TenSanPham: text(),
    TenThuongMai: text(),
    DonViTinh: text(),
    BangGia: int(),
    SoLuong: int(),
    SoLuongThung: int(),
    SoLuongGoiLe: int(),
    TonKho: int(),
    QuyCach: int(),
    QuyCachHop: text(),
    QuyCachThung: int(),
    DonViTinhHop: text(),
    SoLuongGoiTrongHop: int(),
  },
  { omit: ['DonViTinhHop'] },
);
export type TonKhoSanPham = RecordOf<typeof TonKhoSanPham>;

/** One product of a visit's near-expiry goods; its dates go back as the date alone. */
export const HangCanDate = defineRecord('HangCanDate', {
  SanPham: int(),
  MaSanPham: text(),
  TenSanPham: text(),
  TenThuongMai: text(),
  DonViTinh: text(),
  Id: int(),
  SoLuong: int(),
  HanSuDung: dateTime(Dates.send),
  QuyCach: int(),
  QuyCachHop: text(),
  QuyCachThung: int(),
  DonViTinhHop: text(),
  MinNgay: dateTime(Dates.send),
});
export type HangCanDate = RecordOf<typeof HangCanDate>;

/** One product of a distributor's stock statement. */
export const ThongKeTonKho = defineRecord('ThongKeTonKho', {
  TenNganhHang: text(),
  MaSanPham: text(),
  TenSanPham: text(),
  SanPham: int(),
  DonViTinh: text(),
  GiaBanLe: decimal(),
  DauKySoLuong: int(),
  DauKyThanhTien: decimal(),
  CuoiKySoLuong: int(),
  CuoiKyThanhTien: decimal(),
});
export type ThongKeTonKho = RecordOf<typeof ThongKeTonKho>;
