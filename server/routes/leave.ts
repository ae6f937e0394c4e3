/*
 * Carries leave requests from filing to decision, all in the one leave book held in `state`. A new
 * request starts with TrangThai 1; its owner may change or cancel it while it stays there, and a
 * supervisor's decision moves it to 2 or 3, after which these handlers refuse to touch it. The
 * lists check the caller with `ownUser` and filter by caller or team, while the writing handlers
 * compare ids from the body or the row with the session. Malformed query values throw a `failure`;
 * broken leave rules come back as a `refused` reply.
 */
import { z } from 'zod';
import { endpoint, failure, parseBody, required } from '../contract';
import { refused, succeeded } from '../envelopes';
import { localDateTime } from '../seed/dates';
import { leaveTypes } from '../seed/leave';
import type { State } from '../state';
import { askedWithin, dayOf, leaveBook, ofStatus, servedRequest, teamOf } from '../stores/leave';
import type { Session } from '../stores/sessions';
import { ownUser } from './home';
import { fieldTeamOf } from './supervisorPlans';

const callerOf = (session: Session) => session.account.user.NguoiDung;

/**
 * Accepts the whole numbers 0 to 3. Stored rows get 1, 2 or 3 from the handlers below; how 0
 * filters is left to `ofStatus`.
 */
function statusParam(value: string | undefined): number {
  const status = Number(required(value, 'TrangThai'));
  if (!Number.isInteger(status) || status < 0 || status > 3) throw failure(400, "Tham số 'TrangThai' không hợp lệ.");
  return status;
}

/**
 * Returns the text unchanged. In this zero-padded, year-first form, comparing as text gives date
 * order.
 */
function dayParam(value: string | undefined, name: string): string {
  const day = required(value, name);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) throw failure(400, `Tham số '${name}' không hợp lệ.`);
  return day;
}

/**
 * Zero is let through on purpose: the approval list takes Sale 0 to mean the whole team.
 */
function idParam(value: string | undefined, name: string): number {
  const id = Number(required(value, name));
  if (!Number.isInteger(id) || id < 0) throw failure(400, `Tham số '${name}' không hợp lệ.`);
  return id;
}

/**
 * Clients send a space between date and time; the save handler swaps it for a "T" before storing.
 */
