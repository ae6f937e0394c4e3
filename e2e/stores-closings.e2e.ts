/*
 * Walks the approval of store closing requests from the home tile to the list, into one request's
 * detail and back. The first test builds on its own results: four requests, two of them waiting,
 * one left after a rejection and none after an approval, so its steps can't be reordered.
 * Decisions are checked on screen and in the query the backend recorded. The second test swaps the
 * backend's answer for a refusal before the app opens.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectNoSeriousAxeViolations } from './support/axe';
import { signInHome, tile } from './support/home';
import { screenOf } from './support/visits';

const list = (page: Page) => screenOf(page, 'stores.closings');

test.describe('store closing approval', () => {
  test('a waiting request rejected with a reason, another approved, the list keeping its chip', async ({ openApp, page, backend }) => {
    await openApp();
    await signInHome(page, 'sup');
    await tile(page, 'supduyetdongcua').click();
    await expect(list(page).getByText('Tìm thấy 4 yêu cầu')).toBeVisible();
    await list(page).getByRole('button', { name: 'Chờ duyệt', exact: true }).click();
    await expect(list(page).getByText('Tìm thấy 2 yêu cầu')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'closing list');

    await list(page).locator('article').filter({ hasText: 'CH000109' }).click();
    const detail = screenOf(page, 'stores.closing');
    await expect(detail.getByText('CH000109 - Tạp hóa Kim Chi')).toBeVisible();
    await expect(detail.getByRole('button', { name: 'Từ chối' })).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'closing detail');
    await detail.getByRole('button', { name: 'Từ chối' }).click();
    // This first confirmation has no reason yet, so the dialog must ask for one instead of sending
    // the decision.
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(page.getByText('Vui lòng nhập lý do')).toBeVisible();
    await page.getByPlaceholder('Nhập lý do từ chối').fill('Cửa hàng vẫn mở');
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(page.getByText('Từ chối đóng cửa thành công.')).toBeVisible();
    await expect(list(page).getByText('Tìm thấy 1 yêu cầu')).toBeVisible();
    // The pressed chip explains the count above: the waiting filter outlived the trip into the
    // detail, and two waiting requests minus the rejected one leave one.
    await expect(list(page).getByRole('button', { name: 'Chờ duyệt', exact: true })).toHaveAttribute('aria-pressed', 'true');

    await list(page).locator('article').filter({ hasText: 'CH000110' }).click();
    // The detail locator is resolved again at each use, so the constant from the first request
    // also finds the second one's screen.
    await detail.getByRole('button', { name: 'Duyệt đóng cửa' }).click();
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(page.getByText('Duyệt đóng cửa thành công')).toBeVisible();
    await expect(list(page).getByText('Tìm thấy 0 yêu cầu')).toBeVisible();

    // Taking the first two recorded calls also proves that the confirmation without a reason
    // posted nothing; otherwise it would stand in the place of the rejection.
    const [rejected, approved] = await backend.requests({ path: '/api/CuaHang/DuyetDongCua' });
    expect(rejected?.query).toMatchObject({ Id: '901', NguoiDung: '1003', TrangThai: '3', IdStore: 'CH000109', GhiChu: 'Cửa hàng vẫn mở' });
    expect(approved?.query).toMatchObject({ Id: '902', TrangThai: '2', IdStore: 'CH000110', GhiChu: '' });
    await list(page).getByRole('button', { name: 'Từ chối', exact: true }).click();
    await expect(list(page).locator('article').filter({ hasText: 'CH000109' })).toContainText('Cửa hàng vẫn mở');
  });

  test('a refused decision warns and the request stays open', async ({ openApp, page, backend }) => {
    await backend.override({
      method: 'POST',
      path: '/api/CuaHang/DuyetDongCua',
      body: { response_code: 0, response_text: 'Yêu cầu đã được xử lý.' },
    });
    await openApp();
    await signInHome(page, 'sup');
    await tile(page, 'supduyetdongcua').click();
    await list(page).locator('article').filter({ hasText: 'CH000110' }).click();
    const detail = screenOf(page, 'stores.closing');
    await detail.getByRole('button', { name: 'Duyệt đóng cửa' }).click();
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(page.getByText('Yêu cầu đã được xử lý.')).toBeVisible();
    // The approve button is still there, so the refusal did not close the detail or mark the
    // request as decided.
    await expect(detail.getByRole('button', { name: 'Duyệt đóng cửa' })).toBeVisible();
  });
});
