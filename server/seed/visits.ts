/*
 * Builds the demo's planned visits, off-route stores, weekly routes and shift starting points, and
 * holds the task tiles and work statuses as constants. Visits and routes draw on two shared store
 * tables, which `visitRow` and `routeStore` turn into rows, so a store keeps the same code, name
 * and position in both. `seedVisits` and `seedOffRoute` reckon their times back from the `now`
 * they are given; `seedRoutes` and `seedShifts` use no clock. Each call of a seed function builds
 * new rows, so changing one result doesn't affect the next. The tile lists are built while the
 * module loads and need `Channel` by then.
 */
import { Channel } from './accounts';
import { localDateTime } from './dates';

/** A planned store visit as the back end keeps it and serves it (`SaleLichLamViec`). */
export interface VisitRow {
  ID: number;
  /** Whose visit it is. */
  NguoiDung: number;
  /**
   * Carries the same code as `MaStore`: `visitRow` fills both from `store.code`, so code that
   * changes one has to change the other.
   */
  Store: string;
  MaStore: string;
  TenStore: string;
  DiaChi: string;
  /**
   * Coordinates are decimal strings, and both are null for a store without a position, such as
   * `kimChi`. Check for null before converting, since `Number(null)` is 0 and would put the store
   * at 0, 0.
   */
  Lat: string | null;
  Long: string | null;
  MaNPP: string;
  TenNPP: string;
  IdNPP: string;
  /**
   * Filled together with `ThoiGianDi` when the seed has `done`, and null otherwise; no row starts
   * with a check-in but no check-out.
   */
  ThoiGianDen: string | null;
  ThoiGianDi: string | null;
  MaTrangThaiLamViec: string | null;
  VanDeGapPhai: string | null;
  GiaiPhapDeNghi: string | null;
  HoTroCanCo: string | null;
  CamKetDatDuoc: string | null;
  GhiChuLich: string | null;
  /** 1 not visited, 2 working, 3 done, 4 off route. */
  TrangThai: number;
  DienThoaiDiDong: string | null;
  IsTuXa: boolean;
  /**
   * Gets the same number as `Channel` from the seed, so the two agree on each seeded row.
   */
  Kenh: number;
  Channel: number;
  HeThong: number;
  IsNgoaiCa: boolean;
  /**
   * Null until work is recorded. A finished visit gets 'X' here and in `MaTrangThaiLamViec`, with
   * the name that `workStatuses` pairs with that code. The numeric `TrangThai` in `workStatuses`
   * is a different scale from the one in this row: 1 goes with 'X' there and means not visited
   * here.
   */
  MaTrangThai: string | null;
  TenTrangThai: string | null;
  TenTuyen: string | null;
  /**
   * Comes from `survey` in the seed and is true only for visit 5001, the one seeded visit that
   * meets the survey condition of a `surveyOnly` tile.
   */
  IsKhaoSat: boolean;
  IsChupHinhOut: boolean;
  LoaiKhachHang: string;
  ThuTuViengTham: number;
  NgayViengThamGanNhat: string | null;
  NgayDatHangGanNhat: string | null;
}

/** A store of the user's that is off today's route; visiting it creates a visit. */
export interface OffRouteStore {
  NguoiDung: number;
  /** 1 Monday … 7 Sunday: the weekday of its own route. */
  weekday: number;
  /**
   * A prepared row rather than a visit with an identity of its own: the seeded ones all have `ID`
   * 0, so tell them apart by `MaStore`.
   */
  visit: VisitRow;
}

/** A store of a weekday route (`SaleLichTrinhDanhSach`). */
export interface RouteStoreRow {
  MaStore: string;
  TenStore: string;
  DiaChi: string;
  MaNhaPhanPhoi: string;
  TenNhaPhanPhoi: string;
  TenChannel: string;
  /**
   * The weeks in which the store is on the route, as text such as '1, 3'. Split it before
   * comparing: it is neither an array nor a number.
   */
  TuanLamViec: string;
  Lat: string | null;
  Long: string | null;
}

