/*
 * Walks through the customer portal's account life: signing up, signing in and out, deleting the
 * account and changing the password. The tests start as a guest and reach the forms through the
 * account tab. Refused input is tried before valid input in several of them, and the request
 * record is read at that point to show that nothing was sent. Later sign-ins then prove that the
 * change took hold beyond the screen.
 */
import type { Page } from '@playwright/test';
import { expect, maskedSecret, test } from './fixtures';
import { expectNoSeriousAxeViolations } from './support/axe';
import { enterAsGuest, OWNER, portalShell, portalTab, signInOwner, topScreen } from './support/portal';

/**
 * The account tab is tapped twice: for a guest it leads to the sign-in form, and after sign-in it
 * leads to the account page. The sign-out button marks the end of the wait. Without arguments the
 * standard owner signs in.
 */
async function ownerOnAccountTab(page: Page, account: string = OWNER.account, password: string = OWNER.password) {
  await enterAsGuest(page);
  await portalTab(page, 'Tài khoản').click();
  await signInOwner(page, account, password);
  await portalTab(page, 'Tài khoản').click();
  await expect(page.getByRole('button', { name: 'Đăng xuất' })).toBeVisible();
}

test.describe('customer portal, accounts', () => {
  test('signs up, then signs in with the e-mail address', async ({ openApp, page, backend }) => {
    await openApp();
    await enterAsGuest(page);
    await portalTab(page, 'Tài khoản').click();
    await topScreen(page, 'portal.sign-in').getByRole('button', { name: 'Sign up for an account' }).click();
    const form = topScreen(page, 'portal.sign-up');
    await expectNoSeriousAxeViolations(page, 'portal sign-up');

    // Sending the empty form must be stopped by the form itself: it shows the general message and
    // a field error, and no sign-up request goes out.
    await form.getByRole('button', { name: 'ĐĂNG KÝ' }).click();
    await expect(page.getByText('Bạn chưa nhập đầy đủ thông tin yêu cầu, vui lòng kiểm tra lại.')).toBeVisible();
    await expect(form.getByText('Họ tên không hợp lệ')).toBeVisible();
    expect(await backend.requests({ path: '/api/KhachHang/DangKyTaiKhoan' })).toHaveLength(0);

    await form.getByPlaceholder('Nhập họ và tên của bạn').fill('Trần Văn Bình');
    await form.getByPlaceholder('Số điện thoại').fill('0901234567');
    // The phone number is grouped for display only: 0901234567 typed reads 090 123 4567 in the
    // box, and the request below carries the ten digits without spaces.
    await expect(form.getByPlaceholder('Số điện thoại')).toHaveValue('090 123 4567');
    await form.getByPlaceholder('Nhập email của bạn').fill('binh@example.vn');
    await form.getByPlaceholder('Mật khẩu của bạn', { exact: true }).fill('matkhau1');
    await form.getByPlaceholder('Nhập lại mật khẩu của bạn').fill('matkhau1');
    await form.getByRole('button', { name: 'ĐĂNG KÝ' }).click();
    await expect(page.getByText('Đăng ký tài khoản thành công, Mã đăng nhập của bạn là')).toBeVisible();
    const [sent] = await backend.requests({ path: '/api/KhachHang/DangKyTaiKhoan' });
    expect(sent?.query).toMatchObject({ Email: 'binh@example.vn', DienThoai: '0901234567', HoTen: 'Trần Văn Bình' });
    // Closing the message also closes the sign-up form, and the sign-in that follows starts
    // without another tap on the account tab.
    await page.getByRole('button', { name: 'Đóng' }).click();
    await expect(form).toHaveCount(0);

    await signInOwner(page, 'binh@example.vn', 'matkhau1');
    await expect(page.getByText('Trần Văn Bình')).toBeVisible();
  });

  test('a used e-mail address is refused with the server text and the form stays filled', async ({ openApp, page }) => {
    await openApp();
    await enterAsGuest(page);
    await portalTab(page, 'Tài khoản').click();
    await topScreen(page, 'portal.sign-in').getByRole('button', { name: 'Sign up for an account' }).click();
    const form = topScreen(page, 'portal.sign-up');
    await form.getByPlaceholder('Nhập họ và tên của bạn').fill('Bùi Thị Lan');
    await form.getByPlaceholder('Nhập email của bạn').fill('taphoacolan@example.vn');
    await form.getByPlaceholder('Mật khẩu của bạn', { exact: true }).fill('matkhau1');
    await form.getByPlaceholder('Nhập lại mật khẩu của bạn').fill('matkhau1');
    await form.getByRole('button', { name: 'ĐĂNG KÝ' }).click();
    // The phone field was left empty, yet the form went through to the address check, so a phone
    // number is not required.
    await expect(page.getByText('Email này đã được đăng ký.')).toBeVisible();
    await expect(form.getByPlaceholder('Nhập email của bạn')).toHaveValue('taphoacolan@example.vn');
  });

  test('signs out without a request and the shell is a guest again', async ({ openApp, page, backend }) => {
    await openApp();
    await ownerOnAccountTab(page);
    await expectNoSeriousAxeViolations(page, 'portal account');
    await page.getByRole('button', { name: 'Đăng xuất' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Có' }).click();
    await expect(portalShell(page)).toBeVisible();
    await expect(portalTab(page, 'Trang chủ')).toHaveAttribute('aria-current', 'page');
    // A string is compared with the whole accessible name, so anything added to it, such as an
    // item count, would fail here.
    await expect(portalTab(page, 'Giỏ hàng')).toHaveAccessibleName('Giỏ hàng');
    expect(await backend.requests({ path: '/api/Account/Logout' })).toHaveLength(0);
    // Looks at the latest product request, the one that fills the shell after sign-out. toEqual
    // allows no field besides IdStore.
    expect((await backend.requests({ path: '/api/KhachHang/SanPham' })).at(-1)?.query).toEqual({ IdStore: 'QOR' });
    await portalTab(page, 'Tài khoản').click();
    await expect(topScreen(page, 'portal.sign-in')).toBeVisible();
    // A reload drops what the page holds in memory, so a session still kept in storage would come
    // back here instead of the sign-in form.
    await page.reload();
    await expect(page.getByPlaceholder('Tài khoản')).toBeVisible();
  });

  test('deletes the account behind the typed word', async ({ openApp, page, backend }) => {
    await openApp();
    await ownerOnAccountTab(page);
    await page.getByRole('button', { name: 'Xóa tài khoản (Delete Account)' }).click();
    const field = page.getByRole('textbox', { name: 'Xác nhận xóa' });
    // The word is compared with its letter case: the lower-case form is refused with a message and
    // no request.
    await field.fill('delete');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByText('Vui lòng nhập xác nhận DELETE để xóa tài khoản.')).toBeVisible();
    expect(await backend.requests({ path: '/api/KhachHang/XoaTaiKhoan' })).toHaveLength(0);
    await field.fill('DELETE');
    // A tap outside closes the dialog; the typed word stays for the next opening.
    // The barrier ignores taps within the gesture that opened the dialog: wait as a person would.
    await page.waitForTimeout(600);
    await page.mouse.click(5, 5);
    await expect(field).toHaveCount(0);
    await page.getByRole('button', { name: 'Xóa tài khoản (Delete Account)' }).click();
    await expect(field).toHaveValue('DELETE');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByText('Tài khoản của bạn đã được xóa.')).toBeVisible();
    await expect(portalShell(page)).toBeVisible();
    expect((await backend.requests({ path: '/api/KhachHang/XoaTaiKhoan' }))[0]?.query).toEqual({ KhachHang: 'CH000001' });
    await portalTab(page, 'Tài khoản').click();
    // The credentials that opened this test must now be refused, which shows that the account is
    // gone and not merely signed out.
    await signInOwnerRefused(page);
  });

  test('changes the password, lands as a guest and signs in with the new one', async ({ openApp, page, backend }) => {
    await openApp();
    await ownerOnAccountTab(page);
    await page.getByRole('button', { name: 'Đổi mật khẩu' }).click();
    const form = topScreen(page, 'change-password.customer');
    await form.getByPlaceholder('Mật khẩu hiện tại').fill('demo12');
    // Only the current password is filled in, and wrongly, so its own error has to show while the
    // new password fields are still empty.
    await form.getByRole('button', { name: 'Đổi mật khẩu' }).click();
    await expect(form.getByText('Mật khẩu hiện tại không đúng')).toBeVisible();
    await form.getByPlaceholder('Mật khẩu hiện tại').fill(OWNER.password);
    // The ampersand, equals sign and space have a meaning in a query string. Sent unescaped, the
    // value would be cut at the ampersand and arrive as "moi".
    await form.getByPlaceholder('Mật khẩu mới', { exact: true }).fill('moi&= 123');
    await form.getByPlaceholder('Nhập lại mật khẩu mới').fill('moi&= 123');
    await form.getByRole('button', { name: 'Đổi mật khẩu' }).click();
    await expect(page.getByText('Đổi mật khẩu thành công')).toBeVisible();
    await expect(portalShell(page)).toBeVisible();
    await expect(page.getByText('Chúc quý khách ngày mới tốt lành')).toHaveCount(0);
    const [change] = await backend.requests({ path: '/api/KhachHang/KhachDoiMatKhau' });
    // The recorded password is compared in the form maskedSecret gives. toEqual also shows that
    // the current password is not part of this query.
    expect(change?.query).toEqual({ IdStore: 'CH000001', MatKhau: maskedSecret('moi&= 123') });
    // Unlike the plain sign-out above, a password change does send one logout request. It may go
    // out after the shell is already showing, hence the poll.
    await expect.poll(async () => (await backend.requests({ path: '/api/Account/Logout' })).length).toBe(1);

    await portalTab(page, 'Tài khoản').click();
    // Signing in with the same special characters closes the circle: the password was stored as
    // typed, not in a cut or altered form.
    await signInOwner(page, OWNER.account, 'moi&= 123');
  });
});

/**
 * Tries the owner's usual credentials and waits for the refusal message. It does not open the form
 * itself, so the caller must have brought the sign-in screen to the top.
 */
async function signInOwnerRefused(page: Page) {
  const form = topScreen(page, 'portal.sign-in');
  await form.getByPlaceholder('Tài khoản').fill(OWNER.account);
  await form.getByPlaceholder('Mật khẩu').fill(OWNER.password);
  await form.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Tài khoản hoặc mật khẩu không đúng.')).toBeVisible();
}
