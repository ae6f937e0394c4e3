/*
 * Covers what a visitor to the customer portal may do before signing in, and how the owner's
 * session begins, survives a reload or is refused. Guests can browse and search, while the cart,
 * the account and adding a product all lead to the sign-in screen. The catalogue query tells the
 * two states apart, since it names a store only for the owner.
 */
import { expect, test } from './fixtures';
import { expectNoSeriousAxeViolations } from './support/axe';
import { enterAsGuest, OWNER, portalShell, portalTab, signInOwner, topScreen } from './support/portal';

test.describe('customer portal, guest and sign-in', () => {
  test('a guest browses the catalogue, searches without diacritics and is sent to sign in', async ({ openApp, page, backend }) => {
    await openApp();
    await enterAsGuest(page);
    const [catalogue] = await backend.requests({ path: '/api/KhachHang/SanPham' });
    // A guest's store is sent as the text "null", not left out. toEqual also rejects any further
    // parameter.
    expect(catalogue?.query).toEqual({ IdStore: 'null' });
    await expectNoSeriousAxeViolations(page, 'portal catalogue (guest)');

    const search = page.getByRole('searchbox', { name: 'Tìm kiếm' });
    // Typed without accents on purpose: "tra xanh" has to find "Trà xanh".
    await search.fill('tra xanh');
    await page
      .getByRole('list', { name: 'Gợi ý sản phẩm' })
      .getByRole('button', { name: /TX455 - Trà xanh Lumo 455ml/ })
      .click();
    // Choosing a suggestion puts the product's full name in the box, which narrows the catalogue
    // to that product and drops the headings of other groups.
    await expect(search).toHaveValue('Trà xanh Lumo 455ml');
    await expect(page.getByRole('heading', { name: 'NƯỚC TĂNG LỰC' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /Trà xanh Lumo 455ml/ })).toHaveCount(1);
    await page.getByRole('button', { name: 'Xóa tìm kiếm' }).click();
    await expect(page.getByRole('heading', { name: 'NƯỚC TĂNG LỰC' })).toBeVisible();
    // Prices: hidden, "ask us" at 0, grouped in Vietnamese otherwise.
    await expect(page.getByRole('button', { name: /Ly thủy tinh Lumo/ })).toContainText('Liên hệ');
    await expect(page.getByRole('button', { name: /^Trà xanh Lumo 455ml/ })).toContainText('216.000 đ');
    // Still the one request from opening the portal: searching and clearing work on the catalogue
    // already loaded.
    expect(await backend.requests({ path: '/api/KhachHang/SanPham' })).toHaveLength(1);

    // Both tabs need an account, so a guest gets the same form from either. Going back at the end
    // of each round restores the home tab, from which the next round starts.
    for (const entry of ['Giỏ hàng', 'Tài khoản']) {
      await portalTab(page, entry).click();
      // The screen stands before its code has come: axe waits for the form's fade once it is drawn.
      await expect(topScreen(page, 'portal.sign-in').getByRole('textbox', { name: 'Tài khoản' })).toBeVisible();
      await expectNoSeriousAxeViolations(page, 'customer sign-in');
      await page.goBack();
      await expect(topScreen(page, 'portal.sign-in')).toHaveCount(0);
      await expect(portalTab(page, 'Trang chủ')).toHaveAttribute('aria-current', 'page');
    }

    await page
      .getByRole('button', { name: /Trà xanh Lumo 455ml/ })
      .first()
      .click();
    const product = topScreen(page, 'portal.product');
    await expect(product.getByRole('button', { name: 'Thêm vào giỏ' })).toBeVisible();
    // A guest's product screen offers no cart button, though it does offer to add; it is the
    // adding that asks for sign-in.
    await expect(product.getByRole('button', { name: 'Giỏ hàng' })).toHaveCount(0);
    await product.getByRole('button', { name: 'Thêm vào giỏ' }).click();
    await expect(topScreen(page, 'portal.sign-in')).toBeVisible();
  });

  test('the owner signs in, and again on reload with store and cart badge', async ({ openApp, page, backend }) => {
    await openApp();
    await enterAsGuest(page);
    await portalTab(page, 'Tài khoản').click();
    await signInOwner(page);
    const [token] = await backend.requests({ path: '/Auth/Token' });
    // The user name sent is the account with "~3" appended, not the bare account.
    expect(token?.body).toMatchObject({ username: '0900000001~3' });
    await expect(page.getByText(OWNER.store)).toBeVisible();
    await expect(portalTab(page, /Giỏ hàng/)).toHaveAccessibleName('Giỏ hàng 3');
    await expectNoSeriousAxeViolations(page, 'portal catalogue (owner)');
    // Back on the portal's first screen asks whether to leave the app. Answering no keeps the
    // session going for the reload below.
    await page.goBack();
    await expect(page.getByRole('alertdialog')).toContainText('Bạn có muốn thoát ứng dụng không');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Không', exact: true }).click();

    // No form is filled in after this, so the store name and the badge can only return if the
    // sign-in was kept across the reload.
    await page.reload();
    await expect(portalShell(page)).toBeVisible();
    await expect(page.getByText(OWNER.store)).toBeVisible();
    await expect(portalTab(page, /Giỏ hàng/)).toHaveAccessibleName('Giỏ hàng 3');
    const catalogue = await backend.requests({ path: '/api/KhachHang/SanPham' });
    // The latest request is the one to look at, because the first was made as a guest with "null"
    // as the store.
    expect(catalogue.at(-1)?.query).toEqual({ IdStore: 'CH000001' });
  });

  test('a refused password keeps the form and shows the server text', async ({ openApp, page, backend }) => {
    await openApp();
    await enterAsGuest(page);
    await portalTab(page, 'Tài khoản').click();
    const form = topScreen(page, 'portal.sign-in');
    // An account of just "0" is turned down by the form itself, which is why no token request may
    // exist at this point.
    await form.getByPlaceholder('Tài khoản').fill('0');
    await form.getByRole('button', { name: 'Login' }).click();
    await expect(form.getByText('Tài khoản không hợp lệ')).toBeVisible();
    expect(await backend.requests({ path: '/Auth/Token' })).toHaveLength(0);
    await form.getByPlaceholder('Tài khoản').fill(OWNER.account);
    await form.getByPlaceholder('Mật khẩu').fill('sai');
    await form.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByText('Tài khoản hoặc mật khẩu không đúng.')).toBeVisible();
    // Only the password was wrong, so the account stays in the form for another try.
    await expect(form.getByPlaceholder('Tài khoản')).toHaveValue(OWNER.account);
  });
});
