import { modernTradeStores } from '../server/seed/visits';
import { expect, JPEG_MAGIC, openVisit, storedUploads, test } from './support/kit';

const MAX_PHOTO_BYTES = 1_048_576;
const store = modernTradeStores.coopmart;
const at = { latitude: Number(store.lat), longitude: Number(store.long) };

test.use({ permissions: ['geolocation', 'camera'], geolocation: at });

test('a modern-trade check-in takes its photo with the camera and uploads a JPEG of at most 1 MiB with the group and position', async ({
  openApp,
  page,
  backends,
}) => {
  await openApp();
  await openVisit(page, store.code);
  await page.locator('.task-tile[data-action="checkin"]').click();

  const checkIn = page.locator('[data-screen="visits.checkin"]');
  await expect(checkIn.getByText(/Khoảng cách: 0(\.0+)? km/)).toBeVisible();
  await checkIn.getByRole('button', { name: 'CheckIn' }).click();
  await page.getByRole('button', { name: 'Có' }).click();

  const camera = page.locator('[data-screen="photos.camera"]');
  await expect(camera.locator('video.camera-preview-video')).toBeVisible();
  await camera.getByRole('button', { name: 'shutter' }).click();

  const preview = page.locator('[data-screen="photos.preview"]');
  await expect(preview.locator('img.photo-preview-image')).toBeVisible();
  await preview.getByRole('button', { name: 'Up hình' }).click();
  await expect(page.getByText('Tải hình ảnh lên thành công.')).toBeVisible();

  const [photo, ...others] = storedUploads(backends);
  expect(others).toHaveLength(0);
  expect(photo).toMatchObject({
    path: 'Upload/Upload',
    head: JPEG_MAGIC,
    query: {
      Store: store.code,
      NhomHinhAnh: '1',
      NguoiDung: '1002',
      LichLamViec: '5101',
      SubID: '0',
      SubID2: '',
      ViTriChup: `${store.lat},${store.long}`,
    },
  });
  expect(photo?.size).toBeLessThanOrEqual(MAX_PHOTO_BYTES);
  expect(photo?.size).toBeGreaterThan(1000);
});
