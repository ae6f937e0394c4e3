/*
 * Opens the report tab, checks the query behind its list, then taps two of the four reports: one
 * still being prepared, which opens no page, and one that opens in a frame inside the app. Going
 * back must remove that page and leave the list whole.
 */
import { expect, test } from './fixtures';
import { signInHome, tab } from './support/home';

test.describe('report menu', () => {
  test('lists every report and opens one in the in-app page with the session token', async ({ openApp, page, backend }) => {
    await openApp();
    await signInHome(page, 'sale');
    await tab(page, 'Thống kê').click();
    const cards = page.locator('[data-report]');
    await expect(cards).toHaveCount(4);
    const [list] = await backend.requests({ path: '/api/DanhMuc/DanhSachBaoCao' });
    expect(list?.query).toMatchObject({ NguoiDung: '1001', NhomNguoiDung: '2', NhomBaoCao: '1', Platform: 'web' });

    await cards.filter({ hasText: 'đang cập nhật' }).click();
    await expect(page.locator('[data-screen="web.browser"]')).toHaveCount(0);

    await cards.filter({ hasText: 'theo ngày' }).click();
    // The report is a document of its own inside an iframe, which page.locator does not look into,
    // hence the frame locator.
    const frame = page.frameLocator('[data-screen="web.browser"] iframe');
    await expect(frame.getByRole('heading', { name: 'Báo cáo doanh số theo ngày' })).toBeVisible();
    await expect(frame.locator('[data-viewer]')).toHaveText('Nguyễn Văn An');
    await expect(page.locator('[data-screen="web.browser"] ion-title')).toHaveText('Báo cáo doanh số theo ngày');
    await page.goBack();
    await expect(page.locator('[data-screen="web.browser"]')).toHaveCount(0);
    await expect(cards).toHaveCount(4);
  });
});
