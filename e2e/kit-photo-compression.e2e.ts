/*
 * Takes a check-in photo with a grainy camera picture, which compresses badly, and checks that the
 * single stored upload is a JPEG within the size limit that still measures 1920 × 1080.
 */
import { modernTradeStores } from '../server/seed/visits';
import { checkInWithPhoto, expect, grainyCameraTest as test, JPEG_MAGIC, openVisit, storedUploads } from './support/kit';

const MAX_PHOTO_BYTES = 1_048_576;
const store = modernTradeStores.saoMai;

// The browser is placed at the store's own coordinates, the same ones the upload must report as
// its position.
test.use({ permissions: ['geolocation', 'camera'], geolocation: { latitude: Number(store.lat), longitude: Number(store.long) } });

test('a check-in photo of several MB is recompressed to at most 1 MiB, not below 1920 × 1080, before it is uploaded', async ({
  openApp,
  page,
  backends,
}) => {
  await openApp();
  await openVisit(page, store.code);
  await checkInWithPhoto(page, 'max');

  const [photo, ...others] = storedUploads(backends);
  expect(others).toHaveLength(0);
  expect(photo).toMatchObject({
    head: JPEG_MAGIC,
    fileName: expect.stringMatching(/^compressed_\d+\.jpg$/),
    picture: { width: 1920, height: 1080 },
    query: { Store: store.code, NhomHinhAnh: '1', ViTriChup: `${store.lat},${store.long}` },
  });
  expect(photo?.size).toBeLessThanOrEqual(MAX_PHOTO_BYTES);
});
