import { generalTradeStores, modernTradeStores } from './visits';

/** A POSM programme of the modern-trade stores, with its rounds and materials. */
export interface PosmProgrammeSeed {
  KeHoach: number;
  TieuDe: string;
  NoiDung: string | null;
  /** Days from today: the programme's first and last day. */
  fromDays: number;
  toDays: number;
  IsThucHien: number;
  rounds: readonly { LuotCham: number; TenLuotCham: string }[];
  items: readonly { POSM: number; TenPOSM: string; NoiDung: string | null }[];
}

export const posmProgrammes: readonly PosmProgrammeSeed[] = [
  {
    KeHoach: 101,
    TieuDe: 'POSM Trà Xanh mùa hè',
    NoiDung: 'Treo banner và đặt standee Trà Xanh tại lối vào khu nước giải khát.',
    fromDays: -20,
    toDays: 40,
    IsThucHien: 1,
    rounds: [
      { LuotCham: 1, TenLuotCham: 'Vòng 1' },
      { LuotCham: 2, TenLuotCham: 'Vòng 2' },
    ],
    items: [
      { POSM: 11, TenPOSM: 'Banner', NoiDung: 'Banner 2 x 1 m treo ngay lối vào.' },
      { POSM: 12, TenPOSM: 'Standee', NoiDung: 'Standee đặt cạnh kệ nước giải khát.' },
      { POSM: 13, TenPOSM: 'Wobbler', NoiDung: null },
    ],
  },
  {
    KeHoach: 102,
    TieuDe: 'Kệ trưng bày cà phê lon',
    NoiDung: 'Kệ riêng cho cà phê lon, đủ 5 mặt hàng.',
    fromDays: -10,
    toDays: 50,
    IsThucHien: 0,
    rounds: [{ LuotCham: 3, TenLuotCham: 'Tháng này' }],
    items: [
      { POSM: 21, TenPOSM: 'Kệ cà phê', NoiDung: 'Kệ 4 tầng, đủ 5 mặt hàng.' },
      { POSM: 22, TenPOSM: 'Shelf talker', NoiDung: null },
    ],
  },
  {
    KeHoach: 103,
    TieuDe: 'Tủ mát nước tăng lực',
    NoiDung: null,
    fromDays: 0,
    toDays: 90,
    IsThucHien: 0,
    rounds: [{ LuotCham: 4, TenLuotCham: 'Quý 1' }],
    items: [{ POSM: 31, TenPOSM: 'Tủ mát', NoiDung: 'Tủ mát đặt gần quầy thu ngân.' }],
  },
];

/** Stores registered for programmes at start. */
export const posmRegistrations: readonly (readonly [string, number])[] = [
  [modernTradeStores.saoMai.code, 101],
  [modernTradeStores.saoMai.code, 102],
  [modernTradeStores.hoaSen.code, 101],
];

/** A scored item at start, with the supervisor's decision when one was taken. */
export interface PosmResultSeed {
  store: string;
  KeHoach: number;
  LuotCham: number;
  POSM: number;
  GhiChuPhanHoi: string | null;
  /** A drawn picture stands for the item's photo. */
  photo: boolean;
  IsDuyet: boolean | null;
  LyDoTuChoi: string | null;
  IsDungChatLuong: boolean | null;
  IsDungSoLuong: boolean | null;
  /** Hours before now that the salesperson entered it. */
  hoursAgo: number;
}

const saoMai = modernTradeStores.saoMai.code;
const hoaSen = modernTradeStores.hoaSen.code;

export const posmResults: readonly PosmResultSeed[] = [
  // Round 1 at Sao Mai: one item undecided, one approved, one rejected with its reason.
  {
    store: saoMai,
    KeHoach: 101,
    LuotCham: 1,
    POSM: 11,
    GhiChuPhanHoi: 'Đã treo banner ở lối vào.',
    photo: true,
    IsDuyet: null,
    LyDoTuChoi: null,
    IsDungChatLuong: null,
    IsDungSoLuong: null,
    hoursAgo: 30,
  },
  {
    store: saoMai,
    KeHoach: 101,
    LuotCham: 1,
    POSM: 12,
    GhiChuPhanHoi: 'Standee cạnh kệ.',
    photo: true,
    IsDuyet: true,
    LyDoTuChoi: null,
    IsDungChatLuong: true,
    IsDungSoLuong: true,
    hoursAgo: 30,
  },
  {
    store: saoMai,
    KeHoach: 101,
    LuotCham: 1,
    POSM: 13,
    GhiChuPhanHoi: null,
    photo: false,
    IsDuyet: false,
    LyDoTuChoi: 'Wobbler bị che khuất.',
    IsDungChatLuong: false,
    IsDungSoLuong: true,
    hoursAgo: 30,
  },
  // Hoa Sen: every item decided, so its request opens read-only.
  {
    store: hoaSen,
    KeHoach: 101,
    LuotCham: 1,
    POSM: 11,
    GhiChuPhanHoi: 'Banner mới.',
    photo: true,
    IsDuyet: true,
    LyDoTuChoi: null,
    IsDungChatLuong: true,
    IsDungSoLuong: true,
    hoursAgo: 50,
  },
];

