import { catalogue, OrderStatus } from './sellOut';
import { supermarketChains } from './storeProfiles';

/**
 * Purchase orders of modern-trade chain stores. Each chain lists the maker's products under its own
 * codes and names, at its own trade price before VAT; type 1 is ordered by the case (a case box in
 * the draft), type 2 by the chain's own pack. Amounts are those of `stores/purchaseOrders.ts`.
 */

export const PurchaseType = { byCase: 1, byPack: 2 } as const;

/** A product as the maker names it; packs are the chains' own bundles of the maker's goods. */
export interface MakerItem {
  SanPham: number;
  MaSanPham: string;
  TenSanPham: string;
  DonViTinh: string;
  DongGoi: string;
  QuyCach: number;
  /** Unit price before VAT at the maker's list; each chain buys at its own share of it. */
  listPrice: number;
  PTThue: number;
  LoaiSanPham: number;
  /** The catalogue picture it is shown with, if any. */
  picture: string | null;
}

const fromCatalogue = (id: number, PTThue: number): MakerItem => {
  const p = catalogue.find((c) => c.SanPham === id);
  if (!p) throw new Error(`no product ${id}`);
  return {
    SanPham: p.SanPham,
    MaSanPham: p.MaSanPham,
    TenSanPham: p.TenSanPham,
    DonViTinh: p.DonViTinh,
    DongGoi: p.DongGoi,
    QuyCach: p.QuyCach,
    listPrice: Math.round(p.GiaBanLe / 1.1 / 10) * 10,
    PTThue,
    LoaiSanPham: PurchaseType.byCase,
    picture: p.MaSanPham,
  };
};

/** What the chains buy, in the order the picker lists it. Water and soy milk carry the 8 % rate. */
export const chainAssortment: readonly MakerItem[] = [
  fromCatalogue(3001, 10),
  fromCatalogue(3002, 10),
  fromCatalogue(3003, 10),
  fromCatalogue(3004, 10),
  fromCatalogue(3006, 8),
  fromCatalogue(3007, 8),
  fromCatalogue(3008, 8),
  fromCatalogue(3010, 10),
  fromCatalogue(3013, 10),
  {
    SanPham: 9301,
    MaSanPham: 'LTX455-6',
    TenSanPham: 'Lốc 6 chai Trà xanh Lumo 455ml',
    DonViTinh: 'Chai',
    DongGoi: 'Lốc',
    QuyCach: 6,
    listPrice: 7900,
    PTThue: 10,
    LoaiSanPham: PurchaseType.byPack,
    picture: 'TX455',
  },
  {
    SanPham: 9302,
    MaSanPham: 'HQT-LUMO',
    TenSanPham: 'Hộp quà Tết Lumo',
    DonViTinh: 'Hộp',
    DongGoi: 'Hộp',
    QuyCach: 1,
    listPrice: 185000,
    PTThue: 10,
    LoaiSanPham: PurchaseType.byPack,
    picture: null,
  },
];

export interface Chain {
  HeThong: number;
  TenHeThong: string;
  /** The chain's stores (`IdStore`). */
  stores: readonly string[];
  /** The least value (to pay) of an order the chain takes. */
  minimum: number;
  /** Share of the maker's list price the chain pays. */
  priceShare: number;
  /** The chain's code and name of a maker's item. */
  code: (item: MakerItem, index: number) => string;
  name: (item: MakerItem) => string;
}

const chainName = (id: number) => supermarketChains.find((c) => c.ChuoiSieuThi === id)?.TenChuoiSieuThi ?? `Chuỗi ${id}`;

export const chains: readonly Chain[] = [
  {
    HeThong: 1,
    TenHeThong: chainName(1),
    stores: ['MT000201'],
    minimum: 1_500_000,
    priceShare: 0.9,
    code: (_item, i) => `SM${String(810100 + i * 7)}`,
    name: (item) => item.TenSanPham.toUpperCase(),
  },
  {
    HeThong: 2,
    TenHeThong: chainName(2),
    stores: ['MT000202'],
    minimum: 2_000_000,
    priceShare: 0.88,
    code: (item) => `HS-${item.MaSanPham}`,
    name: (item) => `${item.TenSanPham} (${item.QuyCach} ${item.DonViTinh.toLowerCase()}/${item.DongGoi.toLowerCase()})`,
  },
  {
    HeThong: 3,
    TenHeThong: chainName(3),
    stores: ['MT000203'],
    minimum: 1_000_000,
    priceShare: 0.92,
    code: (_item, i) => `PN${String(2000 + i).padStart(6, '0')}`,
    name: (item) => `PN ${item.TenSanPham}`,
  },
  {
    HeThong: 4,
    TenHeThong: chainName(4),
    stores: ['MT000204'],
    minimum: 800_000,
    priceShare: 0.93,
    code: (item) => `CX${item.SanPham}`,
    name: (item) => item.TenSanPham,
  },
  {
    HeThong: 5,
    TenHeThong: chainName(5),
    stores: ['MT000205'],
    minimum: 1_000_000,
    priceShare: 0.91,
    code: (item) => `DP.${item.MaSanPham}`,
    name: (item) => `ĐP - ${item.TenSanPham}`,
  },
];

/** A promotion of every chain, granted by the provisional total. */
export type ChainPromotion =
  | { kind: 'discount'; product: number; fromCases: number; percent: number; text: string }
  | { kind: 'gift'; product: number; perCases: number; gift: { product: number; packs: number }; text: string };

