import { bool, color, dateTime, decimal, defineRecord, int, state, StatusColors, text, type RecordOf } from '#/records/conventions';

/** A purchase-order header of a modern-trade chain store. */
export const PODanhSachDon = defineRecord('PODanhSachDon', {
  SoDeNghi: text(),
  MaDonHang: text(),
  TrangThaiDonHang: int(),
  TenTrangThai: text(),
  NgayTao: dateTime(),
  NgayDatHang: dateTime(),
  ThanhTien: decimal(),
  GhiChu: text(),
  DonHang: int(),
  Sale: int(),
  IsNgoaiTuyen: bool(),
  BGColor: color(StatusColors.background),
  FontColor: color(StatusColors.text),
  ChietKhauPT: decimal(),
  ChietKhauTien: decimal(),
  TienVAT: decimal(),
  TienSauThue: decimal(),
  GiaTriDonHang: decimal(),
  LyDoTraLaiDon: text(),
  GhiChuDuyet: text(),
  NguoiNhap: int(),
  TienTruocThue: decimal(),
  TienSauChietKhau: decimal(),
  IdStore: text(),
  MaStore: text(),
  TenStore: text(),
  TaiKhoan: text(),
  HoTen: text(),
  DiaChi: text(),
  DienThoai: text(),
  TenLoaiGiaoHang: text(),
  DiaChiGiaoHang: text(),
});
export type PODanhSachDon = RecordOf<typeof PODanhSachDon>;

/** A purchase-order line; draft and placed lines share it, the order-level values repeating on every line. */
const orderLine = {
  LoaiSanPham: int(),
  SanPham: int(),
  MaSanPham: text(),
  TenSanPham: text(),
  DonHang: int(),
  SoDeNghi: text(),
  GhiChu: text(),
  Id: int(),
  SoLuongMuaSi: int(),
  SoLuongMuaLe: int(),
  SoLuongTonKho: int(),
  SoLuongQuyDoi: decimal(),
  IsQuaTang: bool(),
  GhiChuSanPham: text(),
  PTThue: decimal(),
  DonGiaBan: decimal(),
  TienVAT: decimal(),
  ThanhTien: decimal(),
  VAT: decimal(),
  TienHang: decimal(),
  ThanhToan: decimal(),
  QuyCach: int(),
  DonViTinhLe: text(),
  DonViTinhChan: text(),
  Step: int(),
  GiaTriDonHang: decimal(),
  TienGioHan: int(),
  NgayDatHang: dateTime(),
  IdStore: text(),
  NguoiNhap: int(),
  HeThong: int(),
  MaKhachHang: text(),
  TenKhachHang: text(),
  HinhAnh: text(),
  TienChietKhau: decimal(),
  TongTienChietKhau: decimal(),
  NoiDungKhuyenMai: text(),
  IdNhaPhanPhoi: text(),
};

/** One line of a purchase-order draft; its first 33 keys are the body of the line update. */
export const PODonTam = defineRecord('PODonTam', orderLine, { write: 33 });
export type PODonTam = RecordOf<typeof PODonTam>;

/** One line of a placed purchase order. */
export const POSanPham = defineRecord('POSanPham', orderLine);
export type POSanPham = RecordOf<typeof POSanPham>;

/** A product the purchase-order draft does not hold yet. `PTThue` is whole here and not sent back. */
export const POSanPhamChuaChon = defineRecord(
  'POSanPhamChuaChon',
  {
    SanPham: int(),
    MaSanPham: text(),
    TenSanPham: text(),
    Sort: text(),
    DonViTinh: text(),
    QuyCach: int(),
    DongGoi: text(),
    NganhHang: int(),
    BangGia: int(),
    GiaBan: decimal(),
    LoaiSanPham: int(),
    HinhAnh: text(),
    SoLuongMuaSi: int(),
    SoLuongMuaLe: int(),
    MaKhachHang: text(),
    TenKhachHang: text(),
    HeThong: int(),
    PTThue: int(),
    // The picker's own choice: never taken from the reply, but sent back.
    IsChon: state(false),
  },
  { omit: ['PTThue'] },
);
export type POSanPhamChuaChon = RecordOf<typeof POSanPhamChuaChon>;
