/*
 * Times the sell-out screens' search rules in Node on made-up rows, without drawing anything. The
 * rows become records once, when the module loads, so the timings cover only filtering and, for
 * the price lists, regrouping. Each search is replayed one typed character at a time, and the
 * median over those changes is held against a 16 ms target.
 */
import { distributorMatch, saleMatch } from '#/features/catalogue/priceList/priceRules';
import { searchOrders } from '#/features/orders/approval/cardRules';
import { NPPBangGia } from '#/records/catalogue';
import { SaleSanhSachSaleOut } from '#/records/sellOut';
import { groupInOrder } from '#/ui/lists/grouping';

const PRICE_ROWS = 2000;
const CATEGORIES = 20;
const ORDERS = 1000;
const ROUNDS = 20;
const TARGET_MS = 16;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

const names = [
  'Trà xanh Lumo 455ml',
  'Nước tăng lực Vantrel 330ml',
  'Sữa đậu nành Lumo 250ml',
  'Nước suối Vantrel 500ml',
  'Cà phê sữa 235ml',
];

const priceRows = NPPBangGia.listFromJson(
  Array.from({ length: PRICE_ROWS }, (_, i) => ({
    STT: i + 1,
    SanPham: 5000 + i,
    MaSanPham: `SP${i}`,
    MaCO: i % 7 === 0 ? `CO${i}` : null,
    TenSanPham: `${names[i % names.length] ?? ''} (${i})`,
    DonViTinh: 'Chai',
    QuyCach: 24,
    DongGoi: 'Thùng',
    // Categories interleaved, as the server sends them.
    TenNganhHang: `Ngành hàng ${i % CATEGORIES}`,
    NganhHang: i % CATEGORIES,
    GiaBan: 216000.0,
  })),
);

/**
 * Stores repeat every 300 orders, so store 12 has four of them: 12, 312, 612 and 912.
 */
const orders = SaleSanhSachSaleOut.listFromJson(
  Array.from({ length: ORDERS }, (_, i) => ({
    DonHang: 90000 + i,
    SoDeNghi: `DH2406${String(i).padStart(4, '0')}`,
    MaStore: `CH${String(i % 300).padStart(6, '0')}`,
    TenStore: `Tạp hóa Bà Năm ${i % 300}`,
    BGColor: '#E1F0FF',
    FontColor: '#3699FF',
  })),
);

/** Per search change, as a user types "tra xanh" and then "ba nam": the rule and regrouping, no drawing. */
function perChange(run: (text: string) => unknown, query: string): number {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // Starts at one character, so the empty search is not timed. The eight characters of "tra
    // xanh" over 20 rounds give 160 samples.
    for (let end = 1; end <= query.length; end += 1) {
      const start = performance.now();
      run(query.slice(0, end));
      times.push(performance.now() - start);
    }
  }
  // Short and long prefixes are pooled, so a single slow prefix can hide behind the others.
  return median(times);
}

const verdict = (ms: number) =>
  `median ${ms.toFixed(2)} ms per search change (target < ${TARGET_MS}) ${ms < TARGET_MS ? 'met' : 'NOT MET'}`;

export function benchSellOut(): string[] {
  // Rows without a category share one key.
  const byCategory = (r: NPPBangGia) => r.TenNganhHang ?? '';
  // Filtering comes first, so only matching rows are grouped, and a prefix that matches more rows
  // costs more.
  const sale = perChange(
    (text) =>
      groupInOrder(
        priceRows.filter((r) => saleMatch(r, text)),
        byCategory,
      ),
    'tra xanh',
  );
  const npp = perChange(
    (text) =>
      groupInOrder(
        priceRows.filter((r) => distributorMatch(r, text)),
        byCategory,
      ),
    'sp12tra',
  );
  // No grouping here: the time is that of the search alone.
  const distributorOrders = perChange((text) => searchOrders(orders, text), 'ba nam 12');
  return [
    `Price list of ${PRICE_ROWS.toLocaleString('en')} rows in ${CATEGORIES} categories, salesperson's rule and regrouping (Node, no drawing): ${verdict(sale)}`,
    `Price list of ${PRICE_ROWS.toLocaleString('en')} rows, distributor's rule and regrouping (Node, no drawing): ${verdict(npp)}`,
    `Distributor's approval list of ${ORDERS.toLocaleString('en')} orders searched on the device (Node, no drawing): ${verdict(distributorOrders)}`,
  ];
}
