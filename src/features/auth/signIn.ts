import { Configs, tokenAddress, bootstrapAddress } from '#/app/session/configs';
import { databaseHelper } from '#/app/session/databaseHelper';
import { clearWorkObjects } from '#/app/session/workObjects';
import { APP_ID, APPROVAL_APP_ID, settings } from '#/lib/settings';
import { ThongTinLamViec, TongQuanGioHang, type NguoiDung, type UserData } from '#/records/session';
import { fetchCustomer, fetchUser, postLogout } from './api/account';
import { acceptableBaseUrl, fetchAppApi } from './api/bootstrap';
import { requestToken } from './api/token';

/** The suffix by which the token endpoint tells a store owner's account from a staff one. */
export const CUSTOMER_SUFFIX = '~3';
export const APPROVER_HOME = 'pheduyethome';

/** Where a sign-in ends: a home route name (without "/"), or the sign-in screen. */
export type SignInEnd = { to: 'home'; route: string } | { to: 'login' };

export type InteractiveOutcome =
  | { ok: true; route: string }
  /** `message` null: the general warning; a string: the text to show. */
  | { ok: false; message: string | null }
  /** The approval switch failed: the screen stays as it is, without a message. */
  | { ok: false; silent: true };

function workContextFor(user: NguoiDung): ThongTinLamViec {
  return ThongTinLamViec.create({
    NguoiDung: user.NguoiDung,
    Kenh: user.Kenh,
    HeThong: 0,
    NhomNguoiDung: user.NhomNguoiDung,
  });
}

async function remember(row: UserData): Promise<void> {
  await databaseHelper.replaceUser(row);
  Configs.userData = row;
}

/** Puts the session back on the built-in main back end after a failed approval switch. */
function backToMainBackEnd(previous: { baseUrl: string; loginUrl: string; appName: string }): void {
  Configs.baseUrl = previous.baseUrl;
  Configs.loginUrl = previous.loginUrl;
  Configs.apiUrl = bootstrapAddress(previous.baseUrl, APP_ID);
  Configs.appName = previous.appName;
}

/**
 * The switch to the approval back end: the approval app's bootstrap is asked on the current back
 * end, then a token is requested there with the remembered account. Any failure puts the session
 * back on the main back end.
 */
export async function switchToApprovalBackEnd(checkTokenStatus: boolean): Promise<boolean> {
  const previous = { baseUrl: Configs.baseUrl, loginUrl: Configs.loginUrl, appName: Configs.appName };
  Configs.apiUrl = bootstrapAddress(Configs.baseUrl, APPROVAL_APP_ID);
  const bootstrap = await fetchAppApi(Configs.apiUrl);
  if (bootstrap.kind !== 'record' || !acceptableBaseUrl(Configs.baseUrl, bootstrap.record.APP_API)) {
    backToMainBackEnd(previous);
    return false;
  }
  const approvalUrl = bootstrap.record.APP_API;
  Configs.appName = bootstrap.record.APP_NAME ?? Configs.appName;
  Configs.baseUrl = approvalUrl;
  Configs.loginUrl = tokenAddress(approvalUrl);
  const token = await requestToken(Configs.loginUrl, Configs.userData.TaiKhoan ?? '', Configs.userData.MatKhau ?? '', checkTokenStatus);
  if (token.kind !== 'token') {
    backToMainBackEnd(previous);
    return false;
  }
  Configs.token = token.token;
  return true;
}

/** The choice of the home route, for both sign-in entries. */
async function completeLogin(checkTokenStatus: boolean): Promise<SignInEnd | null> {
  const route = Configs.nguoiDung.DefaultRoute ?? '';
  if (route === APPROVER_HOME) {
    return (await switchToApprovalBackEnd(checkTokenStatus)) ? { to: 'home', route } : null;
  }
  return { to: 'home', route };
}

/**
 * The automatic sign-in from the remembered row; every failure leads to the sign-in screen.
 * `welcome` runs once the user record has arrived (the welcome-back toast).
 */
export async function autoSignIn(welcome: () => void = () => undefined): Promise<SignInEnd> {
  try {
    if (!(await databaseHelper.isLoggedIn())) return { to: 'login' };
    const row = await databaseHelper.getUser();
    const account = row.TaiKhoan ?? '';
    const password = row.MatKhau ?? '';
    const staff = row.IsNhanVien === true;
    const token = await requestToken(Configs.loginUrl, staff ? account : `${account}${CUSTOMER_SUFFIX}`, password);
    if (token.kind !== 'token') return { to: 'login' };
    Configs.token = token.token;
    const user = await fetchUser(account);
    if (!user.ok) return { to: 'login' };
    welcome();
    Configs.nguoiDung = user.user;
    if (staff) {
      await remember({ Id: user.user.NguoiDung, TaiKhoan: account, MatKhau: password, IsNhanVien: true, IsLogin: true, IdStore: '' });
      Configs.thongTinLamViec = workContextFor(user.user);
      Configs.sortLich = await databaseHelper.readSetting('SortLich');
      if ((user.user.NhomNguoiDung ?? 0) > 2) Configs.viewByNS = await databaseHelper.readSetting('viewByNS');
    } else {
      // The portal's requests name the store of the account read here.
      const customer = await fetchCustomer(account);
      if (!customer.ok) return { to: 'login' };
      Configs.khachHang = customer.store;
      await remember({ Id: 0, TaiKhoan: account, MatKhau: password, IsNhanVien: false, IsLogin: true, IdStore: customer.store.IdStore });
    }
    return (await completeLogin(true)) ?? { to: 'login' };
  } catch {
    return { to: 'login' };
  }
}

