// Survey data of the demo: the display items of the modern-trade stores.

export interface DisplayItem {
  /**
   * The ids of the counter, off-location and shelf lists sit in separate blocks (301 to 303, 401
   * to 402, 501 to 503), so an id names one item across the three lists; a new item needs an id
   * that none of them uses.
   */
  POSM: number;
  TenPOSM: string;
  KeHoach: number;
  IsFree: boolean;
}

/**
 * `labelText` and `decimals` go together: an item has both, as 501 does, or both are null, as on
 * 503. The type doesn't tie them, so a change to one has to be matched by hand in the other.
 */
export interface ShelfItem {
  POSM: number;
  TenPOSM: string;
  labelText: string | null;
  /**
   * Follows the unit in `labelText`: 2 for the shelf metres of item 501, 0 for the counted facings
   * of item 502. Zero is a real setting, so test for null and not for a falsy value.
   */
  decimals: number | null;
}

/** The checkout-counter items every modern-trade store is planned with. */
export const counterItems: readonly DisplayItem[] = [
  { POSM: 301, TenPOSM: 'Kệ quầy thu ngân trà xanh', KeHoach: 2, IsFree: false },
  { POSM: 302, TenPOSM: 'Tủ mát mini cạnh quầy', KeHoach: 1, IsFree: true },
  { POSM: 303, TenPOSM: 'Wobbler khuyến mãi', KeHoach: 6, IsFree: false },
];

/** The off-location display items. */
export const offLocationItems: readonly DisplayItem[] = [
  { POSM: 401, TenPOSM: 'Ụ trưng bày đầu kệ', KeHoach: 1, IsFree: false },
  { POSM: 402, TenPOSM: 'Kệ đứng lối vào', KeHoach: 2, IsFree: false },
];

/** The share-of-shelf items, each measured in its own unit. */
export const shelfItems: readonly ShelfItem[] = [
  { POSM: 501, TenPOSM: 'Nước giải khát có ga', labelText: 'Số mét kệ', decimals: 2 },
  { POSM: 502, TenPOSM: 'Trà đóng chai', labelText: 'Số mặt kệ', decimals: 0 },
  { POSM: 503, TenPOSM: 'Nước tăng lực', labelText: null, decimals: null },
];

/** One answer option of a seeded questionnaire. */
export interface SeedOption {
  /**
   * Numbered from 1 within its own question, so it takes `CauHoi` and `DapAn` together to identify
   * an option.
   */
  DapAn: number;
  TenDapAn: string;
  /** 1-based position of the question that follows this option. */
  next: number;
  note?: boolean;
  /**
   * An option that ends the questionnaire still carries a `next`, because the type requires one:
   * option 3 of question 11 has `next` 5. Following `next` without looking at `ends` would lead
   * from there to question 15.
   */
  ends?: boolean;
  /**
   * Set to true or false on each option that `testQuestion` builds and left out of the store
   * questionnaire, where undefined doesn't mean a wrong answer.
   */
  correct?: boolean;
}

/**
 * Branching goes by the place in the array, not by `CauHoi`: option 2 of question 11 has `next` 4,
 * which leads to the fourth entry, question 14, and skips 12 and 13. Inserting, removing or
 * reordering questions means renumbering the `next` values that are affected.
 */
export interface SeedQuestion {
  CauHoi: number;
  KieuCauHoi: number;
  TenCauHoi: string;
  options: readonly SeedOption[];
}

export const STORE_SURVEY_TITLE = 'Khảo sát cửa hàng quý này';

