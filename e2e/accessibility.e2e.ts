/*
 * Walks the app as sales staff and as an approver, and runs the axe check on the screens, dialogs
 * and toasts it reaches along the way. Most steps first wait for something that belongs to the new
 * screen, so that the scan reads the drawn state and not the one before it. Small buttons get a
 * separate tap area check at the points where they are on screen. The tests are single roads, so a
 * step relies on the screen the previous one left open. The camera test stands apart because it
 * uses another test object and its own browser permissions.
 */
import { modernTradeStores } from '../server/seed/visits';
import { expect, signIn, test } from './fixtures';
import { expectNoSeriousAxeViolations, expectTapAreaOf44 } from './support/axe';
import { signInHome, STAFF, tab, type StaffKey } from './support/home';
import { checkInTile, openVisit as openModernTradeVisit, test as cameraTest } from './support/kit';
import { openOrdersInVisit, pickerRow, SCREENS, typeQuantity } from './support/orders';
import { card, generalTradeStores, openFromHome, openVisit, screenOf, standAt, taskTile, visitFakes, waitForFix } from './support/visits';

test.use({ fakes: visitFakes() });

test.describe('accessibility of the main road', () => {
  test('the sign-in screen', async ({ openApp, page }) => {
    await openApp();
    // Waits for the form, because a scan of a page that has not rendered yet would have nothing to
    // find.
    await expect(page.getByPlaceholder('Tài khoản')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'sign-in');
    // Drawn 20 × 20 beside the password: taps around it still reach it.
    await expectTapAreaOf44(page.getByRole('button', { name: 'Hiện mật khẩu' }));
  });

  // Makes one test per key of STAFF, so an account added there gets its home scanned without a
  // change here. The cast is needed because Object.keys is typed as plain strings.
  for (const who of Object.keys(STAFF) as StaffKey[]) {
    test(`the home of ${STAFF[who].account}`, async ({ openApp, page }) => {
      await openApp();
      await signInHome(page, who);
      await expectNoSeriousAxeViolations(page, `home ${who}`);
    });
  }

  test('the approver shell, its account tab and the sign-out question', async ({ openApp, page }) => {
    await openApp();
    await signIn(page, 'pheduyet.demo');
    const shell = page.locator('[data-role=pheduyet]');
    await expect(shell).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'approver home');
    await tab(page, 'Người dùng').click();
    await expect(shell.getByRole('button', { name: 'Đổi mật khẩu' })).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'approver account');
    await shell.getByRole('button', { name: 'Đăng xuất' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Cảnh báo!' })).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'sign-out question');
  });

  test('notifications and an article', async ({ openApp, page }) => {
    await openApp();
    await signInHome(page, 'sale');
    await page.getByRole('button', { name: 'Thông báo', exact: true }).first().click();
    await expect(page.locator('[data-screen=notifications] [data-category]').first()).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'notification centre');
    // hasText matches part of the text and click needs exactly one match, so the home button
    // "Khuyến mãi tháng này" must not be in the page while the notification centre is open.
    await page.getByRole('button').filter({ hasText: 'Khuyến mãi' }).click();
    await expect(page.locator('[data-screen=notification-list] [data-cell=title]').first()).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'notification list');
    await expectTapAreaOf44(page.locator('[data-screen=notification-list]').getByRole('button', { name: 'Quay lại', exact: true }));
    // Two steps back undo the two openings above, first the list and then the centre, so the
    // article is opened from the screen where the bell was pressed.
    await page.goBack();
    await page.goBack();
    await page.getByRole('button').filter({ hasText: 'Khuyến mãi tháng này' }).click();
    await expect(page.locator('[data-screen=article-detail]').getByRole('heading', { name: 'Mua 10 tặng 1' })).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'article');
    await expectTapAreaOf44(page.locator('[data-screen=article-detail]').getByRole('button', { name: 'Quay lại', exact: true }));
  });

  test('the calendar, a visit, its check-in question and toast', async ({ openApp, page, context }) => {
    const coLan = generalTradeStores.coLan;
    // The position is set before the app loads, so the fix awaited further down is taken at this
    // store.
    await standAt(context, coLan);
    await openApp();
    await openFromHome(page, 'sale', 'salelichlamviec');
    await expect(card(page, coLan.code)).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'calendar');
    await openVisit(page, coLan.code);
    await expectNoSeriousAxeViolations(page, 'visit detail');
    await taskTile(page, 'checkin').click();
    // The scan and the CheckIn click both come after the position fix, so they meet the screen in
    // its located state.
    const checkIn = await waitForFix(page, 'visits.checkin');
    await expectNoSeriousAxeViolations(page, 'check-in');
    await checkIn.getByRole('button', { name: 'CheckIn' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'check-in question');
    await page.getByRole('dialog').getByRole('button', { name: 'Có' }).click();
    await expect(page.getByText('CheckIn thành công.')).toBeVisible();
    // The scan follows the visible check at once, since it has to run while the toast is still up.
    await expectNoSeriousAxeViolations(page, 'check-in toast');
  });

  test('the order list, the picker, the draft and an order', async ({ openApp, page, context }) => {
    await openApp();
    const list = await openOrdersInVisit(page, context);
    await expectNoSeriousAxeViolations(page, 'order list');
    // Matches only the start of the name, so whatever the button shows after the label does not
    // matter.
    await list.getByRole('button', { name: /^Thời gian/ }).click();
    const range = page.getByRole('dialog', { name: 'Từ ngày - Đến ngày' });
    await expect(range.getByRole('grid')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'date range');
    await expectTapAreaOf44(range.getByRole('button', { name: 'Tháng trước' }));
    // Closes the range without choosing a day; only the dialog itself is under test here.
    await range.getByRole('button', { name: 'Đóng' }).click();
    await list.getByRole('button', { name: 'Lập đơn hàng' }).click();
    const picker = screenOf(page, SCREENS.picker);
    await expect(picker.getByText('Chọn sản phẩm')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'picker');
    await expectTapAreaOf44(picker.getByRole('button', { name: 'Tăng' }).first());
    await typeQuantity(await pickerRow(page, 'TX455'), '5');
    // The number in the button counts chosen products, not pieces: quantity 5 of the single
    // product TX455 gives "Chọn 1".
    await picker.getByRole('button', { name: 'Chọn 1' }).click();
    const draft = screenOf(page, SCREENS.create);
    await expect(draft.getByText('Lập đơn hàng')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'draft');
    await draft.getByRole('button', { name: 'Tính khuyến mãi' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'promotion question');
    await page.getByRole('dialog').getByRole('button', { name: 'Đồng ý' }).click();
    await expect(draft.getByRole('region', { name: 'Chương trình khuyến mãi' })).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'draft with promotions');
    // Leaving the draft has to land on the order list, because the next step uses the list's
    // status box at once.
    await screenOf(page, SCREENS.create).getByRole('button', { name: 'Quay lại', exact: true }).first().click();
    // The status narrows the list to exactly one order, which makes the first list item below a
    // definite choice. The detail of an order in this status is expected to offer "Hủy đơn".
    await list.getByRole('combobox').selectOption({ label: 'Chờ giám sát duyệt' });
    await expect(list.getByText('Tìm thấy 1 đơn hàng')).toBeVisible();
    await list.getByRole('listitem').first().getByRole('button').click();
    await expect(screenOf(page, SCREENS.detail).getByRole('button', { name: 'Hủy đơn' })).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'order detail');
  });
});