/** The sign-in screen's submit with what the user typed, unchanged. */
export async function interactiveSignIn(account: string, password: string): Promise<InteractiveOutcome> {
  // The store remembers the sign-in at its end: it opens while the requests run.
  void databaseHelper.db().catch(() => undefined);
  try {
    const token = await requestToken(Configs.loginUrl, account, password);
    if (token.kind === 'failed') return { ok: false, message: null };
    if (token.kind === 'refused') return { ok: false, message: token.description };
    const previousToken = Configs.token;
    Configs.token = token.token;
    const user = await fetchUser(account);
    if (!user.ok) {
      // Nothing is half signed in: the failed attempt leaves the session as it was.
      Configs.token = previousToken;
      return { ok: false, message: user.unreadable ? null : user.message };
    }
    Configs.nguoiDung = user.user;
    Configs.thongTinLamViec = workContextFor(user.user);
    await remember({ Id: user.user.NguoiDung, TaiKhoan: account, MatKhau: password, IsNhanVien: true, IsLogin: true, IdStore: '' });
    const end = await completeLogin(false);
    return end?.to === 'home' ? { ok: true, route: end.route } : { ok: false, silent: true };
  } catch {
    return { ok: false, message: null };
  }
}

/** `warnings`: the toasts to show in order (null: the general warning); empty on success. */
export type CustomerSignInOutcome = { ok: true } | { ok: false; warnings: ReadonlyArray<string | null> };

/**
 * The customer portal's sign-in with what the owner typed: the token for the account name with
 * the customer suffix, then the account record. A failed attempt leaves the session as it was.
 */
export async function customerSignIn(account: string, password: string): Promise<CustomerSignInOutcome> {
  void databaseHelper.db().catch(() => undefined);
  try {
    const token = await requestToken(Configs.loginUrl, `${account}${CUSTOMER_SUFFIX}`, password);
    if (token.kind === 'failed') return { ok: false, warnings: token.description ? [null, token.description] : [null] };
    if (token.kind === 'refused') return { ok: false, warnings: [token.description] };
    const previousToken = Configs.token;
    Configs.token = token.token;
    const customer = await fetchCustomer(account);
    if (!customer.ok) {
      Configs.token = previousToken;
      return { ok: false, warnings: [customer.unreadable || customer.message === '' ? null : customer.message] };
    }
    Configs.khachHang = customer.store;
    await remember({ Id: 0, TaiKhoan: account, MatKhau: password, IsNhanVien: false, IsLogin: true, IdStore: customer.store.IdStore });
    return { ok: true };
  } catch {
    return { ok: false, warnings: [null] };
  }
}

/** The cart badge of a signed-out owner shows nothing. */
function forgetCart(): void {
  Configs.tongQuanGioHang = { ...TongQuanGioHang.empty(), SKU: 0 };
  Configs.cartNotification.notify();
}

/** The placeholders a signed-out owner's requests carry. */
function leaveCustomerPlaceholders(): void {
  Configs.khachHang = { ...Configs.khachHang, IdStore: 'QOR', IdParent: 'QOR', KhuVuc: 0 };
  Configs.userData = { ...Configs.userData, Id: 0, IdStore: 'QOR', IsLogin: false };
}

/**
 * The account page's sign-out and the end of an account deletion: nothing is sent; the device
 * forgets the owner before the guest shell opens.
 */
export async function signOutCustomer(): Promise<void> {
  Configs.token = '';
  leaveCustomerPlaceholders();
  forgetCart();
  await databaseHelper.deleteUsers().catch(() => 0);
}

/** Forgets who was signed in on this device: the remembered row, its password, token, work. */
async function forgetSignIn(): Promise<void> {
  postLogout();
  Configs.token = '';
  Configs.thongTinLamViec = null;
  clearWorkObjects();
  await databaseHelper.deleteUsers().catch(() => 0);
}

/** The staff account page's sign-out. */
export async function signOutStaff(): Promise<void> {
  await forgetSignIn();
}

/**
 * The approvers' sign-out: back to the built-in main back end, whose bootstrap is asked again.
 * Returns false when that bootstrap answered with a status outside 200–400 (nothing further).
 */
export async function signOutApprover(): Promise<boolean> {
  await forgetSignIn();
  Configs.returnToBuiltInBackEnd();
  const bootstrap = await fetchAppApi(Configs.apiUrl);
  if (bootstrap.kind === 'refused') return false;
  if (bootstrap.kind === 'record' && acceptableBaseUrl(settings.builtInBaseUrl, bootstrap.record.APP_API)) {
    Configs.appName = bootstrap.record.APP_NAME ?? Configs.appName;
    Configs.baseUrl = bootstrap.record.APP_API;
    Configs.loginUrl = tokenAddress(bootstrap.record.APP_API);
  }
  return true;
}

/** After a password change the user signs in again with the new password. */
export async function signOutAfterPasswordChange(): Promise<void> {
  await forgetSignIn();
  leaveCustomerPlaceholders();
  forgetCart();
}
