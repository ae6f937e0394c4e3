/*
 * Serves supervisors two kinds of work, visits to the stores their salespeople cover and items of
 * their own plan, with the menus, check-ins, feedback and results that belong to them. The two
 * exported functions take over a check command or feedback when the caller counts as a supervisor,
 * and return undefined otherwise so the caller's own rules can go on. A check command is sorted by
 * the shape of its body, carried out on the visit or plan item, and followed by a position record
 * if it succeeded. Commands change the records handed out by the stores in place, so later reads
 * of those same records see the new times and states.
 */
import { z } from 'zod';
import { endpoint, failure, parseBody, required } from '../contract';
import { refused, succeeded, type ApiResponse } from '../envelopes';
import { managedTiles, planTiles, type PlanItemRow } from '../seed/supervisor';
import type { State } from '../state';
import { teamOf } from '../stores/leave';
import type { Session } from '../stores/sessions';
import {
  isTeamMember,
  managedStoresOf,
  ownPlanItems,
  ownSupVisit,
  servedPlanItem,
  supervisorBook,
  supVisitFor,
  teamStore,
} from '../stores/supervisor';
import { nowText, visitBook } from '../stores/visits';
import { ownUser } from './home';

const callerOf = (session: Session) => session.account.user.NguoiDung;

/**
 * Accepts digits only, so a sign, a decimal point or a space is a 400, and both limits are
 * inclusive: with max 4, "4" passes and "5" fails. The digit test comes first because Number would
 * also accept forms such as "1e3".
 */
function whole(text: string | undefined, name: string, { min = 0, max = Number.MAX_SAFE_INTEGER } = {}): number {
  const value = required(text, name);
  if (!/^\d+$/.test(value) || Number(value) < min || Number(value) > max) throw failure(400, `Tham số '${name}' không hợp lệ.`);
  return Number(value);
}

/** The salesperson a supervisor asks about must be one of their team. */
function teamSale(state: State, session: Session, sale: string | undefined): number {
  const id = whole(sale, 'Sale');
  if (!isTeamMember(state, callerOf(session), id)) throw failure(403, 'Bạn không có quyền xem lịch của nhân viên này.');
  return id;
}

/**
 * Two endpoints accept these names, and the constant list also gives the query type of the
 * functions below, so a name added here is known in both places.
 */
const storeListQuery = ['NguoiDung', 'Sale', 'Search', 'NhomNguoiDung', 'Id', 'IdStore', 'TrangThai', 'ThuNgay'] as const;

/**
 * With byGroup the whole team is read and the Sale parameter is ignored; otherwise Sale must name
 * a team member. Status and weekday are passed on to managedStoresOf, while the text search is
 * done here.
 */
function managedList(state: State, session: Session, query: Partial<Record<(typeof storeListQuery)[number], string>>, byGroup: boolean) {
  ownUser(session, query.NguoiDung);
  const status = whole(query.TrangThai, 'TrangThai', { max: 4 });
  const weekday = whole(query.ThuNgay, 'ThuNgay', { max: 7 });
  const supervisor = callerOf(session);
  const sales = byGroup ? teamOf(state, supervisor).map((m) => m.NguoiDung) : [teamSale(state, session, query.Sale)];
  const search = (query.Search ?? '').toLowerCase();
  // Code and name are joined by a space before matching, so a search may hit either or run from
  // the end of one into the start of the other. Letter case does not matter.
  return sales
    .flatMap((sale) => managedStoresOf(state, supervisor, sale, status, weekday))
    .filter((v) => search === '' || `${v.MaStore} ${v.TenStore}`.toLowerCase().includes(search));
}

