/*
 * Follows display material through store visits: registering a programme, scoring it with photos
 * and notes, and a supervisor's decision reaching the salesperson. The visit tests place the
 * device at the store, open the app and check in before each test, since the task tiles are used
 * within a checked-in visit. Helpers open a tile and take a picture with the fake camera; the
 * tests then compare messages on screen with the bodies and queries recorded by the backend. The
 * last test runs two users against the same backend, each in a browser context of its own.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectNoSeriousAxeViolations } from './support/axe';
import { tile } from './support/home';
import { checkInWithPhoto, openVisit as openModernTradeVisit } from './support/kit';
import {
  fakeCameraLaunch,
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

test.use({ fakes: visitFakes(), launchOptions: fakeCameraLaunch });

const saoMai = modernTradeStores.saoMai;
const coLan = generalTradeStores.coLan;

/** Presses the shutter once the fake camera's picture runs. */
async function shoot(page: Page) {
  // Waiting for the video comes first, because a missing start-up text also counts as zero on a
  // screen that isn't drawn yet. Only when the picture is there and the text is gone is the
  // shutter pressed.
  const camera = screenOf(page, 'photos.camera');
  await expect(camera.locator('video')).toBeVisible();
  await expect(camera.getByText('Đang khởi tạo camera...')).toHaveCount(0);
  await camera.getByRole('button', { name: 'Chụp ảnh' }).click();
}

/**
 * For the flows where a shot is confirmed in a local preview before it is used. The scoring of a
 * modern-trade programme goes through a different preview with its own upload button, so that test
 * calls shoot directly.
 */
async function keepPhoto(page: Page) {
  await shoot(page);
  await screenOf(page, 'photos.local-preview').getByRole('button', { name: 'Sử dụng ảnh này' }).click();
}

/**
 * Returns the locator of the opened screen once it is visible, so callers can scope their searches
 * to it. Screens can stay stacked, and an unscoped search could match a control on the one
 * beneath.
 */
