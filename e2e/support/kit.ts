import type { Page } from '@playwright/test';
import type { Backends } from '../../server/app';
import { uploadedPhotos } from '../../server/routes/upload';
import { expect, signIn, test as base } from '../fixtures';

/** Chromium's own camera: a generated moving picture, allowed without asking. */
export const FAKE_CAMERA_ARGS = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] as const;

/** The app's fixture with the fake camera added to the configured browser arguments. */
export const test = base.extend<object, object>({
  launchOptions: [
    async ({ launchOptions }, use) => {
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), ...FAKE_CAMERA_ARGS] });
    },
    { scope: 'worker' },
  ],
});

export { expect };

/** The JPEG opening: start-of-image marker and the first segment's marker byte. */
export const JPEG_MAGIC = 'ffd8ff';

/** A photo as the reference back end stored it: what it was sent with and how it opens. */
export interface StoredUpload {
  path: string;
  query: Record<string, string>;
  fileName: string;
  size: number;
  /** The first bytes, as hex. */
  head: string;
}

/** The photos the worker's back end has stored so far, read from its state (read-only). */
export function storedUploads(backends: Backends): StoredUpload[] {
  return uploadedPhotos(backends.state).map((photo) => ({
    path: photo.path,
    query: { ...photo.query },
    fileName: photo.fileName,
    size: photo.bytes.length,
    head: photo.bytes.subarray(0, 3).toString('hex'),
  }));
}

/** Signs the modern-trade salesperson in and opens one of today's visits from the work calendar. */
export async function openVisit(page: Page, storeCode: string): Promise<void> {
  await signIn(page, 'salemt.demo');
  await page.locator('.home-tile[data-route="salelichlamviec"]').click();
  await page.locator(`.visit-card[data-store="${storeCode}"]`).click();
  await expect(page.locator('[data-screen="visits.detail"]')).toBeVisible();
}
