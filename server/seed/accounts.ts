/*
 * Builds the starting set of demo accounts, each as a plain object that holds a login, a user
 * record and, for the customer, a store record. Staff begin as short rows in one table; a builder
 * turns each row into a full record and fills in defaults for what the row leaves out. The single
 * store owner is written out in full by a builder of its own. `seedAccounts` runs both builders
 * with the same password and returns staff first, in table order, then the customer.
 */
import { randomBytes } from 'node:crypto';

/** The user record as the back end keeps it; `URLHINH` is added per request (it names this server). */
export interface UserProfile {
  NguoiDung: number;
  TaiKhoan: string;
  HoTen: string;
  NhomNguoiDung: number;
  TenNhomNguoiDung: string;
  Avatar: string;
  ImgQuality: number;
  SaiSoViTri: number;
  IsCheckIn: boolean;
  IsCheckOut: boolean;
  MaxGetLocation: number;
  NhanSu: number | null;
  DefaultRoute: string;
  /**
   * Null for staff tied to no store. For the customer it equals `store.IdStore`, since both are
   * set from `demoStoreId`.
   */
  IdStore: string | null;
  ThanhTienSaleInToiThieu: number;
  Kenh: number;
}

export interface StoreProfile {
  IdStore: string;
  MaStore: string;
  TenStore: string;
  Email: string;
  DienThoaiDiDong: string;
  KhuVuc: number;
  Vung: number;
  Mien: number;
  TinhThanhPho: number;
  QuanHuyen: number;
  PhuongXa: number;
  DiaChi: string;
  IdParent: string;
  Kenh: number;
  Avatar: string;
  NhaPhanPhoi: string;
  LoaiKhachHang: number;
  IsNPP: boolean;
  LoaiDonHang: number;
  MainWeb: string | null;
  /**
   * The `NguoiDung` of a staff account. `TenNhanVienHoTro` repeats that person's name as a copy,
   * so renaming the staff row means changing both.
   */
  NhanVienHoTro: number;
  TenNhanVienHoTro: string;
  PhanHang: number;
  TenPhanHangKhachHang: string;
  GioiTinh: number;
  /**
   * An ISO date and time without an offset, so JavaScript's `Date` reads it as local time.
   */
  NgaySinh: string;
  KhongNhanThongBao: boolean;
}

export interface StaffAccount {
  kind: 'staff';
  password: string;
  /** Mobile number that receives the one-time codes of a forgotten password. */
  phone: string;
  user: UserProfile;
}

export interface CustomerAccount {
  kind: 'customer';
  password: string;
  user: UserProfile;
  store: StoreProfile;
}

/**
 * Check `kind` before reading the rest: only the staff variant has `phone`, and only the customer
 * variant has `store`.
 */
export type Account = StaffAccount | CustomerAccount;

export const UserGroup = {
  salesperson: 2,
  supervisor: 3,
  /** Distributor staff who approve sales and settle deliveries. */
  distributor: 10,
  manager: 5,
  approver: 6,
  customer: 7,
} as const;

export const Channel = { generalTrade: 1, modernTrade: 2 } as const;

/** Pictures are fetched without a token, so their names give away nothing, not even the account. */
export const avatarOf = () => `Content/Avatar/${randomBytes(18).toString('base64url')}.svg`;

/**
 * One table row. The optional fields get their defaults in `staffAccount`, so leaving one out
 * means the default there, not zero or false.
 */
interface StaffSeed {
  id: number;
  account: string;
  name: string;
  phone: string;
  group: number;
  groupName: string;
  route: string;
  channel: number;
  gpsTolerance?: number;
  checkInAnywhere?: boolean;
  store?: string;
  minSellIn?: number;
}

/**
 * Ids and logins must stay unique. The store owner's record refers to this table by value: support
 * person 1001 with the name, and distributor store `NPP001`. Changing either here needs the same
 * change in `storeOwner`.
 */
