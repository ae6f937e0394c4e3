/*
 * Follows a salesperson from the order statistics to one store's returned order and on into the
 * order editor. The store search has to come first, because the order opened afterwards is the
 * first returned one still on screen, and the requests checked at the end name that store.
 */
import { expect, test } from './fixtures';
import { expectNoSeriousAxeViolations } from './support/axe';
import { signInHome, tile } from './support/home';

test.describe("the salesperson's order statistics", () => {
  test('totals per status, a store search by suggestion, and a returned order back into the editor', async ({ openApp, page, backend }) => {
    await openApp();
    await signInHome(page, 'sale');
    await tile(page, 'tkdonhangsale').click();
    const screen = page.locator('[data-screen="orders.sellout.statistics"]');
    await expect(screen.getByText(/^Trả lại chỉnh sửa: /)).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'order statistics');
    const [asked] = await backend.requests({ path: '/api/ThongKe/DonHangSaleOut' });
    // With no store chosen, the parameter is the four-letter text "null", not an absent value.
    expect(asked?.query).toMatchObject({ NguoiDung: '1001', IdStore: 'null', DonHang: '0' });

    const search = screen.getByRole('searchbox', { name: 'Tìm khách hàng' });
    await search.fill('co lan');
    await screen.getByRole('button', { name: 'CH000001 - Tạp hóa Cô Lan' }).click();
    await expect(screen.getByText(/^1\. \[CH000001\] - Tạp hóa Cô Lan/)).toBeVisible();
    // An order line of another store must disappear, which shows that the suggestion filters the
    // list.
    await expect(screen.getByText(/\[CH000102\]/)).toHaveCount(0);

    const returned = screen.locator('button', { hasText: 'Trả lại chỉnh sửa' }).first();
    await returned.click();
    await expect(page.locator('[data-screen="orders.sellout.edit"]')).toBeVisible();
    const [road] = await backend.requests({ path: '/api/SaleOut/TraDonThongTin' });
    expect(road?.query).toMatchObject({ Sale: '1001', IdStore: 'CH000001' });
    // The editor can be visible before this request has gone out, so the recorded requests are
    // polled until it arrives.
    await expect
      .poll(async () => (await backend.requests({ path: '/api/SaleOut/DonTamSua' }))[0]?.query)
      .toMatchObject({ IdStore: 'CH000001', IdNhaPhanPhoi: 'NPP001' });
  });
});
