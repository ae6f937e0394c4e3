import { expect, test } from './fixtures';
import { agree, openOrdersInVisit, openScreenOf, pickerRow, SCREENS, typeQuantity } from './support/orders';
import { screenOf, visitFakes } from './support/visits';

test.use({ fakes: visitFakes() });

test.describe('a placement whose answer never arrives', () => {
  test('the server placed the order: the draft is gone from the screen and no second order can come of it', async ({
    openApp,
    page,
    context,
    backend,
  }) => {
    await openApp();
    const list = await openOrdersInVisit(page, context);
    await list.getByRole('combobox').selectOption({ label: 'Chờ giám sát duyệt' });
    await expect(list.getByText('Tìm thấy 1 đơn hàng')).toBeVisible();

    await list.getByRole('button', { name: 'Lập đơn hàng' }).click();
    const picker = screenOf(page, SCREENS.picker);
    await typeQuantity(await pickerRow(page, 'TX455'), '5');
    await typeQuantity(await pickerRow(page, 'TL330'), '1');
    await picker.getByRole('button', { name: 'Chọn 2' }).click();
    const draft = screenOf(page, SCREENS.create);
    await draft.getByRole('button', { name: 'Tính khuyến mãi' }).click();
    await agree(page);
    await draft.getByRole('button', { name: 'Xác nhận KM' }).click();
    await expect(draft.getByRole('button', { name: 'Đặt hàng' })).toBeVisible();

    // The server places the order, then the connection drops before its answer leaves (twice,
    // should the browser send the request again by itself on a kept-open connection).
    await backend.override({ method: 'POST', path: 'api/SaleOut/XacNhanDatHangSaleOut', dropReply: true, times: 2 });
    await draft.getByRole('button', { name: 'Đặt hàng' }).click();
    await agree(page);

    // The draft is read again, is gone, and the screen closes as after a placement: no draft is
    // left on screen to be placed a second time.
    await expect(openScreenOf(page, SCREENS.create)).toHaveCount(0);
    await expect(page.getByText('Có lỗi xảy ra, xin vui lòng thử lại.')).toHaveCount(0);
    await list.getByRole('combobox').selectOption({ label: 'Chờ giám sát duyệt' });
    await expect(list.getByText('Tìm thấy 2 đơn hàng')).toBeVisible();

    // A new order starts from an empty draft: the picker opens by itself.
    await list.getByRole('button', { name: 'Lập đơn hàng' }).click();
    await expect(screenOf(page, SCREENS.picker).getByText('Chọn sản phẩm')).toBeVisible();
    await screenOf(page, SCREENS.picker)
      .getByRole('button', { name: /^(quay lại|back)$/i })
      .click();
    await expect(page.getByText('Bạn đã hủy chọn sản phẩm')).toBeVisible();

    // However often the placement reached the server, it made one order.
    await list.getByRole('combobox').selectOption({ label: 'Tất cả' });
    await list.getByRole('combobox').selectOption({ label: 'Chờ giám sát duyệt' });
    await expect(list.getByText('Tìm thấy 2 đơn hàng')).toBeVisible();
    const placements = await backend.requests({ path: '/api/SaleOut/XacNhanDatHangSaleOut' });
    expect(placements.length).toBeGreaterThanOrEqual(1);
  });
});
