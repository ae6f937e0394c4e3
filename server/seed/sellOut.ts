/**
 * Sell-out catalogue, promotions and order history of the demo salespeople. Quantities are in
 * units (bottles, cans, boxes); a case holds `QuyCach` units.
 */

export interface Product {
  /**
   * Key by which promotions, order lines, gifts and the counts in stock.ts refer to a product.
   * Each id must stay unique, because the lookup in stock.ts takes the first match and ignores a
   * second one.
   */
  SanPham: number;
  MaSanPham: string;
  TenSanPham: string;
  TenNhomSanPham: string;
  DonViTinh: string;
  DongGoi: string;
  /**
   * Factor between cases and units: a quantity is `cases * QuyCach + units`. Stock is kept in
   * units, so 480 bottles at 24 a case are 20 cases.
   */
  QuyCach: number;
  TenNganhHang: string;
  /**
   * Goes together with `TenNganhHang`. Most entries spread both from one of the group constants
   * below, so that the number and its name cannot drift apart.
   */
  NganhHang: number;
  /** Price of one unit. */
  GiaBanLe: number;
  /**
   * Held as a whole number, not a fraction: 10 for the drinks and 0 for the display glass.
   */
  ThueVAT: number;
  /**
   * 1 for the drinks and 2 for the display glass, which also has a price of 0.
   */
  LoaiSanPham: number;
  /** Case step below one case. */
  NumberStep: number;
  /**
   * Decimal places needed to write `NumberStep`: a step of 1 needs 0, 0.5 needs 1 and 0.25 needs
   * 2. Change the two together, or a quantity such as 0.25 case would be rounded when shown.
   */
  decimals: number;
  /** Sold by the unit only. */
  SaleOutBanLe: boolean;
  /** Units in stock at the distributor when the day starts. */
  stock: number;
  /** Colour of the drawn product picture. */
  colour: string;
  shape: 'bottle' | 'can' | 'box' | 'glass';
}

/**
 * The group constants are spread into catalogue entries. They share no key with `caseOf24`, so the
 * order of the two spreads does not matter, but a field meant to override one of them has to come
 * after the spread.
 */
const tea = { TenNganhHang: 'Trà uống liền', NganhHang: 3 } as const;
const energy = { TenNganhHang: 'Nước tăng lực', NganhHang: 5 } as const;
const water = { TenNganhHang: 'Nước uống đóng chai', NganhHang: 2 } as const;
const dairy = { TenNganhHang: 'Sữa và đồ uống dinh dưỡng', NganhHang: 7 } as const;
const soft = { TenNganhHang: 'Nước ngọt có ga', NganhHang: 4 } as const;

/**
 * Packing shared by the products sold in cases of 24. An entry that differs in even one of these
 * fields writes all five out: 3007 and 3013 because their case holds 12, and 3011 because it is
 * sold by the unit although its case also holds 24.
 */
const caseOf24 = { DongGoi: 'Thùng', QuyCach: 24, ThueVAT: 10, LoaiSanPham: 1, SaleOutBanLe: false } as const;

/**
 * stock.ts looks products up here while it loads and throws on a missing id, so removing 3001,
 * 3002, 3005, 3007, 3011, 3012 or 3014 stops that module from loading. Some entries exist for
 * their edge cases: 3009 has no stock at all, 3008 has 30 units, which is one case and 6 loose
 * boxes, and 3014 costs nothing. `readonly` protects the array, not the fields of its products.
 */
