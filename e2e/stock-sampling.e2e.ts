/*
 * Takes one sampling order through its whole life in a single test, because each stage needs the
 * state the previous one left. A check-in at the store unlocks the sampling tile, the picker fills
 * a draft, the draft is corrected and placed, and the detail finally cancels the order. Along the
 * way the screens are checked for having no prices, and the recorded requests show which actions
 * reached the backend and which were stopped before it.
 */
import { expect, test } from './fixtures';
import { expectNoSeriousAxeViolations } from './support/axe';
import { agree, coLan, productName } from './support/orders';
import { openFromHome, openVisit, screenOf, standAt, taskTile, visitFakes, waitForFix } from './support/visits';

test.use({ fakes: visitFakes() });

const SCREENS = {
  list: 'orders.sampling.list',
  draft: 'orders.sampling.draft',
  picker: 'orders.sampling.picker',
  detail: 'orders.sampling.detail',
} as const;

test('a whole sampling order: picked, refused over stock, a line deleted, placed, listed and cancelled', async ({
  openApp,
  page,
  context,
  backend,
}) => {
  // The position has to be in place before the check-in screen waits for a fix.
  await standAt(context, coLan);
  await openApp();
  await openFromHome(page, 'sale', 'salelichlamviec');
  await openVisit(page, coLan.code);
  await taskTile(page, 'checkin').click();
  const checkIn = await waitForFix(page, 'visits.checkin');
  await checkIn.getByRole('button', { name: 'CheckIn' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Có' }).click();
  await expect(page.getByText('CheckIn thành công.')).toBeVisible();
  // The tile is usable only after the check-in has gone through, so its state is awaited before
  // the tap.
  await expect(taskTile(page, 'donhangsampling')).toHaveAttribute('aria-disabled', 'false');
  await taskTile(page, 'donhangsampling').click();

  const list = screenOf(page, SCREENS.list);
  await expect(list.getByText(/Tìm thấy \d+ đơn hàng/)).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'sampling list');
  await list.getByRole('button', { name: 'Lập đơn hàng' }).click();

  // The empty draft opens the picker: stock in units, no prices, no search.
  const picker = screenOf(page, SCREENS.picker);
  const tea = picker.getByRole('group', { name: productName('TX455'), exact: true });
  await expect(tea.getByText('48 Chai')).toBeVisible();
  await expect(picker.getByText('Đơn giá')).toHaveCount(0);
  await expect(picker.getByRole('searchbox')).toHaveCount(0);
  const lemon = picker.getByRole('group', { name: productName('TC350'), exact: true });
  // This product shows no available-stock label, in contrast to the tea with its 48 bottles, and
  // can still be picked.
  await expect(lemon.getByText('Tồn khả dụng')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page, 'sampling picker');
  await tea.getByRole('textbox').fill('1');
  // Leaving the field hands the typed quantity over before the next product is edited.
  await tea.getByRole('textbox').blur();
  await lemon.getByRole('textbox').fill('2');
  await lemon.getByRole('textbox').blur();
  // The 2 counts products. The quantities typed were 1 and 2, which would add up to 3.
  await picker.getByRole('button', { name: 'Chọn 2' }).click();

  const draft = screenOf(page, SCREENS.draft);
  await expect(draft.getByText('TẠP HÓA CÔ LAN')).toBeVisible();
  const teaLine = draft.getByRole('group', { name: productName('TX455'), exact: true });
  await expect(teaLine).toBeVisible();
  await expect(draft.getByText('Tiền hàng')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page, 'sampling draft');

  // One case (24) and 30 bottles are more than the 48 allowed: nothing is sent, the box goes back.
  const units = teaLine.getByRole('textbox');
  // The draft already holds 1 case from the picker, so this asks for 24 + 30 = 54 bottles.
  await units.fill('30');
  await units.blur();
  await expect(page.getByText('Số lượng mua đang vượt tồn kho')).toBeVisible();
  await expect(units).toHaveValue('0');
  // No update request at all shows that the limit is enforced on the screen, before the backend is
  // asked.
  expect(await backend.requests({ path: '/api/SaleOut/SamplingCapNhatSanPham' })).toHaveLength(0);
  // 24 + 24 = 48 uses up the stock exactly, so the limit itself is still accepted.
  await units.fill('24');
  await units.blur();
  await expect(page.getByText('Cập nhật số lượng thành công.')).toBeVisible();

  await draft
    .getByRole('group', { name: productName('TC350'), exact: true })
    .getByRole('button', { name: 'Xóa' })
    .click();
  await agree(page);
  // Only the tea line is left in the draft from here on, so the order is placed with one product.
  await expect(draft.getByRole('group', { name: productName('TC350'), exact: true })).toHaveCount(0);

  await draft.getByRole('button', { name: 'Đặt hàng' }).click();
  await agree(page);
  // The draft closes once the order has been placed. Waiting for that first makes sure the request
  // read next has been recorded.
  await expect(draft).toHaveCount(0);
  const [placed] = await backend.requests({ path: '/api/SaleOut/SamplingXacNhanDatHang' });
  expect(placed?.query).toMatchObject({ NguoiDung: '1001', IdStore: coLan.code, TenKhachHang: 'TẠP HÓA CÔ LAN' });

  // The new order leads the list; its detail cancels it with a reason.
  const first = list.getByRole('button', { name: /^DH/ }).first();
  await expect(first).toContainText('Chờ giám sát duyệt');
  await first.click();
  const detail = screenOf(page, SCREENS.detail);
  await expect(detail.getByText('TẠP HÓA CÔ LAN')).toBeVisible();
  await expect(detail.getByText('Đơn giá')).toHaveCount(0);
  await expect(detail.getByText('Giao tại cửa hàng')).toBeVisible();
  // The quantity stays split as it was entered: the 24 loose bottles are not turned into a second
  // case.
  await expect(detail.getByText('1.0 Thùng và 24 Chai')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'sampling detail');
  await detail.getByRole('button', { name: 'Hủy đơn' }).click();
  const dialog = page.getByRole('dialog', { name: 'Cảnh báo' });
  // Confirmed without a reason on purpose: the message must appear inside the dialog, which stays
  // open for the text typed next.
  await dialog.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(dialog.getByText('Bạn cần nhập lý do hủy đơn hàng.')).toBeVisible();
  await dialog.getByRole('textbox').fill('Khách không nhận mẫu');
  await dialog.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(page.getByText('Hủy thành công')).toBeVisible();
  await expect(detail.getByText('Đã hủy')).toBeVisible();
  // A cancelled order cannot be cancelled again, so the button has to go along with the status
  // change.
  await expect(detail.getByRole('button', { name: 'Hủy đơn' })).toHaveCount(0);
  const [cancel] = await backend.requests({ path: '/api/SaleOut/HuyDonHang' });
  expect(cancel?.query).toMatchObject({ GhiChu: 'Khách không nhận mẫu', NguoiDung: '1001' });
});
