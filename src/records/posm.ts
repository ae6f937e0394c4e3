import { bool, dateTime, decimal, defineRecord, int, text, type RecordOf } from '#/records/conventions';

// Modern-trade POSM programmes.

/** A POSM programme of a store. */
export const KeHoachPOSM = defineRecord('KeHoachPOSM', {
  KeHoach: int(),
  TieuDe: text(),
  NoiDung: text(),
  TuNgay: dateTime(),
  DenNgay: dateTime(),
  DaDangKy: bool(),
  IsThucHien: int(),
});
export type KeHoachPOSM = RecordOf<typeof KeHoachPOSM>;

/** A scoring turn of a programme. */
export const DanhMucLuotCham = defineRecord('DanhMucLuotCham', {
  LuotCham: int(),
  TenLuotCham: text(),
});
export type DanhMucLuotCham = RecordOf<typeof DanhMucLuotCham>;

/** One POSM item of a programme turn in a store. */
export const DanhSachPOSM = defineRecord('DanhSachPOSM', {
  KeHoach: int(),
  TieuDe: text(),
  NoiDung: text(),
  POSM: int(),
  TenPOSM: text(),
  LuotCham: int(),
  TenLuotCham: text(),
  IdStore: text(),
  HinhAnh: text(),
  KetQuaPOSM: int(),
  GhiChuPhanHoi: text(),
  // null = not decided yet, true = approved, false = rejected.
  IsDuyet: bool(),
  // The approver's choice; the back end spells this key in lower camel case.
  isSelect: bool(),
  LyDoTuChoi: text(),
  IsDungChatLuong: bool(),
  IsDungSoLuong: bool(),
});
export type DanhSachPOSM = RecordOf<typeof DanhSachPOSM>;

/** A scored turn awaiting the supervisor's approval. */
export const DanhSachYeuCauPOSM = defineRecord('DanhSachYeuCauPOSM', {
  KeHoach: int(),
  TieuDe: text(),
  NoiDung: text(),
  TuNgay: dateTime(),
  DenNgay: dateTime(),
  KetQuaPOSM: int(),
  LichLamViec: int(),
  LuotCham: int(),
  TenLuotCham: text(),
  Store: text(),
  MaStore: text(),
  TenStore: text(),
  NgayNhap: dateTime(),
  NguoiDung: int(),
  TaiKhoan: text(),
  HoTen: text(),
  IsDuyet: bool(),
  LyDoTuChoi: text(),
});
export type DanhSachYeuCauPOSM = RecordOf<typeof DanhSachYeuCauPOSM>;

// Display photo check.

/** A display item of a store; photographed once `KetQuaPOSM` is 1 or more. */
export const TrungBayDanhSach = defineRecord('TrungBayDanhSach', {
  POSM: int(),
  TenPOSM: text(),
  IdStore: text(),
  NguoiDung: int(),
  HinhAnh: text(),
  KetQuaPOSM: int(),
  GhiChuPhanHoi: text(),
  NgayNhap: dateTime(),
});
export type TrungBayDanhSach = RecordOf<typeof TrungBayDanhSach>;

export function isPhotographed(item: TrungBayDanhSach): boolean {
  return (item.KetQuaPOSM ?? 0) >= 1;
}

// General-trade display programmes.

/** A general-trade display programme. */
export const GTTrungBayDanhSach = defineRecord('GTTrungBayDanhSach', {
  KeHoach: int(),
  TieuDe: text(),
  TuNgay: dateTime(),
  DenNgay: dateTime(),
  NoiDung: text(),
  NgayDangKy: dateTime(),
});
export type GTTrungBayDanhSach = RecordOf<typeof GTTrungBayDanhSach>;

