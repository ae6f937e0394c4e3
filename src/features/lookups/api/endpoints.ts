import { PhanLoaiKhachHang, PhuongXa, Province, QuanHuyen, Ward } from '#/records/lookups';
import { listEndpoint } from './listEndpoint';

const decimal = (value: number | null) => String(value ?? 'null');

/** The lookup requests of the pickers, each declared once. */
export const lookupEndpoints = {
  /** Wards of a district (the district picker loads them on a tap). */
  phuongXa: listEndpoint('DanhMuc/PhuongXa', PhuongXa, (p: { QuanHuyen: number | null }) => ({
    QuanHuyen: decimal(p.QuanHuyen),
  })),
  /** Districts of a province for a user (the district-loading province picker). */
  quanHuyen: listEndpoint('DanhMuc/QuanHuyen', QuanHuyen, (p: { TinhThanhPho: number | null; NguoiDung: number | null }) => ({
    TinhThanhPho: decimal(p.TinhThanhPho),
    NguoiDung: decimal(p.NguoiDung),
  })),
  /** The public list of provinces. */
  province: listEndpoint('DanhMuc/Province', Province, () => ({})),
  /** The wards of a province in the public list. */
  wardBy: listEndpoint('DanhMuc/WardBy', Ward, (p: { id: number }) => ({ id: decimal(p.id) })),
  /** The customer classes offered to a user in a channel. */
  phanLoaiKhachHang: listEndpoint(
    'DanhMuc/PhanLoaiKhachHang',
    PhanLoaiKhachHang,
    (p: { NguoiDung: number | null; NhomNguoiDung: number | null; Kenh: number | null }) => ({
      NguoiDung: decimal(p.NguoiDung),
      NhomNguoiDung: decimal(p.NhomNguoiDung),
      Kenh: decimal(p.Kenh),
    }),
  ),
};

export const lookupKeys = {
  provinces: () => ['lookups', 'provinces'] as const,
  wards: (province: number) => ['lookups', 'wards', province] as const,
  customerClasses: (user: number | null, group: number | null, channel: number | null) =>
    ['lookups', 'customer-classes', user, group, channel] as const,
};
