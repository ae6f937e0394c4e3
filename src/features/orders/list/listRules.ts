import type { SaleSanhSachSaleOut } from '#/records/sellOut';

/** The status code of an order returned to the salesperson for changes. */
export const RETURNED = 18;
/** The status in which the supervisor decides; the salesperson may still cancel. */
export const WAITING_SUPERVISOR = 3;

const DAY_MS = 24 * 60 * 60 * 1000;

/** The range a list opens with: the last 15 days up to now, both ends keeping the time of day. */
export function openingRange(now: Date): { from: Date; to: Date } {
  return { from: new Date(now.getTime() - 15 * DAY_MS), to: now };
}

/** The orders of one status; status 0 (or none chosen) shows them all. */
export function ordersOfStatus<O extends { TrangThaiDonHang: number | null }>(orders: readonly O[], status: number | null): O[] {
  if (status === null || status === 0) return [...orders];
  return orders.filter((o) => o.TrangThaiDonHang === status);
}

/** The footer's total: every loaded order counts, whatever the status shown. */
export function ordersTotal(orders: readonly { GiaTriDonHang: number | null }[]): number {
  return orders.reduce((sum, o) => sum + (o.GiaTriDonHang ?? 0), 0);
}

/** Which screen a tapped order opens: a returned order is corrected, any other one is shown. */
export const opensForCorrection = (order: SaleSanhSachSaleOut) => order.TrangThaiDonHang === RETURNED;

/** The range a sell-in list opens with: from the first of this month to two weeks ahead of now. */
export function sellInOpeningRange(now: Date): { from: Date; to: Date } {
  return { from: new Date(now.getFullYear(), now.getMonth(), 1), to: new Date(now.getTime() + 14 * DAY_MS) };
}

/** A returned sell-in order opens for correction only for the user who entered it. */
export const opensSellInCorrection = (order: { TrangThaiDonHang: number | null; NguoiNhap: number | null }, user: number | null) =>
  order.TrangThaiDonHang === RETURNED && order.NguoiNhap !== null && order.NguoiNhap === user;

/** The new order's id from an entry's result, read from its text form; null when it is none. */
export function enteredOrderId(result: unknown): number | null {
  if (typeof result !== 'number' && typeof result !== 'string') return null;
  const text = String(result).trim();
  return /^[-+]?\d+$/.test(text) ? Number(text) : null;
}
