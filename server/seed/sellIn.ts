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
    lines: [{ SanPham: 3001, cases: 40, units: 0 }],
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
