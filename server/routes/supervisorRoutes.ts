/*
 * Serves a supervisor the monthly weekday routes of their salespeople, lets single days be moved
 * to another route, and serves today's visits as map points. WEEK_ROUTES gives a working day its
 * base route, while the slice behind routeBook holds just the exceptions, at most one for a
 * salesperson and day. servedDay lays an exception over the base, and both the month summary and
 * the day list read through it, so a posted or deleted change shows up in both. A salesperson
 * named in a request has to belong to the caller's team before their data is read or changed. The
 * map endpoint leaves routes aside and reads the visit store.
 */
import { z } from 'zod';
import { endpoint, failure, parseBody, required } from '../contract';
import { refused, succeeded } from '../envelopes';
import { localDateTime } from '../seed/dates';
import { localDay } from '../seed/dates';
import type { VisitRow } from '../seed/visits';
import { defineSlice, type State } from '../state';
import { teamOf } from '../stores/leave';
import type { Session } from '../stores/sessions';
import { visitsOf } from '../stores/visits';
import { ownUser } from './home';
import { fieldTeamOf } from './supervisorPlans';

interface Route {
  IDTuyen: number;
  TenTuyen: string;
  SoCuaHang: number;
}

/** Each salesperson's weekday routes, Monday (1) to Saturday (6); Sundays are off. */
const WEEK_ROUTES: Readonly<Record<number, readonly Route[]>> = {
  1001: [
    { IDTuyen: 11, TenTuyen: 'Tuyến Quận 1 - Quận 3', SoCuaHang: 24 },
    { IDTuyen: 12, TenTuyen: 'Tuyến Thủ Đức', SoCuaHang: 18 },
    { IDTuyen: 13, TenTuyen: 'Tuyến Quận 7', SoCuaHang: 15 },
  ],
  1002: [
    { IDTuyen: 21, TenTuyen: 'Tuyến MT trung tâm', SoCuaHang: 8 },
    { IDTuyen: 22, TenTuyen: 'Tuyến MT Quận 7', SoCuaHang: 5 },
  ],
};

/** The route of a weekday (0 Sunday … 6 Saturday): the routes take turns over the week. */
function baseRoute(sale: number, weekday: number): Route | null {
  // A salesperson missing from the table gets an empty list and so has no route on any day, which
  // servedDay reports as a day off.
  const own = WEEK_ROUTES[sale] ?? [];
  if (weekday === 0 || own.length === 0) return null;
  // Weekday 1 maps to index 0. For 1001 with three routes, Thursday gives (4 - 1) % 3 = 0, route
  // 11 again; for 1002 with two, it gives 3 % 2 = 1, route 22.
  return own[(weekday - 1) % own.length] ?? null;
}

/**
 * An exception to the base route, identified by Sale and day together. The app sends Id back to
 * name the change it edits or deletes.
 */
interface RouteChange {
  Id: number;
  Sale: number;
  /** "yyyy-MM-dd" of the day that takes the route. */
  day: string;
  TuyenMoi: number;
  /** The day whose route it took. */
  from: string;
  QuanLy: number;
}

/**
 * Ids start above zero because servedDay sends Id 0 for a day without a change, and the day count
 * tests Id > 0 to tell the two apart.
 */
const routeBook = defineSlice((): { changes: RouteChange[]; nextId: number } => ({ changes: [], nextId: 301 }));

const WEEKDAY_NAMES = ['Chủ nhật', 'Thứ hai', 'Thứ ba', 'Thứ tư', 'Thứ năm', 'Thứ sáu', 'Thứ bảy'];
/**
 * This text is compared with RouteChange.day, so both have to keep the same ten-character form or
 * changes stop being found.
 */
const dayKey = (date: Date) => localDateTime(date.getTime()).slice(0, 10);

function monthDays(month: number, year: number): Date[] {
  const days: Date[] = [];
  // Stepping by calendar day rather than by 24 hours keeps the dates at local midnight when clocks
  // change. Day 32 of a 31-day month rolls over to the next month, which ends the loop; after
  // December the month index goes from 11 to 0 and ends it too.
  for (let d = new Date(year, month - 1, 1); d.getMonth() === month - 1; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1))
    days.push(d);
  return days;
}

