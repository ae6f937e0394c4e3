import { Configs } from '#/app/session/configs';
import type { CommandOutcome } from '#/lib/http/command';
import { defineCommand, defineLoad, LoadError } from '#/lib/http/endpoint';
import type { APIResponse } from '#/records/envelopes';
import { KhachHang, NguoiDung } from '#/records/session';

export type UserOutcome = { ok: true; user: NguoiDung } | { ok: false; message: string; unreadable: boolean };

const userLoad = defineLoad({ path: 'Account/ChiTiet', params: (account: string) => ({ TaiKhoan: account }), reply: NguoiDung.fromJson });

/** The signed-in user's record. */
export async function fetchUser(account: string): Promise<UserOutcome> {
  try {
    return { ok: true, user: await userLoad.fetch(account) };
  } catch (error) {
    if (error instanceof LoadError) return { ok: false, message: error.message, unreadable: error.reason === 'unreadable' };
    throw error;
  }
}

export type CustomerOutcome = { ok: true; store: KhachHang } | { ok: false; message: string; unreadable: boolean };

const customerLoad = defineLoad({
  path: 'KhachHang/ThongTin',
  params: (account: string) => ({ IdStore: account }),
  reply: KhachHang.fromJson,
});

/** The store owner's account, named by the account name the owner signed in with. */
export async function fetchCustomer(account: string): Promise<CustomerOutcome> {
  try {
    return { ok: true, store: await customerLoad.fetch(account) };
  } catch (error) {
    if (error instanceof LoadError) return { ok: false, message: error.message, unreadable: error.reason === 'unreadable' };
    throw error;
  }
}

/** The envelope of a command that was answered; null when the request failed or the reply is no envelope. */
export function answeredReply(outcome: CommandOutcome): APIResponse | null {
  return 'reply' in outcome ? outcome.reply : null;
}

/** POST Account/QuenMatKhau (query only): sends the one-time code to the phone. */
export const sendResetCodeCommand = defineCommand({
  path: 'Account/QuenMatKhau',
  form: 'post',
  body: () => undefined,
  params: (a: { code: string; phone: string }) => ({ otp: a.code, dienthoai: a.phone }),
});

/** POST Account/DoiMatKhauDaQuen (query only): the new password of a forgotten one. */
export const resetPasswordCommand = defineCommand({
  path: 'Account/DoiMatKhauDaQuen',
  form: 'post',
  body: () => undefined,
  params: (a: { phone: string; code: string; password: string }) => ({ dienthoai: a.phone, otp: a.code, matkhau: a.password }),
});

/** POST Account/DoiMatKhau (query only): the signed-in user's new password. */
export const changePasswordCommand = defineCommand({
  path: 'Account/DoiMatKhau',
  form: 'post',
  body: () => undefined,
  params: (a: { user: number | null; password: string }) => ({ NguoiDung: a.user, MatKhau: a.password }),
});

/** POST KhachHang/KhachDoiMatKhau (query only): the store owner's new password. */
export const customerPasswordCommand = defineCommand({
  path: 'KhachHang/KhachDoiMatKhau',
  form: 'post',
  body: () => undefined,
  params: (password: string) => ({ IdStore: Configs.khachHang.IdStore, MatKhau: password }),
});

const logoutCommand = defineCommand({
  path: 'Account/Logout',
  form: 'post',
  body: () => {
    const staff = Configs.userData.IsNhanVien === true;
    const deviceId = Configs.deviceData.deviceId;
    return {
      DeviceId: typeof deviceId === 'string' ? deviceId : null,
      User: staff ? Configs.nguoiDung.NguoiDung : Configs.khachHang.IdParent,
      IsNhanVien: Configs.userData.IsNhanVien,
    };
  },
});

/** Tells the back end that this device signs out; nobody waits for the answer. */
export function postLogout(): void {
  void logoutCommand.send(undefined);
}
