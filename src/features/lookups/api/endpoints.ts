import { defineLoad } from '#/lib/http/endpoint';
import { defineQuery, useServerQuery } from '#/lib/http/serverQuery';
import { PhanLoaiKhachHang, PhuongXa, Province, QuanHuyen, Ward } from '#/records/lookups';

const decimal = (value: number | null) => String(value ?? 'null');

interface CustomerClassesAsk {
  NguoiDung: number | null;
  NhomNguoiDung: number | null;
  Kenh: number | null;
}

/** The lookup requests of the pickers, each declared once. */
export const lookupEndpoints = {
  /** Wards of a district (the district picker loads them on a tap). */
  phuongXa: defineLoad({
    path: 'DanhMuc/PhuongXa',
    params: (p: { QuanHuyen: number | null; NguoiDung?: number | null }) =>
      p.NguoiDung === undefined
        ? { QuanHuyen: decimal(p.QuanHuyen) }
        : { QuanHuyen: decimal(p.QuanHuyen), NguoiDung: decimal(p.NguoiDung) },
    reply: PhuongXa.listFromJson,
  }),
  /** Districts of a province for a user (the district-loading province picker). */
  quanHuyen: defineLoad({
    path: 'DanhMuc/QuanHuyen',
    params: (p: { TinhThanhPho: number | null; NguoiDung: number | null }) => ({
      TinhThanhPho: decimal(p.TinhThanhPho),
      NguoiDung: decimal(p.NguoiDung),
    }),
    reply: QuanHuyen.listFromJson,
  }),
  /** The public list of provinces. */
  province: defineLoad({ path: 'DanhMuc/Province', params: () => ({}), reply: Province.listFromJson }),
  /** The wards of a province in the public list. */
  wardBy: defineLoad({ path: 'DanhMuc/WardBy', params: (p: { id: number }) => ({ id: decimal(p.id) }), reply: Ward.listFromJson }),
  /** The customer classes offered to a user in a channel. */
  phanLoaiKhachHang: defineLoad({
    path: 'DanhMuc/PhanLoaiKhachHang',
    params: (p: CustomerClassesAsk) => ({
      NguoiDung: decimal(p.NguoiDung),
      NhomNguoiDung: decimal(p.NhomNguoiDung),
      Kenh: decimal(p.Kenh),
    }),
    reply: PhanLoaiKhachHang.listFromJson,
  }),
};

export const lookupKeys = {
  provinces: () => ['lookups', 'provinces'] as const,
  wards: (province: number) => ['lookups', 'wards', province] as const,
  customerClasses: (user: number | null, group: number | null, channel: number | null) =>
    ['lookups', 'customer-classes', user, group, channel] as const,
};

export const provincesQuery = defineQuery({ key: lookupKeys.provinces, fetch: () => lookupEndpoints.province.fetch(undefined) });
export const useProvincesQuery = () => useServerQuery(provincesQuery, undefined);

export const wardsQuery = defineQuery({
  key: lookupKeys.wards,
  fetch: (province: number) => lookupEndpoints.wardBy.fetch({ id: province }),
});
export const useWardsQuery = (province: number) => useServerQuery(wardsQuery, province);

export const customerClassesQuery = defineQuery({
  key: (p: CustomerClassesAsk) => lookupKeys.customerClasses(p.NguoiDung, p.NhomNguoiDung, p.Kenh),
  fetch: lookupEndpoints.phanLoaiKhachHang.fetch,
});
export const useCustomerClassesQuery = (ask: CustomerClassesAsk) => useServerQuery(customerClassesQuery, ask);
