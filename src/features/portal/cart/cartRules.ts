import type { KHHomeSanPham } from '#/records/catalogue';

const DAY_MS = 24 * 60 * 60 * 1000;

/** How many days ahead the wheel offers, the first one being tomorrow. */
export const DELIVERY_DAYS = 8;

/** The box's highest quantity: 999, or the line's own when it holds more. */
export const cartMax = (line: KHHomeSanPham) => Math.max(999, line.SoLuong ?? 0);

export const lineAmount = (line: KHHomeSanPham) => (line.SoLuong ?? 0) * (line.GiaBan ?? 0);

export const tickedLines = (lines: readonly KHHomeSanPham[]) => lines.filter((line) => line.IsChon === true);

/** The total of the ticked lines. */
export const tickedTotal = (lines: readonly KHHomeSanPham[]) => tickedLines(lines).reduce((sum, line) => sum + lineAmount(line), 0);

/** The delivery dates offered: tomorrow to eight days ahead, at the current time of day. */
export function deliveryDates(now: Date): Date[] {
  return Array.from({ length: DELIVERY_DAYS }, (_, i) => new Date(now.getTime() + (i + 1) * DAY_MS));
}

/** The order's line list: the ticked lines' ids in list order, and the line whose cart they name. */
export function orderLines(lines: readonly KHHomeSanPham[]): { first: KHHomeSanPham; ids: (number | null)[] } | null {
  const ticked = tickedLines(lines);
  const first = ticked[0];
  return first ? { first, ids: ticked.map((line) => line.SaleInChiTiet) } : null;
}
