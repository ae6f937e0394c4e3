/*
 * Offers the planning weeks around the current day and lets a manager list, approve or reject the
 * plans that supervisors have sent. The week's name ties these together: `weeksAround` builds it,
 * seeded plans store it, and the list filters on the name the client sends back. Both decisions
 * find their plan through `waitingItem`, which returns either the row or the text of a refusal,
 * and then change that row in the plan book, where the next listing reads it. It also works out
 * whose salespeople a user follows on the staff map.
 */
import { z } from 'zod';
import { endpoint, failure, parseBody, required } from '../contract';
import { refused, succeeded } from '../envelopes';
import { defineSlice, type State } from '../state';
import { teamOf, type TeamMember } from '../stores/leave';
import type { Session } from '../stores/sessions';
import { ownUser } from './home';

const DAY = 24 * 60 * 60 * 1000;
export const pad = (n: number) => String(n).padStart(2, '0');

/** The supervisors a manager leads; the second one has no sign-in of its own here. */
const SUPERVISORS_OF: Readonly<Record<number, readonly { NguoiDung: number; TaiKhoan: string; HoTen: string }[]>> = {
  1005: [
    { NguoiDung: 1003, TaiKhoan: 'sup.demo', HoTen: 'Lê Minh Cường' },
    { NguoiDung: 1009, TaiKhoan: 'sup2.demo', HoTen: 'Võ Thị Mai' },
  ],
};

/**
 * The name serves as a key as well as a label: a plan is listed when its stored week equals the
 * requested name character for character, so a change of format must reach both sides.
 */
export interface Week {
  name: string;
  /**
   * Seven local midnights starting on Sunday, so an index into this array is the same number that
   * getDay returns.
   */
  days: Date[];
}

/** ISO week number of a Monday. */
function weekNumber(monday: Date): number {
  const thursday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 3);
  const firstThursday = new Date(thursday.getFullYear(), 0, 4);
  return 1 + Math.round((thursday.getTime() - firstThursday.getTime()) / (7 * DAY) - (((firstThursday.getDay() + 6) % 7) - 3) / 7);
}

/** The previous, current and next weeks (Sunday to Saturday, as the periods are named). */
export function weeksAround(now: number): Week[] {
  const today = new Date(now);
  // getDay counts the days since Sunday. On Wednesday 8 May 2024 it is 3, and 8 - 3 gives Sunday 5
  // May. A result of zero or less rolls back into the previous month.
  const sunday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - today.getDay());
  return [-1, 0, 1].map((offset) => {
    // Steps by calendar day instead of adding milliseconds, so each date stays at local midnight
    // across a change of the clocks.
    const first = new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + offset * 7);
    const days = Array.from({ length: 7 }, (_, i) => new Date(first.getFullYear(), first.getMonth(), first.getDate() + i));
    const last = days[6] ?? first;
    const monday = days[1] ?? first;
    // The range in brackets runs from Sunday to Saturday, for example (05/05-11/05), while the
    // number and the year are taken from the Monday.
    const name = `Tuần ${weekNumber(monday)} - ${monday.getFullYear()} (${pad(first.getDate())}/${pad(first.getMonth() + 1)}-${pad(last.getDate())}/${pad(last.getMonth() + 1)})`;
    return { name, days };
  });
}

/**
 * One planned item of a supervisor. KeHoach identifies it in the decision requests, and
 * `supervisor` decides which manager may see it.
 */
export interface PlanRow {
  KeHoach: number;
  supervisor: number;
  /**
   * A copy of `Week.name`, compared as text by the list.
   */
  week: string;
  day: Date;
  /**
   * 2 is waiting, 1 approved and 0 rejected; a decision is possible from 2 alone.
   */
  TrangThai: number;
  /**
   * The manager sees and decides items with the value 2; anything else is treated as not sent.
   */
  TinhTrangGui: number;
  LyDoTuChoi: string | null;
  DoiTac: string;
  TuGio: string;
  DenGio: string;
  TenMucTieuCongViec: string;
  SoNha: string | null;
  Duong: string | null;
  LoaiCongViec: number;
  MucTieuCongViec: number;
  MoTaHoatDong: string;
  TinhThanhPho: number | null;
  QuanHuyen: number | null;
  PhuongXa: number | null;
  TenTinhThanhPho: string | null;
  TenQuanHuyen: string | null;
  TenPhuongXa: string | null;
}

export const WEEKDAYS = ['Chủ nhật', 'Thứ hai', 'Thứ ba', 'Thứ tư', 'Thứ năm', 'Thứ sáu', 'Thứ bảy'];

