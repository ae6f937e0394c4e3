/*
 * Lists the closed-store requests of the caller's team and records an approval or a rejection of
 * one of them. Both handlers first check the named user against the session, then work on the
 * request rows of the state's closing book. The decision changes the row in place, which is what a
 * later listing reads. A missing or malformed parameter and a foreign user are thrown as failures,
 * while a request that is not found or already decided comes back as a refused envelope.
 */
import { endpoint, failure, required } from '../contract';
import { refused, succeeded } from '../envelopes';
import { localDateTime } from '../seed/dates';
import { teamOf } from '../seed/storeProfiles';
import type { Session } from '../stores/sessions';
import { CLOSING_STATUS_NAMES, closingBook } from '../stores/storeClosings';

/**
 * The query value is compared as text with the session's own id, so '01003' does not pass for
 * 1003. The number returned comes from the session, not from the request.
 */
function ownUser(session: Session, named: string | undefined): number {
  const caller = session.account.user.NguoiDung;
  if (required(named, 'NguoiDung') !== String(caller)) throw failure(403, 'Bạn không có quyền xem dữ liệu của người dùng này.');
  return caller;
}

/**
 * The fixed width with year first is what lets the listing compare dates as plain strings.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

function dateParam(text: string | undefined, name: string): string {
  const value = required(text, name);
  if (!DATE.test(value)) throw failure(400, `Tham số '${name}' không hợp lệ.`);
  return value;
}

/** The closed-store reports of the supervisor's team and the decisions on them. */
export const storeClosingEndpoints = [
  endpoint({
    method: 'GET',
    path: 'api/CuaHang/DanhSachDongCua',
    query: ['NguoiDung', 'Id', 'TuNgay', 'DenNgay'],
    body: 'none',
    access: 'token',
    handle: ({ state, session, query }) => {
      const team = teamOf(ownUser(session, query.NguoiDung));
      const from = dateParam(query.TuNgay, 'TuNgay');
      const to = dateParam(query.DenNgay, 'DenNgay');
      // Both ends of the period count: a request whose time falls on the day of DenNgay is cut to
      // its first ten characters, equals the bound and stays in.
      return closingBook(state)
        .requests.filter((r) => team.includes(r.Sale) && r.NgayYeuCau.slice(0, 10) >= from && r.NgayYeuCau.slice(0, 10) <= to)
        .map((r) => ({ ...r, TenTrangThai: CLOSING_STATUS_NAMES[r.TrangThai] }));
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/CuaHang/DuyetDongCua',
    query: ['Id', 'NguoiDung', 'TrangThai', 'IdStore', 'GhiChu'],
    body: 'none',
    access: 'token',
    handle: ({ state, session, query }) => {
      const team = teamOf(ownUser(session, query.NguoiDung));
      const decision = required(query.TrangThai, 'TrangThai');
      if (decision !== '2' && decision !== '3') throw failure(400, "Tham số 'TrangThai' không hợp lệ.");
      // Team membership is part of the search, so a request of another team gets the same answer
      // as an unknown id.
      const request = closingBook(state).requests.find((r) => String(r.Id) === required(query.Id, 'Id') && team.includes(r.Sale));
      if (!request || request.MaStore !== query.IdStore) return refused('Không tìm thấy yêu cầu đóng cửa.');
      // Status 1 is the one state open to a decision. A second decision is refused before it can
      // overwrite the first one's date and note.
      if (request.TrangThai !== 1) return refused('Yêu cầu đã được xử lý.');
      request.TrangThai = decision === '2' ? 2 : 3;
      request.NgayDuyet = localDateTime(state.now());
      request.GhiChuDuyet = query.GhiChu ? query.GhiChu : null;
      return succeeded(decision === '2' ? 'Duyệt đóng cửa thành công' : 'Từ chối đóng cửa thành công.');
    },
  }),
];
