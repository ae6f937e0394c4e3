/*
 * Drives the survey screens in a browser and checks both what they show and what they send, read
 * back from the requests the test backend recorded. The display checks share one set-up that
 * checks in at a modern-trade store before each test, while the start-of-day test and the work
 * tools are opened from home tiles without a visit, and the store question survey makes its own
 * check-in at a general-trade store. Tests wait for a visible outcome, such as a success message,
 * before reading requests, because a press alone does not mean that the request has gone out.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectNoSeriousAxeViolations } from './support/axe';
import { checkInWithPhoto, openVisit } from './support/kit';
import {
  fakeCameraLaunch,
  generalTradeStores,
  modernTradeStores,
  openFromHome,
  openVisit as openCalendarVisit,
  screenOf,
  standAt,
  taskTile,
  visitFakes,
  waitForFix,
} from './support/visits';

// Set at the top level, so every test here gets the fixed placemark, which waitForFix compares the
// address with, and a browser whose camera needs neither hardware nor a permission prompt.
test.use({ fakes: visitFakes(), launchOptions: fakeCameraLaunch });

const saoMai = modernTradeStores.saoMai;

/**
 * Needs the visit's detail screen to be open, since taskTile looks for the tile there. The
 * returned locator is looked up afresh at each use, so it stays usable when the survey redraws
 * after a save.
 */
async function openSurveyTile(page: Page, action: string, screenId: string) {
  await taskTile(page, action).click();
  const survey = screenOf(page, screenId);
  await expect(survey).toBeVisible();
  return survey;
}

/** Presses the shutter once the fake camera's picture runs. */
async function shoot(page: Page) {
  const camera = screenOf(page, 'photos.camera');
  // The video is awaited first: the count of zero on the next line would also hold while the
  // camera screen is not drawn yet, and the shutter would then be pressed too early.
  await expect(camera.locator('video')).toBeVisible();
  await expect(camera.getByText('Đang khởi tạo camera...')).toHaveCount(0);
  await camera.getByRole('button', { name: 'Chụp ảnh' }).click();
}

/** Takes a photo with the fake camera and keeps it ("Sử dụng ảnh này"). */
async function takeLocalPhoto(page: Page) {
  await shoot(page);
  // This preview keeps the photo for the calling survey. It is a different screen from
  // photos.preview, where "Up hình" uploads, so a test must use the path its survey opens.
  await screenOf(page, 'photos.local-preview').getByRole('button', { name: 'Sử dụng ảnh này' }).click();
}

