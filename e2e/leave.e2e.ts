/*
 * Follows leave requests from both ends: a salesperson who creates and withdraws one, and a
 * supervisor who decides on those of others. Each test first submits something invalid and checks
 * that no request went out, then completes the form and compares what was sent. The second test
 * ends in a separate browser session, where the salesperson sees the decisions the supervisor has
 * just made. Accessibility checks are placed at the states worth checking, such as a form showing
 * its errors.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectNoSeriousAxeViolations } from './support/axe';
import { signInHome, tile } from './support/home';

const list = (page: Page) => page.locator('[data-screen="leave.list"]');
const form = (page: Page) => page.locator('[data-screen="leave.form"]');
const approvals = (page: Page) => page.locator('[data-screen="leave.approvals"]');
const detail = (page: Page) => page.locator('[data-screen="leave.approval"]');
/**
 * The text filter separates the request cards from the screen's other buttons, such as the status
 * and salesperson filters.
 */
const cards = (screen: ReturnType<typeof list>) => screen.getByRole('button').filter({ hasText: 'Ngày đăng ký nghỉ:' });

test.describe('leave requests', () => {
  test('a salesperson asks for leave, sees it pending, and withdraws it', async ({ openApp, page, backend }) => {
    await openApp();
    await signInHome(page, 'sale');
    await tile(page, 'phep').click();
    await expect(list(page).getByRole('status')).toHaveText('Tìm thấy 7 yêu cầu nghỉ phép');
    await expectNoSeriousAxeViolations(page, 'leave list');

    await page.getByRole('button', { name: 'Tạo nghỉ phép' }).click();
    // Submitted untouched on purpose: both required fields must report their own error, next to
    // the general message.
    await form(page).getByRole('button', { name: 'Gửi yêu cầu' }).click();
    await expect(form(page).getByText('Bạn cần phải chọn loại nghỉ phép.')).toBeVisible();
    await expect(form(page).getByText('Bạn cần phải nhập lý do nghỉ.')).toBeVisible();
    await expect(page.getByText('Dữ liệu nhập vào không hợp lệ, xin vui lòng kiểm tra lại.')).toBeVisible();
    // The form stops an invalid request itself, so the backend must not have seen one.
    expect(await backend.requests({ path: '/api/NghiPhep/CapNhatNghiPhep' })).toHaveLength(0);
    await expectNoSeriousAxeViolations(page, 'leave form with its errors');
    await form(page)
      .getByRole('button', { name: /Đến ngày/ })
      .click();
    await expect(page.getByRole('dialog', { name: 'Đến ngày' })).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'day popup');
    await page.getByRole('dialog', { name: 'Đến ngày' }).getByRole('button', { name: 'Đóng' }).click();

    await form(page)
      .getByRole('button', { name: /Loại nghỉ phép/ })
      .click();
    await page.locator('[data-screen="lookups.leave-reason"]').getByText('Nghỉ ốm').click();
    // The chosen reason becomes part of the button's accessible name, so this shows that the
    // picker handed its value back.
    await expect(form(page).getByRole('button', { name: /Loại nghỉ phép \(\*\) Nghỉ ốm/ })).toBeVisible();
    await form(page).getByLabel('Lý do nghỉ').fill('Đi khám răng');
    await form(page).getByRole('button', { name: 'Gửi yêu cầu' }).click();
    await expect(page.getByText('Gửi yêu cầu nghỉ phép thành công.')).toBeVisible();
    await expect(form(page)).toHaveCount(0);

    const [saved] = await backend.requests({ path: '/api/NghiPhep/CapNhatNghiPhep' });
    const body = saved?.body as Record<string, unknown>;
    // Comparing the keys as an array pins their order and rules out extra fields, neither of which
    // toMatchObject below would notice.
    expect(Object.keys(body)).toEqual(['NghiPhep', 'NhanSu', 'LyDo', 'GhiChu', 'TuNgay', 'DenNgay']);
    // A new request goes out with number 0. LyDo carries the number of the picked reason, and
    // GhiChu the text that was typed.
    expect(body).toMatchObject({ NghiPhep: 0, NhanSu: 1001, LyDo: 2, GhiChu: 'Đi khám răng' });
    // The dates depend on the day of the run, so only their format is checked.
    expect(body.TuNgay).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    await list(page).getByRole('button', { name: 'Chưa duyệt' }).click();
    const mine = cards(list(page)).filter({ hasText: 'Đi khám răng' });
    await expect(mine).toHaveCount(1);
    await mine.click();
    await expect(form(page).getByRole('button', { name: 'Cập nhật' })).toBeVisible();
    await form(page).getByRole('button', { name: 'Hủy phép' }).click();
    await page.getByRole('button', { name: 'Đồng ý' }).click();
    await expect(page.getByText('Đã hủy yêu cầu nghỉ phép.')).toBeVisible();
    await expect(form(page)).toHaveCount(0);
    await expect(cards(list(page)).filter({ hasText: 'Đi khám răng' })).toHaveCount(0);
    const [withdrawal] = await backend.requests({ path: '/api/NghiPhep/SaleHuyYeuCau' });
    // The request was sent as 0 and is withdrawn as 401, so the form works with the number the
    // list brought back.
    expect(withdrawal?.query).toEqual({ Id: '401' });
  });

  test('a supervisor filters by salesperson, rejects one and approves one; the salesperson sees both', async ({
    openApp,
    page,
    backend,
    browser,
  }) => {
    await openApp();
    await signInHome(page, 'sup');
    await tile(page, 'duyetnghiphep').click();
    await expect(cards(approvals(page)).first()).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'leave approval list');

    await approvals(page)
      .getByRole('button', { name: /Chọn Sale/ })
      .click();
    await page.locator('[data-screen="lookups.sale"]').getByText('salemt.demo - Trần Thị Bích Ngọc').click();
    await expect(approvals(page).getByRole('button', { name: /Chọn Sale salemt\.demo/ })).toBeVisible();
    await expect(cards(approvals(page)).filter({ hasText: '[sale.demo]' })).toHaveCount(0);
    // Both checks are needed: an empty list would pass the one above, and this one demands at
    // least one card of the chosen salesperson.
    await expect(cards(approvals(page)).filter({ hasText: '[salemt.demo]' })).not.toHaveCount(0);
    // The list was already loaded before the choice, so the last recorded request is the filtered
    // one.
    const lastLoad = (await backend.requests({ path: '/api/NghiPhep/DanhSachDuyet' })).at(-1);
    expect(lastLoad?.query).toMatchObject({ TrangThai: '0', Id: '0', Sale: '1002' });

    await approvals(page)
      .getByRole('button', { name: /Chọn Sale/ })
      .click();
    await page.locator('[data-screen="lookups.sale"]').getByText('sale.demo - Nguyễn Văn An').click();
    await approvals(page).getByRole('button', { name: 'Chưa duyệt' }).click();
    // The locator is evaluated anew each time, so the same variable counts 3, then 2 after the
    // rejection and 1 after the approval.
    const pending = cards(approvals(page));
    await expect(pending).toHaveCount(3);

    await pending.filter({ hasText: 'Khám sức khoẻ định kỳ' }).click();
    await detail(page).getByRole('radio', { name: 'Từ chối' }).click();
    // Spaces alone do not count as a reason; the error must appear just as for an empty field.
    await detail(page).getByLabel('Lý do từ chối').fill('   ');
    await detail(page).getByRole('button', { name: 'Xác nhận' }).click();
    await expect(detail(page).getByText('Bạn cần phải nhập lý do từ chối.')).toBeVisible();
    await expect(page.getByText('Dữ liệu nhập vào không hợp lệ, xin vui lòng kiểm tra lại.')).toBeVisible();
    expect(await backend.requests({ path: '/api/NghiPhep/DuyetNghiPhep' })).toHaveLength(0);
    await expectNoSeriousAxeViolations(page, 'leave decision with its error');
    // The outer spaces are there to be trimmed: the decision compared below carries the bare text.
    await detail(page).getByLabel('Lý do từ chối').fill('  Thiếu người trực tuyến ');
    await detail(page).getByRole('button', { name: 'Xác nhận' }).click();
    await expect(detail(page)).toHaveCount(0);
    await expect(pending).toHaveCount(2);

    await pending.filter({ hasText: 'Về quê thăm gia đình' }).click();
    // Approval is already selected when the screen opens, so it can be confirmed without a reason.
    // exact keeps the match to this option's full name.
    await expect(detail(page).getByRole('radio', { name: 'Duyệt', exact: true })).toHaveAttribute('aria-checked', 'true');
    await detail(page).getByRole('button', { name: 'Xác nhận' }).click();
    await expect(detail(page)).toHaveCount(0);
    await expect(pending).toHaveCount(1);
    const decisions = (await backend.requests({ path: '/api/NghiPhep/DuyetNghiPhep' })).map((r) => r.body);
    // The order follows the taps, rejection first. LyDo is 0 for a rejection and 1 for an
    // approval, and NhanSu is the supervisor who decided.
    expect(decisions).toEqual([
      { NghiPhep: 302, NhanSu: 1003, LyDo: 0, GhiChu: 'Thiếu người trực tuyến' },
      { NghiPhep: 301, NhanSu: 1003, LyDo: 1, GhiChu: '' },
    ]);

    // browser.newPage creates a context of its own, so the salesperson's session does not mix with
    // the supervisor's, while the decisions made above can still be seen there.
    const sale = await openApp(await browser.newPage());
    await signInHome(sale, 'sale');
    await tile(sale, 'phep').click();
    const approved = cards(list(sale)).filter({ hasText: 'Về quê thăm gia đình' });
    await expect(approved.getByTestId('leave-decision')).toContainText('ĐÃ DUYỆT:');
    const rejected = cards(list(sale)).filter({ hasText: 'Khám sức khoẻ định kỳ' });
    await expect(rejected.getByTestId('leave-decision')).toContainText('TỪ CHỐI:');
    await expect(rejected.getByTestId('leave-decision')).toContainText('Thiếu người trực tuyến');
    // This page was created by the test itself and not by the page fixture, so the test closes it.
    await sale.close();
  });
});
