/*
 * Checks the two store lists, general and modern trade, as a salesperson finds them from home. The
 * first test keeps one list open and changes its filter, search and scroll position in turn, so
 * later counts depend on the resets in between. The second reads one card and then opens an empty
 * form to see its preset visit days and weeks.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectNoSeriousAxeViolations } from './support/axe';
import { openFromHome, screenOf, visitFakes } from './support/visits';

// Adds URL recording to the shared fakes, so that a dial link can be read back from the window in
// the first test.
test.use({ fakes: { ...visitFakes(), recordOpenedUrls: true } });

const gtList = (page: Page) => screenOf(page, 'stores.gt-list');
const cards = (page: Page) => gtList(page).locator('article[data-store]');

test.describe('store lists', () => {
  test('general trade: chips in server colours, search, count and the dial link', async ({ openApp, page }) => {
    await openApp();
    await openFromHome(page, 'sale', 'saleaddstore');
    const list = gtList(page);
    await expect(list.getByText('Tổng số khách hàng: 7')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'general-trade store list');

    // The chosen chip is filled with its status colour; the others are outlined in theirs.
    const approved = list.getByRole('button', { name: 'Đã duyệt', exact: true });
    // The same green is checked twice: as the text colour before the click and as the background
    // after it.
    await expect(approved).toHaveCSS('color', 'rgb(25, 102, 64)');
    await approved.click();
    await expect(approved).toHaveCSS('background-color', 'rgb(25, 102, 64)');
    await expect(list.getByText('Tổng số khách hàng: 2')).toBeVisible();
    await expect(cards(page).first()).toContainText('Đã duyệt');

    // The search without diacritics keeps the chosen chip.
    const search = list.getByRole('searchbox', { name: 'Nhập tìm khách hàng' });
    await search.fill('minh phat');
    await search.press('Enter');
    await expect(list.getByText('Tổng số khách hàng: 1')).toBeVisible();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toHaveAttribute('data-store', 'CH000102');

    // Both the chip and the search have to be cleared to get back to seven; either one alone would
    // still narrow the list.
    await list.getByRole('button', { name: 'Tất cả', exact: true }).click();
    await list.getByRole('button', { name: 'Xóa tìm kiếm' }).click();
    await expect(list.getByText('Tổng số khách hàng: 7')).toBeVisible();
    // Five waiting stores and the two approved ones counted earlier make up the seven.
    await expect(cards(page).filter({ hasText: 'Chờ duyệt' })).toHaveCount(5);

    // The phone line dials instead of opening the form.
    await cards(page).first().getByRole('button', { name: '090 000 0001' }).click();
    // The number is shown in groups but dialled without spaces. Comparing the whole array also
    // proves that one tap opened one link.
    expect(await page.evaluate(() => window.__lumoOpenedUrls)).toEqual(['tel://0900000001']);
    await expect(list).toBeVisible();

    // Scrolled down, a button brings the list back to the top.
    const toTop = list.getByRole('button', { name: 'Lên đầu danh sách' });
    await expect(toTop).toHaveCount(0);
    // The wheel scrolls whatever lies under the pointer, so the pointer has to be over the list
    // first.
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 1200);
    // The click waits for the button, which was absent at the top and appears after scrolling.
    await toTop.click();
    await expect(toTop).toHaveCount(0);
    await expect(cards(page).first()).toBeInViewport();
  });

  test('modern trade: classes on the cards, the server status names, a new store from the bottom button', async ({ openApp, page }) => {
    await openApp();
    await openFromHome(page, 'salemt', 'saleaddstoremt');
    const list = screenOf(page, 'stores.mt-list');
    await expect(list.getByText('Tổng số khách hàng: 4')).toBeVisible();
    const saoMai = list.locator('article[data-store="MT000201"]');
    await expect(saoMai).toContainText('Siêu thị');
    await expect(saoMai).toContainText('Đã duyệt');

    await list.getByRole('button', { name: 'Thêm khách hàng mới' }).click();
    const form = screenOf(page, 'stores.mt-form');
    await expect(form.getByText('Khách hàng mới')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'modern-trade store form');
    // A new store starts with Monday and week 4 chosen and Sunday left out.
    await expect(form.getByRole('button', { name: 'T2' })).toHaveAttribute('aria-pressed', 'true');
    await expect(form.getByRole('button', { name: 'CN' })).toHaveAttribute('aria-pressed', 'false');
    await expect(form.getByRole('button', { name: 'Tuần 4' })).toHaveAttribute('aria-pressed', 'true');
  });
});
