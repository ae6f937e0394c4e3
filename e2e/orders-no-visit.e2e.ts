/*
 * Opens the sell-out order list from a notification, with no visit under way, and checks that it
 * shows the empty view without an error and sends no order request. The notification answer is
 * replaced after sign-in, because the override serves one request only and sign-in traffic could
 * otherwise use it up.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInHome } from './support/home';

async function openOrderNotification(page: Page) {
  await page.getByRole('button', { name: 'Thông báo', exact: true }).first().click();
  await page.getByRole('button').filter({ hasText: 'Đơn hàng' }).click();
  await page.getByText('Đơn hàng bị trả lại').click();
}

test('the order list opened by a notification outside a visit asks nothing and shows the empty view', async ({
  openApp,
  page,
  backend,
}) => {
  await openApp();
  await signInHome(page, 'sale');
  await backend.override({
    path: '/api/ThongBao/DanhSach',
    status: 200,
    times: 1,
    body: [
      {
        ThongBao: 3,
        TieuDe: 'Đơn hàng bị trả lại',
        NoiDung: 'Vui lòng kiểm tra lại số lượng trên đơn hàng.',
        DaDoc: 0,
        NgayGui: new Date().toISOString().slice(0, 19),
        AppData: 'lumo://thongbao?Menu=donhangthuong&IsData=0',
      },
    ],
  });
  await openOrderNotification(page);

  const list = page.locator('[data-screen="orders.sellout.list"]');
  await expect(list.getByText('Chưa có dữ liệu')).toBeVisible();
  await expect(list.getByText('Có lỗi xảy ra, xin vui lòng thử lại.')).toHaveCount(0);
  // Read after the empty view has appeared, so whatever was sent on the way there is included.
  // Paths are matched in any letter case.
  const sent = (await backend.requests()).map((r) => r.path);
  expect(sent.filter((path) => /\/api\/(SaleOut|SaleIn)\//i.test(path))).toEqual([]);
});
