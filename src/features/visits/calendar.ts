import { khongDau } from '#/lib/text';
import type { SaleLichLamViec } from '#/records/visits';
import { formatElapsed } from '#/ui/controls/visitClock';
import { ThemeColors } from '#/ui/theme/colors';
import { clockTime } from './format';

/** The status the work calendar opens with: open visits. */
export const OPENING_STATUS = 1;

/** The status drop-down of the work calendar; 4 lists off-route stores by weekday. */
export const STATUS_CHOICES = [
  { value: 0, label: 'Đúng tuyến', color: ThemeColors.statusOnRoute },
  { value: 1, label: 'Chưa đến', color: ThemeColors.statusNotYet },
  { value: 2, label: 'Đang làm việc', color: ThemeColors.statusWorking },
  { value: 3, label: 'Hoàn thành', color: ThemeColors.statusDone },
  { value: 4, label: 'Ngoại tuyến', color: ThemeColors.statusOffRoute },
] as const;

export const OFF_ROUTE = 4;

/** 0 every weekday, 1 Monday … 6 Saturday, 7 Sunday. */
export const WEEKDAY_CHOICES = [0, 1, 2, 3, 4, 5, 6, 7] as const;

export const SORT_CHOICES = [
  { value: 0, label: 'Thứ tự viếng thăm' },
  { value: 1, label: 'Khoảng cách' },
] as const;
export const SortBy = { plannedOrder: 0, distance: 1 } as const;

export function weekdayLabel(weekday: number): string {
  if (weekday === 0) return 'Tất cả';
  if (weekday === 7) return 'Chủ nhật';
  return `Thứ ${weekday + 1}`;
}

/** The `TrangThai` the calendar sends: the status, or 4 + the weekday (every weekday counting 8) off route. */
export function listStatusCode(status: number, weekday: number): number {
  return status === OFF_ROUTE ? 4 + (weekday === 0 ? 8 : weekday) : status;
}

const fold = (text: string) => khongDau(text).toLowerCase();

/**
 * The search rule: name, code and phone read as one text (so a query may run from the end of the
 * name into the code), or the address; case and Vietnamese accents do not count.
 */
export function matchesVisit(visit: SaleLichLamViec, query: string): boolean {
  const wanted = fold(query);
  const identity = `${visit.TenStore ?? ''}${visit.MaStore ?? ''}${visit.DienThoaiDiDong ?? ''}`;
  return fold(identity).includes(wanted) || fold(visit.DiaChi ?? '').includes(wanted);
}

/** Distances in metres by visit; a visit without one has not been measured. */
export type Distances = ReadonlyMap<object, number>;

export interface ListView {
  search: string;
  status: number;
  sort: number;
  distances: Distances;
}

const byDistance = (distances: Distances) => (visit: object) => distances.get(visit) ?? Number.POSITIVE_INFINITY;
const byPlannedOrder = (visit: SaleLichLamViec) => visit.ThuTuViengTham ?? Number.POSITIVE_INFINITY;

/** Search, status filter and sort of the loaded visits: the shown list. */
export function shownVisits(loaded: readonly SaleLichLamViec[], { search, status, sort, distances }: ListView): SaleLichLamViec[] {
  // One pass over a day of a thousand visits, read while the first cards wait: the status is
  // the cheap test, so a visit's texts are folded only when its status is shown. The back end
  // sends the day in its planned order: a list found in order on the way is not sorted again.
  const key = sort === SortBy.distance ? byDistance(distances) : byPlannedOrder;
  const shown: SaleLichLamViec[] = [];
  let inOrder = true;
  let last = Number.NEGATIVE_INFINITY;
  for (const visit of loaded) {
    if (status >= 1 && visit.TrangThai !== status) continue;
    if (search && !matchesVisit(visit, search)) continue;
    const place = key(visit);
    if (!(place >= last)) inOrder = false;
    last = place;
    shown.push(visit);
  }
  return inOrder ? shown : shown.sort((a, b) => key(a) - key(b));
}

/** The count bar: the numbers are drawn in red between the words. */
export type CountPart = { text: string; number?: never } | { number: number; text?: never };

export function countParts(shown: readonly SaleLichLamViec[], status: number): CountPart[] {
  if (shown.length === 0) return [{ text: 'Không có dữ liệu' }];
  if (status === OFF_ROUTE) return [{ text: 'Ngoại tuyến: ' }, { number: shown.length }, { text: ' khách hàng' }];
  // Counted in one pass: the bar is drawn with the first cards.
  let notYet = 0;
  let arrived = 0;
  let done = 0;
  for (const visit of shown) {
    if (visit.TrangThai === 1) notYet += 1;
    else if (visit.TrangThai === 2) arrived += 1;
    else if (visit.TrangThai === 3) done += 1;
  }
  return [
    { text: 'Tổng ' },
    { number: shown.length },
    { text: '. Chưa đến ' },
    { number: notYet },
    { text: '. Đã đến ' },
    { number: arrived },
    { text: '. Hoàn thành ' },
    { number: done },
  ];
}

/** The card's working-time cell: nothing yet, "IN" and the arrival, or both times and the duration. */
export function workingTime(visit: Pick<SaleLichLamViec, 'ThoiGianDen' | 'ThoiGianDi'>): { text: string; started: boolean } {
  const { ThoiGianDen: arrived, ThoiGianDi: left } = visit;
  if (!arrived) return { text: 'Chưa có', started: false };
  if (!left) return { text: `IN ${clockTime(arrived)}`, started: true };
  return { text: `${clockTime(arrived)} - ${clockTime(left)} (${formatElapsed(arrived, left)})`, started: true };
}
