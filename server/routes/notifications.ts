/*
 * Answers the unread count of the signed-in user, on both listed backends.
 */
import { endpoint, failure, required } from '../contract';
import { unreadCount } from '../stores/notifications';

export const notificationEndpoints = [
  endpoint({
    method: 'GET',
    path: 'api/ThongBao/DemThongBao',
    query: ['NguoiDung'],
    body: 'none',
    access: 'token',
    backends: ['main', 'approval'],
    handle: ({ query, session, state }) => {
      const user = session.account.user.NguoiDung;
      // The query value is text, so the ids are compared as strings: "01001" would not match 1001.
      if (required(query.NguoiDung, 'NguoiDung') !== String(user)) {
        throw failure(403, 'Bạn không có quyền xem thông báo của người dùng này.');
      }
      return unreadCount(state, user);
    },
  }),
];