/** A start-of-shift entry (`LichDauCa`). */
export interface ShiftRow {
  /**
   * 0 on the warehouse row, which has no entry yet, so 0 is a meaningful value and not a key to
   * look a row up by.
   */
  ID: number;
  NguoiDung: number;
  Store: string;
  MaStore: string;
  TenStore: string;
  DiaChi: string;
  Lat: string | null;
  Long: string | null;
  IdNPP: string;
  TenNPP: string;
  DienThoaiDiDong: string | null;
  TenLoaiCuaHang: string;
  ThoiGianDen: string | null;
  ThoiGianDi: string | null;
  VanDeGapPhai: string | null;
  GiaiPhapDeNghi: string | null;
  HoTroCanCo: string | null;
  CamKetDatDuoc: string | null;
  IsTuXa: boolean;
  IsNgoaiCa: boolean;
  MaTrangThai: string;
  MapIcon: string;
  IsChupHinhOut: boolean;
  Kenh: number;
}

/**
 * The store tables are checked against this shape with `satisfies`, which keeps their exact keys:
 * a misspelled store name in a seed function is a compile error, where a plain `Record<string,
 * StoreSeed>` annotation would accept any key.
 */
interface StoreSeed {
  code: string;
  name: string;
  address: string;
  lat: string | null;
  long: string | null;
  phone: string | null;
  kind: string;
}

/**
 * The user ids tie the data together: they go into `NguoiDung` of visits, off-route stores and
 * shifts and are the outer keys of `seedRoutes`. Changing the constant moves all of a user's data
 * at once.
 */
const SALE = 1001;
const SALE_MT = 1002;
/**
 * `visitRow` spreads this object whole, so its property names have to be those of `VisitRow`, and
 * a property added here turns up in the visit rows without a type error. `routeStore` and
 * `shiftRow` copy single values instead, because their rows use other names or fewer fields.
 */
const distributor = { MaNPP: 'NPP001', IdNPP: 'NPP001', TenNPP: 'NPP Minh Long' } as const;

/** General-trade stores of `sale.demo`, at real places around Ho Chi Minh City. */
export const generalTradeStores = {
  coLan: {
    code: 'CH000001',
    name: 'Tạp hóa Cô Lan',
    address: '45 Nguyễn Trãi, P. Bến Thành, Quận 1',
    lat: '10.769947',
    long: '106.69249',
    phone: '0900000001',
    kind: 'Tạp hóa',
  },
  minhPhat: {
    code: 'CH000102',
    name: 'Tạp hóa Minh Phát',
    address: '128 Võ Văn Tần, Phường 5, Quận 3',
    lat: '10.776913',
    long: '106.689021',
    phone: '0908111222',
    kind: 'Tạp hóa',
  },
  hoangYen: {
    code: 'CH000103',
    name: 'Cửa hàng Hoàng Yến',
    address: '210 Điện Biên Phủ, Phường 17, Bình Thạnh',
    lat: '10.799653',
    long: '106.711208',
    phone: '0913222333',
    kind: 'Cửa hàng tiện lợi',
  },
  baNam: {
    code: 'CH000104',
    name: 'Tạp hóa Bà Năm',
    address: '77 Lê Văn Sỹ, Phường 13, Phú Nhuận',
    lat: '10.7923',
    long: '106.6745',
    phone: null,
    kind: 'Tạp hóa',
  },
  thanhTam: {
    code: 'CH000105',
    name: 'Đại lý Thanh Tâm',
    address: '15 Võ Văn Ngân, Linh Chiểu, Thủ Đức',
    lat: '10.850657',
    long: '106.771667',
    phone: '0937444555',
    kind: 'Đại lý',
  },
  hong: {
    code: 'CH000106',
    name: 'Tạp hóa Nguyễn Thị Hồng',
    address: '321 Nguyễn Văn Linh, Tân Phong, Quận 7',
    lat: '10.72957',
    long: '106.72187',
    phone: '0918555666',
    kind: 'Tạp hóa',
  },
  phuQuy: {
    code: 'CH000107',
    name: 'Cửa hàng Phú Quý',
    address: '52 Quang Trung, Phường 10, Gò Vấp',
    lat: '10.82971',
    long: '106.66685',
    phone: '0909666777',
    kind: 'Cửa hàng tiện lợi',
  },
  sauLanh: {
    code: 'CH000108',
    name: 'Tạp hóa Sáu Lành',
    address: '12 Tỉnh lộ 8, Thị trấn Củ Chi, Củ Chi',
    lat: '10.9733',
    long: '106.493',
    phone: '0976777888',
    kind: 'Tạp hóa',
  },
  kimChi: {
    code: 'CH000109',
    name: 'Tạp hóa Kim Chi',
    address: '9 Hậu Giang, Phường 11, Quận 6',
    lat: null,
    long: null,
    phone: '0903999000',
    kind: 'Tạp hóa',
  },
  haiLua: {
    code: 'CH000110',
    name: 'Tạp hóa Hai Lúa',
    address: 'A12 Quốc lộ 1A, Tân Kiên, Bình Chánh',
    lat: '10.6897',
    long: '106.5849',
    phone: '0977123123',
    kind: 'Tạp hóa',
  },
  utMuoi: {
    code: 'CH000111',
    name: 'Cửa hàng Út Mười',
    address: '140 Cộng Hòa, Phường 4, Tân Bình',
    lat: '10.8017',
    long: '106.6527',
    phone: null,
    kind: 'Cửa hàng tiện lợi',
  },
} as const satisfies Record<string, StoreSeed>;

