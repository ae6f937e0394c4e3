/*
 * Follows orders that already exist, reached from the order list inside a visit: one is cancelled
 * with a reason, another is corrected and sent again. Each test finds its order through the status
 * filter, acts on it in a second screen, then checks both the requests the backend recorded and
 * what the list shows afterwards. The filter keeps its choice while the second screen is open, so
 * the list can be read again on return without choosing a status first.
 */
import { expect, test } from './fixtures';
import { agree, lineCard, openOrdersInVisit, SCREENS, typeQuantity } from './support/orders';
import { screenOf, visitFakes } from './support/visits';

test.use({ fakes: visitFakes() });

test.describe('following sell-out orders', () => {
  test('cancels an order waiting for the supervisor, with a reason', async ({ openApp, page, context, backend }) => {
    await openApp();
    const list = await openOrdersInVisit(page, context);
    await list.getByRole('combobox').selectOption({ label: 'Chờ giám sát duyệt' });
    await expect(list.getByText('Tìm thấy 1 đơn hàng')).toBeVisible();
    await list.getByRole('listitem').first().getByRole('button').click();

    const detail = screenOf(page, SCREENS.detail);
    await expect(detail.getByText('Chờ giám sát duyệt')).toBeVisible();
    await detail.getByRole('button', { name: 'Hủy đơn' }).click();
    const dialog = page.getByRole('dialog', { name: 'Cảnh báo' });
    await expect(dialog.getByText('Bạn có muốn hủy đơn hàng này không? Nếu có hãy nhập lý do hủy.')).toBeVisible();
    // Confirming without a reason must leave the dialog open with its message. The request record
    // is read only once that message shows, so it covers the refused attempt.
    await dialog.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(dialog.getByText('Bạn cần nhập lý do hủy đơn hàng.')).toBeVisible();
    expect(await backend.requests({ path: '/api/SaleOut/HuyDonHang' })).toHaveLength(0);

    await dialog.getByPlaceholder('Nhập lý do hủy').fill('Cửa hàng đổi ý, đặt lại tuần sau');
    await dialog.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(page.getByText('Hủy thành công')).toBeVisible();
    await expect(detail.getByText('Đã hủy')).toBeVisible();
    await expect(detail.getByRole('button', { name: 'Hủy đơn' })).toHaveCount(0);
    const [cancel] = await backend.requests({ path: '/api/SaleOut/HuyDonHang' });
    // The typed reason travels in the query as GhiChu and has to arrive whole, accents and comma
    // included.
    expect(cancel?.query).toMatchObject({ GhiChu: 'Cửa hàng đổi ý, đặt lại tuần sau', NguoiDung: '1001' });

    await detail.getByRole('button', { name: 'Quay lại', exact: true }).click();
    // The filter still stands on the waiting status, so the cancelled order takes the count from 1
    // to 0 and then turns up under the cancelled status.
    await expect(list.getByText('Tìm thấy 0 đơn hàng')).toBeVisible();
    await list.getByRole('combobox').selectOption({ label: 'Đã hủy' });
    await expect(list.getByText('Tìm thấy 1 đơn hàng')).toBeVisible();
  });

  test('corrects a returned order and sends it again', async ({ openApp, page, context, backend }) => {
    await openApp();
    const list = await openOrdersInVisit(page, context);
    await list.getByRole('combobox').selectOption({ label: 'Trả lại chỉnh sửa' });
    const returned = list.getByRole('listitem').first().getByRole('button');
    await expect(returned).toContainText('Sai số lượng Trà xanh, vui lòng điều chỉnh lại');
    // The button's aria-label is the order number. It is read before the tap because it identifies
    // the order later on the edit screen, in the resend request and in the list.
    const number = (await returned.getAttribute('aria-label')) ?? '';
    await returned.click();

    const edit = screenOf(page, SCREENS.edit);
    await expect(edit.getByText('Sửa đơn hàng')).toBeVisible();
    await expect(edit.getByText(number, { exact: true })).toBeVisible();
    await expect(edit.getByText('Lý do trả lại đơn')).toBeVisible();
    // The order's gift line is listed from the start.
    await expect(edit.getByText(/TX455 - Trà xanh Lumo 455ml \(Quà tặng\)/)).toBeVisible();

    // Five cases and ten cans: a sixth case would take more than the 144 cans in stock.
    const gold = lineCard(edit, 'TLG250');
    await gold.getByRole('button', { name: 'Tăng' }).click();
    await expect(page.getByText('Số lượng mua đang vượt tồn kho')).toBeVisible();
    await expect(gold.getByRole('textbox')).toHaveValue('5');

    await typeQuantity(lineCard(edit, 'TX455'), '6');
    await expect(page.getByText('Cập nhật số lượng thành công.')).toBeVisible();
    const saves = await backend.requests({ path: '/api/SaleOut/CapNhatSanPhamSaleOutGT' });
    // A single save is on record: the refused step on TLG250 sent none, so the first body belongs
    // to the TX455 change.
    expect(saves).toHaveLength(1);
    expect(saves[0]?.body).toMatchObject({ SoLuongSi2: 6 });

    // The order button is pressed only after promotions are calculated, agreed to and confirmed,
    // the same sequence a new draft goes through.
    await edit.getByRole('button', { name: 'Tính khuyến mãi' }).click();
    await agree(page);
    await edit.getByRole('button', { name: 'Xác nhận KM' }).click();
    await edit.getByRole('button', { name: 'Đặt hàng' }).click();
    await agree(page);
    await expect(edit).toHaveCount(0);

    const [resent] = await backend.requests({ path: '/api/SaleOut/XacNhanDatHangSua' });
    expect(resent?.query).toMatchObject({
      SoDeNghi: number,
      NguoiDung: '1001',
      TenKhachHang: 'Tạp hóa Cô Lan',
      IdStore: 'CH000001',
      IdNhaPhanPhoi: 'NPP001',
    });
    // The list is still filtered on returned orders, so 0 means the order has left that status.
    // Finding the same number under the waiting status shows that it was sent again and not
    // replaced by a new order.
    await expect(list.getByText('Tìm thấy 0 đơn hàng')).toBeVisible();
    await list.getByRole('combobox').selectOption({ label: 'Chờ giám sát duyệt' });
    await expect(list.getByRole('button', { name: number })).toContainText('Chờ giám sát duyệt');
  });
});
