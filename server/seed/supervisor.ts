/*
 * Supplies the supervisor's demo day: visits to the team's stores, the supervisor's own plan
 * items, the result of one finished task, and the tiles shown for each kind of visit. The seed
 * functions take `now` in milliseconds and count hours back from it, so arrivals and departures
 * look recent whenever the data is seeded. A missing arrival means not started, and an arrival
 * without a departure means under way; the status, label and icon of a plan item all derive from
 * that. Task results point to their plan item by its id. The tile lists are constants shared by
 * all visits.
 */
import { Channel } from './accounts';
import { localDateTime } from './dates';
import { generalTradeStores } from './visits';

/**
 * One hour in milliseconds; the `times` of the seeds are multiples of it.
 */
const HOUR = 60 * 60 * 1000;
/**
 * Written into every plan item as its owner, `NguoiDung`.
 */
export const SUPERVISOR = 1003;

/** The supervisor's own side of a managed visit: recorded once it has an id. */
export interface SupVisitRow {
  /**
   * Numbered apart from the orders: 7001 to 7003 are also ids in `approvalQueue`, so the number
   * alone does not tell which record is meant.
   */
  Id: number;
  /**
   * The salesperson whose store is visited, 1001 or 1002, not the supervisor making the visit.
   */
  Sale: number;
  IdStore: string;
  ThoiGianDen: string | null;
  /**
   * Null while the visit has not ended. Together with `ThoiGianDen` it is the only sign of
   * progress, since the row has no status field.
   */
  ThoiGianDi: string | null;
  VanDeGapPhai: string | null;
  GiaiPhapDeNghi: string | null;
  HoTroCanCo: string | null;
  CamKetDatDuoc: string | null;
}

/**
 * `times` holds hours before `now`, so `in` must be the larger number: `{ in: 2, out: 1 }` arrives
 * two hours ago and leaves one hour ago. The default `now` of 0 does no harm without `times`, as
 * no date is worked out then; with `times` but no `now`, the dates would fall around the start of
 * 1970. An arrival also fills `VanDeGapPhai` with a fixed text.
 */
const row = (Id: number, Sale: number, IdStore: string, times: { in?: number; out?: number } = {}, now = 0): SupVisitRow => ({
  Id,
  Sale,
  IdStore,
  ThoiGianDen: times.in === undefined ? null : localDateTime(now - times.in * HOUR),
  ThoiGianDi: times.out === undefined ? null : localDateTime(now - times.out * HOUR),
  VanDeGapPhai: times.in === undefined ? null : 'Trưng bày chưa đúng quy chuẩn',
  GiaiPhapDeNghi: null,
  HoTroCanCo: null,
  CamKetDatDuoc: null,
});

/**
 * sup.demo's visits to the team's stores on today's routes (recorded, so with an id); one made
 * and finished already, one under way. Off-route stores get their id at the check-in.
 */
export function seedSupVisits(now: number): SupVisitRow[] {
  // Only the rows with `times` need `now`: 7003 is finished and 7102 is under way. The others stay
  // null until the supervisor checks in.
  return [
    row(7001, 1001, 'CH000001'),
    row(7002, 1001, 'CH000102'),
    row(7003, 1001, 'CH000103', { in: 2, out: 1 }, now),
    row(7004, 1001, 'CH000104'),
    row(7005, 1001, 'CH000105'),
    row(7006, 1001, 'CH000106'),
    row(7007, 1001, 'CH000107'),
    row(7008, 1001, 'CH000108'),
    row(7009, 1001, 'CH000109'),
    row(7101, 1002, 'MT000201'),
    row(7102, 1002, 'MT000202', { in: 1 }, now),
    row(7103, 1002, 'MT000203'),
    row(7104, 1002, 'MT000204'),
  ];
}

