/*
 * Joins two sets of visits: those of the salespeople, held in the visit book, and the supervisor's
 * own visits to the same stores, held here. Reading starts from the team, takes each member's
 * stores and lays the supervisor's times and notes over them, matched by salesperson and store. A
 * supervisor's row need not exist until a check-in asks for it, and until then the store is served
 * with Id 0. Team membership is worked out on each call and serves as the ownership check, since
 * the lookups here never match a supervisor's id against a visit row.
 */
import { seedPlanItems, seedSupVisits, seedTaskResults, type PlanItemRow, type SupVisitRow, type TaskResultRow } from '../seed/supervisor';
import type { OffRouteStore, VisitRow } from '../seed/visits';
import { defineSlice, type State } from '../state';
import { teamOf } from './leave';
import { offRouteOf, visitBook, visitsOf } from './visits';

export interface SupervisorBook {
  visits: SupVisitRow[];
  planItems: PlanItemRow[];
  results: TaskResultRow[];
  nextVisitId: number;
}

export const supervisorBook = defineSlice((state): SupervisorBook => ({
  visits: seedSupVisits(state.now()),
  planItems: seedPlanItems(state.now()),
  results: seedTaskResults(state.now()),
  nextVisitId: 7501,
}));

export const isTeamMember = (state: State, supervisor: number, sale: number) => teamOf(state, supervisor).some((m) => m.NguoiDung === sale);

/**
 * Name 4 also serves stores off the route, whatever status their row holds; a code outside 1 to 4
 * is served as null.
 */
const SALE_STATUS: Readonly<Record<number, string>> = { 1: 'Chưa đến', 2: 'Đang làm việc', 3: 'Hoàn thành', 4: 'Ngoại tuyến' };

/** A store visit of a team member as the supervisor sees it (`SUPLichLamViec`). */
function managedRecord(state: State, supervisor: number, saleVisit: VisitRow, onRoute: boolean) {
  // Matched by salesperson and store together, so two salespeople with the same store keep
  // separate supervisor visits.
  const own = supervisorBook(state).visits.find((v) => v.Sale === saleVisit.NguoiDung && v.IdStore === saleVisit.Store);
  const member = teamOf(state, supervisor).find((m) => m.NguoiDung === saleVisit.NguoiDung);
  const arrived = own?.ThoiGianDen ?? null;
  const left = own?.ThoiGianDi ?? null;
  // ThoiGianDen, ThoiGianDi and MapIcon follow the supervisor's visit, the Sale... fields the
  // salesperson's. A store the salesperson has finished but the supervisor has not entered is thus
  // served with SaleThoiGianDi set, ThoiGianDen null and icon 'do'. Off the route the
  // salesperson's times are withheld and SaleCoLich is 0.
  return {
    Id: own?.Id ?? 0,
    IdStore: saleVisit.Store,
    MaStore: saleVisit.MaStore,
    TenStore: saleVisit.TenStore,
    DiaChi: saleVisit.DiaChi,
    Lat: saleVisit.Lat,
    Long: saleVisit.Long,
    MaNhaPhanPhoi: saleVisit.MaNPP,
    TenNhaPhanPhoi: saleVisit.TenNPP,
    IdNhaPhanPhoi: saleVisit.IdNPP,
    ThoiGianDen: arrived,
    ThoiGianDi: left,
    MaTrangThaiLamViec: arrived ? 'X' : null,
    VanDeGapPhai: own?.VanDeGapPhai ?? null,
    GiaiPhapDeNghi: own?.GiaiPhapDeNghi ?? null,
    HoTroCanCo: own?.HoTroCanCo ?? null,
    CamKetDatDuoc: own?.CamKetDatDuoc ?? null,
    DienThoaiDiDong: saleVisit.DienThoaiDiDong,
    Kenh: saleVisit.Kenh,
    Channel: saleVisit.Channel,
    HeThong: saleVisit.HeThong,
    MapIcon: arrived ? (left ? 'xanhla' : 'xanh') : 'do',
    LoaiKhachHang: saleVisit.LoaiKhachHang,
    TenChannel: saleVisit.LoaiKhachHang,
    IsChupHinhOut: saleVisit.IsChupHinhOut ? 1 : 0,
    Sale: saleVisit.NguoiDung,
    MaSale: member?.TaiKhoan ?? null,
    TenSale: member?.HoTen ?? null,
    SaleCoLich: onRoute ? 1 : 0,
    SaleThoiGianDen: onRoute ? saleVisit.ThoiGianDen : null,
    SaleThoiGianDi: onRoute ? saleVisit.ThoiGianDi : null,
    TenTrangThaiLamViecSale: SALE_STATUS[onRoute ? saleVisit.TrangThai : 4] ?? null,
    ThuTuViengTham: saleVisit.ThuTuViengTham,
  };
}

