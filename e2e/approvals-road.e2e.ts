/*
 * Follows the approver from the home tiles to a request list, a decision screen, an attachment and
 * the bell's list over all processes. The tests read the backend's request log next to the screen,
 * which lets them check the filters that were sent, the order of loads and the reloads after a
 * push or a decision. signInApprover comes first in each test and leaves a home with tiles.
 * Positions in the log are noted before an action and compared afterwards, so the order of those
 * lines matters.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { expectNoSeriousAxeViolations } from './support/axe';
import { push } from './support/home';

const home = (page: Page) => page.locator('[data-screen=approver-home]');
const requests = (page: Page) => page.locator('[data-screen=approval-requests]').last();
const decision = (page: Page) => page.locator('[data-screen=approval-decision]').last();
/**
 * Matches part of the tile's text, so the name passed in must occur in one tile only.
 */
const tileOf = (page: Page, name: string) => home(page).getByRole('listitem').filter({ hasText: name });
const cards = (page: Page) => requests(page).getByRole('button', { name: /Create Date/ });
/**
 * The exact name keeps out buttons whose longer name merely contains this word.
 */
const bell = (page: Page) => page.getByRole('button', { name: 'Thông báo', exact: true });

const LIST = '/api/PheDuyet/DanhSachPheDuyetV2';

async function signInApprover(page: Page): Promise<void> {
  await signIn(page, 'pheduyet.demo');
  // Waits for a first tile, because the tests go on to count or click tiles right after signing
  // in.
  await expect(home(page).getByRole('listitem').first()).toBeVisible();
}

/** The approval GETs since `since`, as path names without the api root. */
async function pathsSince(
  backend: { requests: (f: { backend: 'approval' }) => Promise<{ path: string; method: string }[]> },
  since: number,
) {
  // The log holds everything since the start, so the caller's earlier length cuts off what came
  // before. "/api/PheDuyet/DanhSachCongTac" comes out as "PheDuyet/DanhSachCongTac".
  const all = await backend.requests({ backend: 'approval' });
  return all
    .slice(since)
    .filter((r) => r.method === 'GET')
    .map((r) => r.path.replace('/api/', ''));
}

