import { khongDau } from '#/lib/text';
import type { SaleInSanPhamChuaChon } from '#/records/sellIn';
import { groupInOrder, sortSections, type Section } from '#/ui/lists/grouping';

const typeName = (p: SaleInSanPhamChuaChon) => p.TenLoaiSanPham ?? '';

/**
 * The products in sections by product type, the sections ordered by type name code unit by code
 * unit (so "Đồ uống" follows "Trà"); products keep the server's order inside a section.
 */
export function sectionsByType(products: readonly SaleInSanPhamChuaChon[]): Section<SaleInSanPhamChuaChon>[] {
  return sortSections(groupInOrder(products, typeName), typeName);
}

/** What a row offers: cases and units with prices (type 1), cases of a packed product (type 2), or nothing. */
export type SellInRowBox = 'priced' | 'packed' | 'none';

export function sellInRowBox(p: SaleInSanPhamChuaChon): SellInRowBox {
  if (p.LoaiSanPham === 1) return 'priced';
  return p.LoaiSanPham === 2 ? 'packed' : 'none';
}

/** The pack as the rows and suggestions write it: "24 Chai/1 Thùng". */
export const packText = (p: SaleInSanPhamChuaChon) => `${p.QuyCach ?? ''} ${p.DonViTinh ?? ''}/1 ${p.DongGoi ?? ''}`;

/**
 * The suggestions for a typed text, in list order: a name holding it (accents and case ignored),
 * or a code holding it exactly as typed (case counts here, unlike the list's search).
 */
export function sellInSuggestions(products: readonly SaleInSanPhamChuaChon[], text: string): SaleInSanPhamChuaChon[] {
  const needle = khongDau(text).toLowerCase();
  return products.filter(
    (p) =>
      khongDau(p.TenSanPham ?? '')
        .toLowerCase()
        .includes(needle) || (p.MaSanPham ?? '').includes(text),
  );
}