/** One managed visit again, by its salesperson and store, wherever it stands in the day. */
function managedVisitAgain(state: State, session: Session, query: Partial<Record<(typeof storeListQuery)[number], string>>) {
  ownUser(session, query.NguoiDung);
  const sale = teamSale(state, session, query.Sale);
  const store = required(query.IdStore, 'IdStore');
  const supervisor = callerOf(session);
  // Status and weekday are not known here, so the lists for status 0 and status 4 are joined, with
  // 0 as the weekday, and cut down to the store. A store that is in neither gives an empty list.
  return [...managedStoresOf(state, supervisor, sale, 0, 0), ...managedStoresOf(state, supervisor, sale, 4, 0)].filter(
    (v) => v.IdStore === store,
  );
}

/** The check-in, closed-store report and check-out body of a managed visit: thirteen texts. */
const managedBody = z.strictObject({
  NguoiDung: z.string(),
  NhomNguoiDung: z.string(),
  IdNhaPhanPhoi: z.string().nullable(),
  Store: z.string(),
  NgoaiCa: z.literal('false'),
  DongCua: z.literal('false'),
  TuXa: z.literal('false'),
  Id: z.string().regex(/^\d+$/),
  Lat: z.string(),
  Lng: z.string(),
  SaiSoKhoangCach: z.string(),
  MaTrangThaiLamViec: z.literal('X'),
  DiaChiCheckIn: z.string(),
});

/** The same of an own plan item: eleven texts, without the group and the distributor. */
const planBody = z.strictObject({
  NguoiDung: z.string(),
  Store: z.string(),
  NgoaiCa: z.enum(['true', 'false']),
  DongCua: z.literal('false'),
  TuXa: z.enum(['true', 'false']),
  Id: z.string().regex(/^\d+$/),
  Lat: z.string(),
  Lng: z.string(),
  SaiSoKhoangCach: z.string(),
  MaTrangThaiLamViec: z.string().nullable(),
  DiaChiCheckIn: z.string(),
});

export type SupervisorCommand = 'checkIn' | 'closedStore' | 'checkOut';

/**
 * Items may share ID 0, so for those the store tells them apart, and the first one at that store
 * is taken. With a positive id the store sent is not compared.
 */
function ownItem(state: State, user: number, id: number, store: string): PlanItemRow | undefined {
  return ownPlanItems(state, user).find((i) => (id > 0 ? i.ID === id : i.ID === 0 && i.Store === store));
}

/**
 * Moves an own plan item through its states: a check-in sets TrangThai 2 and a check-out 3. The
 * two time fields guard against repeats, so they have to be tested before they are written.
 */
function planCommand(state: State, user: number, command: SupervisorCommand, body: z.infer<typeof planBody>): ApiResponse {
  const id = Number(body.Id);
  const item = ownItem(state, user, id, body.Store);
  if (!item) return refused('Không tìm thấy kế hoạch làm việc này.');
  const now = nowText(state);
  if (command === 'checkOut') {
    if (item.ThoiGianDi !== null) return refused('Bạn đã CheckOut rồi.');
    // An item marked IsNgoaiCa keeps its status name here and at check-in, while the number and
    // the icon still change.
    Object.assign(item, {
      ThoiGianDi: now,
      TrangThai: 3,
      TenTrangThai: item.IsNgoaiCa ? item.TenTrangThai : 'Hoàn thành',
      MapIcon: 'xanhla',
    });
    return succeeded('CheckOut thành công.');
  }
  if (item.ThoiGianDen !== null) return refused(`Bạn đã CheckIn tại ${item.TenStore}.`);
  if (command === 'closedStore') {
    // Setting both times at once closes the item in one step: a later check-in is stopped by
    // ThoiGianDen and a later check-out by ThoiGianDi.
    Object.assign(item, { ThoiGianDen: now, ThoiGianDi: now, TrangThai: 3, MaTrangThai: 'DC', TenTrangThai: 'Đóng cửa' });
    return succeeded('Đã ghi nhận cửa hàng đóng cửa.');
  }
  Object.assign(item, { ThoiGianDen: now, TrangThai: 2, MaTrangThaiLamViec: item.MaTrangThai, MapIcon: 'xanh' });
  if (!item.IsNgoaiCa) item.TenTrangThai = 'Đang làm việc';
  return succeeded('CheckIn thành công.');
}

