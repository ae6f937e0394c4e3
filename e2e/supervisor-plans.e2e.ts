/*
 * Takes a manager through a week of supervisors' plan items, approving one and rejecting another
 * with a reason. The test changes the items as it goes, and its last filter relies on both
 * decisions. Requests are read back to check the filter sent and to prove that an incomplete
 * rejection stays in the browser.
 */
import { expect, test } from './fixtures';
import { expectNoSeriousAxeViolations } from './support/axe';
import { signInHome, tile } from './support/home';
import { screenOf } from './support/visits';

test.describe('the approval of the supervisors’ plans', () => {
  test('the default week, a chip sends its index, one item approved and another rejected with a reason', async ({
    openApp,
    page,
    backend,
  }) => {
    await openApp();
    await signInHome(page, 'ql');
    await tile(page, 'duyetlich').click();
    const list = screenOf(page, 'supervisor.plan-approval');
    const card = (id: number) => list.locator(`[data-plan="${id}"]`);
    await expect(card(4002)).toBeVisible();
    await expect(list.locator('[data-plan]')).toHaveCount(4);
    const [first] = await backend.requests({ path: '/api/KeHoach/DanhSachDuyetLich' });
    // The first load covers every supervisor and every status, both sent as 0.
    expect(first?.query).toMatchObject({
      Sup: '0',
      TrangThai: '0',
      NguoiDung: '1005',
      TenTuanThangNam: expect.stringMatching(/^Tuần \d+ - \d{4} /),
    });
    await expect(card(4001)).toContainText('ĐÃ DUYỆT');
    await expect(card(4003)).toContainText('Lý do từ chối: Trùng lịch họp vùng');
    await expect(card(4002)).toContainText('Địa chỉ: Không có địa chỉ');
    await expectNoSeriousAxeViolations(page, 'plan approval');

    await card(4002).getByRole('button', { name: 'Duyệt' }).click();
    await expect(page.getByText('Duyệt kế hoạch thành công.')).toBeVisible();
    await expect(card(4002)).toContainText('ĐÃ DUYỆT');

    await card(4101).getByRole('button', { name: 'Từ chối' }).click();
    const dialog = page.getByRole('dialog', { name: 'Lý do từ chối' });
    await dialog.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(page.getByText('Vui lòng nhập lý do từ chối.')).toBeVisible();
    // The warning is awaited first, so an empty log here means the missing reason stopped the
    // rejection before it was sent.
    expect(await backend.requests({ path: '/api/KeHoach/TuChoiLich' })).toHaveLength(0);
    await dialog.getByRole('textbox').fill('Thiếu mục tiêu');
    await dialog.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(page.getByText('Từ chối kế hoạch thành công.')).toBeVisible();
    // The dialog closes after a successful rejection, and the card then shows the typed reason.
    await expect(dialog).toHaveCount(0);
    await expect(card(4101)).toContainText('Lý do từ chối: Thiếu mục tiêu');

    await list.getByRole('button', { name: 'Chưa duyệt' }).click();
    await expect.poll(async () => (await backend.requests({ path: '/api/KeHoach/DanhSachDuyetLich' })).at(-1)?.query.TrangThai).toBe('1');
    // Nothing is left undecided: 4001 and 4002 are approved, 4003 and 4101 rejected.
    await expect(list.locator('[data-plan]')).toHaveCount(0);
  });
});
