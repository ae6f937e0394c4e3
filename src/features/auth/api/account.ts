import { networkUtil } from '#/app/network';
import { Configs } from '#/app/session/configs';
import { RecordError } from '#/records/conventions';
import { APIResponse } from '#/records/envelopes';
import { NguoiDung } from '#/records/session';

export type UserOutcome = { ok: true; user: NguoiDung } | { ok: false; message: string; unreadable: boolean };

/** The signed-in user's record. */
export async function fetchUser(account: string): Promise<UserOutcome> {
  const reply = await networkUtil.get('Account/ChiTiet', { TaiKhoan: account });
  if (!reply.isSuccess) return { ok: false, message: reply.message, unreadable: false };
  try {
    return { ok: true, user: NguoiDung.fromJson(reply.responseData) };
  } catch (error) {
    if (error instanceof RecordError) return { ok: false, message: error.message, unreadable: true };
    throw error;
  }
}

/** Reads a command reply; a reply that is no envelope gives null. */
export function readCommand(data: unknown): APIResponse | null {
  try {
    return APIResponse.fromJson(data);
  } catch (error) {
    if (error instanceof RecordError) return null;
    throw error;
  }
}

/** Tells the back end that this device signs out; nobody waits for the answer. */
export function postLogout(): void {
  const staff = Configs.userData.IsNhanVien === true;
  const deviceId = Configs.deviceData.deviceId;
  void networkUtil.post('Account/Logout', {
    DeviceId: typeof deviceId === 'string' ? deviceId : null,
    User: staff ? Configs.nguoiDung.NguoiDung : Configs.khachHang.IdParent,
    IsNhanVien: Configs.userData.IsNhanVien,
  });
}