test.describe('display checks in a checked-in modern-trade visit', () => {
  test.beforeEach(async ({ openApp, page, context }) => {
    // The position is set before the app opens, so that the first fix it asks for is already at
    // the store. The check-in comes last because it works on the opened visit.
    await standAt(context, saoMai);
    await openApp();
    await openVisit(page, saoMai.code);
    await checkInWithPhoto(page);
  });

  test('counter check: a number change shows the notice, the save clears it, a photo uploads and shares', async ({ page, backend }) => {
    const survey = await openSurveyTile(page, 'cocDisplay', 'surveys.checkout-counter');
    const first = survey.getByRole('region', { name: '1. KỆ QUẦY THU NGÂN TRÀ XANH' });
    // The region can hold more than one "Tăng" button, and the last one is the one pressed. A
    // single press turns the empty amount into 1.
    await first.getByRole('button', { name: 'Tăng' }).last().click();
    await expect(survey.getByText('Bạn chưa cập nhật dữ liệu')).toBeVisible();
    await survey.getByRole('button', { name: 'Cập nhật' }).click();
    await expect(page.getByText('Cập nhật kết quả thành công.')).toBeVisible();
    await expect(survey.getByText('Bạn chưa cập nhật dữ liệu')).toHaveCount(0);
    const [save] = await backend.requests({ path: '/api/KhaoSat/COCUpdate' });
    // The save carries the untouched lines as well, and their amounts stay null rather than
    // becoming 0, so "not counted" remains distinct from "none".
    expect((save?.body as { SoLuong: number | null }[]).map((l) => l.SoLuong)).toEqual([1, null, null]);

    await survey.getByRole('button', { name: 'Chụp hình' }).click();
    await takeLocalPhoto(page);
    // The endless carousel draws its neighbours too: the photo shown is the visible one.
    await expect(survey.getByRole('img', { name: 'Hình ảnh' }).filter({ visible: true }).first()).toBeVisible();
    // Uploads of different photo groups go to the same path, so the request is picked by its
    // group: 17 here, 15 in the promotion test. Taking simply the first upload could pick another
    // photo.
    const [upload] = await backend.requests({ path: '/Upload/Upload' }).then((all) => all.filter((u) => u.query.NhomHinhAnh === '17'));
    expect(upload?.query).toMatchObject({ Store: saoMai.code, LichLamViec: '5101', NguoiDung: '1002', SubID: '0' });
    // Latitude comes first, then longitude. Only the leading digits are fixed, so that the number
    // of decimals the browser reports does not matter.
    expect(upload?.query.ViTriChup).toMatch(/^10\.76\d*,106\.68\d*$/);
    await expectNoSeriousAxeViolations(page, 'counter check');

    // Listening starts before the key press and is awaited only afterwards. Awaiting it here would
    // block the test, and starting it after the press could miss the event.
    const download = page.waitForEvent('download');
    // The carousel's pages keep moving under the pointer checks: the share button is pressed from the keyboard.
    await survey.getByRole('button', { name: 'Chia sẻ' }).filter({ visible: true }).first().focus();
    await page.keyboard.press('Enter');
    expect((await download).suggestedFilename()).toBe('salemt.demo_shared_image.jpg');
  });

  test("off-location: a photo taken on an item's page is saved on return and shown on its card", async ({ page, backend }) => {
    const survey = await openSurveyTile(page, 'offlocation', 'surveys.off-location');
    await survey.getByRole('button', { name: 'Hình ảnh 1. Ụ TRƯNG BÀY ĐẦU KỆ' }).click();
    const photos = screenOf(page, 'photos.list');
    await photos.getByRole('button', { name: 'Chụp hình' }).click();
    await shoot(page);
    await screenOf(page, 'photos.preview').getByRole('button', { name: 'Up hình' }).click();
    // The preview has to close before going back: the "Quay lại" button pressed next belongs to
    // the photo list beneath it.
    await expect(screenOf(page, 'photos.preview')).toHaveCount(0);
    await photos.getByRole('button', { name: 'Quay lại', exact: true }).click();
    await expect(page.getByText('Cập nhật kết quả thành công.')).toBeVisible();
    // Exactly one update is expected, and no "Cập nhật" button was pressed on the way: the return
    // from the photo list is what triggers the save.
    expect(await backend.requests({ path: '/api/KhaoSat/OffLocationUpdate' })).toHaveLength(1);
    await expect(survey.getByRole('img', { name: '1. Ụ TRƯNG BÀY ĐẦU KỆ' })).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'off-location check');
  });

  test('share of shelf: a typed decimal value is saved as typed', async ({ page, backend }) => {
    const survey = await openSurveyTile(page, 'mtsos', 'surveys.share-of-shelf');
    const box = survey.getByRole('region', { name: '1. NƯỚC GIẢI KHÁT CÓ GA' }).getByRole('textbox', { name: 'Số mét kệ' });
    await box.fill('1.25');
    // The box is left before saving, so the value is checked as it stands after the field has
    // handled the end of typing.
    await box.blur();
    await survey.getByRole('button', { name: 'Cập nhật' }).click();
    await expect(page.getByText('Cập nhật kết quả thành công.')).toBeVisible();
    const [save] = await backend.requests({ path: '/api/KhaoSat/SOSUpdate' });
    // toBe is strict, so the body must carry the number 1.25; the text "1.25" or a rounded 1 would
    // fail.
    expect((save?.body as { SoMet: number | null }[])[0]?.SoMet).toBe(1.25);
    await expect(box).toHaveValue('1.25');
    await expectNoSeriousAxeViolations(page, 'share of shelf');
  });

  test('promotion compliance: no save before a photo; the photo saves the choice, which the list then shows', async ({ page, backend }) => {
    const list = await openSurveyTile(page, 'promotionCompliance', 'surveys.promotions');
    // The pattern covers only the start of the card's name, so the same locator still finds the
    // card at the end, when its status and note have changed.
    const promotion = list.getByRole('button', { name: /1\. MUA 2 THÙNG TRÀ XANH TẶNG 1 LỐC/ });
    await expect(promotion.getByText('Chưa thực hiện')).toBeVisible();
    await promotion.click();
    const result = screenOf(page, 'surveys.promotion-result');
    // Waiting for the photo button first proves that the screen is drawn. Without it, the check
    // that "Cập nhật" is absent could pass on an empty page.
    await expect(result.getByRole('button', { name: 'Chụp hình' })).toBeVisible();
    await expect(result.getByRole('button', { name: 'Cập nhật' })).toHaveCount(0);
    // The choice and the note are entered before the photo because keeping the photo sends them:
    // the success message below appears without any press of "Cập nhật".
    await result.getByRole('radio', { name: 'Có thực hiện' }).check();
    await result.getByRole('textbox', { name: 'Ghi chú' }).fill('Có kệ riêng');
    await result.getByRole('button', { name: 'Chụp hình' }).click();
    await takeLocalPhoto(page);
    await expect(page.getByText('Cập nhật kết quả khuyến mãi thành công.')).toBeVisible();
    await expect(result.getByRole('button', { name: 'Cập nhật' })).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'promotion result');
    const [upload] = (await backend.requests({ path: '/Upload/Upload' })).filter((u) => u.query.NhomHinhAnh === '15');
    expect(upload?.query).toMatchObject({ SubID: '701', LichLamViec: '5101' });
    expect((await backend.requests({ path: '/api/KhaoSat/CapNhatKMMT' }))[0]?.body).toMatchObject({
      KhuyenMai: 701,
      IsCo: true,
      GhiChu: 'Có kệ riêng',
    });

    await result.getByRole('button', { name: 'Quay lại', exact: true }).click();
    // The match must be exact, because the note "Có kệ riêng" also contains "Có" and a loose match
    // would find two elements, which Playwright refuses.
    await expect(promotion.getByText('Có', { exact: true })).toBeVisible();
    await expect(promotion.getByText('Có kệ riêng')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'promotion list');
  });

  test('price survey: grouping, the cap, the keyboard move and the save', async ({ page, backend }) => {
    const survey = await openSurveyTile(page, 'salekhaosatgia', 'surveys.prices');
    // No survey stored yet for the first product: the notice shows before any edit.
    await expect(survey.getByText('Bạn chưa cập nhật dữ liệu')).toBeVisible();
    const first = survey.getByRole('region', { name: '1. TX500' });
    const pack = first.getByRole('textbox', { name: 'Giá bán Lốc' });
    await pack.fill('');
    // Keys are sent one by one so that the grouping runs on each stroke, as it does for a user;
    // fill would set the whole text in one step.
    await pack.pressSequentially('1234567');
    await expect(pack).toHaveValue('1.234.567');
    const casePrice = first.getByRole('textbox', { name: 'Giá bán Thùng' });
    await casePrice.fill('');
    await casePrice.pressSequentially('123456789');
    // Nine digits exceed the limit, and the box then shows the limit itself. Merely dropping the
    // ninth digit would have left 12.345.678.
    await expect(casePrice).toHaveValue('99.999.999');
    await first.getByRole('textbox', { name: 'Giá bán Chai' }).press('Enter');
    await expect(first.getByRole('textbox', { name: 'Giá KM Chai' })).toBeFocused();
    await expectNoSeriousAxeViolations(page, 'price survey');
    await survey.getByRole('button', { name: 'Cập nhật' }).click();
    await expect(page.getByText('Cập nhật khảo sát giá thành công.')).toBeVisible();
    await expect(survey.getByText('Bạn chưa cập nhật dữ liệu')).toHaveCount(0);
    const [save] = await backend.requests({ path: '/api/KhaoSat/CapNhatKhaoSatGia' });
    expect(save?.body).toMatchObject({ LichLamViec: 5101, IdStore: saoMai.code, NguoiDung: 1002 });
    // The dots are display only: 1.234.567 is sent as the number 1234567, and the capped price as
    // 99999999, not as the nine digits typed.
    expect((save?.body as { ChiTiet: { LocGia: number; ThungGia: number }[] }).ChiTiet[0]).toMatchObject({
      LocGia: 1234567,
      ThungGia: 99999999,
    });
  });

  test('competitor activity: a short text is refused, a photo makes a record, its text is updated', async ({ page, backend }) => {
    const survey = await openSurveyTile(page, 'salehoatdong', 'surveys.competitors');
    await expect(survey.getByRole('combobox', { name: 'Đối thủ' })).toHaveValue('1');
    const text = survey.getByRole('textbox', { name: 'Nội dung hoạt động (*)' });
    await text.fill('Giảm');
    await survey.getByRole('button', { name: 'Hình ảnh' }).click();
    // The refusal is awaited before checking that no camera opened; checked at once, the count
    // would be zero even if the camera were about to open.
    await expect(page.getByText('Nội dung hoạt động không hợp lệ')).toBeVisible();
    await expect(screenOf(page, 'photos.camera')).toHaveCount(0);

    await text.fill('Giảm giá 10% trà chanh');
    await survey.getByRole('button', { name: 'Hình ảnh' }).click();
    await takeLocalPhoto(page);
    await expect(survey.getByRole('img', { name: 'Hình ảnh' }).filter({ visible: true }).first()).toBeVisible();
    const [upload] = await backend.requests({ path: '/Upload/UploadHoatDong' });
    expect(upload?.query).toMatchObject({
      Store: saoMai.code,
      NhomHinhAnh: '7',
      SubID: '1',
      SubID2: '1',
      NguoiDung: '1002',
      LichLamViec: '5101',
      NoiDung: 'Giảm giá 10% trà chanh',
      SanPham: '901',
    });
    // Unlike the counter check's upload, this one carries no position, although the device has
    // one.
    expect(upload?.query).not.toHaveProperty('ViTriChup');
    await expectNoSeriousAxeViolations(page, 'competitor activity');
    await expect(text).toHaveValue('Giảm giá 10% trà chanh');

    await text.fill('Giảm giá 15% trà chanh');
    await survey.getByRole('button', { name: 'Cập nhật' }).click();
    await expect(page.getByText('Cập nhật hoạt động đối thủ thành công.')).toBeVisible();
    const [save] = await backend.requests({ path: '/api/KhaoSat/CapNhatHoatDong' });
    // The upload's query holds its values as text, '901' for the product, while this body holds
    // numbers, 901 and 1.
    expect(save?.body).toMatchObject({ NoiDung: 'Giảm giá 15% trà chanh', SanPham: 901, DoiThu: 1 });

    await survey.getByRole('combobox', { name: 'Đối thủ' }).selectOption('2');
    // Changing the competitor also changes the product, from 901 to 911, and clears the text. The
    // update button goes away too, so the old text cannot be saved under the new choice.
    await expect(survey.getByRole('combobox', { name: 'Sản phẩm' })).toHaveValue('911');
    await expect(text).toHaveValue('');
    await expect(survey.getByRole('button', { name: 'Cập nhật' })).toHaveCount(0);
  });
});

