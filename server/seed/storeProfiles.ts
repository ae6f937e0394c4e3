/*
 * Builds the store profiles owned by the demo salespeople, and holds the team, status, distributor
 * and chain lists that go with them. `seedProfiles` runs the general-trade and modern-trade seeds
 * through `rowOf`, which wraps the record made by `profileOf` together with its owner, channel and
 * decision. An approval code has a meaning only within its channel: 2 is a rejection in general
 * trade and an approval in modern trade, so the channel travels with the code through each step.
 * Distributors are found by code in the list of the same channel. Creation dates are counted back
 * from the `now` of the caller.
 */
import { localDateTime } from './dates';
import { generalTradeStores, modernTradeStores } from './visits';

/** One profile as the back end keeps it: its owner, its channel and the record it serves. */
export interface ProfileRow {
  /**
   * User id of the salesperson: 1001 for the general-trade seeds, 1002 for the modern-trade ones.
   */
  owner: number;
  /**
   * 1 is general trade and 2 is modern trade. It decides whether a code is read by `GT` or `MT`
   * and which distributor list applies.
   */
  channel: 1 | 2;
  /**
   * Loosely typed, so the compiler does not notice a misspelt or renamed key; check the readers by
   * hand when changing one.
   */
  profile: Record<string, unknown>;
  /** The supervisor's decision: approved, rejected, or none yet; and the reason of a rejection. */
  decision: boolean | null;
  /**
   * Null unless the seed gives a reason, which only the rejected store does.
   */
  reason: string | null;
}

export interface ApprovalStatus {
  /**
   * Read it together with `Kenh`, as the same number differs between channels. The entry for every
   * status uses -1 because 0 is already the code of a new profile.
   */
  TrangThaiDuyet: number;
  TenTrangThaiDuyet: string;
  BGColor: string;
  FontColor: string;
  Kenh: number;
  /**
   * Position of the chip within its channel, starting at 0 with the entry for every status.
   */
  STT: number;
}

/**
 * These ids tie the profiles to the accounts: they are the owners given out by `seedProfiles` and
 * the members listed in `supervisorTeam`.
 */
const SALE = 1001;
const SALE_MT = 1002;
/**
 * The same number is declared again in supervisor.ts and is the key of `supervisorDistributors` in
 * stock.ts, so all three have to change together.
 */
export const SUPERVISOR = 1003;

/** The supervisor's team: the first entry stands for "every salesperson" (`NguoiDung` 0). */
export const supervisorTeam = [
  { NguoiDung: 0, TaiKhoan: '', HoTen: 'Tất cả nhân viên' },
  { NguoiDung: SALE, TaiKhoan: 'sale.demo', HoTen: 'Nguyễn Văn An' },
  { NguoiDung: SALE_MT, TaiKhoan: 'salemt.demo', HoTen: 'Trần Thị Bích Ngọc' },
  { NguoiDung: 1007, TaiKhoan: 'sale2.demo', HoTen: 'Võ Văn Phúc' },
] as const;

/** Users whose profiles the supervisor sees and decides. */
export const teamOf = (supervisor: number): number[] =>
  supervisor === SUPERVISOR ? supervisorTeam.map((m) => m.NguoiDung).filter((id) => id > 0) : [];

/** Approval codes by channel. General trade: 0 new, 1 waiting, 2 rejected, 3 locked, 4 approved. */
export const GT = { new: 0, waiting: 1, rejected: 2, locked: 3, approved: 4 } as const;
/** Modern trade: 0 new, 1 waiting, 2 approved, 3 locked. */
export const MT = { new: 0, waiting: 1, approved: 2, locked: 3 } as const;

/**
 * The arguments are positional, and `code`, `channel` and `order` are all numbers, so swapping two
 * of them compiles without complaint.
 */
const status = (code: number, name: string, bg: string, font: string, channel: number, order: number): ApprovalStatus => ({
  TrangThaiDuyet: code,
  TenTrangThaiDuyet: name,
  BGColor: bg,
  FontColor: font,
  Kenh: channel,
  STT: order,
});

