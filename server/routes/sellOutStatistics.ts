/*
 * Gives salespeople their own orders of a period as statistics rows, and one order together with
 * its store visit so that it can be opened again. Both endpoints first check that the user named
 * in the query is the caller, and then select by the owner of the order, so a supervisor's wider
 * view of team orders has no place here. Orders come from the sell-out world and visits from the
 * visit store; nothing is changed. Amounts and status texts come from the shared reply builders,
 * which keeps them equal to those of the order list.
 */
import { endpoint, failure, required } from '../contract';
import { localDateTime } from '../seed/dates';
import { findOrder, sellOutWorld, totalsOf } from '../stores/sellOut';
import { authorName } from '../stores/sellOutApproval';
import { orderReply } from '../stores/sellOutReplies';
import { servedVisit, visitsOf } from '../stores/visits';
import { DAY_MS, intParam, midnightParam, requireSelf, userOf } from './sellOutAccess';
import { approvalReply } from './sellOutApproval';

/** The salesperson's order statistics and the way back into a returned order. */
export const sellOutStatisticsEndpoints = [
  endpoint({
    method: 'GET',
    path: 'api/ThongKe/DonHangSaleOut',
    query: ['NguoiDung', 'IdStore', 'DonHang', 'TuNgay', 'DenNgay'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      requireSelf(query.NguoiDung, 'NguoiDung', session);
      // The user's own store, or "null" for a user without one.
      if (required(query.IdStore, 'IdStore') !== (session.account.user.IdStore ?? 'null')) throw failure(403, 'Cửa hàng không hợp lệ.');
      // Checked for its form only: the result is not used, so an id in this query does not narrow
      // the rows.
      intParam(query.DonHang, 'DonHang');
      const from = midnightParam(query.TuNgay, 'TuNgay');
      // Moves the exclusive bound to the end of the last day: from the 1st to the 31st covers 31
      // days, not 30.
      const to = midnightParam(query.DenNgay, 'DenNgay') + DAY_MS;
      // No test on kind or store here, unlike the order list: every order the user owns in the
      // period becomes a row.
      return sellOutWorld(state)
        .orders.filter((o) => o.owner === userOf(session) && o.placedAt >= from && o.placedAt < to)
        .sort((a, b) => b.placedAt - a.placedAt)
        .map((o) => {
          // Built once per order and used for the status text, note, colours and amounts;
          // ThanhTien is taken from totalsOf instead, as the goods total before the discount.
          const reply = orderReply(o);
          return {
            Vung: 1,
            TenVung: 'Miền Nam',
            TinhThanhPho: 79,
            TenTinhThanhPho: 'TP. Hồ Chí Minh',
            IdStore: o.store.IdStore,
            MaStore: o.store.MaStore,
            TenStore: o.store.TenStore,
            DiaChi: o.store.DiaChi,
            SoDeNghi: o.SoDeNghi,
            TrangThaiDonHang: o.status,
            TenTrangThai: reply.TenTrangThai,
            TaiKhoan: session.account.user.TaiKhoan,
            HoTen: authorName(state, o.owner),
            NgayDatHang: localDateTime(o.placedAt),
            ThanhTien: totalsOf(o).goods,
            DienThoai: null,
            GhiChu: reply.GhiChu,
            DonHang: o.DonHang,
            Sale: o.owner,
            IsNgoaiTuyen: false,
            TenKenh: 'GT',
            BGColor: reply.BGColor,
            FontColor: reply.FontColor,
            GiaTriDonHang: reply.GiaTriDonHang,
            ChietKhauPT: o.discount,
            ChietKhauTien: reply.ChietKhauTien,
          };
        });
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/SaleOut/TraDonThongTin',
    query: ['Sale', 'IdStore', 'DonHang', 'Ngay'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      requireSelf(query.Sale, 'Sale', session);
      // The day must be well formed but plays no part in the choice of the order or the visit.
      midnightParam(query.Ngay, 'Ngay');
      const order = findOrder(sellOutWorld(state), intParam(query.DonHang, 'DonHang'));
      // Three different misses share one 404: no such order, an order of someone else, and a store
      // that does not fit the order.
      if (!order || order.owner !== userOf(session) || order.store.IdStore !== required(query.IdStore, 'IdStore')) {
        throw failure(404, 'Không tìm thấy đơn hàng.');
      }
      // Matched by store alone, so with several visits to that store the first in the list is
      // taken. An order can exist without a visit, which is why this has its own failure.
      const visit = visitsOf(state, userOf(session)).find((v) => v.Store === order.store.IdStore);
      if (!visit) throw failure(404, 'Không tìm thấy lịch làm việc của đơn hàng.');
      // The visit and the order go out in one reply, so the app needs no second request to open
      // the order.
      return { Lich: servedVisit(visit), SaleOut: approvalReply(state, session, order) };
    },
  }),
];
