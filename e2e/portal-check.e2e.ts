/*
 * Exercises two tabs of the guest portal: the goods check, which looks a product up by typed or
 * scanned code, and the store map. Scanner and address results come from fakes set for the whole
 * file, and the tests steer the scanner through an object on window. The lookup requests recorded
 * by the backend show how often a code was really sent, which the page alone can't tell.
 */
import { expect, test } from './fixtures';
import { expectNoSeriousAxeViolations } from './support/axe';
import { enterAsGuest, portalTab, topScreen } from './support/portal';

const TEA = '8930000003001';
/**
 * The start field on the map joins these four parts in this order with commas: "12, Nguyễn Trãi,
 * Quận 1, TP. Hồ Chí Minh".
 */
const placemark = {
  subThoroughfare: '12',
  thoroughfare: 'Nguyễn Trãi',
  subAdministrativeArea: 'Quận 1',
  administrativeArea: 'TP. Hồ Chí Minh',
};

test.use({ fakes: { platform: 'web', scanner: true, position: { placemark } } });

test.describe('customer portal, goods check and store map', () => {
  test('looks up each typed change, and a scanned code once', async ({ openApp, page, backend }) => {
    await openApp();
    await enterAsGuest(page);
    await portalTab(page, 'Quét mã').click();
    await expect(page.getByText('Bạn chưa quét mã')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'goods check');

    const field = page.getByRole('textbox', { name: 'Mã vạch sản phẩm' });
    await field.pressSequentially('123');
    await expect(page.getByText('Không tìm thấy sản phẩm bạn đang quét mã.')).toBeVisible();
    // pressSequentially types key by key, so three keys make three lookups, one for each
    // intermediate value. A fill, as used next, is a single change.
    await expect
      .poll(async () => (await backend.requests({ path: '/api/TraCuu/KiemTraSanPham' })).map((r) => r.query.Id))
      .toEqual(['1', '12', '123']);

    await field.fill(TEA);
    await expect(page.getByRole('heading', { name: 'Trà xanh Lumo 455ml' })).toBeVisible();

    await page.getByRole('button', { name: 'Quét mã bằng camera' }).click();
    await expect(topScreen(page, 'portal.scanner')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'scanner');
    // Taken before the scan so that the slice below holds only the lookups the scan caused.
    const before = (await backend.requests({ path: '/api/TraCuu/KiemTraSanPham' })).length;
    // The screen can be visible before the scanner has opened, and a code is handed over only once
    // it reports itself open.
    await page.waitForFunction(() => window.__lumoScanner?.isOpen === true);
    await page.evaluate(() => window.__lumoScanner?.scan('8930000003004'));
    await expect(topScreen(page, 'portal.scanner')).toHaveCount(0);
    await expect(field).toHaveValue('8930000003004');
    await expect(page.getByRole('heading', { name: 'Nước tăng lực Vantrel 330ml' })).toBeVisible();
    const after = await backend.requests({ path: '/api/TraCuu/KiemTraSanPham' });
    // The scan also changes the text field, which looks up on change, so this guards against the
    // same code being sent twice.
    expect(after.slice(before).map((r) => r.query.Id)).toEqual(['8930000003004']);
  });

  test('a refused camera says so and "Quay lại" changes nothing', async ({ openApp, page, backend }) => {
    await openApp();
    await enterAsGuest(page);
    await portalTab(page, 'Quét mã').click();
    // The exact name keeps out the camera button, whose longer label begins with the same words,
    // and the main region narrows the search to the page's content.
    await page.getByRole('main').getByRole('button', { name: 'Quét mã', exact: true }).click();
    await expect(topScreen(page, 'portal.scanner')).toBeVisible();
    await page.waitForFunction(() => window.__lumoScanner?.isOpen === true);
    await page.evaluate(() => window.__lumoScanner?.refuse());
    await expect(page.getByText('no Permission')).toBeVisible();
    await topScreen(page, 'portal.scanner').getByRole('button', { name: 'Quay lại' }).click();
    await expect(page.getByText('Bạn chưa quét mã')).toBeVisible();
    // Neither the refusal nor going back may start a lookup.
    expect(await backend.requests({ path: '/api/TraCuu/KiemTraSanPham' })).toHaveLength(0);
  });

  test('the store map shows the store at once and the address of the fix', async ({ openApp, page, context }) => {
    // Permission and position belong to the browser context and are set before the app opens, so
    // they are there whenever it asks.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 10.7721, longitude: 106.6983 });
    await openApp();
    await enterAsGuest(page);
    await portalTab(page, 'Cửa hàng').click();
    await expect(page.getByTestId('store-map')).toBeVisible();
    await expect(page.locator('[data-marker-id="Khach"]')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Main Store' })).toHaveValue(/Công xã Paris/);
    await expect(page.getByRole('textbox', { name: 'Your location' })).toHaveValue('12, Nguyễn Trãi, Quận 1, TP. Hồ Chí Minh');
    await expectNoSeriousAxeViolations(page, 'store map');
  });

  test('without a fix the map keeps the world view and the start field stays empty', async ({ openApp, page }) => {
    // The placemark of this file is configured here too. The difference from the test above is
    // that the context gets no permission and no position, so the address stays empty while the
    // store and the marker still appear.
    await openApp();
    await enterAsGuest(page);
    await portalTab(page, 'Cửa hàng').click();
    await expect(page.getByTestId('store-map')).toBeVisible();
    await expect(page.locator('[data-marker-id="Khach"]')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Main Store' })).toHaveValue(/Công xã Paris/);
    await expect(page.getByRole('textbox', { name: 'Your location' })).toHaveValue('');
  });
});