/** One item of a store's registration for a programme. */
export const GTTrungBayDangKy = defineRecord('GTTrungBayDangKy', {
  KeHoach: int(),
  NguoiDangKy: int(),
  IdStore: text(),
  SoLuong: int(),
  NgayDangKy: dateTime(),
  POSM: int(),
  TenPOSM: text(),
  DonViTinh: text(),
  TrangThaiDangKy: int(),
});
export type GTTrungBayDangKy = RecordOf<typeof GTTrungBayDangKy>;

/** One scoring of a registered programme. */
export const GTTrungBayChiTiet = defineRecord('GTTrungBayChiTiet', {
  NguoiDung: int(),
  NhomNguoiDung: int(),
  NgayNhap: dateTime(),
  IsDatTong: bool(),
  TaiKhoan: text(),
  HoTen: text(),
  LichLamViec: int(),
  TenLuotCham: text(),
  Thang: int(),
  Nam: int(),
  NoiDungMoRong: text(),
  TuNgay: dateTime(),
  DenNgay: dateTime(),
});
export type GTTrungBayChiTiet = RecordOf<typeof GTTrungBayChiTiet>;

/** A photo group of a display scoring. */
export const POSMNhomHinh = defineRecord('POSMNhomHinh', {
  NhomHinh: int(),
  TenNhomHinh: text(),
});
export type POSMNhomHinh = RecordOf<typeof POSMNhomHinh>;

/** One scoring line of a general-trade display. */
export const GTTrungBayCham = defineRecord('GTTrungBayCham', {
  KeHoach: int(),
  IdStore: text(),
  DangKy: int(),
  NgayDangKy: dateTime(),
  POSM: int(),
  TenPOSM: text(),
  Id: int(),
  NguoiDung: int(),
  SoLuong: int(),
  IsKhoa: bool(),
  GhiChu: text(),
  NhomNguoiDung: int(),
  DonViTinh: text(),
  IsDat: bool(),
  IsDatTong: bool(),
  LichLamViec: int(),
});
export type GTTrungBayCham = RecordOf<typeof GTTrungBayCham>;

// Visibility and promotion surveys.

/** A display item of the checkout-counter or off-location check. */
export const COC = defineRecord('COC', {
  TenPOSM: text(),
  NguoiThucHien: int(),
  IdStore: text(),
  KetQua: int(),
  NgayThucHien: dateTime(),
  KeHoach: int(),
  GhiChu: text(),
  HinhAnh: text(),
  POSM: int(),
  IsFree: bool(),
  SoLuong: int(),
});
export type COC = RecordOf<typeof COC>;

/** A share-of-shelf item; `labelText` and `decimals` describe its input and are not sent back. */
export const SOS = defineRecord(
  'SOS',
  {
    TenPOSM: text(),
    NguoiThucHien: int(),
    IdStore: text(),
    KetQua: int(),
    NgayThucHien: dateTime(),
    SoMet: decimal(),
    GhiChu: text(),
    HinhAnh: text(),
    POSM: int(),
    labelText: text(),
    decimals: int(),
  },
  { write: 9 },
);
export type SOS = RecordOf<typeof SOS>;

/** A promotion of a modern-trade store whose compliance is verified. */
export const KhaoSatKhuyenMaiMT = defineRecord('KhaoSatKhuyenMaiMT', {
  KhuyenMai: int(),
  TuNgay: dateTime(),
  DenNgay: dateTime(),
  HeThong: int(),
  NoiDung: text(),
  LoaiKhuyenMai: int(),
  SoLuongMua: int(),
  SoLuongTang: int(),
  SoTienGiam: int(),
  MaKhachHang: text(),
  TenKhachHang: text(),
  MaSanPham: text(),
  TenSanPham: text(),
  DonViTinh: text(),
  NguoiThucHien: int(),
  IdStore: text(),
  KetQua: int(),
  NgayThucHien: dateTime(),
  IsCo: bool(),
  GhiChu: text(),
});
export type KhaoSatKhuyenMaiMT = RecordOf<typeof KhaoSatKhuyenMaiMT>;
