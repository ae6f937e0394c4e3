import { bool, dateTime, decimal, defineRecord, int, text, type RecordOf } from '#/records/conventions';

/** One answer line of the store survey; the lines of one `CauHoi` form a question. */
export const KhaoSatChiTiet = defineRecord(
  'KhaoSatChiTiet',
  {
    TieuDe: text(),
    NoiDung: text(),
    KieuCauHoi: int(),
    NhomCauHoi: int(),
    CauHoi: int(),
    TenCauHoi: text(),
    IsChupHinh: bool(),
    DapAn: int(),
    TenDapAn: text(),
    IsNhapGhiChu: bool(),
    GhiChu: text(),
    Id: int(),
    Store: text(),
    NguoiDung: int(),
    LichLamViec: int(),
    KeHoachCauHoi: int(),
    NgayThucHien: dateTime(),
    IsSelect: bool(),
    LoaiKetThuc: int(),
    IndexCauHoi: int(),
    IndexDapAp: int(),
    CauTiepTheo: int(),
    TrangThai: int(),
  },
  { write: 22 },
);
export type KhaoSatChiTiet = RecordOf<typeof KhaoSatChiTiet>;

/** One answer line of the modern-trade start-of-day test. */
export const MTKhaoSatDauNgay = defineRecord('MTKhaoSatDauNgay', {
  KieuCauHoi: int(),
  NhomCauHoi: int(),
  CauHoi: int(),
  TenCauHoi: text(),
  IsChupHinh: bool(),
  DapAn: int(),
  TenDapAn: text(),
  IsNhapGhiChu: bool(),
  IsSelect: bool(),
  GhiChu: text(),
  Id: int(),
  NguoiDung: int(),
  // 1 marks the correct answer; an integer on the wire, not a boolean.
  IsDung: int(),
  KeHoachCauHoi: int(),
  NgayThucHien: dateTime(),
  LoaiKetThuc: int(),
  IndexCauHoi: int(),
  IndexDapAp: int(),
  CauTiepTheo: int(),
  TrangThai: int(),
});
export type MTKhaoSatDauNgay = RecordOf<typeof MTKhaoSatDauNgay>;

/** One product line of the price survey (prices in VNĐ). */
export const KhaoSatGia = defineRecord(
  'KhaoSatGia',
  {
    SanPham: int(),
    MaSanPham: text(),
    TenSanPham: text(),
    NganhHang: int(),
    TenNganhHang: text(),
    Gia: int(),
    GhiChu: text(),
    KeHoachKhaoSatGia: int(),
    GiaKhuyenMai: int(),
    KhaoSatGia: int(),
    LocGia: decimal(),
    LocKhuyenMai: decimal(),
    ThungGia: decimal(),
    ThungKhuyenMai: decimal(),
    DonViTinh: text(),
  },
  { write: 14 },
);
export type KhaoSatGia = RecordOf<typeof KhaoSatGia>;

/** One item of the work-tools check. */
export const CongCuLamViec = defineRecord('CongCuLamViec', {
  CongCuLamViec: int(),
  TenCongCuLamViec: text(),
  IsCo: bool(),
  NguoiDung: int(),
});
export type CongCuLamViec = RecordOf<typeof CongCuLamViec>;

/** A competitor activity seen in the store. */
export const KhaoSatHoatDong = defineRecord('KhaoSatHoatDong', {
  HoatDoiDoiThu: int(),
  LichLamViec: int(),
  HoatDong: int(),
  NoiDung: text(),
  DoiThu: int(),
  HinhAnh: text(),
  SanPham: int(),
});
export type KhaoSatHoatDong = RecordOf<typeof KhaoSatHoatDong>;

/** A competitor's product. */
export const DoiThuSanPham = defineRecord('DoiThuSanPham', {
  SanPham: int(),
  TenSanPham: text(),
  DoiThu: int(),
});
export type DoiThuSanPham = RecordOf<typeof DoiThuSanPham>;

const photoFields = {
  ID: int(),
  Store: text(),
  NguoiDung: int(),
  HoTen: text(),
  ViTriChup: text(),
  NgayChup: dateTime(),
  Link: text(),
  NhomHinhAnh: int(),
  TenNhomHinhAnh: text(),
  SubID: int(),
};

/** A stored photo of a photo group. */
export const GetImage = defineRecord('GetImage', photoFields);
export type GetImage = RecordOf<typeof GetImage>;

/** A stored photo of a closed-store report; `HinhAnh` is the address the gallery prefers. */
export const GetImageCuaHang = defineRecord('GetImageCuaHang', { ...photoFields, HinhAnh: text() }, { write: 10 });
export type GetImageCuaHang = RecordOf<typeof GetImageCuaHang>;

/** The address the gallery shows for a stored photo: its own photo, else its link. */
export function photoAddress(photo: GetImage | GetImageCuaHang): string | null {
  const preferred = 'HinhAnh' in photo ? photo.HinhAnh : null;
  return preferred !== null && preferred !== '' ? preferred : photo.Link;
}