/**
 * Searches just the routes of this salesperson, so route 21 is not found for 1001 although 1002
 * has it.
 */
const routeNamed = (sale: number, id: number) => (WEEK_ROUTES[sale] ?? []).find((r) => r.IDTuyen === id);

/**
 * Keeps the base route in TuyenCu even when the day was changed, and puts the replacement in
 * TuyenMoi. Without a change, Id, QuanLy and TuyenMoi are 0 and the new date and name are null, so
 * a reader has to look at Id before choosing between the two routes.
 */
function servedDay(state: State, sale: number, date: Date) {
  const key = dayKey(date);
  const base = baseRoute(sale, date.getDay());
  const change = routeBook(state).changes.find((c) => c.Sale === sale && c.day === key);
  return {
    Ngay: `${key}T00:00:00`,
    Id: change?.Id ?? 0,
    Sale: sale,
    QuanLy: change?.QuanLy ?? 0,
    IsNghi: base === null,
    TenThu: WEEKDAY_NAMES[date.getDay()] ?? '',
    TuyenCu: base?.IDTuyen ?? 0,
    IsActive: true,
    TuyenMoi: change?.TuyenMoi ?? 0,
    NgayMoi: change ? `${change.day}T00:00:00` : null,
    TenTuyenMoi: change ? (routeNamed(sale, change.TuyenMoi)?.TenTuyen ?? null) : null,
    IsChon: base !== null,
  };
}

function monthParam(query: { Thang?: string; Nam?: string }) {
  const month = required(query.Thang, 'Thang');
  const year = required(query.Nam, 'Nam');
  // The month is sent without a leading zero.
  if (!/^([1-9]|1[0-2])$/.test(month) || !/^\d{4}$/.test(year)) throw failure(400, "Tham số 'Thang' hoặc 'Nam' không hợp lệ.");
  return { month: Number(month), year: Number(year) };
}

/**
 * Hands the id back after the check, so callers can use the result as a team member's id. A value
 * that is not a number becomes NaN before it gets here, equals no member and ends in the same 403.
 */
function teamSale(state: State, session: Session, sale: number): number {
  if (!teamOf(state, session.account.user.NguoiDung).some((m) => m.NguoiDung === sale)) {
    throw failure(403, 'Bạn không có quyền xem lịch trình của nhân viên này.');
  }
  return sale;
}

/**
 * Incoming dates have a space between day and time, while servedDay sends a T there. dayOf and
 * dateOf read just the first ten characters, which are laid out alike in both.
 */