cameraTest.describe('accessibility of the camera', () => {
  const store = modernTradeStores.saoMai;
  // The browser stands exactly at the store, and both permissions are granted up front so that no
  // prompt blocks the road. Number is applied because geolocation takes numeric coordinates.
  cameraTest.use({ permissions: ['geolocation', 'camera'], geolocation: { latitude: Number(store.lat), longitude: Number(store.long) } });

  cameraTest('the camera page of the check-in photo', async ({ openApp, page }) => {
    await openApp();
    await openModernTradeVisit(page, store.code);
    await checkInTile(page).click();
    await page.locator('[data-screen="visits.checkin"]').getByRole('button', { name: 'CheckIn' }).click();
    // The name matches as a part and over the whole page, so this works only while a single button
    // contains "Có".
    await page.getByRole('button', { name: 'Có' }).click();
    const camera = page.locator('[data-screen="photos.camera"]');
    await expect(camera.locator('video')).toBeVisible();
    await expect(camera.getByRole('combobox', { name: 'Độ phân giải' })).toHaveValue('high');
    // Asks for attached and not for visible, since the options of a closed select are not drawn as
    // visible elements. The value "high" and the label "Cao" are checked separately.
    await expect(camera.getByRole('option', { name: 'Cao', exact: true })).toBeAttached();
    await expectNoSeriousAxeViolations(page, 'camera');
    await expectTapAreaOf44(camera.getByRole('button', { name: 'Đèn flash' }));
  });
});