/** A plan item of the supervisor's own day (`LichLamViecSupChiTiet`), with its owner. */
export interface PlanItemRow {
  NguoiDung: number;
  /**
   * `TaskResultRow.LichLamViec` refers to this id.
   */
  ID: number;
  Store: string;
  MaStore: string;
  TenStore: string;
  DiaChi: string;
  Lat: string | null;
  Long: string | null;
  MaNPP: string;
  TenNPP: string;
  ThoiGianDen: string | null;
  ThoiGianDi: string | null;
  /**
   * 'X' once there is an arrival, null before. It is separate from `MaTrangThai`, which depends
   * only on whether the item is off-shift.
   */
  MaTrangThaiLamViec: string | null;
  VanDeGapPhai: string | null;
  GiaiPhapDeNghi: string | null;
  HoTroCanCo: string | null;
  CamKetDatDuoc: string | null;
  /**
   * 1 before the arrival, 2 after it and 3 after the departure.
   */
  TrangThai: number;
  DienThoaiDiDong: string | null;
  IsTuXa: boolean;
  Kenh: number;
  IsNgoaiCa: boolean;
  MaTrangThai: string;
  TenTrangThai: string | null;
  TenTuyen: string;
  MapIcon: string;
  LoaiKhachHang: string;
  /**
   * A flag here, 1 when a result has been recorded and 0 otherwise. The field of the same name in
   * `TaskResultRow` holds the text itself.
   */
  NoiDungCongViec: number;
  NoiDi: string;
  NoiDen: string;
}

/**
 * A union of the general-trade entries only, which fits the fixed `Kenh` in `planItem`.
 */
type Store = (typeof generalTradeStores)[keyof typeof generalTradeStores];

interface ItemSeed {
  id: number;
  store: Store;
  work: string;
  /**
   * Hours before `now`. `in` is required, so a departure without an arrival cannot be written.
   */
  times?: { in: number; out?: number };
  offShift?: boolean;
  /**
   * Set it only for an item that has a row in `seedTaskResults`, or the item would claim a result
   * that cannot be found.
   */
  resultDone?: boolean;
}

function planItem(seed: ItemSeed, now: number): PlanItemRow {
  const { store, times } = seed;
  // Item 9001 has no `times` and gets 1, 9002 with `{ in: 1 }` gets 2, and 9003 with `{ in: 4,
  // out: 3 }` gets 3. The label and icon lists below are indexed by `status - 1`, so their order
  // must follow these numbers.
  const status = !times ? 1 : times.out === undefined ? 2 : 3;
  // Being off-shift replaces the label but not the status: 9004 shows 'Ngoài ca' while `TrangThai`
  // stays 1 and the icon stays 'do'.
  return {
    NguoiDung: SUPERVISOR,
    ID: seed.id,
    Store: store.code,
    MaStore: store.code,
    TenStore: store.name,
    DiaChi: store.address,
    Lat: store.lat,
    Long: store.long,
    MaNPP: 'NPP001',
    TenNPP: 'NPP Minh Long',
    ThoiGianDen: times ? localDateTime(now - times.in * HOUR) : null,
    ThoiGianDi: times?.out === undefined ? null : localDateTime(now - times.out * HOUR),
    MaTrangThaiLamViec: times ? 'X' : null,
    VanDeGapPhai: null,
    GiaiPhapDeNghi: null,
    HoTroCanCo: null,
    CamKetDatDuoc: null,
    TrangThai: status,
    DienThoaiDiDong: store.phone,
    IsTuXa: false,
    Kenh: Channel.generalTrade,
    IsNgoaiCa: seed.offShift ?? false,
    MaTrangThai: seed.offShift ? 'N' : 'X',
    TenTrangThai: seed.offShift ? 'Ngoài ca' : (['Chưa đến', 'Đang làm việc', 'Hoàn thành'][status - 1] ?? null),
    TenTuyen: seed.work,
    MapIcon: ['do', 'xanh', 'xanhla'][status - 1] ?? 'do',
    LoaiKhachHang: store.kind,
    NoiDungCongViec: seed.resultDone ? 1 : 0,
    NoiDi: 'Văn phòng',
    NoiDen: store.name,
  };
}

const gt = generalTradeStores;

/** sup.demo's plan items of today: not arrived, working, done, and one off-shift. */
export function seedPlanItems(now: number): PlanItemRow[] {
  // 9003 is the one item with `resultDone`, matching the single row of `seedTaskResults`.
  return [
    planItem({ id: 9001, store: gt.phuQuy, work: 'Kiểm tra thị trường' }, now),
    planItem({ id: 9002, store: gt.thanhTam, work: 'Hỗ trợ bán hàng', times: { in: 1 } }, now),
    planItem({ id: 9003, store: gt.hong, work: 'Đào tạo nhân viên', times: { in: 4, out: 3 }, resultDone: true }, now),
    planItem({ id: 9004, store: gt.sauLanh, work: 'Thăm đại lý', offShift: true }, now),
  ];
}

