/*
 * Checks the home shell each kind of account lands on, and how push messages act on it. Much of
 * the proof lies in counting requests: a load of the menu stands for one build or reload of the
 * home page, so the expected totals grow step by step within a test. Overrides come before the
 * sign-in, because the shell loads its menu right after it. The push tests need their own fakes
 * and drive messages, taps and token changes through the push helper.
 */
import { expect, maskedSecret, test } from './fixtures';
import { bellBadge, push, signInHome, STAFF, tab, tile, type StaffKey } from './support/home';

/**
 * Each row holds the account's key, some of the tiles its shell must show, and whether it has the
 * sales card. The tiles need not be the full set.
 */
const roles: ReadonlyArray<[StaffKey, string[], boolean]> = [
  ['sale', ['salelichlamviec', 'salelichtrinh', 'saleaddstore'], false],
  ['npp', ['nppdonhang', 'nppthongke', 'dbinout'], false],
  ['sup', ['duyetdonhang', 'dbinout', 'supsalein'], true],
  ['ql', ['duyetlich', 'dbinout'], true],
];

test.describe('home shells', () => {
  // The loop runs while the file is being loaded, so each row becomes a test of its own that can
  // fail alone.
  for (const [who, routes, salesCard] of roles) {
    test(`${STAFF[who].account} lands on its shell with its tiles and unread badge`, async ({ openApp, page, backend }) => {
      await openApp();
      await signInHome(page, who);
      for (const route of routes) await expect(tile(page, route)).toBeVisible();
      await expect(bellBadge(page)).toHaveText(String(STAFF[who].unread));
      await expect(page.getByTestId('sales-card')).toHaveCount(salesCard ? 1 : 0);
      await expect(tab(page, 'Trang chủ')).toHaveAttribute('aria-current', 'page');
      const [menu] = await backend.requests({ path: '/api/DanhMuc/Menu' });
      // CapDuoi is expected for the shells with the sales card. For the others nothing is spread
      // in, and toMatchObject then says nothing about it.
      expect(menu?.query).toMatchObject({ NhomMenu: '1', Kenh: '1', ...(salesCard ? { CapDuoi: '0' } : {}) });
    });
  }

  test('the salesperson sees the labels of the translation table', async ({ openApp, page }) => {
    await openApp();
    await signInHome(page, 'sale');
    await expect(tile(page, 'salelichlamviec')).toHaveText('Lịch');
    await expect(tile(page, 'salelichtrinh')).toHaveText('Lịch trình');
    await expect(page.getByText('Bài viết nổi bật')).toBeVisible();
  });

  test('a tile opens its screen and the page loads again on return; a tile without a screen opens nothing', async ({
    openApp,
    page,
    backend,
  }) => {
    // There is no times here, so the same two tiles also come back on the second load. The first
    // of them has an action without a screen.
    await backend.override({
      path: '/api/DanhMuc/Menu',
      status: 200,
      body: [
        { MenuAction: 'baocaomoi', MenuIcon: 'menuThongKe', MenuImg: 'statistics', MenuColor: '#FFFFFF', MenuBgColor: '#103CB5' },
        { MenuAction: 'dbinout', MenuIcon: 'menuDBInOut', MenuImg: 'dashboard', MenuColor: '#FFFFFF', MenuBgColor: '#103CB5' },
      ],
    });
    await openApp();
    await signInHome(page, 'sup');
    await tile(page, 'baocaomoi').click();
    await expect(page.locator('[data-screen=home-sup]')).toBeVisible();
    // Still one load: the tile without a screen neither left the shell nor made it reload.
    expect(await backend.requests({ path: '/api/DanhMuc/Menu' })).toHaveLength(1);

    await tile(page, 'dbinout').click();
    const dashboard = page.locator('[data-screen=dashboard-sale-in-out]');
    await expect(dashboard).toBeVisible();
    await expect(dashboard.locator('ion-title')).toHaveText('SaleIn/Out');
    await page.goBack();
    await expect(dashboard).toHaveCount(0);
    await expect.poll(async () => (await backend.requests({ path: '/api/DanhMuc/Menu' })).length).toBe(2);
    // Back from the dashboard just closes it; the question about leaving belongs to a back on the
    // shell itself.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('tabs build their pages anew; the home page links switch tabs', async ({ openApp, page, backend }) => {
    await openApp();
    await signInHome(page, 'sale');
    await page.getByRole('button', { name: 'Tất cả' }).click();
    await expect(tab(page, 'Tin tức')).toHaveAttribute('aria-current', 'page');
    await expect(page.locator('[data-article]').first()).toBeVisible();
    await page.locator('[data-screen=home-sale]').getByRole('button', { name: 'Quay lại' }).click();
    await expect(tab(page, 'Trang chủ')).toHaveAttribute('aria-current', 'page');
    await expect(page.locator('[data-route]').first()).toBeVisible();
    // One load came with the sign-in and one with the return to the home tab, whose page was built
    // anew.
    expect(await backend.requests({ path: '/api/DanhMuc/Menu' })).toHaveLength(2);
    await tab(page, 'Trang chủ').click();
    // A tap on the tab already shown does not rebuild its page, so the total stays at 2.
    expect(await backend.requests({ path: '/api/DanhMuc/Menu' })).toHaveLength(2);
  });

  test("the distributor's statistics tile shows the statistics tab", async ({ openApp, page }) => {
    await openApp();
    await signInHome(page, 'npp');
    await tile(page, 'nppthongke').click();
    await expect(tab(page, 'Thống kê')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByText('Thống kê - Báo cáo')).toBeVisible();
  });

  test('back on the shell asks before leaving; "Không" keeps the shell', async ({ openApp, page }) => {
    await openApp();
    await signInHome(page, 'sale');
    await page.goBack();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Bạn có muốn thoát ứng dụng không');
    await dialog.getByRole('button', { name: 'Không' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('[data-screen=home-sale]')).toBeVisible();
    // A second back must ask again: declining once may not use up the guard.
    await page.goBack();
    await expect(page.getByRole('alertdialog')).toBeVisible();
  });
});

test.describe('push messages', () => {
  // Applies to the tests of this group alone; the ones above run without the push fake switched on
  // here.
  test.use({ fakes: { platform: 'web', push: true } });

  test('the device token is registered; a foreground message shows a notification and reloads the home page', async ({
    openApp,
    page,
    backend,
  }) => {
    await openApp();
    await signInHome(page, 'sale');
    await expect.poll(async () => (await backend.requests({ path: '/api/Account/UpdateToken' })).length).toBe(1);
    const [registration] = await backend.requests({ path: '/api/Account/UpdateToken' });
    expect(registration?.body).toMatchObject({ User: 1001, Platform: 'web', IsNhanVien: true, Token: maskedSecret('fake-push-token') });

    // A message without an Android section is shown all the same; a data-only one only reloads.
    await push.emitMessage(page, { notification: { title: 'Đơn hàng mới', body: 'Cửa hàng Cô Lan vừa đặt hàng' } });
    await push.emitMessage(page, { data: { IdThongBao: 7 } });
    // Three loads: the one at sign-in and one for each of the two messages. The unread count is
    // fetched in the same rhythm.
    await expect.poll(async () => (await backend.requests({ path: '/api/DanhMuc/Menu' })).length).toBe(3);
    await expect.poll(async () => (await backend.requests({ path: '/api/ThongBao/DemThongBao' })).length).toBe(3);
    // toEqual on the whole array proves that exactly one notification was shown, so the data-only
    // message added none.
    expect(await push.shown(page)).toEqual([
      expect.objectContaining({
        title: 'Đơn hàng mới',
        body: 'Cửa hàng Cô Lan vừa đặt hàng',
        channelId: 'high_importance_channel',
        smallIcon: 'app_icon',
      }),
    ]);

    await push.refreshToken(page, 'token-2');
    // A changed token is registered without a new sign-in, which makes the second request.
    await expect.poll(async () => (await backend.requests({ path: '/api/Account/UpdateToken' })).length).toBe(2);
  });

  test('a tapped notification opens the notification centre', async ({ openApp, page }) => {
    await openApp();
    await signInHome(page, 'sup');
    await push.emitOpened(page, { notification: { title: 'x', body: 'y' } });
    await expect(page.locator('[data-screen=notifications]')).toBeVisible();
  });

  test('after sign-out nothing is registered, shown or opened for that user', async ({ openApp, page, backend }) => {
    await openApp();
    await signInHome(page, 'sale');
    // Waiting for the registration first means the single request counted at the end is this one,
    // not a late call made after the sign-out.
    await expect.poll(async () => (await backend.requests({ path: '/api/Account/UpdateToken' })).length).toBe(1);
    await tab(page, 'Tài khoản').click();
    await page.getByRole('button', { name: 'Đăng xuất' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Có' }).click();
    await expect(page.getByRole('button', { name: 'Đăng nhập' })).toBeVisible();

    // All three kinds of push event are sent while nobody is signed in; none may have an effect.
    await push.emitMessage(page, { notification: { title: 'Sau đăng xuất', body: 'x', android: {} } });
    await push.emitOpened(page, { notification: { title: 'x', body: 'y' } });
    await push.refreshToken(page, 'token-after');
    // An absence cannot be polled for, since the check would pass at once. The pause gives a
    // wrongly handled event time to show itself.
    await page.waitForTimeout(300);
    expect(await push.shown(page)).toEqual([]);
    await expect(page.locator('[data-screen=notifications]')).toHaveCount(0);
    expect(await backend.requests({ path: '/api/Account/UpdateToken' })).toHaveLength(1);
  });
});