export const catalogue: readonly Product[] = [
  {
    SanPham: 3001,
    MaSanPham: 'TX455',
    TenSanPham: 'Trà xanh Lumo 455ml',
    TenNhomSanPham: 'Trà xanh',
    DonViTinh: 'Chai',
    ...caseOf24,
    ...tea,
    GiaBanLe: 9000,
    NumberStep: 0.5,
    decimals: 1,
    stock: 480,
    colour: '#2E7D32',
    shape: 'bottle',
  },
  {
    SanPham: 3002,
    MaSanPham: 'TXKD455',
    TenSanPham: 'Trà xanh Lumo không độ 455ml',
    TenNhomSanPham: 'Trà xanh',
    DonViTinh: 'Chai',
    ...caseOf24,
    ...tea,
    GiaBanLe: 9500,
    NumberStep: 0.5,
    decimals: 1,
    stock: 240,
    colour: '#66BB6A',
    shape: 'bottle',
  },
  {
    SanPham: 3003,
    MaSanPham: 'TC350',
    TenSanPham: 'Trà chanh Lumo 350ml',
    TenNhomSanPham: 'Trà chanh',
    DonViTinh: 'Chai',
    ...caseOf24,
    ...tea,
    GiaBanLe: 8000,
    NumberStep: 1,
    decimals: 0,
    stock: 360,
    colour: '#F9A825',
    shape: 'bottle',
  },
  {
    SanPham: 3004,
    MaSanPham: 'TL330',
    TenSanPham: 'Nước tăng lực Vantrel 330ml',
    TenNhomSanPham: 'Tăng lực',
    DonViTinh: 'Lon',
    ...caseOf24,
    ...energy,
    GiaBanLe: 11000,
    NumberStep: 0.25,
    decimals: 2,
    stock: 600,
    colour: '#C62828',
    shape: 'can',
  },
  {
    SanPham: 3005,
    MaSanPham: 'TLG250',
    TenSanPham: 'Nước tăng lực Vantrel Gold 250ml',
    TenNhomSanPham: 'Tăng lực',
    DonViTinh: 'Lon',
    ...caseOf24,
    ...energy,
    GiaBanLe: 12500,
    NumberStep: 1,
    decimals: 0,
    stock: 144,
    colour: '#F9A825',
    shape: 'can',
  },
  {
    SanPham: 3006,
    MaSanPham: 'NS500',
    TenSanPham: 'Nước suối Vantrel 500ml',
    TenNhomSanPham: 'Nước suối',
    DonViTinh: 'Chai',
    ...caseOf24,
    ...water,
    GiaBanLe: 4500,
    NumberStep: 1,
    decimals: 0,
    stock: 960,
    colour: '#0288D1',
    shape: 'bottle',
  },
  {
    SanPham: 3007,
    MaSanPham: 'NS1500',
    TenSanPham: 'Nước suối Vantrel 1,5L',
    TenNhomSanPham: 'Nước suối',
    DonViTinh: 'Chai',
    DongGoi: 'Thùng',
    QuyCach: 12,
    ThueVAT: 10,
    LoaiSanPham: 1,
    SaleOutBanLe: false,
    ...water,
    GiaBanLe: 9000,
    NumberStep: 1,
    decimals: 0,
    stock: 240,
    colour: '#4FC3F7',
    shape: 'bottle',
  },
  {
    SanPham: 3008,
    MaSanPham: 'SDN250',
    TenSanPham: 'Sữa đậu nành Lumo 250ml',
    TenNhomSanPham: 'Sữa đậu nành',
    DonViTinh: 'Hộp',
    ...caseOf24,
    ...dairy,
    GiaBanLe: 6500,
    NumberStep: 0.5,
    decimals: 1,
    stock: 30,
    colour: '#8D6E63',
    shape: 'box',
  },
  {
    SanPham: 3009,
    MaSanPham: 'CFS235',
    TenSanPham: 'Cà phê sữa Lumo lon 235ml',
    TenNhomSanPham: 'Cà phê',
    DonViTinh: 'Lon',
    ...caseOf24,
    ...dairy,
    GiaBanLe: 10000,
    NumberStep: 1,
    decimals: 0,
    stock: 0,
    colour: '#5D4037',
    shape: 'can',
  },
  {
    SanPham: 3010,
    MaSanPham: 'NC330',
    TenSanPham: 'Nước cam ép Lumo 330ml',
    TenNhomSanPham: 'Nước trái cây',
    DonViTinh: 'Chai',
    ...caseOf24,
    ...soft,
    GiaBanLe: 10500,
    NumberStep: 0.5,
    decimals: 1,
    stock: 200,
    colour: '#FB8C00',
    shape: 'bottle',
  },
  {
    SanPham: 3011,
    MaSanPham: 'TL330L',
    TenSanPham: 'Nước tăng lực Vantrel 330ml (lon lẻ)',
    TenNhomSanPham: 'Tăng lực',
    DonViTinh: 'Lon',
    DongGoi: 'Thùng',
    QuyCach: 24,
    ThueVAT: 10,
    LoaiSanPham: 1,
    SaleOutBanLe: true,
    ...energy,
    GiaBanLe: 11500,
    NumberStep: 1,
    decimals: 0,
    stock: 60,
    colour: '#E53935',
    shape: 'can',
  },
  {
    SanPham: 3012,
    MaSanPham: 'CL390',
    TenSanPham: 'Nước ngọt Vantrel Cola 390ml',
    TenNhomSanPham: 'Nước ngọt',
    DonViTinh: 'Chai',
    ...caseOf24,
    ...soft,
    GiaBanLe: 7500,
    NumberStep: 1,
    decimals: 0,
    stock: 720,
    colour: '#6D4C41',
    shape: 'bottle',
  },
  {
    SanPham: 3013,
    MaSanPham: 'TX1L',
    TenSanPham: 'Trà xanh Lumo 1L',
    TenNhomSanPham: 'Trà xanh',
    DonViTinh: 'Chai',
    DongGoi: 'Thùng',
    QuyCach: 12,
    ThueVAT: 10,
    LoaiSanPham: 1,
    SaleOutBanLe: false,
    ...tea,
    GiaBanLe: 16000,
    NumberStep: 0.5,
    decimals: 1,
    stock: 96,
    colour: '#1B5E20',
    shape: 'bottle',
  },
  {
    SanPham: 3014,
    MaSanPham: 'LYTT',
    TenSanPham: 'Ly thủy tinh Lumo (hàng trưng bày)',
    TenNhomSanPham: 'Vật phẩm',
    DonViTinh: 'Cái',
    DongGoi: 'Thùng',
    QuyCach: 12,
    ThueVAT: 0,
    LoaiSanPham: 2,
    SaleOutBanLe: false,
    TenNganhHang: 'Vật phẩm trưng bày',
    NganhHang: 9,
    GiaBanLe: 0,
    NumberStep: 1,
    decimals: 0,
    stock: 50,
    colour: '#90A4AE',
    shape: 'glass',
  },
];

