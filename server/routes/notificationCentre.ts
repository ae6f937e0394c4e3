/*
 * Serves a signed-in user's notifications: the categories with their unread counts, the entries of
 * one category, and marking one entry or a whole category as read. Each handler filters the list
 * returned by `notifications(state)` by the session's own user, so the query does not decide whose
 * entries are touched. Both marking handlers set DaDoc to 1 on the entries themselves, and the
 * category counts take DaDoc 0 as unread.
 */
import { endpoint, required } from '../contract';
import { refused, succeeded } from '../envelopes';
import { NotificationKind } from '../seed/notifications';
import { notifications } from '../stores/notifications';
import { ownUser } from './home';

/**
 * A kind with no icon here is answered with a null Icon.
 */
const categoryIcons: Readonly<Record<number, string>> = {
  [NotificationKind.general.LoaiThongBao]: 'Content/Icon/thong-bao.svg',
  [NotificationKind.orders.LoaiThongBao]: 'Content/Icon/don-hang.svg',
  [NotificationKind.promotions.LoaiThongBao]: 'Content/Icon/khuyen-mai.svg',
};

/** The notification centre: categories with unread counts, the lists, marking read. */
export const notificationCentreEndpoints = [
  endpoint({
    method: 'GET',
    path: 'api/ThongBao/LoaiThongBao',
    query: ['NhomNguoiDung', 'NguoiDung', 'Langcode'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      ownUser(session, query.NguoiDung);
      const own = notifications(state).filter((n) => n.NguoiDung === session.account.user.NguoiDung);
      return Object.values(NotificationKind).map((kind) => ({
        LoaiThongBao: kind.LoaiThongBao,
        TenThongBao: kind.TenThongBao,
        ChuaDoc: own.filter((n) => n.LoaiThongBao === kind.LoaiThongBao && n.DaDoc === 0).length,
        Icon: categoryIcons[kind.LoaiThongBao] ?? null,
      }));
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/ThongBao/DanhSach',
    query: ['NguoiDung', 'Langcode', 'LoaiThongBao'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      ownUser(session, query.NguoiDung);
      // Text that is not a number becomes NaN, which equals nothing, so the reply is an empty
      // list.
      const category = Number(required(query.LoaiThongBao, 'LoaiThongBao'));
      return notifications(state)
        .filter((n) => n.NguoiDung === session.account.user.NguoiDung && n.LoaiThongBao === category)
        .map(({ NguoiDung: _owner, ...reply }) => reply);
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/ThongBao/DocThongBao',
    query: ['Id'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      const id = Number(required(query.Id, 'Id'));
      // Another user's id gets the same refusal as an unknown one, so the reply does not reveal
      // that it exists.
      const notification = notifications(state).find((n) => n.ThongBao === id && n.NguoiDung === session.account.user.NguoiDung);
      if (!notification) return refused('Không tìm thấy thông báo.');
      notification.DaDoc = 1;
      return succeeded('Đã đọc thông báo.');
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/ThongBao/SetDaDocThongBaoAll',
    query: ['NguoiDung', 'LoaiThongBao'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      ownUser(session, query.NguoiDung);
      const category = Number(required(query.LoaiThongBao, 'LoaiThongBao'));
      for (const n of notifications(state)) {
        if (n.NguoiDung === session.account.user.NguoiDung && n.LoaiThongBao === category) n.DaDoc = 1;
      }
      // This also succeeds when nothing matched or everything was already read.
      return succeeded('Đã đánh dấu đã xem tất cả.');
    },
  }),
];
