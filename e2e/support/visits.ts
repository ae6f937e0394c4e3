import type { BrowserContext, Locator, Page } from '@playwright/test';
import { generalTradeStores, modernTradeStores } from '../../server/seed/visits';
import type { BrowserFakeOptions } from '../../src/platform/fake/browserFakes';
import { expect } from '../fixtures';
import { chromiumPath } from './browser';
import { signInHome, tile } from './home';

export { generalTradeStores, modernTradeStores };

type Store = { code: string; name: string; lat: string | null; long: string | null };

/** Chromium with a fake camera that needs no permission prompt (the photo steps). */
export const fakeCameraLaunch = {
  executablePath: chromiumPath(),
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
  ],
};

/** What the device geocoder answers in these tests, so that no test asks the web service. */
export const FIX_PLACEMARK = {
  subThoroughfare: '45',
  thoroughfare: 'Nguyễn Trãi',
  subAdministrativeArea: 'Quận 1',
  administrativeArea: 'Hồ Chí Minh',
};
export const FIX_ADDRESS = '45, Nguyễn Trãi, Quận 1, Hồ Chí Minh';

export const visitFakes = (extra: { mocked?: boolean } = {}): BrowserFakeOptions => ({
  platform: 'web',
  position: { placemark: FIX_PLACEMARK, ...extra },
});

export function positionOf(store: Store, northMetres = 0): { latitude: number; longitude: number } {
  // One degree of latitude is about 111.3 km on the sphere the app measures on.
  return { latitude: Number(store.lat) + northMetres / 111_319.5, longitude: Number(store.long) };
}

/** Puts the device at (or north of) a store. */
export async function standAt(context: BrowserContext, store: Store, northMetres = 0): Promise<void> {
  await context.grantPermissions(['geolocation', 'camera']);
  await context.setGeolocation(positionOf(store, northMetres));
}

/** Signs in and opens a screen by its home tile. */
export async function openFromHome(page: Page, who: 'sale' | 'salemt', route: string): Promise<void> {
  if (who === 'sale') await signInHome(page, 'sale');
  else {
    await page.getByPlaceholder('Tài khoản').fill('salemt.demo');
    await page.getByPlaceholder('Mật khẩu').fill('demo123');
    await page.getByRole('button', { name: 'Đăng nhập' }).click();
    await expect(tile(page, route)).toBeVisible();
  }
  await tile(page, route).click();
}

export const screenOf = (page: Page, id: string) => page.locator(`[data-screen="${id}"]`);
export const card = (page: Page, code: string) => screenOf(page, 'visits.calendar').locator(`.visit-card[data-store="${code}"]`);
export const taskTile = (page: Page, action: string) => screenOf(page, 'visits.detail').locator(`.task-tile[data-action="${action}"]`);

/** Opens a visit of the calendar and waits for its task tiles. */
export async function openVisit(page: Page, code: string): Promise<void> {
  await card(page, code).click();
  await expect(taskTile(page, 'checkin')).toBeVisible();
}

/** The check screen is ready once its fix has an address. */
export async function waitForFix(page: Page, screenId: string): Promise<Locator> {
  const sheet = screenOf(page, screenId);
  await expect(sheet.getByPlaceholder('Chọn điểm xuất phát')).toHaveValue(FIX_ADDRESS);
  return sheet;
}

/** Takes the photo with the fake camera and uploads it. */
export async function takeAndUploadPhoto(page: Page): Promise<void> {
  const camera = screenOf(page, 'photos.camera');
  await expect(camera.getByText('Đang khởi tạo camera...')).toHaveCount(0);
  await camera.getByRole('button', { name: 'Chụp ảnh' }).click();
  await screenOf(page, 'photos.preview').getByRole('button', { name: 'Up hình' }).click();
  await expect(screenOf(page, 'photos.preview')).toHaveCount(0);
}
