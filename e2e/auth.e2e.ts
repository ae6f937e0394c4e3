/*
 * Browser tests of the ways into and out of the app: sign-in, the remembered sign-in after a
 * reload, the version gate, sign-out, and changing or resetting a password. They act through the
 * screens, then often read the back end's request log to see what was sent, comparing passwords by
 * digest. Order matters in the setup: a minimum version or a failing bootstrap is put in place
 * before openApp, because the app meets it while starting, whereas a token override can follow. A
 * reload keeps browser storage, which is how a remembered user is told from a forgotten one.
 */
import { expect, maskedSecret, signIn, test } from './fixtures';

const HOME_TABS = /Trang chủ/;

test.describe('staff sign-in', () => {
  test('cold start: splash, sign-in screen, home shell of the user', async ({ openApp, page, backend }) => {
    await openApp();
    await expect(page.locator('[data-screen=splash]')).toBeVisible();
    await expect(page.getByText('Phiên bản 1.0.0')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Đăng nhập' })).toBeVisible();
    await signIn(page, 'sale.demo');
    // signIn returns right after its click, so this expectation is what waits for the home shell.
    await expect(page.locator('[data-screen=home-sale]')).toBeVisible();
    await expect(page.getByRole('button', { name: HOME_TABS })).toBeVisible();

    const [token] = await backend.requests({ path: '/Auth/Token' });
    // toMatchObject lets the token request carry further fields; the listed ones must match.
    expect(token?.body).toMatchObject({ grant_type: 'password', username: 'sale.demo', password: maskedSecret('demo123') });
    const [user] = await backend.requests({ path: '/api/Account/ChiTiet' });
    expect(user?.query).toEqual({ TaiKhoan: 'sale.demo' });
  });

  test('a refused password shows the server text and keeps what was typed', async ({ openApp, page }) => {
    await openApp();
    await signIn(page, 'sale.demo', 'sai-mat-khau');
    await expect(page.getByText('Tài khoản hoặc mật khẩu không đúng.')).toBeVisible();
    // The typed values must survive the refusal, so the user can correct one field without filling
    // in both.
    await expect(page.getByPlaceholder('Tài khoản')).toHaveValue('sale.demo');
    await expect(page.getByPlaceholder('Mật khẩu')).toHaveValue('sai-mat-khau');
  });

  test('after too many wrong passwords the right one waits, and the screen says how long', async ({ openApp, page, backend }) => {
    // With a limit of 2, the two wrong tries below use up the allowance, and the third try is
    // refused although its password is right.
    await backend.configure({ signInAccountFailureLimit: 2 });
    await openApp();
    await signIn(page, 'sale.demo', 'sai-mat-khau');
    await expect(page.getByText('Tài khoản hoặc mật khẩu không đúng.')).toBeVisible();
    await signIn(page, 'sale.demo', 'sai-mat-khau-2');
    // The refusal text from the first try may still be on screen, so it cannot show that the
    // second one arrived. Polling the request count keeps the third try from starting early.
    await expect.poll(async () => (await backend.requests({ path: '/Auth/Token' })).length).toBe(2);
    await signIn(page, 'sale.demo', 'demo123');
    await expect(page.getByText('Bạn đã đăng nhập sai quá nhiều lần. Vui lòng thử lại sau 5 phút.')).toBeVisible();
    await expect(page.locator('[data-screen=home-sale]')).toHaveCount(0);
  });

  test('a one-letter account is refused before anything is sent', async ({ openApp, page, backend }) => {
    await openApp();
    await signIn(page, 's');
    await expect(page.getByText('Tài khoản không hợp lệ')).toBeVisible();
    // Read after the error text has appeared; checked sooner, an empty log would prove nothing.
    expect(await backend.requests({ path: '/Auth/Token' })).toHaveLength(0);
  });

  test('a reload signs the remembered user in again with a welcome', async ({ openApp, page, backend }) => {
    await openApp();
    await signIn(page, 'sup.demo');
    await expect(page.locator('[data-screen=home-sup]')).toBeVisible();
    // Empties the request log, so the token request read below comes from the reload and not from
    // the first sign-in. The browser's stored sign-in is untouched.
    await backend.reset();
    await page.reload();
    await expect(page.getByText('Chào mừng bạn quay trở lại!')).toBeVisible();
    await expect(page.locator('[data-screen=home-sup]')).toBeVisible();
    const [token] = await backend.requests({ path: '/Auth/Token' });
    expect(token?.body).toMatchObject({ username: 'sup.demo', password: maskedSecret('demo123') });
  });

  test('an approver lands on the approval back end', async ({ openApp, page, backend }) => {
    await openApp();
    await signIn(page, 'pheduyet.demo');
    await expect(page.locator('[data-screen=home-approver]')).toBeVisible();
    // Filtering by back end is the point of this check: exactly one token request must have
    // reached the approval side.
    const approvalTokens = await backend.requests({ path: '/Auth/Token', backend: 'approval' });
    expect(approvalTokens).toHaveLength(1);
    expect(approvalTokens[0]?.body).toMatchObject({ username: 'pheduyet.demo' });
  });

  test('the back end down: a general warning, then the same screen signs in once it is back', async ({ openApp, page, backend }) => {
    await openApp();
    await expect(page.getByRole('button', { name: 'Đăng nhập' })).toBeVisible();
    // Unlimited: the browser itself retries a request whose connection dropped.
    await backend.override({ path: '/Auth/Token', abort: true });
    await signIn(page, 'sale.demo');
    await expect(page.getByText('Có lỗi xảy ra, xin vui lòng thử lại.')).toBeVisible();
    await expect(page.getByPlaceholder('Tài khoản')).toHaveValue('sale.demo');
    // Removes the unlimited abort, which would otherwise go on failing the next try.
    await backend.reset();
    // Clicks without typing again, relying on the account and password still being in their
    // fields.
    await page.getByRole('button', { name: 'Đăng nhập' }).click();
    await expect(page.locator('[data-screen=home-sale]')).toBeVisible();
  });

  test('a token reply that is no JSON gives the general warning', async ({ openApp, page, backend }) => {
    await openApp();
    // The status is 200, so the failure has to be noticed while reading the body and not from the
    // HTTP code.
    await backend.override({ path: '/Auth/Token', status: 200, body: '<html>oops</html>', contentType: 'text/html' });
    await signIn(page, 'sale.demo');
    await expect(page.getByText('Có lỗi xảy ra, xin vui lòng thử lại.')).toBeVisible();
    await page.reload();
    // Nothing was remembered: the start goes to the sign-in screen again.
    await expect(page.getByRole('button', { name: 'Đăng nhập' })).toBeVisible();
  });

  test('the bootstrap down at start: the built-in back end still signs in', async ({ openApp, page, backend }) => {
    // Set before openApp because the app asks for this address at start; a later override would
    // come too late.
    await backend.override({ path: '/api/App/GetAppAPI', abort: true });
    await openApp();
    await signIn(page, 'sale.demo');
    await expect(page.locator('[data-screen=home-sale]')).toBeVisible();
  });
});

test.describe('version gate', () => {
  // Applies to both tests of this group. openApp hands these values to the page in an init script,
  // before the app's own code runs.
  test.use({ fakes: { platform: 'android', version: '1.0.0' } });

  test('a higher minimum version blocks the app with the update dialog', async ({ openApp, page, backend }) => {
    // The two tests sit on either side of the boundary: version 1.0.0 counts as 100, so a minimum
    // of 101 blocks it and a minimum of 100 does not.
    await backend.reset({ minAndroidVersion: 101 });
    await openApp();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Đã có phiên bản mới trên CH Play');
    await dialog.getByRole('button', { name: 'Đã rõ' }).click();
    // Acknowledging the dialog must not dismiss it, or the outdated app could be used anyway.
    await expect(dialog).toBeVisible();
    expect(await backend.requests({ path: '/Auth/Token' })).toHaveLength(0);
  });

  test('an equal minimum version lets the start go on', async ({ openApp, page, backend }) => {
    await backend.reset({ minAndroidVersion: 100 });
    await openApp();
    await expect(page.getByRole('button', { name: 'Đăng nhập' })).toBeVisible();
  });
});

test.describe('account', () => {
  test('sign-out forgets the remembered sign-in and back does not return', async ({ openApp, page }) => {
    await openApp();
    await signIn(page, 'sale.demo');
    await page.getByRole('button', { name: 'Tài khoản' }).click();
    await page.getByRole('button', { name: 'Đăng xuất' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Có' }).click();
    await expect(page.getByRole('button', { name: 'Đăng nhập' })).toBeVisible();
    // Going back and reloading test different things: the first that history does not reopen the
    // account screen, the second that no stored sign-in is picked up.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Đăng nhập' })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('button', { name: 'Đăng nhập' })).toBeVisible();
    await expect(page.getByText('Chào mừng bạn quay trở lại!')).toHaveCount(0);
  });

  test('change password signs out; the new password signs in', async ({ openApp, page, backend }) => {
    await openApp();
    await signIn(page, 'sale.demo');
    await page.getByRole('button', { name: 'Tài khoản' }).click();
    await page.getByRole('button', { name: 'Đổi mật khẩu' }).click();
    // The password travels in a query string, where a space, &, #, + and % have meanings of their
    // own. If one went out unencoded, the digest compared below would differ.
    const newPassword = 'mới & #1+ %';
    await page.getByPlaceholder('Mật khẩu hiện tại').fill('wrong1');
    // Placeholders match as case-insensitive substrings by default, so without exact this would
    // also find the field for repeating the new password.
    await page.getByPlaceholder('Mật khẩu mới', { exact: true }).fill(newPassword);
    await page.getByPlaceholder('Nhập lại mật khẩu mới').fill(newPassword);
    // The button that opened this form has the same name; last picks the one that submits it.
    await page.getByRole('button', { name: 'Đổi mật khẩu' }).last().click();
    await expect(page.getByText('Mật khẩu hiện tại không đúng')).toBeVisible();
    // Only the current password is filled in again, so the two new-password fields must have kept
    // their values after the refusal.
    await page.getByPlaceholder('Mật khẩu hiện tại').fill('demo123');
    await page.getByRole('button', { name: 'Đổi mật khẩu' }).last().click();
    await expect(page.getByText('Đổi mật khẩu thành công')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Đăng nhập' })).toBeVisible();
    const [change] = await backend.requests({ path: '/api/Account/DoiMatKhau' });
    // toEqual allows no other parameter, so the query may hold the user id and the new password
    // but not the current one.
    expect(change?.query).toEqual({ NguoiDung: '1001', MatKhau: maskedSecret(newPassword) });
    // Signing in with the new password shows that the back end stored exactly what was typed.
    await signIn(page, 'sale.demo', newPassword);
    await expect(page.locator('[data-screen=home-sale]')).toBeVisible();
  });

  test('forgot password: phone, the code sent to it, a new password', async ({ openApp, page, backend }) => {
    await openApp();
    await page.getByRole('button', { name: 'Quên mật khẩu?' }).click();
    await expect(page.getByText('Vui lòng nhập số điện thoại di động của bạn')).toBeVisible();
    // Nine digits, one short, must be refused; the ten-digit number below passes and is shown
    // grouped as 0903 12 34 56.
    await page.getByPlaceholder('0XXX XX XX XX').fill('090312345');
    await page.getByRole('button', { name: 'Nhận mã OTP' }).click();
    await expect(page.getByText('Số điện thoại không hợp lệ')).toBeVisible();
    await page.getByPlaceholder('0XXX XX XX XX').fill('0903123456');
    await page.getByRole('button', { name: 'Nhận mã OTP' }).click();
    await expect(page.getByText('0903 12 34 56')).toBeVisible();
    // The code is read from the back end's test route, in place of a message to a phone. It exists
    // once the request for it has been handled, which the grouped number on screen signals.
    const code = await backend.otp('0903123456');
    await page.getByLabel('OTP').fill(code);
    await page.getByPlaceholder('Mật khẩu mới', { exact: true }).fill('matkhau9');
    await page.getByPlaceholder('Nhập lại mật khẩu mới').fill('matkhau9');
    await page.getByRole('button', { name: 'Đổi mật khẩu' }).click();
    await expect(page.getByText('Đổi mật khẩu thành công')).toBeVisible();
    await signIn(page, 'sale.demo', 'matkhau9');
    await expect(page.locator('[data-screen=home-sale]')).toBeVisible();
  });
});