test.describe('the approver road', () => {
  // Push is switched on for the web platform; the first test needs it for the token registration
  // and for the message it emits.
  test.use({ fakes: { platform: 'web', push: true } });

  test('home: tiles with waiting counts, the bell with the total, a push reloads them', async ({ openApp, page, backend }) => {
    await openApp();
    await signInApprover(page);
    await expect(home(page).getByRole('listitem')).toHaveCount(14);
    await expect(tileOf(page, 'Business Trip Application').getByTestId('tile-badge')).toHaveText('3');
    await expect(bell(page).getByTestId('bell-badge')).toHaveText('53');
    await expect(tileOf(page, 'Payment Request').locator('img')).toHaveAttribute('src', /images\/menuperlho\/thanhtoan\.svg$/);
    await expectNoSeriousAxeViolations(page, 'approver home');
    const registration = (await backend.requests({ path: '/api/Account/UpdateToken', backend: 'approval' }))[0];
    expect(registration?.body).toMatchObject({ Platform: 'web', IsNhanVien: true });
    // toMatchObject ignores additional fields, so the absence of AppVersion on the web needs this
    // check of its own.
    expect(registration?.body).not.toHaveProperty('AppVersion');

    // Noted just before the push, so that exactly one more menu request shows the reload it
    // causes.
    const before = (await backend.requests({ path: '/api/PheDuyet/MenuQuyTrinh' })).length;
    await push.emitMessage(page, { notification: { title: 'Phiếu mới', body: 'Có phiếu chờ duyệt' } });
    await expect.poll(async () => (await backend.requests({ path: '/api/PheDuyet/MenuQuyTrinh' })).length).toBe(before + 1);
  });

  test('a list: status, date range, search by number and by unaccented name; a decision closes and the list reloads', async ({
    openApp,
    page,
    backend,
  }) => {
    await openApp();
    await signInApprover(page);
    await tileOf(page, 'Business Trip Application').click();
    await expect(cards(page)).toHaveCount(2);
    await expect(requests(page).getByText('Find 2 request')).toBeVisible();
    const opening = (await backend.requests({ path: LIST })).at(-1);
    // A list opened from a tile starts on Waiting, sent as TrangThai 1, with the tile's own
    // process in QuyTrinh.
    expect(opening?.query).toMatchObject({ NguoiDung: expect.any(String), TrangThai: '1', QuyTrinh: '1' });
    await expectNoSeriousAxeViolations(page, 'request list');

    await requests(page).getByLabel('Status').selectOption({ label: 'Approved' });
    // Polled because the request may go out a moment after the choice. Approved is sent as 2.
    await expect.poll(async () => (await backend.requests({ path: LIST })).at(-1)?.query.TrangThai).toBe('2');
    await expect(cards(page).first()).toContainText('Approved');
    await requests(page).getByLabel('Status').selectOption({ label: 'Waiting' });
    await expect(cards(page)).toHaveCount(2);

    // The range: the first day of the from-month, then confirm.
    await requests(page).getByRole('button', { name: /^Date/ }).click();
    const popup = page.getByRole('dialog');
    // Without the exact match the cell for day 1 would be confused with others such as 10 or 21.
    await popup.getByRole('gridcell', { name: '1', exact: true }).click();
    await popup.getByRole('button', { name: 'Xác nhận' }).click();
    // Only the day is fixed, so the check holds in whatever month the test runs.
    await expect.poll(async () => (await backend.requests({ path: LIST })).at(-1)?.query.TuNgay).toMatch(/^\d{4}-\d{2}-01$/);
    await expect(requests(page).getByText(/^Find \d+ request$/)).toBeVisible();
    // The later counts are relative to this one, which keeps them independent of how many requests
    // fall in the range. The range must hold at least two, since two are decided below.
    const inRange = await cards(page).count();

    const search = requests(page).getByRole('searchbox', { name: 'Search record number' });
    // Typed without accents on purpose: the search has to find the accented name.
    await search.fill('tran thi');
    const suggestions = requests(page).getByRole('listbox');
    await expect(suggestions.getByRole('option')).toHaveCount(1);
    // The first span of a suggestion carries the request number, which is kept to prove that the
    // remaining card is the one picked.
    const number = (await suggestions.getByRole('option').locator('span').first().textContent()) ?? '';
    await suggestions.getByRole('option').click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText(number);
    await search.fill('zzz');
    await expect(suggestions.getByText('No Items Found!')).toBeVisible();
    // Enter on a text without matches brings back the whole list in the range, not an empty one.
    await search.press('Enter');
    await expect(cards(page)).toHaveCount(inRange);

    // Approve the first: the screen closes and the list, asked again with the same filters, has one less.
    const listed = (await backend.requests({ path: LIST })).length;
    await cards(page).first().click();
    await expect(decision(page).getByText('Reviewed by 1')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'decision screen');
    await page.getByRole('button', { name: 'Approve' }).click();
    await page.getByRole('button', { name: 'Yes,Save' }).click();
    await expect(cards(page)).toHaveCount(inRange - 1);
    const decided = (await backend.requests({ path: '/api/PheDuyet/DuyetCongTac' })).at(-1);
    // Status and Loai are only checked by type here, since this test is about the list and not
    // about the codes of a step.
    expect(decided?.body).toMatchObject({
      NguoiDung: expect.any(String),
      TrangThai: expect.any(Number),
      GhiChu: '',
      Loai: expect.any(Number),
    });
    const after = await backend.requests({ path: LIST });
    expect(after.length).toBeGreaterThan(listed);
    // With listed requests before the decision, index listed - 1 is the last of them: if there
    // were 6, it is entry 5. Equal queries mean the reload kept status, process and dates.
    expect(after.at(-1)?.query).toEqual(after[listed - 1]?.query);

    // Return the other with a note.
    await cards(page).first().click();
    await page.getByRole('button', { name: 'Return' }).click();
    const dialog = page.getByRole('dialog', { name: 'Are you sure to return request?' });
    await dialog.getByLabel('Note').fill('Thiếu hoá đơn');
    await expectNoSeriousAxeViolations(page, 'return dialog');
    await dialog.getByRole('button', { name: 'Yes,Save' }).click();
    // Two requests have now left the list, one approved and one returned.
    await expect(cards(page)).toHaveCount(inRange - 2);
    const returned = (await backend.requests({ path: '/api/PheDuyet/TraDon' })).at(-1);
    expect(returned?.body).toMatchObject({ TrangThai: 0, GhiChu: 'Thiếu hoá đơn' });
  });

  // Each entry pairs a tile with the loads particular to its process; the two file lists common to
  // all are added in the test. The samples range from a single load for trade support to a request
  // with two detail calls.
  const loadShapes: [string, string[]][] = [
    ['Business Trip Application', ['PheDuyet/DanhSachCongTac', 'PheDuyet/DanhSachDetail']],
    ['Business Trip Claim (local)', ['PheDuyet/DanhSachCongTacTrongNuoc', 'PheDuyet/DanhSachDetail', 'PheDuyet/DanhSachDetail2']],
    ['Entertainment Fee', ['PheDuyet/DanhSachChiPhiGiaiTri', 'PheDuyet/NoteHarlenThangDetail', 'PheDuyet/HarlenThangDetail']],
    ['Trade Supports', ['PheDuyet/DanhSachHoTroThuongMai']],
  ];
  for (const [process, loads] of loadShapes) {
    test(`${process} opens its decision screen with its loads in order`, async ({ openApp, page, backend }) => {
      await openApp();
      await signInApprover(page);
      await tileOf(page, process).click();
      await expect(cards(page).first()).toBeVisible();
      // Taken once the cards are visible, so the requests for the home and the list stay out of
      // the comparison.
      const since = (await backend.requests({ backend: 'approval' })).length;
      await cards(page).first().click();
      await expect(decision(page).getByRole('heading', { name: 'File after Approve' })).toBeVisible();
      // The sequence is compared, not just the set, so loads sent in another order fail.
      expect(await pathsSince(backend, since)).toEqual([
        ...loads,
        'PheDuyet/DanhSachFileBeforeApprove',
        'PheDuyet/DanhSachFileAfterApprove',
      ]);
      await expect(page.getByRole('button', { name: 'Approve' })).toBeVisible();
    });
  }

  test('an attachment opens its encoded address in a new page, without a token', async ({ openApp, page }) => {
    await openApp();
    await signInApprover(page);
    await tileOf(page, 'Payment Request').click();
    await cards(page).first().click();
    // Listening starts before the click and is awaited after it; otherwise the new page could open
    // unnoticed.
    const opened = page.context().waitForEvent('page');
    await decision(page).getByRole('button', { name: 'Hoá đơn khách sạn.pdf' }).click();
    const file = await opened;
    // A PDF may not reach this load state in the browser, and only the address matters here, so a
    // failure of the wait is ignored.
    await file.waitForLoadState('domcontentloaded').catch(() => undefined);
    // The Vietnamese name must be percent-encoded as UTF-8, with "á" as %C3%A1 and a space as %20.
    // The pattern ends right after ".pdf", so a query string carrying a token would fail.
    expect(file.url()).toMatch(
      /\/files\/[\w-]+\/Content\/upload\/File\/TT-\d{4}-\d{4}\/Ho%C3%A1%20%C4%91%C6%A1n%20kh%C3%A1ch%20s%E1%BA%A1n\.pdf$/,
    );
    // Fetches the address separately to check status and type, which does not depend on how the
    // browser displays a PDF.
    const reply = await page.request.get(file.url());
    expect(reply.status()).toBe(200);
    expect(reply.headers()['content-type']).toMatch(/^application\/pdf/);
  });

  test('the bell: every process, the Workflow choice, a late older reply never shows, a failed list retries', async ({
    openApp,
    page,
    backend,
  }) => {
    await openApp();
    await signInApprover(page);
    // Set before the bell is pressed and used up after one answer, so the opening list fails and
    // the retry gets the normal reply.
    await backend.override({ backend: 'approval', path: '/api/PheDuyet/DanhSachPheDuyet', status: 500, times: 1 });
    await bell(page).click();
    // The error message is itself the retry button.
    await requests(page)
      .getByRole('button', { name: /Có lỗi xảy ra/ })
      .click();
    await expect(cards(page).first()).toBeVisible();
    const first = (await backend.requests({ path: '/api/PheDuyet/DanhSachPheDuyet' })).at(-1);
    // From the bell the list covers every process, sent as QuyTrinh 0, and starts on Waiting like
    // a list opened from a tile.
    expect(first?.query).toMatchObject({ QuyTrinh: '0', TrangThai: '1' });
    const workflow = requests(page).getByLabel('Workflow');
    await expect(workflow.locator('option:checked')).toHaveText('Choose Workflow');

    await workflow.selectOption({ label: 'Payment Request' });
    // Choosing a process replaces the 0 by its own number, 16 for Payment Request.
    await expect.poll(async () => (await backend.requests({ path: '/api/PheDuyet/DanhSachPheDuyet' })).at(-1)?.query.QuyTrinh).toBe('16');
    await expect(cards(page).first()).toContainText('Payment Request');

    // "Approved" answers late; "Reject" chosen after it stands.
    await backend.override({ backend: 'approval', path: '/api/PheDuyet/DanhSachPheDuyet', delayMs: 1500, times: 1 });
    // The delay applies to one answer only, so this first choice takes it and the Reject request
    // after it is answered without delay.
    await requests(page).getByLabel('Status').selectOption({ label: 'Approved' });
    await requests(page).getByLabel('Status').selectOption({ label: 'Reject' });
    await expect(cards(page).first()).toContainText('Reject');
    // 2000 ms is longer than the 1500 ms delay, so the late Approved reply has had time to arrive.
    // The same check is then repeated to show that it did not replace the newer list.
    await page.waitForTimeout(2000);
    await expect(cards(page).first()).toContainText('Reject');
    // The status box has to agree with the cards: Reject has the value 3.
    await expect(requests(page).getByLabel('Status')).toHaveValue('3');
  });
});