/** A plan item's task result (`NoiDungCongViec`). */
export interface TaskResultRow {
  LichLamViec: number;
  NoiDungCongViec: string | null;
  HanhDongTiepTheo: string | null;
  /**
   * May lie in the future, as it dates the next step and not the work already done.
   */
  ThoiGianHanhDong: string | null;
  GhiChu: string | null;
}

/**
 * The next step is due 7 × 24 = 168 hours after `now`, in line with the week named in its text;
 * change both together.
 */
export function seedTaskResults(now: number): TaskResultRow[] {
  return [
    {
      LichLamViec: 9003,
      NoiDungCongViec: 'Đã hướng dẫn nhân viên trưng bày sản phẩm mới',
      HanhDongTiepTheo: 'Kiểm tra lại sau một tuần',
      ThoiGianHanhDong: localDateTime(now + 7 * 24 * HOUR),
      GhiChu: null,
    },
  ];
}

export interface SupTile {
  /**
   * Tells the tiles apart in code. Plan items use their own check-in and check-out actions,
   * different from those of a managed visit.
   */
  MenuAction: string;
  MenuTitle: string;
  MenuImg: string;
  MoTa: string;
  /**
   * True keeps the tile usable before the check-in. The check-in tile itself needs it, or a visit
   * could not be started.
   */
  NoLockCheckIn: boolean;
  NoLockCheckOut: boolean;
}

/**
 * The same object stands in the lists of both channels, so an edit here changes both.
 */
const supCheckIn: SupTile = {
  MenuAction: 'supcheckin',
  MenuTitle: 'CheckIn',
  MenuImg: 'checkin',
  MoTa: 'Ghi nhận thời gian đến cửa hàng',
  NoLockCheckIn: true,
  NoLockCheckOut: false,
};
/**
 * Locked until the check-in, so a visit cannot be ended before it has begun.
 */
const supCheckOut: SupTile = {
  MenuAction: 'supcheckout',
  MenuTitle: 'CheckOut',
  MenuImg: 'checkout',
  MoTa: 'Kết thúc viếng thăm',
  NoLockCheckIn: false,
  NoLockCheckOut: true,
};

/** The managed visit's tiles per channel; the sell-out tile stays usable before the check-in. */
export const managedTiles: Readonly<Record<number, readonly SupTile[]>> = {
  [Channel.generalTrade]: [
    supCheckIn,
    {
      MenuAction: 'supsaleout',
      MenuTitle: 'Đơn hàng',
      MenuImg: 'order',
      MoTa: 'Đơn hàng của cửa hàng',
      NoLockCheckIn: true,
      NoLockCheckOut: true,
    },
    {
      MenuAction: 'posm',
      MenuTitle: 'Trưng bày',
      MenuImg: 'posm',
      MoTa: 'Chương trình trưng bày',
      NoLockCheckIn: false,
      NoLockCheckOut: false,
    },
    supCheckOut,
  ],
  [Channel.modernTrade]: [
    supCheckIn,
    {
      MenuAction: 'lapdonmt',
      MenuTitle: 'Đơn hàng PO',
      MenuImg: 'order',
      MoTa: 'Lập đơn đặt hàng của siêu thị',
      NoLockCheckIn: false,
      NoLockCheckOut: false,
    },
    {
      MenuAction: 'posm',
      MenuTitle: 'POSM',
      MenuImg: 'posm',
      MoTa: 'Đăng ký và chấm điểm POSM',
      NoLockCheckIn: false,
      NoLockCheckOut: false,
    },
    supCheckOut,
  ],
};

/** The plan item's tiles: its check-in is usable at once, the rest after it. */
export const planTiles: readonly SupTile[] = [
  { MenuAction: 'teamleadcheckin', MenuTitle: 'CheckIn', MenuImg: 'checkin', MoTa: '', NoLockCheckIn: true, NoLockCheckOut: false },
  {
    MenuAction: 'noidungcongviecsup',
    MenuTitle: 'Kết quả công việc',
    MenuImg: 'khaosat',
    MoTa: '',
    NoLockCheckIn: false,
    NoLockCheckOut: false,
  },
  { MenuAction: 'teamleadcheckout', MenuTitle: 'CheckOut', MenuImg: 'checkout', MoTa: '', NoLockCheckIn: false, NoLockCheckOut: true },
];