const staff: readonly StaffSeed[] = [
  {
    id: 1001,
    account: 'sale.demo',
    name: 'Nguyễn Văn An',
    phone: '0903123456',
    group: UserGroup.salesperson,
    groupName: 'Nhân viên bán hàng',
    route: 'salehome',
    channel: Channel.generalTrade,
    gpsTolerance: 100,
    checkInAnywhere: true,
  },
  {
    id: 1002,
    account: 'salemt.demo',
    name: 'Trần Thị Bích Ngọc',
    phone: '0912876543',
    group: UserGroup.salesperson,
    groupName: 'Nhân viên bán hàng',
    route: 'salehome',
    channel: Channel.modernTrade,
    gpsTolerance: 100,
    checkInAnywhere: false,
  },
  {
    id: 1003,
    account: 'sup.demo',
    name: 'Lê Minh Cường',
    phone: '0938456123',
    group: UserGroup.supervisor,
    groupName: 'Giám sát bán hàng',
    route: 'suphome',
    channel: Channel.generalTrade,
    minSellIn: 5_000_000,
  },
  {
    id: 1004,
    account: 'npp.demo',
    name: 'Phạm Thị Thu Dung',
    phone: '0987654321',
    group: UserGroup.distributor,
    groupName: 'Nhà phân phối',
    route: 'npphome',
    channel: Channel.generalTrade,
    store: 'NPP001',
    minSellIn: 5_000_000,
  },
  {
    id: 1005,
    account: 'ql.demo',
    name: 'Hoàng Quốc Hùng',
    phone: '0977112233',
    group: UserGroup.manager,
    groupName: 'Quản lý khu vực',
    route: 'qlhome',
    channel: Channel.generalTrade,
  },
  {
    id: 1006,
    account: 'pheduyet.demo',
    name: 'Đặng Thu Hà',
    phone: '0909556677',
    group: UserGroup.approver,
    groupName: 'Phê duyệt',
    route: 'pheduyethome',
    channel: Channel.generalTrade,
  },
  {
    id: 1007,
    account: 'duyet2.demo',
    name: 'Ngô Bảo Trâm',
    phone: '0909667788',
    group: UserGroup.approver,
    groupName: 'Phê duyệt',
    route: 'pheduyethome',
    channel: Channel.generalTrade,
  },
];

/**
 * Defaults use `??`, so an explicit `false` or 0 in the row survives: account 1002 sets
 * `checkInAnywhere: false` and gets false for both check-in and check-out, while 1003 leaves it
 * out and gets true. `NhanSu` is derived from the id, 1001 giving 5000 + 1 = 5001, so two ids that
 * differ by a multiple of 1000 would share one.
 */
function staffAccount(seed: StaffSeed, password: string): StaffAccount {
  return {
    kind: 'staff',
    password,
    phone: seed.phone,
    user: {
      NguoiDung: seed.id,
      TaiKhoan: seed.account,
      HoTen: seed.name,
      NhomNguoiDung: seed.group,
      TenNhomNguoiDung: seed.groupName,
      Avatar: avatarOf(),
      ImgQuality: 80,
      SaiSoViTri: seed.gpsTolerance ?? 200,
      IsCheckIn: seed.checkInAnywhere ?? true,
      IsCheckOut: seed.checkInAnywhere ?? true,
      MaxGetLocation: 3,
      NhanSu: 5000 + (seed.id % 1000),
      DefaultRoute: seed.route,
      IdStore: seed.store ?? null,
      ThanhTienSaleInToiThieu: seed.minSellIn ?? 0,
      Kenh: seed.channel,
    },
  };
}

export const demoStoreId = 'CH000001';

/**
 * The user and the store call `avatarOf` separately, so they get different picture paths, and new
 * ones each time the accounts are built.
 */
function storeOwner(password: string): CustomerAccount {
  // One number serves as both the login name and the store's mobile number, so the two can't drift
  // apart.
  const account = '0900000001';
  return {
    kind: 'customer',
    password,
    user: {
      NguoiDung: 2001,
      TaiKhoan: account,
      HoTen: 'Bùi Thị Lan',
      NhomNguoiDung: UserGroup.customer,
      TenNhomNguoiDung: 'Khách hàng',
      Avatar: avatarOf(),
      ImgQuality: 80,
      SaiSoViTri: 0,
      IsCheckIn: false,
      IsCheckOut: false,
      MaxGetLocation: 0,
      NhanSu: null,
      DefaultRoute: 'home',
      IdStore: demoStoreId,
      ThanhTienSaleInToiThieu: 0,
      Kenh: Channel.generalTrade,
    },
    store: {
      IdStore: demoStoreId,
      MaStore: demoStoreId,
      TenStore: 'Tạp hóa Cô Lan',
      Email: 'taphoacolan@example.vn',
      DienThoaiDiDong: account,
      KhuVuc: 1,
      Vung: 1,
      Mien: 3,
      TinhThanhPho: 79,
      QuanHuyen: 760,
      PhuongXa: 26734,
      DiaChi: '12 Nguyễn Trãi, Phường Bến Thành, Quận 1, TP. Hồ Chí Minh',
      IdParent: 'KH000001',
      Kenh: Channel.generalTrade,
      Avatar: avatarOf(),
      NhaPhanPhoi: 'NPP001',
      LoaiKhachHang: 1,
      IsNPP: false,
      LoaiDonHang: 1,
      MainWeb: null,
      NhanVienHoTro: 1001,
      TenNhanVienHoTro: 'Nguyễn Văn An',
      PhanHang: 2,
      TenPhanHangKhachHang: 'Bạc',
      GioiTinh: 1,
      NgaySinh: '1985-03-12T00:00:00',
      KhongNhanThongBao: false,
    },
  };
}

/** Fresh, mutable copies: a password change must not outlive a reset. */
export function seedAccounts(password: string): Account[] {
  // The table rows are only read. Each call builds new user and store objects, so changing a
  // returned account leaves the table and earlier results untouched.
  return [...staff.map((seed) => staffAccount(seed, password)), storeOwner(password)];
}
