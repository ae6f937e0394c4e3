import { Configs } from '#/app/session/configs';
import { WorkObjects } from '#/app/session/workObjects';

/** The signed-in user's values that every sell-out request carries, read when a screen opens. */
export interface SellOutUser {
  /** The user id as decimal text. */
  user: string;
  userGroup: string;
  language: string;
  /** Base of the slip and document links. */
  documentBase: string;
}

export function sellOutUser(): SellOutUser {
  const u = Configs.nguoiDung;
  return {
    user: String(u.NguoiDung ?? 0),
    userGroup: String(u.NhomNguoiDung ?? 0),
    language: Configs.languageCode,
    documentBase: u.URLHINH ?? '',
  };
}

/** The store shown in a draft's header: the salesperson's visit, or a supervisor's. */
export function visitedStoreHeader(): { code: string; name: string } {
  const salesperson = Configs.thongTinLamViec?.NhomNguoiDung === 2;
  const visit = salesperson ? WorkObjects.saleLichLamViec : WorkObjects.supLichLamViec;
  return { code: visit?.MaStore ?? '', name: visit?.TenStore ?? '' };
}
