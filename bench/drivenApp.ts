/* The app as the driven pages meet it: the salesperson they sign in as and the screens' back buttons. */
import type { CdpPage } from './cdpPage';

/** sale.demo, whose calendar and store profiles the timed screens show. */
export const SALESPERSON = { id: 1001, account: 'sale.demo', password: 'demo123' } as const;

/** The back button of the screen matching `screen`. */
export const backButton = (screen: string) => `${screen} button[aria-label="Quay lại"]`;

/** Opens the app and signs in as the salesperson; home is on its way once this returns. */
export async function signInAsSalesperson(page: CdpPage, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.fill('input[placeholder="Tài khoản"]', SALESPERSON.account);
  await page.fill('input[placeholder="Mật khẩu"]', SALESPERSON.password);
  await page.click('button[type=submit]', 'Đăng nhập');
}