function managedCommand(state: State, supervisor: number, command: SupervisorCommand, body: z.infer<typeof managedBody>): ApiResponse {
  if (command === 'closedStore') return refused('Không thể báo đóng cửa cho lượt viếng thăm này.');
  const id = Number(body.Id);
  // Without an id the visit is looked up by store, and the last argument is true just for a
  // check-in.
  const visit = id > 0 ? ownSupVisit(state, supervisor, id) : supVisitFor(state, supervisor, body.Store, command === 'checkIn');
  // The store is compared even when the visit was found by id, so an id paired with a different
  // store is refused before a time is written.
  if (!visit || visit.IdStore !== body.Store) return refused('Không tìm thấy lịch viếng thăm của cửa hàng này.');
  const store = teamStore(state, supervisor, body.Store);
  if (command === 'checkOut') {
    // The order is fixed for managed visits: check in once, then check out once. The two tests
    // give a different message for a visit not begun and one already finished.
    if (visit.ThoiGianDen === null) return refused('Bạn chưa CheckIn nên không thể CheckOut.');
    if (visit.ThoiGianDi !== null) return refused('Bạn đã CheckOut rồi.');
    visit.ThoiGianDi = nowText(state);
    return succeeded('CheckOut thành công.');
  }
  if (visit.ThoiGianDen !== null) return refused(`Bạn đã CheckIn tại ${store?.TenStore ?? body.Store}.`);
  visit.ThoiGianDen = nowText(state);
  // A check-in sent with Id 0 gets the visit's id in the reply, which supervisorPositionCommand
  // needs to file the position; a caller who sent an id gets null.
  return succeeded('CheckIn thành công.', id > 0 ? null : visit.Id);
}

/**
 * A team or an own plan item is enough, so a supervisor without salespeople is still recognised
 * through their plan.
 */
const isSupervisorCall = (state: State, session: Session) =>
  teamOf(state, callerOf(session)).length > 0 || ownPlanItems(state, callerOf(session)).length > 0;

/**
 * A check command of a supervisor (a managed visit: thirteen keys; an own plan item: eleven),
 * or undefined when the caller is no supervisor and the salesperson's rules apply. The position
 * sent is kept beside the salesperson's records.
 */
export function supervisorPositionCommand(
  state: State,
  session: Session,
  command: SupervisorCommand,
  body: unknown,
): ApiResponse | undefined {
  // Has to come before the body is parsed, because a salesperson's body need not fit these strict
  // shapes and would be rejected instead of being passed on.
  if (!isSupervisorCall(state, session)) return undefined;
  const user = callerOf(session);
  // The presence of the key decides, not its value. managedBody requires it and planBody refuses
  // it as unknown, so a body cannot pass as both.
  const managed = typeof body === 'object' && body !== null && 'NhomNguoiDung' in body;
  const parsed = managed ? parseBody(managedBody, body) : parseBody(planBody, body);
  // Checks the user named in the body before a command changes anything.
  ownUser(session, parsed.NguoiDung);
  // parsed may have either of the two shapes as far as the types know, so the body is parsed again
  // in the chosen branch to give the command its exact type.
  const reply = managed
    ? managedCommand(state, user, command, parseBody(managedBody, body))
    : planCommand(state, user, command, parseBody(planBody, body));
  // A reply without a positive response_code leaves no position behind.
  if (reply.response_code > 0) {
    const { Lat, Lng, SaiSoKhoangCach, DiaChiCheckIn } = parsed;
    // An id of "0" becomes 0, which is falsy, so the id from the reply is used: a check-in with
    // "0" that was answered with visit 712 is filed under 712.
    const id = Number(parsed.Id) || Number(reply.response_data ?? 0);
    visitBook(state).positions.push({ kind: command, Id: id, Lat, Lng, SaiSoKhoangCach, DiaChiCheckIn });
  }
  return reply;
}

