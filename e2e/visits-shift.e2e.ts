/*
 * Covers the start-of-shift flow, which runs from a list of places to a detail screen with a
 * check-in and a check-out tile. Check-in needs a position and a photo, check-out only a position
 * and a confirmation. The first test walks the whole flow for an entry that keeps its id; the
 * second takes one that receives its id from the check-in answer and follows it into the next list
 * request.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { fakeCameraLaunch, openFromHome, screenOf, standAt, takeAndUploadPhoto, visitFakes, waitForFix } from './support/visits';

/**
 * The same coordinates place the browser, so the distance to the office is zero.
 */
const office = { code: 'VP001', name: 'Văn phòng chi nhánh Quận 3', lat: '10.7883', long: '106.6838' };
const warehouse = { code: 'NPP001', name: 'Kho NPP Minh Long', lat: '10.7961', long: '106.7112' };

test.use({ fakes: visitFakes(), launchOptions: fakeCameraLaunch });

/**
 * Finds a tile by its action within the shift screen, so a tile elsewhere in the page cannot
 * match. It is looked up anew at each use, so it also reflects the state after a check-in.
 */
const shiftTile = (page: Page, action: string) => screenOf(page, 'visits.shift-detail').locator(`[data-action="${action}"]`);

test.describe('start of shift', () => {
  test('check in with the photo at the office, then check out', async ({ openApp, page, context, backend }) => {
    await standAt(context, office);
    await openApp();
    await openFromHome(page, 'sale', 'checkinDauCa');
    const list = screenOf(page, 'visits.shifts');
    await expect(list.getByText('CHECKIN ĐẦU CA')).toBeVisible();
    await list.getByText(office.name.toUpperCase()).click();

    // Check-out stays locked until check-in has gone through.
    await expect(shiftTile(page, 'btncheckoutDauCa')).toHaveAttribute('aria-disabled', 'true');
    await shiftTile(page, 'btncheckinDauCa').click();
    const checkIn = await waitForFix(page, 'visits.shift-checkin');
    await expect(checkIn.getByText('Khoảng cách: 0.00 km')).toBeVisible();
    await checkIn.getByRole('button', { name: 'CheckIn' }).click();
    const confirm = page.getByRole('dialog');
    await expect(confirm.getByText('Xác nhận CheckIn')).toBeVisible();
    await confirm.getByRole('button', { name: 'Có' }).click();
    await takeAndUploadPhoto(page);
    await expect(page.getByText('CheckIn thành công.')).toBeVisible();
    await expect(shiftTile(page, 'btncheckinDauCa')).toContainText('Đã CheckIn vào lúc');
    const [body] = (await backend.requests({ path: '/api/LichLamViec/CheckInDauCa' })).map((r) => r.body);
    expect(body).toMatchObject({ Id: '8001', Store: office.code, SaiSoKhoangCach: '0', MaTrangThaiLamViec: 'X' });

    await shiftTile(page, 'btncheckoutDauCa').click();
    const checkOut = await waitForFix(page, 'visits.shift-checkout');
    await checkOut.getByRole('button', { name: 'CheckOut' }).click();
    await page.getByRole('dialog', { name: 'Xác nhận CheckOut' }).getByRole('button', { name: 'Có' }).click();
    await expect(page.getByText('CheckOut thành công.')).toBeVisible();
    await expect(shiftTile(page, 'btncheckoutDauCa')).toContainText('Đã CheckOut vào lúc');
    const [out] = (await backend.requests({ path: '/api/LichLamViec/CheckOut' })).map((r) => r.body);
    // Check-out writes a zero deviation as '0.0' where check-in writes '0'. Both are compared as
    // text, so the two forms are not interchangeable.
    expect(out).toMatchObject({ Id: '8001', SaiSoKhoangCach: '0.0' });

    await screenOf(page, 'visits.shift-detail').getByRole('button', { name: 'Quay lại', exact: true }).click();
    // Back on the list, the entry shows its arrival time. Any spacing between label and time
    // passes, as in "Giờ đến 08:15" or "Giờ đến08:15".
    await expect(list.locator('[data-store]').first()).toContainText(/Giờ đến\s*\d\d:\d\d/);
  });

  test('an entry new to the server takes the id its check-in answers', async ({ openApp, page, context, backend }) => {
    await standAt(context, warehouse);
    await openApp();
    await openFromHome(page, 'sale', 'checkinDauCa');
    await screenOf(page, 'visits.shifts').getByText(warehouse.name.toUpperCase()).click();
    await shiftTile(page, 'btncheckinDauCa').click();
    const checkIn = await waitForFix(page, 'visits.shift-checkin');
    await checkIn.getByRole('button', { name: 'CheckIn' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Có' }).click();
    await takeAndUploadPhoto(page);
    // Waiting for the tile first makes sure the check-in has been answered before the requests are
    // read.
    await expect(shiftTile(page, 'btncheckinDauCa')).toContainText('Đã CheckIn vào lúc');
    const reloads = await backend.requests({ path: '/api/LichLamViec/LichDauCa' });
    // The last list request is the one that counts: earlier ones were sent before the id 8501 was
    // known.
    expect(reloads.at(-1)?.query).toMatchObject({ Id: '8501', TrangThai: '1', IdStore: 'NPP001' });
  });
});