/** Modern-trade stores of `salemt.demo`. */
export const modernTradeStores = {
  saoMai: {
    code: 'MT000201',
    name: 'Sao Mai Mart Cống Quỳnh',
    address: '189C Cống Quỳnh, P. Nguyễn Cư Trinh, Quận 1',
    lat: '10.76493',
    long: '106.68864',
    phone: '02839250008',
    kind: 'Siêu thị',
  },
  hoaSen: {
    code: 'MT000202',
    name: 'Hoa Sen Mart Quận 7',
    address: '469 Nguyễn Hữu Thọ, Tân Hưng, Quận 7',
    lat: '10.7409',
    long: '106.7008',
    phone: '02837753555',
    kind: 'Đại siêu thị',
  },
  phuongNam: {
    code: 'MT000203',
    name: 'Phương Nam Mall Tân Phú',
    address: '30 Bờ Bao Tân Thắng, Sơn Kỳ, Tân Phú',
    lat: '10.8016',
    long: '106.6176',
    phone: null,
    kind: 'Trung tâm thương mại',
  },
  choXanh: {
    code: 'MT000204',
    name: 'Chợ Xanh Phan Xích Long',
    address: '200 Phan Xích Long, Phường 2, Phú Nhuận',
    lat: '10.8001',
    long: '106.6866',
    phone: '19001908',
    kind: 'Cửa hàng tiện lợi',
  },
  daiPhat: {
    code: 'MT000205',
    name: 'Đại Phát Gò Vấp',
    address: '792 Nguyễn Kiệm, Phường 3, Gò Vấp',
    lat: '10.8169',
    long: '106.6789',
    phone: null,
    kind: 'Đại siêu thị',
  },
} as const satisfies Record<string, StoreSeed>;

/**
 * In milliseconds, so the `now` given to the seed functions has to be in milliseconds too: seven
 * days back is `now` minus 604,800,000.
 */
const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;

/**
 * Holds what differs between visits; `visitRow` supplies the rest. Leaving out an optional field
 * has a defined result: false for the two flags, null for the two dates and an unvisited row
 * without `done`.
 */
interface VisitSeed {
  id: number;
  user: number;
  store: StoreSeed;
  order: number;
  channel: number;
  route: string | null;
  survey?: boolean;
  checkoutPhoto?: boolean;
  /** Hours before now of the check-in and check-out of a visit already made today. */
  done?: { inHoursAgo: number; outHoursAgo: number };
  /**
   * 0 and undefined differ: 0 gives the date and time of `now`, undefined gives null for no
   * earlier visit.
   */
  lastVisitDaysAgo?: number;
  lastOrderDaysAgo?: number;
}

/**
 * `done` decides several fields at once, so that a row can't be half finished: with it the row has
 * both times, the status code and name, a reported problem and `TrangThai` 3; without it those are
 * null and `TrangThai` is 1. With `inHoursAgo` 3 and `outHoursAgo` 2, a `now` of 15:00 gives a
 * stay from 12:00 to 13:00. `inHoursAgo` has to be the larger number, or the departure would come
 * before the arrival; nothing here checks that.
 */
