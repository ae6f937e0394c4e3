import { localDateTime } from '../seed/dates';
import {
  seedOffRoute,
  seedRoutes,
  seedShifts,
  seedVisits,
  workStatuses,
  type OffRouteStore,
  type RouteStoreRow,
  type ShiftRow,
  type VisitRow,
} from '../seed/visits';
import { defineSlice, type State } from '../state';

/** Where and how far from the store a check-in, closed-store report or check-out was made. */
export interface PositionRecord {
  kind: 'checkIn' | 'closedStore' | 'checkOut' | 'shiftCheckIn' | 'shiftCheckOut';
  Id: number;
  Lat: string;
  Lng: string;
  SaiSoKhoangCach: string;
  DiaChiCheckIn: string;
}

export interface VisitBook {
  visits: VisitRow[];
  offRoute: OffRouteStore[];
  routes: Map<number, Map<number, RouteStoreRow[]>>;
  shifts: ShiftRow[];
  positions: PositionRecord[];
  nextVisitId: number;
  nextShiftId: number;
}

export const visitBook = defineSlice((state): VisitBook => ({
  visits: seedVisits(state.now()),
  offRoute: seedOffRoute(state.now()),
  routes: seedRoutes(),
  shifts: seedShifts(),
  positions: [],
  nextVisitId: 6001,
  nextShiftId: 8501,
}));

const MAP_ICONS: Readonly<Record<number, string>> = { 1: 'do', 2: 'xanh', 3: 'xanhla', 4: 'cam' };

/** A visit as the calendar reads it: the owner is not sent, the marker icon follows the status. */
export function servedVisit({ NguoiDung: _owner, ...visit }: VisitRow) {
  return { ...visit, MapIcon: MAP_ICONS[visit.TrangThai] ?? 'do' };
}

export function servedShift({ NguoiDung: _owner, ...shift }: ShiftRow) {
  return shift;
}

export const visitsOf = (state: State, user: number) => visitBook(state).visits.filter((v) => v.NguoiDung === user);

/** The off-route stores of a weekday (0 = every weekday) that have no visit today yet. */
export function offRouteOf(state: State, user: number, weekday: number): VisitRow[] {
  const visited = new Set(visitsOf(state, user).map((v) => v.Store));
  return visitBook(state)
    .offRoute.filter((o) => o.NguoiDung === user && (weekday === 0 || o.weekday === weekday) && !visited.has(o.visit.Store))
    .map((o) => o.visit);
}

/** The visit the user has checked in to and not yet out of. */
export const openVisitOf = (state: State, user: number) =>
  visitsOf(state, user).find((v) => v.ThoiGianDen !== null && v.ThoiGianDi === null);

/** Makes an off-route store a visit of today, with its own id. */
export function createVisit(state: State, store: VisitRow): VisitRow {
  const book = visitBook(state);
  const visit: VisitRow = { ...store, ID: book.nextVisitId++, ThuTuViengTham: visitsOf(state, store.NguoiDung).length + 1 };
  book.visits.push(visit);
  return visit;
}

export function workStatusOf(code: string) {
  return workStatuses.find((s) => s.MaTrangThai === code);
}

export const nowText = (state: State) => localDateTime(state.now());
