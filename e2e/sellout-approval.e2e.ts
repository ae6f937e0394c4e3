/*
 * Walks sell-out orders through approval from two sides, the supervisor and then the distributor,
 * each with its own list and detail screen. A test opens an order from the list, decides on it in
 * the detail, goes back and checks that the list count or status chips have followed. Steps within
 * a test build on each other: an order decided earlier is missing from later counts, so reordering
 * them changes the expected numbers. Recorded requests confirm what was sent, and that a refused
 * reason sent nothing.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectNoSeriousAxeViolations } from './support/axe';
import { signInHome, tile } from './support/home';

/**
 * Locators are looked up again at each use, so a screen held in a constant stays valid after
 * leaving it and coming back.
 */
const supList = (page: Page) => page.locator('[data-screen="orders.approval.supervisorList"]');
const nppList = (page: Page) => page.locator('[data-screen="orders.approval.distributorList"]');
const supDetail = (page: Page) => page.locator('[data-screen="orders.approval.supervisorDetail"]');
const nppDetail = (page: Page) => page.locator('[data-screen="orders.approval.distributorDetail"]');
const count = (screen: ReturnType<typeof supList>) => screen.getByRole('status');
/**
 * Role names match by substring unless exact is set, so without it a longer label containing these
 * words could match too. The parameter type is simply a locator, which lets the same helper close
 * the PDF screen.
 */
const back = (screen: ReturnType<typeof supList>) => screen.getByRole('button', { name: 'Quay lại', exact: true });

test.describe('sell-out approval by the supervisor', () => {
  test('filters by chip and salesperson, approves one order and returns another with its note', async ({ openApp, page, backend }) => {
    await openApp();
    await signInHome(page, 'sup');
    await tile(page, 'duyetdonhang').click();
    const list = supList(page);
    await expect(count(list)).toHaveText('Tìm thấy 3 đơn hàng');
    await expectNoSeriousAxeViolations(page, 'supervisor approval list');

    await list.getByRole('button', { name: 'Chờ duyệt', exact: true }).click();
    // The chip leaves the number at 3 because the orders listed at the start are all waiting for
    // approval.
    await expect(count(list)).toHaveText('Tìm thấy 3 đơn hàng');
    await list.getByRole('button', { name: /Sale Rep/ }).click();
    await page.locator('[data-screen="lookups.sale"]').getByText('salemt.demo - Trần Thị Bích Ngọc').click();
    await expect(count(list)).toHaveText('Tìm thấy 1 đơn hàng');
    // The list has been requested several times by now, so the last recorded request is the one
    // that carries both the chip and the salesperson.
    const [bySale] = (await backend.requests({ path: '/api/SaleOut/DanhSachDonHangDuyet' })).slice(-1);
    expect(bySale?.query).toMatchObject({ Sale: '1002', TrangThai: '1', NguoiDung: '1003', Id: '0', NhaPhanPhoi: '' });
    await list.getByRole('button', { name: 'Bỏ chọn Sale Rep' }).click();
    await expect(count(list)).toHaveText('Tìm thấy 3 đơn hàng');

    await list.getByRole('button', { name: /TẠP HÓA BÀ NĂM/ }).click();
    const detail = supDetail(page);
    await expect(detail.getByText('Chờ giám sát duyệt')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'supervisor order detail');
    await detail.getByRole('button', { name: 'Duyệt đơn' }).click();
    const question = page.getByRole('dialog', { name: 'Cảnh báo' });
    await expect(question.getByText('Bạn có chắc chắn duyệt đơn hàng?')).toBeVisible();
    await question.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(page.getByText('Duyệt đơn hàng thành công.')).toBeVisible();
    await expect(detail.getByText('Chờ NPP duyệt')).toBeVisible();
    // The detail refreshes in place after the decision: the status moves on to the distributor and
    // the approve button goes away.
    await expect(detail.getByRole('button', { name: 'Duyệt đơn' })).toHaveCount(0);
    await back(detail).click();

    // The waiting chip is still on, so the approved order has dropped out: 3 - 1 = 2.
    await expect(count(list)).toHaveText('Tìm thấy 2 đơn hàng');
    await list.getByRole('button', { name: /ĐẠI LÝ THANH TÂM/ }).click();
    await detail.getByRole('button', { name: 'Trả lại đơn' }).click();
    const reason = page.getByRole('dialog', { name: 'Cảnh báo' });
    // Confirming with no reason typed must warn and keep the dialog open, since the same dialog is
    // filled in below.
    await reason.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(page.getByText('Vui lòng nhập lý do trả lại đơn')).toBeVisible();
    expect(await backend.requests({ path: '/api/SaleOut/TraLaiDon' })).toHaveLength(0);
    // The note holds the characters that separate query parameters. Put into the address
    // unescaped, it would be cut at "&" and leave a stray TrangThai parameter; the check on GhiChu
    // below proves that it arrives whole.
    const note = 'Sai giá & số lượng?TrangThai=3';
    await reason.getByPlaceholder('Nhập lý do trả lại đơn').fill(note);
    await reason.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(page.getByText('Trả lại đơn thành công')).toBeVisible();
    const [returned] = await backend.requests({ path: '/api/SaleOut/TraLaiDon' });
    expect(returned?.query).toMatchObject({ GhiChu: note, NguoiDung: '1003', NhomNguoiDung: '3', NgonNgu: 'vi' });
    await back(detail).click();

    await list.getByRole('button', { name: 'Đã duyệt', exact: true }).click();
    // The order approved earlier in this test is the one found here, and the returned order turns
    // up under the refusal chip next. Both checks need the two decisions above to have been made.
    await expect(count(list)).toHaveText('Tìm thấy 1 đơn hàng');
    await expect(list.getByRole('button', { name: /TẠP HÓA BÀ NĂM/ })).toBeVisible();
    await list.getByRole('button', { name: 'Từ chối duyệt', exact: true }).click();
    await expect(list.getByRole('button', { name: /ĐẠI LÝ THANH TÂM/ })).toBeVisible();
  });

  test('the notification of a waiting order opens its detail', async ({ openApp, page }) => {
    await openApp();
    await signInHome(page, 'sup');
    await page.getByRole('button', { name: 'Thông báo', exact: true }).first().click();
    await page.locator('[data-category]', { hasText: 'Đơn hàng' }).click();
    // The notification is looked for under the tab of those already seen.
    await page.getByRole('tab', { name: 'Đã xem' }).click();
    await page.getByText('Đơn hàng chờ duyệt').click();
    // The tap on the notification has to lead straight to the detail of this store's order, with
    // the approve button still offered because nobody has decided on it yet.
    await expect(supDetail(page).getByText('CH000104 - Tạp hóa Bà Năm')).toBeVisible();
    await expect(supDetail(page).getByRole('button', { name: 'Duyệt đơn' })).toBeVisible();
  });
});

