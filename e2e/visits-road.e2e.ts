/*
 * Follows a store visit from the calendar through check-in and check-out, and the ways it can be
 * held up. The distance between browser and store decides the path: at the store the check-in is
 * plain, while 400 metres away it is either confirmed with the deviation recorded or refused,
 * depending on the user. The remaining tests cover leaving an open visit and a position reported
 * as mocked. Each test opens the app afresh, sets the position before that, and checks the
 * recorded requests where sending or not sending matters.
 */
import { expect, test } from './fixtures';
import {
  card,
  FIX_ADDRESS,
  generalTradeStores,
  modernTradeStores,
  openFromHome,
  openVisit,
  screenOf,
  standAt,
  taskTile,
  visitFakes,
  waitForFix,
} from './support/visits';

const coLan = generalTradeStores.coLan;

test.use({ fakes: visitFakes() });

test.describe('the road of one visit', () => {
  test('at the store: check in, a task unlocks, check out, the calendar shows the visit done', async ({
    openApp,
    page,
    context,
    backend,
  }) => {
    await standAt(context, coLan);
    await openApp();
    await openFromHome(page, 'sale', 'salelichlamviec');
    const calendar = screenOf(page, 'visits.calendar');
    await expect(card(page, coLan.code)).toBeVisible();
    // The browser stands on the store's own coordinates, so the distance is exactly zero here and
    // in the check-in request below.
    await expect(card(page, coLan.code).locator('[data-distance]')).toHaveText('0 m');
    const [list] = await backend.requests({ path: '/api/LichLamViec/SaleLich' });
    // The first list request carries the default filters: status 1 and no particular visit or
    // store. The user id belongs to the 'sale' login; the 'salemt' login sends 1002.
    expect(list?.query).toMatchObject({ TrangThai: '1', Id: '0', IdStore: '', NguoiDung: '1001', NhomNguoiDung: '2' });

    await openVisit(page, coLan.code);
    // Before check-in the order task is locked while the price list is already open, so the lock
    // applies per task and not to the whole visit.
    await expect(taskTile(page, 'donhangthuong')).toHaveAttribute('aria-disabled', 'true');
    await expect(taskTile(page, 'salebanggia')).toHaveAttribute('aria-disabled', 'false');
    await taskTile(page, 'checkin').click();

    const checkIn = await waitForFix(page, 'visits.checkin');
    await expect(checkIn.getByText('CHECKIN - TẠP HÓA CÔ LAN')).toBeVisible();
    await expect(checkIn.getByText('Khoảng cách: 0.00 km')).toBeVisible();
    await checkIn.getByRole('button', { name: 'CheckIn' }).click();
    const confirm = page.getByRole('dialog');
    await expect(confirm.getByText('CheckIn Làm việc')).toBeVisible();
    await confirm.getByRole('button', { name: 'Có' }).click();
    await expect(page.getByText('CheckIn thành công.')).toBeVisible();
    // The check-in screen must be gone, not just covered, before the tiles of the visit are read
    // again.
    await expect(screenOf(page, 'visits.checkin')).toHaveCount(0);

    const [checkInBody] = (await backend.requests({ path: '/api/LichLamViec/CheckIn' })).map((r) => r.body);
    expect(checkInBody).toMatchObject({
      Id: '5001',
      Store: coLan.code,
      SaiSoKhoangCach: '0',
      MaTrangThaiLamViec: 'X',
      DiaChiCheckIn: FIX_ADDRESS,
    });

    await expect(taskTile(page, 'donhangthuong')).toHaveAttribute('aria-disabled', 'false');
    await expect(taskTile(page, 'checkin')).toContainText('Đã CheckIn vào lúc');
    await expect(taskTile(page, 'sale_khaosat')).toBeVisible();
    await expect(screenOf(page, 'visits.detail').getByRole('timer')).toBeVisible();

    await taskTile(page, 'checkout').click();
    const checkOut = await waitForFix(page, 'visits.checkout');
    await checkOut.getByRole('button', { name: 'CheckOut' }).click();
    const question = page.getByRole('dialog', { name: 'Xác nhận CheckOut' });
    await question.getByRole('button', { name: 'Có' }).click();
    await expect(page.getByText('CheckOut thành công.')).toBeVisible();
    await expect(taskTile(page, 'checkout')).toContainText('Đã CheckOut vào lúc');
    // Check-out locks the order task again, so it is open only between check-in and check-out.
    await expect(taskTile(page, 'donhangthuong')).toHaveAttribute('aria-disabled', 'true');

    // Checked out: leaving asks nothing, and the calendar loads again.
    await screenOf(page, 'visits.detail').getByRole('button', { name: 'Quay lại', exact: true }).click();
    // The locator made at the start still works, since it looks the element up anew at each use.
    await expect(calendar).toBeVisible();
    await calendar.locator('[data-filter=status]').selectOption('3');
    await expect(card(page, coLan.code)).toBeVisible();
    // The whole cell must match start, end and duration, such as "08:15 - 09:00 (00:45:00)". The
    // pattern leaves the actual times open because they depend on when the test runs.
    await expect(card(page, coLan.code).locator('[data-cell=working-time]')).toHaveText(/^\d\d:\d\d - \d\d:\d\d \(\d\d:\d\d:\d\d\)$/);
  });

  test('beyond the tolerance with the permission: confirmed, and the deviation recorded', async ({ openApp, page, context, backend }) => {
    // The third argument moves the browser 400 metres off the store, well past the 100 metre limit
    // quoted in the dialog. The screen shows it as 0.40 km.
    await standAt(context, coLan, 400);
    await openApp();
    await openFromHome(page, 'sale', 'salelichlamviec');
    await openVisit(page, coLan.code);
    await taskTile(page, 'checkin').click();
    const sheet = await waitForFix(page, 'visits.checkin');
    await expect(sheet.getByText('Khoảng cách: 0.40 km')).toBeVisible();
    await sheet.getByRole('button', { name: 'CheckIn' }).click();
    const confirm = page.getByRole('dialog');
    await expect(confirm.getByText('CheckIn Làm việc - Sai vị trí')).toBeVisible();
    await expect(confirm).toContainText('mét so với quy định tối đa không quá 100 mét');
    await confirm.getByRole('button', { name: 'Có' }).click();
    await expect(page.getByText('CheckIn thành công.')).toBeVisible();
    const [body] = (await backend.requests({ path: '/api/LichLamViec/CheckIn' })).map((r) => r.body);
    // The body has no known shape, so it is narrowed before the field is read. A missing body or
    // field gives 0, which fails the lower bound below.
    const deviation = body && typeof body === 'object' && 'SaiSoKhoangCach' in body ? Number(body.SaiSoKhoangCach) : 0;
    // One metre of slack lets a computed distance such as 399.7 pass whether it is rounded to 400
    // or cut to 399.
    expect(deviation).toBeGreaterThanOrEqual(399);
    expect(deviation).toBeLessThanOrEqual(400);
  });

  test('beyond the tolerance without the permission: refused, nothing sent', async ({ openApp, page, context, backend }) => {
    const saoMai = modernTradeStores.saoMai;
    await standAt(context, saoMai, 400);
    await openApp();
    await openFromHome(page, 'salemt', 'salelichlamviec');
    await openVisit(page, saoMai.code);
    await taskTile(page, 'checkin').click();
    const sheet = await waitForFix(page, 'visits.checkin');
    await sheet.getByRole('button', { name: 'CheckIn' }).click();
    const refusal = page.getByRole('dialog', { name: 'Không được phép CheckIn' });
    await expect(refusal).toContainText('m so với quy định tối đa không quá 100m nên không thể CheckIn được!');
    await refusal.getByRole('button', { name: 'Đã rõ' }).click();
    // The 'salemt' user gets a dialog with nothing to confirm, and dismissing it must leave no
    // check-in behind.
    expect(await backend.requests({ path: '/api/LichLamViec/CheckIn' })).toHaveLength(0);
  });

  test('leaving a visit checked in but not out asks first', async ({ openApp, page, context }) => {
    await standAt(context, coLan);
    await openApp();
    await openFromHome(page, 'sale', 'salelichlamviec');
    await openVisit(page, coLan.code);
    await taskTile(page, 'checkin').click();
    const sheet = await waitForFix(page, 'visits.checkin');
    await sheet.getByRole('button', { name: 'CheckIn' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Có' }).click();
    // Going back asks only once the visit counts as checked in, so the test waits for the tile to
    // say so.
    await expect(taskTile(page, 'checkin')).toContainText('Đã CheckIn vào lúc');

    // Both ways out must ask: the browser's back here, answered by staying, and the screen's own
    // button below, answered by leaving.
    await page.goBack();
    await expect(page.getByText('Tiếp tục làm việc')).toBeVisible();
    await page.getByText('Tiếp tục làm việc').click();
    await expect(screenOf(page, 'visits.detail')).toBeVisible();
    await screenOf(page, 'visits.detail').getByRole('button', { name: 'Quay lại', exact: true }).click();
    await page.getByText('Trở lại lịch').click();
    // Another store's card proves that the calendar is showing, as the visit just left concerns a
    // different store.
    await expect(card(page, generalTradeStores.minhPhat.code)).toBeVisible();
  });
});

test.describe('a mocked position', () => {
  // Overrides the fakes set for the file, for this group only.
  test.use({ fakes: visitFakes({ mocked: true }) });

  test('shows the full-screen warning instead of the map, and back leaves it', async ({ openApp, page, context, backend }) => {
    await standAt(context, coLan);
    await openApp();
    await openFromHome(page, 'sale', 'salelichlamviec');
    await openVisit(page, coLan.code);
    await taskTile(page, 'checkin').click();
    await expect(page.getByText('Phần mềm thay đổi vị trí GPS')).toBeVisible();
    await expect(page.getByRole('button', { name: 'CheckIn' })).toHaveCount(0);
    // Screens below the top one can stay in the page with a back button of their own; the last in
    // document order belongs to the warning.
    await page.getByRole('button', { name: 'Quay lại', exact: true }).last().click();
    await expect(taskTile(page, 'checkin')).toBeVisible();
    expect(await backend.requests({ path: '/api/LichLamViec/CheckIn' })).toHaveLength(0);
  });
});