export const chainPromotions: readonly ChainPromotion[] = [
  { kind: 'discount', product: 3001, fromCases: 5, percent: 5, text: 'Chiết khấu 5% Trà xanh Lumo 455ml khi đặt từ 5 thùng' },
  {
    kind: 'gift',
    product: 3004,
    perCases: 10,
    gift: { product: 9301, packs: 1 },
    text: 'Mua 10 thùng Nước tăng lực Vantrel 330ml tặng 1 lốc Trà xanh Lumo 455ml',
  },
];

/** Statuses of purchase orders, "all" first, with their colours. */
export const purchaseStatuses = [
  { TrangThai: OrderStatus.all, TenTrangThai: 'Tất cả', BGColor: '#F3F6F9', FontColor: '#3F4254' },
  { TrangThai: OrderStatus.waitingSupervisor, TenTrangThai: 'Chờ duyệt', BGColor: '#FFF4DE', FontColor: '#FFA800' },
  { TrangThai: 4, TenTrangThai: 'Đã duyệt', BGColor: '#E1F0FF', FontColor: '#3699FF' },
  { TrangThai: 10, TenTrangThai: 'Đang giao hàng', BGColor: '#EEE5FF', FontColor: '#8950FC' },
  { TrangThai: 11, TenTrangThai: 'Đã giao hàng', BGColor: '#C9F7F5', FontColor: '#1BC5BD' },
  { TrangThai: OrderStatus.returned, TenTrangThai: 'Trả lại chỉnh sửa', BGColor: '#FFE8D9', FontColor: '#FF683B' },
  { TrangThai: OrderStatus.cancelled, TenTrangThai: 'Đã hủy', BGColor: '#EBEDF3', FontColor: '#5E6278' },
] as const;

export const PurchaseStatus = {
  waiting: OrderStatus.waitingSupervisor,
  approved: 4,
  delivering: 10,
  delivered: 11,
  returned: OrderStatus.returned,
  cancelled: OrderStatus.cancelled,
} as const;

export interface SeededPurchaseOrder {
  store: string;
  /** Who entered it. */
  owner: number;
  status: number;
  /** Days before now it was placed (kept within this month). */
  daysAgo: number;
  /** Days after the placement the chain wants the goods. */
  leadDays: number;
  note: string;
  returnReason?: string;
  cancelReason?: string;
  lines: readonly { product: number; cases: number; units?: number }[];
}

const SALE_MT = 1002;
const SUPERVISOR = 1003;

/** This month's orders of salemt.demo's chain stores; two were entered by the supervisor. */
export const seededPurchaseOrders: readonly SeededPurchaseOrder[] = [
  {
    store: 'MT000201',
    owner: SALE_MT,
    status: PurchaseStatus.waiting,
    daysAgo: 1,
    leadDays: 2,
    note: 'Giao hàng trước 9 giờ sáng',
    lines: [
      { product: 3001, cases: 6 },
      { product: 3004, cases: 10 },
      { product: 9301, cases: 4 },
    ],
  },
  {
    store: 'MT000201',
    owner: SALE_MT,
    status: PurchaseStatus.delivered,
    daysAgo: 9,
    leadDays: 2,
    note: '',
    lines: [
      { product: 3006, cases: 12 },
      { product: 3008, cases: 4, units: 12 },
    ],
  },
  {
    store: 'MT000201',
    owner: SALE_MT,
    status: PurchaseStatus.returned,
    daysAgo: 2,
    leadDays: 3,
    note: 'Đơn bổ sung hàng khuyến mãi',
    returnReason: 'Sai mã sản phẩm của siêu thị, vui lòng kiểm tra lại số lượng trà chanh.',
    lines: [
      { product: 3003, cases: 8 },
      { product: 3010, cases: 3 },
    ],
  },
  {
    store: 'MT000202',
    owner: SALE_MT,
    status: PurchaseStatus.approved,
    daysAgo: 3,
    leadDays: 2,
    note: '',
    lines: [
      { product: 3001, cases: 10 },
      { product: 3013, cases: 5 },
    ],
  },
  {
    store: 'MT000202',
    owner: SALE_MT,
    status: PurchaseStatus.cancelled,
    daysAgo: 6,
    leadDays: 2,
    note: '',
    cancelReason: 'Siêu thị đổi kế hoạch nhập hàng',
    lines: [{ product: 3007, cases: 20 }],
  },
  {
    store: 'MT000203',
    owner: SALE_MT,
    status: PurchaseStatus.delivering,
    daysAgo: 4,
    leadDays: 2,
    note: 'Liên hệ chị Hạnh kho nhận hàng',
    lines: [
      { product: 3002, cases: 8 },
      { product: 9302, cases: 10 },
    ],
  },
  {
    store: 'MT000204',
    owner: SUPERVISOR,
    status: PurchaseStatus.waiting,
    daysAgo: 0,
    leadDays: 1,
    note: 'Giám sát đặt thay',
    lines: [
      { product: 3004, cases: 5 },
      { product: 3006, cases: 8 },
    ],
  },
  {
    store: 'MT000205',
    owner: SUPERVISOR,
    status: PurchaseStatus.returned,
    daysAgo: 1,
    leadDays: 2,
    note: '',
    returnReason: 'Thiếu xác nhận của quản lý ngành hàng siêu thị.',
    lines: [
      { product: 3001, cases: 12 },
      { product: 3008, cases: 6 },
    ],
  },
];
