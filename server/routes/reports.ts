/*
 * Answers a signed-in user's request for the report list and renders two HTML pages from query
 * values. The list is declared with token access, while the pages are declared public and look up
 * the session themselves from a query parameter. A page without a live session answers with the
 * sign-in notice; otherwise the query values go to the page builders, which escape them.
 */
import { endpoint, RawReply } from '../contract';
import { reportList, reportTitle } from '../seed/reports';
import type { State } from '../state';
import { bearerToken, liveSession } from '../stores/sessions';
import { ownUser } from './home';
import { reportPage, signInRequiredPage, storePhotoPage } from './reportPages';

const html = (text: string) => new RawReply('text/html; charset=utf-8', text);

/** Report pages know the user by the session token the app adds to their address. */
function viewerOf(state: State, qorToken: string | undefined) {
  // With no usable token the session lookup is skipped, and callers see the same undefined as for
  // a session that is not live.
  const token = bearerToken(qorToken);
  return token === undefined ? undefined : liveSession(state, token, 'main');
}

/** The report lists and the report pages that the in-app web view opens. */
export const reportEndpoints = [
  endpoint({
    method: 'GET',
    path: 'api/DanhMuc/DanhSachBaoCao',
    query: ['NguoiDung', 'NhomNguoiDung', 'NhomBaoCao', 'Platform', 'AppVersion'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, addressOf }) => {
      // The result is not used, so this call can stop the request only by throwing; it has to come
      // before the list is built.
      ownUser(session, query.NguoiDung);
      return reportList(Number(query.NhomBaoCao ?? '1'), session.account.user, addressOf('main'));
    },
  }),
  endpoint({
    method: 'GET',
    path: 'BaoCao/XemBaoCao',
    query: ['Ma', 'IdStore', 'Token', 'MaStore', 'TenStore', 'Kenh', 'QORToken'],
    body: 'none',
    access: 'public',
    handle: ({ query, state }) => {
      const viewer = viewerOf(state, query.QORToken);
      if (!viewer) return html(signInRequiredPage());
      // A missing or unknown Ma still gives a page, under the general title.
      const title = reportTitle(query.Ma ?? '') ?? 'Báo cáo';
      return html(
        reportPage(title, viewer.account.user.HoTen, {
          'Mã cửa hàng': query.MaStore,
          'Tên cửa hàng': query.TenStore,
          Kênh: query.Kenh,
        }),
      );
    },
  }),
  endpoint({
    method: 'GET',
    path: 'BaoCao/HinhAnhKhachHang',
    query: ['IdStore', 'NguoiDung', 'NhomNguoiDung', 'QORToken', 'MaStore', 'TenStore', 'Kenh', 'Ngay', 'TuNgay', 'DenNgay'],
    body: 'none',
    access: 'public',
    handle: ({ query, state }) => {
      // The session only decides whether the photos are shown; the page itself does not name the
      // viewer.
      if (!viewerOf(state, query.QORToken)) return html(signInRequiredPage());
      return html(storePhotoPage(query.TenStore ?? '', query.TuNgay ?? '', query.DenNgay ?? ''));
    },
  }),
];