test('start-of-day test: refused below three correct, then completed in green and red', async ({ openApp, page, backend }) => {
  await openApp();
  await page.getByPlaceholder('Tài khoản').fill('salemt.demo');
  await page.getByPlaceholder('Mật khẩu').fill('demo123');
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await page.locator('[data-route="mtbaithi"]').click();
  const quiz = screenOf(page, 'surveys.start-of-day-test');
  await expect(quiz.getByText('Đang thực hiện 1/8 - Đúng 0 câu')).toBeVisible();
  // Two correct answers (questions 1 and 2), then wrong ones.
  const answers = [
    'b, 7 giờ 30',
    'a, Trà xanh 500ml',
    'a, 3 tầng',
    'a, Để nguyên trên kệ',
    'b, Trên nóc kệ',
    'c, Không cần',
    'b, Chờ tuần sau',
  ];
  // Seven answers take the counter from 1/8 to 8/8. The eighth question is left open, because its
  // answer decides between refusal and completion.
  for (const answer of answers) {
    await quiz.getByRole('radio', { name: answer }).click();
    await quiz.getByRole('button', { name: 'Câu tiếp' }).click();
  }
  await expect(quiz.getByText('Đang thực hiện 8/8 - Đúng 2 câu')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'start-of-day test');
  await quiz.getByRole('radio', { name: 'a, Tự do' }).click();
  await quiz.getByRole('button', { name: 'Hoàn thành' }).click();
  await expect(page.getByText('Bạn cần làm đúng ít nhất 3/8 câu.')).toBeVisible();
  // One request per "Câu tiếp" makes seven. The refused "Hoàn thành" adds none, so the count is
  // taken before the second attempt.
  expect(await backend.requests({ path: '/api/KhaoSat/DauNgayCapNhat' })).toHaveLength(7);

  // The last answer can still be changed after the refusal: a right one lifts the score from 2 to
  // 3, which just reaches the minimum, and only then does the confirmation dialog open.
  await quiz.getByRole('radio', { name: 'b, Áo công ty và thẻ tên' }).click();
  await quiz.getByRole('button', { name: 'Hoàn thành' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Đồng ý' }).click();
  await expect(quiz.getByText('Đúng 3/8 câu')).toBeVisible();
  await expect(quiz.getByRole('button', { name: 'Hoàn thành' })).toHaveCount(0);
  await expectNoSeriousAxeViolations(page, 'start-of-day test results');
  const right = await quiz.getByText('- 7 giờ 30').evaluate((e) => getComputedStyle(e).color);
  const wrong = await quiz.getByText('- 3 tầng').evaluate((e) => getComputedStyle(e).color);
  // Only a difference between the two colours is checked, not their exact values, so a change of
  // theme does not break the test.
  expect(right).not.toBe(wrong);
});

test('work tools: a tick shows the notice and the save sends every tool', async ({ openApp, page, backend }) => {
  await openApp();
  await page.getByPlaceholder('Tài khoản').fill('salemt.demo');
  await page.getByPlaceholder('Mật khẩu').fill('demo123');
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await page.locator('[data-route="congculamviec"]').click();
  const tools = screenOf(page, 'surveys.work-tools');
  await expect(tools.getByText('Danh sách công cụ')).toBeVisible();
  // The title is awaited above, so this zero means that the notice is absent, not that the list is
  // still loading.
  await expect(tools.getByText('Bạn chưa cập nhật dữ liệu')).toHaveCount(0);
  await tools.getByRole('checkbox', { name: '2. Thẻ nhân viên' }).check();
  await expect(tools.getByText('Bạn chưa cập nhật dữ liệu')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'work tools');
  await tools.getByRole('button', { name: 'Cập nhật' }).click();
  await expect(page.getByText('Cập nhật công cụ làm việc thành công.')).toBeVisible();
  await expect(tools.getByText('Bạn chưa cập nhật dữ liệu')).toHaveCount(0);
  const [save] = await backend.requests({ path: '/api/LichLamViec/CapNhatCongCu' });
  // All four tools are sent in list order, the unticked ones as false, instead of only the one
  // that changed.
  expect((save?.body as { IsCo: boolean }[]).map((t) => t.IsCo)).toEqual([false, true, false, false]);
  await expect(tools.getByRole('checkbox', { name: '2. Thẻ nhân viên' })).toBeChecked();
});

test('store question survey: a branch skips questions, "Câu trước" goes back, completion shows the read-only results', async ({
  openApp,
  page,
  context,
  backend,
}) => {
  const coLan = generalTradeStores.coLan;
  await standAt(context, coLan);
  await openApp();
  await openFromHome(page, 'sale', 'salelichlamviec');
  // This is the openVisit of support/visits, renamed on import because the kit has a helper of the
  // same name. It expects the calendar to be open already.
  await openCalendarVisit(page, coLan.code);
  await taskTile(page, 'checkin').click();
  const checkIn = await waitForFix(page, 'visits.checkin');
  await checkIn.getByRole('button', { name: 'CheckIn' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Có' }).click();
  await expect(page.getByText('CheckIn thành công.')).toBeVisible();

  await taskTile(page, 'sale_khaosat').click();
  const survey = screenOf(page, 'surveys.store-survey');
  await expect(survey.getByText('Khảo sát cửa hàng quý này')).toBeVisible();
  // "Không" skips to question 4.
  await survey.getByRole('radio', { name: 'b, Không' }).click();
  await survey.getByRole('button', { name: 'Câu tiếp' }).click();
  await expect(survey.getByText('Câu 4. Ý kiến của chủ cửa hàng')).toBeVisible();
  await expect(survey.getByText('Câu 2. Những nhóm sản phẩm nào có trên kệ?')).toHaveCount(0);
  await survey.getByRole('button', { name: 'Câu tiếp' }).click();
  await expect(page.getByText('Bạn chưa nhập đáp án.')).toBeVisible();
  // Going back from question 4 lands on question 1, the one answered before it, and not on the
  // skipped question 3. The earlier choice must still be marked.
  await survey.getByRole('button', { name: 'Câu trước' }).click();
  await expect(survey.getByRole('radio', { name: 'b, Không' })).toHaveAttribute('aria-checked', 'true');
  await survey.getByRole('button', { name: 'Câu tiếp' }).click();
  await survey.getByRole('textbox', { name: 'Câu trả lời của bạn' }).fill('Cần thêm kệ trưng bày');
  await survey.getByRole('button', { name: 'Câu tiếp' }).click();
  await survey.getByRole('radio', { name: 'a, Có' }).click();
  await survey.getByRole('button', { name: 'Hoàn thành' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Đồng ý' }).click();
  await expect(survey.getByText('- Có')).toBeVisible();
  await expect(survey.getByRole('radio')).toHaveCount(0);
  await expect(survey.getByRole('button', { name: 'Hoàn thành' })).toHaveCount(0);
  await expectNoSeriousAxeViolations(page, 'store survey results');
  const saves = await backend.requests({ path: '/api/KhaoSat/CapNhatKhaoSat' });
  // Question 1 is sent twice, before and after going back, then question 4, then the completion
  // with '1'. The empty answer was refused without a request, which is why there are four and not
  // five.
  expect(saves.map((r) => (r.body as { HoanThanh: string }).HoanThanh)).toEqual(['0', '0', '0', '1']);
});
