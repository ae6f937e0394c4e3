/*
 * Checks one check-in in a browser with no fakes: the distance still comes out and the check-in
 * goes through with an empty address. Meanwhile a listener collects the page's geocoding requests,
 * and the list must end up empty.
 */
import { expect, test } from './fixtures';
import { generalTradeStores, openFromHome, openVisit, screenOf, standAt, taskTile } from './support/visits';

const coLan = generalTradeStores.coLan;

// The web build as a user gets it: no device geocoder in the browser and no geocoding key built in.
test.use({ fakes: {} });

test('without a geocoding key the fix has no address, and no keyless lookup leaves the browser', async ({
  openApp,
  page,
  context,
  backend,
}) => {
  const geocoding: string[] = [];
  // The listener goes on before the app opens, because it reports only requests made after it is
  // attached.
  page.on('request', (request) => {
    if (request.url().includes('geocode')) geocoding.push(request.url());
  });
  await standAt(context, coLan);
  await openApp();
  await openFromHome(page, 'sale', 'salelichlamviec');
  await openVisit(page, coLan.code);
  await taskTile(page, 'checkin').click();

  const sheet = screenOf(page, 'visits.checkin');
  await expect(sheet.getByText('Khoảng cách: 0.00 km')).toBeVisible();
  const fixAddress = sheet.getByPlaceholder('Chọn điểm xuất phát');
  await expect(fixAddress).toHaveValue('');
  await expect(sheet.getByText('Vị trí của bạn')).toBeVisible();

  await sheet.getByRole('button', { name: 'CheckIn' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Có' }).click();
  await expect(page.getByText('CheckIn thành công.')).toBeVisible();
  const [body] = (await backend.requests({ path: '/api/LichLamViec/CheckIn' })).map((r) => r.body);
  expect(body).toMatchObject({ Store: coLan.code, DiaChiCheckIn: '' });
  // Matches an empty key: "?key=" or "&key=&x=1" is caught, "&key=abc" is not.
  expect(geocoding.filter((url) => /[?&]key=(&|$|%20)/.test(url))).toEqual([]);
  expect(geocoding).toEqual([]);
});
