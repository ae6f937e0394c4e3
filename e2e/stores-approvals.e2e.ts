/*
 * Exercises a supervisor's decisions on store profiles: approving, rejecting, resetting a position
 * and being refused by the backend. Modern-trade and general-trade stores have separate lists and
 * detail screens, but both send their decision to the same address, told apart by a flag in the
 * body. After a successful decision the tests carry on in the list without a step back, whereas a
 * refused one has to leave the detail open. Recorded requests confirm who decided, on which store
 * and with what edits.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectNoSeriousAxeViolations } from './support/axe';
import { signInHome, tile } from './support/home';
import { screenOf } from './support/visits';

/**
 * The route is limited to the two home tiles that lead to an approval list, so a mistyped name
 * fails at compile time.
 */
const openList = async (page: Page, route: 'duyetkhachmt' | 'supcuahang') => {
  await signInHome(page, 'sup');
  await tile(page, route).click();
};

const gtList = (page: Page) => screenOf(page, 'stores.approvals-gt');

test.describe('store profile approval', () => {
  test('sup.demo approves a waiting modern-trade profile', async ({ openApp, page, backend }) => {
    await openApp();
    await openList(page, 'duyetkhachmt');
    const list = screenOf(page, 'stores.approvals-mt');
    // The team's first entry stands for every salesperson; then one of them is chosen.
    await list.getByRole('button', { name: 'Tất cả nhân viên' }).click();
    await screenOf(page, 'lookups.sale')
      .getByRole('button', { name: /salemt\.demo/ })
      .click();
    await expect(list.getByRole('button', { name: 'salemt.demo - Trần Thị Bích Ngọc' })).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'approval list');
    // exact keeps this to the chip, since a substring match could also hit a button that merely
    // contains the words.
    await list.getByRole('button', { name: 'Chờ duyệt', exact: true }).click();
    await list.getByRole('button', { name: /MT000204/ }).click();
    const detail = screenOf(page, 'stores.approval-mt');
    await expect(detail.getByText('Chuỗi: Chợ Xanh')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'modern-trade approval detail');
    // The position reset is not offered on this waiting profile; the test of an active store below
    // covers the opposite case.
    await expect(detail.getByRole('button', { name: 'Reset tọa độ' })).toHaveCount(0);
    await detail.getByRole('button', { name: 'Duyệt', exact: true }).click();
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(page.getByText('Duyệt hồ sơ thành công.')).toBeVisible();

    // There is no back step here: after the approval the list is used directly, and the new filter
    // loads the store with its changed status.
    await list.getByRole('button', { name: 'Đã duyệt', exact: true }).click();
    await expect(list.locator('article[data-store="MT000204"]')).toContainText('Đã duyệt');
    const [decision] = await backend.requests({ path: '/api/CuaHang/DuyetHoSoKhachHang' });
    // The whole store travels inside the decision, with its creation date sent as null.
    expect(decision?.body).toMatchObject({ IsDuyetHoSo: true, NguoiDung: '1003', IdStore: 'MT000204', CuaHang: { NgayTao: null } });
    const lists = await backend.requests({ path: '/api/CuaHang/DanhSachCuaHang_SubDuyet' });
    // The list was loaded again with each change of filter, so the last request is the one holding
    // both the approved status and the chosen salesperson.
    expect(lists.at(-1)?.query).toMatchObject({ TrangThai: '1', Sale: '1002', TimKiem: '' });
    const [profile] = await backend.requests({ path: '/api/CuaHang/KhachHangMT' });
    // The profile is asked for under the salesperson's id, 1002, while the decision above is
    // signed by the supervisor, 1003.
    expect(profile?.query).toMatchObject({ Id: 'MT000204', NguoiDung: '1002' });
  });

  test('a general-trade profile rejected with a reason after flipping a day', async ({ openApp, page, backend }) => {
    await openApp();
    await openList(page, 'supcuahang');
    await gtList(page)
      .getByRole('button', { name: /CH000104/ })
      .click();
    const detail = screenOf(page, 'stores.approval-gt');
    await expect(detail.getByLabel('Tên điểm bán (*)')).toHaveValue('Tạp hóa Bà Năm');
    await expectNoSeriousAxeViolations(page, 'general-trade approval detail');
    await detail.getByRole('button', { name: 'T3' }).click();
    // Ending up pressed means the day was off before the tap, so the true value checked in the
    // request comes from this edit.
    await expect(detail.getByRole('button', { name: 'T3' })).toHaveAttribute('aria-pressed', 'true');
    await detail.getByRole('button', { name: 'Từ chối' }).click();
    await page.getByLabel('Lý do từ chối').fill('Sai địa chỉ');
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(page.getByText('Từ chối hồ sơ thành công.')).toBeVisible();
    // The reason is shown on the store's entry in the list, so it can be read without opening the
    // profile.
    await expect(gtList(page).locator('article[data-store="CH000104"]')).toContainText('Sai địa chỉ');
    const [decision] = await backend.requests({ path: '/api/CuaHang/DuyetHoSoKhachHang' });
    // The flipped day goes out together with the rejection, without a separate save: the T3 button
    // sets Thu3.
    expect(decision?.body).toMatchObject({ IsDuyetHoSo: false, LyDo_SUBKhongDuyet: 'Sai địa chỉ', CuaHang: { Thu3: true } });
  });

  test('an active store offers only the position reset, which empties it', async ({ openApp, page, backend }) => {
    await openApp();
    await openList(page, 'supcuahang');
    await gtList(page)
      .getByRole('button', { name: /CH000001/ })
      .click();
    const detail = screenOf(page, 'stores.approval-gt');
    // With nothing waiting for a decision there is no approve button, which leaves the reset as
    // the action to test.
    await expect(detail.getByRole('button', { name: 'Duyệt', exact: true })).toHaveCount(0);
    await detail.getByRole('button', { name: 'Reset tọa độ' }).click();
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(page.getByText('Reset tọa độ thành công.')).toBeVisible();
    // A successful reset closes the detail and returns to the list.
    await expect(gtList(page)).toBeVisible();
    const [reset] = await backend.requests({ path: '/api/CuaHang/ResetToaDo' });
    // An exact match: the reset carries only the user and the store, and none of the profile
    // fields.
    expect(reset?.query).toEqual({ NguoiDung: '1003', IdStore: 'CH000001' });
  });

  test('a refused decision warns and the detail stays', async ({ openApp, page, backend }) => {
    // Set up before the app opens, so the canned refusal is in place by the time the decision is
    // sent. Its code of 0 is treated as a failure, and its text is what the user sees.
    await backend.override({
      method: 'POST',
      path: '/api/CuaHang/DuyetHoSoKhachHang',
      body: { response_code: 0, response_text: 'Hồ sơ đã được duyệt bởi người khác' },
    });
    await openApp();
    await openList(page, 'supcuahang');
    await gtList(page)
      .getByRole('button', { name: /CH000105/ })
      .click();
    const detail = screenOf(page, 'stores.approval-gt');
    await detail.getByRole('button', { name: 'Duyệt', exact: true }).click();
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(page.getByText('Hồ sơ đã được duyệt bởi người khác')).toBeVisible();
    // The approve button is still there, so the supervisor remains on the profile, unlike after a
    // decision that succeeds.
    await expect(detail.getByRole('button', { name: 'Duyệt', exact: true })).toBeVisible();
  });
});
