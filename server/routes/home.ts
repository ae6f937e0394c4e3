/*
 * Answers what the home pages ask for: menu tiles, weekly sales, featured articles and push-token
 * registration. The GET handlers pass the requested user id through `ownUser` before they read
 * anything, so a foreign id ends in a 403. The POST checks its body against `callerId` and the
 * account kind instead, then writes to the device-token store kept in `state`. `ownUser` is
 * exported because the KPI and leave routes begin with the same check.
 */
import { z } from 'zod';
import { endpoint, failure, parseBody, required } from '../contract';
import { succeeded } from '../envelopes';
import { homeMenu, weeklySales } from '../seed/home';
import { articles, deviceTokens } from '../stores/home';
import type { Session } from '../stores/sessions';

const menuQuery = ['NguoiDung', 'NhomNguoiDung', 'CapDuoi', 'NhomMenu', 'Kenh'] as const;

/** User-bound paths answer only for the signed-in user's own id. */
export function ownUser(session: Session, given: string | undefined): void {
  // The account's id is turned into text because query values arrive as strings; comparing without
  // it would refuse everyone.
  if (required(given, 'NguoiDung') !== String(session.account.user.NguoiDung)) {
    throw failure(403, 'Bạn không có quyền xem dữ liệu của người dùng này.');
  }
}

/** The `User` a device registration names: a staff member's id, a customer's store. */
const callerId = (session: Session) =>
  String(session.account.kind === 'staff' ? session.account.user.NguoiDung : session.account.user.IdStore);

/**
 * Token may not be empty because it also serves as the map key when DeviceId is null.
 */
const deviceToken = z.object({
  DeviceId: z.string().nullable(),
  User: z.union([z.number(), z.string()]).nullable(),
  Platform: z.string().nullable(),
  IsNhanVien: z.boolean().nullable(),
  Token: z.string().min(1),
  Info: z.string().nullable(),
  // The approver's home sends no app version.
  AppVersion: z.string().nullish(),
});

/** The home pages: menu tiles, featured articles, today's and this month's figures, push tokens. */
export const homeEndpoints = [
  endpoint({
    method: 'GET',
    path: 'api/DanhMuc/Menu',
    query: menuQuery,
    body: 'none',
    access: 'token',
    handle: ({ query, session }) => {
      ownUser(session, query.NguoiDung);
      // Another menu group, or none at all, gets an empty list rather than an error.
      if (query.NhomMenu !== '1') return [];
      const user = session.account.user;
      return homeMenu(user.NhomNguoiDung, Number(query.Kenh ?? user.Kenh));
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/Dashboard/DoanhSoTuan',
    query: menuQuery,
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      ownUser(session, query.NguoiDung);
      return [weeklySales(new Date(state.now()), session.account.user.NhomNguoiDung)];
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/BaiViet/NoiBat',
    query: ['NhomNguoiDung', 'NguoiDung'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      ownUser(session, query.NguoiDung);
      return articles(state)
        .filter((article) => article.featured)
        .map((article) => article.reply);
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/Account/UpdateToken',
    body: 'json',
    access: 'token',
    backends: ['main', 'approval'],
    handle: ({ body, state, session }) => {
      const registration = parseBody(deviceToken, body);
      // Comparing as text lets 12 and "12" both match. A null User becomes "null" and is refused,
      // and a null IsNhanVien equals neither true nor false, so it is refused too.
      if (String(registration.User) !== callerId(session) || registration.IsNhanVien !== (session.account.kind === 'staff')) {
        throw failure(403, 'Không thể đăng ký thiết bị cho người dùng khác.');
      }
      // The device now belongs to the caller: pushes for whoever registered it before stop here.
      deviceTokens(state).set(registration.DeviceId ?? registration.Token, {
        ...registration,
        AppVersion: registration.AppVersion ?? null,
        account: session.account,
      });
      return succeeded('Cập nhật thành công.');
    },
  }),
];
