import { Configs } from '#/app/session/configs';
import { defineCommand, defineLoad } from '#/lib/http/endpoint';
import { platform } from '#/platform';
import { BaiViet, DBDoanhSoTuan } from '#/records/homeContent';
import { AppMenu } from '#/records/session';

/** What the menu and weekly-sales requests are asked with; the supervisors' pages add `CapDuoi`. */
export type HomeQuery = {
  NguoiDung: number | null;
  NhomNguoiDung: number | null;
  CapDuoi?: '0';
  NhomMenu: '1';
  Kenh: number | null;
};

const homeParams = (q: HomeQuery) => q;

/** GET DanhMuc/Menu: the user's menu tiles, in the order they are shown. */
export const menuLoad = defineLoad({ path: 'DanhMuc/Menu', params: homeParams, reply: AppMenu.listFromJson });

/** GET BaiViet/NoiBat: the featured articles of the home pages. */
export const featuredArticlesLoad = defineLoad({
  path: 'BaiViet/NoiBat',
  params: (a: { NhomNguoiDung: number | null; NguoiDung: number | null }) => ({ NhomNguoiDung: a.NhomNguoiDung, NguoiDung: a.NguoiDung }),
  reply: BaiViet.listFromJson,
});

/** GET Dashboard/DoanhSoTuan: today's and this month's figures (the first record counts). */
export const weeklySalesLoad = defineLoad({
  path: 'Dashboard/DoanhSoTuan',
  params: homeParams,
  reply: DBDoanhSoTuan.listFromJson,
  empty: 'fails',
});

/** The body of Account/UpdateToken, keys in the order the back end reads them; the approvers' shell sends no app version. */
export function deviceTokenRecord(token: string, withAppVersion = true): Record<string, unknown> {
  const deviceId = Configs.deviceData.deviceId;
  const staff = Configs.userData.IsNhanVien === true;
  return {
    DeviceId: typeof deviceId === 'string' ? deviceId : null,
    User: staff ? Configs.nguoiDung.NguoiDung : Configs.khachHang.IdStore,
    Platform: platform().name,
    IsNhanVien: Configs.userData.IsNhanVien,
    Token: token,
    Info: JSON.stringify(Configs.deviceData),
    ...(withAppVersion ? { AppVersion: Configs.versionText } : {}),
  };
}

const deviceTokenCommand = defineCommand({
  path: 'Account/UpdateToken',
  form: 'post',
  body: (a: { token: string; withAppVersion: boolean }) => deviceTokenRecord(a.token, a.withAppVersion),
});

/** POST Account/UpdateToken: registers this device's push token; the answer is not read. */
export function postDeviceToken(token: string, withAppVersion = true) {
  return deviceTokenCommand.send({ token, withAppVersion });
}
