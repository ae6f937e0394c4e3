/*
 * Serves a field user's working day: the visit lists, the task menu, check-in and check-out,
 * feedback and the start-of-shift entries. Visits and shifts live in shared state, and the
 * handlers change those rows in place. ThoiGianDen and ThoiGianDi drive the flow: an empty arrival
 * permits check-in, and an arrival without a departure permits check-out. Several commands first
 * offer the raw body to a supervisor function and go on only if it returns nothing. Broken
 * business rules are returned as refused envelopes, while a wrong user or malformed number is
 * thrown.
 */
import { z } from 'zod';
import { endpoint, failure, parseBody, required } from '../contract';
import { refused, succeeded } from '../envelopes';
import { taskTiles, workStatuses, type VisitRow } from '../seed/visits';
import type { State } from '../state';
import type { Session } from '../stores/sessions';
import { fileClosingRequest } from '../stores/storeClosings';
import {
  createVisit,
  nowText,
  offRouteOf,
  openVisitOf,
  servedShift,
  servedVisit,
  visitBook,
  visitsOf,
  workStatusOf,
  type PositionRecord,
} from '../stores/visits';
import { supervisorFeedback, supervisorPositionCommand } from './supervisorVisits';

const notOwnSchedule = () => failure(403, 'Bạn không có quyền xem lịch làm việc của người dùng này.');

/** The user the request names must be the signed-in one. */
function ownUser(session: Session, named: string | undefined): number {
  // Compared as text, so "07" does not match user 7. The number returned is the session's own,
  // which lets callers use it directly as a lookup key.
  const user = session.account.user.NguoiDung;
  if (required(named, 'NguoiDung') !== String(user)) throw notOwnSchedule();
  return user;
}

const integer = (text: string | undefined, name: string): number => {
  // The pattern is tested before conversion because Number alone would accept text such as "1e3"
  // or "0x10". Negative numbers pass.
  const value = required(text, name);
  if (!/^-?\d+$/.test(value)) throw failure(400, `Tham số '${name}' không hợp lệ.`);
  return Number(value);
};

/** Status codes of the calendar: 0..3 today's route, 5..11 one weekday's off-route stores (Mon..Sun), 12 all of them. */
function offRouteWeekday(code: number): number | null {
  // Zero asks offRouteOf for every weekday, and null means the code is no weekday filter, so
  // callers must compare with null rather than test for truthiness. Code 5 gives 1 (Monday) and
  // code 11 gives 7 (Sunday).
  if (code === 12) return 0;
  return code >= 5 && code <= 11 ? code - 4 : null;
}

/** The body of check-in, closed-store report and check-out: every value is text. */
const positionBody = z.object({
  NguoiDung: z.string(),
  NhomNguoiDung: z.string(),
  IdNhaPhanPhoi: z.string().nullable(),
  Store: z.string(),
  NgoaiCa: z.enum(['true', 'false']),
  DongCua: z.enum(['true', 'false']),
  TuXa: z.enum(['true', 'false']),
  Id: z.string().regex(/^\d+$/),
  Lat: z.string(),
  Lng: z.string(),
  SaiSoKhoangCach: z.string(),
  MaTrangThaiLamViec: z.string().nullable(),
  DiaChiCheckIn: z.string(),
});
type PositionBody = z.infer<typeof positionBody>;

/**
 * Checks the shape first and the user second. The position handlers take the user from the session
 * afterwards, so a body naming someone else never reaches their lookups.
 */
function readPositionBody(session: Session, body: unknown): PositionBody {
  const parsed = parseBody(positionBody, body);
  ownUser(session, parsed.NguoiDung);
  return parsed;
}

/**
 * Appends to the position log and never replaces, keeping the coordinates as the text that was
 * sent. Handlers call it after their refusals, so a refused request leaves no entry.
 */
function record(state: State, kind: PositionRecord['kind'], id: number, body: PositionBody): void {
  const { Lat, Lng, SaiSoKhoangCach, DiaChiCheckIn } = body;
  visitBook(state).positions.push({ kind, Id: id, Lat, Lng, SaiSoKhoangCach, DiaChiCheckIn });
}

