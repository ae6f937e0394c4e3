/*
 * Serves the account requests of both back ends: reading one's own record, signing out, changing a
 * password and resetting a forgotten one. The first three work on the session that came with the
 * token. The reset is public and takes two calls, one that stores a code for a staff phone and one
 * that redeems it and sets the password. Refusals such as a short password or a wrong code are
 * returned as envelopes, while naming another account throws a 403. Both ways of setting a
 * password end sessions opened with the old one.
 */
import { z } from 'zod';
import { endpoint, failure, parseBody, required } from '../contract';
import { refused, succeeded } from '../envelopes';
import type { Account } from '../seed/accounts';
import type { Backend } from '../state';
import { accounts } from '../stores/accounts';
import { minutesOf } from '../stores/attempts';
import { CodeCheck, guessesPausedFor, redeemCode, requestsPausedFor, rememberCode } from '../stores/otp';
import { endSession, endSessionsOf } from '../stores/sessions';

const bothBackends: readonly Backend[] = ['main', 'approval'];
const minPasswordLength = 6;
const passwordTooShort = 'Mật khẩu ít nhất 6 ký tự';
const passwordChanged = 'Đổi mật khẩu thành công.';
const notOwnAccount = () => failure(403, 'Bạn không có quyền truy cập tài khoản này.');

export function userRecord(account: Account, photoBase: string) {
  // Copies the user, so that setting URLHINH for a reply leaves the stored account as it is.
  return { ...account.user, URLHINH: photoBase };
}

/**
 * The body may be missing or null, and so may each field. The parsed result is not used: the
 * session to end comes from the token.
 */
const logoutBody = z
  .object({
    DeviceId: z.string().nullish(),
    User: z.union([z.number(), z.string()]).nullish(),
    IsNhanVien: z.boolean().nullish(),
  })
  .nullish();

/**
 * Turns 0903 123 456 into 0903123456. Both reset steps use it, so the code is looked up under the
 * number it was stored with.
 */
const withoutBlanks = (text: string) => text.replace(/\s+/g, '');

const phonePaused = (waitMs: number) => refused(`Số điện thoại này đã thử quá nhiều lần. Vui lòng thử lại sau ${minutesOf(waitMs)} phút.`);

export const accountEndpoints = [
  endpoint({
    method: 'GET',
    path: 'api/Account/ChiTiet',
    query: ['TaiKhoan'],
    body: 'none',
    access: 'token',
    backends: bothBackends,
    handle: ({ query, session, addressOf }) => {
      const name = required(query.TaiKhoan, 'TaiKhoan');
      if (name.toLowerCase() !== session.account.user.TaiKhoan.toLowerCase()) throw notOwnAccount();
      // The picture base is the main back end's address even when the approval one answers.
      return userRecord(session.account, addressOf('main'));
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/Account/Logout',
    body: 'json',
    access: 'token',
    backends: bothBackends,
    handle: ({ body, session, state }) => {
      parseBody(logoutBody, body);
      endSession(state, session.token);
      return succeeded('Đăng xuất thành công.');
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/Account/DoiMatKhau',
    query: ['NguoiDung', 'MatKhau'],
    body: 'none',
    access: 'token',
    backends: bothBackends,
    handle: ({ query, session, state }) => {
      if (required(query.NguoiDung, 'NguoiDung') !== String(session.account.user.NguoiDung)) throw notOwnAccount();
      const password = query.MatKhau ?? '';
      if (password.length < minPasswordLength) return refused(passwordTooShort);
      if (password === session.account.password) return refused('Mật khẩu mới không được giống mật khẩu cũ');
      session.account.password = password;
      // Other devices signed in with the old password are signed out; this one signs out itself.
      endSessionsOf(state, session.account, session);
      return succeeded(passwordChanged);
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/Account/QuenMatKhau',
    query: ['otp', 'dienthoai'],
    body: 'none',
    access: 'public',
    backends: bothBackends,
    handle: ({ query, state }) => {
      const phone = withoutBlanks(query.dienthoai ?? '');
      if (!accounts(state).staffByPhone(phone)) return refused('Số điện thoại chưa được đăng ký.');
      const code = query.otp ?? '';
      if (!/^\d{6}$/.test(code)) return refused('Mã OTP không hợp lệ.');
      // Asked before the code is stored, so a refused request leaves the earlier code in place.
      const waitMs = requestsPausedFor(state, phone);
      if (waitMs > 0) return phonePaused(waitMs);
      rememberCode(state, phone, code);
      return succeeded('Mã OTP đã được gửi tới số điện thoại của bạn.');
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/Account/DoiMatKhauDaQuen',
    query: ['dienthoai', 'otp', 'matkhau'],
    body: 'none',
    access: 'public',
    backends: bothBackends,
    handle: ({ query, state }) => {
      const phone = withoutBlanks(query.dienthoai ?? '');
      const password = query.matkhau ?? '';
      // Checked first so that a rejected password leaves the code usable.
      if (password.length < minPasswordLength) return refused(passwordTooShort);
      const waitMs = guessesPausedFor(state, phone);
      // A paused phone does not reach redeemCode, so even the right code is refused until the wait
      // is over.
      if (waitMs > 0) return phonePaused(waitMs);
      const check = redeemCode(state, phone, query.otp ?? '');
      if (check === CodeCheck.expired) return refused('Mã OTP đã hết hạn');
      const account = accounts(state).staffByPhone(phone);
      // A wrong code and a phone without a staff account get the same text.
      if (check === CodeCheck.wrong || !account) return refused('Mã OTP không chính xác');
      account.password = password;
      // Whoever held the old password loses the sessions it opened.
      endSessionsOf(state, account);
      return succeeded(passwordChanged);
    },
  }),
];