const feedbackBody = z.strictObject({
  Id: z.number().int(),
  VanDeGapPhai: z.string(),
  GiaiPhapDeNghi: z.string(),
  HoTroCanCo: z.string(),
  CamKetDatDuoc: z.string(),
});

/**
 * Turns just the empty text into null; a text of spaces is kept as it is.
 */
const blankToNull = (text: string) => (text ? text : null);

/** The feedback of a managed visit or own plan item; undefined when the caller is no supervisor. */
export function supervisorFeedback(state: State, session: Session, body: unknown): ApiResponse | undefined {
  if (!isSupervisorCall(state, session)) return undefined;
  const sent = parseBody(feedbackBody, body);
  const user = callerOf(session);
  // Managed visits are searched first and win if a plan item has the same number. The ID > 0 test
  // keeps feedback sent with Id 0 from landing on one of the plan items that share that number.
  const target = ownSupVisit(state, user, sent.Id) ?? ownPlanItems(state, user).find((i) => i.ID === sent.Id && i.ID > 0);
  if (!target) return refused('Không tìm thấy lịch làm việc để gửi phản hồi.');
  // The four texts are replaced together, so one sent blank clears what was stored before.
  Object.assign(target, {
    VanDeGapPhai: blankToNull(sent.VanDeGapPhai),
    GiaiPhapDeNghi: blankToNull(sent.GiaiPhapDeNghi),
    HoTroCanCo: blankToNull(sent.HoTroCanCo),
    CamKetDatDuoc: blankToNull(sent.CamKetDatDuoc),
  });
  return succeeded('Gửi phản hồi thành công.');
}

/**
 * Takes the session first and returns the callback for map, so MenuIndex follows the order of the
 * tile list from 1. The tile is spread last, so a field it has itself replaces the default above.
 */
const tileRecord = (session: Session) => (tile: (typeof planTiles)[number], index: number) => ({
  NhomMenu: 3,
  NhomNguoiDung: session.account.user.NhomNguoiDung,
  MenuIcon: tile.MenuAction,
  MenuIndex: index + 1,
  MenuEnable: true,
  MenuColor: '103CB5',
  MenuBgColor: 'E7ECF8',
  ...tile,
});

const resultBody = z.strictObject({
  LichLamViec: z.string().regex(/^\d+$/),
  NguoiDung: z.string(),
  IdStore: z.string().nullable(),
  NoiDungCongViec: z.string().nullable(),
  HanhDongTiepTheo: z.string().nullable(),
  ThoiGianHanhDong: z
    .string()
    .regex(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/)
    .nullable(),
  GhiChu: z.string().nullable(),
});

