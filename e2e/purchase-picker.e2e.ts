/*
 * Drives a store visit from check-in through the lapdonmt task into the purchase picker, picks one
 * product and lands on the draft screen. The position is set before the app opens, and the photo
 * check-in comes before the task tile. Requests are read back from the fake backend, so both the
 * screen and what it sent are checked.
 */
import { expect, test } from './fixtures';
import { expectNoSeriousAxeViolations, expectTapAreaOf44 } from './support/axe';
import { checkInWithPhoto, openVisit } from './support/kit';
import { fakeCameraLaunch, modernTradeStores, screenOf, standAt, taskTile, visitFakes } from './support/visits';

test.use({ fakes: visitFakes(), launchOptions: fakeCameraLaunch });

const saoMai = modernTradeStores.saoMai;

test('the purchase-order picker: rows in the server order, the chain of the first row, back to the top', async ({
  openApp,
  page,
  context,
  backend,
}) => {
  await standAt(context, saoMai);
  await openApp();
  await openVisit(page, saoMai.code);
  await checkInWithPhoto(page);
  await taskTile(page, 'lapdonmt').click();
  await screenOf(page, 'orders.purchase.list').getByRole('button', { name: 'Lập đơn hàng' }).click();
  const picker = screenOf(page, 'orders.purchase.picker');
  const rows = picker.getByRole('group');
  await expect(rows.first()).toHaveAccessibleName(/^1\. /);
  const [asked] = await backend.requests({ path: '/api/PO/SanPhamChuaDat' });
  expect(asked?.query).toMatchObject({ DonHang: '0', Store: saoMai.code });
  await expect(rows.first().getByText('Đã chọn')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'purchase-order picker');
  await page.screenshot({ path: 'test-results/purchase-picker.png' });

  // A later row picked alone still sends the chain of the first.
  const second = rows.nth(1);
  await second.getByRole('button', { name: 'Tăng' }).click();
  await expectTapAreaOf44(second.getByRole('button', { name: 'Tăng' }));
  // Wheel events go to whatever lies under the mouse, so the pointer must rest on a row before the
  // scroll that brings up the back-to-top button.
  await rows.first().hover();
  await page.mouse.wheel(0, 900);
  const top = picker.getByRole('button', { name: 'Lên đầu danh sách' });
  await expect(top).toBeVisible();
  await top.click();
  await expect(top).toBeHidden();
  await picker.getByRole('button', { name: 'Chọn 1' }).click();
  await expect(screenOf(page, 'orders.purchase.draft').getByRole('group').first()).toBeVisible();
  const [pick] = await backend.requests({ path: '/api/PO/ChonSanPham' });
  const body = pick?.body as Record<string, string>;
  expect(Object.keys(body)).toEqual(['Store', 'DonHang', 'NguoiDung', 'SanPham', 'NgayDatHang', 'HeThong']);
  expect(body.HeThong).toBe('1');
  // SanPham is a JSON string inside the body. The anchored pattern admits a single object with
  // SoLuongMuaSi 1, matching the one tap on the second row.
  expect(body.SanPham).toMatch(/^\[\{"SanPham":\d+,"SoLuongMuaSi":1,"SoLuongMuaLe":\d+,"QuyCach":\d+,"SoLuongTonKho":\d+\}\]$/);
});