function visitRow(seed: VisitSeed, now: number): VisitRow {
  const { store } = seed;
  // Compares with undefined instead of testing for a falsy value, because visit 5003 passes 0 for
  // both dates and would otherwise get null.
  const daysAgo = (days: number | undefined) => (days === undefined ? null : localDateTime(now - days * DAY));
  return {
    ID: seed.id,
    NguoiDung: seed.user,
    Store: store.code,
    MaStore: store.code,
    TenStore: store.name,
    DiaChi: store.address,
    Lat: store.lat,
    Long: store.long,
    ...distributor,
    ThoiGianDen: seed.done ? localDateTime(now - seed.done.inHoursAgo * HOUR) : null,
    ThoiGianDi: seed.done ? localDateTime(now - seed.done.outHoursAgo * HOUR) : null,
    MaTrangThaiLamViec: seed.done ? 'X' : null,
    VanDeGapPhai: seed.done ? 'Cửa hàng hết hàng trà xanh' : null,
    GiaiPhapDeNghi: null,
    HoTroCanCo: null,
    CamKetDatDuoc: null,
    GhiChuLich: null,
    TrangThai: seed.done ? 3 : 1,
    DienThoaiDiDong: store.phone,
    IsTuXa: false,
    Kenh: seed.channel,
    Channel: seed.channel,
    HeThong: 1,
    IsNgoaiCa: false,
    MaTrangThai: seed.done ? 'X' : null,
    TenTrangThai: seed.done ? 'Làm việc' : null,
    TenTuyen: seed.route,
    IsKhaoSat: seed.survey ?? false,
    IsChupHinhOut: seed.checkoutPhoto ?? false,
    LoaiKhachHang: store.kind,
    ThuTuViengTham: seed.order,
    NgayViengThamGanNhat: daysAgo(seed.lastVisitDaysAgo),
    NgayDatHangGanNhat: daysAgo(seed.lastOrderDaysAgo),
  };
}

const gt = generalTradeStores;
const mt = modernTradeStores;
/**
 * Shared by visits 5001 to 5003, so that their route names match to the letter.
 */
const TUYEN_Q1 = 'Tuyến Quận 1 - Quận 3';

/** Today's planned visits: a few close together in the centre, a few far out of town. */
export function seedVisits(now: number): VisitRow[] {
  // `order` starts again at 1 for each user: 5001 to 5009 run from 1 to 9 and 5101 to 5104 from 1
  // to 4. Filter by user before sorting by it. The set covers varied cases on purpose of the
  // fields: finished visits (5003 and 5104), visits without a route name (5004 and 5009) and a
  // store without coordinates (5009).
  const seeds: VisitSeed[] = [
    {
      id: 5001,
      user: SALE,
      store: gt.coLan,
      order: 1,
      channel: Channel.generalTrade,
      route: TUYEN_Q1,
      survey: true,
      lastVisitDaysAgo: 7,
      lastOrderDaysAgo: 7,
    },
    {
      id: 5002,
      user: SALE,
      store: gt.minhPhat,
      order: 2,
      channel: Channel.generalTrade,
      route: TUYEN_Q1,
      checkoutPhoto: true,
      lastVisitDaysAgo: 7,
      lastOrderDaysAgo: 14,
    },
    {
      id: 5003,
      user: SALE,
      store: gt.hoangYen,
      order: 3,
      channel: Channel.generalTrade,
      route: TUYEN_Q1,
      done: { inHoursAgo: 3, outHoursAgo: 2 },
      lastVisitDaysAgo: 0,
      lastOrderDaysAgo: 0,
    },
    { id: 5004, user: SALE, store: gt.baNam, order: 4, channel: Channel.generalTrade, route: null, lastVisitDaysAgo: 14 },
    { id: 5005, user: SALE, store: gt.thanhTam, order: 5, channel: Channel.generalTrade, route: 'Tuyến Thủ Đức' },
    {
      id: 5006,
      user: SALE,
      store: gt.hong,
      order: 6,
      channel: Channel.generalTrade,
      route: 'Tuyến Quận 7',
      lastVisitDaysAgo: 21,
      lastOrderDaysAgo: 30,
    },
    { id: 5007, user: SALE, store: gt.phuQuy, order: 7, channel: Channel.generalTrade, route: 'Tuyến Gò Vấp' },
    { id: 5008, user: SALE, store: gt.sauLanh, order: 8, channel: Channel.generalTrade, route: 'Tuyến Củ Chi' },
    { id: 5009, user: SALE, store: gt.kimChi, order: 9, channel: Channel.generalTrade, route: null },
    {
      id: 5101,
      user: SALE_MT,
      store: mt.saoMai,
      order: 1,
      channel: Channel.modernTrade,
      route: 'Tuyến MT trung tâm',
      lastVisitDaysAgo: 7,
    },
    { id: 5102, user: SALE_MT, store: mt.hoaSen, order: 2, channel: Channel.modernTrade, route: 'Tuyến MT Quận 7', checkoutPhoto: true },
    { id: 5103, user: SALE_MT, store: mt.phuongNam, order: 3, channel: Channel.modernTrade, route: 'Tuyến MT Tân Phú' },
    {
      id: 5104,
      user: SALE_MT,
      store: mt.choXanh,
      order: 4,
      channel: Channel.modernTrade,
      route: 'Tuyến MT trung tâm',
      done: { inHoursAgo: 4, outHoursAgo: 3 },
    },
  ];
  // All rows are reckoned from the same `now`, so the gaps between their times are exact and don't
  // depend on how long the loop takes.
  return seeds.map((seed) => visitRow(seed, now));
}