function seedPlans(now: number): PlanRow[] {
  // The previous week is skipped, so the seeded plans lie in the current or the next week of the
  // clock they are given.
  const [, current, next] = weeksAround(now);
  if (!current || !next) return [];
  // `weekday` is an index into the week's days, with 0 for Sunday. The overrides are spread last
  // and can replace any default, the sending state included.
  const row = (
    KeHoach: number,
    supervisor: number,
    week: Week,
    weekday: number,
    TrangThai: number,
    values: Partial<PlanRow> = {},
  ): PlanRow => ({
    KeHoach,
    supervisor,
    week: week.name,
    day: week.days[weekday] ?? week.days[0] ?? new Date(now),
    TrangThai,
    TinhTrangGui: 2,
    LyDoTuChoi: null,
    DoiTac: 'NPP Minh Long',
    TuGio: '08:00',
    DenGio: '11:30',
    TenMucTieuCongViec: 'Kiểm tra thị trường',
    SoNha: '45',
    Duong: 'Nguyễn Trãi',
    LoaiCongViec: 1,
    MucTieuCongViec: 1,
    MoTaHoatDong: '',
    TinhThanhPho: 79,
    QuanHuyen: 760,
    PhuongXa: 26743,
    TenTinhThanhPho: 'Hồ Chí Minh',
    TenQuanHuyen: 'Quận 1',
    TenPhuongXa: 'Phường Bến Thành',
    ...values,
  });
  // Clears the address except for Duong, so plan 4002 keeps its default street.
  const noAddress = {
    SoNha: null,
    TinhThanhPho: null,
    QuanHuyen: null,
    PhuongXa: null,
    TenTinhThanhPho: null,
    TenQuanHuyen: null,
    TenPhuongXa: null,
  };
  return [
    row(4001, 1003, current, 1, 1, { DoiTac: 'Tạp hóa Cô Lan' }),
    row(4002, 1003, current, 3, 2, { DoiTac: 'Đại lý Thanh Tâm', TuGio: '13:30', DenGio: '16:00', ...noAddress }),
    row(4003, 1003, current, 5, 0, { DoiTac: 'Cửa hàng Phú Quý', LyDoTuChoi: 'Trùng lịch họp vùng' }),
    row(4004, 1003, next, 2, 2, { DoiTac: 'Tạp hóa Hồng', TenMucTieuCongViec: 'Đào tạo nhân viên' }),
    // Planned for this week's Sunday, so never editable any more, and not sent yet.
    row(4005, 1003, current, 0, 2, { DoiTac: 'Siêu thị Hòa Bình', TinhTrangGui: 1, MucTieuCongViec: 2 }),
    row(4101, 1009, current, 2, 2, { DoiTac: 'Co.opmart Cống Quỳnh', TenMucTieuCongViec: 'Kiểm tra trưng bày' }),
  ];
}

export const planBook = defineSlice((state: State) => ({ plans: seedPlans(state.now()) }));

/** Whom a user follows on the staff map: a supervisor's salespeople, a manager's supervisors' ones. */
export function fieldTeamOf(state: State, user: number): TeamMember[] {
  // A user with a team of their own gets that team. Otherwise the teams of the supervisors they
  // lead are joined: for 1005 those of 1003 and 1009. A user with neither gets an empty list.
  const own = teamOf(state, user);
  return own.length > 0 ? own : (SUPERVISORS_OF[user] ?? []).flatMap((s) => teamOf(state, s.NguoiDung));
}

/**
 * Empty for anyone who is not a listed manager, so such a caller finds no plans and cannot decide
 * any.
 */
const supervisorsOf = (session: Session) => SUPERVISORS_OF[session.account.user.NguoiDung] ?? [];

/** The status chips: 0 every item, 1 waiting, 2 approved, 3 rejected. */
export function ofChip(state: number, chip: number): boolean {
  // Chip numbers are not status codes: chip 1 selects status 2, and chip 2 selects status 1.
  if (chip === 1) return state === 2;
  if (chip === 2) return state === 1;
  // Whatever is neither approved nor waiting counts as rejected, so no status falls outside the
  // three chips.
  if (chip === 3) return state !== 1 && state !== 2;
  return true;
}

function servedApproval(row: PlanRow) {
  // The name is looked up among the supervisors of manager 1005 and fills both HoTen and
  // NguoiGuiLich; a supervisor not listed there gives null.
  const supervisor = SUPERVISORS_OF[1005]?.find((s) => s.NguoiDung === row.supervisor);
  return {
    TenLoaiCongViec: 'Làm việc với đối tác',
    TenMucTieuCongViec: row.TenMucTieuCongViec,
    Thu: WEEKDAYS[row.day.getDay()] ?? '',
    Ngay: `${pad(row.day.getDate())}/${pad(row.day.getMonth() + 1)}/${row.day.getFullYear()}`,
    HoTen: supervisor?.HoTen ?? null,
    TrangThai: row.TrangThai,
    LyDoTuChoi: row.LyDoTuChoi,
    KeHoach: row.KeHoach,
    TenThoiGian: `${row.TuGio} - ${row.DenGio}`,
    LoaiCongViec: 1,
    DoiTac: row.DoiTac,
    SoNha: row.SoNha,
    Duong: row.Duong,
    TenPhuongXa: row.TenPhuongXa,
    TenQuanHuyen: row.TenQuanHuyen,
    TenTinhThanhPho: row.TenTinhThanhPho,
    NguoiGuiLich: supervisor?.HoTen ?? null,
    TuGio: row.TuGio,
    DenGio: row.DenGio,
  };
}

