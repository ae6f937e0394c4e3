/*
 * Browser tests of reading and finding articles. The first opens a featured article and checks
 * that its HTML arrives without scripts or inline handlers, while its picture still loads, and
 * then follows a related article and returns. The second types into the search of the article tab
 * without accents and opens a suggestion.
 */
import { expect, test } from './fixtures';
import { signInHome, tab } from './support/home';

test.describe('articles', () => {
  test('a featured article opens with its HTML rendered safely', async ({ openApp, page, backend }) => {
    await openApp();
    await signInHome(page, 'sale');
    await page.locator('.home-article-card', { hasText: 'Khuyến mãi tháng này' }).click();
    const detail = page.locator('[data-screen=article-detail]');
    await expect(detail.getByRole('heading', { name: 'Mua 10 tặng 1' })).toBeVisible();
    await expect(detail.getByText('Liên hệ giám sát để biết thêm chi tiết.')).toBeVisible();

    const body = detail.locator('.article-body');
    await expect(body.locator('script')).toHaveCount(0);
    await expect(body.locator('[onerror], [onclick]')).toHaveCount(0);
    // The link's text stays while its href must be gone; the pattern matches any value, even an
    // empty one.
    await expect(body.getByText('Nhận quà ngay')).not.toHaveAttribute('href', /.*/);
    const picture = body.locator('img').first();
    await expect(picture).toHaveAttribute('src', /\/Content\/BaiViet\/khuyen-mai\.svg$/);
    // naturalWidth is 0 until an image has been decoded, so this proves the picture loaded and not
    // just that its address looks right.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // This global would show that the article's script had run before it could be removed from the
    // page.
    expect(await page.evaluate(() => (window as { __articleScript?: boolean }).__articleScript)).toBeUndefined();

    await body.getByText('Xem thể lệ').click();
    await expect(detail).toBeVisible();
    await expect(page.getByText('Bài viết liên quan')).toBeVisible();
    const [noiDung] = await backend.requests({ path: '/api/BaiViet/NoiDung' });
    expect(noiDung?.query).toEqual({ Id: '1' });

    await detail.locator('.article-related .article-row').first().click();
    // The related article opens on top of the first, so both screens are in the page until going
    // back removes one.
    await expect(page.locator('[data-screen=article-detail]')).toHaveCount(2);
    await page.goBack();
    await expect(page.locator('[data-screen=article-detail]')).toHaveCount(1);
  });

  test('the article tab suggests titles typed without accents and opens the one picked', async ({ openApp, page }) => {
    await openApp();
    await signInHome(page, 'sale');
    await tab(page, 'Tin tức').click();
    await expect(page.locator('.article-row')).toHaveCount(6);
    const search = page.getByRole('searchbox', { name: 'Tìm kiếm' });
    await search.fill('khach hang than thiet');
    // An array demands the whole list: exactly one suggestion, with this text.
    await expect(page.getByRole('option')).toHaveText(['Chương trình khách hàng thân thiết quý này']);
    await search.fill('zzz');
    await expect(page.getByText('Không tìm thấy kết quả!')).toBeVisible();
    // Capitals without accents must still find the accented title, so both case and marks are
    // ignored.
    await search.fill('TRUNG BAY');
    await page.getByRole('option').first().click();
    await expect(page.locator('[data-screen=article-detail]')).toContainText('Hướng dẫn trưng bày quầy thu ngân');
    await page.goBack();
    await search.press('Enter');
    await expect(page.locator('.article-row')).toHaveCount(6);
  });
});
