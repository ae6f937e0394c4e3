/*
 * Drives the supervisor's store visits through the browser: first the managed stores of the team,
 * then the supervisor's own plan items. The tests set the device position before the app opens,
 * sign in as `sup`, and go from a home tile to a list or calendar and, in the visit tests, on to a
 * store's action tiles. Success is checked twice: on the screen by its message and tile state, and
 * in the requests the back end recorded. Steps within a test build on each other, since a check-in
 * unlocks work and a check-out needs a visit under way.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectNoSeriousAxeViolations, expectTapAreaOf44 } from './support/axe';
import { signInHome, tile } from './support/home';
import {
  fakeCameraLaunch,
  FIX_ADDRESS,
  generalTradeStores,
  screenOf,
  standAt,
  takeAndUploadPhoto,
  visitFakes,
  waitForFix,
} from './support/visits';

const { coLan, minhPhat, phuQuy } = generalTradeStores;

// Stays at the top level because Playwright refuses a worker-scoped option such as `launchOptions`
// inside a describe group. The photo steps need the camera launch options, and the map step reads
// the list that `recordOpenedUrls` turns on.
test.use({ fakes: { ...visitFakes(), recordOpenedUrls: true }, launchOptions: fakeCameraLaunch });

/**
 * These locators are scoped to one screen because the attributes repeat: the plan calendar also
 * marks its cards with `data-store`, and both the visit and the plan item mark tiles with
 * `data-action`.
 */
const storeCard = (page: Page, code: string) => screenOf(page, 'supervisor.stores').locator(`[data-store="${code}"]`);
const visitTile = (page: Page, action: string) => screenOf(page, 'supervisor.visit').locator(`[data-action="${action}"]`);
const planTile = (page: Page, action: string) => screenOf(page, 'supervisor.plan-item').locator(`[data-action="${action}"]`);

/**
 * Expects the app to be open and nobody signed in. The coLan card serves as the sign that the list
 * has loaded, even for tests that go on to another store.
 */
async function openManagedStores(page: Page) {
  await signInHome(page, 'sup');
  await tile(page, 'supthongtincuahang').click();
  await expect(storeCard(page, coLan.code)).toBeVisible();
}