/** The supervisor's managed visits and own plan items. */
export const supervisorVisitEndpoints = [
  endpoint({
    method: 'GET',
    // The list spells the controller "LichlamViec", the detail's reload "LichLamViec"; paths
    // match whatever the case. The reload names neither status nor weekday, only its store.
    path: 'api/LichlamViec/SUPLichLamViec',
    query: storeListQuery,
    body: 'none',
    access: 'token',
    // A call that leaves out all three parameters is the reload of one visit; if one of them is
    // there, it is the list, which requires both status and weekday.
    handle: ({ query, session, state }) =>
      query.TrangThai === undefined && query.ThuNgay === undefined && query.Search === undefined
        ? managedVisitAgain(state, session, query)
        : managedList(state, session, query, false),
  }),
  endpoint({
    method: 'GET',
    path: 'api/LichlamViec/LichLamViecQuanLy',
    query: storeListQuery,
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => managedList(state, session, query, true),
  }),
  endpoint({
    method: 'GET',
    path: 'api/DanhMuc/MenuMCP',
    query: ['NguoiDung', 'NhomNguoiDung', 'Kenh', 'Store', 'Id'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      ownUser(session, query.NguoiDung);
      if (!teamStore(state, callerOf(session), required(query.Store, 'Store'))) throw failure(403, 'Cửa hàng không thuộc nhóm của bạn.');
      // A channel without tiles of its own gets those of channel 1.
      return (managedTiles[whole(query.Kenh, 'Kenh')] ?? managedTiles[1] ?? []).map(tileRecord(session));
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/KeHoach/LichLamViecSup',
    query: ['NhomNguoiDung', 'NguoiDung', 'TrangThai', 'Id', 'IdStore'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      ownUser(session, query.NguoiDung);
      const status = whole(query.TrangThai, 'TrangThai', { max: 4 });
      const id = whole(query.Id ?? '0', 'Id');
      const store = query.IdStore ?? '';
      const own = ownPlanItems(state, callerOf(session));
      // A positive Id picks the item whatever its state, though TrangThai must still be valid
      // because it is read first. The store narrows the match when one is sent.
      if (id > 0) return own.filter((i) => i.ID === id && (store === '' || i.Store === store)).map(servedPlanItem);
      // Status 1 shows items not checked in yet and 2 those checked in but not out; 0, 3 and 4
      // show the whole plan.
      const shown = own.filter((i) =>
        status === 1 ? i.ThoiGianDen === null : status === 2 ? i.ThoiGianDen !== null && i.ThoiGianDi === null : true,
      );
      return shown.map(servedPlanItem);
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/DanhMuc/MenuNonWW',
    query: ['NguoiDung', 'NhomNguoiDung', 'Kenh', 'Store'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      ownUser(session, query.NguoiDung);
      const store = required(query.Store, 'Store');
      if (!ownPlanItems(state, callerOf(session)).some((i) => i.Store === store))
        throw failure(403, 'Không tìm thấy kế hoạch của cửa hàng này.');
      return planTiles.map(tileRecord(session));
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/KeHoach/NoiDungCongViec',
    query: ['LichLamViec'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      const id = whole(query.LichLamViec, 'LichLamViec');
      // Ownership is tested before the results are searched, because a stored result is found by
      // its item's id alone.
      if (!ownPlanItems(state, callerOf(session)).some((i) => i.ID === id)) throw failure(403, 'Không tìm thấy kế hoạch làm việc này.');
      const stored = supervisorBook(state).results.find((r) => r.LichLamViec === id);
      // An item of the caller without a result yet is answered with null, not with an error.
      if (!stored) return null;
      // Takes the item's id out, so the reply holds just the result fields.
      const { LichLamViec: _item, ...result } = stored;
      return result;
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/KeHoach/CapNhatKetQuaNoiDungCongViec',
    body: 'json',
    access: 'token',
    handle: ({ body, session, state }) => {
      const sent = parseBody(resultBody, body);
      ownUser(session, sent.NguoiDung);
      const id = Number(sent.LichLamViec);
      const item = ownPlanItems(state, callerOf(session)).find((i) => i.ID === id);
      if (!item) return refused('Không tìm thấy kế hoạch làm việc này.');
      const book = supervisorBook(state);
      // The time loses its milliseconds and gets a T: "yyyy-MM-dd 08:30:00.000" is cut to 19
      // characters and becomes "yyyy-MM-ddT08:30:00".
      const result = {
        LichLamViec: id,
        NoiDungCongViec: sent.NoiDungCongViec,
        HanhDongTiepTheo: sent.HanhDongTiepTheo,
        ThoiGianHanhDong: sent.ThoiGianHanhDong === null ? null : sent.ThoiGianHanhDong.slice(0, 19).replace(' ', 'T'),
        GhiChu: sent.GhiChu,
      };
      // Replaces an earlier result of the same item, so there is one per item and the find in the
      // reading endpoint is unambiguous.
      book.results = [...book.results.filter((r) => r.LichLamViec !== id), result];
      // Marks the plan item itself as having a result, so the two records have to be updated
      // together.
      item.NoiDungCongViec = 1;
      return succeeded('Cập nhật kết quả công việc thành công.');
    },
  }),
];
