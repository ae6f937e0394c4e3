import { networkUtil } from '#/app/network';
import { Configs } from '#/app/session/configs';
import { platform } from '#/platform';
import { BaiViet, DBDoanhSoTuan } from '#/records/homeContent';
import { AppMenu } from '#/records/session';
import { getList } from '#/features/home/common/load';

/** What the menu and weekly-sales requests are asked with; the supervisors' pages add `CapDuoi`. */
export type HomeQuery = {
  NguoiDung: number | null;
  NhomNguoiDung: number | null;
  CapDuoi?: '0';
  NhomMenu: '1';
  Kenh: number | null;
};

/** GET DanhMuc/Menu: the user's menu tiles, in the order they are shown. */
export const fetchMenu = getList<HomeQuery, AppMenu>('DanhMuc/Menu', AppMenu);

/** GET BaiViet/NoiBat: the featured articles of the home pages. */
export const fetchFeaturedArticles = getList<{ NhomNguoiDung: number | null; NguoiDung: number | null }, BaiViet>(
  'BaiViet/NoiBat',
  BaiViet,
);

/** GET Dashboard/DoanhSoTuan: today's and this month's figures (the first record counts). */
export const fetchWeeklySales = getList<HomeQuery, DBDoanhSoTuan>('Dashboard/DoanhSoTuan', DBDoanhSoTuan);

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

/** POST Account/UpdateToken: registers this device's push token; the answer is not read. */
export function postDeviceToken(token: string, withAppVersion = true) {
  return networkUtil.post('Account/UpdateToken', deviceTokenRecord(token, withAppVersion));
}
