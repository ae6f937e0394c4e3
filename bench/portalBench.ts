import { performance } from 'node:perf_hooks';
import { tickedTotal } from '#/features/portal/cart/cartRules';
import { filterProducts, groupSections, suggestProducts } from '#/features/portal/catalogue/catalogueRules';
import { KHHomeSanPham } from '#/records/catalogue';
import { median } from './tap';

const PRODUCTS = 1000;
const CART_LINES = 100;
const QUERY = 'tra xanh lumo';
const ROUNDS = 5;
const TARGET_MS = 16;

const names = [
  'Trà xanh Lumo 455ml',
  'Nước tăng lực Vantrel 330ml',
  'Sữa đậu nành Lumo 250ml',
  'Nước suối Vantrel 500ml',
  'Cà phê sữa Lumo',
];
const categories = ['Trà uống liền', 'Nước tăng lực', 'Sữa và đồ uống dinh dưỡng', 'Nước uống đóng chai', 'Cà phê'];

/** A catalogue reply as the portal's back end sends it, read by the app's own record. */
const catalogue = KHHomeSanPham.listFromJson(
  Array.from({ length: PRODUCTS }, (_, i) => ({
    SanPham: 3000 + i,
    MaSanPham: `SP${String(i).padStart(4, '0')}`,
    TenSanPham: `${names[i % names.length] ?? ''} (${i})`,
    TenNganhHang: categories[i % categories.length] ?? '',
    GiaBan: 100_000 + i,
    ShowGia: i % 7 !== 0,
    SoLuong: i % 3,
  })),
);

function timed(work: () => void): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

function verdict(label: string, times: number[]): string {
  const ms = median(times);
  return `${label}: median ${ms.toFixed(2)} ms (target < ${TARGET_MS}) ${ms < TARGET_MS ? 'met' : 'NOT MET'}`;
}

/**
 * The customer portal's in-memory rules (no drawing): the catalogue regrouped for a search and
 * the suggestions for every prefix of a typed name over 1,000 products, and the ticked total of a
 * 100-line cart after each tick.
 */
export function benchPortal(): string[] {
  const regroup: number[] = [];
  const suggest: number[] = [];
  const tick: number[] = [];
  const cart = catalogue.slice(0, CART_LINES);
  for (let round = 0; round < ROUNDS; round += 1) {
    for (let end = 1; end <= QUERY.length; end += 1) {
      const prefix = QUERY.slice(0, end);
      suggest.push(timed(() => suggestProducts(catalogue, prefix)));
      regroup.push(timed(() => groupSections(filterProducts(catalogue, prefix))));
    }
    for (const line of cart) {
      tick.push(
        timed(() => {
          line.IsChon = line.IsChon !== true;
          tickedTotal(cart);
        }),
      );
    }
  }
  return [
    verdict(`Portal catalogue regrouped per search over ${PRODUCTS.toLocaleString('en')} products (rule in Node)`, regroup),
    verdict(`Portal suggestions per keystroke over ${PRODUCTS.toLocaleString('en')} products (rule in Node)`, suggest),
    verdict(`Portal cart total per tick over ${CART_LINES} lines (rule in Node)`, tick),
  ];
}