/** The chips of each channel; the first one names every status (the list never filters by it). */
export const approvalStatuses: Readonly<Record<1 | 2, readonly ApprovalStatus[]>> = {
  1: [
    status(-1, 'Tất cả', '#103CB5', '#FFFFFF', 1, 0),
    status(GT.new, 'Mới tạo', '#2762CB', '#FFFFFF', 1, 1),
    status(GT.waiting, 'Chờ duyệt', '#B54708', '#FFFFFF', 1, 2),
    status(GT.rejected, 'Từ chối', '#C00017', '#FFFFFF', 1, 3),
    status(GT.locked, 'Đã khóa', '#5E6278', '#FFFFFF', 1, 4),
    status(GT.approved, 'Đã duyệt', '#196640', '#FFFFFF', 1, 5),
  ],
  2: [
    status(-1, 'Tất cả', '#103CB5', '#FFFFFF', 2, 0),
    status(MT.new, 'Mới tạo', '#2762CB', '#FFFFFF', 2, 1),
    status(MT.waiting, 'Chờ duyệt', '#B54708', '#FFFFFF', 2, 2),
    status(MT.approved, 'Đã duyệt', '#196640', '#FFFFFF', 2, 3),
    status(MT.locked, 'Đã khóa', '#5E6278', '#FFFFFF', 2, 4),
  ],
};

/** Distributors of the general-trade salespeople; units of the modern-trade ones. */
export const distributors: Readonly<Record<1 | 2, readonly { Store: string; MaStore: string; TenStore: string }[]>> = {
  1: [
    { Store: 'NPP001', MaStore: 'NPP001', TenStore: 'NPP Minh Long' },
    { Store: 'NPP002', MaStore: 'NPP002', TenStore: 'NPP Thành Đạt' },
    { Store: 'NPP003', MaStore: 'NPP003', TenStore: 'NPP Phú Thịnh' },
  ],
  2: [
    { Store: 'DV001', MaStore: 'DV001', TenStore: 'Đơn vị Miền Nam' },
    { Store: 'DV002', MaStore: 'DV002', TenStore: 'Đơn vị Miền Bắc' },
  ],
};

/**
 * The modern-trade seeds repeat id and name in their `chain` pair, so a renamed chain has to be
 * changed in both places. Chain 3 has no seeded store.
 */
export const supermarketChains = [
  { ChuoiSieuThi: 1, TenChuoiSieuThi: 'Sao Mai Mart' },
  { ChuoiSieuThi: 2, TenChuoiSieuThi: 'Hoa Sen Mart' },
  { ChuoiSieuThi: 3, TenChuoiSieuThi: 'Phương Nam' },
  { ChuoiSieuThi: 4, TenChuoiSieuThi: 'Chợ Xanh' },
  { ChuoiSieuThi: 5, TenChuoiSieuThi: 'Đại Phát' },
] as const;

/**
 * One day in milliseconds, to match the `now` that is passed in.
 */
const DAY = 24 * 60 * 60 * 1000;

interface StoreSeed {
  code: string;
  name: string;
  address: string;
  /**
   * Latitude and longitude are strings and may be null. `profileOf` writes a `Location` only when
   * both are present.
   */
  lat: string | null;
  long: string | null;
  phone: string | null;
}

interface ProfileSeed {
  store: StoreSeed;
  /**
   * A `GT` code in `GT_SEEDS` and an `MT` code in `MT_SEEDS`. Both are plain numbers, so a mix-up
   * compiles: `MT.approved` is 2, which would be read as rejected among the general-trade seeds.
   */
  code: number;
  contact: string | null;
  /**
   * Age of the profile in days, turned into `NgayTao`.
   */
  daysAgo: number;
  taxCode?: string;
  /** Old-style address ids: province, district, ward. */
  place: readonly [number, string, number, string, number, string];
  street: string;
  houseNumber: string;
  /**
   * Must be a `Store` code from the list of the same channel. Any other code still ends up in the
   * profile, but with a null distributor name.
   */
  distributor: string;
  customerClass: readonly [number, string];
  /**
   * Id and name of the supermarket chain. It reaches the profile only for channel 2; on a
   * general-trade seed it would be ignored.
   */
  chain?: readonly [number, string];
  reason?: string;
}

/**
 * Taken apart by position in `profileOf`, so the order of ids and names is fixed. `as const` is
 * needed: without it the type widens to an array of strings and numbers, which does not fit the
 * tuple type of `place`.
 */
const Q1 = [79, 'Hồ Chí Minh', 760, 'Quận 1', 26743, 'Phường Bến Thành'] as const;
const Q3 = [79, 'Hồ Chí Minh', 770, 'Quận 3', 27136, 'Phường 5'] as const;
const BT = [79, 'Hồ Chí Minh', 765, 'Quận Bình Thạnh', 26941, 'Phường 12'] as const;
const PN = [79, 'Hồ Chí Minh', 768, 'Quận Phú Nhuận', 27043, 'Phường 4'] as const;
const TD = [79, 'Hồ Chí Minh', 769, 'Thành phố Thủ Đức', 26815, 'Phường Linh Chiểu'] as const;
const Q7 = [79, 'Hồ Chí Minh', 778, 'Quận 7', 27499, 'Phường Tân Phong'] as const;
const CC = [79, 'Hồ Chí Minh', 783, 'Huyện Củ Chi', 27595, 'Thị trấn Củ Chi'] as const;

