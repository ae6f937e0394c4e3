/*
 * Exercises sell-in order entry for two roles, a distributor and a supervisor, from the order list
 * through the picker to a draft that is placed, cancelled, resent or held back. The helpers at the
 * top sign in, wait for the list and fill the picker, and the tests build on them in that order.
 * Each test opens the app afresh and compares what the screens show with the requests recorded by
 * the fake backend. The order counts in the list serve as the evidence that a draft did or did not
 * become an order.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectNoSeriousAxeViolations, expectTapAreaOf44 } from './support/axe';
import { signInHome, tile } from './support/home';
import { agree } from './support/orders';
import { screenOf } from './support/visits';

const SCREENS = {
  list: 'orders.sellin.list',
  supList: 'orders.sellin.supervisorList',
  create: 'orders.sellin.create',
  supCreate: 'orders.sellin.supervisorCreate',
  edit: 'orders.sellin.edit',
  picker: 'orders.sellin.picker',
  detail: 'orders.sellin.detail',
  pdf: 'web.pdf',
} as const;

/**
 * The full name of the picker row, matched exactly. The entry screens label the same product's
 * group "TX455 - Trà xanh Lumo 455ml", so this constant does not find it there.
 */
const TEA = 'Trà xanh Lumo 455ml - 24 Chai/1 Thùng';
const RACK = 'Kệ trưng bày Lumo';

/** A picker row found through the search field (the list draws only what is in view). */
async function pickerRow(page: Page, search: string, name: string): Promise<Locator> {
  const picker = screenOf(page, SCREENS.picker);
  // Filling replaces the previous search text. The returned row is a locator that is looked up
  // again on each use, so finish with one row before searching for the next.
  await picker.getByRole('searchbox', { name: 'Tìm kiếm' }).fill(search);
  const row = picker.getByRole('group', { name, exact: true });
  await expect(row).toBeVisible();
  return row;
}

async function typeInto(box: Locator, value: string): Promise<void> {
  await box.fill(value);
  // Filling leaves the focus in the box. Leaving it explicitly lets a field that commits its value
  // on blur do so before the next step.
  await box.blur();
}

/** Picks 2 cases of the green tea and one display rack, and sends them. */
async function pickTeaAndRack(page: Page): Promise<void> {
  const tea = await pickerRow(page, 'TX455', TEA);
  await typeInto(tea.getByRole('textbox').first(), '2');
  const rack = await pickerRow(page, 'POSM01', RACK);
  await rack.getByLabel('Tăng').click();
  // The number on the button counts picked products, not quantities: two cases of tea plus one
  // rack still give 2. The button also covers the tea, although the second search has replaced the
  // first by then.
  await screenOf(page, SCREENS.picker).getByRole('button', { name: 'Chọn 2' }).click();
}

async function openList(page: Page, who: 'npp' | 'sup'): Promise<Locator> {
  await signInHome(page, who);
  await tile(page, who === 'npp' ? 'nppdonhang' : 'supsalein').click();
  const list = screenOf(page, who === 'npp' ? SCREENS.list : SCREENS.supList);
  // The pattern accepts any count because the two roles see different totals. Waiting for it means
  // that callers start from a list that has loaded.
  await expect(list.getByText(/Tìm thấy \d+ đơn hàng/)).toBeVisible();
  return list;
}

