/*
 * Takes a sell-out order through its whole life inside a visit: products go from the picker to a
 * draft, quantities and promotions are settled, delivery and note are set, and the placed order is
 * found in the list and its slip opened. Each step relies on the draft left by the one before, so
 * their order matters. Checks alternate between the screen and the recorded requests, mostly
 * waiting for the screen first so that the record is complete when read. A second test covers a
 * double tap in the picker.
 */
import { expect, test } from './fixtures';
import { agree, lineCard, openOrdersInVisit, openScreenOf, pickerRow, productName, SCREENS, typeQuantity } from './support/orders';
import { screenOf, visitFakes } from './support/visits';

test.use({ fakes: visitFakes() });

test.describe('a sell-out order inside a checked-in visit', () => {
  test('pick, refuse over stock, delete, take a gift, confirm, set delivery and note, place, find it and open its slip', async ({
    openApp,
    page,
    context,
    backend,
  }) => {
    await openApp();
    const list = await openOrdersInVisit(page, context);
    await list.getByRole('button', { name: 'Lập đơn hàng' }).click();

    // An empty draft: the picker opens by itself.
    const picker = screenOf(page, SCREENS.picker);
    await expect(picker.getByText('Chọn sản phẩm')).toBeVisible();
    await typeQuantity(await pickerRow(page, 'TX455'), '5');
    await typeQuantity(await pickerRow(page, 'TL330'), '1');
    await typeQuantity(await pickerRow(page, 'NS500'), '2');
    // The number on the button counts products, not cases: 5, 1 and 2 cases of three products read
    // as 3.
    await picker.getByRole('button', { name: 'Chọn 3' }).click();

    const draft = screenOf(page, SCREENS.create);
    await expect(draft.getByText('Lập đơn hàng')).toBeVisible();
    // The pattern wants the code at the start of the name, followed by a dash, so it counts the
    // cards of the three picked products.
    await expect(draft.getByRole('group', { name: /^(TX455|TL330|NS500) - / })).toHaveCount(3);
    const [picked] = await backend.requests({ path: '/api/SaleOut/ChonSanPhamSaleOut' });
    // SanPham is a JSON string inside the body, so it is compared character by character: key
    // order, product order and the decimals all count. JSON.stringify would write 5 where 5.0 is
    // expected.
    expect(picked?.body).toMatchObject({
      Store: 'CH000001',
      DonHang: '0',
      NguoiDung: '1001',
      PTCK: '0.0',
      SanPham:
        '[{"SanPham":3001,"SoLuongMuaSi":5.0,"SoLuongMuaLe":0},{"SanPham":3004,"SoLuongMuaSi":1.0,"SoLuongMuaLe":0},{"SanPham":3006,"SoLuongMuaSi":2.0,"SoLuongMuaLe":0}]',
    });

    // 25 cases of tea are more than the 20 in stock: the box keeps its quantity and nothing is saved.
    const tea = lineCard(draft, 'TX455');
    await expect(tea.getByText('20 Thùng')).toBeVisible();
    await typeQuantity(tea, '25');
    await expect(page.getByText('Số lượng mua đang vượt tồn kho')).toBeVisible();
    await expect(tea.getByRole('textbox')).toHaveValue('5.0');
    expect(await backend.requests({ path: '/api/SaleOut/CapNhatSanPhamSaleOutGT' })).toHaveLength(0);

    // A quantity within stock is saved at once and the draft comes back with the server's amounts.
    await typeQuantity(lineCard(draft, 'NS500'), '3');
    await expect(page.getByText('Cập nhật số lượng thành công.')).toBeVisible();
    await expect(lineCard(draft, 'NS500').getByText('324.000đ')).toBeVisible();

    await lineCard(draft, 'NS500').getByRole('button', { name: 'Xóa' }).click();
    // The question names the product without its code, so the part after the first separator is
    // used: a name of the form "NS500 - X" gives "X".
    await expect(page.getByText(`Bạn có muốn xóa sản phẩm ${productName('NS500').split(' - ')[1]} này khỏi giỏ hàng không?`)).toBeVisible();
    await agree(page);
    await expect(draft.getByRole('group', { name: productName('NS500') })).toHaveCount(0);
    await expect(draft.getByText('Tiền hàng')).toBeVisible();

    // The second tap of a double tap lands on the question's barrier and must not dismiss it.
    await draft.getByRole('button', { name: 'Tính khuyến mãi' }).dblclick();
    await expect(page.getByRole('dialog', { name: 'Thông báo' })).toBeVisible();
    await agree(page);
    const promotions = draft.getByRole('region', { name: 'Chương trình khuyến mãi' });
    await expect(promotions.getByRole('group', { name: 'KM-TX-05' })).toBeVisible();
    await expect(promotions.getByText('Khuyến mãi chưa đạt')).toBeVisible();
    await expect(draft.getByText('Chiết khấu 2.0%')).toBeVisible();
    // Ordering is locked until the promotions are confirmed: at this point only the confirm button
    // is there. Confirming further down brings the order button and removes the promotions region.
    await expect(draft.getByRole('button', { name: 'Xác nhận KM' })).toBeVisible();
    await expect(draft.getByRole('button', { name: 'Đặt hàng' })).toHaveCount(0);

    // The energy-drink promotion is missed (one case of three); it is taken as a gift anyway.
    await promotions.getByRole('group', { name: 'KM-TL-03' }).getByRole('button', { name: 'Thêm vào quà tặng.' }).click();
    await expect(page.getByText('Đơn hàng chưa đạt yêu cầu khuyến mãi, bạn vẫn muốn áp dụng khuyến mãi cho đơn hàng này?')).toBeVisible();
    await agree(page);
    await expect(page.getByText('Cập nhật thông tin thành công')).toBeVisible();
    // Once the gift is taken, the promotion offers a delete button and the draft gains a line
    // marked as a gift. That line is looked for in the whole draft, not just in the promotions
    // region.
    await expect(promotions.getByRole('group', { name: 'KM-TL-03' }).getByRole('button', { name: 'Xóa' })).toBeVisible();
    await expect(draft.getByText(/TL330 - .*\(Quà tặng\)/)).toBeVisible();

    await draft.getByRole('button', { name: 'Xác nhận KM' }).click();
    await expect(draft.getByRole('button', { name: 'Đặt hàng' })).toBeVisible();
    await expect(promotions).toHaveCount(0);

    await draft.getByRole('combobox').selectOption({ label: 'Giao qua nhà xe' });
    // The select call can return before the save has reached the backend, so the count is polled
    // instead of read once.
    await expect.poll(async () => (await backend.requests({ path: '/api/SaleOut/CapNhatLoaiGiaoHang' })).length).toBe(1);
    // Tapping the note box opens a dialog of the same name. The text is typed there, and the box
    // shows it after confirmation.
    await draft.getByRole('textbox', { name: 'Ghi chú đơn hàng' }).click();
    const noteDialog = page.getByRole('dialog', { name: 'Ghi chú đơn hàng' });
    await noteDialog.getByPlaceholder('Nhập ghi chú').fill('Giao trước 10 giờ');
    await noteDialog.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(page.getByText('Cập nhật thông tin thành công')).toBeVisible();
    await expect(draft.getByRole('textbox', { name: 'Ghi chú đơn hàng' })).toHaveValue('Giao trước 10 giờ');

    await draft.getByRole('button', { name: 'Đặt hàng' }).click();
    await expect(page.getByText('Bạn có muốn đặt hàng không, bạn sẽ không chỉnh sửa được thông tin đơn hàng được nữa.')).toBeVisible();
    await agree(page);
    await expect(openScreenOf(page, SCREENS.create)).toHaveCount(0);
    const [placed] = await backend.requests({ path: '/api/SaleOut/XacNhanDatHangSaleOut' });
    // The customer name is expected in capitals here, while the detail screen shows it in mixed
    // case. The comparison is case-sensitive, so the two spellings are not interchangeable.
    expect(placed?.query).toMatchObject({
      NguoiDung: '1001',
      NhomNguoiDung: '2',
      IdStore: 'CH000001',
      TenKhachHang: 'TẠP HÓA CÔ LAN',
      NgonNgu: 'vi',
    });

    // The list loads again; the new order is the newest, waiting for the supervisor.
    await list.getByRole('combobox').selectOption({ label: 'Chờ giám sát duyệt' });
    // One order was already waiting in this visit's data, so the placed one makes two.
    await expect(list.getByText('Tìm thấy 2 đơn hàng')).toBeVisible();
    const newest = list.getByRole('listitem').first().getByRole('button');
    await expect(newest).toContainText('Chờ giám sát duyệt');
    // The note typed on the draft proves that the first item is the order just placed and not the
    // one that was waiting before.
    await expect(newest).toContainText('Giao trước 10 giờ');
    await newest.click();

    const detail = screenOf(page, SCREENS.detail);
    await expect(detail.getByText('CH000001 - Tạp hóa Cô Lan')).toBeVisible();
    await expect(detail.getByText(/TX455 - Trà xanh Lumo 455ml \(Quà tặng\)/)).toBeVisible();
    await expect(detail.getByText('Giao qua nhà xe')).toBeVisible();
    await expect(detail.getByRole('button', { name: 'Hủy đơn' })).toBeVisible();

    // The wait is set up before the tap and awaited after it; set up later, it could miss a quick
    // answer. Awaiting it on this line would hang, since the tap would never come.
    const slip = page.waitForResponse((r) => r.url().includes('/DMS/PdfViews/InPhieuBanHangSaleOut?'));
    await detail.getByRole('button', { name: 'Phiếu bán hàng' }).click();
    const reply = await slip;
    expect(reply.status()).toBe(200);
    expect(reply.headers()['content-type']).toContain('application/pdf');
    // The slip is fetched a second time to read its bytes. This request shares cookies with the
    // page, and the first eight bytes must be the PDF signature with its version.
    const document = await page.request.get(reply.url());
    expect((await document.body()).subarray(0, 8).toString()).toBe('%PDF-1.4');
    await expect(screenOf(page, SCREENS.pdf)).toBeVisible();
  });

  test("a double tap on the picker's send button adds the products once", async ({ openApp, page, context, backend }) => {
    await openApp();
    const list = await openOrdersInVisit(page, context);
    await list.getByRole('button', { name: 'Lập đơn hàng' }).click();
    const picker = screenOf(page, SCREENS.picker);
    await typeQuantity(await pickerRow(page, 'TC350'), '2');
    // Both clicks go to the send button. The draft's card is awaited before counting, and a single
    // recorded request shows that the second click sent nothing.
    await picker.getByRole('button', { name: 'Chọn 1' }).dblclick();
    const draft = screenOf(page, SCREENS.create);
    await expect(lineCard(draft, 'TC350')).toBeVisible();
    await expect(draft.getByRole('group', { name: /^TC350 - / })).toHaveCount(1);
    expect(await backend.requests({ path: '/api/SaleOut/ChonSanPhamSaleOut' })).toHaveLength(1);
  });
});
