/*
 * Runs the two visit reports that depend on a photo: a modern-trade check-in and a closed-store
 * report. Both start with the browser standing at the store, wait for the position on the check-in
 * screen, confirm a dialog and then meet the camera. The tests read the screen first and then the
 * requests the backend recorded, so they cover what the user sees as well as what was sent.
 */
import { expect, test } from './fixtures';
import {
  card,
  fakeCameraLaunch,
  generalTradeStores,
  modernTradeStores,
  openFromHome,
  openVisit,
  screenOf,
  standAt,
  takeAndUploadPhoto,
  taskTile,
  visitFakes,
  waitForFix,
} from './support/visits';

test.use({ fakes: visitFakes(), launchOptions: fakeCameraLaunch });

test.describe('check-in photos', () => {
  test('a modern-trade check-in refuses to go on without the photo and goes on after one', async ({ openApp, page, context, backend }) => {
    const saoMai = modernTradeStores.saoMai;
    await standAt(context, saoMai);
    await openApp();
    await openFromHome(page, 'salemt', 'salelichlamviec');
    await openVisit(page, saoMai.code);
    await taskTile(page, 'checkin').click();
    const sheet = await waitForFix(page, 'visits.checkin');

    await sheet.getByRole('button', { name: 'CheckIn' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Có' }).click();
    const camera = screenOf(page, 'photos.camera');
    await expect(camera).toBeVisible();
    // Button names match by substring unless exact is set, so a longer name containing these words
    // would match too.
    await camera.getByRole('button', { name: 'Quay lại', exact: true }).click();
    await expect(page.getByText('Bạn chưa chụp hình, vui lòng chụp hình checkin để tiếp tục làm việc.')).toBeVisible();
    // Confirming the dialog sends nothing by itself: with the camera left unused, the check-in
    // request must not exist yet.
    expect(await backend.requests({ path: '/api/LichLamViec/CheckIn' })).toHaveLength(0);

    // The refusal leaves the check-in screen open, so the second attempt starts from the same
    // sheet without another wait for the position.
    await sheet.getByRole('button', { name: 'CheckIn' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Có' }).click();
    await takeAndUploadPhoto(page);
    await expect(page.getByText('CheckIn thành công.')).toBeVisible();
    const [upload] = await backend.requests({ path: '/Upload/Upload' });
    // With no upload recorded, upload is undefined and the match fails here instead of throwing on
    // the property.
    expect(upload?.query).toMatchObject({ Store: saoMai.code, NhomHinhAnh: '1', LichLamViec: '5101', NguoiDung: '1002' });
    // One request after two attempts: the refused one added nothing.
    expect(await backend.requests({ path: '/api/LichLamViec/CheckIn' })).toHaveLength(1);
    await expect(taskTile(page, 'lapdonmt')).toHaveAttribute('aria-disabled', 'false');

    // Checked in, the check-in screen offers the visit's photos instead.
    await taskTile(page, 'checkin').click();
    await expect(screenOf(page, 'visits.checkin').getByRole('button', { name: 'Hình ảnh' })).toBeVisible();
    await expect(screenOf(page, 'visits.checkin').getByRole('button', { name: 'CheckIn' })).toHaveCount(0);
  });

  test('the closed-store report needs its photo and closes the visit', async ({ openApp, page, context, backend }) => {
    const minhPhat = generalTradeStores.minhPhat;
    await standAt(context, minhPhat);
    await openApp();
    await openFromHome(page, 'sale', 'salelichlamviec');
    await openVisit(page, minhPhat.code);
    await taskTile(page, 'checkin').click();
    const sheet = await waitForFix(page, 'visits.checkin');
    await sheet.getByRole('button', { name: 'Đóng cửa' }).click();
    const question = page.getByRole('dialog', { name: 'Xác nhận đóng cửa' });
    await expect(question).toContainText('Bạn có chắc báo cáo cửa hàng Tạp hóa Minh Phát đóng cửa không không?');
    await question.getByRole('button', { name: 'Có' }).click();
    await takeAndUploadPhoto(page);
    await expect(page.getByText('Đã ghi nhận cửa hàng đóng cửa.')).toBeVisible();
    const [report] = (await backend.requests({ path: '/api/LichLamViec/CheckInDongCua' })).map((r) => r.body);
    // Values are compared as text, so a number 0 or a boolean false in the body would fail.
    expect(report).toMatchObject({ Id: '5002', DongCua: 'false', SaiSoKhoangCach: '0' });

    await screenOf(page, 'visits.detail').getByRole('button', { name: 'Quay lại', exact: true }).click();
    // The reported visit is looked for under status 3, the filter where a checked-out visit also
    // appears.
    await screenOf(page, 'visits.calendar').locator('[data-filter=status]').selectOption('3');
    await expect(card(page, minhPhat.code)).toBeVisible();
  });
});
