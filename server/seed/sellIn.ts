import { OrderStatus } from './sellOut';

/** Product types of the sell-in catalogue: goods are priced, display material is not. */
export const SellInType = { goods: 1, material: 2 } as const;

export interface SeededSellInLine {
  SanPham: number;
  cases: number;
  units: number;
  gift?: boolean;
}

/** A placed sell-in order, dated by days before now. */
export interface SeededSellInOrder {
  DonHang: number;
  SoDeNghi: string;
  MaDonHang: string | null;
  IdStore: string;
  /** Who entered it. */
  owner: number;
  status: number;
  daysAgo: number;
  note: string;
  reason: string | null;
  lines: readonly SeededSellInLine[];
}

/** Name of the product type of display material; goods take their category's name. */
export const materialTypeName = 'Vật phẩm trưng bày';

/** Display material a distributor may order with its goods, priced at nothing. */
export const sellInMaterial = [
  { SanPham: 9101, MaSanPham: 'POSM01', TenSanPham: 'Kệ trưng bày Lumo', DonViTinh: 'Cái', DongGoi: 'Bộ', QuyCach: 1 },
  { SanPham: 9102, MaSanPham: 'POSM02', TenSanPham: 'Poster Trà xanh Lumo', DonViTinh: 'Tờ', DongGoi: 'Xấp', QuyCach: 50 },
] as const;

/** This month's sell-in orders of npp.demo's distributor and of sup.demo's others. */
export const seededSellInOrders: readonly SeededSellInOrder[] = [
  {
    DonHang: 7101,
    SoDeNghi: 'SI-NPP001-0001',
    MaDonHang: 'DH-0001',
    IdStore: 'NPP001',
    owner: 1004,
    status: OrderStatus.delivered,
    daysAgo: 6,
    note: 'Giao trước 10 giờ',
    reason: null,
    lines: [
      { SanPham: 3001, cases: 20, units: 6 },
      { SanPham: 3002, cases: 10, units: 0 },
      { SanPham: 3001, cases: 1, units: 0, gift: true },
      { SanPham: 9101, cases: 0, units: 2 },
    ],
  },
  {
    DonHang: 7102,
    SoDeNghi: 'SI-NPP001-0002',
    MaDonHang: null,
    IdStore: 'NPP001',
    owner: 1004,
    status: OrderStatus.waitingSupervisor,
    daysAgo: 2,
    note: '',
    reason: null,
    lines: [
      { SanPham: 3007, cases: 0, units: 12 },
      { SanPham: 3012, cases: 5, units: 0 },
    ],
  },
  {
    DonHang: 7103,
    SoDeNghi: 'SI-NPP001-0003',
    MaDonHang: null,
    IdStore: 'NPP001',
    owner: 1004,
    status: OrderStatus.returned,
    daysAgo: 1,
    note: '',
    reason: 'Số lượng vượt hạn mức tháng',
    // Below the minimum order value, and just at the case count of the tea promotion.
    lines: [{ SanPham: 3001, cases: 20, units: 0 }],
  },
  {
    DonHang: 7104,
    SoDeNghi: 'SI-NPP001-0004',
    MaDonHang: null,
    IdStore: 'NPP001',
    owner: 1003,
    status: OrderStatus.returned,
    daysAgo: 1,
    note: 'Giám sát đặt thay',
    reason: 'Thiếu sản phẩm chủ lực',
    lines: [{ SanPham: 3002, cases: 8, units: 0 }],
  },
  {
    DonHang: 7105,
    SoDeNghi: 'SI-NPP002-0001',
    MaDonHang: 'DH-0005',
    IdStore: 'NPP002',
    owner: 1003,
    status: OrderStatus.waitingDelivery,
    daysAgo: 3,
    note: '',
    reason: null,
    lines: [
      { SanPham: 3003, cases: 12, units: 0 },
      { SanPham: 9102, cases: 1, units: 0 },
    ],
  },
  {
    DonHang: 7106,
    SoDeNghi: 'SI-NPP003-0001',
    MaDonHang: null,
    IdStore: 'NPP003',
    owner: 1003,
    status: OrderStatus.cancelled,
    daysAgo: 4,
    note: '',
    reason: null,
    lines: [{ SanPham: 3011, cases: 3, units: 0 }],
  },
];

/**
 * Sell-in promotions, evaluated on every change of a draft's lines. A promotion without a
 * condition per order (`buys` null: counted over the quarter) is never reached by one draft.
 */
export interface SellInPromotion {
  KhuyenMai: number;
  KhuyenMaiChiTiet: number;
  /** What is bought, as the gift group names it. */
  TenNhomSanPham: string;
  buys: { product: number; cases: number } | { orderValue: number } | null;
  gift: { product: number; cases: number; units: number };
  TenNhomKhuyenMai: string;
}

export const sellInPromotions: readonly SellInPromotion[] = [
  {
    KhuyenMai: 5101,
    KhuyenMaiChiTiet: 51011,
    TenNhomSanPham: 'Trà xanh Lumo 455ml',
    buys: { product: 3001, cases: 20 },
    gift: { product: 3001, cases: 1, units: 0 },
    TenNhomKhuyenMai: 'Trà xanh Lumo 455ml',
  },
  {
    KhuyenMai: 5102,
    KhuyenMaiChiTiet: 51021,
    TenNhomSanPham: 'Nước suối Vantrel 500ml',
    buys: { product: 3006, cases: 30 },
    gift: { product: 3006, cases: 2, units: 0 },
    TenNhomKhuyenMai: 'Nước suối Vantrel 500ml',
  },
  {
    KhuyenMai: 5103,
    KhuyenMaiChiTiet: 51031,
    TenNhomSanPham: 'Đơn hàng từ 30.000.000đ',
    buys: { orderValue: 30_000_000 },
    gift: { product: 9101, cases: 0, units: 1 },
    TenNhomKhuyenMai: 'Kệ trưng bày Lumo',
  },
  {
    KhuyenMai: 5104,
    KhuyenMaiChiTiet: 51041,
    TenNhomSanPham: 'Tích lũy quý Trà chanh Lumo',
    buys: null,
    gift: { product: 9102, cases: 1, units: 0 },
    TenNhomKhuyenMai: 'Poster Trà xanh Lumo',
  },
];
