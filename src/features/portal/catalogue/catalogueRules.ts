import { khongDau } from '#/lib/text';
import type { KHHomeSanPham } from '#/records/catalogue';

/** `SectionSanPham`: a category of the catalogue, headed by its first product. */
export interface ProductSection {
  first: KHHomeSanPham;
  products: KHHomeSanPham[];
}

/** Groups by category in the order categories first occur; products keep their order. */
export function groupSections(products: readonly KHHomeSanPham[]): ProductSection[] {
  const byCategory = new Map<string | null, ProductSection>();
  for (const product of products) {
    const section = byCategory.get(product.TenNganhHang);
    if (section) section.products.push(product);
    else byCategory.set(product.TenNganhHang, { first: product, products: [product] });
  }
  return [...byCategory.values()];
}

const plain = (text: string | null) => khongDau(text ?? '').toLowerCase();

/**
 * The search filter: the name without diacritics, or the code, contains the text, case
 * ignored; an empty text keeps every product.
 */
export function filterProducts(products: readonly KHHomeSanPham[], search: string): KHHomeSanPham[] {
  if (search === '') return [...products];
  const name = plain(search);
  const code = search.toLowerCase();
  return products.filter((p) => plain(p.TenSanPham).includes(name) || (p.MaSanPham ?? '').toLowerCase().includes(code));
}

/** The suggestions under the search field: by name only, in catalogue order. */
export function suggestProducts(products: readonly KHHomeSanPham[], pattern: string): KHHomeSanPham[] {
  const wanted = plain(pattern);
  return products.filter((p) => plain(p.TenSanPham).includes(wanted));
}