test.describe("the distributor's sell-in entry", () => {
  test('builds an order on the server draft and places it: the new order opens, then the list shows it', async ({
    openApp,
    page,
    backend,
  }) => {
    await openApp();
    const list = await openList(page, 'npp');
    await list.getByRole('button', { name: 'Lập đơn hàng' }).click();
    await expect(screenOf(page, SCREENS.picker).getByRole('searchbox', { name: 'Tìm kiếm' })).toBeVisible();
    await pickTeaAndRack(page);

    const entry = screenOf(page, SCREENS.create);
    const tea = entry.getByRole('group', { name: 'TX455 - Trà xanh Lumo 455ml' });
    await expect(tea.getByText('1. Trà xanh Lumo 455ml - 24 Chai/1 Thùng')).toBeVisible();
    await expect(entry.getByText('Số thùng quy đổi')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'sell-in entry');
    await expectTapAreaOf44(entry.getByRole('button', { name: /^Ngày đặt hàng/ }));
    await page.screenshot({ path: 'test-results/sellin-entry.png', fullPage: true });

    // One step on the unit box saves the whole line.
    await tea.getByLabel('Tăng').nth(1).click();
    await expect(tea.getByText('49 Chai')).toBeVisible();
    const [saved] = await backend.requests({ path: '/api/SaleIn/CapNhatSanPham' });
    expect(saved?.body).toMatchObject({ SoLuongMuaSi: 2, SoLuongMuaLe: 1 });

    await entry.getByRole('group', { name: 'POSM01 - Kệ trưng bày Lumo' }).getByRole('button', { name: 'Xóa' }).click();
    await agree(page);
    await expect(entry.getByRole('group', { name: 'POSM01 - Kệ trưng bày Lumo' })).toHaveCount(0);

    await entry.getByRole('button', { name: /^Ngày đặt hàng/ }).click();
    const wheel = page.getByRole('listbox', { name: 'Ngày đặt hàng' });
    await expectNoSeriousAxeViolations(page, 'order-date wheel');
    await page.screenshot({ path: 'test-results/sellin-date-wheel.png' });
    await wheel.getByRole('option').nth(2).click();
    await page.getByRole('dialog', { name: 'Ngày đặt hàng' }).getByRole('button', { name: 'Đồng ý' }).click();
    // The click can return before the date request is recorded, so the count is polled instead of
    // read once.
    await expect.poll(async () => (await backend.requests({ path: '/api/SaleIn/CapNhatNgay' })).length).toBe(1);

    await entry.getByRole('textbox', { name: 'Ghi chú đơn hàng' }).click();
    await page.getByRole('dialog').getByRole('textbox').fill('Giao buổi sáng');
    await page.getByRole('dialog').getByRole('button', { name: 'Xác nhận' }).click();
    await expect(page.getByText('Cập nhật thông tin thành công')).toBeVisible();

    await entry.getByRole('button', { name: 'Phiếu bán hàng' }).click();
    const slip = screenOf(page, SCREENS.pdf);
    await expect(slip).toBeVisible();
    // The exact match keeps out longer button names that merely contain these words, and the first
    // match is taken because the slip may show more than one.
    await slip.getByRole('button', { name: 'Quay lại', exact: true }).first().click();

    await entry.getByRole('button', { name: /Đặt hàng/ }).click();
    await agree(page);
    const detail = screenOf(page, SCREENS.detail);
    // The note typed in the draft reappears on the order that opens, which shows that it was saved
    // with the order.
    await expect(detail.getByText('Giao buổi sáng')).toBeVisible();
    await detail.getByRole('button', { name: 'Quay lại', exact: true }).click();
    // This distributor starts with 4 orders, as the next tests confirm, so 5 means the placed one
    // was added and the list was refreshed.
    await expect(list.getByText('Tìm thấy 5 đơn hàng')).toBeVisible();
  });

  test('closes the entry when the picker opened on an empty draft is left', async ({ openApp, page }) => {
    await openApp();
    const list = await openList(page, 'npp');
    await list.getByRole('button', { name: 'Lập đơn hàng' }).click();
    const picker = screenOf(page, SCREENS.picker);
    await expect(picker.getByRole('searchbox', { name: 'Tìm kiếm' })).toBeVisible();
    await picker.getByRole('button', { name: 'Quay lại', exact: true }).click();
    await expect(page.getByText('Bạn đã hủy chọn sản phẩm')).toBeVisible();
    await expect(list.getByText('Tìm thấy 4 đơn hàng')).toBeVisible();
    // Leaving the picker must also take the entry screen away, otherwise the user would land on a
    // draft with no products. The list count stays at 4.
    await expect(screenOf(page, SCREENS.create)).toHaveCount(0);
  });

  test('adds once for a double tap on "Chọn", then cancels the draft', async ({ openApp, page, backend }) => {
    await openApp();
    const list = await openList(page, 'npp');
    await list.getByRole('button', { name: 'Lập đơn hàng' }).click();
    const tea = await pickerRow(page, 'TX455', TEA);
    await typeInto(tea.getByRole('textbox').first(), '1');
    await screenOf(page, SCREENS.picker).getByRole('button', { name: 'Chọn 1' }).dblclick();
    const entry = screenOf(page, SCREENS.create);
    await expect(entry.getByRole('group', { name: 'TX455 - Trà xanh Lumo 455ml' })).toBeVisible();
    // Counted after the entry screen shows the tea, when the first tap's request has already been
    // answered. A second request from the double tap would make the length 2.
    expect(await backend.requests({ path: '/api/SaleIn/ChonSanPhamSaleIn' })).toHaveLength(1);

    await entry.getByRole('button', { name: /Hủy đơn/ }).click();
    await agree(page);
    await expect(page.getByText('Hủy đơn thành công.')).toBeVisible();
    // The count is still 4, so a cancelled draft leaves no order behind in the list.
    await expect(list.getByText('Tìm thấy 4 đơn hàng')).toBeVisible();
  });

  test('corrects a returned order: its reason, the minimum-value hint, and sending it again', async ({ openApp, page, backend }) => {
    await openApp();
    const list = await openList(page, 'npp');
    // Tapping this returned order leads straight to the edit screen, where the reason for the
    // return is shown and the cancel button is absent.
    await list.getByRole('button', { name: 'SI-NPP001-0003' }).click();
    const edit = screenOf(page, SCREENS.edit);
    await expect(edit.getByText('Số lượng vượt hạn mức tháng')).toBeVisible();
    await expect(edit.getByText('Chỉnh sửa đơn')).toBeVisible();
    await expect(edit.getByRole('button', { name: /Hủy đơn/ })).toHaveCount(0);
    const hint = edit.getByText('Giá trị tối thiểu đơn hàng phải đạt 5.000.000đ');
    await expect(hint).toBeVisible();
    // The footer's "Quay lại" comes after the title bar's back arrow of the same name.
    const backToProducts = edit.getByRole('button', { name: 'Quay lại', exact: true });
    await expect(backToProducts).toHaveCount(1);

    // Its twenty cases of tea meet the promotion: the next change takes the draft to the gift step.
    await edit.getByRole('group', { name: 'TX455 - Trà xanh Lumo 455ml' }).getByLabel('Tăng').nth(1).click();
    // The number of "Quay lại" buttons tells the two steps apart: one while products are edited,
    // two once the gift step adds its own in the footer. That is why the last one is clicked
    // below; the first would be the title bar's arrow.
    await expect(backToProducts).toHaveCount(2);
    await expect(hint).toHaveCount(0);
    await expect(edit.getByRole('button', { name: 'Thêm SP' })).toHaveCount(0);
    await backToProducts.last().click();
    await agree(page);
    // The hint returning marks the way back to the product step, so the request count on the next
    // line is read after the change has taken effect.
    await expect(hint).toBeVisible();
    expect(await backend.requests({ path: '/api/SaleIn/ChonLaiSaleIn' })).toHaveLength(1);
    await expectNoSeriousAxeViolations(page, 'returned sell-in order');
    await page.screenshot({ path: 'test-results/sellin-edit.png', fullPage: true });

    await edit.getByRole('button', { name: /Đặt hàng/ }).click();
    await agree(page);
    await expect(list.getByText(/Tìm thấy \d+ đơn hàng/)).toBeVisible();
    // Wait for the edit screen to be gone before counting, so that the confirmation request has
    // been sent by then.
    await expect(edit).toHaveCount(0);
    expect(await backend.requests({ path: '/api/SaleIn/XacNhanDatHangSua' })).toHaveLength(1);
  });
});