/**
 * Reuses `visitRow` so that an off-route store has the same fields as a planned visit, then marks
 * it as off route. Each store was last visited seven days before `now` and has a null last order
 * date, as no `lastOrderDaysAgo` is passed.
 */
export function seedOffRoute(now: number): OffRouteStore[] {
  // `TrangThai: 4` has to come after the spread: `visitRow` gives 1 for a seed without `done`, and
  // a later spread would overwrite the 4. `order` 0 keeps these rows out of the numbering of
  // planned visits, which starts at 1.
  const offRoute = (user: number, weekday: number, store: StoreSeed, channel: number): OffRouteStore => ({
    NguoiDung: user,
    weekday,
    visit: { ...visitRow({ id: 0, user, store, order: 0, channel, route: null, lastVisitDaysAgo: 7 }, now), TrangThai: 4 },
  });
  // These weekdays count from 1 for Monday, while the keys in `seedRoutes` count from 2 for
  // Monday, so a weekday matches the key one higher, and Sunday's 7 matches key 1. `haiLua` with 3
  // is on the Wednesday route under key 4, `utMuoi` with 5 under key 6 and `daiPhat` with 2 under
  // key 3. Keep both places in step when moving a store.
  return [
    offRoute(SALE, 3, gt.haiLua, Channel.generalTrade),
    offRoute(SALE, 5, gt.utMuoi, Channel.generalTrade),
    offRoute(SALE_MT, 2, mt.daiPhat, Channel.modernTrade),
  ];
}

/**
 * Called anew for each place in a route, so a store that appears on two days, such as `coLan`
 * under 2 and 6, has two separate rows that can have different weeks. `TenChannel` takes the
 * store's `kind`, such as 'Tạp hóa', and not a channel number.
 */
function routeStore(store: StoreSeed, weeks: string): RouteStoreRow {
  return {
    MaStore: store.code,
    TenStore: store.name,
    DiaChi: store.address,
    MaNhaPhanPhoi: distributor.MaNPP,
    TenNhaPhanPhoi: distributor.TenNPP,
    TenChannel: store.kind,
    TuanLamViec: weeks,
    Lat: store.lat,
    Long: store.long,
  };
}

/**
 * Written in the same form as the partial lists '1, 3' and '2, 4', so that one way of splitting
 * the text serves them all.
 */
const EVERY_WEEK = '1, 2, 3, 4';

