/*
 * Covers reading sell-in orders, first as a distributor and then as a supervisor: sign in, open
 * the list from the home tile, open one order and go back. The two roles have separate list and
 * detail screens, reached through the small locator helpers below. Alongside the visible texts,
 * the tests check the query values and the order of the requests that the fake backend recorded.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectNoSeriousAxeViolations, expectTapAreaOf44 } from './support/axe';
import { signInHome, tile } from './support/home';

const list = (page: Page) => page.locator('[data-screen="orders.sellin.list"]');
const detail = (page: Page) => page.locator('[data-screen="orders.sellin.detail"]');
const supList = (page: Page) => page.locator('[data-screen="orders.sellin.supervisorList"]');
const supDetail = (page: Page) => page.locator('[data-screen="orders.sellin.supervisorDetail"]');

test.describe("the distributor's sell-in orders", () => {
  test('lists the month’s orders, filters by status and opens one order with its lines and totals', async ({ openApp, page, backend }) => {
    await openApp();
    await signInHome(page, 'npp');
    await tile(page, 'nppdonhang').click();
    const orders = list(page);
    await expect(orders.getByText('Tìm thấy 4 đơn hàng')).toBeVisible();
    const [asked] = await backend.requests({ path: '/api/SaleIn/DanhSach' });
    // The list is asked for with DonHang 0, while opening an order sends that order's own number,
    // 7101 further down. Only the named fields are compared, so other query values may be present.
    expect(asked?.query).toMatchObject({ NguoiDung: '1004', NhomNguoiDung: '10', IdStore: 'NPP001', DonHang: '0' });
    await expect(orders.getByText('Số lượng vượt hạn mức tháng')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'sell-in order list');
    await expectTapAreaOf44(orders.getByRole('button', { name: 'SI-NPP001-0001' }));
    await expectTapAreaOf44(orders.getByRole('button', { name: /Thời gian/ }));
    await page.screenshot({ path: 'test-results/sellin-list.png' });

    await orders.getByRole('combobox', { name: 'Trạng thái' }).selectOption({ label: 'Trả lại chỉnh sửa' });
    await expect(orders.getByText('Tìm thấy 2 đơn hàng')).toBeVisible();
    // Go back to all statuses so that the next order is looked up in the full list of 4, not in
    // the 2 left by the filter.
    await orders.getByRole('combobox', { name: 'Trạng thái' }).selectOption({ label: 'Tất cả' });

    await orders.getByRole('button', { name: 'SI-NPP001-0001' }).click();
    const order = detail(page);
    await expect(order.getByRole('group', { name: '1. TX455 - Trà xanh Lumo 455ml 24 Chai/Thùng' })).toBeVisible();
    await expect(order.getByText('Giao trước 10 giờ')).toBeVisible();
    await expect(order.getByText('Giá trị đơn hàng')).toBeVisible();
    const [lines] = await backend.requests({ path: '/api/SaleIn/SanPham' });
    expect(lines?.query).toMatchObject({ NguoiDung: '1004', NhomNguoiDung: '10', IdStore: '', DonHang: '7101' });
    await expectNoSeriousAxeViolations(page, 'sell-in order detail');
    await expectTapAreaOf44(order.getByRole('button', { name: 'Phiếu bán hàng' }));
    await page.screenshot({ path: 'test-results/sellin-detail.png', fullPage: true });

    // Take the count just before going back, since loading and filtering may already have sent
    // list requests. Going back must add exactly one: from 2, say, to 3. The text check alone
    // could pass on the rows loaded earlier, which is why the request count is polled as well.
    const before = (await backend.requests({ path: '/api/SaleIn/DanhSach' })).length;
    await order.getByRole('button', { name: 'Quay lại', exact: true }).click();
    await expect(orders.getByText('Tìm thấy 4 đơn hàng')).toBeVisible();
    await expect.poll(async () => (await backend.requests({ path: '/api/SaleIn/DanhSach' })).length).toBe(before + 1);
  });
});

test.describe("the supervisor's sell-in orders", () => {
  test('lists the orders of every granted distributor and opens one in the supervisor’s view', async ({ openApp, page, backend }) => {
    await openApp();
    await signInHome(page, 'sup');
    await tile(page, 'supsalein').click();
    const orders = supList(page);
    await expect(orders.getByText('Tìm thấy 6 đơn hàng')).toBeVisible();
    const paths = (await backend.requests({})).map((r) => r.path).filter((p) => p.startsWith('/api/SaleIn/'));
    // Comparing the whole array fixes the order: statuses, then distributors, then orders. A
    // repeated or additional SaleIn call during loading would fail here, while calls to other
    // paths are filtered out first.
    expect(paths).toEqual(['/api/SaleIn/TrangThaiDonHang', '/api/SaleIn/DanhSachNPP', '/api/SaleIn/DanhSach']);
    // The supervisor's rows come from several distributors, so the row has to carry the
    // distributor's name next to the order code.
    await expect(orders.getByRole('button', { name: 'SI-NPP002-0001' })).toContainText('NPP Phú Thịnh');
    await expectNoSeriousAxeViolations(page, 'supervisor sell-in order list');

    await orders.getByRole('button', { name: 'SI-NPP002-0001' }).click();
    const order = supDetail(page);
    await expect(order.getByText('DH-0005')).toBeVisible();
    await expect(order.getByText('Số thùng quy đổi')).toBeVisible();
    const [lines] = await backend.requests({ path: '/api/SaleIn/SanPham' });
    // For the supervisor the lines are requested with 0 for both the user and the group, where the
    // distributor's test expects 1004 and 10.
    expect(lines?.query).toMatchObject({ NguoiDung: '0', NhomNguoiDung: '0', DonHang: '7105' });
    await expectNoSeriousAxeViolations(page, 'supervisor sell-in order detail');
    await page.screenshot({ path: 'test-results/sellin-sup-detail.png' });
    await order.getByRole('button', { name: 'Quay lại', exact: true }).click();
    await expect(orders.getByText('Tìm thấy 6 đơn hàng')).toBeVisible();
  });
});