const gt = generalTradeStores;
const mt = modernTradeStores;
/**
 * Customer classes as pairs of id and name, which become `PhanLoaiKH` and `TenPhanLoaiKH`.
 */
const TAP_HOA = [1, 'Tạp hóa'] as const;
const DAI_LY = [5, 'Đại lý bán sỉ'] as const;
const SIEU_THI = [6, 'Siêu thị'] as const;
const TIEN_LOI = [8, 'Cửa hàng tiện lợi'] as const;

/**
 * The position in the list becomes `ThuTuViengTham`, so moving an entry changes the visiting
 * order. Together the entries cover all five `GT` codes; keep at least one of each so that every
 * status chip has something to show.
 */
const GT_SEEDS: readonly ProfileSeed[] = [
  {
    store: gt.coLan,
    code: GT.approved,
    contact: 'Nguyễn Thị Lan',
    daysAgo: 120,
    taxCode: '0312345678',
    place: Q1,
    street: 'Nguyễn Trãi',
    houseNumber: '45',
    distributor: 'NPP001',
    customerClass: TAP_HOA,
  },
  {
    store: gt.minhPhat,
    code: GT.approved,
    contact: 'Trần Minh Phát',
    daysAgo: 90,
    place: Q3,
    street: 'Võ Văn Tần',
    houseNumber: '128',
    distributor: 'NPP001',
    customerClass: TAP_HOA,
  },
  {
    store: gt.hoangYen,
    code: GT.locked,
    contact: 'Lê Hoàng Yến',
    daysAgo: 30,
    place: BT,
    street: 'Điện Biên Phủ',
    houseNumber: '210',
    distributor: 'NPP002',
    customerClass: TIEN_LOI,
  },
  {
    store: gt.baNam,
    code: GT.waiting,
    contact: 'Phạm Thị Năm',
    daysAgo: 3,
    place: PN,
    street: 'Lê Văn Sỹ',
    houseNumber: '77',
    distributor: 'NPP001',
    customerClass: TAP_HOA,
  },
  {
    store: gt.thanhTam,
    code: GT.new,
    contact: 'Đỗ Thanh Tâm',
    daysAgo: 1,
    place: TD,
    street: 'Võ Văn Ngân',
    houseNumber: '15',
    distributor: 'NPP003',
    customerClass: DAI_LY,
  },
  {
    store: gt.hong,
    code: GT.rejected,
    reason: 'Ảnh mặt tiền không rõ, vui lòng chụp lại',
    contact: 'Nguyễn Thị Hồng',
    daysAgo: 6,
    place: Q7,
    street: 'Nguyễn Văn Linh',
    houseNumber: '321',
    distributor: 'NPP001',
    customerClass: TAP_HOA,
  },
  {
    store: gt.sauLanh,
    code: GT.waiting,
    contact: null,
    daysAgo: 2,
    place: CC,
    street: 'Tỉnh lộ 8',
    houseNumber: '12',
    distributor: 'NPP002',
    customerClass: TAP_HOA,
  },
];

/**
 * One store for each of the four `MT` codes. The visiting order starts again at 1 here, because
 * these stores belong to another salesperson.
 */
const MT_SEEDS: readonly ProfileSeed[] = [
  {
    store: mt.saoMai,
    code: MT.approved,
    contact: 'Vũ Thu Trang',
    daysAgo: 200,
    place: Q1,
    street: 'Cống Quỳnh',
    houseNumber: '189C',
    distributor: 'DV001',
    customerClass: SIEU_THI,
    chain: [1, 'Sao Mai Mart'],
  },
  {
    store: mt.hoaSen,
    code: MT.locked,
    contact: 'Kim Min Jun',
    daysAgo: 150,
    place: Q7,
    street: 'Nguyễn Hữu Thọ',
    houseNumber: '469',
    distributor: 'DV001',
    customerClass: SIEU_THI,
    chain: [2, 'Hoa Sen Mart'],
  },
  {
    store: mt.choXanh,
    code: MT.waiting,
    contact: 'Ngô Bảo Châu',
    daysAgo: 4,
    place: PN,
    street: 'Phan Xích Long',
    houseNumber: '200',
    distributor: 'DV001',
    customerClass: TIEN_LOI,
    chain: [4, 'Chợ Xanh'],
  },
  {
    store: mt.daiPhat,
    code: MT.new,
    contact: 'Đinh Công Minh',
    daysAgo: 1,
    place: BT,
    street: 'Nguyễn Kiệm',
    houseNumber: '792',
    distributor: 'DV002',
    customerClass: [7, 'Siêu thị mini'],
    chain: [5, 'Đại Phát'],
  },
];

