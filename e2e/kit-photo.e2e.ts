/*
 * Takes a check-in photo at a modern trade store and follows it to the backend's stored uploads
 * and back into the photo list. The same group constant is compared with the upload query and with
 * the list query, which ties the two together. Permissions and position are set for the whole
 * file, since taking the photo needs both.
 */
import { modernTradeStores } from '../server/seed/visits';
import { checkInTile, checkInWithPhoto, expect, JPEG_MAGIC, openVisit, storedUploads, test } from './support/kit';

const MAX_PHOTO_BYTES = 1_048_576;
const store = modernTradeStores.saoMai;
const at = { latitude: Number(store.lat), longitude: Number(store.long) };
/** The photo group of this visit's check-in, as the upload query carries it. */
const checkInGroup = { Store: store.code, NhomHinhAnh: '1', NguoiDung: '1002', LichLamViec: '5101', SubID: '0' };

test.use({ permissions: ['geolocation', 'camera'], geolocation: at });

test.describe('check-in photo', () => {
  // Chromium's fake camera gives the size asked for, up to 3840 × 2160.
  const presets = [
    ['the default preset', undefined, { width: 1280, height: 720 }],
    ['the MAX preset', 'max', { width: 3840, height: 2160 }],
  ] as const;
  // Makes one test per preset; undefined leaves the choice to the app. The stored picture must
  // keep the preset's full size, so here the limit has to be met without scaling down.
  for (const [name, preset, picture] of presets) {
    test(`is taken with the camera at ${name} and uploaded as a JPEG of at most 1 MiB with its group and position`, async ({
      openApp,
      page,
      backends,
    }) => {
      await openApp();
      await openVisit(page, store.code);
      await checkInWithPhoto(page, preset);

      // The rest of the array must be empty: one photo taken gives one upload, with no repeat.
      const [photo, ...others] = storedUploads(backends);
      expect(others).toHaveLength(0);
      expect(photo).toMatchObject({
        path: 'Upload/Upload',
        head: JPEG_MAGIC,
        picture,
        query: { ...checkInGroup, SubID2: '', ViTriChup: `${store.lat},${store.long}` },
      });
      expect(photo?.size).toBeLessThanOrEqual(MAX_PHOTO_BYTES);
    });
  }

  test('shows in the photo list of its group', async ({ openApp, page, backend, backends }) => {
    await openApp();
    await openVisit(page, store.code);
    await checkInWithPhoto(page);

    await checkInTile(page).click();
    await page.locator('[data-screen="visits.checkin"]').getByRole('button', { name: 'Hình ảnh' }).click();
    const shown = page.locator('[data-screen="photos.list"] img').first();
    const [stored] = storedUploads(backends);
    await expect(shown).toHaveAttribute('src', new RegExp(`/Upload/Files/${stored?.file}\\.jpg$`));
    // complete also turns true for an image that failed to load, so naturalWidth above 0 is what
    // proves that the file was served and decoded.
    await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    const [list] = await backend.requests({ path: '/api/DanhMuc/HinhAnh' });
    expect(list?.query).toMatchObject(checkInGroup);
  });
});
