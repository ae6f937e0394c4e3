import { dateTime, defineRecord, int, text, type RecordOf } from '#/records/conventions';
import { plannedVisitFields } from '#/records/visits';

/** An item of the supervisor's own plan for a period: approval 1 approved, 2 waiting, other refused. */
export const KeHoachLich = defineRecord('KeHoachLich', {
  TenLoaiCongViec: text(),
  TenMucTieuCongViec: text(),
  Thu: text(),
  Ngay: text(),
  HoTen: text(),
  TrangThai: int(),
  LyDoTuChoi: text(),
  KeHoach: int(),
  TenThoiGian: text(),
  TrangThaiGui: text(),
  LoaiCongViec: int(),
  DoiTac: text(),
  SoNha: text(),
  Duong: text(),
  TenPhuongXa: text(),
  TenQuanHuyen: text(),
  TenTinhThanhPho: text(),
  ChinhSua: int(),
  TinhTrangGui: int(),
  NoiDi: text(),
  NoiDen: text(),
  TuGio: text(),
  DenGio: text(),
  TenNguoiDiCung: text(),
});
export type KeHoachLich = RecordOf<typeof KeHoachLich>;

/** The editable detail of a plan item; sent back as `DanhSach` of the plan update. */
export const KeHoachLichChiTiet = defineRecord('KeHoachLichChiTiet', {
  Thu: int(),
  LoaiCongViec: int(),
  MucTieuCongViec: int(),
  ThoiGian: int(),
  NhanVienSale: int(),
  MoTaHoatDong: text(),
  KeHoach: int(),
  SoNha: text(),
  Duong: text(),
  PhuongXa: int(),
  QuanHuyen: int(),
  TinhThanhPho: int(),
  Ngay: text(),
  DoiTac: text(),
  TenPhuongXa: text(),
  TenQuanHuyen: text(),
  TenTinhThanhPho: text(),
  IDTuyen: int(),
  TuGio: dateTime(),
  DenGio: dateTime(),
});
export type KeHoachLichChiTiet = RecordOf<typeof KeHoachLichChiTiet>;

/** A plan item in the manager's approval list. */
export const DanhSachDuyetKeHoachLich = defineRecord('DanhSachDuyetKeHoachLich', {
  TenLoaiCongViec: text(),
  TenMucTieuCongViec: text(),
  Thu: text(),
  Ngay: text(),
  HoTen: text(),
  TrangThai: int(),
  LyDoTuChoi: text(),
  KeHoach: int(),
  TenThoiGian: text(),
  LoaiCongViec: int(),
  DoiTac: text(),
  SoNha: text(),
  Duong: text(),
  TenPhuongXa: text(),
  TenQuanHuyen: text(),
  TenTinhThanhPho: text(),
  NguoiGuiLich: text(),
  TuGio: text(),
  DenGio: text(),
});
export type DanhSachDuyetKeHoachLich = RecordOf<typeof DanhSachDuyetKeHoachLich>;

/** A plan item of the supervisor's own day, worked like a store visit. */
export const LichLamViecSupChiTiet = defineRecord('LichLamViecSupChiTiet', {
  ...plannedVisitFields,
  MapIcon: text(),
  LoaiKhachHang: text(),
  // 1 once the item's task results are entered.
  NoiDungCongViec: int(),
  NoiDi: text(),
  NoiDen: text(),
});
export type LichLamViecSupChiTiet = RecordOf<typeof LichLamViecSupChiTiet>;

/** The task result of a plan item. */
export const NoiDungCongViec = defineRecord('NoiDungCongViec', {
  NoiDungCongViec: text(),
  HanhDongTiepTheo: text(),
  ThoiGianHanhDong: dateTime(),
  GhiChu: text(),
});
export type NoiDungCongViec = RecordOf<typeof NoiDungCongViec>;

export const DanhMucLoaiCongViec = defineRecord('DanhMucLoaiCongViec', {
  LoaiCongViec: int(),
  TenLoaiCongViec: text(),
});
export type DanhMucLoaiCongViec = RecordOf<typeof DanhMucLoaiCongViec>;

export const DanhMucMucTieuCongViec = defineRecord('DanhMucMucTieuCongViec', {
  MucTieuCongViec: int(),
  TenMucTieuCongViec: text(),
});
export type DanhMucMucTieuCongViec = RecordOf<typeof DanhMucMucTieuCongViec>;

/** A day of a period, offered as text. */
export const DanhMucNgay = defineRecord('DanhMucNgay', {
  Ngay: text(),
});
export type DanhMucNgay = RecordOf<typeof DanhMucNgay>;

/** A planning period (week, month or year), named by the back end. */
export const DanhMucTuanThangNam = defineRecord('DanhMucTuanThangNam', {
  Thang: int(),
  Ten: text(),
});
export type DanhMucTuanThangNam = RecordOf<typeof DanhMucTuanThangNam>;

export const TuanThangNamMacDinh = defineRecord('TuanThangNamMacDinh', {
  Ten: text(),
});
export type TuanThangNamMacDinh = RecordOf<typeof TuanThangNamMacDinh>;
