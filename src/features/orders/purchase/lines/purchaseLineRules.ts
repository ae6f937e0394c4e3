import type { Format } from '#/lib/format';
import type { POSanPham } from '#/records/purchaseOrder';

/** The fields of a purchase-order line, draft or placed, that its card reads. */
export type PurchaseLineFields = Pick<
  POSanPham,
  | 'LoaiSanPham'
  | 'MaSanPham'
  | 'TenSanPham'
  | 'MaKhachHang'
  | 'TenKhachHang'
  | 'HinhAnh'
  | 'QuyCach'
  | 'DonViTinhLe'
  | 'DonViTinhChan'
  | 'IsQuaTang'
  | 'Step'
  | 'SoLuongMuaSi'
  | 'SoLuongMuaLe'
  | 'NoiDungKhuyenMai'
  | 'DonGiaBan'
  | 'PTThue'
  | 'ThanhTien'
  | 'TienChietKhau'
  | 'SoLuongQuyDoi'
  | 'TienVAT'
>;

/** A line with the order's discount and amount to pay, which every line repeats: what the totals read. */
export type PurchaseLine = PurchaseLineFields & Pick<POSanPham, 'TongTienChietKhau' | 'ThanhToan'>;

/** The product type counted in cases: its case count is edited while the line is at step 1. */
export const CASE_TYPE = 1;

/** "n. chain code - chain name: units per case unit/case". */
export const purchaseLineTitle = (line: PurchaseLineFields, index: number) =>
  `${index + 1}. ${line.MaKhachHang ?? ''} - ${line.TenKhachHang ?? ''}: ${line.QuyCach ?? ''} ${line.DonViTinhLe ?? ''}/${line.DonViTinhChan ?? ''}`;

/** Whether the line shows its case box: a case-counted line at its own step 1. */
export const editsCases = (line: Pick<PurchaseLine, 'LoaiSanPham' | 'Step'>) => line.LoaiSanPham === CASE_TYPE && line.Step === 1;

/** The units a line holds: its cases times the units per case, and its single units. */
export const chosenUnits = (line: Pick<PurchaseLine, 'QuyCach' | 'SoLuongMuaSi' | 'SoLuongMuaLe'>) =>
  (line.QuyCach ?? 0) * (line.SoLuongMuaSi ?? 0) + (line.SoLuongMuaLe ?? 0);

/** A fixed line's quantity: cases and units, one of them, or nothing; numbers without grouping. */
export function purchaseQuantity(line: PurchaseLineFields): string {
  const cases = line.SoLuongMuaSi ?? 0;
  const units = line.SoLuongMuaLe ?? 0;
  const caseText = `${cases} ${line.DonViTinhChan ?? ''}`;
  const unitText = `${units} ${line.DonViTinhLe ?? ''}`;
  if (cases > 0 && units > 0) return `${caseText} và ${unitText}`;
  if (units > 0) return unitText;
  if (cases > 0) return caseText;
  return '';
}

/** The price of a case with its VAT: none for a negative VAT percent; a missing figure counts as 0. */
export function casePrice(line: PurchaseLineFields): { vat: number | null; value: number } | null {
  const vat = line.PTThue ?? 0;
  if (vat < 0) return null;
  const price = (line.DonGiaBan ?? 0) * (line.QuyCach ?? 0);
  return vat > 0 ? { vat, value: price + (price * vat) / 100 } : { vat: null, value: price };
}

/** "Giá " and the case name, with "(+" VAT percent "%VAT) " after it when the price carries VAT. */
export const casePriceLabel = (line: PurchaseLineFields, vat: number | null, format: Pick<Format, 'money'>) =>
  vat === null ? `Giá ${line.DonViTinhChan ?? ''}` : `Giá ${line.DonViTinhChan ?? ''}(+${format.money(vat)}%VAT) `;

const sum = (lines: readonly PurchaseLine[], pick: (line: PurchaseLine) => number | null) =>
  lines.reduce((total, line) => total + (pick(line) ?? 0), 0);

/** The totals under the lines: sums in list order, the discount and the amount to pay from the first line. */
export function purchaseTotals(lines: readonly PurchaseLine[]) {
  const vat = sum(lines, (l) => l.TienVAT);
  const first = lines[0];
  return {
    cases: sum(lines, (l) => l.SoLuongQuyDoi),
    goods: sum(lines, (l) => l.ThanhTien) - vat,
    discount: first?.TongTienChietKhau ?? 0,
    vat,
    pay: first?.ThanhToan ?? 0,
  };
}
