/*
 * Takes purchase orders of a chain store from an empty draft to a placed and cancelled order, and
 * checks the correction of a returned one and the statistics screens. The visit tests share a
 * path: check in, open the order list, then work in a picker or draft stacked above it. Rows are
 * found by product code, and most steps end in a question answered through agree. Later steps of
 * the long test build on the state left by earlier ones, so their order can't be changed freely.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { expectNoSeriousAxeViolations } from './support/axe';
import { tile } from './support/home';
import { checkInWithPhoto, openVisit } from './support/kit';
import { fakeCameraLaunch, modernTradeStores, screenOf, standAt, taskTile, visitFakes } from './support/visits';

test.use({ fakes: visitFakes(), launchOptions: fakeCameraLaunch });

const saoMai = modernTradeStores.saoMai;
/**
 * Screen ids handed to screenOf. Keeping them in one place lets the tests check both that a screen
 * is open and that a similar one, such as edit instead of detail, is not.
 */
const SCREENS = {
  list: 'orders.purchase.list',
  draft: 'orders.purchase.draft',
  edit: 'orders.purchase.edit',
  picker: 'orders.purchase.picker',
  detail: 'orders.purchase.detail',
  saleStats: 'orders.purchase.saleStats',
  supStats: 'orders.purchase.supervisorStats',
  pdf: 'web.pdf',
} as const;

/** Sao Mai's own codes of the tea by the case and of the six-bottle pack. */
const TEA = 'SM810100';
const PACK = 'SM810163';

/**
 * Matches a group whose name starts with a row number, the code and a dash, as in "1. SM810100 -
 * ". The start anchor and the closing dash stop a code from matching inside a longer one or in
 * another part of the name. The backslashes are doubled because the pattern is written in a
 * string.
 */
const row = (screen: Locator, code: string) => screen.getByRole('group', { name: new RegExp(`^\\d+\\. ${code} - `) });

/**
 * Filling alone only changes the text; Enter then confirms the value.
 */
async function typeBox(card: Locator, value: string) {
  const box = card.getByRole('textbox');
  await box.fill(value);
  await box.press('Enter');
}

/**
 * Takes the last dialog, so if another is still in the page the question on top is the one
 * answered.
 */
async function agree(page: Page) {
  await page.getByRole('dialog').last().getByRole('button', { name: 'Đồng ý' }).click();
}

/** salemt.demo checked in at Sao Mai Mart, on the visit's purchase-order list. */
async function ownListInVisit(page: Page) {
  await openVisit(page, saoMai.code);
  await checkInWithPhoto(page);
  await taskTile(page, 'lapdonmt').click();
  const list = screenOf(page, SCREENS.list);
  // The result count appears once the list has loaded, whatever the number, so callers receive a
  // list ready for use.
  await expect(list.getByText(/Tìm thấy \d+ đơn hàng/)).toBeVisible();
  return list;
}

/** Scrolls the picker's list until the row of a chain code is drawn. */
async function pickerRow(page: Page, code: string) {
  const picker = screenOf(page, SCREENS.picker);
  const found = row(picker, code);
  // Waits for the list's first products before scrolling: either the tea row or the wanted one
  // will do. first() is there because both may be drawn, and a locator matching two elements would
  // fail the check.
  await expect(row(picker, TEA).or(found).first()).toBeVisible();
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list.
  await picker.getByRole('group').first().hover();
  // The list draws rows as they are scrolled to, so a distant one is absent from the page at
  // first. Each attempt scrolls 300 pixels only while the row is missing, then allows it 200 ms
  // before the next attempt. Once it is drawn, scrolling stops, so it isn't pushed out of view
  // again.
  await expect(async () => {
    if ((await found.count()) === 0) await page.mouse.wheel(0, 300);
    await expect(found).toBeVisible({ timeout: 200 });
  }).toPass();
  return found;
}

async function pickTeaAndPack(page: Page) {
  const picker = screenOf(page, SCREENS.picker);
  await typeBox(row(picker, TEA), '2');
  await typeBox(await pickerRow(page, PACK), '3');
  // The button counts products, not pieces: quantities of 2 and 3 still make "Chọn 2".
  await picker.getByRole('button', { name: 'Chọn 2' }).click();
}

