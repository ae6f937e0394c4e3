/*
 * Defines the record tables of the product catalogue: prices, promotions and the customer portal's
 * products. Each table gives a key its reader, and defineRecord turns it into the class that reads
 * and writes such objects. The matching type is derived from the table, so a changed field changes
 * both together.
 */
import { bool, dateTime, decimal, defineRecord, int, text, type RecordOf } from '#/records/conventions';

/** One row of a price list. */
export const NPPBangGia = defineRecord('NPPBangGia', {
  STT: int(),
  SanPham: int(),
  MaSanPham: text(),
  MaCO: text(),
  TenSanPham: text(),
  TenNhomSanPham: text(),
  DonViTinh: text(),
  QuyCach: int(),
  DongGoi: text(),
  TenNganhHang: text(),
  NganhHang: int(),
  BangGia: int(),
  GiaBan: decimal(),
  LoaiSanPham: int(),
  HinhAnh: text(),
});
/**
 * Type and class share one name, so a single import serves for both. Only GiaBan takes a fraction;
 * a QuyCach of 2.5 fails the read.
 */
export type NPPBangGia = RecordOf<typeof NPPBangGia>;

/** A buy-and-get line of a promotion programme (general trade and distributors). */
export const KhuyenMai = defineRecord('KhuyenMai', {
  KhuyenMai: int(),
  TenChuongTrinh: text(),
  KhuyenMaiChiTiet: int(),
  NhomSanPhamMua: int(),
  TenNhomSanPham: text(),
  SoLuongNhomSanPhamMua: int(),
  DonViTinhNhomSanPhamMua: text(),
  SoLuongNhomSanPhamKhuyenMai: int(),
  DonViTinhNhomSanPhamKhuyenMai: text(),
  TenNhomKhuyenMai: text(),
  Chon: int(),
  NhomSanPhamKhuyenMai: int(),
  TuNgay: dateTime(),
  DenNgay: dateTime(),
  TenNganhHang: text(),
  NganhHang: int(),
  So: text(),
  DinhKem: text(),
  LoaiKhuyenMai: int(),
  PTChietKhau: decimal(),
});
/**
 * TuNgay and DenNgay are read into Date objects, and a text without a time part, such as
 * "2023-05-01", is refused.
 */
export type KhuyenMai = RecordOf<typeof KhuyenMai>;

/** A promotion of a modern-trade chain on one product. */
export const KhuyenMaiMT = defineRecord('KhuyenMaiMT', {
  KhuyenMai: int(),
  TuNgay: dateTime(),
  DenNgay: dateTime(),
  HeThong: int(),
  NoiDung: text(),
  LoaiKhuyenMai: int(),
  SoLuongMua: int(),
  SoLuongTang: int(),
  SoTienGiam: int(),
  TenChain: text(),
  MaKhachHang: text(),
  TenKhachHang: text(),
  MaSanPham: text(),
  TenSanPham: text(),
  DonViTinh: text(),
});
/**
 * This table has no decimal field, so a fractional SoTienGiam fails the read.
 */
export type KhuyenMaiMT = RecordOf<typeof KhuyenMaiMT>;

/** A product of the customer portal: catalogue tile, related product or cart line. */
export const KHHomeSanPham = defineRecord('KHHomeSanPham', {
  SanPham: int(),
  MaSanPham: text(),
  TenSanPham: text(),
  TenNhomSanPham: text(),
  DonViTinh: text(),
  QuyCach: int(),
  DongGoi: text(),
  TenNganhHang: text(),
  NganhHang: int(),
  BangGia: int(),
  GiaBan: decimal(),
  LoaiSanPham: int(),
  HinhAnh: text(),
  ShowGia: bool(),
  SoLuongNhomSanPhamMua: int(),
  DonViTinhNhomSanPhamMua: text(),
  SoLuongNhomSanPhamKhuyenMai: int(),
  DonViTinhNhomSanPhamKhuyenMai: text(),
  TenNhomKhuyenMai: text(),
  SoLuong: int(),
  SaleInChiTiet: int(),
  IsChon: bool(),
  SoDeNghi: text(),
  SaleIn: int(),
});
/**
 * ShowGia and IsChon take only JSON booleans: 1 or "true" fails the read.
 */
export type KHHomeSanPham = RecordOf<typeof KHHomeSanPham>;
