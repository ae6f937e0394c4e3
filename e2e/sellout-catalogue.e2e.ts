/*
 * Checks the two catalogue screens a salesperson opens from home: the price list and the
 * promotions. The price test loads the list, narrows it through a suggestion, opens the remaining
 * group and then clears the search to get the other groups back. The promotion test opens an
 * attached document and returns to find the same count.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectNoSeriousAxeViolations } from './support/axe';
import { signInHome, tile } from './support/home';

const prices = (page: Page) => page.locator('[data-screen="catalogue.salePrices"]');
const promotions = (page: Page) => page.locator('[data-screen="catalogue.salePromotions"]');

test.describe('price lists and promotions', () => {
  test("the salesperson's price list narrows by search and suggestion, grouped by category", async ({ openApp, page, backend }) => {
    await openApp();
    await signInHome(page, 'sale');
    await tile(page, 'salebanggia').click();
    const list = prices(page);
    await expect(list.getByRole('button', { name: /^1\. / })).toBeVisible();
    const [asked] = await backend.requests({ path: '/api/BangGia/DanhSachBangGia' });
    // toEqual allows no further parameters here, whereas toMatchObject would let extra ones
    // through.
    expect(asked?.query).toEqual({ NguoiDung: '1001' });
    await expectNoSeriousAxeViolations(page, 'price list');

    const search = list.getByRole('searchbox', { name: 'Tìm kiếm' });
    await search.fill('tra xanh');
    const suggestion = list.getByRole('button', { name: 'TX455 - Trà xanh Lumo 455ml' });
    await expect(suggestion).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'price list suggestions');
    await suggestion.click();
    // Choosing the suggestion fills in the product name without its code.
    await expect(search).toHaveValue('Trà xanh Lumo 455ml');
    // Groups are numbered by what is left after the search, so the tea group is now number 1. It
    // has to be tapped before its products can be read.
    await list.getByRole('button', { name: '1. TRÀ UỐNG LIỀN' }).click();
    await expect(list.getByText('TX455 - Trà xanh Lumo 455ml')).toBeVisible();
    await expect(list.getByText('24 Chai | 1 Thùng').first()).toBeVisible();
    await list.getByRole('button', { name: 'Xóa nội dung tìm kiếm' }).click();
    // A second numbered group can only appear once the filter is lifted, since the search had left
    // the tea group in first place.
    await expect(list.getByRole('button', { name: /^2\. / })).toBeVisible();
  });

  test('the promotions count their programmes and open a programme document', async ({ openApp, page }) => {
    await openApp();
    await signInHome(page, 'sale');
    await tile(page, 'salekhuyenmai').click();
    const list = promotions(page);
    await expect(list.getByRole('status')).toHaveText('Tìm thấy 3 gói khuyến mãi');
    await expect(list.getByRole('columnheader', { name: 'Khách hàng' })).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'promotion catalogue');
    await list.getByRole('button', { name: 'Xem đính kèm' }).click();
    await expect(page.locator('[data-screen="web.pdf"]')).toBeVisible();
    await page.locator('[data-screen="web.pdf"]').getByRole('button', { name: 'Quay lại', exact: true }).click();
    // Closing the document leads back to the catalogue with its programmes still counted.
    await expect(list.getByRole('status')).toHaveText('Tìm thấy 3 gói khuyến mãi');
  });
});
