import { bool, color, constant, dateTime, decimal, defineRecord, int, local, oneFlag, text, type RecordOf } from '#/records/conventions';

/** The signed-in staff user (`Account/ChiTiet`). */
export const NguoiDung = defineRecord(
  'NguoiDung',
  {
    NguoiDung: int(),
    TaiKhoan: text(),
    HoTen: text(),
    NhomNguoiDung: int(),
    TenNhomNguoiDung: text(),
    Avatar: text(),
    ImgQuality: int(),
    SaiSoViTri: int(),
    IsCheckIn: bool(),
    IsCheckOut: bool(),
    URLHINH: text(),
    MaxGetLocation: int(),
    NhanSu: int(),
    DefaultRoute: text(),
    IdStore: text(),
    ThanhTienSaleInToiThieu: decimal(),
    Kenh: int(),
  },
  { write: 16 },
);
export type NguoiDung = RecordOf<typeof NguoiDung>;

/** The remembered sign-in, one row of the local table `TB_User` (flags stored as 1/0). */
export const UserData = defineRecord(
  'UserData',
  {
    Id: int(),
    TaiKhoan: text(),
    MatKhau: text(),
    IdStore: text(),
    IsLogin: oneFlag(),
    IsNhanVien: oneFlag(),
  },
  { write: ['Id', 'TaiKhoan', 'MatKhau', 'IsNhanVien', 'IdStore', 'IsLogin'] },
);
export type UserData = RecordOf<typeof UserData>;

/** One local setting, a row of `TB_Configs`. */
export const SysConfigs = defineRecord('SysConfigs', {
  Key: text(),
  Value: text(),
});
export type SysConfigs = RecordOf<typeof SysConfigs>;

/** A configuration row (code, group, value), e.g. the one-time-code timeout. */
export const CauHinh = defineRecord('CauHinh', {
  Ma: text(),
  Nhom: text(),
  GiaTri: text(),
});
export type CauHinh = RecordOf<typeof CauHinh>;

/** The customer account of a store in the customer portal (`KhachHang/ThongTin`). */
export const KhachHang = defineRecord(
  'KhachHang',
  {
    IdStore: text(),
    MaStore: text(),
    TenStore: text(),
    Email: text(),
    DienThoaiDiDong: text(),
    KhuVuc: int(),
    Vung: int(),
    Mien: int(),
    TinhThanhPho: int(),
    QuanHuyen: int(),
    PhuongXa: int(),
    DiaChi: text(),
    IdParent: text(),
    Kenh: int(),
    Avatar: text(),
    NhaPhanPhoi: text(),
    LoaiKhachHang: int(),
    IsNPP: bool(),
    LoaiDonHang: int(),
    MainWeb: text(),
    NhanVienHoTro: int(),
    TenNhanVienHoTro: text(),
    PhanHang: int(),
    TenPhanHangKhachHang: text(),
    GioiTinh: int(),
    NgaySinh: dateTime(),
    KhongNhanThongBao: bool(),
  },
  { write: 26 },
);
export type KhachHang = RecordOf<typeof KhachHang>;

/** Summary of the store owner's cart. */
export const TongQuanGioHang = defineRecord('TongQuanGioHang', {
  SKU: int(),
  ThanhToan: decimal(),
});
export type TongQuanGioHang = RecordOf<typeof TongQuanGioHang>;

/** Theme colours of a menu tile whose colours are missing or malformed. */
export const MenuColors = {
  foreground: 0xffffffff,
  background: 0xff1e88e5,
} as const;

/** One menu tile sent by the server. */
export const AppMenu = defineRecord(
  'AppMenu',
  {
    NhomMenu: int(),
    NhomNguoiDung: int(),
    MenuAction: text(),
    MenuIcon: text(),
    MenuIndex: int(),
    MenuEnable: bool(),
    MenuTitle: text(),
    MenuColor: color(MenuColors.foreground),
    MenuBgColor: color(MenuColors.background),
    MenuImg: text(),
    MoTa: text(),
    NoLockCheckIn: bool(),
    NoLockCheckOut: bool(),
  },
  { write: 11 },
);
export type AppMenu = RecordOf<typeof AppMenu>;

const workContext = defineRecord('ThongTinLamViec', {
  NguoiDung: int(),
  IdStore: text(),
  Kenh: int(),
  HeThong: int(),
  LichLamViec: int(),
  NhomNguoiDung: int(),
  SALE: constant(null),
  SUP: constant(null),
  ASM: constant(null),
  RSM: constant(null),
  IdNhaPhanPhoi: text(),
  maStore: local<string>(),
  tenStore: local<string>(),
  channel: local<number>(),
});

/** The work context that visit-bound requests take their parameters from; built in memory only. */
export const ThongTinLamViec = {
  name: workContext.name,
  create: workContext.create,
  empty: workContext.empty,
  toJson: workContext.toJson,
} as const;
export type ThongTinLamViec = RecordOf<typeof workContext>;
