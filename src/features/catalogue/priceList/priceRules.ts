import { khongDau } from '#/lib/text';
import type { NPPBangGia } from '#/records/catalogue';

/** The code a row shows: its chain code when it has one. */
export const rowCode = (row: NPPBangGia) => row.MaCO ?? row.MaSanPham ?? '';

/** "24 Lon | 1 Thùng", or only the unit for a row with a chain code. */
export const packText = (row: NPPBangGia) =>
  row.MaCO !== null ? (row.DonViTinh ?? '') : `${row.QuyCach ?? ''} ${row.DonViTinh ?? ''} | 1 ${row.DongGoi ?? ''}`;

const plain = (text: string) => khongDau(text).toLowerCase();

/** The salesperson's rule: the name without marks, or the product code, contains the text (any case). */
export function saleMatch(row: NPPBangGia, text: string): boolean {
  return plain(row.TenSanPham ?? '').includes(plain(text)) || (row.MaSanPham ?? '').toLowerCase().includes(text.toLowerCase());
}

/** The distributor's rule: one key per row, the code immediately followed by the name. */
export function distributorMatch(row: NPPBangGia, text: string): boolean {
  return plain(`${rowCode(row)}${row.TenSanPham ?? ''}`).includes(plain(text));
}

/** The suggestions of a typed text: rows whose name without marks contains it, in list order. */
export function nameSuggestions(rows: readonly NPPBangGia[], text: string): NPPBangGia[] {
  const wanted = plain(text);
  return rows.filter((r) => plain(r.TenSanPham ?? '').includes(wanted));
}
