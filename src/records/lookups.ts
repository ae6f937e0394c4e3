/*
 * Defines the small reference records that other screens and forms choose from: administrative
 * units, staff, order settings, store forms, surveys and reports. Each constant describes the
 * fields and their readers, and the type of the same name is derived from it. None of them passes
 * write options, so field order here is also the order in which keys are written.
 */
import { bool, color, decimal, defineRecord, int, looseInt, orElse, StatusColors, text, type RecordOf } from '#/records/conventions';

// Administrative units in the back end's own form.

export const TinhThanhPho = defineRecord('TinhThanhPho', {
  TinhThanhPho: int(),
  TenTinhThanhPho: text(),
  Mien: int(),
});
/**
 * Sharing the constant's name is allowed because types and values have separate namespaces, so one
 * import brings both. Deriving the type keeps it in step with the fields.
 */
export type TinhThanhPho = RecordOf<typeof TinhThanhPho>;

/**
 * Refers to its parent through `TinhThanhPho`, the same key and reader the parent record uses for
 * its own number.
 */
export const QuanHuyen = defineRecord('QuanHuyen', {
  QuanHuyen: int(),
  TenQuanHuyen: text(),
  TinhThanhPho: int(),
  VietTat: text(),
});
export type QuanHuyen = RecordOf<typeof QuanHuyen>;

/**
 * Holds only `QuanHuyen` as its parent, so reaching a `TinhThanhPho` takes a second lookup through
 * that record.
 */
export const PhuongXa = defineRecord('PhuongXa', {
  PhuongXa: int(),
  TenPhuongXa: text(),
  QuanHuyen: int(),
});
export type PhuongXa = RecordOf<typeof PhuongXa>;

// Administrative units of the public list: lenient codes, texts never empty.

const unitText = () => orElse(text(), '');

/**
 * The texts go through `unitText` and so have a fallback; `Code` has none and must still be
 * checked before use.
 */
export const Province = defineRecord('Province', {
  Code: looseInt(),
  Name: unitText(),
  Slug: unitText(),
  Type: unitText(),
  Name_With_Type: unitText(),
});
export type Province = RecordOf<typeof Province>;

/**
 * `Parent_Code` uses the same reader as `Code`, so the two compare as numbers. The round-trip test
 * expects `Code` to be written as a bare number.
 */
export const Ward = defineRecord('Ward', {
  Code: looseInt(),
  Name: unitText(),
  Slug: unitText(),
  Type: unitText(),
  Name_With_Type: unitText(),
  Path: unitText(),
  Path_With_Type: unitText(),
  Parent_Code: looseInt(),
});
export type Ward = RecordOf<typeof Ward>;

// Staff.

export const DanhMucCapDuoi = defineRecord('DanhMucCapDuoi', {
  IdStore: text(),
  MaStore: text(),
  TenStore: text(),
  DiaChi: text(),
  NguoiDung: int(),
  TaiKhoan: text(),
  HoTen: text(),
});
export type DanhMucCapDuoi = RecordOf<typeof DanhMucCapDuoi>;

/**
 * Its fields match the last three of `DanhMucCapDuoi` in name and reader.
 */
export const DanhMucASMSUP = defineRecord('DanhMucASMSUP', {
  NguoiDung: int(),
  TaiKhoan: text(),
  HoTen: text(),
});
export type DanhMucASMSUP = RecordOf<typeof DanhMucASMSUP>;

/**
 * `TenTinhThanhPho` stands before `TinhThanhPho`, unlike the neighbouring pairs. The round-trip
 * test compares key order with the reply, so the fields cannot be rearranged freely.
 */
export const NhaPhanPhoi = defineRecord('NhaPhanPhoi', {
  IdStore: text(),
  MaStore: text(),
  TenStore: text(),
  DienThoaiDiDong: text(),
  DiaChi: text(),
  Mien: int(),
  TenMien: text(),
  KhuVuc: int(),
  TenKhuVuc: text(),
  Vung: int(),
  TenVung: text(),
  TenTinhThanhPho: text(),
  TinhThanhPho: int(),
  QuanHuyen: int(),
  TenQuanHuyen: text(),
  PhuongXa: int(),
  TenPhuongXa: text(),
  Kenh: int(),
  NhomKenh: int(),
  TenKenh: text(),
  TenNhomKenh: text(),
});
export type NhaPhanPhoi = RecordOf<typeof NhaPhanPhoi>;

// Orders.

export const TrangThaiDonHang = defineRecord('TrangThaiDonHang', {
  TrangThai: int(),
  TenTrangThai: text(),
  BGColor: color(StatusColors.background),
  FontColor: color(StatusColors.text),
  AppKey: text(),
  IsDoanhSo: bool(),
  IsDoanhThu: bool(),
  IsHuy: bool(),
  NhomTrangThai: int(),
});
export type TrangThaiDonHang = RecordOf<typeof TrangThaiDonHang>;

export const LoaiGiaoHang = defineRecord('LoaiGiaoHang', {
  LoaiGiaoHang: int(),
  TenLoaiGiaoHang: text(),
});
export type LoaiGiaoHang = RecordOf<typeof LoaiGiaoHang>;

/**
 * Read as a decimal so that a fractional value such as 2.5 fits.
 */
export const PhanTramChietKhau = defineRecord('PhanTramChietKhau', {
  PTCK: decimal(),
});
export type PhanTramChietKhau = RecordOf<typeof PhanTramChietKhau>;

// Store forms.

export const ChuoiSieuThi = defineRecord('ChuoiSieuThi', {
  ChuoiSieuThi: int(),
  TenChuoiSieuThi: text(),
});
export type ChuoiSieuThi = RecordOf<typeof ChuoiSieuThi>;

/**
 * `Kenh` has the same reader as in `NhaPhanPhoi`, so the two can be compared directly.
 */
export const PhanLoaiKhachHang = defineRecord('PhanLoaiKhachHang', {
  PhanLoai: int(),
  TenPhanLoai: text(),
  Kenh: int(),
});
export type PhanLoaiKhachHang = RecordOf<typeof PhanLoaiKhachHang>;

// Surveys, leave, weekdays, reports.

export const DoiThu = defineRecord('DoiThu', {
  DoiThu: int(),
  TenDoiThu: text(),
  STT: int(),
});
export type DoiThu = RecordOf<typeof DoiThu>;

export const HoatDong = defineRecord('HoatDong', {
  HoatDong: int(),
  TenHoatDong: text(),
  STT: int(),
});
export type HoatDong = RecordOf<typeof HoatDong>;

export const LyDoNghi = defineRecord('LyDoNghi', {
  LyDoNghi: int(),
  TenLyDoNghi: text(),
  IsDel: bool(),
  KyHieu: text(),
  STT: int(),
  // A colour code kept as text: the reason picker shows it, it is not a record colour.
  MaMau: text(),
});
export type LyDoNghi = RecordOf<typeof LyDoNghi>;

export const ThuNgay = defineRecord('ThuNgay', {
  ThuNgay: int(),
  TenThuNgay: text(),
  SapXep: int(),
  IsHienThi: bool(),
});
export type ThuNgay = RecordOf<typeof ThuNgay>;

/**
 * There is no omit list, so `toJson` writes `Token` along with the other fields.
 */
export const BaoCaoApp = defineRecord('BaoCaoApp', {
  TenBaoCao: text(),
  NhomNguoiDung: int(),
  NguoiDung: int(),
  Link: text(),
  IsHienThi: bool(),
  Token: text(),
  RouteName: text(),
});
export type BaoCaoApp = RecordOf<typeof BaoCaoApp>;