const wireDate = z.string().regex(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

/** A day record as the app writes it back: every key, in order. */
const dayBody = z.strictObject({
  Ngay: wireDate,
  Id: z.number().int().nonnegative(),
  Sale: z.number().int(),
  QuanLy: z.number().int().nullable(),
  IsNghi: z.boolean().nullable(),
  TenThu: z.string().nullable(),
  TuyenCu: z.number().int().nullable(),
  IsActive: z.boolean().nullable(),
  TuyenMoi: z.number().int().nullable(),
  NgayMoi: wireDate.nullable(),
  TenTuyenMoi: z.string().nullable(),
  IsChon: z.boolean().nullable(),
});

const dayOf = (text: string) => text.slice(0, 10);
/**
 * Built from its parts to get local midnight. Parsing a bare "yyyy-MM-dd" would give UTC midnight,
 * and getDay could then return the weekday before.
 */
const dateOf = (text: string) => new Date(Number(text.slice(0, 4)), Number(text.slice(5, 7)) - 1, Number(text.slice(8, 10)));

const MAP_ICONS: Readonly<Record<number, string>> = { 1: 'do', 2: 'xanh', 3: 'xanhla' };

/**
 * Turns a visit into a map point; order is the 1-based place in the visiting order, worked out by
 * the caller. A visit without a check-in gets the placeholder day, and a status without an icon of
 * its own falls back to 'do'.
 */
function routePoint(visit: VisitRow, order: number, name: string) {
  // Whole minutes between check-in and check-out, rounded: 08:00:00 to 08:25:40 is 25.67 and gives
  // 26. A visit lacking either time counts 0.
  const minutes =
    visit.ThoiGianDen && visit.ThoiGianDi ? Math.round((Date.parse(visit.ThoiGianDi) - Date.parse(visit.ThoiGianDen)) / 60000) : 0;
  return {
    ThuTu: order,
    ID: visit.ID,
    Ngay: `${(visit.ThoiGianDen ?? '').slice(0, 10) || '1900-01-01'}T00:00:00`,
    ThoiGianDen: visit.ThoiGianDen,
    ThoiGianDi: visit.ThoiGianDi,
    SoPhut: minutes,
    // A store without a position is sent as the back end keeps it: no usable "lat,long".
    ViTri: visit.Lat && visit.Long ? `${visit.Lat},${visit.Long}` : '',
    MaStore: visit.MaStore,
    TenStore: visit.TenStore,
    DiaChi: visit.DiaChi,
    TenChain: null,
    TenChannel: visit.LoaiKhachHang,
    MaNPP: visit.MaNPP,
    TenNPP: visit.TenNPP,
    IdStore: visit.Store,
    Kenh: visit.Kenh,
    Chain: 0,
    MapIcon: MAP_ICONS[visit.TrangThai] ?? 'do',
    HoTen: name,
  };
}

/** The monthly routes of a supervisor's salespeople and the day-by-day changes. */
export const supervisorRouteEndpoints = [
  endpoint({
    method: 'GET',
    path: 'api/LichLamViec/DanhSachLichTrinh',
    query: ['NguoiDung', 'NhomNguoiDung', 'Thang', 'Nam'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      ownUser(session, query.NguoiDung);
      const { month, year } = monthParam(query);
      return teamOf(state, session.account.user.NguoiDung).flatMap((member) =>
        (WEEK_ROUTES[member.NguoiDung] ?? []).map((route) => ({
          NguoiDung: member.NguoiDung,
          HoTen: member.HoTen,
          IDTuyen: route.IDTuyen,
          TenTuyen: route.TenTuyen,
          SoCuaHang: route.SoCuaHang,
          SoNgay: monthDays(month, year).filter((d) => {
            // A moved day counts for its new route and no longer for the old one: moving one
            // Monday of 1001 from route 11 to 12 lowers the first count by one and raises the
            // second. On Sundays TuyenCu is 0, which matches no route.
            const served = servedDay(state, member.NguoiDung, d);
            return (served.Id > 0 ? served.TuyenMoi : served.TuyenCu) === route.IDTuyen;
          }).length,
        })),
      );
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/LichLamViec/ChiTietLichTrinh',
    query: ['NguoiDung', 'NhomNguoiDung', 'Sale', 'Thang', 'Nam'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      ownUser(session, query.NguoiDung);
      const sale = teamSale(state, session, Number(required(query.Sale, 'Sale')));
      const { month, year } = monthParam(query);
      return monthDays(month, year).map((d) => servedDay(state, sale, d));
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/LichLamViec/CapNhatTuyen',
    body: 'json',
    access: 'token',
    handle: ({ body, session, state }) => {
      const day = parseBody(dayBody, body);
      const supervisor = session.account.user.NguoiDung;
      // servedDay sends QuanLy 0 for an unchanged day, so the sender has to put in their own id
      // before posting the record back.
      if (day.QuanLy !== supervisor) throw failure(403, 'Bạn không có quyền đổi lịch trình này.');
      const sale = teamSale(state, session, day.Sale);
      const key = dayOf(day.Ngay);
      // Null, 0 and a route of another salesperson all leave this undefined and are refused below.
      const route = day.TuyenMoi === null ? undefined : routeNamed(sale, day.TuyenMoi);
      if (!route || day.NgayMoi === null) return refused('Lịch trình không hợp lệ.');
      if (baseRoute(sale, dateOf(day.Ngay).getDay()) === null) return refused('Không thể đặt lịch trình cho ngày nghỉ.');
      const book = routeBook(state);
      const held = book.changes.find((c) => c.Sale === sale && c.day === key);
      // An edit must carry the Id of the change already on that day. A record read before that
      // change was made still has Id 0 and is refused instead of overwriting it.
      if (held && held.Id !== day.Id) return refused('Ngày này đã có lịch trình khác.');
      // An edited change keeps its Id, and the counter moves on just for a new one: the first
      // change gets 301, and changing that day again leaves it at 301 with 302 still free.
      const change = {
        Id: held?.Id ?? book.nextId++,
        Sale: sale,
        day: key,
        TuyenMoi: route.IDTuyen,
        from: dayOf(day.NgayMoi),
        QuanLy: supervisor,
      };
      // Dropping the held change before adding the new one keeps a single change per salesperson
      // and day, which servedDay relies on because it takes the first match.
      book.changes = [...book.changes.filter((c) => c !== held), change];
      return succeeded(`Đã đổi lịch trình ngày ${key.slice(8, 10)}/${key.slice(5, 7)} sang ${route.TenTuyen}.`);
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/LichLamViec/XoaTuyen',
    body: 'json',
    access: 'token',
    handle: ({ body, session, state }) => {
      const day = parseBody(dayBody, body);
      const sale = teamSale(state, session, day.Sale);
      const book = routeBook(state);
      const held = book.changes.find((c) => c.Sale === sale && c.day === dayOf(day.Ngay) && c.Id === day.Id);
      if (!held) return refused('Không tìm thấy lịch trình để xóa.');
      // With the exception gone, servedDay falls back to the base route of that weekday.
      book.changes = book.changes.filter((c) => c !== held);
      return succeeded('Đã xóa lịch trình.');
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/ThongKe/LichTrinh',
    query: ['NhomNguoiDung', 'NguoiDung', 'Ngay', 'Mod', 'Sale'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      ownUser(session, query.NguoiDung);
      const day = required(query.Ngay, 'Ngay');
      const mode = required(query.Mod, 'Mod');
      if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || !['1', '2'].includes(mode)) throw failure(400, "Tham số 'Ngay' hoặc 'Mod' không hợp lệ.");
      // A manager follows the salespeople of the supervisors they lead.
      const team = fieldTeamOf(state, session.account.user.NguoiDung);
      const sale = Number(required(query.Sale, 'Sale'));
      if (!team.some((m) => m.NguoiDung === sale)) throw failure(403, 'Bạn không có quyền xem lịch trình của nhân viên này.');
      // The visits are today's: another day has no points.
      if (day !== localDay(state.now())) return [];
      // Sorts a copy, because sort works in place and would otherwise reorder the array that
      // visitsOf returned.
      const ordered = (member: { NguoiDung: number }) =>
        [...visitsOf(state, member.NguoiDung)].sort((a, b) => a.ThuTuViengTham - b.ThuTuViengTham);
      if (mode === '2') {
        const name = team.find((m) => m.NguoiDung === sale)?.HoTen ?? '';
        return ordered({ NguoiDung: sale }).map((v, i) => routePoint(v, i + 1, name));
      }
      // The current positions: where each salesperson checked in last.
      return team.flatMap((member) => {
        const visits = ordered(member);
        // The filter makes a new array, so this second sort leaves visits in visiting order for
        // indexOf. If the first stop was checked in at 09:30 and the second at 08:10, the first is
        // the latest and is sent with order 1. A member without a check-in adds no point.
        const last = visits
          .filter((v) => v.ThoiGianDen !== null)
          .sort((a, b) => (b.ThoiGianDen ?? '').localeCompare(a.ThoiGianDen ?? ''))[0];
        return last ? [routePoint(last, visits.indexOf(last) + 1, member.HoTen)] : [];
      });
    },
  }),
];