/**
 * Seeded orders name one of these through `deliveryType`, which is typed as a plain number, so the
 * compiler does not notice a code missing from this list.
 */
export const deliveryTypes = [
  { LoaiGiaoHang: 1, TenLoaiGiaoHang: 'Giao tại cửa hàng' },
  { LoaiGiaoHang: 2, TenLoaiGiaoHang: 'Cửa hàng tự lấy tại NPP' },
  { LoaiGiaoHang: 3, TenLoaiGiaoHang: 'Giao qua nhà xe' },
] as const;

/**
 * Percentages, as in `storeDiscount`, whose value 2 is one of these entries. Goods of 1,000,000 at
 * 1.5 give a discount of 15,000.
 */
export const discountRates = [{ PTCK: 0 }, { PTCK: 1.5 }, { PTCK: 2 }, { PTCK: 3 }] as const;

/** Discount of the demo stores, per cent of the goods. */
export const storeDiscount = 2;

/**
 * The codes have gaps and do not follow the order in which an order moves along, so compare them
 * by name and not with `<` or `>`. `all` stands for no particular status; none of the seeded
 * orders carries it.
 */
export const OrderStatus = {
  all: 0,
  waitingSupervisor: 3,
  waitingDistributor: 4,
  waitingDelivery: 10,
  delivered: 11,
  deliveryFailed: 12,
  refusedByDistributor: 15,
  returned: 18,
  cancelled: 19,
} as const;

/**
 * Holds one entry for each code of `OrderStatus`, with its label and colours. A new code needs an
 * entry here too, as nothing in the types ties the two together.
 */
