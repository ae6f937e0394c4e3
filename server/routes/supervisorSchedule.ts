/*
 * Lets a supervisor list, add, edit, delete and send for approval the items of their own weekly
 * plan, and serves the choices the editor needs. The rows live in the book returned by planBook,
 * which holds the plans of several supervisors, so reads and writes go through a filter on the
 * session's user. An edit is checked in full by updatedValues before the row is touched, and a
 * saved item goes back to the unsent state until the send command marks its week. Items are tied
 * to a week by its name, and days travel as the text dayText makes.
 */
import { z } from 'zod';
import { endpoint, failure, parseBody, required } from '../contract';
import { refused, succeeded } from '../envelopes';
import type { State } from '../state';
import type { Session } from '../stores/sessions';
import { ownUser } from './home';
import { oldAddressNames } from './lookups';
import { ofChip, pad, planBook, WEEKDAYS, weeksAround, type PlanRow, type Week } from './supervisorPlans';

/**
 * Served to the editor as its choices and also used to check and name what comes back, so an entry
 * added here is accepted by the update at once. Removing one makes servedItem send a null name for
 * rows that still use it.
 */
const TASK_TYPES = [
  { LoaiCongViec: 1, TenLoaiCongViec: 'Làm việc với đối tác' },
  { LoaiCongViec: 2, TenLoaiCongViec: 'Đi thị trường' },
  { LoaiCongViec: 3, TenLoaiCongViec: 'Họp nội bộ' },
] as const;

/**
 * Unlike the task type, the name of the objective is copied into the row when it is saved, so
 * renaming an entry here leaves saved items with the old name.
 */
const OBJECTIVES = [
  { MucTieuCongViec: 1, TenMucTieuCongViec: 'Kiểm tra thị trường' },
  { MucTieuCongViec: 2, TenMucTieuCongViec: 'Kiểm tra trưng bày' },
  { MucTieuCongViec: 3, TenMucTieuCongViec: 'Đào tạo nhân viên' },
] as const;

/**
 * Works as a key as well as a label: the editor gets its days in this form and updatedValues finds
 * the day by comparing the same text. Changing the format changes both sides of that exchange.
 */
const dayText = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
/**
 * Uses the local date parts, since toISOString converts to UTC and could move a local midnight to
 * the day before.
 */
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Items of today or earlier are locked. */
function editable(state: State, day: Date): boolean {
  // Compares with the next local midnight. At 15:00 on the 10th the limit is the 11th at 00:00, so
  // a row of the 10th is locked and one of the 11th is open. On the last day of a month, day + 1
  // rolls over to the 1st.
  const now = new Date(state.now());
  return day.getTime() >= new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime();
}

const supervisorOf = (session: Session) => session.account.user.NguoiDung;

/**
 * Knows just the weeks that weeksAround gives for the present time. The list endpoint compares the
 * stored week name instead and is not bound to them.
 */
function weekNamed(state: State, name: string): Week | undefined {
  return weeksAround(state.now()).find((w) => w.name === name);
}

/**
 * A row of another supervisor comes back as undefined, just like an unknown id, so callers answer
 * both cases alike.
 */
function ownRow(state: State, session: Session, id: number): PlanRow | undefined {
  return planBook(state).plans.find((p) => p.KeHoach === id && p.supervisor === supervisorOf(session));
}

/**
 * ChinhSua uses the same editable test as the update endpoint, so the flag the app sees agrees
 * with what the server will accept for that row's day at that moment.
 */