/** Each user's fixed route per weekday (`Thu`: 2 … 7 Monday to Saturday, 1 Sunday); Sunday is free. */
export function seedRoutes(): Map<number, Map<number, RouteStoreRow[]>> {
  // The outer key is the user and the inner key the day. The free day has an empty array, so
  // looking up key 1 gives a list and not undefined; a user without routes does give undefined.
  // Partial weeks can complement each other across days: `phuQuy` is on key 5 in weeks 1 and 3 and
  // on key 7 in weeks 2 and 4, which makes one visit in each week.
  return new Map([
    [
      SALE,
      new Map([
        [2, [routeStore(gt.coLan, EVERY_WEEK), routeStore(gt.minhPhat, EVERY_WEEK), routeStore(gt.hoangYen, '1, 3')]],
        [3, [routeStore(gt.baNam, EVERY_WEEK), routeStore(gt.kimChi, '2, 4')]],
        [4, [routeStore(gt.haiLua, EVERY_WEEK), routeStore(gt.hong, EVERY_WEEK)]],
        [5, [routeStore(gt.thanhTam, EVERY_WEEK), routeStore(gt.phuQuy, '1, 3')]],
        [6, [routeStore(gt.utMuoi, EVERY_WEEK), routeStore(gt.coLan, '2, 4')]],
        [7, [routeStore(gt.sauLanh, '1, 3'), routeStore(gt.minhPhat, '2, 4'), routeStore(gt.phuQuy, '2, 4')]],
        [1, []],
      ]),
    ],
    [
      SALE_MT,
      new Map([
        [2, [routeStore(mt.saoMai, EVERY_WEEK), routeStore(mt.choXanh, EVERY_WEEK)]],
        [3, [routeStore(mt.daiPhat, EVERY_WEEK), routeStore(mt.hoaSen, EVERY_WEEK)]],
        [4, [routeStore(mt.phuongNam, EVERY_WEEK)]],
        [5, [routeStore(mt.saoMai, EVERY_WEEK), routeStore(mt.hoaSen, '1, 3')]],
        [6, [routeStore(mt.choXanh, EVERY_WEEK), routeStore(mt.phuongNam, '2, 4')]],
        [7, [routeStore(mt.daiPhat, '1, 3')]],
        [1, []],
      ]),
    ],
  ]);
}

/**
 * `Pick` lists the fields a caller must give; the body fills in the others. A new required field
 * in `ShiftRow` has to be added to one side or the other, or the returned object no longer
 * compiles.
 */
function shiftRow(
  values: Pick<
    ShiftRow,
    | 'ID'
    | 'NguoiDung'
    | 'Store'
    | 'MaStore'
    | 'TenStore'
    | 'DiaChi'
    | 'Lat'
    | 'Long'
    | 'DienThoaiDiDong'
    | 'TenLoaiCuaHang'
    | 'IsChupHinhOut'
    | 'Kenh'
  >,
): ShiftRow {
  // Each entry begins as a shift not yet started, with both times and the notes null.
  // `MaTrangThai` is nevertheless 'X' from the start, unlike in a visit row, so the times and not
  // the status show whether a shift has begun.
  return {
    ...values,
    IdNPP: distributor.IdNPP,
    TenNPP: distributor.TenNPP,
    ThoiGianDen: null,
    ThoiGianDi: null,
    VanDeGapPhai: null,
    GiaiPhapDeNghi: null,
    HoTroCanCo: null,
    CamKetDatDuoc: null,
    IsTuXa: false,
    IsNgoaiCa: false,
    MaTrangThai: 'X',
    MapIcon: 'xanh',
  };
}

/** Where each salesperson may start a shift; the distributor's warehouse has no entry on the server yet. */
export function seedShifts(): ShiftRow[] {
  // `Store` and `MaStore` are written out separately here and have to be kept equal by hand,
  // whereas `visitRow` derives both from one code. The places are not in the store tables, so
  // their positions and phone numbers exist only in these entries.
  return [
    shiftRow({
      ID: 8001,
      NguoiDung: SALE,
      Store: 'VP001',
      MaStore: 'VP001',
      TenStore: 'Văn phòng chi nhánh Quận 3',
      DiaChi: '364 Nam Kỳ Khởi Nghĩa, Phường 8, Quận 3',
      Lat: '10.7883',
      Long: '106.6838',
      DienThoaiDiDong: '02838123456',
      TenLoaiCuaHang: 'Văn phòng',
      IsChupHinhOut: false,
      Kenh: Channel.generalTrade,
    }),
    shiftRow({
      ID: 0,
      NguoiDung: SALE,
      Store: 'NPP001',
      MaStore: 'NPP001',
      TenStore: 'Kho NPP Minh Long',
      DiaChi: '25 Xô Viết Nghệ Tĩnh, Phường 21, Bình Thạnh',
      Lat: '10.7961',
      Long: '106.7112',
      DienThoaiDiDong: '0987654321',
      TenLoaiCuaHang: 'Nhà phân phối',
      IsChupHinhOut: true,
      Kenh: Channel.generalTrade,
    }),
    shiftRow({
      ID: 8101,
      NguoiDung: SALE_MT,
      Store: 'VP002',
      MaStore: 'VP002',
      TenStore: 'Văn phòng kênh MT',
      DiaChi: '2 Hải Triều, Bến Nghé, Quận 1',
      Lat: '10.7716',
      Long: '106.7045',
      DienThoaiDiDong: null,
      TenLoaiCuaHang: 'Văn phòng',
      IsChupHinhOut: false,
      Kenh: Channel.modernTrade,
    }),
  ];
}

