/* The app as the driven pages meet it: the salesperson they sign in as and the screens' back buttons. */
import type { CdpPage } from './cdpPage';

/** sale.demo, whose calendar and store profiles the timed screens show. */
export const SALESPERSON = { id: 1001, account: 'sale.demo', password: 'demo123' } as const;

/** The back button of the screen matching `screen`. */
export const backButton = (screen: string) => `${screen} button[aria-label="Quay lại"]`;

/** Opens the app and signs in; the user's home is on its way once this returns. */
export async function signIn(page: CdpPage, appUrl: string, user: { account: string; password: string }): Promise<void> {
  await page.goto(appUrl);
  await page.fill('input[placeholder="Tài khoản"]', user.account);
  await page.fill('input[placeholder="Mật khẩu"]', user.password);
  await page.click('button[type=submit]', 'Đăng nhập');
}

/** Opens the app and signs in as the salesperson. */
export const signInAsSalesperson = (page: CdpPage, appUrl: string) => signIn(page, appUrl, SALESPERSON);