/** The store questionnaire: single, multiple and typed answers, a note, a skipping branch, an ending option. */
export const storeQuestions: readonly SeedQuestion[] = [
  {
    CauHoi: 11,
    KieuCauHoi: 1,
    TenCauHoi: 'Cửa hàng có trưng bày sản phẩm của công ty không?',
    options: [
      { DapAn: 1, TenDapAn: 'Có', next: 2 },
      { DapAn: 2, TenDapAn: 'Không', next: 4 },
      { DapAn: 3, TenDapAn: 'Cửa hàng ngừng kinh doanh', next: 5, ends: true },
    ],
  },
  {
    CauHoi: 12,
    KieuCauHoi: 3,
    TenCauHoi: 'Những nhóm sản phẩm nào có trên kệ?',
    options: [
      { DapAn: 1, TenDapAn: 'Nước giải khát có ga', next: 3 },
      { DapAn: 2, TenDapAn: 'Trà đóng chai', next: 3 },
      { DapAn: 3, TenDapAn: 'Nước tăng lực', next: 3 },
    ],
  },
  {
    CauHoi: 13,
    KieuCauHoi: 2,
    TenCauHoi: 'Tình trạng tồn kho của cửa hàng?',
    options: [
      { DapAn: 1, TenDapAn: 'Đủ hàng', next: 4 },
      { DapAn: 2, TenDapAn: 'Thiếu hàng', next: 4, note: true },
    ],
  },
  {
    CauHoi: 14,
    KieuCauHoi: 6,
    TenCauHoi: 'Ý kiến của chủ cửa hàng',
    options: [{ DapAn: 1, TenDapAn: 'Ý kiến', next: 5, note: true }],
  },
  {
    CauHoi: 15,
    KieuCauHoi: 1,
    TenCauHoi: 'Chủ cửa hàng có muốn tham gia chương trình trưng bày không?',
    options: [
      { DapAn: 1, TenDapAn: 'Có', next: 5 },
      { DapAn: 2, TenDapAn: 'Không', next: 5 },
    ],
  },
];

/**
 * `correct` is a 0-based index into `answers`, while `DapAn` counts from 1: for question 101,
 * `correct` 1 marks `DapAn` 2, '7 giờ 30'. The options share one `next`, reckoned from the id: 101
 * gives 2, and 108 gives 9, one past the eighth and last question. This holds only while the ids
 * run on from 101 in array order without gaps. An index outside `answers` raises no error and
 * leaves every option marked false.
 */
const testQuestion = (CauHoi: number, TenCauHoi: string, answers: readonly string[], correct: number): SeedQuestion => ({
  CauHoi,
  KieuCauHoi: 1,
  TenCauHoi,
  options: answers.map((TenDapAn, i) => ({ DapAn: i + 1, TenDapAn, next: CauHoi - 100 + 1, correct: i === correct })),
});

/** The start-of-day test of the modern-trade salespeople: eight questions with their correct marks. */
export const startOfDayQuestions: readonly SeedQuestion[] = [
  testQuestion(101, 'Giờ mở cửa của siêu thị Sao Mai Mart là mấy giờ?', ['6 giờ', '7 giờ 30', '9 giờ'], 1),
  testQuestion(102, 'Sản phẩm nào đang có khuyến mãi tuần này?', ['Trà xanh 500ml', 'Nước tăng lực', 'Không có'], 0),
  testQuestion(103, 'Kệ trưng bày chuẩn có bao nhiêu tầng?', ['3 tầng', '4 tầng', '5 tầng'], 2),
  testQuestion(104, 'Hàng cận date được xử lý thế nào?', ['Để nguyên trên kệ', 'Báo quản lý siêu thị', 'Tự mang về'], 1),
  testQuestion(105, 'Giá niêm yết phải đặt ở đâu?', ['Dưới sản phẩm', 'Trên nóc kệ', 'Không cần'], 0),
  testQuestion(106, 'Mỗi ngày cần chụp bao nhiêu hình trưng bày?', ['Ít nhất 1', 'Ít nhất 3', 'Không cần'], 1),
  testQuestion(107, 'Khi hết hàng trên kệ cần làm gì?', ['Đặt đơn bổ sung', 'Chờ tuần sau', 'Bỏ qua'], 0),
  testQuestion(108, 'Đồng phục khi làm việc tại siêu thị?', ['Tự do', 'Áo công ty và thẻ tên', 'Chỉ cần thẻ tên'], 1),
];

/**
 * An amount that doesn't apply is 0, not null: promotion 701 asks for 2 and gives 1 with
 * `SoTienGiam` 0, while 702 takes off 10000 with `SoLuongTang` 0.
 */