/** The work statuses a check-in can record. */
export const workStatuses = [
  { TrangThai: 1, MaTrangThai: 'X', TenTrangThai: 'Làm việc' },
  { TrangThai: 2, MaTrangThai: 'N', TenTrangThai: 'Ngoài ca' },
  { TrangThai: 3, MaTrangThai: 'H', TenTrangThai: 'Hỗ trợ thị trường' },
] as const;

/**
 * `MenuAction` tells the tiles of one channel apart; `MenuImg` doesn't, as several tiles share an
 * image. The same action can have another title in the other channel: 'posm' is 'Trưng bày' in
 * general trade and 'POSM' in modern trade.
 */
export interface TaskTile {
  MenuAction: string;
  MenuTitle: string;
  MenuImg: string;
  MoTa: string;
  /**
   * Read together with `NoLockCheckOut`. Both are false for tiles tied to a visit and both true
   * for price lists and promotions; check-in has only this one true and check-out only the other.
   */
  NoLockCheckIn: boolean;
  NoLockCheckOut: boolean;
  /** Shown only on a survey visit that is checked in. */
  surveyOnly?: boolean;
}

/**
 * Has to be declared before `taskTiles`, which reads it as the module loads. Both channels hold
 * this same object, as they do `checkOutTile`, so altering it for one channel would alter it for
 * the other; copy it first if a channel needs its own wording.
 */
const checkInTile: TaskTile = {
  MenuAction: 'checkin',
  MenuTitle: 'CheckIn',
  MenuImg: 'checkin',
  MoTa: 'Ghi nhận thời gian đến cửa hàng',
  NoLockCheckIn: true,
  NoLockCheckOut: false,
};
/**
 * The mirror image of `checkInTile` in its two flags. It stands last in both channel lists, as
 * check-in stands first, so a new tile belongs between the two.
 */
const checkOutTile: TaskTile = {
  MenuAction: 'checkout',
  MenuTitle: 'CheckOut',
  MenuImg: 'checkout',
  MoTa: 'Kết thúc viếng thăm',
  NoLockCheckIn: false,
  NoLockCheckOut: true,
};

