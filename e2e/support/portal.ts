import type { Page } from '@playwright/test';
import { expect } from '../fixtures';

export const OWNER = { account: '0900000001', password: 'demo123', store: 'Tạp hóa Cô Lan' } as const;

export const portalShell = (page: Page) => page.locator('[data-screen="portal.home"]');
export const topScreen = (page: Page, id: string) => page.locator(`[data-screen="${id}"]`);
export const portalTab = (page: Page, name: string | RegExp) => page.getByRole('navigation').getByRole('button', { name });

/** From the staff sign-in, a new owner's way into the portal as a guest. */
export async function enterAsGuest(page: Page): Promise<void> {
  await page.getByRole('link', { name: 'Đăng nhập với vai trò Khách hàng' }).click();
  await expect(portalShell(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'TRÀ UỐNG LIỀN' })).toBeVisible();
}

/** Fills the customer sign-in and waits for the fresh shell of the signed-in owner. */
export async function signInOwner(page: Page, account: string = OWNER.account, password: string = OWNER.password): Promise<void> {
  const form = topScreen(page, 'portal.sign-in');
  await form.getByPlaceholder('Tài khoản').fill(account);
  await form.getByPlaceholder('Mật khẩu').fill(password);
  await form.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Chúc quý khách ngày mới tốt lành')).toBeVisible();
}