/** The display photo check's items of the modern-trade stores. */
export const photoCheckItems: readonly { POSM: number; TenPOSM: string }[] = [
  { POSM: 41, TenPOSM: 'Kệ đầu quầy' },
  { POSM: 42, TenPOSM: 'Tháp lon' },
];

/** General-trade display programmes of the general-trade stores. */
export interface DisplayProgrammeSeed {
  KeHoach: number;
  TieuDe: string;
  NoiDung: string | null;
  fromDays: number;
  toDays: number;
  items: readonly { POSM: number; TenPOSM: string; DonViTinh: string }[];
}

export const displayProgrammes: readonly DisplayProgrammeSeed[] = [
  {
    KeHoach: 201,
    TieuDe: 'Trưng bày kệ nước ngọt',
    NoiDung: 'Đăng ký số kệ và số mặt trưng bày nước ngọt có ga. Chương trình chấm theo tháng, đạt khi đủ số lượng đăng ký.',
    fromDays: -5,
    toDays: 55,
    items: [
      { POSM: 51, TenPOSM: 'Kệ nước ngọt', DonViTinh: 'kệ' },
      { POSM: 52, TenPOSM: 'Mặt trưng bày lon', DonViTinh: 'mặt' },
    ],
  },
  {
    KeHoach: 202,
    TieuDe: 'Tủ mát Trà Xanh',
    NoiDung: 'Tủ mát riêng cho Trà Xanh, đủ mặt hàng.',
    fromDays: -60,
    toDays: 30,
    items: [
      { POSM: 61, TenPOSM: 'Tủ mát', DonViTinh: 'tủ' },
      { POSM: 62, TenPOSM: 'Mặt chai trong tủ', DonViTinh: 'mặt' },
      { POSM: 63, TenPOSM: 'Bảng hiệu', DonViTinh: 'cái' },
    ],
  },
];

/** The photo groups a display scoring is photographed by. */
export const displayPhotoGroups = [
  { NhomHinh: 1, TenNhomHinh: 'Toàn cảnh' },
  { NhomHinh: 2, TenNhomHinh: 'Cận cảnh' },
] as const;

/** The registered quantities at start: Cô Lan is registered for the cooler programme. */
export const displayRegistrations: readonly { store: string; KeHoach: number; quantities: Record<number, number> }[] = [
  { store: generalTradeStores.coLan.code, KeHoach: 202, quantities: { 61: 1, 62: 12, 63: 1 } },
];

/** The item whose scoring line is locked: its count is fixed by the back end. */
export const LOCKED_DISPLAY_ITEM = 63;

/** A scoring round of the display programmes: months back from this one. */
export interface DisplayRoundSeed {
  monthsAgo: number;
  /** Extra information shown as the round's subtitle. */
  NoiDungMoRong: string | null;
}

export const displayRounds: readonly DisplayRoundSeed[] = [
  { monthsAgo: 0, NoiDungMoRong: '<p class="success">Đang chấm: hạn chót cuối tháng.</p>' },
  { monthsAgo: 1, NoiDungMoRong: '<p>Đã kết thúc. Kết quả <b>red</b> là chưa đạt.</p>' },
];

/** Past scorings at start, by the salesperson and the supervisor. */
export interface DisplayScoringSeed {
  store: string;
  KeHoach: number;
  monthsAgo: number;
  /** The past visit it belongs to (not one of today's). */
  LichLamViec: number;
  scorer: 'sale' | 'sup';
  daysAgo: number;
  IsDatTong: boolean;
  GhiChu: string | null;
  counts: Record<number, number>;
}

export const displayScorings: readonly DisplayScoringSeed[] = [
  {
    store: generalTradeStores.coLan.code,
    KeHoach: 202,
    monthsAgo: 1,
    LichLamViec: 4901,
    scorer: 'sale',
    daysAgo: 35,
    IsDatTong: true,
    GhiChu: 'Đủ tủ, đủ mặt.',
    counts: { 61: 1, 62: 12, 63: 1 },
  },
  {
    store: generalTradeStores.coLan.code,
    KeHoach: 202,
    monthsAgo: 1,
    LichLamViec: 4902,
    scorer: 'sup',
    daysAgo: 33,
    IsDatTong: false,
    GhiChu: 'Thiếu mặt chai.',
    counts: { 61: 1, 62: 8, 63: 1 },
  },
  {
    store: generalTradeStores.coLan.code,
    KeHoach: 202,
    monthsAgo: 0,
    LichLamViec: 4903,
    scorer: 'sale',
    daysAgo: 3,
    IsDatTong: true,
    GhiChu: null,
    counts: { 61: 1, 62: 12, 63: 1 },
  },
];
