/*
 * Times how long two synthetic JSON replies take to become record objects, against parsing the
 * same text and copying the fields by hand. The replies are built and turned into text once,
 * before any timing, so both paths start from the same strings and parse them anew on each run.
 * The hand copy takes its field names from the keys of empty records. Medians, their ratio and a
 * verdict come back as lines to print; a ratio over the target is reported there, not thrown.
 */
import { SaleDonTam, SaleSanPhamChuaChon } from '#/records/sellOut';

const ORDER_LINES = 5000;
const PRODUCTS = 2000;
const RUNS = 15;
const WARM_UPS = 3;
/**
 * Upper bound, inclusive, for the records' median divided by the plain median.
 */
const TARGET_RATIO = 3;

const productNames = [
  ['TX455', 'Trà xanh Lumo 455ml', 'Trà xanh', 'Chai', 'Trà uống liền', 3],
  ['TL330', 'Nước tăng lực Vantrel 330ml', 'Tăng lực', 'Lon', 'Nước tăng lực', 5],
  ['SDN250', 'Sữa đậu nành Lumo 250ml', 'Sữa đậu nành', 'Hộp', 'Sữa thực vật', 7],
  ['NS500', 'Nước suối Vantrel 500ml', 'Nước suối', 'Chai', 'Nước uống đóng chai', 2],
  ['TC350', 'Trà chanh Lumo 350ml', 'Trà chanh', 'Chai', 'Trà uống liền', 3],
] as const;

/**
 * The list of names is walked round and round: i = 7 gives 7 % 5 = 2, so the code is SDN250-7. The
 * index in the suffix keeps codes distinct though names repeat. The remainder stays in range, so
 * the fallback only satisfies the type checker.
 */
function product(i: number) {
  const [code, name, group, unit, category, categoryId] = productNames[i % productNames.length] ?? productNames[0];
  return { code: `${code}-${i}`, name: `${name} (${i})`, group, unit, category, categoryId };
}

/** A draft reply as the back end sends it for a large distributor order. */
function orderLines(): unknown[] {
  return Array.from({ length: ORDER_LINES }, (_, i) => {
    const p = product(i);
    // Runs from 1 to 20 and starts over: i = 19 gives 20, i = 20 gives 1. The amounts below are
    // multiplied by it, so they vary from line to line.
    const cases = 1 + (i % 20);
    return {
      STT: i + 1,
      Id: 771000 + i,
      SanPham: 2000 + i,
      MaSanPham: p.code,
      TenSanPham: p.name,
      TenNhomSanPham: p.group,
      DonViTinh: p.unit,
      QuyCach: 24,
      DongGoi: 'Thùng',
      TenNganhHang: p.category,
      NganhHang: p.categoryId,
      DonGiaBan: 9500.5,
      ThueVAT: 10.0,
      TienVAT: 45600.25 * cases,
      ThanhTien: 501600.75 * cases,
      IsQuaTang: i % 50 === 0,
      GiaBanLe: 10000.0,
      GiaBanSi: 228000.0,
      LoaiSanPham: 1,
      SoLuongMuaSi: cases,
      SoLuongMuaLe: i % 24,
      SoLuongTonKho: 480,
      SoLuongQuyDoi: cases + 0.5,
      DonHang: 45120,
      SanPhamCO: 0,
      GhiChu: 'Giao trước 10h',
      TongTienVAT: 114000.5,
      GiaTriDonHang: 1254000.5,
      Step: 0,
      SoDeNghi: 'SO-240305-0012',
      PTCK: 2.5,
      LoaiGiaoHang: 1,
      ChietKhauTien: 25080.5,
      DiaChiGiaoHang: '125 Trần Hưng Đạo, Phường 10, Quận 5',
      TonKho: 480,
      NumberStep: 0.5,
      SoLuongSi2: cases + 0.5,
      decimals: 1,
      SaleOutBanLe: false,
      IsKhongKM: false,
      LyDoKhongKM: null,
      SaleOutStep: 1,
    };
  });
}

/** A product-picker reply. */
function products(): unknown[] {
  return Array.from({ length: PRODUCTS }, (_, i) => {
    const p = product(i);
    return {
      STT: i + 1,
      SanPham: 2000 + i,
      MaSanPham: p.code,
      TenSanPham: p.name,
      TenNhomSanPham: p.group,
      DonViTinh: p.unit,
      QuyCach: 24,
      DongGoi: 'Thùng',
      TenNganhHang: p.category,
      NganhHang: p.categoryId,
      BangGia: 12,
      GiaBan: 9800.5,
      LoaiSanPham: 1,
      SoLuongSi: 0,
      SoLuongLe: 0,
      TonKho: 960 - (i % 960),
      HinhAnh: `https://img.vantrel.vn/sp/${p.code}.png`,
      Step: 0.5,
      SoLuongSi2: 0.0,
      decimals: 1,
      SaleOutBanLe: false,
    };
  });
}

/** What a reader without records would do: copy each element's fields into a fresh object. */
function copyFields(list: unknown, keys: readonly string[]): Record<string, unknown>[] {
  // Anything but an array reads as an empty list rather than an error.
  if (!Array.isArray(list)) return [];
  return list.map((element: unknown) => {
    const out: Record<string, unknown> = {};
    // A missing field becomes null, while 0, false and empty text are kept, since ?? replaces only
    // null and undefined. An element that is not an object yields an object without fields.
    if (isObject(element)) for (const key of keys) out[key] = element[key] ?? null;
    return out;
  });
}

function isObject(value: unknown): value is Record<string, unknown> {
  // typeof null is 'object' too, hence the second test. Arrays pass as well.
  return typeof value === 'object' && value !== null;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // With 15 samples this is index 7, the true middle. An even count would take the upper of the
  // two middle values, and an empty list gives NaN.
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

function measure(run: () => unknown): number {
  // Untimed calls first, so that the engine's compiling of code it has not run before weighs less
  // on the samples.
  for (let i = 0; i < WARM_UPS; i++) run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** Reading a large sell-out reply through the records, side by side with plain parsing. */
export async function benchRecords(): Promise<string[]> {
  const linesText = JSON.stringify(orderLines());
  const productsText = JSON.stringify(products());
  const lineKeys = Object.keys(SaleDonTam.empty());
  const productKeys = Object.keys(SaleSanPhamChuaChon.empty());

  // Parsing is inside the timed function on both sides, so it is part of both medians and pulls
  // the ratio towards 1. With 20 ms of parsing, 10 ms of copying and 40 ms of record reading, the
  // ratio is 60 / 30 = 2, not 4.
  const plain = measure(() => [copyFields(JSON.parse(linesText), lineKeys), copyFields(JSON.parse(productsText), productKeys)]);
  const records = measure(() => [
    SaleDonTam.listFromJson(JSON.parse(linesText)),
    SaleSanPhamChuaChon.listFromJson(JSON.parse(productsText)),
  ]);
  const ratio = records / plain;
  const size = (linesText.length + productsText.length) / 1024;

  return [
    `records: ${ORDER_LINES.toLocaleString('en')} sell-out order lines + ${PRODUCTS.toLocaleString('en')} products (${size.toFixed(0)} KiB), median of ${RUNS} runs`,
    `  JSON.parse + field copy   ${plain.toFixed(1)} ms`,
    `  JSON.parse + records      ${records.toFixed(1)} ms`,
    `  ratio ${ratio.toFixed(2)}× (target ≤ ${TARGET_RATIO}×) ${ratio <= TARGET_RATIO ? 'met' : 'NOT MET'}`,
  ];
}