function servedItem(state: State, row: PlanRow) {
  return {
    TenLoaiCongViec: TASK_TYPES.find((t) => t.LoaiCongViec === row.LoaiCongViec)?.TenLoaiCongViec ?? null,
    TenMucTieuCongViec: row.TenMucTieuCongViec,
    Thu: WEEKDAYS[row.day.getDay()] ?? '',
    Ngay: dayText(row.day),
    HoTen: null,
    TrangThai: row.TrangThai,
    LyDoTuChoi: row.LyDoTuChoi,
    KeHoach: row.KeHoach,
    TenThoiGian: `${row.TuGio} - ${row.DenGio}`,
    TrangThaiGui: row.TinhTrangGui === 2 ? 'Đã gửi duyệt' : 'Chưa gửi duyệt',
    LoaiCongViec: row.LoaiCongViec,
    DoiTac: row.DoiTac,
    SoNha: row.SoNha,
    Duong: row.Duong,
    TenPhuongXa: row.TenPhuongXa,
    TenQuanHuyen: row.TenQuanHuyen,
    TenTinhThanhPho: row.TenTinhThanhPho,
    ChinhSua: editable(state, row.day) ? 1 : 0,
    TinhTrangGui: row.TinhTrangGui,
    NoiDi: null,
    NoiDen: null,
    TuGio: row.TuGio,
    DenGio: row.DenGio,
    TenNguoiDiCung: null,
  };
}

/**
 * The editor's form of a row: Thu counts from Sunday as 1 to Saturday as 7, and the stored "HH:mm"
 * times are joined with the row's day, so 08:30 becomes that day's T08:30:00.
 */
function servedDetail(row: PlanRow) {
  const at = (time: string) => `${isoDay(row.day)}T${time}:00`;
  return {
    Thu: row.day.getDay() + 1,
    LoaiCongViec: row.LoaiCongViec,
    MucTieuCongViec: row.MucTieuCongViec,
    ThoiGian: 0,
    NhanVienSale: 0,
    MoTaHoatDong: row.MoTaHoatDong,
    KeHoach: row.KeHoach,
    SoNha: row.SoNha,
    Duong: row.Duong,
    PhuongXa: row.PhuongXa,
    QuanHuyen: row.QuanHuyen,
    TinhThanhPho: row.TinhThanhPho,
    Ngay: dayText(row.day),
    DoiTac: row.DoiTac,
    TenPhuongXa: row.TenPhuongXa,
    TenQuanHuyen: row.TenQuanHuyen,
    TenTinhThanhPho: row.TenTinhThanhPho,
    IDTuyen: 0,
    TuGio: at(row.TuGio),
    DenGio: at(row.DenGio),
  };
}

