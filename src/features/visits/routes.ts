import { ThuNgay } from '#/records/lookups';
import { ThemeColors } from '#/ui/theme/colors';

const WEEKDAY_JSON = [
  { ThuNgay: 2, TenThuNgay: 'Thứ 2', SapXep: 2, IsHienThi: true },
  { ThuNgay: 3, TenThuNgay: 'Thứ 3', SapXep: 3, IsHienThi: true },
  { ThuNgay: 4, TenThuNgay: 'Thứ 4', SapXep: 4, IsHienThi: true },
  { ThuNgay: 5, TenThuNgay: 'Thứ 5', SapXep: 5, IsHienThi: true },
  { ThuNgay: 6, TenThuNgay: 'Thứ 6', SapXep: 6, IsHienThi: true },
  { ThuNgay: 7, TenThuNgay: 'Thứ 7', SapXep: 7, IsHienThi: true },
  { ThuNgay: 1, TenThuNgay: 'Chủ Nhật', SapXep: 8, IsHienThi: true },
];

/** The weekday chips of the route list, Monday first. */
export function weekdayOptions(): ThuNgay[] {
  return ThuNgay.listFromJson(WEEKDAY_JSON);
}

/** The `Thu` of a date: 2 … 7 for Monday to Saturday, 1 for Sunday. */
export function thuOf(date: Date): number {
  const day = date.getDay();
  return day === 0 ? 1 : day + 1;
}

/** The chip colour of a weekday: Sunday red, Saturday orange, the others teal. */
export function chipColour(thu: number | null): string {
  if (thu === 1) return ThemeColors.daySunday;
  if (thu === 7) return ThemeColors.daySaturday;
  return ThemeColors.dayWeekday;
}

/** Nearest first; stores not measured yet come last, in the order they had. */
export function byDistance<T extends object>(stores: readonly T[], distances: ReadonlyMap<object, number>): T[] {
  const key = (store: T) => distances.get(store) ?? Number.POSITIVE_INFINITY;
  return [...stores].sort((a, b) => key(a) - key(b));
}