const wireDateTime = z.string().regex(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

/**
 * A strict object refuses unknown keys. NghiPhep 0 asks for a new request, a positive number names
 * the one to change.
 */
const saveBody = z.strictObject({
  NghiPhep: z.number().int().nonnegative(),
  NhanSu: z.number().int(),
  LyDo: z.number().int(),
  GhiChu: z.string(),
  TuNgay: wireDateTime,
  DenNgay: wireDateTime,
});

/**
 * The field names are those of `saveBody` but mean other things: NhanSu is the person deciding,
 * and LyDo is the verdict, 1 to approve and 0 to refuse. NghiPhep must be positive because a
 * decision needs an existing request.
 */
const decisionBody = z.strictObject({
  NghiPhep: z.number().int().positive(),
  NhanSu: z.number().int(),
  LyDo: z.union([z.literal(0), z.literal(1)]),
  GhiChu: z.string(),
});

const isTeamMember = (state: State, supervisor: number, user: number) => teamOf(state, supervisor).some((m) => m.NguoiDung === user);

/** Leave requests: the salesperson's own, the supervisor's team, and the decisions. */
export const leaveEndpoints = [
  endpoint({
    method: 'GET',
    path: 'api/DanhMuc/LyDoNghi',
    body: 'none',
    access: 'token',
    handle: () => leaveTypes,
  }),
  endpoint({
    method: 'GET',
    path: 'api/DanhMuc/QuanLyCapDuoi',
    query: ['NguoiDung', 'NhaPhanPhoi', 'Sup'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      ownUser(session, query.NguoiDung);
      const team = fieldTeamOf(state, callerOf(session));
      // A caller without a team gets nothing, not even the entry for themselves.
      if (team.length === 0) return [];
      const user = session.account.user;
      // The first entry stands for the supervisor: the KPI filter reads its 0 as "myself".
      // With `Sup` "0" only the salespeople are asked for (the managed-store list).
      const self = { NguoiDung: 0, TaiKhoan: user.TaiKhoan, HoTen: user.HoTen };
      // The null store fields come before the spread so that a member's own values replace them;
      // the supervisor's entry has none and keeps the nulls.
      return [...(query.Sup === '0' ? [] : [self]), ...team].map((m) => ({
        IdStore: null,
        MaStore: null,
        TenStore: null,
        DiaChi: null,
        ...m,
      }));
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/NghiPhep/DanhSach',
    query: ['NguoiDung', 'TrangThai', 'Id'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      ownUser(session, query.NguoiDung);
      const status = statusParam(query.TrangThai);
      idParam(query.Id, 'Id');
      // `filter` makes a new array, so the sort that follows leaves the order of the stored
      // requests alone.
      return leaveBook(state)
        .requests.filter((r) => r.NhanSu === callerOf(session) && ofStatus(r, status))
        .sort((a, b) => b.NgayXinNghi.localeCompare(a.NgayXinNghi))
        .map((r) => servedRequest(state, r));
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/NghiPhep/DanhSachDuyet',
    query: ['NguoiDung', 'TrangThai', 'Id', 'Sale', 'TuNgay', 'DenNgay'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      ownUser(session, query.NguoiDung);
      const status = statusParam(query.TrangThai);
      idParam(query.Id, 'Id');
      const sale = idParam(query.Sale, 'Sale');
      const from = dayParam(query.TuNgay, 'TuNgay');
      const to = dayParam(query.DenNgay, 'DenNgay');
      const supervisor = callerOf(session);
      // Naming someone outside the team is an error, not an empty list. Sale 0 skips this check,
      // which leaves the team test in the filter below as the limit on what is shown.
      if (sale !== 0 && !isTeamMember(state, supervisor, sale)) throw failure(403, 'Nhân viên này không thuộc quyền quản lý của bạn.');
      return leaveBook(state)
        .requests.filter(
          (r) =>
            isTeamMember(state, supervisor, r.NhanSu) &&
            (sale === 0 || r.NhanSu === sale) &&
            ofStatus(r, status) &&
            askedWithin(r, from, to),
        )
        .sort((a, b) => b.NgayXinNghi.localeCompare(a.NgayXinNghi))
        .map((r) => servedRequest(state, r));
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/NghiPhep/CapNhatNghiPhep',
    body: 'json',
    access: 'token',
    handle: ({ body, session, state }) => {
      const given = parseBody(saveBody, body);
      const caller = callerOf(session);
      // The rules run from here to the date check before the book is opened, so a refused request
      // changes nothing and uses up no id.
      if (given.NhanSu !== caller) return refused('Bạn chỉ có thể gửi yêu cầu nghỉ phép của chính mình.');
      if (!leaveTypes.some((t) => t.LyDoNghi === given.LyDo)) return refused('Loại nghỉ phép không hợp lệ.');
      if (given.GhiChu.trim() === '') return refused('Bạn cần phải nhập lý do nghỉ.');
      // Equal days pass, so leave that starts and ends on one day is accepted.
      if (dayOf(given.TuNgay) > dayOf(given.DenNgay)) return refused('Ngày bắt đầu nghỉ phép không được lớn hơn ngày kết thúc.');
      const book = leaveBook(state);
      // The part shared by creating and updating. "2025-03-04 08:00:00" is stored as
      // "2025-03-04T08:00:00".
      const fields = {
        LyDo: given.LyDo,
        GhiChu: given.GhiChu,
        TuNgay: given.TuNgay.replace(' ', 'T'),
        DenNgay: given.DenNgay.replace(' ', 'T'),
      };
      if (given.NghiPhep === 0) {
        // The counter lives in the book and only moves forward here, so cancelling a request does
        // not free its number for the next one.
        const id = book.nextId++;
        book.requests.push({
          NghiPhep: id,
          NhanSu: caller,
          ...fields,
          NgayXinNghi: localDateTime(state.now()),
          NguoiDuyet: null,
          NgayDuyet: null,
          LyDoKhongDuyetPhep: null,
          TrangThai: 1,
        });
        return succeeded('Gửi yêu cầu nghỉ phép thành công.', id);
      }
      // The owner is part of the search, so another person's request is reported as not found
      // rather than forbidden.
      const row = book.requests.find((r) => r.NghiPhep === given.NghiPhep && r.NhanSu === caller);
      if (!row) return refused('Không tìm thấy yêu cầu nghỉ phép.');
      if (row.TrangThai !== 1) return refused('Yêu cầu nghỉ phép đã được xử lý, không thể cập nhật.');
      // Overwrites the type, note and dates in place; the number, filing time and status stay as
      // they were.
      Object.assign(row, fields);
      return succeeded('Cập nhật yêu cầu nghỉ phép thành công.', row.NghiPhep);
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/NghiPhep/SaleHuyYeuCau',
    query: ['Id'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      const id = idParam(query.Id, 'Id');
      const book = leaveBook(state);
      const row = book.requests.find((r) => r.NghiPhep === id && r.NhanSu === callerOf(session));
      if (!row) return refused('Không tìm thấy yêu cầu nghỉ phép.');
      if (row.TrangThai !== 1) return refused('Yêu cầu nghỉ phép đã được xử lý, không thể hủy.');
      // Puts a new array on the book instead of removing in place, so code must read `requests`
      // from the book again and not hold on to an earlier array.
      book.requests = book.requests.filter((r) => r !== row);
      return succeeded('Đã hủy yêu cầu nghỉ phép.');
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/NghiPhep/DuyetNghiPhep',
    body: 'json',
    access: 'token',
    handle: ({ body, session, state }) => {
      const given = parseBody(decisionBody, body);
      const supervisor = callerOf(session);
      if (given.NhanSu !== supervisor) return refused('Bạn chỉ có thể duyệt bằng tài khoản của chính mình.');
      // A request from outside the supervisor's team looks the same as one that does not exist.
      const row = leaveBook(state).requests.find((r) => r.NghiPhep === given.NghiPhep && isTeamMember(state, supervisor, r.NhanSu));
      if (!row) return refused('Không tìm thấy yêu cầu nghỉ phép.');
      if (row.TrangThai !== 1) return refused('Yêu cầu nghỉ phép đã được xử lý.');
      const reason = given.GhiChu.trim();
      // The note is trimmed first, so spaces alone do not count as a reason. An approval needs no
      // note.
      if (given.LyDo === 0 && reason === '') return refused('Bạn cần phải nhập lý do từ chối.');
      // Verdict 1 stores status 2 and verdict 0 stores status 3. The trimmed note is kept only for
      // a refusal; on approval the field is null even if a note was sent.
      Object.assign(row, {
        TrangThai: given.LyDo === 1 ? 2 : 3,
        NguoiDuyet: supervisor,
        NgayDuyet: localDateTime(state.now()),
        LyDoKhongDuyetPhep: given.LyDo === 0 ? reason : null,
      });
      return succeeded(given.LyDo === 1 ? 'Đã duyệt yêu cầu nghỉ phép.' : 'Đã từ chối yêu cầu nghỉ phép.');
    },
  }),
];
