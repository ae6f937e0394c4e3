import type { Page } from '@playwright/test';
import type { PushMessage } from '../../src/platform/ports';
import { expect, signIn } from '../fixtures';

/** The demo staff, the screen id of their home shell, and their seeded unread count. */
export const STAFF = {
  sale: { account: 'sale.demo', screen: 'home-sale', unread: 3 },
  npp: { account: 'npp.demo', screen: 'home-npp', unread: 3 },
  sup: { account: 'sup.demo', screen: 'home-sup', unread: 3 },
  ql: { account: 'ql.demo', screen: 'home-ql', unread: 1 },
} as const;

export type StaffKey = keyof typeof STAFF;

/** Signs a demo user in and waits for the home page with its tiles drawn. */
export async function signInHome(page: Page, who: StaffKey): Promise<void> {
  await signIn(page, STAFF[who].account);
  await expect(page.locator(`[data-screen=${STAFF[who].screen}]`)).toBeVisible();
  await expect(page.locator('[data-route]').first()).toBeVisible();
}

export const tile = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

export const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name });

export const bellBadge = (page: Page) => page.locator('[data-screen^=home-] [data-testid=bell-badge]').first();

/** The push fake of the page (installed with `test.use({ fakes: { push: true } })`). */
export const push = {
  emitMessage: (page: Page, message: PushMessage) => page.evaluate((m) => window.__lumoPush?.emitMessage(m), message),
  emitOpened: (page: Page, message: PushMessage) => page.evaluate((m) => window.__lumoPush?.emitOpened(m), message),
  refreshToken: (page: Page, token: string) => page.evaluate((t) => window.__lumoPush?.refreshToken(t), token),
  shown: (page: Page) => page.evaluate(() => window.__lumoPush?.shown.map((n) => ({ ...n })) ?? []),
};