/** The visit's task tiles per channel; price lists and promotions stay usable outside a visit. */
export const taskTiles: Readonly<Record<number, readonly TaskTile[]>> = {
  [Channel.generalTrade]: [
    checkInTile,
    {
      MenuAction: 'donhangthuong',
      MenuTitle: 'Đơn hàng',
      MenuImg: 'order',
      MoTa: 'Lập đơn hàng bán ra',
      NoLockCheckIn: false,
      NoLockCheckOut: false,
    },
    {
      MenuAction: 'sale_khaosat',
      MenuTitle: 'Khảo sát',
      MenuImg: 'khaosat',
      MoTa: 'Khảo sát cửa hàng (bắt buộc)',
      NoLockCheckIn: false,
      NoLockCheckOut: false,
      surveyOnly: true,
    },
    {
      MenuAction: 'tonkho',
      MenuTitle: 'Tồn kho',
      MenuImg: 'stock',
      MoTa: 'Kiểm tra tồn kho tại cửa hàng',
      NoLockCheckIn: false,
      NoLockCheckOut: false,
    },
    {
      MenuAction: 'hangcandate',
      MenuTitle: 'Hàng cận date',
      MenuImg: 'stock',
      MoTa: 'Ghi nhận hàng sắp hết hạn sử dụng',
      NoLockCheckIn: false,
      NoLockCheckOut: false,
    },
    {
      MenuAction: 'donhangsampling',
      MenuTitle: 'Đơn hàng sampling',
      MenuImg: 'order',
      MoTa: 'Lập đơn hàng mẫu thử miễn phí',
      NoLockCheckIn: false,
      NoLockCheckOut: false,
    },
    {
      MenuAction: 'posm',
      MenuTitle: 'Trưng bày',
      MenuImg: 'posm',
      MoTa: 'Chương trình trưng bày',
      NoLockCheckIn: false,
      NoLockCheckOut: false,
    },
    {
      MenuAction: 'salebanggia',
      MenuTitle: 'Bảng giá',
      MenuImg: 'banggia',
      MoTa: 'Xem bảng giá sản phẩm',
      NoLockCheckIn: true,
      NoLockCheckOut: true,
    },
    {
      MenuAction: 'salekhuyenmai',
      MenuTitle: 'Khuyến mãi',
      MenuImg: 'promotion',
      MoTa: 'Chương trình khuyến mãi đang áp dụng',
      NoLockCheckIn: true,
      NoLockCheckOut: true,
    },
    {
      MenuAction: 'salekhaosatgia',
      MenuTitle: 'Khảo sát giá',
      MenuImg: 'banggia',
      MoTa: 'Khảo sát giá bán tại cửa hàng',
      NoLockCheckIn: false,
      NoLockCheckOut: false,
    },
    {
      MenuAction: 'salehoatdong',
      MenuTitle: 'Hoạt động đối thủ',
      MenuImg: 'khaosat',
      MoTa: 'Ghi nhận hoạt động của đối thủ',
      NoLockCheckIn: false,
      NoLockCheckOut: false,
    },
    checkOutTile,
  ],
  [Channel.modernTrade]: [
    checkInTile,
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
    {
      MenuAction: 'chuptrungbay',
      MenuTitle: 'Chụp trưng bày',
      MenuImg: 'posm',
      MoTa: 'Chụp hình khu trưng bày',
      NoLockCheckIn: false,
      NoLockCheckOut: false,
    },
    {
      MenuAction: 'tonkhomt',
      MenuTitle: 'Tồn kho',
      MenuImg: 'stock',
      MoTa: 'Kiểm đếm tồn kho trên kệ',
      NoLockCheckIn: false,
      NoLockCheckOut: false,
    },
    {
      MenuAction: 'khuyenmaimt',
      MenuTitle: 'Khuyến mãi',
      MenuImg: 'promotion',
      MoTa: 'Chương trình khuyến mãi của chuỗi',
      NoLockCheckIn: true,
      NoLockCheckOut: true,
    },
    {
      MenuAction: 'cocDisplay',
      MenuTitle: 'Quầy thanh toán',
      MenuImg: 'posm',
      MoTa: 'Trưng bày quầy thanh toán (COC)',
      NoLockCheckIn: false,
      NoLockCheckOut: false,
    },
    {
      MenuAction: 'offlocation',
      MenuTitle: 'Ngoài vị trí',
      MenuImg: 'posm',
      MoTa: 'Trưng bày ngoài vị trí',
      NoLockCheckIn: false,
      NoLockCheckOut: false,
    },
    {
      MenuAction: 'promotionCompliance',
      MenuTitle: 'Thực hiện khuyến mãi',
      MenuImg: 'promotion',
      MoTa: 'Kiểm tra thực hiện khuyến mãi của chuỗi',
      NoLockCheckIn: false,
      NoLockCheckOut: false,
    },
    {
      MenuAction: 'salekhaosatgia',
      MenuTitle: 'Khảo sát giá',
      MenuImg: 'banggia',
      MoTa: 'Khảo sát giá bán tại siêu thị',
      NoLockCheckIn: false,
      NoLockCheckOut: false,
    },
    {
      MenuAction: 'salehoatdong',
      MenuTitle: 'Hoạt động đối thủ',
      MenuImg: 'khaosat',
      MoTa: 'Ghi nhận hoạt động của đối thủ',
      NoLockCheckIn: false,
      NoLockCheckOut: false,
    },
    {
      MenuAction: 'mtsos',
      MenuTitle: 'Share of shelf',
      MenuImg: 'posm',
      MoTa: 'Đo tỷ lệ chiếm kệ (SOS)',
      NoLockCheckIn: false,
      NoLockCheckOut: false,
    },
    checkOutTile,
  ],
};
