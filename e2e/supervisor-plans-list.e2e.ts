/*
 * Follows a supervisor's own weekly plan from the home tile to the list and its editor. The first
 * test reads the default week, then filters, deletes an item and sends the week for approval, each
 * step starting from the list the previous one left. The second creates an item in another week
 * and compares the posted body with what was typed and picked. The third delays the default week
 * to check that the list asks for its items once, with the right week. Throughout, the week's full
 * label serves as its key in requests.
 */
import { expect, test } from './fixtures';
import { expectNoSeriousAxeViolations } from './support/axe';
import { signInHome, tile } from './support/home';
import { screenOf } from './support/visits';

test.describe('the supervisor’s own plan', () => {
  test('the default week with its three banners, a locked item, a chip sends its index, a delete and sending the week', async ({
    openApp,
    page,
    backend,
  }) => {
    await openApp();
    await signInHome(page, 'sup');
    await tile(page, 'kehoachlich').click();
    const list = screenOf(page, 'supervisor.schedule');
    const card = (id: number) => list.locator(`[data-plan="${id}"]`);
    await expect(list.locator('[data-plan]')).toHaveCount(4);
    const [first] = await backend.requests({ path: '/api/KeHoach/KeHoachLich' });
    // The label is matched by shape, such as 'Tuần 40 - 2024 ' followed by the dates, so the test
    // isn't tied to one week.
    expect(first?.query).toMatchObject({ NguoiDung: '1003', TrangThai: '0', TenTuanThangNam: expect.stringMatching(/^Tuần \d+ - \d{4} /) });
    // The picker must show the very week the list was loaded for, not merely some valid week.
    await expect(list.getByRole('combobox', { name: 'Chọn tuần' })).toHaveValue(String(first?.query.TenTuanThangNam));
    await expect(card(4001)).toContainText('ĐÃ DUYỆT');
    // An approved item can't be deleted, so its card has no such button.
    await expect(card(4001).getByRole('button', { name: 'Xóa' })).toHaveCount(0);
    await expect(card(4002)).toContainText('CHƯA DUYỆT');
    await expect(card(4002)).toContainText('Địa chỉ: Không có địa chỉ');
    await expect(card(4003)).toContainText('TỪ CHỐI');
    await expect(card(4003)).toContainText('Lý do từ chối: Trùng lịch họp vùng');
    await expect(card(4005)).toContainText('Tình trạng: Chưa gửi duyệt');
    await expectNoSeriousAxeViolations(page, 'plan list');

    await card(4005)
      .getByRole('button', { name: /Siêu thị Hòa Bình/i })
      .click();
    await expect(page.getByText('Bạn không thể chỉnh sửa kế hoạch lịch nhỏ hơn hoặc bằng ngày hiện tại')).toBeVisible();
    // The refusal comes before any loading: the item's detail is not requested at all.
    expect(await backend.requests({ path: '/api/KeHoach/KeHoachLichChiTiet' })).toHaveLength(0);

    await list.getByRole('button', { name: 'Đã duyệt' }).click();
    // The chip's position is what gets sent: 'Tất cả' is 0 and 'Đã duyệt' is 2. Polling the last
    // call is needed because the click returns before the request is recorded.
    await expect.poll(async () => (await backend.requests({ path: '/api/KeHoach/KeHoachLich' })).at(-1)?.query.TrangThai).toBe('2');
    await expect(list.locator('[data-plan]')).toHaveCount(1);
    await list.getByRole('button', { name: 'Tất cả' }).click();
    // The full list has to be back before the next step, since item 4002 is not approved and the
    // filter would hide it.
    await expect(list.locator('[data-plan]')).toHaveCount(4);

    await card(4002).getByRole('button', { name: 'Xóa' }).click();
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(page.getByText('Xóa kế hoạch lịch thành công.')).toBeVisible();
    await expect(card(4002)).toHaveCount(0);
    const [deleted] = await backend.requests({ path: '/api/KeHoach/XoaLich' });
    // The strict comparison allows nothing in the body besides the item's id.
    expect(deleted?.body).toEqual({ KeHoach: 4002 });

    const send = page.getByRole('button', { name: 'Gửi duyệt', exact: true });
    // The colour is kept from before the click because the test asks for a change, not for a
    // particular shade.
    const before = await send.evaluate((b) => getComputedStyle(b).backgroundColor);
    await send.click();
    await expect(page.getByText('Gửi duyệt kế hoạch lịch thành công.')).toBeVisible();
    await expect(card(4005)).toContainText('Tình trạng: Đã gửi duyệt');
    // Polling gives the button time to be redrawn after the week is sent.
    await expect.poll(() => send.evaluate((b) => getComputedStyle(b).backgroundColor)).not.toBe(before);
  });

  test('a new item refused at its first missing field, then filled through the address chain and times, and listed', async ({
    openApp,
    page,
    backend,
  }) => {
    await openApp();
    await signInHome(page, 'sup');
    await tile(page, 'kehoachlich').click();
    const list = screenOf(page, 'supervisor.schedule');
    await expect(list.locator('[data-plan]')).toHaveCount(4);
    const week = list.getByRole('combobox', { name: 'Chọn tuần' });
    // Index 2 is the third option. Its text is kept because the detail request and the saved item
    // must both carry exactly this label.
    const nextWeek = await week.locator('option').nth(2).textContent();
    await week.selectOption(nextWeek ?? '');
    // This week starts with one item, which makes the final count of two meaningful.
    await expect(list.locator('[data-plan]')).toHaveCount(1);

    await page.getByRole('button', { name: 'Thêm mới' }).click();
    const editor = screenOf(page, 'supervisor.plan-entry');
    const save = editor.getByRole('button', { name: 'Cập nhật' });
    await save.click();
    // The editor reports one missing field at a time. The saves in this test meet the house number
    // first, then the province, then the day, so the fields have to be filled in that order.
    await expect(page.getByText('Vui lòng nhập số nhà.')).toBeVisible();
    const [detail] = await backend.requests({ path: '/api/KeHoach/KeHoachLichChiTiet' });
    // A new item asks for its detail as well, with 0 in place of an id and the chosen week as Ten.
    expect(detail?.query).toEqual({ NguoiDung: '1003', KeHoach: '0', Ten: nextWeek });
    await expectNoSeriousAxeViolations(page, 'plan-item editor');

    await editor.getByRole('textbox', { name: 'Số nhà' }).fill('12');
    await editor.getByRole('textbox', { name: 'Đường' }).fill('Lê Lợi');
    await save.click();
    await expect(page.getByText('Vui lòng chọn tỉnh.')).toBeVisible();

    await editor.getByRole('button', { name: 'Tỉnh thành phố' }).click();
    await screenOf(page, 'lookups.province').getByRole('button', { name: 'Hồ Chí Minh', exact: true }).click();
    await screenOf(page, 'lookups.district').getByRole('button', { name: 'Quận 1', exact: true }).click();
    await screenOf(page, 'lookups.ward').getByRole('button', { name: 'Phường Bến Thành', exact: true }).click();
    await expect(editor.getByRole('textbox', { name: 'Phường xã' })).toHaveValue('Phường Bến Thành');
    const [wards] = await backend.requests({ path: '/api/DanhMuc/PhuongXa' });
    // The wards are requested by the id of the chosen district, 760, the same number that is later
    // saved as QuanHuyen.
    expect(wards?.query).toEqual({ QuanHuyen: '760', NguoiDung: '1003' });

    await editor.getByRole('textbox', { name: 'Đối tác' }).fill('Tạp hóa Bảy');
    await save.click();
    await expect(page.getByText('Vui lòng chọn ngày.')).toBeVisible();
    const day = editor.getByRole('combobox', { name: 'Ngày' });
    // The option's text is stored since it is posted unchanged as Ngay.
    const thirdDay = await day.locator('option').nth(3).textContent();
    await day.selectOption(thirdDay ?? '');
    await editor.getByRole('combobox', { name: 'Loại công việc' }).selectOption('Đi thị trường');
    await editor.getByRole('combobox', { name: 'Mục tiêu công việc' }).selectOption('Đào tạo nhân viên');
    await editor.getByLabel('Thời gian từ').fill('09:15');
    await editor.getByLabel('Thời gian đến').fill('10:30');
    await save.click();
    await expect(page.getByText('Thêm mới kế hoạch lịch thành công.')).toBeVisible();

    const [sent] = await backend.requests({ path: '/api/KeHoach/CapNhatKeHoachLich' });
    // Names picked on screen are sent as numbers, for example 79 for the province. The times gain
    // a date and seconds: 09:15 becomes a date followed by 09:15:00.
    expect(sent?.body).toMatchObject({
      TenTuanThangNam: nextWeek,
      NguoiDung: '1003',
      DanhSach: {
        KeHoach: 0,
        SoNha: '12',
        Duong: 'Lê Lợi',
        TinhThanhPho: 79,
        QuanHuyen: 760,
        PhuongXa: 26743,
        DoiTac: 'Tạp hóa Bảy',
        Ngay: thirdDay,
        LoaiCongViec: 2,
        MucTieuCongViec: 3,
        TuGio: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 09:15:00$/),
        DenGio: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 10:30:00$/),
      },
    });
    await expect(list.locator('[data-plan]')).toHaveCount(2);
    // The card shows the partner in capitals with both times, so 'Tạp hóa Bảy' appears as 'TẠP HÓA
    // BẢY ( 09:15 - 10:30 )'.
    await expect(list.getByText(/TẠP HÓA BẢY \( 09:15 - 10:30 \)/)).toBeVisible();
  });

  test('a default week answering late: the first list waits for it', async ({ openApp, page, backend }) => {
    await openApp();
    await signInHome(page, 'sup');
    // The delay must be set before the tile is opened, because opening the list is what asks for
    // the default week. It applies to one answer.
    await backend.override({ path: '/api/KeHoach/TuanThangNamMacDinh', delayMs: 2500, times: 1 });
    await tile(page, 'kehoachlich').click();
    const list = screenOf(page, 'supervisor.schedule');
    await expect(list.locator('[data-plan]')).toHaveCount(4);
    const asked = await backend.requests({ path: '/api/KeHoach/KeHoachLich' });
    // A single request shows that the list did not load for a provisional week and then again for
    // the real one.
    expect(asked).toHaveLength(1);
    expect(asked[0]?.query.TenTuanThangNam).not.toBe('Tuần 40 - 2024 (29/09-05/10)');
    expect(asked[0]?.query.TenTuanThangNam).toMatch(/^Tuần \d+ - \d{4} /);
  });
});