test.describe('sell-out approval by the distributor', () => {
  test('approves a sale, refuses one, confirms a delivery, reports a failed one and searches', async ({ openApp, page, backend }) => {
    await openApp();
    await signInHome(page, 'npp');
    await tile(page, 'nppduyetdon').click();
    const list = nppList(page);
    await expect(count(list)).toHaveText('Tìm thấy 6 đơn hàng');
    await expectNoSeriousAxeViolations(page, 'distributor approval list');
    // Pulling up at the end loads the whole list again.
    const loads = async () => (await backend.requests({ path: '/api/SaleOut/DanhSachDonHangDuyetNPP' })).length;
    // The number of loads so far is taken as a baseline, so the check holds however many requests
    // opening the screen took.
    const before = await loads();
    // The pointer is placed over the list first, because the wheel scrolls what is under it; 4000
    // pixels is meant to reach the end in one go.
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 4000);
    // The request leaves some time after the scroll, so the count is polled rather than read once.
    await expect.poll(loads).toBeGreaterThan(before);
    // The reload replaces the rows instead of appending them; otherwise the 6 would have grown.
    await expect(count(list)).toHaveText('Tìm thấy 6 đơn hàng');

    const search = list.getByRole('searchbox', { name: 'Tìm mã đơn, khách hàng,...' });
    await search.fill('ba nam');
    await search.press('Enter');
    await expect(list.getByRole('button', { name: /TẠP HÓA/ })).toHaveCount(1);
    // Searching narrows the rows on screen but not the count, which still gives the 6 loaded
    // orders.
    await expect(count(list)).toHaveText('Tìm thấy 6 đơn hàng');
    await list.getByRole('button', { name: 'TẠP HÓA BÀ NĂM' }).click();

    const detail = nppDetail(page);
    await expect(detail.getByRole('button', { name: 'Từ chối bán' })).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'distributor order detail');
    await detail.getByRole('button', { name: 'Phiếu bán hàng' }).click();
    const slip = page.locator('[data-screen="web.pdf"]');
    await expect(slip.getByText('Tạp hóa Bà Năm')).toBeVisible();
    await back(slip).click();
    // Closing the sales slip returns to the same order with its decision still open.
    await expect(detail.getByRole('button', { name: 'Duyệt bán' })).toBeVisible();
    await detail.getByRole('button', { name: 'Duyệt bán' }).click();
    await page.getByRole('dialog', { name: 'Cảnh báo' }).getByRole('button', { name: 'Xác nhận' }).click();
    await expect(page.getByText('Duyệt đơn thành công')).toBeVisible();
    // Approving the sale swaps the buttons in place: the order can now be reported as delivered or
    // as failed, without leaving the detail.
    await expect(detail.getByRole('button', { name: 'Giao thất bại' })).toBeVisible();
    const [sale] = await backend.requests({ path: '/api/SaleOut/BanHangDuyet' });
    expect(sale?.query).toMatchObject({ IdNPP: 'NPP001', NguoiDung: '1004', TenNguoiDuyet: 'Phạm Thị Thu Dung' });

    await detail.getByRole('button', { name: 'Đã giao hàng' }).click();
    // This confirmation is answered with "Đồng ý", unlike the other dialogs in this test, which
    // use "Xác nhận".
    await page.getByRole('button', { name: 'Đồng ý' }).click();
    await expect(page.getByText('Xác nhận giao hàng thành công.')).toBeVisible();
    await expect(detail.getByRole('button', { name: 'Đã giao hàng' })).toHaveCount(0);
    await back(detail).click();

    await expect(search).toHaveValue('ba nam');
    // The delivered order has left the list, 6 - 1 = 5, while the search box kept its text across
    // the visit to the detail.
    await expect(count(list)).toHaveText('Tìm thấy 5 đơn hàng');
    await list.getByRole('button', { name: 'ĐẠI LÝ THANH TÂM' }).click();
    await detail.getByRole('button', { name: 'Từ chối bán' }).click();
    const reason = page.getByRole('dialog', { name: 'Cảnh báo' });
    await expect(reason.getByText('Bạn cần nhập lý do từ chối bán hàng')).toBeVisible();
    // A single character is turned down as well, so the field needs more than being non-empty. The
    // request count below shows that the check runs before anything is sent.
    await reason.getByPlaceholder('Nhập lý do từ chối').fill('x');
    await reason.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(page.getByText('Vui lòng nhập lý do từ chối bán hàng.')).toBeVisible();
    expect(await backend.requests({ path: '/api/SaleOut/BanHangTuChoi' })).toHaveLength(0);
    await reason.getByPlaceholder('Nhập lý do từ chối').fill('Hết hàng');
    await reason.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(page.getByText('Từ chối bán hàng thành công.')).toBeVisible();
    await back(detail).click();

    await list.getByRole('button', { name: 'TẠP HÓA NGUYỄN THỊ HỒNG' }).click();
    await detail.getByRole('button', { name: 'Giao thất bại' }).click();
    const failed = page.getByRole('dialog', { name: 'Cảnh báo' });
    // The reason for a failed delivery starts empty, so the text typed for the refusal just before
    // has not carried over.
    await expect(failed.getByPlaceholder('Nhập lý do giao hàng thất bại')).toHaveValue('');
    await failed.getByPlaceholder('Nhập lý do giao hàng thất bại').fill('Cửa hàng đóng cửa');
    await failed.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(page.getByText('Báo giao hàng thất bại thành công.')).toBeVisible();
    await back(detail).click();
    // The refused sale and the failed delivery are both gone since the last count: 5 - 2 = 3.
    await expect(count(list)).toHaveText('Tìm thấy 3 đơn hàng');
  });
});
