/*
 * Drives the sell-in and sell-out dashboard in a browser and checks it from two sides: the
 * attributes its charts carry in the page, and the queries the backend has recorded. Each test
 * opens the app, signs in and taps the same tile. That tap triggers the load, so an override of
 * the backend's answer has to be in place before it. The expected dates are worked out from the
 * browser's own clock, which keeps the tests valid on whatever day they run.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInHome, tile } from './support/home';

const pad = (n: number) => String(n).padStart(2, '0');

/** The browser's today, in its own time zone: [year, month 1-12, day]. */
async function today(page: Page): Promise<[number, number, number]> {
  // The callback runs in the page, so a test runner in another time zone cannot shift the expected
  // day. getMonth counts from 0, hence the + 1.
  return page.evaluate(() => {
    const d = new Date();
    return [d.getFullYear(), d.getMonth() + 1, d.getDate()];
  });
}

const chart = (page: Page, kind: number) => page.locator(`[data-kind="${kind}"] [data-groups]`);

test.describe('sell-in and sell-out dashboard', () => {
  test('draws the three charts for this month, then for a range chosen in the popup', async ({ openApp, page, backend }) => {
    await openApp();
    await signInHome(page, 'sup');
    await tile(page, 'dbinout').click();
    const [year, month, day] = await today(page);

    await expect(chart(page, 1)).toHaveAttribute('data-drawn', 'true');
    await expect(chart(page, 1)).toHaveAttribute('data-groups', '3');
    await expect(chart(page, 2)).toHaveAttribute('data-groups', '4');
    await expect(chart(page, 3)).toHaveAttribute('data-groups', '5');
    await expect(page.locator('[data-kind]').getByRole('img')).toHaveCount(3);
    const [first] = await backend.requests({ path: '/api/Dashboard/SaleInOut' });
    // toEqual also fails on an extra parameter. The default range runs from the first of the month
    // to today: on 5 March it ends in -03-01 and -03-05.
    expect(first?.query).toEqual({
      NguoiDung: '1003',
      TuNgay: `${year}-${pad(month)}-01`,
      DenNgay: `${year}-${pad(month)}-${pad(day)}`,
      NhomNguoiDung: '3',
    });

    // The previous month: its 20th as the end, then its 10th as the start.
    await page.locator('[data-field=range]').click();
    const popup = page.getByRole('dialog');
    await popup.getByRole('tab', { name: /Đến ngày/ }).click();
    // The month is stepped back once in each tab, as each bound has its own. Days 10 and 20 exist
    // in all months, so the choice works on any date.
    await popup.getByRole('button', { name: 'Tháng trước' }).click();
    await popup.locator('[data-day="20"]').click();
    await popup.getByRole('tab', { name: /Từ ngày/ }).click();
    await popup.getByRole('button', { name: 'Tháng trước' }).click();
    await popup.locator('[data-day="10"]').click();
    // No tab was tapped here: picking the start day moves the popup to the end tab by itself.
    await expect(popup.getByRole('tab', { name: /Đến ngày/ })).toHaveAttribute('aria-selected', 'true');
    await popup.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(popup).toHaveCount(0);

    // January has to borrow from the year before: [2025, 1] gives [2024, 12] and the prefix
    // 2024-12.
    const previous = month === 1 ? [year - 1, 12] : [year, month - 1];
    const prefix = `${previous[0]}-${pad(previous[1] ?? 1)}`;
    await expect
      .poll(async () => (await backend.requests({ path: '/api/Dashboard/SaleInOut' })).at(-1)?.query)
      .toMatchObject({
        TuNgay: `${prefix}-10`,
        DenNgay: `${prefix}-20`,
      });
    await expect(page.locator('[data-field=range]')).toContainText(/^10 .* - 20 /);
    await expect(chart(page, 3)).toHaveAttribute('data-groups', '5');
  });

  test('the close button and an empty answer', async ({ openApp, page, backend }) => {
    await openApp();
    await signInHome(page, 'ql');
    await backend.override({ path: '/api/Dashboard/SaleInOut', status: 200, body: [] });
    await tile(page, 'dbinout').click();
    await expect(page.getByText('Chưa có dữ liệu')).toBeVisible();
    await page.locator('[data-field=range]').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Đóng' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Closing the popup without confirming must not load again, so the count stays at the load
    // made by the tile.
    expect(await backend.requests({ path: '/api/Dashboard/SaleInOut' })).toHaveLength(1);
  });

  test('a failed load offers a reload', async ({ openApp, page, backend }) => {
    await openApp();
    await signInHome(page, 'sup');
    // With times: 1 the failure is used up by the first load, and the tap on the error button gets
    // the regular answer.
    await backend.override({ path: '/api/Dashboard/SaleInOut', status: 500, body: { Message: 'down' }, times: 1 });
    await tile(page, 'dbinout').click();
    await page.getByRole('button', { name: /Có lỗi xảy ra/ }).click();
    await expect(chart(page, 1)).toHaveAttribute('data-drawn', 'true');
  });
});