/**
 * Spread into every profile, so all seeded stores share the same plan. The values are copied by
 * the spread, and changing them in one profile leaves the rest as they are.
 */
const visitPlan = {
  Thu2: true,
  Thu3: false,
  Thu4: true,
  Thu5: false,
  Thu6: true,
  Thu7: false,
  CN: false,
  Tuan1: true,
  Tuan2: true,
  Tuan3: true,
  Tuan4: true,
  Tuan5: false,
};

/**
 * Flattens a seed into the record that is served, looking up the names that the seed holds only as
 * codes. A failed lookup gives null and does not throw, so a mistyped code shows up as a missing
 * name.
 */
function profileOf(seed: ProfileSeed, owner: number, channel: 1 | 2, order: number, now: number): Record<string, unknown> {
  const [province, provinceName, district, districtName, ward, wardName] = seed.place;
  const unit = distributors[channel].find((d) => d.Store === seed.distributor);
  // Searches only the chips of this channel: code 2 gives 'Từ chối' for channel 1 and 'Đã duyệt'
  // for channel 2.
  const statusName = approvalStatuses[channel].find((s) => s.TrangThaiDuyet === seed.code)?.TenTrangThaiDuyet ?? null;
  const { store } = seed;
  // `HeThong` and `TenHeThong` exist only on channel 2 records, where they are null without a
  // chain; on channel 1 the keys are absent altogether. With `daysAgo` 3, `NgayTao` lies 3 ×
  // 86,400,000 ms before `now`.
  return {
    IdNhaPhanPhoi: seed.distributor,
    IdStore: store.code,
    CodeNPP: seed.distributor,
    TenNhaPhanPhoi: unit?.TenStore ?? null,
    MaStore: store.code,
    TenStore: store.name,
    NguoiQuanLy: seed.contact,
    TenTinhThanhPho: provinceName,
    TinhThanhPho: province,
    QuanHuyen: district,
    TenQuanHuyen: districtName,
    PhuongXa: ward,
    TenPhuongXa: wardName,
    IsNPP: false,
    IdParent: seed.distributor,
    DienThoaiDiDong: store.phone,
    SoNha: seed.houseNumber,
    DiaChi: store.address,
    // Profiles not approved yet belong to stores that are not active yet.
    IsActive: decisionOf(channel, seed.code) === true,
    Location: store.lat !== null && store.long !== null ? `${store.lat},${store.long}` : null,
    MaSoThue: seed.taxCode ?? null,
    Email: null,
    GhiChu: null,
    NgayTao: localDateTime(now - seed.daysAgo * DAY),
    IdNguoiThem: owner,
    Kenh: channel,
    ...visitPlan,
    ThuTuViengTham: order,
    Duong: seed.street,
    Sale: owner,
    PhanLoaiKH: seed.customerClass[0],
    TenPhanLoaiKH: seed.customerClass[1],
    TrangThaiDuyet: seed.code,
    TenTrangThaiDuyet: statusName,
    ...(channel === 2 ? { HeThong: seed.chain?.[0] ?? null, TenHeThong: seed.chain?.[1] ?? null } : {}),
  };
}

/** The decision a seeded approval code stands for. */
function decisionOf(channel: 1 | 2, code: number): boolean | null {
  // A locked profile counts as approved, so its store is active as well. New and waiting profiles
  // give null, which is not the same as the false of a rejection; test with `=== true` or `===
  // false`.
  if (channel === 1) return code === GT.approved || code === GT.locked ? true : code === GT.rejected ? false : null;
  // Relies on the order of the `MT` codes: 2 and 3 are approved, 0 and 1 undecided. Modern trade
  // has no rejected code, so false does not occur here, and a new code above 2 would count as
  // approved.
  return code >= MT.approved ? true : null;
}

/**
 * Takes the decision from the same code as the profile, so `decision` and `IsActive` agree at the
 * start. Code that changes one later has to update the other itself.
 */
function rowOf(seed: ProfileSeed, owner: number, channel: 1 | 2, order: number, now: number): ProfileRow {
  return {
    owner,
    channel,
    profile: profileOf(seed, owner, channel, order, now),
    decision: decisionOf(channel, seed.code),
    reason: seed.reason ?? null,
  };
}

/**
 * `now` is in milliseconds. The rows are new objects on each call, general trade first: 7 for user
 * 1001, then 4 for user 1002, each list numbered from 1.
 */
export function seedProfiles(now: number): ProfileRow[] {
  return [
    ...GT_SEEDS.map((seed, i) => rowOf(seed, SALE, 1, i + 1, now)),
    ...MT_SEEDS.map((seed, i) => rowOf(seed, SALE_MT, 2, i + 1, now)),
  ];
}