export const orderStatuses = [
  { TrangThai: OrderStatus.all, TenTrangThai: 'Tất cả', BGColor: '#F3F6F9', FontColor: '#3F4254' },
  { TrangThai: OrderStatus.waitingSupervisor, TenTrangThai: 'Chờ giám sát duyệt', BGColor: '#FFF4DE', FontColor: '#FFA800' },
  { TrangThai: OrderStatus.waitingDistributor, TenTrangThai: 'Chờ NPP duyệt', BGColor: '#E1F0FF', FontColor: '#3699FF' },
  { TrangThai: OrderStatus.waitingDelivery, TenTrangThai: 'Chờ giao hàng', BGColor: '#EEE5FF', FontColor: '#8950FC' },
  { TrangThai: OrderStatus.delivered, TenTrangThai: 'Đã giao hàng', BGColor: '#C9F7F5', FontColor: '#1BC5BD' },
  { TrangThai: OrderStatus.deliveryFailed, TenTrangThai: 'Giao thất bại', BGColor: '#FFE2E5', FontColor: '#F64E60' },
  { TrangThai: OrderStatus.refusedByDistributor, TenTrangThai: 'NPP từ chối bán', BGColor: '#FFE2E5', FontColor: '#F64E60' },
  { TrangThai: OrderStatus.returned, TenTrangThai: 'Trả lại chỉnh sửa', BGColor: '#FFE8D9', FontColor: '#FF683B' },
  { TrangThai: OrderStatus.cancelled, TenTrangThai: 'Đã hủy', BGColor: '#EBEDF3', FontColor: '#7E8299' },
] as const;

/** A promotion group: bought quantity (cases of one product, or an order value) and its gift. */
export interface Promotion {
  /**
   * Id of the programme, distinct from the id of its detail in the next field.
   */
  KhuyenMai: number;
  /**
   * The id that a gift line of an order carries in `promotion`: the seeded gift with 1011 belongs
   * to the first promotion, whose `KhuyenMai` is 101.
   */
  KhuyenMaiChiTiet: number;
  So: string;
  TieuDe: string;
  /**
   * Two shapes without a tag field, so test with `'orderValue' in buys` before reading either. The
   * product form counts cases of a single product; the other compares the goods value of the whole
   * order.
   */
  buys: { product: number; cases: number } | { orderValue: number };
  /**
   * Cases and units add up, as in an order line. For 3004 with 0 cases and 6 units the gift is 6
   * cans; for 3006 with 1 case and 0 units it is 24 bottles.
   */
  gift: { product: number; cases: number; units: number };
  /**
   * Text with `<b>` markup in it. In three of the seeds an `@` stands between the condition and
   * the gift; the locked one has no `@`, so code that splits the text must cope with a single
   * part.
   */
  NoiDung: string;
  /** Has a programme sheet (a PDF). */
  hasSheet: boolean;
  /** Shown only to higher-ranked stores: never listed for the demo stores. */
  locked: boolean;
  /**
   * Follows the shape of `buys` in these seeds: 1 where it names a product, 2 where it names an
   * order value.
   */
  LoaiKhuyenMai: number;
  /**
   * 1 for the open promotions and 2 for the locked one.
   */
  LoaiChuongTrinh: number;
}

/**
 * Conditions worked out at catalogue prices: 5 cases of 3001 are 5 × 24 × 9,000 = 1,080,000, which
 * earns the gift of 1011 but stays below the 2,000,000 of 1031. Ten cases are 2,160,000 and pass
 * it, nine are 1,944,000 and do not. The amounts are repeated in `TieuDe` and `NoiDung`, so a
 * changed threshold or gift has to be changed in the texts as well.
 */