test.describe('purchase orders of a chain-store visit', () => {
  test.beforeEach(async ({ context }) => {
    // The position is set before any test opens the app, as the check-in inside ownListInVisit
    // relies on it.
    await standAt(context, saoMai);
  });

  test('an empty draft opens the picker, leaving it closes the draft', async ({ openApp, page }) => {
    await openApp();
    const list = await ownListInVisit(page);
    await expectNoSeriousAxeViolations(page, 'own purchase-order list');
    await page.screenshot({ path: 'test-results/purchase-list.png' });
    await list.getByRole('button', { name: 'Lập đơn hàng' }).click();
    const picker = screenOf(page, SCREENS.picker);
    await expect(row(picker, TEA)).toBeVisible();
    await picker.getByRole('button', { name: 'Quay lại' }).first().click();
    await expect(page.getByText('Bạn đã hủy chọn sản phẩm')).toBeVisible();
    // A draft without products has no use, so leaving the picker closes both and uncovers the
    // list.
    await expect(screenOf(page, SCREENS.draft)).toHaveCount(0);
    await expect(list).toBeVisible();
  });

  test('pick, hold a case plus, delete, date, note, slip, refused then accepted total, back, order and cancel', async ({
    openApp,
    page,
    backend,
  }) => {
    await openApp();
    const list = await ownListInVisit(page);
    await list.getByRole('button', { name: 'Lập đơn hàng' }).click();
    await pickTeaAndPack(page);

    const draft = screenOf(page, SCREENS.draft);
    const tea = row(draft, TEA);
    await expect(tea.getByText('Mã SAP:')).toBeVisible();
    await expect(row(draft, PACK)).toBeVisible();
    // The pack is not counted in cases: no case box.
    await expect(row(draft, PACK).getByRole('textbox')).toHaveCount(0);
    await expectNoSeriousAxeViolations(page, 'purchase-order draft');
    await page.screenshot({ path: 'test-results/purchase-draft.png', fullPage: true });

    // Holding the plus saves the count shown, whatever steps went out meanwhile.
    const plus = tea.getByRole('button', { name: 'Tăng' });
    await plus.hover();
    await page.mouse.down();
    // The tea was picked with a quantity of 2, so one step gives 3 and only a repeating button
    // gets above that.
    await expect.poll(async () => Number(await tea.getByRole('textbox').inputValue())).toBeGreaterThan(3);
    await page.mouse.up();
    await expect(page.getByText('Đang xử lý...')).toHaveCount(0);
    const shown = await tea.getByRole('textbox').inputValue();
    // The number on screen is compared with the last save, not with the number of saves, since how
    // many go out during the hold depends on timing. The cast allows for no save having been
    // recorded yet, in which case polling goes on.
    await expect
      .poll(async () => {
        const saves = await backend.requests({ path: '/api/PO/CapNhatSanPham' });
        return (saves.at(-1)?.body as { SoLuongMuaSi?: number } | undefined)?.SoLuongMuaSi;
      })
      .toBe(Number(shown));
    // Checked again after the save, so that a late answer can't put an older count back in the
    // box.
    await expect(tea.getByRole('textbox')).toHaveValue(shown);

    // The pack is deleted after the question.
    await row(draft, PACK).getByRole('button', { name: /^Xóa / }).click();
    await agree(page);
    await expect(row(draft, PACK)).toHaveCount(0);

    // The order date moves to the wheel's second day.
    await draft.getByRole('button', { name: /^Ngày đặt hàng/ }).click();
    const wheel = page.getByRole('listbox', { name: 'Ngày đặt hàng' });
    await wheel.getByRole('option').nth(1).click();
    await page.getByRole('dialog', { name: 'Ngày đặt hàng' }).getByRole('button', { name: 'Đồng ý' }).click();
    // Confirming the wheel must save the date exactly once.
    await expect.poll(async () => (await backend.requests({ path: '/api/PO/CapNhatNgay' })).length).toBe(1);

    // The field on the draft only opens a dialog; the text is typed and confirmed there.
    await draft.getByRole('textbox', { name: 'Ghi chú đơn hàng' }).click();
    await page.getByRole('dialog').getByRole('textbox').fill('Giao kho số 2');
    await page.getByRole('dialog').getByRole('button', { name: 'Xác nhận' }).click();
    await expect(page.getByText('Cập nhật thông tin thành công')).toBeVisible();

    await draft.getByRole('button', { name: 'Phiếu bán hàng' }).click();
    await expect(screenOf(page, SCREENS.pdf)).toBeVisible();
    // Closing the slip returns to the same draft, on which the following steps depend.
    await screenOf(page, SCREENS.pdf).getByRole('button', { name: 'Quay lại' }).first().click();

    // Below the chain's minimum the provisional total is refused with the server's two sentences.
    await typeBox(tea, '1');
    await expect(page.getByText('Đang xử lý...')).toHaveCount(0);
    await draft.getByRole('button', { name: 'Tạm tính' }).click();
    await agree(page);
    const warning = page.getByRole('dialog', { name: 'Cảnh báo!' });
    // The two sentences are separated by a real line break in the dialog, not by the tag printed
    // as text.
    await expect(warning.locator('br')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/purchase-refused.png' });
    await warning.getByRole('button', { name: 'Đóng' }).click();

    await typeBox(tea, '20');
    // Lets the processing notice go before the total is asked for, as after the change to 1 above.
    await expect(page.getByText('Đang xử lý...')).toHaveCount(0);
    await draft.getByRole('button', { name: 'Tạm tính' }).click();
    await agree(page);
    // An accepted total moves the draft to its second step: ordering becomes possible, while the
    // quantity box and the button for adding products disappear.
    await expect(draft.getByRole('button', { name: 'Đặt hàng' })).toBeVisible();
    await expect(tea.getByRole('textbox')).toHaveCount(0);
    await expect(draft.getByRole('button', { name: 'Thêm SP' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/purchase-step2.png', fullPage: true });

    // Several controls share this name. The last one asks, then returns the draft to its editable
    // step instead of leaving it, so the total has to be requested again before ordering.
    await draft.getByRole('button', { name: 'Quay lại' }).last().click();
    await agree(page);
    await expect(draft.getByRole('button', { name: 'Tạm tính' })).toBeVisible();
    await draft.getByRole('button', { name: 'Tạm tính' }).click();
    await agree(page);
    await draft.getByRole('button', { name: 'Đặt hàng' }).click();
    await agree(page);
    await expect(draft).toHaveCount(0);

    // The number of the new order isn't known in advance, so only its form is matched: PO, six
    // digits, a dash and four digits, as in "PO123456-0001". The first card is taken as the one
    // just placed, and its pending status is checked next.
    const placed = list.getByRole('button', { name: /^PO\d{6}-\d{4}$/ }).first();
    await expect(placed).toContainText('Chờ duyệt');
    await placed.click();
    const detail = screenOf(page, SCREENS.detail);
    await expect(detail.getByText(saoMai.name.toUpperCase())).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'purchase-order detail');
    await page.screenshot({ path: 'test-results/purchase-detail.png', fullPage: true });
    await detail.getByRole('button', { name: 'Hủy đơn' }).click();
    const dialog = page.getByRole('dialog', { name: 'Cảnh báo' });
    await expect(dialog.getByRole('textbox')).toHaveValue('');
    // Confirming without a reason keeps the dialog open with a message inside it.
    await dialog.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(dialog.getByText('Bạn cần nhập lý do hủy đơn hàng.')).toBeVisible();
    await dialog.getByRole('textbox').fill('Siêu thị đổi kế hoạch');
    await dialog.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(page.getByText('Hủy thành công')).toBeVisible();
    await expect(detail.getByRole('button', { name: 'Hủy đơn' })).toHaveCount(0);
    // The first recorded cancellation must already hold the reason; had the empty attempt been
    // sent, it would come first and fail this check.
    const [cancel] = await backend.requests({ path: '/api/SaleOut/HuyDonHang' });
    expect(cancel?.query).toMatchObject({ GhiChu: 'Siêu thị đổi kế hoạch', NguoiDung: '1002' });
  });
});

test.describe('purchase orders of a chain-store visit, again', () => {
  test.beforeEach(async ({ context }) => {
    await standAt(context, saoMai);
  });

  test('a double tap on "Chọn" adds the products once', async ({ openApp, page, backend }) => {
    await openApp();
    const list = await ownListInVisit(page);
    await list.getByRole('button', { name: 'Lập đơn hàng' }).click();
    const picker = screenOf(page, SCREENS.picker);
    await typeBox(row(picker, TEA), '2');
    // Both clicks land on the same button in quick succession, and the single request below shows
    // that the second was ignored.
    await picker.getByRole('button', { name: 'Chọn 1' }).dblclick();
    await expect(row(screenOf(page, SCREENS.draft), TEA)).toBeVisible();
    expect(await backend.requests({ path: '/api/PO/ChonSanPham' })).toHaveLength(1);
  });

  test('a returned order is corrected and ordered again', async ({ openApp, page, backend }) => {
    await openApp();
    const list = await ownListInVisit(page);
    // A returned order opens in the edit screen, not in the detail screen used for the order
    // placed earlier. Cancelling isn't offered there.
    await list.getByRole('button', { name: /^PO/ }).filter({ hasText: 'Trả lại chỉnh sửa' }).first().click();
    const edit = screenOf(page, SCREENS.edit);
    await expect(edit.getByText('Chỉnh sửa đơn')).toBeVisible();
    await expect(edit.getByText('Sai mã sản phẩm của siêu thị, vui lòng kiểm tra lại số lượng trà chanh.')).toBeVisible();
    await expect(edit.getByRole('button', { name: 'Hủy đơn' })).toHaveCount(0);
    await expectNoSeriousAxeViolations(page, 'purchase-order edit');
    await page.screenshot({ path: 'test-results/purchase-edit.png', fullPage: true });
    await edit.getByRole('button', { name: 'Tạm tính' }).click();
    await agree(page);
    await edit.getByRole('button', { name: 'Đặt hàng' }).click();
    await agree(page);
    await expect(edit).toHaveCount(0);
    // A corrected order is confirmed through a path of its own.
    expect(await backend.requests({ path: '/api/PO/XacNhanDatHangSua' })).toHaveLength(1);
    // Once ordered again, it no longer counts as returned.
    await expect(list.getByRole('button', { name: /^PO/ }).filter({ hasText: 'Trả lại chỉnh sửa' })).toHaveCount(0);
  });
});

test.describe('purchase-order statistics', () => {
  test("the salesperson's chips total every loaded order; a status narrows the cards only", async ({ openApp, page }) => {
    await openApp();
    await signIn(page, 'salemt.demo');
    await tile(page, 'mtdonhangsale').click();
    const stats = screenOf(page, SCREENS.saleStats);
    await expect(stats.getByText('Tìm thấy 8 đơn hàng')).toBeVisible();
    const chips = stats.getByRole('list', { name: 'Doanh số theo trạng thái' }).getByRole('listitem');
    await expect(chips).toHaveCount(6);
    await expectNoSeriousAxeViolations(page, "salesperson's purchase-order statistics");
    await page.screenshot({ path: 'test-results/purchase-stats.png' });
    await stats.getByRole('combobox').selectOption({ label: 'Đã hủy' });
    await expect(stats.getByText('Tìm thấy 1 đơn hàng')).toBeVisible();
    // The status cuts the cards from eight to one, but the six chips stay, as they sum up what was
    // loaded and not what is displayed.
    await expect(chips).toHaveCount(6);

    // A returned order the supervisor entered is only shown to the salesperson.
    await stats.getByRole('combobox').selectOption({ label: 'Trả lại chỉnh sửa' });
    await stats.getByRole('button', { name: /^PO/ }).filter({ hasText: 'Lê Minh Cường' }).click();
    await expect(screenOf(page, SCREENS.detail)).toBeVisible();
    await expect(screenOf(page, SCREENS.edit)).toHaveCount(0);
  });

  test("the supervisor's staff filter starts on the first of the team and clears to everyone", async ({ openApp, page, backend }) => {
    await openApp();
    await signIn(page, 'sup.demo');
    await tile(page, 'donhangsupmt').click();
    const stats = screenOf(page, SCREENS.supStats);
    // The staff filter begins with the supervisor's own entry, the first of the team, not with an
    // empty choice.
    await expect(stats.getByRole('button', { name: 'sup.demo - Lê Minh Cường' })).toBeVisible();
    await expect(stats.getByText(/Tìm thấy \d+ đơn hàng/)).toBeVisible();
    await expectNoSeriousAxeViolations(page, "supervisor's purchase-order statistics");
    await page.screenshot({ path: 'test-results/purchase-sup.png' });
    const [team] = await backend.requests({ path: '/api/DanhMuc/QuanLyCapDuoi' });
    expect(team?.query).toEqual({ NguoiDung: '1003', NhaPhanPhoi: '' });
    // The first of the team stands for the supervisor: all the orders they may see.
    const first = (await backend.requests({ path: '/api/PO/DanhSach' })).at(-1);
    // NguoiLap of 0 sets no limit to one person. The latest request is read because the list may
    // have been asked for more than once.
    expect(first?.query).toMatchObject({ NguoiDung: '1003', IdStore: 'QOR', NguoiLap: '0', DonHang: '0' });

    await stats.getByRole('button', { name: 'sup.demo - Lê Minh Cường' }).click();
    await screenOf(page, 'lookups.sale')
      .getByRole('button', { name: /salemt\.demo/ })
      .click();
    await expect(stats.getByRole('button', { name: /^salemt\.demo - / })).toBeVisible();
    // Choosing a salesperson sends that person's id. Polling is needed because the button's label
    // can change before the new request has been recorded.
    await expect.poll(async () => (await backend.requests({ path: '/api/PO/DanhSach' })).at(-1)?.query.NguoiLap).toBe('1002');

    await stats.getByRole('button', { name: 'Bỏ chọn nhân sự' }).click();
    await expect(stats.getByRole('button', { name: 'Chọn nhân sự' })).toBeVisible();
    // Back to 0, the same value as at the start, so only the latest request can prove that
    // clearing the filter loaded the list anew.
    await expect.poll(async () => (await backend.requests({ path: '/api/PO/DanhSach' })).at(-1)?.query.NguoiLap).toBe('0');
  });
});
