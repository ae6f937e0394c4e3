import { Configs } from '#/app/session/configs';

/** The portal counts the remembered sign-in row: a guest has none that is active. */
export const isCustomerSignedIn = () => Configs.userData.IsLogin === true;

/** The account's picture; a path below the back end is made absolute. */
export function ownerAvatar(): string {
  const path = Configs.khachHang.Avatar ?? '';
  return path === '' || /^https?:\/\//i.test(path) ? path : `${Configs.baseUrl}${path}`;
}
