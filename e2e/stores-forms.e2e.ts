/*
 * Fills and saves the store forms for general and modern trade, entering through a home tile and
 * the store list. Choices are made on separate picker screens that hand their value back to the
 * form, and a save is then checked twice: by the message or list on screen and by the body posted
 * to the backend. The cases cover a new store, a save stopped by the form's checks, a locked
 * profile that still accepts a note, and a modern-trade store whose unit and chain change.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectNoSeriousAxeViolations } from './support/axe';
import { openFromHome, screenOf, visitFakes } from './support/visits';

test.use({ fakes: visitFakes() });

/**
 * Chooses an entry on a picker screen that is already open or about to open. The name must match
 * exactly because a plain name matches any part of a longer one: 'Quận 1' would also find a 'Quận
 * 10', and a click on two matches fails.
 */
const pick = async (page: Page, screen: string, name: string) => {
  await screenOf(page, screen).getByRole('button', { name, exact: true }).click();
};

test.describe('store forms', () => {
  test('a new general-trade store through the pickers, the address chain, a position fix and the tax lookup', async ({
    openApp,
    page,
    context,
    backend,
  }) => {
    // The permission and the position have to be in place before the form asks for a fix. The same
    // numbers come back below as '10.7725,106.698', latitude first.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 10.7725, longitude: 106.698 });
    await openApp();
    await openFromHome(page, 'sale', 'saleaddstore');
    await screenOf(page, 'stores.gt-list').getByRole('button', { name: 'Thêm khách hàng mới' }).click();
    const form = screenOf(page, 'stores.gt-form');
    await expect(form.getByLabel('Nhà phân phối')).toHaveText('NPP Minh Long');
    await expectNoSeriousAxeViolations(page, 'general-trade store form');

    await form.getByLabel('Tên khách hàng').fill('TẠP HÓA PHÚ AN');
    await form.getByLabel('Người liên hệ').fill('LÊ PHÚ AN');
    await form.getByLabel('Số điện thoại').fill('0907654321');
    // The field groups the digits for reading, while the posted DienThoaiDiDong is the plain
    // 0907654321.
    await expect(form.getByLabel('Số điện thoại')).toHaveValue('090 765 4321');
    // Typing into other fields must not reset the distributor that the form opened with.
    await expect(form.getByLabel('Nhà phân phối')).toHaveText('NPP Minh Long');
    await form.getByLabel('Phân loại khách hàng').click();
    await pick(page, 'lookups.customer-class', 'Tạp hóa');

    // The role keeps the lookup button out, since its name contains the same words as the field's
    // label.
    await form.getByRole('textbox', { name: 'Mã số thuế' }).fill('0318765432');
    await form.getByRole('button', { name: 'Tra cứu mã số thuế' }).click();
    // This waits for the lookup's answer, which fills the business name and the invoice address
    // without further typing.
    await expect(form.getByLabel('Tên đơn vị kinh doanh')).toHaveValue('CÔNG TY TNHH THƯƠNG MẠI PHÚ AN');
    await expect(form.getByLabel('Địa chỉ xuất hóa đơn')).toHaveValue(/18 Lê Lợi/);

    // A province leads to its districts, a district to its wards.
    await form.getByLabel('Tỉnh thành phố').click();
    await pick(page, 'lookups.province', 'Hồ Chí Minh');
    // Nothing is clicked on the form between the picks: choosing a province opens the districts,
    // and choosing a district opens the wards.
    await pick(page, 'lookups.district', 'Quận 1');
    await pick(page, 'lookups.ward', 'Phường Bến Nghé');
    await expect(form.getByLabel('Phường xã')).toHaveText('Phường Bến Nghé');
    await form.getByRole('textbox', { name: /^Đường/ }).fill('Lê Lợi');
    await form.getByLabel('Số nhà').fill('18');
    await form.getByRole('button', { name: 'Lấy tọa độ cửa hàng' }).click();
    await expect(form.getByRole('textbox', { name: /^Tọa độ cửa hàng/ })).toHaveValue('10.7725,106.698');
    await form.getByLabel('(Nhập đầy đủ thông tin)').first().fill('18 Lê Lợi, Phường Bến Nghé, Quận 1');

    await form.getByRole('button', { name: 'Cập nhật' }).click();
    await expect(page.getByText('Thêm mới khách hàng thành công, vui lòng chờ duyệt.')).toBeVisible();
    const list = screenOf(page, 'stores.gt-list');
    // The list starts with seven stores, so eight shows that it took in the new one without being
    // opened again from home.
    await expect(list.getByText('Tổng số khách hàng: 8')).toBeVisible();
    await expect(list.locator('article').filter({ hasText: 'TẠP HÓA PHÚ AN' })).toContainText('Chờ duyệt');

    const [save] = await backend.requests({ path: '/api/CuaHang/CapNhatKhachHangGT' });
    // A new store goes out with a null IdStore, and the ward picked by name is sent as the number
    // 26740. The weekday and week flags were not touched in this test, so they show the form's
    // defaults. Fields not listed here are not compared.
    expect(save?.body).toMatchObject({
      IdStore: null,
      IdNhaPhanPhoi: 'NPP001',
      DienThoaiDiDong: '0907654321',
      Location: '10.7725,106.698',
      TenNguoiMuaHang: 'CÔNG TY TNHH THƯƠNG MẠI PHÚ AN',
      PhuongXa: 26740,
      Thu2: true,
      Thu7: true,
      CN: false,
      Tuan4: true,
      Tuan5: false,
      TrangThaiDuyet: 0,
      Sale: 1001,
    });
  });

  test('the checks stop an empty save, nothing is posted', async ({ openApp, page, backend }) => {
    await openApp();
    await openFromHome(page, 'sale', 'saleaddstore');
    await screenOf(page, 'stores.gt-list').getByRole('button', { name: 'Thêm khách hàng mới' }).click();
    const form = screenOf(page, 'stores.gt-form');
    await form.getByRole('button', { name: 'Cập nhật' }).click();
    await expect(page.getByText('Vui lòng nhập đầy đủ thông tin ở các trường đánh dấu màu đỏ.')).toBeVisible();
    await expect(form.getByText('Tên khách hàng không được trống.')).toBeVisible();
    await expect(form.getByText('Tọa độ cửa hàng không đươc trống.')).toBeVisible();
    // The messages above are awaited first, so the checks have already run when the empty request
    // log is read.
    expect(await backend.requests({ path: '/api/CuaHang/CapNhatKhachHangGT' })).toEqual([]);
  });

  test('a locked profile shows its summary and saves its note', async ({ openApp, page, backend }) => {
    await openApp();
    await openFromHome(page, 'sale', 'saleaddstore');
    await screenOf(page, 'stores.gt-list')
      .getByRole('button', { name: /CH000103/ })
      .click();
    const form = screenOf(page, 'stores.gt-form');
    await expect(form.getByText('Đã khóa')).toBeVisible();
    await expect(form.getByText('Nhà phân phối: NPP Thành Đạt')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'locked store profile');
    // A locked profile gives the name as text in its summary, so no field with that label may
    // exist.
    await expect(form.getByLabel('Tên khách hàng')).toHaveCount(0);
    // The visit plan does not react.
    await form.getByRole('button', { name: 'T3' }).click();
    // The click on Tuesday must leave the button unpressed; the saved body confirms it with Thu3
    // false.
    await expect(form.getByRole('button', { name: 'T3' })).toHaveAttribute('aria-pressed', 'false');
    await form.getByLabel('Ghi chú').fill('Mở cửa 7h');
    await form.getByRole('button', { name: 'Cập nhật' }).click();
    await expect(page.getByText('Cập nhật thông tin thành công.')).toBeVisible();
    const [save] = await backend.requests({ path: '/api/CuaHang/CapNhatKhachHangGT' });
    // Saving the note keeps the store's own id and leaves its approval status at 3.
    expect(save?.body).toMatchObject({ IdStore: 'CH000103', GhiChu: 'Mở cửa 7h', TrangThaiDuyet: 3, Thu3: false });
  });

  test('modern trade: a new unit and chain; a locked profile offers no save', async ({ openApp, page, backend }) => {
    await openApp();
    await openFromHome(page, 'salemt', 'saleaddstoremt');
    const list = screenOf(page, 'stores.mt-list');
    await list.getByRole('button', { name: /MT000204/ }).click();
    const form = screenOf(page, 'stores.mt-form');
    await expect(form.getByLabel('Đơn vị')).toHaveText('Đơn vị Miền Nam');
    await form.getByLabel('Đơn vị').click();
    await expect(screenOf(page, 'stores.distributor').getByText('Vui lòng chọn đơn vị')).toBeVisible();
    await pick(page, 'stores.distributor', 'Đơn vị Miền Bắc');
    await form.getByLabel('Hệ thống siêu thị').click();
    await pick(page, 'stores.chain', 'Đại Phát');
    // The seeded hotline is too short for the phone check.
    await form.getByRole('button', { name: 'Cập nhật' }).click();
    await expect(form.getByText('Số điện thoại không hợp lệ')).toBeVisible();
    // With ten digits the number passes the check that held back the first save.
    await form.getByLabel('Số điện thoại').fill('0283925000');
    await form.getByRole('button', { name: 'Cập nhật' }).click();
    await expect(page.getByText('Cập nhật thông tin thành công, vui lòng chờ duyệt.')).toBeVisible();
    const [save] = await backend.requests({ path: '/api/CuaHang/CapNhatKhachHangMT' });
    // The chain is sent both as a number and as a name, 5 with 'Đại Phát'. IdParent and
    // IdNhaPhanPhoi are separate fields and hold different units after the pick.
    expect(save?.body).toMatchObject({
      IdStore: 'MT000204',
      IdParent: 'DV002',
      IdNhaPhanPhoi: 'DV001',
      HeThong: 5,
      TenHeThong: 'Đại Phát',
    });

    await list.getByRole('button', { name: /MT000202/ }).click();
    // Waiting for this store's name proves that the second profile has loaded. Without it, the
    // zero count below could pass on a form that is still empty.
    await expect(form.getByLabel('Tên khách hàng')).toHaveValue('Hoa Sen Mart Quận 7');
    await expect(form.getByRole('button', { name: 'Cập nhật' })).toHaveCount(0);
  });
});
