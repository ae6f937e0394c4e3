import { demoStoreId } from './accounts';
import { catalogue, type Product } from './sellOut';

/**
 * The customer portal's shop: the sell-out products sold by the case, with the portal's own price
 * display, promotion groups and barcodes, and the demo store owner's cart.
 */

export interface PortalProduct {
  product: Product;
  /** Price of one case; 0 means "ask us". */
  GiaBan: number;
  ShowGia: boolean;
  TenNhomKhuyenMai: string | null;
  barcode: string;
}

const hiddenPrice = new Set(['SDN250', 'TL330L']);

const promotionGroups: Readonly<Record<string, string>> = {
  TX455: '1 thùng Trà xanh Lumo 455ml khi mua 10 thùng',
  TL330: '1 lốc Vantrel 330ml khi mua 5 thùng',
  NS500: '2 chai Nước suối Vantrel 500ml mỗi thùng',
  CL390: '1 ly thủy tinh Lumo khi mua 3 thùng',
};

/** EAN-13 style codes under the maker's prefix: "893" + 10 digits of the product id. */
export const barcodeOf = (product: Product) => `893${String(product.SanPham).padStart(10, '0')}`;

export const portalProducts: readonly PortalProduct[] = catalogue.map((product) => ({
  product,
  GiaBan: product.GiaBanLe * product.QuyCach,
  ShowGia: !hiddenPrice.has(product.MaSanPham),
  TenNhomKhuyenMai: promotionGroups[product.MaSanPham] ?? null,
  barcode: barcodeOf(product),
}));

export const portalPriceList = 7;

/** Products the catalogue shows with each one: the same category first, then the same group. */
export function relatedTo(id: number): PortalProduct[] {
  const own = portalProducts.find((p) => p.product.SanPham === id);
  if (!own) return [];
  return portalProducts.filter((p) => p.product.SanPham !== id && p.product.NganhHang === own.product.NganhHang);
}

export interface SeedCartLine {
  SanPham: number;
  SoLuong: number;
  IsChon: boolean;
}

export const seedCartLines: Readonly<Record<string, readonly SeedCartLine[]>> = {
  [demoStoreId]: [
    { SanPham: 3001, SoLuong: 2, IsChon: false },
    { SanPham: 3004, SoLuong: 1, IsChon: false },
    { SanPham: 3006, SoLuong: 3, IsChon: false },
  ],
};
