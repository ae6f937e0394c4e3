import { formatMoney } from '#/lib/format';
import { khongDau } from '#/lib/text';
import type { SUPLichLamViec } from '#/records/visits';
import { ThemeColors } from '#/ui/theme/colors';

/** The status filter of the managed-store list; 4 lists the stores off the route by weekday. */
export const MANAGED_STATUS_CHOICES = [
  { value: 0, label: 'Đúng tuyến', color: ThemeColors.statusOnRoute },
  { value: 1, label: 'Chưa đến', color: ThemeColors.statusNotYet },
  { value: 2, label: 'Đang làm việc', color: ThemeColors.statusWorking },
  { value: 3, label: 'Hoàn thành', color: ThemeColors.statusDone },
  { value: 4, label: 'Ngoại tuyến', color: ThemeColors.statusOffRoute },
] as const;

export const OPENING_STATUS = 1;
export const OFF_ROUTE = 4;

export const MANAGED_SORT_CHOICES = [
  { value: 0, label: 'Thứ tự VT' },
  { value: 1, label: 'Khoảng cách' },
] as const;

/** Positions of the weekday control: 0 every day, 1 Monday … 6 Saturday, 7 Sunday. */
export const WEEKDAY_LABELS = ['Tất cả', 'Thứ 2', 'Thứ 3', 'Thứ 4', 'Thứ 5', 'Thứ 6', 'Thứ 7', 'Chủ nhật'] as const;

/**
 * The weekday the list opens with: Monday 1 … Saturday 6. The code of Sunday is the code of
 * the "every day" row, so a Sunday opens at 0.
 */
export function openingWeekday(today: Date): number {
  const day = today.getDay();
  return day === 0 ? 0 : day;
}

const fold = (text: string) => khongDau(text).toLowerCase();

/** Code, name, distributor, phone and address read as one text, without accents or case. */
export function matchesManagedStore(visit: SUPLichLamViec, query: string): boolean {
  const key = `${visit.MaStore ?? ''}${visit.TenStore ?? ''}${visit.TenNhaPhanPhoi ?? ''}${visit.DienThoaiDiDong ?? ''}${visit.DiaChi ?? ''}`;
  return fold(key).includes(fold(query));
}

/** Whole metres by visit, from the position stream; a visit without one has not been measured. */
export type StoreDistances = ReadonlyMap<object, number>;

export const SortBy = { visitOrder: 0, distance: 1 } as const;

/** Search and sort of the loaded visits; unmeasured distances come last. */
export function shownManagedStores(
  loaded: readonly SUPLichLamViec[],
  search: string,
  sort: number,
  distances: StoreDistances,
): SUPLichLamViec[] {
  const found = search ? loaded.filter((v) => matchesManagedStore(v, search)) : [...loaded];
  const key =
    sort === SortBy.distance
      ? (v: SUPLichLamViec) => distances.get(v) ?? Number.POSITIVE_INFINITY
      : (v: SUPLichLamViec) => v.ThuTuViengTham ?? 0;
  return found.sort((a, b) => key(a) - key(b));
}

export const countText = (count: number, language: string) => `Tìm thấy ${formatMoney(count, language)} cửa hàng`;
