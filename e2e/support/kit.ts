import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import type { Backends } from '../../server/app';
import { uploadedPhotos } from '../../server/routes/upload';
import { expect, signIn, test as base } from '../fixtures';
import { writeGrainyVideo } from './fakeVideo';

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

/**
 * The fake camera fed from a generated 4K video of fine grain: its captures are several MB, so
 * the photo goes through the recompression loop before it is uploaded.
 */
export const grainyCameraTest = test.extend<object, { grainyVideo: string }>({
  grainyVideo: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const file = path.join(tmpdir(), `lumo-grainy-camera-${process.pid}-${workerInfo.workerIndex}.y4m`);
      writeGrainyVideo(file, 3840, 2160);
      await use(file);
      rmSync(file, { force: true });
    },
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ launchOptions, grainyVideo }, use) => {
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), `--use-file-for-fake-video-capture=${grainyVideo}`] });
    },
    { scope: 'worker' },
  ],
});

export { expect };

/** The JPEG opening: start-of-image marker and the first segment's marker byte. */
export const JPEG_MAGIC = 'ffd8ff';

/** The picture size in a JPEG's start-of-frame segment; null when there is none. */
export function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  let at = 2;
  while (at + 9 < bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1] ?? 0;
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return null;
}

/** A photo as the reference back end stored it: what it was sent with and how it opens. */
export interface StoredUpload {
  path: string;
  /** The random name its file is served under. */
  file: string;
  query: Record<string, string>;
  fileName: string;
  size: number;
  /** The first three bytes, as hex. */
  head: string;
  picture: { width: number; height: number } | null;
}

/** The photos the worker's back end has stored so far, read from its state (read-only). */
export function storedUploads(backends: Backends): StoredUpload[] {
  return uploadedPhotos(backends.state).map((photo) => ({
    path: photo.path,
    file: photo.file,
    query: { ...photo.query },
    fileName: photo.fileName,
    size: photo.bytes.length,
    head: photo.bytes.subarray(0, 3).toString('hex'),
    picture: jpegSize(photo.bytes),
  }));
}

/** Signs the modern-trade salesperson in and opens one of today's visits from the work calendar. */
export async function openVisit(page: Page, storeCode: string): Promise<void> {
  await signIn(page, 'salemt.demo');
  await page.locator('.home-tile[data-route="salelichlamviec"]').click();
  await page.locator(`.visit-card[data-store="${storeCode}"]`).click();
  await expect(page.locator('[data-screen="visits.detail"]')).toBeVisible();
}

export const checkInTile = (page: Page) => page.locator('.task-tile[data-action="checkin"]');

/**
 * Checks the open visit in at the emulated position: confirms, takes the photo with the camera
 * (at the resolution preset given, if any) and uploads it; the check-in then goes through.
 */
export async function checkInWithPhoto(page: Page, preset?: string): Promise<void> {
  await checkInTile(page).click();
  const checkIn = page.locator('[data-screen="visits.checkin"]');
  await expect(checkIn.getByText(/Khoảng cách: 0(\.0+)? km/)).toBeVisible();
  await checkIn.getByRole('button', { name: 'CheckIn' }).click();
  await page.getByRole('button', { name: 'Có' }).click();

  const camera = page.locator('[data-screen="photos.camera"]');
  const video = camera.locator('video.camera-preview-video');
  await expect(video).toBeVisible();
  if (preset) {
    const width = () => video.evaluate((v: HTMLVideoElement) => v.videoWidth).catch(() => 0);
    const before = await width();
    await camera.getByRole('combobox', { name: 'Độ phân giải' }).selectOption(preset);
    // The camera opens again at the preset; the shutter does nothing until it has.
    await expect.poll(width).not.toBe(before);
    await expect(camera.getByText('Đang khởi tạo camera...')).toBeHidden();
  }
  await camera.getByRole('button', { name: 'Chụp ảnh' }).click();

  const preview = page.locator('[data-screen="photos.preview"]');
  await expect(preview.locator('img.photo-preview-image')).toBeVisible();
  await preview.getByRole('button', { name: 'Up hình' }).click();
  // The accepted photo lets the check-in go on; the visit then shows it made.
  await expect(checkInTile(page)).toContainText('Đã CheckIn vào lúc');
}