const deleteBody = z.strictObject({ KeHoach: z.number().int() });
const sendBody = z.strictObject({ TenTuanThangNam: z.string(), NguoiDung: z.string() });
const time = z
  .string()
  .regex(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  .nullable();
/**
 * Each key has to be present, though many may be null, and an unknown key is rejected. Thu,
 * ThoiGian, NhanVienSale, IDTuyen and the three address names are accepted but not used when the
 * row is built.
 */
const updateBody = z.strictObject({
  TenTuanThangNam: z.string(),
  NguoiDung: z.string(),
  DanhSach: z.strictObject({
    Thu: z.number().int().nullable(),
    LoaiCongViec: z.number().int().nullable(),
    MucTieuCongViec: z.number().int().nullable(),
    ThoiGian: z.number().int().nullable(),
    NhanVienSale: z.number().int().nullable(),
    MoTaHoatDong: z.string().nullable(),
    KeHoach: z.number().int().nullable(),
    SoNha: z.string().nullable(),
    Duong: z.string().nullable(),
    PhuongXa: z.number().int().nullable(),
    QuanHuyen: z.number().int().nullable(),
    TinhThanhPho: z.number().int().nullable(),
    Ngay: z.string().nullable(),
    DoiTac: z.string().nullable(),
    TenPhuongXa: z.string().nullable(),
    TenQuanHuyen: z.string().nullable(),
    TenTinhThanhPho: z.string().nullable(),
    IDTuyen: z.number().int().nullable(),
    TuGio: time,
    DenGio: time,
  }),
});

type PlanUpdate = z.infer<typeof updateBody>['DanhSach'];

/** The row values of an update, or the reason it cannot be kept. */
function updatedValues(state: State, week: Week, sent: PlanUpdate): Omit<PlanRow, 'KeHoach' | 'supervisor'> | string {
  // The day must be one of the named week's days, which keeps the stored week and day in step.
  const day = week.days.find((d) => dayText(d) === sent.Ngay);
  if (!day) return 'Ngày làm việc không thuộc tuần đã chọn.';
  if (!editable(state, day)) return 'Bạn không thể lập kế hoạch cho ngày đã qua.';
  const objective = OBJECTIVES.find((o) => o.MucTieuCongViec === sent.MucTieuCongViec);
  if (!TASK_TYPES.some((t) => t.LoaiCongViec === sent.LoaiCongViec) || !objective) return 'Loại hoặc mục tiêu công việc không hợp lệ.';
  // The names come from the lookup by the three ids, not from the texts sent, so ids and names in
  // a row agree. A missing id is looked up as 0.
  const names = oldAddressNames(sent.TinhThanhPho ?? 0, sent.QuanHuyen ?? 0, sent.PhuongXa ?? 0);
  if (!names) return 'Địa chỉ không hợp lệ.';
  // Keeps just "HH:mm": characters 11 to 15 of "yyyy-MM-dd 08:30:00" are 08:30. The date part is
  // dropped because the day comes from Ngay, and a null time becomes 00:00.
  const clock = (t: string | null) => (t === null ? '00:00' : t.slice(11, 16));
  // Saving starts the item over: TinhTrangGui 1 makes the send command pick it up again, and an
  // earlier refusal reason is cleared. The fallback to 0 for LoaiCongViec just satisfies the type,
  // as null was refused above.
  return {
    week: week.name,
    day,
    TrangThai: 2,
    TinhTrangGui: 1,
    LyDoTuChoi: null,
    DoiTac: sent.DoiTac ?? '',
    TuGio: clock(sent.TuGio),
    DenGio: clock(sent.DenGio),
    LoaiCongViec: sent.LoaiCongViec ?? 0,
    MucTieuCongViec: objective.MucTieuCongViec,
    TenMucTieuCongViec: objective.TenMucTieuCongViec,
    MoTaHoatDong: sent.MoTaHoatDong ?? '',
    SoNha: sent.SoNha ?? '',
    Duong: sent.Duong ?? '',
    TinhThanhPho: sent.TinhThanhPho,
    QuanHuyen: sent.QuanHuyen,
    PhuongXa: sent.PhuongXa,
    ...names,
  };
}

/** The supervisor's own weekly plan: its list, the editor's lookups and item, and the commands. */
export const supervisorScheduleEndpoints = [
  endpoint({
    method: 'GET',
    path: 'api/KeHoach/KeHoachLich',
    query: ['NguoiDung', 'TenTuanThangNam', 'TrangThai'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      ownUser(session, query.NguoiDung);
      const chip = Number(required(query.TrangThai, 'TrangThai'));
      // isInteger also catches NaN from text that is not a number, which the two range tests alone
      // would let through.
      if (!Number.isInteger(chip) || chip < 0 || chip > 3) throw failure(400, "Tham số 'TrangThai' không hợp lệ.");
      const week = query.TenTuanThangNam ?? '';
      // The filter makes a new array, so sorting does not reorder the book. Times on the same day
      // compare correctly as text because clock stores them with two-digit hours.
      return planBook(state)
        .plans.filter((p) => p.supervisor === supervisorOf(session) && p.week === week && ofChip(p.TrangThai, chip))
        .sort((a, b) => a.day.getTime() - b.day.getTime() || a.TuGio.localeCompare(b.TuGio))
        .map((p) => servedItem(state, p));
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/KeHoach/XoaLich',
    body: 'json',
    access: 'token',
    handle: ({ body, session, state }) => {
      const sent = parseBody(deleteBody, body);
      const row = ownRow(state, session, sent.KeHoach);
      if (!row) return refused('Không tìm thấy kế hoạch lịch.');
      if (row.TrangThai === 1) return refused('Không thể xóa kế hoạch lịch đã duyệt.');
      const book = planBook(state);
      book.plans = book.plans.filter((p) => p !== row);
      return succeeded('Xóa kế hoạch lịch thành công.');
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/KeHoach/HoanThanhKeHoachLich',
    body: 'json',
    access: 'token',
    handle: ({ body, session, state }) => {
      const sent = parseBody(sendBody, body);
      ownUser(session, sent.NguoiDung);
      // The filter returns the stored row objects, so setting TinhTrangGui in the loop below
      // changes the book itself. Sending the same week twice finds nothing left and is refused.
      const unsent = planBook(state).plans.filter(
        (p) => p.supervisor === supervisorOf(session) && p.week === sent.TenTuanThangNam && p.TinhTrangGui !== 2,
      );
      if (unsent.length === 0) return refused('Không có kế hoạch lịch nào cần gửi duyệt.');
      for (const row of unsent) row.TinhTrangGui = 2;
      return succeeded('Gửi duyệt kế hoạch lịch thành công.');
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/KeHoach/LoaiCongViec',
    body: 'none',
    access: 'token',
    handle: () => TASK_TYPES,
  }),
  endpoint({
    method: 'GET',
    path: 'api/KeHoach/MucTieuCongViec',
    body: 'none',
    access: 'token',
    handle: () => OBJECTIVES,
  }),
  endpoint({
    method: 'GET',
    path: 'api/KeHoach/NgayTuanThangNam',
    query: ['NguoiDung', 'KeHoach', 'Ten'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      ownUser(session, query.NguoiDung);
      // An unknown week gives an empty list, not an error. These texts are what the update expects
      // back in Ngay.
      return (weekNamed(state, query.Ten ?? '')?.days ?? []).map((d) => ({ Ngay: dayText(d) }));
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/KeHoach/KeHoachLichChiTiet',
    query: ['NguoiDung', 'KeHoach', 'Ten'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      ownUser(session, query.NguoiDung);
      const row = ownRow(state, session, Number(required(query.KeHoach, 'KeHoach')));
      return row ? servedDetail(row) : null;
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/KeHoach/CapNhatKeHoachLich',
    body: 'json',
    access: 'token',
    handle: ({ body, session, state }) => {
      const sent = parseBody(updateBody, body);
      ownUser(session, sent.NguoiDung);
      const week = weekNamed(state, sent.TenTuanThangNam);
      if (!week) return refused('Không tìm thấy tuần kế hoạch.');
      // Null, 0 or a negative id means a new item; a positive one must name an existing row of the
      // caller.
      const id = sent.DanhSach.KeHoach ?? 0;
      const row = id > 0 ? ownRow(state, session, id) : undefined;
      // This tests the day the row stands on now, and updatedValues tests the day it is moved to,
      // so neither end of a move may be today or earlier.
      if (id > 0 && (!row || !editable(state, row.day))) return refused('Bạn không thể chỉnh sửa kế hoạch lịch này.');
      const values = updatedValues(state, week, sent.DanhSach);
      if (typeof values === 'string') return refused(values);
      if (row) {
        // The values leave out KeHoach and supervisor, so the row keeps its id and owner.
        Object.assign(row, values);
        return { ...succeeded('Cập nhật kế hoạch lịch thành công.'), response_code: row.KeHoach };
      }
      const book = planBook(state);
      // Takes the highest id over the plans of all supervisors, so a new id cannot clash with a
      // row in the book. An empty book gives 4501, and a highest id of 4507 gives 4508. The id
      // goes back in response_code.
      const next = Math.max(4500, ...book.plans.map((p) => p.KeHoach)) + 1;
      book.plans.push({ ...values, KeHoach: next, supervisor: supervisorOf(session) });
      return { ...succeeded('Thêm mới kế hoạch lịch thành công.'), response_code: next };
    },
  }),
];