export type ManagedRecord = ReturnType<typeof managedRecord>;

/**
 * A team member's stores for a status (0 on today's route, 1 not yet visited by the supervisor,
 * 2 under way, 3 done) or off the route on a weekday (4; weekday 0 every day, 7 Sunday).
 */
export function managedStoresOf(state: State, supervisor: number, sale: number, status: number, weekday: number): ManagedRecord[] {
  // The weekday counts for this status alone. A store that already has a visit in the member's
  // list is left out by offRouteOf, so it does not show up both here and on the route.
  if (status === 4) return offRouteOf(state, sale, weekday).map((v) => managedRecord(state, supervisor, v, false));
  const today = [...visitsOf(state, sale)]
    .sort((a, b) => a.ThuTuViengTham - b.ThuTuViengTham)
    .map((v) => managedRecord(state, supervisor, v, true));
  // These filters test the supervisor's times, not the salesperson's. A status other than 1 to 4
  // falls through to the whole route.
  if (status === 1) return today.filter((v) => v.ThoiGianDen === null);
  if (status === 2) return today.filter((v) => v.ThoiGianDen !== null && v.ThoiGianDi === null);
  if (status === 3) return today.filter((v) => v.ThoiGianDi !== null);
  return today;
}

/** The team member's store the supervisor names: today's visit, else an off-route one. */
export function teamStore(state: State, supervisor: number, store: string): VisitRow | undefined {
  // The first member with the store wins, and a visit on the route goes before an off-route entry.
  // Weekday 0 searches the off-route stores of every weekday.
  for (const member of teamOf(state, supervisor)) {
    const found =
      visitsOf(state, member.NguoiDung).find((v) => v.Store === store) ??
      offRouteOf(state, member.NguoiDung, 0).find((v) => v.Store === store);
    if (found) return found;
  }
  return undefined;
}

/** The supervisor's recorded visit of a store, made when absent (the check-in of an off-route store). */
export function supVisitFor(state: State, supervisor: number, store: string, create: boolean): SupVisitRow | undefined {
  const saleVisit = teamStore(state, supervisor, store);
  if (!saleVisit) return undefined;
  const book = supervisorBook(state);
  const held = book.visits.find((v) => v.Sale === saleVisit.NguoiDung && v.IdStore === store);
  // An existing row is returned even when create is true, so repeated calls do not add a second
  // one.
  if (held || !create) return held;
  // The times start as null: creating the row is not yet an arrival, and the store keeps counting
  // as not visited until the caller sets ThoiGianDen on the returned object, which is the one held
  // in the book.
  const made: SupVisitRow = {
    Id: book.nextVisitId++,
    Sale: saleVisit.NguoiDung,
    IdStore: store,
    ThoiGianDen: null,
    ThoiGianDi: null,
    VanDeGapPhai: null,
    GiaiPhapDeNghi: null,
    HoTroCanCo: null,
    CamKetDatDuoc: null,
  };
  book.visits.push(made);
  return made;
}

/** The supervisor's recorded visit with an id, if it is one of theirs. */
export function ownSupVisit(state: State, supervisor: number, id: number): SupVisitRow | undefined {
  // Id 0 stands for "no visit recorded" in the served records, so it must never match a row.
  return supervisorBook(state).visits.find((v) => v.Id === id && id > 0 && isTeamMember(state, supervisor, v.Sale));
}

/** Erases a team store's position wherever its visits carry it; false when no team store has that code. */
export function clearTeamStorePosition(state: State, supervisor: number, store: string): boolean {
  if (!teamStore(state, supervisor, store)) return false;
  // Both lists need clearing, because createVisit copies an off-route store into a new visit row
  // and each copy has its own Lat and Long. Rows of the store are cleared whichever salesperson
  // they belong to.
  const book = visitBook(state);
  const clear = (v: VisitRow) => {
    if (v.Store !== store) return;
    v.Lat = null;
    v.Long = null;
  };
  book.visits.forEach(clear);
  book.offRoute.forEach((o: OffRouteStore) => clear(o.visit));
  return true;
}

export const ownPlanItems = (state: State, user: number) => supervisorBook(state).planItems.filter((i) => i.NguoiDung === user);

/**
 * Leaves the owner out of the reply; the rest is a new object, so setting a field on it does not
 * reach the book.
 */
export function servedPlanItem({ NguoiDung: _owner, ...item }: PlanItemRow) {
  return item;
}