export interface SeedPromotion {
  KhuyenMai: number;
  HeThong: number;
  NoiDung: string;
  LoaiKhuyenMai: number;
  SoLuongMua: number;
  SoLuongTang: number;
  SoTienGiam: number;
  MaSanPham: string;
  TenSanPham: string;
  DonViTinh: string;
  /** Days from today of the start and the end. */
  from: number;
  /**
   * Offsets keep the promotions current on whatever day the data is used: -5 to 20 began five days
   * ago and has twenty days left.
   */
  to: number;
}

/** The promotions running for the chains. */
export const chainPromotions: readonly SeedPromotion[] = [
  {
    KhuyenMai: 701,
    HeThong: 1,
    NoiDung: 'Mua 2 thùng trà xanh tặng 1 lốc',
    LoaiKhuyenMai: 1,
    SoLuongMua: 2,
    SoLuongTang: 1,
    SoTienGiam: 0,
    MaSanPham: 'TX500',
    TenSanPham: 'Trà xanh 500ml',
    DonViTinh: 'Thùng',
    from: -5,
    to: 20,
  },
  {
    KhuyenMai: 702,
    HeThong: 1,
    NoiDung: 'Giảm 10.000đ cho lốc nước tăng lực',
    LoaiKhuyenMai: 2,
    SoLuongMua: 1,
    SoLuongTang: 0,
    SoTienGiam: 10000,
    MaSanPham: 'NTL250',
    TenSanPham: 'Nước tăng lực 250ml',
    DonViTinh: 'Lốc',
    from: -1,
    to: 10,
  },
];

/**
 * `MaSanPham` is the code that promotions use too, but `DonViTinh` can differ for the same code:
 * TX500 is counted in 'Chai' here and in 'Thùng' in promotion 701.
 */
export interface PricedProduct {
  SanPham: number;
  MaSanPham: string;
  TenSanPham: string;
  NganhHang: number;
  TenNganhHang: string;
  DonViTinh: string;
}

/** The catalogue products whose shelf prices are surveyed. */
export const pricedProducts: readonly PricedProduct[] = [
  { SanPham: 31, MaSanPham: 'TX500', TenSanPham: 'Trà xanh 500ml', NganhHang: 1, TenNganhHang: 'Trà', DonViTinh: 'Chai' },
  { SanPham: 32, MaSanPham: 'NTL250', TenSanPham: 'Nước tăng lực 250ml', NganhHang: 2, TenNganhHang: 'Nước tăng lực', DonViTinh: 'Lon' },
  { SanPham: 33, MaSanPham: 'NS330', TenSanPham: 'Nước ngọt có ga 330ml', NganhHang: 3, TenNganhHang: 'Nước ngọt', DonViTinh: 'Lon' },
];

/** The work tools every salesperson is checked for. */
export const workTools: readonly { CongCuLamViec: number; TenCongCuLamViec: string }[] = [
  { CongCuLamViec: 1, TenCongCuLamViec: 'Đồng phục công ty' },
  { CongCuLamViec: 2, TenCongCuLamViec: 'Thẻ nhân viên' },
  { CongCuLamViec: 3, TenCongCuLamViec: 'Máy tính bảng' },
  { CongCuLamViec: 4, TenCongCuLamViec: 'Bảng giá sản phẩm' },
];

/** The competitors seen in the stores, with their products, and the kinds of activity. */
export const competitors = [
  { DoiThu: 1, TenDoiThu: 'Công ty Nước giải khát Sao Mai', STT: 1 },
  { DoiThu: 2, TenDoiThu: 'Tập đoàn Đồ uống Biển Xanh', STT: 2 },
] as const;

/**
 * `DoiThu` points at a row of `competitors`: 901 and 902 belong to 1, and 911 to 2. Nothing checks
 * the reference, so a number without a row still compiles.
 */
export const competitorProducts = [
  { SanPham: 901, TenSanPham: 'Trà chanh Sao Mai', DoiThu: 1 },
  { SanPham: 902, TenSanPham: 'Nước cam Sao Mai', DoiThu: 1 },
  { SanPham: 911, TenSanPham: 'Nước tăng lực Biển Xanh', DoiThu: 2 },
] as const;

export const activityKinds = [
  { HoatDong: 1, TenHoatDong: 'Khuyến mãi giảm giá', STT: 1 },
  { HoatDong: 2, TenHoatDong: 'Trưng bày đặc biệt', STT: 2 },
] as const;