export const promotions: readonly Promotion[] = [
  {
    KhuyenMai: 101,
    KhuyenMaiChiTiet: 1011,
    So: 'KM-TX-05',
    TieuDe: 'Mua 5 thùng Trà xanh Lumo 455ml tặng 1 thùng',
    buys: { product: 3001, cases: 5 },
    gift: { product: 3001, cases: 1, units: 0 },
    NoiDung: 'Mua từ <b>5 thùng</b> Trà xanh Lumo 455ml@Tặng <b>1 thùng</b> cùng loại cho mỗi 5 thùng',
    hasSheet: true,
    locked: false,
    LoaiKhuyenMai: 1,
    LoaiChuongTrinh: 1,
  },
  {
    KhuyenMai: 102,
    KhuyenMaiChiTiet: 1021,
    So: 'KM-TL-03',
    TieuDe: 'Mua 3 thùng Nước tăng lực Vantrel 330ml tặng 6 lon',
    buys: { product: 3004, cases: 3 },
    gift: { product: 3004, cases: 0, units: 6 },
    NoiDung: 'Mua từ <b>3 thùng</b> Nước tăng lực Vantrel 330ml@Tặng <b>6 lon</b> cùng loại',
    hasSheet: false,
    locked: false,
    LoaiKhuyenMai: 1,
    LoaiChuongTrinh: 1,
  },
  {
    KhuyenMai: 103,
    KhuyenMaiChiTiet: 1031,
    So: 'KM-DH-2TR',
    TieuDe: 'Đơn hàng từ 2.000.000đ tặng 1 thùng Nước suối Vantrel 500ml',
    buys: { orderValue: 2_000_000 },
    gift: { product: 3006, cases: 1, units: 0 },
    NoiDung: 'Tổng tiền hàng từ <b>2.000.000đ</b>@Tặng <b>1 thùng</b> Nước suối Vantrel 500ml',
    hasSheet: false,
    locked: false,
    LoaiKhuyenMai: 2,
    LoaiChuongTrinh: 1,
  },
  {
    KhuyenMai: 104,
    KhuyenMaiChiTiet: 1041,
    So: 'KM-KC-10',
    TieuDe: 'Cửa hàng kim cương: mua 10 thùng Cola tặng 1 thùng',
    buys: { product: 3012, cases: 10 },
    gift: { product: 3012, cases: 1, units: 0 },
    NoiDung: 'Chỉ áp dụng cho cửa hàng hạng <b>Kim cương</b>',
    hasSheet: false,
    locked: true,
    LoaiKhuyenMai: 1,
    LoaiChuongTrinh: 2,
  },
];

/** Reward payouts a store may take into an order; `eligible` false is shown without an action. */
export const rewardProgrammes = [
  {
    ID: 501,
    NoiDung: 'Trả thưởng trưng bày tháng này: 1 thùng Nước suối Vantrel 500ml',
    gift: { product: 3006, cases: 1, units: 0 },
    eligible: true,
  },
  {
    ID: 502,
    NoiDung: 'Trả thưởng tích lũy quý: chưa đạt doanh số tối thiểu',
    gift: { product: 3001, cases: 1, units: 0 },
    eligible: false,
  },
] as const;

/**
 * Labels for taking a reward into the order and for dropping it again. `as const` keeps them as
 * literal types, so a comparison with a misspelt label fails to compile.
 */
export const rewardButtons = { take: 'Nhận thưởng', drop: 'Bỏ nhận' } as const;

/** The smallest goods value the server lets a draft compute promotions for. */
export const minimumOrderValue = 200_000;

/** The stores the demo salesperson visits, with the distributor that serves them. */
export interface SellOutStore {
  IdStore: string;
  MaStore: string;
  TenStore: string;
  /**
   * Refers to the distributor by id; the seeds use codes such as `NPP001`.
   */
  IdNhaPhanPhoi: string;
  DiaChi: string;
}

/**
 * Holds ids and quantities but no prices or totals, so amounts have to be worked out from the
 * catalogue. A changed `GiaBanLe` therefore changes what the seeded orders are worth.
 */
export interface SeededOrder {
  store: string;
  /**
   * Counted back from the day of seeding, 0 being today, so the history keeps its age whenever the
   * data is seeded.
   */
  daysAgo: number;
  /**
   * One of the `OrderStatus` codes, but typed as a plain number, so the compiler accepts a code
   * that does not exist.
   */
  status: number;
  /**
   * Both parts count: 5 cases and 10 units of 3005 are 5 × 24 + 10 = 130 cans, out of 144 in
   * stock.
   */
  lines: ReadonlyArray<{ product: number; cases: number; units: number }>;
  /**
   * Left out when the order has no gift, so readers must allow for `undefined`. `promotion` holds
   * a `KhuyenMaiChiTiet`, not a `KhuyenMai`.
   */
  gifts?: ReadonlyArray<{ product: number; cases: number; units: number; promotion: number }>;
  note: string;
  /**
   * Set only on the order whose status is `returned`.
   */
  returnReason?: string;
  deliveryType: number;
}

