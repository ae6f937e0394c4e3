import { khongDau } from '#/lib/text';
import type { DonHangSaleOut } from '#/records/sellOut';

/** The text a row is found by, and the suggestion it gives: "code - name". */
export const storeText = (row: DonHangSaleOut) => `${row.MaStore ?? ''} - ${row.TenStore ?? ''}`;

const plain = (text: string) => khongDau(text).toLowerCase();

/** The distinct store texts, in order of first appearance. */
export function storeTexts(rows: readonly DonHangSaleOut[]): string[] {
  return [...new Set(rows.map(storeText))];
}

/** The suggestions of a typed text (all of them for none). */
export const storeSuggestions = (texts: readonly string[], typed: string) => texts.filter((t) => plain(t).includes(plain(typed)));

/** The rows of a search (all of them for an empty one). */
export const rowsOfStore = (rows: readonly DonHangSaleOut[], search: string) =>
  search === '' ? [...rows] : rows.filter((r) => plain(storeText(r)).includes(plain(search)));

/** The period a statistics screen opens with: the first day of this month to now. */
export const openingPeriod = (now: Date) => ({ from: new Date(now.getFullYear(), now.getMonth(), 1), to: now });
