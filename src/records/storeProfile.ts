import { bool, color, dateTime, decimal, defineRecord, int, StatusColors, text, type RecordOf } from '#/records/conventions';

/** The leading fields that both store profiles share, in reply order. */
const profileHead = {
  IdNhaPhanPhoi: text(),
  IdStore: text(),
  CodeNPP: text(),
  TenNhaPhanPhoi: text(),
  MaStore: text(),
  MaThamChieu: text(),
  TenStore: text(),
  NguoiQuanLy: text(),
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
  IsNPP: bool(),
  IdParent: text(),
  DienThoaiDiDong: text(),
  SoNha: text(),
  DiaChi: text(),
  IsActive: bool(),
  Location: text(),
  LoaiCuaHang: text(),
  TenLoaiCuaHang: text(),
  MaLoaiCuaHang: text(),
  MaSoThue: text(),
  GioiHanCongNo: decimal(),
  MoTa: text(),
  Email: text(),
  GhiChu: text(),
  DacDiemCuaHang: text(),
  NgayTao: dateTime(),
};

/** The visit plan of a store: weekdays, visit order, street, salesperson and weeks. */
const visitPlan = {
  IdNguoiThem: int(),
  IsCoDonHang: bool(),
  Kenh: int(),
  TenKenh: text(),
  Thu2: bool(),
  Thu3: bool(),
  Thu4: bool(),
  Thu5: bool(),
  Thu6: bool(),
  Thu7: bool(),
  CN: bool(),
  ThuTuViengTham: int(),
  Duong: text(),
  Sale: int(),
  Tuan1: bool(),
  Tuan2: bool(),
  Tuan3: bool(),
  Tuan4: bool(),
  Tuan5: bool(),
};

const approvalStatus = {
  TrangThaiDuyet: int(),
  TenTrangThaiDuyet: text(),
  BGColor: color(StatusColors.background),
  FontColor: color(StatusColors.text),
};

/** Profile of a general-trade store; sent whole, without its status colours. */
export const HoSoCuaHangGT = defineRecord(
  'HoSoCuaHangGT',
  {
    ...profileHead,
    NgayNhapDonHangDauTien: dateTime(),
    ...visitPlan,
    PhanLoaiKH: int(),
    TenPhanLoaiKH: text(),
    ...approvalStatus,
    DiaChiXuatHoaDon: text(),
    TenNguoiMuaHang: text(),
    TenDonViKinhDoanh: text(),
    MaSoDinhDanh: text(),
    Ward: int(),
    Province: int(),
    WardName: text(),
    ProvinceName: text(),
    DiaChiMoi: text(),
  },
  { omit: ['BGColor', 'FontColor'] },
);
export type HoSoCuaHangGT = RecordOf<typeof HoSoCuaHangGT>;

/** Profile of a modern-trade store (a branch of a chain); sent without creation time and colours. */
export const HoSoCuaHangMT = defineRecord(
  'HoSoCuaHangMT',
  {
    ...profileHead,
    ...visitPlan,
    HeThong: int(),
    TenHeThong: text(),
    PhanLoaiKH: int(),
    TenPhanLoaiKH: text(),
    ...approvalStatus,
  },
  { omit: ['NgayTao', 'BGColor', 'FontColor'] },
);
export type HoSoCuaHangMT = RecordOf<typeof HoSoCuaHangMT>;

/** A distributor (in modern trade, a unit) that a store may be attached to. */
export const SaleNPP = defineRecord(
  'SaleNPP',
  {
    Store: text(),
    MaStore: text(),
    TenStore: text(),
    DiaChi: text(),
    Lat: text(),
    Long: text(),
    DienThoaiDiDong: text(),
    Kenh: int(),
    GioiTinh: int(),
    isKhoaToaDo: bool(),
    IsCapNhatThongTin: bool(),
    TinhThanhPho: int(),
    QuanHuyen: int(),
    PhuongXa: int(),
    SoNha: text(),
    LoaiCuaHang: text(),
    IdParent: text(),
  },
  { omit: ['IdParent'] },
);
export type SaleNPP = RecordOf<typeof SaleNPP>;

/** A profile-approval status of one channel, with its chip colours. */
export const TrangThaiDuyetKhach = defineRecord('TrangThaiDuyetKhach', {
  TrangThaiDuyet: int(),
  TenTrangThaiDuyet: text(),
  BGColor: color(StatusColors.background),
  FontColor: color(StatusColors.text),
  Kenh: int(),
  STT: int(),
});
export type TrangThaiDuyetKhach = RecordOf<typeof TrangThaiDuyetKhach>;

/** A closed-store report: 1 waiting, 2 approved, 3 rejected. */
export const DanhSachDuyetDongCua = defineRecord(
  'DanhSachDuyetDongCua',
  {
    Id: int(),
    IdLich: int(),
    Sale: int(),
    TaiKhoanSale: text(),
    TenSale: text(),
    IdStore: text(),
    MaStore: text(),
    TenStore: text(),
    DiaChi: text(),
    TrangThai: int(),
    TenTrangThai: text(),
    NgayYeuCau: dateTime(),
    NguoiQuanLy: text(),
    NgayDuyet: dateTime(),
    GhiChuDuyet: text(),
  },
  { omit: ['IdStore'] },
);
export type DanhSachDuyetDongCua = RecordOf<typeof DanhSachDuyetDongCua>;
