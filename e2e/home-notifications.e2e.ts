/*
 * Walks through the notification centre: from the bell button to the categories, from a category
 * to its list, and from a notification to whatever its link opens. The tests follow a notification
 * from the unread tab to the read one and compare the page with the requests the backend recorded.
 * Going back matters as much as going forward, because badges and lists must show the new state on
 * return.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInHome } from './support/home';

const category = (page: Page, name: string) => page.locator('[data-category]', { hasText: name });
const cardTitles = (page: Page) => page.locator('[data-screen=notification-list] [data-cell=title]');

async function openCategory(page: Page, name: string) {
  // exact keeps out buttons whose name merely contains these words, and first() avoids a strict
  // mode error when several match.
  await page.getByRole('button', { name: 'Thông báo', exact: true }).first().click();
  await expect(page.locator('[data-screen=notifications]')).toBeVisible();
  await category(page, name).click();
  await expect(page.locator('[data-screen=notification-list]')).toBeVisible();
}

test.describe('notification centre', () => {
  test('categories show their unread counts; a tapped notification is marked read and moves', async ({ openApp, page, backend }) => {
    await openApp();
    await signInHome(page, 'sale');
    await page.getByRole('button', { name: 'Thông báo', exact: true }).first().click();
    await expect(category(page, 'Thông báo chung').locator('[data-badge]')).toHaveText('1');
    await expect(category(page, 'Khuyến mãi').locator('[data-badge]')).toHaveText('1');
    const [request] = await backend.requests({ path: '/api/ThongBao/LoaiThongBao' });
    expect(request?.query).toEqual({ NhomNguoiDung: '2', NguoiDung: '1001', Langcode: 'vi' });

    await category(page, 'Khuyến mãi').click();
    await expect(cardTitles(page)).toHaveText(['Chương trình khuyến mãi tháng này']);
    await cardTitles(page).first().click();
    // The category held a single unread notification, so reading it leaves the unread tab empty.
    await expect(page.getByText('Chưa có thông báo')).toBeVisible();
    const [read] = await backend.requests({ path: '/api/ThongBao/DocThongBao' });
    expect(read?.method).toBe('POST');
    await page.getByRole('tab', { name: 'Đã xem' }).click();
    await expect(cardTitles(page)).toHaveText(['Chương trình khuyến mãi tháng này']);

    // The first step back reaches the categories, where the badge is gone rather than 0; the
    // second reaches the home page. The bell's 2 are the unread ones left in the general and order
    // categories.
    await page.goBack();
    await expect(category(page, 'Khuyến mãi').locator('[data-badge]')).toHaveCount(0);
    await page.goBack();
    await expect(page.locator('[data-testid=bell-badge]').first()).toHaveText('2');
  });

  test('marking a whole category read moves every notification to the read tab', async ({ openApp, page, backend }) => {
    await openApp();
    await signInHome(page, 'sale');
    await openCategory(page, 'Đơn hàng');
    await expect(cardTitles(page)).toHaveText(['Đơn hàng đã được duyệt']);
    await page.getByText('Đánh dấu đã xem hết').click();
    await expect(page.getByText('Chưa có thông báo')).toBeVisible();
    await expect(page.getByText('Đánh dấu đã xem hết')).toHaveCount(0);
    const [all] = await backend.requests({ path: '/api/ThongBao/SetDaDocThongBaoAll' });
    // One request covers the category: it names the user and the category, not single
    // notifications.
    expect(all?.query).toEqual({ NguoiDung: '1001', LoaiThongBao: '2' });
    await page.getByRole('tab', { name: 'Đã xem' }).click();
    // The second title was read beforehand, since the unread tab did not list it above; the first
    // has just joined it.
    await expect(cardTitles(page)).toHaveText(['Đơn hàng đã được duyệt', 'Đơn hàng bị trả lại']);
  });

  test("a notification's link opens its screen; back lists it as read", async ({ openApp, page }) => {
    await openApp();
    await signInHome(page, 'sale');
    await openCategory(page, 'Thông báo chung');
    await page.getByText('Lịch họp đầu tuần').click();
    await expect(page.locator('[data-screen=dashboard-sale-in-out]')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('Chưa có thông báo')).toBeVisible();
    await page.getByRole('tab', { name: 'Đã xem' }).click();
    await expect(cardTitles(page)).toHaveText(['Lịch họp đầu tuần', 'Cập nhật ứng dụng']);
  });

  test('a link to a route the app does not know opens nothing', async ({ openApp, page, backend }) => {
    await openApp();
    await signInHome(page, 'sale');
    // The first 19 characters keep date and time, as in 2025-03-05T08:30:00, and drop the
    // milliseconds and the Z.
    const seeded = new Date().toISOString().slice(0, 19);
    // Set before the category is opened, as opening it loads the list. The override answers one
    // load, and later ones get the regular list.
    await backend.override({
      path: '/api/ThongBao/DanhSach',
      status: 200,
      times: 1,
      body: [
        {
          ThongBao: 3,
          TieuDe: 'Đơn hàng đã được duyệt',
          NoiDung: 'x',
          DaDoc: 0,
          NgayGui: seeded,
          AppData: 'lumo://x?Menu=manhinhmoi&IsData=0',
        },
      ],
    });
    await openCategory(page, 'Đơn hàng');
    await page.getByText('Đơn hàng đã được duyệt').click();
    // The notification is marked read even though its link leads nowhere. Nothing on the page
    // signals that request, so the log is polled.
    await expect.poll(async () => (await backend.requests({ path: '/api/ThongBao/DocThongBao' })).length).toBe(1);
    await expect(page.locator('[data-screen=notification-list]')).toBeVisible();
    await expect(page.getByText('Chưa có thông báo')).toBeVisible();
  });
});
