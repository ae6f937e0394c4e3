/*
 * Drives the customer portal's cart in a browser: a product is added, stepped up and taken out,
 * lines are ordered or deleted, and a failed load is retried. Each test opens the app and signs
 * the owner in through ownerHome first, and the counts it expects start from the three lines that
 * owner's cart holds. What the page shows is compared with the requests recorded by the backend
 * fixture, so a screen that looks right but sends other values still fails.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectNoSeriousAxeViolations } from './support/axe';
import { enterAsGuest, portalShell, portalTab, signInOwner, topScreen } from './support/portal';

/**
 * The app must already be open. Sign-in starts from the guest portal, where the account tab leads
 * to the form that signInOwner completes.
 */
async function ownerHome(page: Page) {
  await enterAsGuest(page);
  await portalTab(page, 'Tài khoản').click();
  await signInOwner(page);
}

test.describe('customer portal, cart and order', () => {
  test('adds a product, saves a held step and steps it back out of the cart', async ({ openApp, page, backend }) => {
    await openApp();
    await ownerHome(page);
    await page.getByRole('button', { name: /Nước tăng lực Vantrel Gold 250ml/ }).click();
    const product = topScreen(page, 'portal.product');
    await expect(product.getByText('300.000đ')).toBeVisible();
    await expect(product.getByRole('button', { name: /Nước tăng lực Vantrel 330ml/ }).first()).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'portal product');

    await product.getByRole('button', { name: 'Thêm vào giỏ' }).click();
    await expect(page.getByText('Đã thêm Nước tăng lực Vantrel Gold 250ml vào giỏ')).toBeVisible();
    const box = product.getByRole('textbox', { name: 'Số lượng' });
    await expect(box).toHaveValue('1');
    // One more than the three lines the cart starts with.
    await expect(product.getByRole('button', { name: 'Giỏ hàng 4' })).toBeVisible();

    // A held plus steps several times; the quantity left on screen is the one saved.
    const plus = product.getByRole('button', { name: 'Tăng', exact: true });
    await plus.hover();
    await page.mouse.down();
    // A single step would only take the box from 1 to 2, so a value above 3 proves that holding
    // the button repeats the step.
    await expect.poll(async () => Number(await box.inputValue())).toBeGreaterThan(3);
    await page.mouse.up();
    const shown = await box.inputValue();
    // Saves may still be under way when the button is released, so the latest one is polled until
    // it carries the quantity on screen. Both sides are strings, as query values are text.
    await expect.poll(async () => (await backend.requests({ path: '/api/KhachHang/SuaGioHang' })).at(-1)?.query.SoLuong).toBe(shown);
    const saved = await backend.requests({ path: '/api/KhachHang/SuaGioHang' });
    expect(saved[0]?.query).toMatchObject({ Store: 'CH000001', LoaiDonHang: '1', SanPham: '3005', BangGia: '7' });

    // Back to 1, so that a single tap on minus reaches zero and removes the line.
    await box.fill('1');
    await box.press('Enter');
    await expect(page.getByText('Đã thêm Nước tăng lực Vantrel Gold 250ml vào giỏ')).toBeVisible();
    await product.getByRole('button', { name: 'Giảm', exact: true }).click();
    await expect(page.getByText('Đã xóa Nước tăng lực Vantrel Gold 250ml khỏi giỏ hàng')).toBeVisible();
    await expect(product.getByRole('button', { name: 'Thêm vào giỏ' })).toBeVisible();
    // Removal uses the same update path as a quantity change, with 0 as the quantity.
    expect((await backend.requests({ path: '/api/KhachHang/SuaGioHang' })).at(-1)?.query.SoLuong).toBe('0');

    await product.getByRole('button', { name: 'Trang chủ' }).click();
    await expect(portalShell(page)).toBeVisible();
    await expect(portalTab(page, /Giỏ hàng/)).toHaveAccessibleName('Giỏ hàng 3');
  });

  test('orders two ticked lines with a date and a note, then deletes the last line', async ({ openApp, page, backend }) => {
    await openApp();
    await ownerHome(page);
    await portalTab(page, /Giỏ hàng/).click();
    const cart = topScreen(page, 'portal.cart');
    const lines = cart.getByRole('checkbox');
    await expect(lines).toHaveCount(3);
    await expectNoSeriousAxeViolations(page, 'portal cart');

    await cart.getByRole('button', { name: 'Đặt hàng' }).click();
    await expect(page.getByText('Bạn chưa chọn sản phẩm')).toBeVisible();
    // The empty selection is refused in the page, before any order request goes out.
    expect(await backend.requests({ path: '/api/KhachHang/DatHang' })).toHaveLength(0);

    // Ticking the first and third lines leaves the second one in the cart, and that is the line
    // deleted at the end of this test.
    await lines.nth(0).click();
    await lines.nth(2).click();
    await expect(cart.getByText('756.000đ')).toBeVisible();

    await cart.getByRole('button', { name: /^Ngày giao hàng/ }).click();
    const wheel = page.getByRole('dialog', { name: 'Ngày giao hàng' });
    await expect(wheel.getByRole('option')).toHaveCount(8);
    await expectNoSeriousAxeViolations(page, 'delivery date wheel');
    // The third option stands for three days from today, so the wheel begins with tomorrow: index
    // 0 is one day ahead, index 2 is three.
    await wheel.getByRole('option').nth(2).click();
    await wheel.getByRole('button', { name: 'Đồng ý' }).click();
    // The ampersand matters: the note travels in the query string, where an unescaped one would
    // cut the text short.
    await cart.getByPlaceholder('Nhập ghi chú').fill('Giao buổi sáng & gọi trước');

    await cart.getByRole('button', { name: 'Đặt hàng' }).click();
    await expect(page.getByText('Bạn có muốn đặt hàng cho 2 sản phẩm đã chọn không?')).toBeVisible();
    await page.getByRole('button', { name: 'Đồng ý' }).click();
    await expect(page.getByText('Đơn hàng đang xử lý')).toBeVisible();
    const [order] = await backend.requests({ path: '/api/KhachHang/DatHang' });
    // Built from local date parts, because toISOString would give the UTC day, which can differ
    // from the local one around midnight.
    const day = new Date(Date.now() + 3 * 24 * 60 * 60 * 1000);
    const ymd = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    expect(order?.query).toMatchObject({
      IdStore: 'CH000001',
      GhiChu: 'Giao buổi sáng & gọi trước',
      NgayGiao: ymd,
      DiaChi: '',
      ThanhToanOnline: 'True',
    });
    // Two numeric ids joined by a comma, one for each ticked line.
    expect(String(order?.query.ChiTiet)).toMatch(/^\d+,\d+$/);
    await page.getByRole('button', { name: 'Tiếp tục mua hàng' }).click();
    await expect(cart).toHaveCount(0);
    // Three lines less the two ordered.
    await expect(portalTab(page, /Giỏ hàng/)).toHaveAccessibleName('Giỏ hàng 1');

    await portalTab(page, /Giỏ hàng/).click();
    await expect(topScreen(page, 'portal.cart').getByRole('checkbox')).toHaveCount(1);
    await topScreen(page, 'portal.cart').getByRole('button', { name: 'Xóa' }).click();
    await expect(page.getByText(/Bạn có muốn xóa sản phẩm Nước tăng lực Vantrel 330ml này khỏi giỏ hàng không\?/)).toBeVisible();
    await page.getByRole('button', { name: 'Đồng ý' }).click();
    await expect(topScreen(page, 'portal.cart').getByText('Chưa có dữ liệu')).toBeVisible();
    await expect(topScreen(page, 'portal.cart').getByRole('button', { name: 'Đặt hàng' })).toHaveCount(0);
  });

  test('a failed cart load offers a retry', async ({ openApp, page, backend }) => {
    await openApp();
    await ownerHome(page);
    // Set after sign-in and before the cart tab is opened, so the cart's own load meets the error.
    // With times at 1 the override is used up by that load, and the retry gets the normal three
    // lines.
    await backend.override({ path: '/api/KhachHang/GioHang', status: 500, body: { Message: 'x' }, times: 1 });
    await portalTab(page, /Giỏ hàng/).click();
    const cart = topScreen(page, 'portal.cart');
    await cart.getByRole('button', { name: /Có lỗi xảy ra, xin vui lòng thử lại/ }).click();
    await expect(cart.getByRole('checkbox')).toHaveCount(3);
  });
});
