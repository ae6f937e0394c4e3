/*
 * Checks the KPI pages, which are documents shown in an iframe, as a salesperson and as a
 * supervisor. The tests read the frame's own text to learn which person or month was loaded, and
 * use the app's controls around it to change that. They also cover the way back, where a button
 * inside the frame makes the app show a toast.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectNoSeriousAxeViolations } from './support/axe';
import { signInHome, tile } from './support/home';

/**
 * A frame locator is resolved anew at each use, so it still works after the frame has loaded
 * another page.
 */
const frame = (page: Page) => page.frameLocator('iframe');

test.describe('KPI pages', () => {
  test('a salesperson sees the daily page with the encoded name and switches monthly pages', async ({ openApp, page }) => {
    await openApp();
    await signInHome(page, 'sale');
    await tile(page, 'salekpingay').click();
    await expect(frame(page).locator('[data-kpi-id]')).toHaveText('1001');
    await expect(frame(page).locator('[data-kpi-name]')).toHaveText('Nguyễn Văn An');
    // The name is percent-encoded as UTF-8: ễ becomes %E1%BB%85, ă becomes %C4%83 and a space %20,
    // not a plus sign.
    await expect(page.locator('iframe')).toHaveAttribute('src', /NguoiDung=1001&HoTen=Nguy%E1%BB%85n%20V%C4%83n%20An$/);
    await expectNoSeriousAxeViolations(page, 'daily KPI');
    await page.goBack();

    await tile(page, 'salekpithang').click();
    const months = page.getByRole('combobox', { name: 'KPI tháng' });
    await expect(months.locator('option')).toHaveCount(3);
    await expectNoSeriousAxeViolations(page, 'monthly KPI');
    await expect(frame(page).locator('h1')).toHaveText(/^KPI tháng/);
    const first = await frame(page).locator('h1').textContent();
    const second = (await months.locator('option').nth(1).textContent()) ?? '';
    await months.selectOption({ label: second });
    // First waits until the old heading is gone, then compares the new one: the option "Tháng X"
    // must give "KPI tháng X".
    await expect(frame(page).locator('h1')).not.toHaveText(first ?? '');
    await expect(frame(page).locator('h1')).toHaveText(`KPI tháng ${second.replace('Tháng ', '')}`);
  });

  test('a supervisor loads a subordinate only on "Lọc", and the page toasts through the app', async ({ openApp, page, backend }) => {
    await openApp();
    await signInHome(page, 'sup');
    await tile(page, 'supkpingay').click();
    // Before any filter the page is loaded for the supervisor's own number, with an empty name.
    await expect(frame(page).locator('[data-kpi-id]')).toHaveText('1003');
    await expect(frame(page).locator('[data-kpi-name]')).toHaveText('');

    const sheet = page.getByRole('dialog', { name: 'Lọc theo' });
    await page.getByRole('button', { name: 'Lọc theo' }).click();
    await expectNoSeriousAxeViolations(page, 'KPI filter sheet');
    await sheet.getByRole('button', { name: /Lọc Sale/ }).click();
    await page.locator('[data-screen="lookups.sale"]').getByText('sale.demo - Nguyễn Văn An').click();
    await expect(sheet.getByRole('button', { name: /Lọc Sale\(\*\) sale\.demo - Nguyễn Văn An/ })).toBeVisible();
    await sheet.getByRole('button', { name: 'Đóng' }).click();
    await expect(sheet).toHaveCount(0);
    // Picking a salesperson and closing the sheet loads nothing: the frame still shows 1003.
    await expect(frame(page).locator('[data-kpi-id]')).toHaveText('1003');

    await page.getByRole('button', { name: 'Lọc theo' }).click();
    // The choice survived the closing, so it is not made again. exact is needed because "Lọc" is
    // also part of the "Lọc Sale" button's name.
    await sheet.getByRole('button', { name: 'Lọc', exact: true }).click();
    await expect(frame(page).locator('[data-kpi-id]')).toHaveText('1001');
    await expect(frame(page).locator('[data-kpi-name]')).toHaveText('Nguyễn Văn An');
    // The whole log is compared, so the subordinates were fetched once, for this supervisor.
    expect((await backend.requests({ path: '/api/DanhMuc/QuanLyCapDuoi' })).map((r) => r.query)).toEqual([
      { NguoiDung: '1003', NhaPhanPhoi: '' },
    ]);

    await frame(page).getByRole('button', { name: 'Gửi lời nhắc' }).click();
    await expect(page.getByText('Đã gửi lời nhắc hoàn thành KPI.')).toBeVisible();
  });
});