async function openTile(page: Page, action: string, screenId: string) {
  await taskTile(page, action).click();
  const screen = screenOf(page, screenId);
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * The general-trade route has no photo step: it goes from the home tile to the store, waits for a
 * position on the check-in screen and confirms a question. The closing message is awaited so that
 * no task tile is opened before the check-in has succeeded.
 */
async function checkInGeneralTrade(page: Page) {
  await openFromHome(page, 'sale', 'salelichlamviec');
  await openVisit(page, coLan.code);
  await taskTile(page, 'checkin').click();
  const checkIn = await waitForFix(page, 'visits.checkin');
  await checkIn.getByRole('button', { name: 'CheckIn' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Có' }).click();
  await expect(page.getByText('CheckIn thành công.')).toBeVisible();
}

test.describe('POSM in a modern-trade visit', () => {
  test.beforeEach(async ({ openApp, page, context }) => {
    // The position is set before the app opens because the check-in that follows needs the device
    // to be at this store.
    await standAt(context, saoMai);
    await openApp();
    await openModernTradeVisit(page, saoMai.code);
    await checkInWithPhoto(page);
  });

  test('the tile lists the programmes, registers after the question and scores a round', async ({ page, backend }) => {
    const list = await openTile(page, 'posm', 'posm.programmes');
    const third = list.getByRole('button', { name: '3. TỦ MÁT NƯỚC TĂNG LỰC' });
    // Exactly one programme is unregistered at the start. The same count falling to zero below
    // shows that the list itself was refreshed, not just that a message appeared.
    await expect(list.getByText('Chưa đăng ký')).toHaveCount(1);
    await expectNoSeriousAxeViolations(page, 'POSM programmes');
    // Tapping an unregistered programme asks for registration first, while the registered one
    // opened later goes straight to scoring.
    await third.click();
    const question = page.getByRole('dialog');
    await expect(question.getByText(`cho khách hàng ${saoMai.name} không?`)).toBeVisible();
    await question.getByRole('button', { name: 'Đồng ý' }).click();
    await expect(page.getByText('Đăng ký chương trình thành công.')).toBeVisible();
    await expect(list.getByText('Chưa đăng ký')).toHaveCount(0);
    const [registration] = await backend.requests({ path: '/api/POSM/DangKy' });
    expect(registration?.query).toEqual({ IdStore: saoMai.code, NguoiDung: '1002', KeHoach: '103' });

    await list.getByRole('button', { name: '1. POSM TRÀ XANH MÙA HÈ' }).click();
    const scoring = screenOf(page, 'posm.scoring');
    await expect(scoring.getByRole('combobox', { name: 'Chọn lượt chấm' })).toHaveValue('1');
    const banner = scoring.getByRole('region', { name: '1. BANNER [Vòng 1]' });
    await expect(banner.getByText('Chưa duyệt')).toBeVisible();
    await expect(scoring.getByRole('region', { name: '3. WOBBLER [Vòng 1]' }).getByText('Wobbler bị che khuất.')).toBeVisible();
    await banner.getByRole('textbox', { name: 'Ghi chú' }).fill('Banner mới treo');
    await expectNoSeriousAxeViolations(page, 'POSM scoring');

    await banner.getByRole('button', { name: 'Hình ảnh 1. BANNER [Vòng 1]' }).click();
    const photos = screenOf(page, 'photos.list');
    await photos.getByRole('button', { name: 'Chụp hình' }).click();
    await shoot(page);
    await screenOf(page, 'photos.preview').getByRole('button', { name: 'Up hình' }).click();
    await expect(screenOf(page, 'photos.preview')).toHaveCount(0);
    await photos.getByRole('button', { name: 'Quay lại', exact: true }).click();
    // Other photos of the visit may use the same path, so the upload is picked by its photo group
    // before its ids are compared.
    const [upload] = (await backend.requests({ path: '/Upload/Upload' })).filter((u) => u.query.NhomHinhAnh === '3');
    expect(upload?.query).toMatchObject({ Store: saoMai.code, SubID: '7001', SubID2: '101', LichLamViec: '5101', NguoiDung: '1002' });

    // The reload after the photos replaces the typed note with the stored one: type it again.
    await banner.getByRole('textbox', { name: 'Ghi chú' }).fill('Banner mới treo');
    await scoring.getByRole('button', { name: 'Cập nhật' }).click();
    await expect(page.getByText('Cập nhật kết quả POSM thành công.')).toBeVisible();
    const [save] = await backend.requests({ path: '/api/POSM/CapNhat_KetQuaPOSM' });
    const body = save?.body as { LichLamViec: string; POSM: { GhiChuPhanHoi: string | null }[] };
    expect(body.LichLamViec).toBe('5101');
    // One entry per item in screen order: the note just typed, a stored note sent back unchanged,
    // and null. The third card does show a remark, but that is the reason for its rejection, a
    // separate field (LyDoTuChoi in the approval test), and it must not end up as a note.
    expect(body.POSM.map((i) => i.GhiChuPhanHoi)).toEqual(['Banner mới treo', 'Standee cạnh kệ.', null]);
  });

  test('a display photo goes up with its note, and the note alone is saved', async ({ page, backend }) => {
    const list = await openTile(page, 'chuptrungbay', 'posm.photo-check');
    // Both display items start without a photo.
    await expect(list.getByText('Chưa chụp hình')).toHaveCount(2);
    await expectNoSeriousAxeViolations(page, 'display photo check');
    await list.getByRole('button', { name: /1\. KỆ ĐẦU QUẦY/ }).click();
    const item = screenOf(page, 'posm.photo-check-item');
    await expect(item.getByText('Vui lòng chụp hình Kệ đầu quầy.')).toBeVisible();
    // Until the item has a photo there is nothing to save a note to, so the save button is absent.
    // It appears after the upload and is used further down.
    await expect(item.getByRole('button', { name: 'Cập nhật' })).toHaveCount(0);
    // The note has to be typed before the shot, because the upload carries it as NoiDung.
    await item.getByRole('textbox', { name: 'Ghi chú' }).fill('Kệ gọn gàng');
    await item.getByRole('button', { name: 'Chụp hình' }).click();
    await keepPhoto(page);
    await expect(page.getByText('Tải hình ảnh lên thành công.')).toBeVisible();
    const [upload] = await backend.requests({ path: '/Upload/UploadTrungBay' });
    expect(upload?.query).toMatchObject({
      Store: saoMai.code,
      NhomHinhAnh: '9',
      SubID: '41',
      SubID2: '0',
      Kenh: '2',
      NguoiDung: '1002',
      LichLamViec: '5101',
      NoiDung: 'Kệ gọn gàng',
    });
    // toMatchObject ignores both order and extra keys, so this second check pins the exact set of
    // parameters and their sequence. HeThong is checked by name only.
    expect(Object.keys(upload?.query ?? {})).toEqual([
      'Store',
      'NhomHinhAnh',
      'SubID',
      'SubID2',
      'Kenh',
      'NguoiDung',
      'LichLamViec',
      'NoiDung',
      'HeThong',
    ]);
    await expectNoSeriousAxeViolations(page, 'display photo item');
    // With the photo stored, a changed note is saved by the button without another picture, and
    // the list behind must show the new text.
    await item.getByRole('textbox', { name: 'Ghi chú' }).fill('Đã sắp lại');
    await item.getByRole('button', { name: 'Cập nhật' }).click();
    await expect(page.getByText('Cập nhật ghi chú thành công.')).toBeVisible();
    await item.getByRole('button', { name: 'Quay lại', exact: true }).click();
    await expect(list.getByText('Đã sắp lại')).toBeVisible();
  });
});

test.describe('display programmes in a general-trade visit', () => {
  test.beforeEach(async ({ openApp, page, context }) => {
    // As in the modern-trade group, the position comes before the app, and the check-in before any
    // tile.
    await standAt(context, coLan);
    await openApp();
    await checkInGeneralTrade(page);
  });

  test('a saved registration turns read-only', async ({ page, backend }) => {
    const list = await openTile(page, 'posm', 'posm.display-programmes');
    await expectNoSeriousAxeViolations(page, 'display programmes');
    await list.getByRole('button', { name: '1. TRƯNG BÀY KỆ NƯỚC NGỌT' }).click();
    const registration = screenOf(page, 'posm.display-registration');
    const row = registration.getByRole('row', { name: /Kệ nước ngọt/ });
    // Two taps on a quantity nobody has entered yet give 2, the value expected in the saved body
    // and in the read-only cell.
    await row.getByRole('button', { name: 'Tăng' }).click();
    await row.getByRole('button', { name: 'Tăng' }).click();
    await expectNoSeriousAxeViolations(page, 'display registration');
    await registration.getByRole('button', { name: 'Cập nhật' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Đồng ý' }).click();
    await expect(page.getByText('Đăng ký trưng bày thành công.')).toBeVisible();
    // Read-only shows in two ways: the save button is gone, and the quantity has become a plain
    // cell.
    await expect(registration.getByRole('button', { name: 'Cập nhật' })).toHaveCount(0);
    await expect(row.getByRole('cell', { name: '2', exact: true })).toBeVisible();
    const [save] = await backend.requests({ path: '/api/TrungBay/DangKyCapNhat' });
    // Both lines are sent, not just the changed one, each with the user who registers.
    expect((save?.body as { SoLuong: number | null; NguoiDangKy: number }[]).map((l) => [l.SoLuong, l.NguoiDangKy])).toEqual([
      [2, 1001],
      // A quantity never touched goes back as it came.
      [null, 1001],
    ]);
    await registration.getByRole('button', { name: 'Quay lại', exact: true }).click();
    await expect(list.getByText('Chưa đăng ký')).toHaveCount(0);
  });

  test('a scoring needs photos and a note for a fail; uploads per group clear the missing box', async ({ page, backend }) => {
    const list = await openTile(page, 'posm', 'posm.display-programmes');
    await list.getByRole('button', { name: '2. TỦ MÁT TRÀ XANH' }).click();
    const detail = screenOf(page, 'posm.display-detail');
    await expect(detail.getByText('Không đạt')).toHaveCount(1);
    await expectNoSeriousAxeViolations(page, 'display detail');
    await detail.getByRole('button', { name: 'Chấm trưng bày' }).click();
    const scoring = screenOf(page, 'posm.display-scoring');
    await expect(scoring.getByText('Thiếu hình ảnh nhóm: Toàn cảnh, Cận cảnh')).toBeVisible();
    await scoring.getByRole('radio', { name: 'Không đạt' }).check();
    // A fail is chosen with neither photo nor note, and the missing photos are reported first.
    await scoring.getByRole('button', { name: 'Cập nhật' }).click();
    await expect(page.getByText('Vui lòng có chụp hình ảnh trước khi lưu')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'display scoring');

    await scoring.getByRole('button', { name: 'Chọn nhóm hình: Toàn cảnh' }).click();
    await scoring.getByRole('button', { name: 'Toàn cảnh', exact: true }).click();
    await keepPhoto(page);
    // Nobody pressed the save button again: keeping a photo retries the save by itself. One
    // picture is enough to get past the photo check, so the refusal now concerns the note,
    // although the second group is still listed as missing.
    await expect(page.getByText('Bạn cần nhập ghi chú lý do không đạt')).toBeVisible();
    await expect(scoring.getByText('Thiếu hình ảnh nhóm: Cận cảnh')).toBeVisible();
    expect(await backend.requests({ path: '/api/TrungBay/ChamCapNhat' })).toHaveLength(0);

    // The note must be in place before the next photo, since that photo triggers the save that
    // succeeds.
    await scoring.getByRole('textbox', { name: 'Nhập ghi chú' }).fill('Thiếu mặt chai');
    // The group button still carries the name of the group chosen last, so it is found by that
    // name before switching to the other one.
    await scoring.getByRole('button', { name: 'Chọn nhóm hình: Toàn cảnh' }).click();
    await scoring.getByRole('button', { name: 'Cận cảnh', exact: true }).click();
    await keepPhoto(page);
    await expect(page.getByText('Chấm trưng bày thành công.')).toBeVisible();
    await expect(scoring.getByText(/Thiếu hình ảnh nhóm/)).toHaveCount(0);
    const uploads = (await backend.requests({ path: '/Upload/Upload' })).filter((u) => u.query.NhomHinhAnh === '20');
    // Each photo is filed under the group selected when it was taken: 1 for the first, 2 for the
    // second, in the order they were shot.
    expect(uploads.map((u) => u.query.SubID2)).toEqual(['1', '2']);
    const [save] = await backend.requests({ path: '/api/TrungBay/ChamCapNhat' });
    // The verdict and the note are entered once for the whole scoring, and are copied to every
    // line of the body.
    expect((save?.body as { IsDatTong: boolean; GhiChu: string }[]).every((l) => !l.IsDatTong && l.GhiChu === 'Thiếu mặt chai')).toBe(true);
  });

  test("another visit's scoring is read-only", async ({ page }) => {
    const list = await openTile(page, 'posm', 'posm.display-programmes');
    await list.getByRole('button', { name: '2. TỦ MÁT TRÀ XANH' }).click();
    const detail = screenOf(page, 'posm.display-detail');
    await detail.getByRole('button', { name: /LÊ MINH CƯỜNG/ }).click();
    const scoring = screenOf(page, 'posm.display-scoring');
    await expect(scoring.getByText('Người thực hiện: Lê Minh Cường')).toBeVisible();
    await expect(scoring.getByRole('button', { name: 'Cập nhật' })).toHaveCount(0);
    await expect(scoring.getByRole('button', { name: 'Tăng' })).toHaveCount(0);
    // exact is needed here: by default names match as case-insensitive substrings, so "Đạt" would
    // also find the "Không đạt" radio.
    await expect(scoring.getByRole('radio', { name: 'Đạt', exact: true })).toBeDisabled();
  });
});

// Stands outside the groups above because it begins as the supervisor, without a visit or a
// check-in, and only later becomes a salesperson's visit.
test('the supervisor is refused a rejection without a reason, saves one, and the salesperson sees it', async ({
  openApp,
  page,
  backend,
  browser,
}) => {
  await openApp();
  await page.getByPlaceholder('Tài khoản').fill('sup.demo');
  await page.getByPlaceholder('Mật khẩu').fill('demo123');
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await tile(page, 'dms_duyetposm').click();
  const list = screenOf(page, 'posm.approvals');
  await expect(list.getByText('Tìm thấy 2 yêu cầu')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'POSM requests');
  // The filter for pending requests narrows two to one, and it stays on, which matters for the
  // count after the decision.
  await list.getByRole('button', { name: 'Chờ duyệt' }).click();
  await expect(list.getByText('Tìm thấy 1 yêu cầu')).toBeVisible();
  await list.getByRole('button', { name: new RegExp(`${saoMai.code} - `) }).click();

  const approval = screenOf(page, 'posm.approval');
  const banner = approval.getByRole('region', { name: '1. BANNER [Vòng 1]' });
  // exact leaves out longer labels that contain the same words, such as the one for the reason.
  // Where the text still occurs more than once in the region, the last match is taken.
  await banner.getByText('Từ chối', { exact: true }).last().click();
  await approval.getByRole('button', { name: 'Cập nhật' }).click();
  await expect(page.getByText('Vui lòng nhập lý do từ chối')).toBeVisible();
  // The refusal happens in the page, so the first request found below is the one with the reason.
  expect(await backend.requests({ path: '/api/POSM/Duyet_KetQuaPOSM' })).toHaveLength(0);
  await banner.getByRole('textbox', { name: 'Lý do từ chối' }).fill('Banner bị rách');
  await expectNoSeriousAxeViolations(page, 'POSM approval');
  await approval.getByRole('button', { name: 'Cập nhật' }).click();
  await expect(page.getByText('Duyệt kết quả POSM thành công.')).toBeVisible();
  const [decision] = await backend.requests({ path: '/api/POSM/Duyet_KetQuaPOSM' });
  const items = (decision?.body as { POSM: { isSelect: boolean; LyDoTuChoi: string | null }[] }).POSM;
  // All three items are sent although only the banner was touched: false with the new reason, true
  // without one, and false with the reason stored earlier.
  expect(items.map((i) => [i.isSelect, i.LyDoTuChoi])).toEqual([
    [false, 'Banner bị rách'],
    [true, null],
    [false, 'Wobbler bị che khuất.'],
  ]);
  await approval.getByRole('button', { name: 'Quay lại', exact: true }).click();
  // The request is no longer pending, so it drops out of the list that is still filtered.
  await expect(list.getByText('Tìm thấy 0 yêu cầu')).toBeVisible();

  // A second context has its own storage, so the salesperson signs in without disturbing the
  // supervisor's session. The position set on one context does not carry over to another, hence
  // standAt once more. The backend is shared, which is how the saved reason can appear here.
  const salesperson = await browser.newContext({ viewport: { width: 360, height: 690 } });
  await standAt(salesperson, saoMai);
  const other = await openApp(await salesperson.newPage());
  await openModernTradeVisit(other, saoMai.code);
  await checkInWithPhoto(other);
  await taskTile(other, 'posm').click();
  await screenOf(other, 'posm.programmes').getByRole('button', { name: '1. POSM TRÀ XANH MÙA HÈ' }).click();
  const seen = screenOf(other, 'posm.scoring').getByRole('region', { name: '1. BANNER [Vòng 1]' });
  await expect(seen.getByText('Thông tin duyệt')).toBeVisible();
  await expect(seen.getByText('Banner bị rách')).toBeVisible();
  // Contexts created by hand are closed by hand; the page fixture looks after its own context
  // only.
  await salesperson.close();
});