/**
 * Strict, so an unexpected key fails the request. NguoiDung is text because the user check
 * compares it with the session as it does a query value.
 */
const decisionBody = z.strictObject({ KeHoach: z.number().int(), NguoiDung: z.string() });
/**
 * A rejection needs a reason of at least one character, where an approval takes none.
 */
const rejectionBody = z.strictObject({ KeHoach: z.number().int(), NguoiDung: z.string(), LyDoTuChoi: z.string().min(1) });

/** A waiting item of one of the manager's supervisors. */
function waitingItem(state: State, session: Session, id: number): PlanRow | string {
  // A plan of someone else's supervisor is reported like an unknown id, so the reply does not
  // reveal that it exists.
  const row = planBook(state).plans.find((p) => p.KeHoach === id && supervisorsOf(session).some((s) => s.NguoiDung === p.supervisor));
  // A plan not sent yet is hidden in the same way: 4005 has TinhTrangGui 1 and cannot be decided,
  // although its status is 2.
  if (!row || row.TinhTrangGui !== 2) return 'Không tìm thấy kế hoạch cần duyệt.';
  if (row.TrangThai !== 2) return 'Kế hoạch này đã được xử lý.';
  return row;
}

/** The planning periods and the manager's approval of the supervisors' plans. */
export const supervisorPlanEndpoints = [
  endpoint({
    method: 'GET',
    path: 'api/KeHoach/DanhMucTuanThangNam',
    body: 'none',
    access: 'token',
    // Thang is the position in the list and not a calendar month: 1 for the previous week, 2 for
    // the current and 3 for the next.
    handle: ({ state }) => weeksAround(state.now()).map((w, i) => ({ Thang: i + 1, Ten: w.name })),
  }),
  endpoint({
    method: 'GET',
    path: 'api/KeHoach/TuanThangNamMacDinh',
    body: 'none',
    access: 'token',
    // Index 1 is the current week, because the weeks come in the order previous, current, next.
    handle: ({ state }) => ({ Ten: weeksAround(state.now())[1]?.name ?? '' }),
  }),
  endpoint({
    method: 'GET',
    path: 'api/DanhMuc/AsmQuanLySup',
    query: ['NguoiDung'],
    body: 'none',
    access: 'token',
    handle: ({ query, session }) => {
      ownUser(session, query.NguoiDung);
      return supervisorsOf(session);
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/KeHoach/DanhSachDuyetLich',
    query: ['Sup', 'TenTuanThangNam', 'TrangThai', 'NguoiDung'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      ownUser(session, query.NguoiDung);
      const chip = Number(required(query.TrangThai, 'TrangThai'));
      const sup = Number(query.Sup ?? '');
      // Text that is not a number turns into NaN and fails the integer test, so it ends in a 400
      // like a chip outside 0 to 3.
      if (!Number.isInteger(chip) || chip < 0 || chip > 3 || !Number.isInteger(sup))
        throw failure(400, "Tham số 'Sup' hoặc 'TrangThai' không hợp lệ.");
      const mine = supervisorsOf(session).map((s) => s.NguoiDung);
      // 0 stands for all of the manager's supervisors. Any other id must be one of them, otherwise
      // the request is refused outright and not answered with an empty list.
      if (sup !== 0 && !mine.includes(sup)) throw failure(403, 'Bạn không quản lý giám sát này.');
      const period = query.TenTuanThangNam ?? '';
      return planBook(state)
        .plans.filter((p) => mine.includes(p.supervisor) && (sup === 0 || p.supervisor === sup))
        .filter((p) => p.TinhTrangGui === 2 && p.week === period && ofChip(p.TrangThai, chip))
        .map(servedApproval);
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/KeHoach/DuyetLich',
    body: 'json',
    access: 'token',
    handle: ({ body, session, state }) => {
      const sent = parseBody(decisionBody, body);
      ownUser(session, sent.NguoiDung);
      const row = waitingItem(state, session, sent.KeHoach);
      // A string is the reason for refusing and an object is the plan, so the type tells the two
      // outcomes apart.
      if (typeof row === 'string') return refused(row);
      // The row belongs to the plan book, so this assignment is the whole save. A second decision
      // on the plan then finds status 1 and is refused as already handled.
      row.TrangThai = 1;
      return succeeded('Duyệt kế hoạch thành công.');
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/KeHoach/TuChoiLich',
    body: 'json',
    access: 'token',
    handle: ({ body, session, state }) => {
      const sent = parseBody(rejectionBody, body);
      ownUser(session, sent.NguoiDung);
      const row = waitingItem(state, session, sent.KeHoach);
      if (typeof row === 'string') return refused(row);
      // Status and reason are written together, so a plan rejected here carries the text that the
      // list shows beside it.
      Object.assign(row, { TrangThai: 0, LyDoTuChoi: sent.LyDoTuChoi });
      return succeeded('Từ chối kế hoạch thành công.');
    },
  }),
];