test.describe("the supervisor's sell-in entry", () => {
  test('chooses a distributor in the sheet and orders for it; the list reloads without the detail', async ({ openApp, page, backend }) => {
    await openApp();
    const list = await openList(page, 'sup');
    await list.getByRole('button', { name: 'Lập đơn hàng' }).click();
    const sheet = page.getByRole('dialog', { name: 'Nhà phân phối' });
    await expect(sheet.getByText('Chưa có địa chỉ')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'distributor sheet');
    await page.screenshot({ path: 'test-results/sellin-distributors.png' });
    // The second button in the sheet stands for NPP002, which the Store value of the product
    // request confirms below.
    await sheet.getByRole('button').nth(1).click();

    await expect(screenOf(page, SCREENS.picker).getByRole('searchbox', { name: 'Tìm kiếm' })).toBeVisible();
    const [asked] = await backend.requests({ path: '/api/SaleIn/SanPhamChuaDat' });
    expect(asked?.query).toMatchObject({ Store: 'NPP002', DonHang: '0' });
    await pickTeaAndRack(page);
    const entry = screenOf(page, SCREENS.supCreate);
    // The pattern rejects a to z and đ, so the heading has to be in capitals. The check reads the
    // text content, which CSS capitals would not change.
    await expect(entry.getByRole('heading', { level: 2 })).toHaveText(/^[^a-zđ]+$/);
    await expectNoSeriousAxeViolations(page, 'supervisor sell-in entry');
    await page.screenshot({ path: 'test-results/sellin-sup-entry.png', fullPage: true });

    await entry.getByRole('button', { name: /Đặt hàng/ }).click();
    await agree(page);
    // The supervisor's list starts at 6 orders, so 7 includes the new one. Unlike the
    // distributor's flow, no detail screen opens on top.
    await expect(list.getByText('Tìm thấy 7 đơn hàng')).toBeVisible();
    await expect(screenOf(page, 'orders.sellin.supervisorDetail')).toHaveCount(0);
  });

  test('stops the order while a reached gift group has no gift', async ({ openApp, page, backend }) => {
    await openApp();
    const list = await openList(page, 'sup');
    await list.getByRole('button', { name: 'Lập đơn hàng' }).click();
    await page.getByRole('dialog', { name: 'Nhà phân phối' }).getByRole('button').first().click();
    // Replace the gift answer before the tea is picked, because reaching the promotion is what
    // brings up the gift step. The single group has QuaTang null, so it is reached but has no
    // gift.
    await backend.override({
      path: '/api/SaleIn/GetNhomQua',
      body: [
        {
          SoLuongNhomSanPhamKhuyenMai: 1,
          DonViTinhNhomSanPhamKhuyenMai: 'Thùng',
          TenNhomKhuyenMai: 'Trà xanh Lumo',
          SoKM: 1,
          QuaTang: null,
          LoaiKhuyenMai: 1,
        },
      ],
    });
    // Twenty cases of the tea reach its promotion: the draft moves to the gift step.
    const tea = await pickerRow(page, 'TX455', TEA);
    await typeInto(tea.getByRole('textbox').first(), '20');
    await screenOf(page, SCREENS.picker).getByRole('button', { name: 'Chọn 1' }).click();
    const entry = screenOf(page, SCREENS.supCreate);
    await expect(entry.getByText('Chương trình khuyến mãi')).toBeVisible();
    // The product's own name contains the group's name too, so several elements can match and the
    // first is enough.
    await expect(entry.getByText('Trà xanh Lumo', { exact: false }).first()).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'gift groups');
    await page.screenshot({ path: 'test-results/sellin-gifts.png', fullPage: true });
    await entry.getByRole('button', { name: /Đặt hàng/ }).click();
    await expect(page.getByText('Bạn chưa chọn hết quà tặng, vui lòng chọn hết trước khi đặt hàng')).toBeVisible();
    // Checked after the warning is visible, when the tap has been handled. An empty result shows
    // that the order was stopped before any confirmation went out.
    expect(await backend.requests({ path: '/api/SaleIn/XacNhanDatHang' })).toHaveLength(0);
  });
});
