/*
 * Drives the sell-in product picker in a browser, signed in as the distributor, and compares what
 * the screen shows with the requests the backend fixture recorded. Both tests enter through the
 * same helper, which starts an order with nothing in it and waits for the product groups. From
 * there one path picks two products and follows them into the order entry screen, while the other
 * scrolls, leaves without picking and lands on the order list. The request for chosen products
 * links the two: one is expected after a pick, none after leaving.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectNoSeriousAxeViolations, expectTapAreaOf44 } from './support/axe';
import { signInHome, tile } from './support/home';

const picker = (page: Page) => page.locator('[data-screen="orders.sellin.picker"]');

async function openEmptyDraft(page: Page) {
  await signInHome(page, 'npp');
  await tile(page, 'nppdonhang').click();
  await page.getByRole('button', { name: 'Lập đơn hàng' }).click();
  // Waiting for the first numbered group means the products have loaded. The first test depends on
  // it, because allTextContents reads the page at once and would return an empty array on a picker
  // still loading.
  await expect(picker(page).getByRole('button', { name: /^1\. / })).toBeVisible();
}

test.describe('the sell-in product picker', () => {
  test('groups by type, searches with suggestions, and adds the picks once for a double tap', async ({ openApp, page, backend }) => {
    await openApp();
    await openEmptyDraft(page);
    const shown = picker(page);
    const titles = await shown.getByRole('button', { expanded: true }).allTextContents();
    expect(titles[0]).toBe('1. NƯỚC NGỌT CÓ GA');
    const [asked] = await backend.requests({ path: '/api/SaleIn/SanPhamChuaDat' });
    expect(asked?.query).toMatchObject({ NguoiDung: '1004', DonHang: '0', Store: 'NPP001' });
    await expectNoSeriousAxeViolations(page, 'sell-in picker');
    await page.screenshot({ path: 'test-results/sellin-picker.png' });

    const search = shown.getByRole('searchbox', { name: 'Tìm kiếm' });
    // Typed without diacritics, yet it has to find "Trà xanh".
    await search.fill('tra xanh');
    const suggestion = shown.getByRole('list', { name: 'Tìm kiếm' }).getByRole('button').first();
    await expect(suggestion).toContainText('TX455 - Trà xanh Lumo 455ml');
    await page.screenshot({ path: 'test-results/sellin-picker-suggestions.png' });
    await suggestion.click();
    // Only the product name lands in the box; the "TX455 - " code shown in the suggestion is
    // dropped.
    await expect(search).toHaveValue('Trà xanh Lumo 455ml');
    const tea = shown.getByRole('group', { name: /^Trà xanh Lumo 455ml - 24 Chai\/1 Thùng$/ });
    await tea.getByRole('button', { name: 'Tăng' }).first().click();
    await tea.getByRole('button', { name: 'Tăng' }).first().click();
    await tea.getByRole('textbox', { name: 'Số Chai' }).fill('3');
    await tea.getByRole('textbox', { name: 'Số Chai' }).press('Enter');
    // Two taps on the first plus button give 2 cases of 24, and the box adds 3 loose bottles: 2 ×
    // 24 + 3 = 51.
    await expect(tea.getByText('51 Chai')).toBeVisible();

    await shown.getByRole('button', { name: 'Xóa nội dung tìm kiếm' }).click();
    await search.fill('POSM01');
    const rack = shown.getByRole('group', { name: 'Kệ trưng bày Lumo' });
    await rack.getByRole('button', { name: 'Tăng' }).click();
    await expectTapAreaOf44(shown.getByRole('button', { name: 'Bỏ chọn' }));

    // The reply waits: the second tap lands while the first is out.
    await backend.override({ path: '/api/SaleIn/ChonSanPhamSaleIn', delayMs: 800, times: 1 });
    // The label counts products, not units: tea and rack make 2. It also shows that the tea pick
    // survived the change of search.
    const send = shown.getByRole('button', { name: 'Chọn 2' });
    await send.click();
    // With force, Playwright skips its actionability checks, so the tap goes out now instead of
    // waiting for the button to become ready again.
    await send.click({ force: true });
    const entry = page.locator('[data-screen="orders.sellin.create"]');
    await expect(entry.getByRole('group', { name: /Kệ trưng bày Lumo/ })).toBeVisible();
    await expect(picker(page)).toHaveCount(0);
    const picks = await backend.requests({ path: '/api/SaleIn/ChonSanPhamSaleIn' });
    // Read after the picker has gone, when the delayed reply has been handled, so a second request
    // from the double tap would be counted here.
    expect(picks).toHaveLength(1);
    expect(picks[0]?.body).toMatchObject({ Store: 'NPP001', DonHang: '0', NguoiDung: '1004' });
    // Compared as an exact string, so key order matters as well as values. The tea line carries 2
    // cases, 3 loose, pack size 24 and the total of 51; the rack has pack size 1, so its total is
    // 1.
    expect(String((picks[0]?.body as { SanPham: string }).SanPham)).toBe(
      '[{"SanPham":3001,"SoLuongMuaSi":2,"SoLuongMuaLe":3,"QuyCach":24,"SoLuongTonKho":51},' +
        '{"SanPham":9101,"SoLuongMuaSi":1,"SoLuongMuaLe":0,"QuyCach":1,"SoLuongTonKho":1}]',
    );
  });

  test('scrolls back to the top, and left without a pick closes the empty draft', async ({ openApp, page, backend }) => {
    await openApp();
    await openEmptyDraft(page);
    const shown = picker(page);
    // Wheel events go to whatever lies under the mouse, so the pointer must be over the list
    // before scrolling.
    await shown.getByRole('list', { name: 'Danh sách sản phẩm' }).hover();
    await page.mouse.wheel(0, 800);
    const top = shown.getByRole('button', { name: 'Lên đầu danh sách' });
    await expect(top).toBeVisible();
    await top.click();
    await expect(top).toBeHidden();
    await expect(shown.getByRole('button', { name: /^1\. / })).toBeInViewport();
    await shown.getByRole('button', { name: 'Quay lại' }).click();
    await expect(page.getByText('Bạn đã hủy chọn sản phẩm')).toBeVisible();
    await expect(page.locator('[data-screen="orders.sellin.list"]')).toBeVisible();
    expect(await backend.requests({ path: '/api/SaleIn/ChonSanPhamSaleIn' })).toHaveLength(0);
  });
});
