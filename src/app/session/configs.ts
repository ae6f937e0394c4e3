import { ChangeNotifier } from '#/lib/notifier';
import { APP_ID, settings } from '#/lib/settings';
import type { CauHinh, ThongTinLamViec } from '#/records/session';
import { KhachHang, NguoiDung, TongQuanGioHang, UserData } from '#/records/session';

export function bootstrapAddress(baseUrl: string, appId: string): string {
  return `${baseUrl}api/App/GetAppAPI?id=${encodeURIComponent(appId)}`;
}

export function tokenAddress(baseUrl: string): string {
  return `${baseUrl}Auth/Token`;
}

/**
 * The process-wide session: back-end addresses and token, the signed-in user, the work context
 * and the badge notifiers. Memory only; the local store keeps what must survive a restart.
 */
class SessionState {
  baseUrl: string = settings.builtInBaseUrl;
  /** The whole "Authorization" value: token type, a blank, the access token. */
  token = '';
  appName: string = settings.builtInAppName;
  hotline = '';
  languageCode = '';
  soThongBao = 0;
  menuTitle = '';
  serverVersion: number | null = null;
  pushToken: string | null = null;
  sortLich = 0;
  viewByNS = 0;
  versionText: string | null = null;
  versionNumber: number | null = null;

  nguoiDung: NguoiDung = NguoiDung.empty();
  userData: UserData = UserData.empty();
  khachHang: KhachHang = KhachHang.empty();
  tongQuanGioHang: TongQuanGioHang = { ...TongQuanGioHang.empty(), SKU: 0 };
  thongTinLamViec: ThongTinLamViec | null = null;
  deviceData: Record<string, unknown> = {};
  listCauHinh: CauHinh[] = [];

  readonly cartNotification = new ChangeNotifier();
  readonly appNotification = new ChangeNotifier();

  // Both addresses are made from baseUrl when first read: the bootstrap reads apiUrl first (the
  // built-in server), the first token request reads loginUrl (the server the bootstrap named).
  private apiUrlValue: string | null = null;
  private loginUrlValue: string | null = null;

  get apiUrl(): string {
    this.apiUrlValue ??= bootstrapAddress(this.baseUrl, APP_ID);
    return this.apiUrlValue;
  }

  set apiUrl(value: string) {
    this.apiUrlValue = value;
  }

  get loginUrl(): string {
    this.loginUrlValue ??= tokenAddress(this.baseUrl);
    return this.loginUrlValue;
  }

  set loginUrl(value: string) {
    this.loginUrlValue = value;
  }

  /** Points the session back at the built-in main back end (the approvers' sign-out). */
  returnToBuiltInBackEnd(): void {
    this.baseUrl = settings.builtInBaseUrl;
    this.apiUrl = bootstrapAddress(this.baseUrl, APP_ID);
    this.loginUrl = tokenAddress(this.baseUrl);
    this.appName = settings.builtInAppName;
  }
}

export type Session = SessionState;

export let Configs = new SessionState();

/** A fresh session, as at process start (tests only: the app keeps one for its whole life). */
export function resetSessionForTests(): SessionState {
  Configs = new SessionState();
  return Configs;
}