test.describe('the supervisor at a team member’s store', () => {
  test('stores with distances, search, off-route weekdays, check-in opens the tiles, feedback, check-out', async ({
    openApp,
    page,
    context,
    backend,
  }) => {
    // Standing exactly at the store gives the 0 m on the card and, later, the deviation of '0' in
    // the check-in body.
    await standAt(context, coLan);
    await openApp();
    await openManagedStores(page);
    const list = screenOf(page, 'supervisor.stores');
    await expect(storeCard(page, coLan.code).locator('[data-distance]')).toHaveText('0 m');
    await expect(list.getByText('Nguyễn Văn An', { exact: false }).first()).toBeVisible();
    // The first recorded request is the one made before any filter is touched, so it shows the
    // defaults: an empty search and status '1'.
    const [first] = await backend.requests({ path: '/api/LichlamViec/SUPLichLamViec' });
    expect(first?.query).toMatchObject({
      NguoiDung: '1003',
      Sale: '1001',
      Search: '',
      NhomNguoiDung: '3',
      Id: '0',
      IdStore: '',
      TrangThai: '1',
    });
    await expectNoSeriousAxeViolations(page, 'managed stores');

    // The search text has no accents or capitals, yet it must find CÔ LAN, so matching has to
    // ignore both.
    await list.getByPlaceholder('Nhập tìm khách hàng').fill('co lan');
    await expectTapAreaOf44(list.getByRole('button', { name: 'Xóa' }));
    await expect(list.locator('[data-store]')).toHaveCount(1);
    await expect(list.getByText('Tìm thấy 1 cửa hàng')).toBeVisible();
    // Clears the search before the filters are tried; otherwise 'co lan' would go on narrowing the
    // list and could hide the haiLua card expected below.
    await list.getByPlaceholder('Nhập tìm khách hàng').fill('');

    await list.locator('[data-filter=status]').selectOption('4');
    await expect(list.locator('[data-filter=weekday]')).toBeVisible();
    await list.locator('[data-filter=weekday]').selectOption('3');
    await expect(storeCard(page, generalTradeStores.haiLua.code)).toBeVisible();
    await expect(storeCard(page, generalTradeStores.haiLua.code)).toContainText('Không có lịch');
    // Each filter change can add a request, so the latest one is taken. It is read after the
    // haiLua card has appeared, when the answer for both filters has arrived.
    const offRoute = (await backend.requests({ path: '/api/LichlamViec/SUPLichLamViec' })).at(-1);
    expect(offRoute?.query).toMatchObject({ TrangThai: '4', ThuNgay: '3' });
    // Returns to the status under which the coLan card was listed, as the next step clicks that
    // card.
    await list.locator('[data-filter=status]').selectOption('1');

    await storeCard(page, coLan.code).click();
    await expect(visitTile(page, 'supcheckin')).toBeVisible();
    // Locking is per tile: before check-in posm is locked while supsaleout is already open.
    await expect(visitTile(page, 'posm')).toHaveAttribute('aria-disabled', 'true');
    await expect(visitTile(page, 'supsaleout')).toHaveAttribute('aria-disabled', 'false');
    await expectNoSeriousAxeViolations(page, 'managed visit');

    await visitTile(page, 'supcheckin').click();
    const checkIn = await waitForFix(page, 'supervisor.checkin');
    await expect(checkIn.getByText('CHECKIN - TẠP HÓA CÔ LAN')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'managed check-in');
    await checkIn.getByRole('button', { name: 'CheckIn' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Có' }).click();
    await expect(page.getByText('CheckIn thành công.')).toBeVisible();
    // The recorded requests are read once, without retrying, so this has to come after the success
    // message.
    const [body] = (await backend.requests({ path: '/api/LichLamViec/CheckIn' })).map((r) => r.body);
    // `toEqual` also fails on an extra field, so this fixes the whole body. Flags and numbers
    // travel as strings; only the coordinates are left open, as any string.
    expect(body).toEqual({
      NguoiDung: '1003',
      NhomNguoiDung: '3',
      IdNhaPhanPhoi: 'NPP001',
      Store: coLan.code,
      NgoaiCa: 'false',
      DongCua: 'false',
      TuXa: 'false',
      Id: '7001',
      Lat: expect.any(String),
      Lng: expect.any(String),
      SaiSoKhoangCach: '0',
      MaTrangThaiLamViec: 'X',
      DiaChiCheckIn: FIX_ADDRESS,
    });
    await expect(visitTile(page, 'supcheckin')).toContainText(/Đã CheckIn vào lúc \d\d:\d\d/);
    // The same tile was locked above, so this shows that the check-in released it.
    await expect(visitTile(page, 'posm')).toHaveAttribute('aria-disabled', 'false');

    const visit = screenOf(page, 'supervisor.visit');
    await visit.getByRole('tab', { name: 'Phản hồi' }).click();
    await visit.getByPlaceholder('Nhập vấn đề gặp phải').fill('Thiếu hàng trưng bày');
    await visit.getByRole('button', { name: 'Gửi phản hồi' }).click();
    await expect(page.getByText('Gửi phản hồi thành công.')).toBeVisible();
    // Goes back from the feedback tab to the work tab before the check-out tile is used.
    await visit.getByRole('tab', { name: 'Công việc' }).click();

    await visitTile(page, 'supcheckout').click();
    const checkOut = await waitForFix(page, 'supervisor.checkout');
    await checkOut.getByRole('button', { name: 'CheckOut' }).click();
    await page.getByRole('dialog', { name: 'Xác nhận CheckOut' }).getByRole('button', { name: 'Có' }).click();
    await expect(page.getByText('CheckOut thành công.')).toBeVisible();
    await expect(visitTile(page, 'supcheckout')).toContainText('Đã CheckOut vào lúc');
    // The tile is locked again, so posm can be used only between check-in and check-out.
    await expect(visitTile(page, 'posm')).toHaveAttribute('aria-disabled', 'true');

    await visit.getByRole('button', { name: 'Quay lại', exact: true }).click();
    // The list must be showing first: the card locator is scoped to this screen, so a count of
    // zero would also pass if the screen were absent.
    await expect(list).toBeVisible();
    await expect(storeCard(page, coLan.code)).toHaveCount(0);
  });

  test('a check-out photo, a recorded deviation out of range, a reset and the store form', async ({ openApp, page, context, backend }) => {
    // The offset of 500 puts the device away from the store, which brings up the wrong-position
    // dialog instead of the plain confirmation.
    await standAt(context, minhPhat, 500);
    await openApp();
    await openManagedStores(page);
    await storeCard(page, minhPhat.code).click();
    await visitTile(page, 'supcheckin').click();
    const checkIn = await waitForFix(page, 'supervisor.checkin');
    await checkIn.getByRole('button', { name: 'CheckIn' }).click();
    const deviation = page.getByRole('dialog');
    await expect(deviation.getByText('Xác nhận CheckIn - Sai vị trí')).toBeVisible();
    // Being out of range does not block the check-in: confirming sends it with the deviation
    // recorded.
    await deviation.getByRole('button', { name: 'Có' }).click();
    await expect(page.getByText('CheckIn thành công.')).toBeVisible();
    const [body] = (await backend.requests({ path: '/api/LichLamViec/CheckIn' })).map((r) => r.body as Record<string, string>);
    // The deviation arrives as text, hence `Number`. The bound of 400 leaves room below the 500
    // offset, and a missing value becomes NaN, which fails the comparison.
    expect(Number(body?.SaiSoKhoangCach)).toBeGreaterThan(400);

    await visitTile(page, 'supcheckout').click();
    const checkOut = await waitForFix(page, 'supervisor.checkout');
    await checkOut.getByRole('button', { name: 'CheckOut' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Có' }).click();
    // Unlike the check-out at coLan, this one asks for a photo after the confirmation and succeeds
    // only once it is uploaded.
    await takeAndUploadPhoto(page);
    await expect(page.getByText('CheckOut thành công.')).toBeVisible();
    // The check-in above took no photo, so the first upload belongs to the check-out.
    const [upload] = await backend.requests({ path: '/Upload/Upload' });
    expect(upload?.query).toMatchObject({ Store: minhPhat.code, NhomHinhAnh: '2', LichLamViec: '7002' });

    const visit = screenOf(page, 'supervisor.visit');
    await visit.getByRole('button', { name: 'Bản đồ' }).click();
    const opened = await page.evaluate(() => (window as unknown as { __lumoOpenedUrls: string[] }).__lumoOpenedUrls);
    expect(opened.at(-1)).toContain('maps/search/?api=1&query=');

    // Measured before the click, because the button disappears once the reset succeeds.
    await expectTapAreaOf44(visit.getByRole('button', { name: 'Reset tọa độ' }));
    await visit.getByRole('button', { name: 'Reset tọa độ' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Xác nhận' }).click();
    await expect(page.getByText('Reset tọa độ thành công.')).toBeVisible();
    await expect(visit.getByRole('button', { name: 'Reset tọa độ' })).toHaveCount(0);
    const [reset] = await backend.requests({ path: '/api/CuaHang/ResetToaDo' });
    expect(reset?.query).toEqual({ NguoiDung: '1003', IdStore: minhPhat.code });

    await visit.getByRole('button', { name: 'Sửa' }).click();
    const form = screenOf(page, 'stores.sup-form');
    await expect(form).toBeVisible();
    await form.getByRole('button', { name: 'Quay lại', exact: true }).first().click();
    // Going back from the form lands on the store list, not on the visit. The zero count means the
    // visit has left the page, not merely been covered.
    await expect(screenOf(page, 'supervisor.stores')).toBeVisible();
    await expect(visit).toHaveCount(0);
  });
  test('the distance sort is kept over a restart', async ({ openApp, page, context }) => {
    await standAt(context, generalTradeStores.hong);
    await openApp();
    await openManagedStores(page);
    const list = screenOf(page, 'supervisor.stores');
    await list.getByRole('combobox', { name: 'Sắp xếp' }).selectOption('1');
    // The store nearest the device comes first.
    await expect(list.locator('[data-store]').first()).toHaveAttribute('data-store', generalTradeStores.hong.code);
    // A reload drops everything held in memory, so the sort must come from storage. The sign-in
    // survives too, which is why the tile is clicked directly rather than through
    // `openManagedStores`, which would sign in again.
    await page.reload();
    await expect(page.locator('[data-screen=home-sup]')).toBeVisible();
    await tile(page, 'supthongtincuahang').click();
    await expect(list.getByRole('combobox', { name: 'Sắp xếp' })).toHaveValue('1');
    // Checks the order as well as the control, since a restored value alone would not prove that
    // the list was sorted by it.
    await expect(list.locator('[data-store]').first()).toHaveAttribute('data-store', generalTradeStores.hong.code);
  });
});

test.describe('the supervisor’s own plan items', () => {
  test('a locked tile warns, a check-in with its photo, results saved, a check-out', async ({ openApp, page, context, backend }) => {
    await standAt(context, phuQuy);
    await openApp();
    await signInHome(page, 'sup');
    await tile(page, 'lichlamviecsup').click();
    const calendar = screenOf(page, 'supervisor.plan');
    // Located by hand because `storeCard` looks only in the managed-stores screen.
    const card = calendar.locator(`[data-store="${phuQuy.code}"]`);
    await expect(card).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'plan calendar');
    await card.click();

    await expect(planTile(page, 'noidungcongviecsup')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'plan item');
    // The locked tile still takes the click, but answers with a warning instead of opening the
    // results.
    await planTile(page, 'noidungcongviecsup').click();
    await expect(page.getByText('Bạn chưa check in nên chưa thể làm việc')).toBeVisible();

    await planTile(page, 'teamleadcheckin').click();
    const checkIn = await waitForFix(page, 'supervisor.plan-checkin');
    await checkIn.getByRole('button', { name: 'CheckIn' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Có' }).click();
    // Leaves the camera without a photo. The check-in must then stop with a message and send
    // nothing, which shows that the photo comes before the request.
    await screenOf(page, 'photos.camera').getByRole('button', { name: 'Quay lại', exact: true }).click();
    await expect(page.getByText('Bạn chưa chụp hình, vui lòng chụp hình checkin để tiếp tục làm việc.')).toBeVisible();
    expect(await backend.requests({ path: '/api/LichLamViec/CheckIn' })).toHaveLength(0);
    // The check-in screen is still open after the abandoned photo, so the second attempt starts
    // from its button, without a new wait for the position.
    await checkIn.getByRole('button', { name: 'CheckIn' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Có' }).click();
    await takeAndUploadPhoto(page);
    await expect(page.getByText('CheckIn thành công.')).toBeVisible();
    const [body] = (await backend.requests({ path: '/api/LichLamViec/CheckIn' })).map((r) => r.body);
    // Uses the same path as the managed check-in but a smaller body: 11 fields here against the 13
    // listed in the first test.
    expect(Object.keys(body as object)).toHaveLength(11);
    await expect(planTile(page, 'teamleadcheckin')).toHaveAttribute('data-done', 'true');

    await planTile(page, 'noidungcongviecsup').click();
    const results = screenOf(page, 'supervisor.task-result');
    await expect(results.getByRole('button', { name: 'Cập nhật' })).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'task results');
    await results.getByLabel('Kết quả đạt được').fill('Đã kiểm tra trưng bày');
    await results.getByRole('button', { name: 'Cập nhật' }).click();
    await expect(page.getByText('Cập nhật kết quả công việc thành công.')).toBeVisible();
    const [saved] = (await backend.requests({ path: '/api/KeHoach/CapNhatKetQuaNoiDungCongViec' })).map((r) => r.body);
    expect(saved).toMatchObject({ LichLamViec: '9001', NguoiDung: '1003', IdStore: phuQuy.code, NoiDungCongViec: 'Đã kiểm tra trưng bày' });
    // The result screen lies over the plan item, so it is closed before the tile's done mark is
    // checked.
    await results.getByRole('button', { name: 'Quay lại', exact: true }).click();
    await expect(planTile(page, 'noidungcongviecsup')).toHaveAttribute('data-done', 'true');

    await planTile(page, 'teamleadcheckout').click();
    const checkOut = await waitForFix(page, 'supervisor.plan-checkout');
    await checkOut.getByRole('button', { name: 'CheckOut' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Có' }).click();
    await takeAndUploadPhoto(page);
    await expect(page.getByText('CheckOut thành công.')).toBeVisible();
    await expect(planTile(page, 'teamleadcheckout')).toHaveAttribute('data-done', 'true');
  });

  test('a closed-store report', async ({ openApp, page, context, backend }) => {
    await standAt(context, generalTradeStores.sauLanh);
    await openApp();
    await signInHome(page, 'sup');
    await tile(page, 'lichlamviecsup').click();
    await screenOf(page, 'supervisor.plan').locator(`[data-store="${generalTradeStores.sauLanh.code}"]`).click();
    await planTile(page, 'teamleadcheckin').click();
    const checkIn = await waitForFix(page, 'supervisor.plan-checkin');
    // A closed store is reported from the check-in screen with its own button. It still needs a
    // confirmation and a photo, but goes to a separate path, where exactly one request is
    // expected.
    await checkIn.getByRole('button', { name: 'Đóng cửa' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Có' }).click();
    await takeAndUploadPhoto(page);
    await expect(page.getByText('Đã ghi nhận cửa hàng đóng cửa.')).toBeVisible();
    expect(await backend.requests({ path: '/api/LichLamViec/CheckInDongCua' })).toHaveLength(1);
  });
});
