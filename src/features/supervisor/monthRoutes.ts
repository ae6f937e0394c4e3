import type { ChiTietLichTrinh, DanhSachLichTrinh } from '#/records/visits';

/** One salesperson's routes of the month: the first row names them. */
export interface SalespersonRoutes {
  head: DanhSachLichTrinh;
  rows: DanhSachLichTrinh[];
}

/** The rows grouped by salesperson (their id, so that two of one name stay apart), in order of first appearance. */
export function groupBySalesperson(rows: readonly DanhSachLichTrinh[]): SalespersonRoutes[] {
  const groups = new Map<number | null, SalespersonRoutes>();
  for (const row of rows) {
    const group = groups.get(row.NguoiDung);
    if (group) group.rows.push(row);
    else groups.set(row.NguoiDung, { head: row, rows: [row] });
  }
  return [...groups.values()];
}

const addDays = (day: Date, count: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate() + count);

/** The months the strip offers: from the month 30 calendar days back to the one 60 days ahead. */
export const stripRange = (today: Date) => ({ from: addDays(today, -30), to: addDays(today, 60) });

const sameDay = (a: Date | null, b: Date | null) => a !== null && b !== null && a.toDateString() === b.toDateString();

/** The days the route dialog offers for a tapped day: selectable ones free of another entry. */
export const routeOptions = (days: readonly ChiTietLichTrinh[], tapped: ChiTietLichTrinh) =>
  days.filter((d) => d.IsChon === true && ((d.Id ?? 0) === 0 || d.Id === tapped.Id));

/** A route set for that very day can be removed. */
export const removable = (day: ChiTietLichTrinh) => day.NgayMoi !== null && (day.Id ?? 0) > 0 && sameDay(day.Ngay, day.NgayMoi);

export const isSameDay = sameDay;

/** The day given the route of the chosen one: a changed copy; the list changes only by its reload. */
export const withRouteOf = (day: ChiTietLichTrinh, chosen: ChiTietLichTrinh, supervisor: number | null): ChiTietLichTrinh => ({
  ...day,
  TuyenMoi: chosen.TuyenCu,
  QuanLy: supervisor,
  NgayMoi: chosen.Ngay,
});

/** The badge: a day off, a day with a route entry, or a plain day. */
export const badgeTone = (day: ChiTietLichTrinh) => (day.IsNghi === true ? 'off' : (day.Id ?? 0) !== 0 ? 'set' : 'plain');
