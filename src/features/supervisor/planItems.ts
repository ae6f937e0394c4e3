import { khongDau } from '#/lib/text';
import type { LichLamViecSupChiTiet } from '#/records/workPlan';
import { ThemeColors } from '#/ui/theme/colors';

/** The calendar opens on the items not yet arrived at. */
export const PLAN_OPENING_STATUS = 1;

/** The status drop-down: 0 all (its label a translation), 1 not yet arrived, 2 working. */
export const PLAN_STATUS_CHOICES = [
  { value: 0, label: null, color: ThemeColors.statusOnRoute },
  { value: 1, label: 'Chưa đến', color: ThemeColors.statusWorking },
  { value: 2, label: 'Đang làm việc', color: ThemeColors.statusDone },
] as const;

const fold = (text: string) => khongDau(text).toLowerCase();
const identity = (item: LichLamViecSupChiTiet) => `${item.TenStore ?? ''}${item.MaStore ?? ''}${item.DienThoaiDiDong ?? ''}`;

/** The list search: name, code and phone as one text, without accents or case. */
export const matchesPlanItem = (item: LichLamViecSupChiTiet, query: string) => fold(identity(item)).includes(fold(query));

/** The suggestions look at the address too. */
export const suggestsPlanItem = (item: LichLamViecSupChiTiet, query: string) =>
  matchesPlanItem(item, query) || fold(item.DiaChi ?? '').includes(fold(query));

/**
 * The shown items: the search, then status 1 keeps those not arrived at, status 2 those
 * arrived at and not done (an item without a status counts as not done).
 */
export function shownPlanItems(all: readonly LichLamViecSupChiTiet[], search: string, status: number): LichLamViecSupChiTiet[] {
  const found = search ? all.filter((item) => matchesPlanItem(item, search)) : [...all];
  if (status === 1) return found.filter((item) => item.ThoiGianDen === null);
  if (status === 2) return found.filter((item) => item.ThoiGianDen !== null && (item.TrangThai ?? 0) < 3);
  return found;
}
