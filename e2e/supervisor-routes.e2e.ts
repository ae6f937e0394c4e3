/*
 * Covers two supervisor screens: the monthly routes of the salespeople and the map of where they
 * are. The route test moves to next month, gives one day a route and removes it again, following
 * that day by its id. The map test switches from current positions to a whole day, visits a
 * store's detail and returns, then changes the date. Expected months and day counts are worked out
 * from today's date, so the tests don't depend on when they run.
 */
import { expect, test } from './fixtures';
import { expectNoSeriousAxeViolations, expectTapAreaOf44 } from './support/axe';
import { signInHome, tile } from './support/home';
import { screenOf } from './support/visits';

/**
 * Builds the text on a month button. Months count from 0 in a Date, hence the added 1: March 2025
 * gives '03/2025'.
 */
const monthLabel = (date: Date) => `${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`;

test.describe('monthly routes', () => {
  test('a month change, then a day given another day’s route and the route removed', async ({ openApp, page, backend }) => {
    await openApp();
    await signInHome(page, 'sup');
    await tile(page, 'suplichtrinh').click();
    const list = screenOf(page, 'supervisor.routes');
    await expect(list.getByText('Tìm thấy 2 sale')).toBeVisible();
    await expect(list.getByText('1. NGUYỄN VĂN AN')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'monthly routes');
    const now = new Date();
    const [first] = await backend.requests({ path: '/api/LichLamViec/DanhSachLichTrinh' });
    expect(first?.query).toMatchObject({
      NguoiDung: '1003',
      NhomNguoiDung: '3',
      Thang: String(now.getMonth() + 1),
      Nam: String(now.getFullYear()),
    });

    // A month past December rolls over into January of the next year. Starting from day 1 matters:
    // 31 January moved by one month would land in March.
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    await list.getByRole('button', { name: monthLabel(next) }).click();
    // Both months list two salespeople, so the count below can't tell them apart. Waiting for the
    // request with the new month does.
    await expect
      .poll(async () => (await backend.requests({ path: '/api/LichLamViec/DanhSachLichTrinh' })).at(-1)?.query.Thang)
      .toBe(String(next.getMonth() + 1));
    await expect(list.getByText('Tìm thấy 2 sale')).toBeVisible();

    await expectTapAreaOf44(list.locator('[data-sale="1001"]').getByRole('button', { name: 'Đổi lịch' }));
    await list.locator('[data-sale="1001"]').getByRole('button', { name: 'Đổi lịch' }).click();
    const month = screenOf(page, 'supervisor.route-month');
    await expect(month.getByText(`Tháng ${next.getMonth() + 1}/${next.getFullYear()}`)).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'month of routes');
    const days = month.locator('[data-day]');
    // Day 0 of the following month is the last day of this one. For April, month index 3, the call
    // uses index 4 and day 0 and gets 30.
    await expect(days).toHaveCount(new Date(next.getFullYear(), next.getMonth() + 1, 0).getDate());

    // The last working day of the month takes a route: the list keeps its place.
    const lastDay = days.filter({ hasText: 'Chọn lịch trình' }).last();
    // The id must be read before a route is chosen. The row then loses the text the locator
    // filters on, and last() would point to another day.
    const dayId = await lastDay.getAttribute('data-day');
    await lastDay.getByRole('button', { name: /Chọn lịch trình/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Nguyễn Văn An' });
    await dialog.getByRole('button', { name: 'Chọn' }).first().click();
    await expect(page.getByText(/^Đã đổi lịch trình ngày/)).toBeVisible();
    const [change] = (await backend.requests({ path: '/api/LichLamViec/CapNhatTuyen' })).map((r) => r.body as Record<string, unknown>);
    // The day's id is a date, and the change is posted for midnight of that day.
    expect(change).toMatchObject({ Sale: 1001, QuanLy: 1003, Ngay: `${dayId} 00:00:00` });
    const changed = month.locator(`[data-day="${dayId}"]`);
    await expect(changed.getByRole('button', { name: /^Xóa / })).toBeVisible();
    // The day sits near the end of the month, so a list that jumped back to the top after the
    // change would push it out of view.
    await expect(changed).toBeInViewport();

    await expectTapAreaOf44(changed.getByRole('button', { name: /^Xóa / }));
    await changed.getByRole('button', { name: /^Xóa / }).click();
    await expect(page.getByText('Đã xóa lịch trình.')).toBeVisible();
    // Removing the route brings back the prompt to choose one, on the same day and still in view.
    await expect(changed.getByText('Chọn lịch trình')).toBeVisible();
    await expect(changed).toBeInViewport();
  });
});

test.describe('the staff route map', () => {
  test('current positions, the day in detail, a marker’s card into the visit and back, another day', async ({ openApp, page, backend }) => {
    await openApp();
    await signInHome(page, 'sup');
    await tile(page, 'supinout').click();
    const map = screenOf(page, 'supervisor.staff-map');
    const markers = map.locator('[data-marker-id]');
    await expect(markers).toHaveCount(2);
    const [first] = await backend.requests({ path: '/api/ThongKe/LichTrinh' });
    expect(first?.query).toMatchObject({ NhomNguoiDung: '3', NguoiDung: '1003', Mod: '1', Sale: '1001' });
    await expectNoSeriousAxeViolations(page, 'staff map');

    await map.getByRole('combobox', { name: 'Chế độ xem' }).selectOption('2');
    // Nine visits, one of them without a usable position.
    await expect(markers).toHaveCount(8);
    // The totals count visits rather than markers: 8 not reached and 1 finished make 9, including
    // the one that can't be drawn.
    await expect(map.getByTestId('point-count')).toHaveText('Tổng MCP 9. Chưa đến 8. Đã đến 0. Hoàn thành 1');
    await expect(map.getByText('sale.demo - Nguyễn Văn An')).toBeVisible();

    // The store far out of town stands clear of the others.
    await map.getByRole('button', { name: '[CH000108] Tạp hóa Sáu Lành' }).click();
    const card = map.locator('[data-point="CH000108"]');
    await expect(card).toContainText('TẠP HÓA SÁU LÀNH');
    await expect(card).toContainText('Chưa đến');
    // The number of loads so far is noted before leaving the map, as the baseline for the return.
    const loads = (await backend.requests({ path: '/api/ThongKe/LichTrinh' })).length;
    await expectTapAreaOf44(card.getByRole('button', { name: 'Chi tiết' }));
    await expectTapAreaOf44(map.getByRole('button', { name: 'Tải lại' }));
    await card.getByRole('button', { name: 'Chi tiết' }).click();
    const visit = screenOf(page, 'supervisor.visit');
    await expect(visit.locator('[data-action="supcheckin"]')).toBeVisible();
    await visit.getByRole('button', { name: 'Quay lại', exact: true }).click();
    // Coming back from the visit must reload the map exactly once.
    await expect.poll(async () => (await backend.requests({ path: '/api/ThongKe/LichTrinh' })).length).toBe(loads + 1);

    await map.getByRole('button', { name: 'Chọn ngày' }).click();
    const popup = page.getByRole('dialog', { name: 'Chọn ngày' });
    await popup.locator('[data-day="1"]').first().click();
    await popup.getByRole('button', { name: 'Xác nhận' }).click();
    // Confirming day 1 has to reach the backend as a date ending in -01. Waiting for it ties the
    // empty map below to the new day.
    await expect.poll(async () => (await backend.requests({ path: '/api/ThongKe/LichTrinh' })).at(-1)?.query.Ngay).toMatch(/-01$/);
    await expect(markers).toHaveCount(0);
  });
});