/**
 * Searches the given user's visits only, so another user's visit id gives undefined. The handlers
 * write straight to the row they get back.
 */
function findVisit(state: State, user: number, id: number): VisitRow | undefined {
  return visitsOf(state, user).find((v) => v.ID === id);
}

/**
 * Id is a JSON number here, whereas the position bodies carry it as digits in text.
 */
const feedbackBody = z.object({
  Id: z.number().int(),
  VanDeGapPhai: z.string().nullish(),
  GiaiPhapDeNghi: z.string().nullish(),
  HoTroCanCo: z.string().nullish(),
  CamKetDatDuoc: z.string().nullish(),
  GhiChuLich: z.string().nullish(),
});

/**
 * An omitted field, null and "" all become null, so sending feedback again without a field clears
 * its earlier text. Text of spaces alone is kept.
 */
const blankToNull = (text: string | null | undefined) => (text ? text : null);

export const visitEndpoints = [
  endpoint({
    method: 'GET',
    path: 'api/LichLamViec/SaleLich',
    query: ['NhomNguoiDung', 'NguoiDung', 'TrangThai', 'Id', 'IdStore'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      const user = ownUser(session, query.NguoiDung);
      const id = integer(query.Id ?? '0', 'Id');
      const code = integer(query.TrangThai ?? '0', 'TrangThai');
      const store = query.IdStore ?? '';
      // A positive Id overrides both status and store, and an unknown one gives an empty list.
      if (id > 0)
        return visitsOf(state, user)
          .filter((v) => v.ID === id)
          .map(servedVisit);
      // Codes 5 to 12 end here and ignore IdStore. TrangThai 7, for example, gives weekday 3, the
      // Wednesday stores.
      const weekday = offRouteWeekday(code);
      if (weekday !== null) return offRouteOf(state, user, weekday).map(servedVisit);
      // Sorted on a copy, since sort works in place and would otherwise reorder the array visitsOf
      // returned.
      const today = [...visitsOf(state, user)].sort((a, b) => a.ThuTuViengTham - b.ThuTuViengTham);
      // Code 4 reads the same off-route stores as code 12 but goes on to the store filter, so it
      // can find a single store. Any other code reaching this line gives today's route.
      const planned = code === 4 ? offRouteOf(state, user, 0) : today;
      return planned.filter((v) => store === '' || v.Store === store).map(servedVisit);
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/LichLamViec/BanDo',
    query: ['NhomNguoiDung', 'NguoiDung', 'IsShowAll'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => visitsOf(state, ownUser(session, query.NguoiDung)).map(servedVisit),
  }),
  endpoint({
    method: 'GET',
    path: 'api/DanhMuc/MenuMCPV2',
    query: ['NguoiDung', 'NhomNguoiDung', 'Kenh', 'Store', 'CoKhaoSat', 'Id'],
    body: 'none',
    access: 'token',
    handle: ({ query, session }) => {
      ownUser(session, query.NguoiDung);
      // A channel without tiles of its own falls back to those of channel 1.
      const tiles = taskTiles[integer(query.Kenh, 'Kenh')] ?? taskTiles[1] ?? [];
      const survey = query.CoKhaoSat === '1';
      // Filtering comes before numbering, so MenuIndex runs 1, 2, 3 without gaps when survey tiles
      // are left out. The tile is spread last, so its own fields override the defaults above it.
      return tiles
        .filter((tile) => survey || !tile.surveyOnly)
        .map(({ surveyOnly: _survey, ...tile }, index) => ({
          NhomMenu: 3,
          NhomNguoiDung: session.account.user.NhomNguoiDung,
          MenuIcon: tile.MenuAction,
          MenuIndex: index + 1,
          MenuEnable: true,
          MenuColor: '103CB5',
          MenuBgColor: 'E7ECF8',
          ...tile,
        }));
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/DanhMuc/TrangThaiLamViec',
    query: ['NhomNguoiDung', 'NguoiDung', 'Kenh'],
    body: 'none',
    access: 'token',
    handle: ({ query, session }) => {
      ownUser(session, query.NguoiDung);
      return workStatuses;
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/LichLamViec/CheckIn',
    body: 'json',
    access: 'token',
    handle: ({ body, session, state }) => {
      const supervised = supervisorPositionCommand(state, session, 'checkIn', body);
      if (supervised) return supervised;
      const request = readPositionBody(session, body);
      const user = session.account.user.NguoiDung;
      const id = Number(request.Id);
      const open = openVisitOf(state, user);
      // Id 0 means the store has no visit yet and is looked up among the off-route stores of all
      // weekdays.
      const known = id > 0 ? findVisit(state, user, id) : offRouteOf(state, user, 0).find((v) => v.Store === request.Store);
      if (!known) return refused('Không tìm thấy lịch viếng thăm của cửa hàng này.');
      // Tested before the open visit, so repeating a check-in names this store instead of
      // complaining about another one.
      if (known.ThoiGianDen !== null) return refused(`Bạn đã CheckIn tại ${known.TenStore}.`);
      if (open) return refused(`Bạn chưa CheckOut tại ${open.TenStore}, không thể CheckIn cửa hàng khác.`);
      const status = workStatusOf(request.MaTrangThaiLamViec ?? '');
      if (!status) return refused('Trạng thái làm việc không hợp lệ.');
      // The off-route visit is created only once every refusal has been passed; creating it
      // earlier would leave a stray visit behind a refused check-in.
      const visit = id > 0 ? known : createVisit(state, known);
      Object.assign(visit, {
        ThoiGianDen: nowText(state),
        TrangThai: 2,
        MaTrangThaiLamViec: status.MaTrangThai,
        MaTrangThai: status.MaTrangThai,
        TenTrangThai: status.TenTrangThai,
      });
      record(state, 'checkIn', visit.ID, request);
      // A newly created visit's id goes back to the client, which sent 0 and needs the real id to
      // check out.
      return succeeded('CheckIn thành công.', id > 0 ? null : visit.ID);
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/LichLamViec/CheckInDongCua',
    body: 'json',
    access: 'token',
    handle: ({ body, session, state }) => {
      const supervised = supervisorPositionCommand(state, session, 'closedStore', body);
      if (supervised) return supervised;
      const request = readPositionBody(session, body);
      // There is no off-route branch here: the store must already have a visit row.
      const visit = findVisit(state, session.account.user.NguoiDung, Number(request.Id));
      if (!visit) return refused('Không tìm thấy lịch viếng thăm của cửa hàng này.');
      if (visit.ThoiGianDen !== null) return refused(`Bạn đã CheckIn tại ${visit.TenStore}.`);
      const now = nowText(state);
      // Arrival and departure get the same moment, so the visit counts as finished at once and a
      // later check-out is refused. TrangThai 3 is also what a normal check-out sets.
      Object.assign(visit, { ThoiGianDen: now, ThoiGianDi: now, TrangThai: 3, MaTrangThai: 'DC', TenTrangThai: 'Đóng cửa' });
      record(state, 'closedStore', visit.ID, request);
      fileClosingRequest(state, visit, session.account.user);
      return succeeded('Đã ghi nhận cửa hàng đóng cửa.');
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/LichLamViec/CheckOut',
    body: 'json',
    access: 'token',
    handle: ({ body, session, state }) => {
      const supervised = supervisorPositionCommand(state, session, 'checkOut', body);
      if (supervised) return supervised;
      const request = readPositionBody(session, body);
      const user = session.account.user.NguoiDung;
      const id = Number(request.Id);
      const visit = findVisit(state, user, id);
      // Shifts are searched only when no visit has the id. The id > 0 test matters because shifts
      // not yet checked in share ID 0.
      const shift = visit ? undefined : visitBook(state).shifts.find((s) => s.NguoiDung === user && s.ID === id && id > 0);
      const target = visit ?? shift;
      if (!target) return refused('Không tìm thấy lịch làm việc để CheckOut.');
      if (target.ThoiGianDen === null) return refused('Bạn chưa CheckIn nên không thể CheckOut.');
      if (target.ThoiGianDi !== null) return refused('Bạn đã CheckOut rồi.');
      target.ThoiGianDi = nowText(state);
      // Only visits get a new TrangThai here; a shift's end shows in its ThoiGianDi alone.
      if (visit) visit.TrangThai = 3;
      record(state, visit ? 'checkOut' : 'shiftCheckOut', id, request);
      return succeeded('CheckOut thành công.');
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/LichLamViec/PhanHoiLichlamViec',
    body: 'json',
    access: 'token',
    handle: ({ body, session, state }) => {
      const supervised = supervisorFeedback(state, session, body);
      if (supervised) return supervised;
      const feedback = parseBody(feedbackBody, body);
      const user = session.account.user.NguoiDung;
      const visit = findVisit(state, user, feedback.Id);
      const shift = visitBook(state).shifts.find((s) => s.NguoiDung === user && s.ID === feedback.Id && s.ID > 0);
      if (!visit && !shift) return refused('Không tìm thấy lịch làm việc để gửi phản hồi.');
      const fields = {
        VanDeGapPhai: blankToNull(feedback.VanDeGapPhai),
        GiaiPhapDeNghi: blankToNull(feedback.GiaiPhapDeNghi),
        HoTroCanCo: blankToNull(feedback.HoTroCanCo),
        CamKetDatDuoc: blankToNull(feedback.CamKetDatDuoc),
      };
      // A visit takes precedence if both carry the id. GhiChuLich is stored for visits only, so a
      // shift's feedback drops it.
      if (visit) Object.assign(visit, fields, { GhiChuLich: blankToNull(feedback.GhiChuLich) });
      else if (shift) Object.assign(shift, fields);
      return succeeded('Gửi phản hồi thành công.');
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/LichLamViec/DanhSachLichTrinhSale',
    query: ['NguoiDung', 'NhomNguoiDung', 'Thu'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      const user = ownUser(session, query.NguoiDung);
      // Routes are held per user and then per weekday; a gap at either level gives an empty list.
      return visitBook(state).routes.get(user)?.get(integer(query.Thu, 'Thu')) ?? [];
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/LichLamViec/LichDauCa',
    query: ['NhomNguoiDung', 'NguoiDung', 'TrangThai', 'Id', 'IdStore'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      const user = ownUser(session, query.NguoiDung);
      const id = integer(query.Id ?? '0', 'Id');
      const own = visitBook(state).shifts.filter((s) => s.NguoiDung === user);
      // The list asks without a status; a reload names its entry, and an entry new to the server
      // (id 0) can only be told by its distributor.
      if (query.TrangThai === undefined) return own.map(servedShift);
      const store = query.IdStore ?? '';
      return own.filter((s) => s.ID === id && (id > 0 || store === '' || s.IdNPP === store)).map(servedShift);
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/LichLamViec/CheckInDauCa',
    body: 'json',
    access: 'token',
    handle: ({ body, session, state }) => {
      const request = readPositionBody(session, body);
      const user = session.account.user.NguoiDung;
      const book = visitBook(state);
      const id = Number(request.Id);
      // With a positive id the shift is found by it. With 0, only a shift that has not been
      // numbered yet can match, and the store tells such shifts apart.
      const shift = book.shifts.find((s) => s.NguoiDung === user && (id > 0 ? s.ID === id : s.ID === 0 && s.Store === request.Store));
      if (!shift) return refused('Không tìm thấy điểm đầu ca.');
      if (shift.ThoiGianDen !== null) return refused('Bạn đã CheckIn đầu ca rồi.');
      // The first check-in gives the shift its permanent number: with nextShiftId at 5 the shift
      // becomes 5 and the counter 6. From then on it is found by that number and no longer by 0
      // and store, which is why the reply returns it.
      if (shift.ID === 0) shift.ID = book.nextShiftId++;
      shift.ThoiGianDen = nowText(state);
      record(state, 'shiftCheckIn', shift.ID, request);
      return succeeded('CheckIn đầu ca thành công.', id > 0 ? null : shift.ID);
    },
  }),
];