/** A few past orders per visited store: one returned for correction, one waiting, older ones settled. */
export function seededHistory(store: string): SeededOrder[] {
  // Every store gets the same four orders, built anew on each call, so changing the orders of one
  // store leaves the others alone. The first order has exactly the 5 cases of 3001 that promotion
  // 1011 asks for, hence its gift of one case. The other three meet no promotion and leave `gifts`
  // out: the second, for example, has 2 cases of 3004 where 1021 asks for 3.
  return [
    {
      store,
      daysAgo: 1,
      status: OrderStatus.returned,
      lines: [
        { product: 3001, cases: 5, units: 0 },
        { product: 3006, cases: 2, units: 0 },
        // Five cases and ten loose cans: one more case would take more than the six in stock.
        { product: 3005, cases: 5, units: 10 },
      ],
      gifts: [{ product: 3001, cases: 1, units: 0, promotion: 1011 }],
      note: 'Giao buổi sáng',
      returnReason: 'Sai số lượng Trà xanh, vui lòng điều chỉnh lại',
      deliveryType: 1,
    },
    {
      store,
      daysAgo: 2,
      status: OrderStatus.waitingSupervisor,
      lines: [
        { product: 3004, cases: 2, units: 0 },
        { product: 3003, cases: 1, units: 0 },
      ],
      note: '',
      deliveryType: 1,
    },
    {
      store,
      daysAgo: 6,
      status: OrderStatus.waitingDelivery,
      lines: [{ product: 3012, cases: 3, units: 0 }],
      note: 'Gọi trước khi giao',
      deliveryType: 3,
    },
    {
      store,
      daysAgo: 12,
      status: OrderStatus.delivered,
      lines: [
        { product: 3006, cases: 4, units: 0 },
        { product: 3011, cases: 0, units: 12 },
      ],
      note: '',
      deliveryType: 2,
    },
  ];
}

/** An order waiting for a decision, with a fixed id so that a notification can name it. */
export interface QueuedOrder extends Omit<SeededOrder, 'store'> {
  /**
   * Must be unique in the queue and stay the same between seedings, or a notification would lead
   * to another order or to none.
   */
  id: number;
  /** Position of the store among the visited general-trade stores. */
  storeIndex: number;
  /**
   * User id of the salesperson who placed the order. It is given here because these orders are not
   * built per store as in `seededHistory`.
   */
  owner: number;
}

/**
 * Today's orders of sup.demo's team waiting for the supervisor, and orders at the distributor
 * NPP001 waiting for its sale and delivery decisions, in stores without an order history.
 */
export const approvalQueue: readonly QueuedOrder[] = [
  {
    id: 7001,
    storeIndex: 3,
    owner: 1001,
    daysAgo: 0,
    status: OrderStatus.waitingSupervisor,
    lines: [
      { product: 3004, cases: 3, units: 0 },
      { product: 3001, cases: 0, units: 6 },
    ],
    note: 'Giao trước 10 giờ sáng',
    deliveryType: 1,
  },
  {
    id: 7002,
    storeIndex: 4,
    owner: 1001,
    daysAgo: 0,
    status: OrderStatus.waitingSupervisor,
    lines: [{ product: 3006, cases: 2, units: 0 }],
    note: '',
    deliveryType: 2,
  },
  {
    id: 7003,
    storeIndex: 5,
    owner: 1002,
    daysAgo: 0,
    status: OrderStatus.waitingSupervisor,
    lines: [
      { product: 3003, cases: 1, units: 0 },
      { product: 3012, cases: 1, units: 0 },
    ],
    note: 'Khách hẹn',
    deliveryType: 1,
  },
  {
    id: 7011,
    storeIndex: 3,
    owner: 1001,
    daysAgo: 1,
    status: OrderStatus.waitingDistributor,
    lines: [{ product: 3001, cases: 4, units: 0 }],
    note: 'Cửa hàng cần hóa đơn đỏ',
    deliveryType: 1,
  },
  {
    id: 7012,
    storeIndex: 4,
    owner: 1001,
    daysAgo: 1,
    status: OrderStatus.waitingDistributor,
    lines: [{ product: 3011, cases: 2, units: 0 }],
    note: '',
    deliveryType: 3,
  },
  {
    id: 7021,
    storeIndex: 5,
    owner: 1001,
    daysAgo: 3,
    status: OrderStatus.waitingDelivery,
    lines: [{ product: 3006, cases: 1, units: 0 }],
    note: '',
    deliveryType: 1,
  },
];
