import { catalogue, type Product } from './sellOut';

/**
 * Stock counts, near-expiry goods and distributor stock of the demo accounts. The counted
 * products are those of the sell-out catalogue, each with the larger pack it is counted in.
 */

export interface CountedProduct {
  product: Product;
  /** Units in the larger pack counted; 1 where the product is counted by the unit. */
  QuyCach: number;
  DonViTinhHop: string;
  /** Units the store held at the last count before this visit. */
  held: number;
}

function product(id: number): Product {
  const found = catalogue.find((p) => p.SanPham === id);
  if (!found) throw new Error(`no product ${id}`);
  return found;
}

const counted = (id: number, held: number, pack?: { QuyCach: number; DonViTinhHop: string }): CountedProduct => {
  const p = product(id);
  return { product: p, QuyCach: pack?.QuyCach ?? p.QuyCach, DonViTinhHop: pack?.DonViTinhHop ?? p.DongGoi, held };
};

/** The products counted at every visit, in the order the count lists them. */
export const countedProducts: readonly CountedProduct[] = [
  counted(3001, 30),
  counted(3002, 48),
  counted(3007, 18),
  counted(3011, 12, { QuyCach: 1, DonViTinhHop: 'Lon' }),
  counted(3012, 60),
  counted(3014, 4, { QuyCach: 1, DonViTinhHop: 'Cái' }),
];

export interface NearExpirySeed {
  product: Product;
  /** Days from today to the expiry date kept for the line; null when none was recorded. */
  expiresInDays: number | null;
  SoLuong: number | null;
  /** Days from today to the earliest expiry date that counts as near. */
  minInDays: number;
}

/** The near-expiry lines of every visit. */
export const nearExpiryProducts: readonly NearExpirySeed[] = [
  { product: product(3001), expiresInDays: 20, SoLuong: 6, minInDays: -30 },
  { product: product(3005), expiresInDays: null, SoLuong: null, minInDays: -30 },
  { product: product(3012), expiresInDays: 45, SoLuong: 0, minInDays: -30 },
];

export interface DistributorSeed {
  Store: string;
  TenStore: string;
  DiaChi: string;
  LoaiNPP: string;
  /** Closing stock per product, in units; empty for a distributor without figures. */
  closing: readonly { id: number; opening: number; closing: number }[];
}

/** The distributors under each supervisor. */
export const supervisorDistributors: Readonly<Record<number, readonly DistributorSeed[]>> = {
  1003: [
    {
      Store: 'NPP001',
      TenStore: 'NPP Minh Long',
      DiaChi: '12 Lê Văn Sỹ, Phường 13, Quận 3',
      LoaiNPP: '1',
      closing: [
        { id: 3001, opening: 600, closing: 480 },
        { id: 3002, opening: 300, closing: 240 },
        { id: 3007, opening: 300, closing: 240 },
        { id: 3012, opening: 800, closing: 720 },
      ],
    },
    {
      Store: 'NPP002',
      TenStore: 'NPP Phú Thịnh',
      DiaChi: '',
      LoaiNPP: '2',
      closing: [
        { id: 3003, opening: 200, closing: 150 },
        { id: 3011, opening: 96, closing: 60 },
      ],
    },
    { Store: 'NPP003', TenStore: 'NPP Sao Mai', DiaChi: '7 Phan Văn Trị, Gò Vấp', LoaiNPP: '1', closing: [] },
  ],
};

/**
 * Free samples: what one sampling order may hold of each product (9999: no limit is shown).
 * The sold-out one and the one given by the unit show the picker's edge cases.
 */
export const samplingAllowance: ReadonlyMap<number, number> = new Map([
  [3001, 48],
  [3003, 9999],
  [3009, 0],
  [3012, 120],
  [3014, 10],
]);

/** Sampling orders placed before today, waiting for the supervisor. */
export const seededSamplingOrders = [
  {
    store: 'CH000001',
    daysAgo: 2,
    lines: [
      { product: 3012, cases: 0, units: 6 },
      { product: 3014, cases: 0, units: 2 },
    ],
    note: 'Mẫu thử cho khách dùng thử tại quầy',
    deliveryType: 1,
  },
] as const;
