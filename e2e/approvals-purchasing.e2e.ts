/*
 * Signs in as the approver, opens a process from its home tile and takes decisions on its
 * requests: reject, approve, return, and one that the backend refuses. A decision is checked from
 * two sides, by what the screens show afterwards and by the body found in the backend's request
 * log. The helpers build on each other: openTile leaves a loaded list, openFirst needs that list
 * and leaves the decision screen, and showList needs the list to be back. The kinds table turns
 * one scenario into a test per process.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test, type BackendControl } from './fixtures';
import { expectNoSeriousAxeViolations } from './support/axe';

const home = (page: Page) => page.locator('[data-screen=approver-home]');
/**
 * Takes the last match in document order, so the locator still points at one screen if an older
 * copy remains in the page.
 */
const requests = (page: Page) => page.locator('[data-screen=approval-requests]').last();
const decision = (page: Page) => page.locator('[data-screen=approval-decision]').last();
/**
 * Request cards are told from the other buttons of the screen by "Create Date" in their accessible
 * name.
 */
const cards = (page: Page) => requests(page).getByRole('button', { name: /Create Date/ });
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
/** A titled card of the decision screen: the trail cards, the attendee lists, the attachments. */
const titledCard = (page: Page, title: string) =>
  decision(page)
    .locator('section')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) });

const LIST = '/api/PheDuyet/DanhSachPheDuyetV2';
/**
 * Quotes, a line break, a tag and an emoji in one note: it must reach the backend unchanged and
 * come back on screen as plain text.
 */
const REASON = 'Thiếu "báo giá" thứ 2\n<b>gấp</b> 🙏';

async function openTile(page: Page, tile: string): Promise<void> {
  await signIn(page, 'pheduyet.demo');
  // The tile is found by part of its text, and the wait for a first card matters because openFirst
  // reads the list without waiting for it to fill.
  await home(page).getByRole('listitem').filter({ hasText: tile }).click();
  // Callers may read a card as soon as this returns; an empty list makes the wait fail, so the
  // process needs at least one waiting request.
  await expect(cards(page).first()).toBeVisible();
}

/** Opens the first card of the list and gives its request number. */
async function openFirst(page: Page): Promise<string> {
  // The number is read before the click, while the card is certain to be on screen. The pattern
  // takes capitals and two groups of four digits, so a card containing "TT-2027-0001" gives
  // exactly that part.
  const text = (await cards(page).first().textContent()) ?? '';
  const number = /[A-Z]+-\d{4}-\d{4}/.exec(text)?.[0] ?? '';
  await cards(page).first().click();
  // This heading marks the decision screen as loaded. Tests that read the request log straight
  // after openFirst depend on this wait.
  await expect(decision(page).getByRole('heading', { name: 'File after Approve' })).toBeVisible();
  return number;
}

async function showList(page: Page, status: 'Waiting' | 'Approved' | 'Reject'): Promise<void> {
  await requests(page).getByLabel('Status').selectOption({ label: status });
  // Accepts whatever count is shown, so callers must look for their own request number afterwards.
  await expect(requests(page).getByText(/^Find \d+ request$/)).toBeVisible();
}

async function lastBody(backend: BackendControl, path: string): Promise<unknown> {
  // Takes the newest matching entry of the log, so call it after the screen has confirmed the
  // decision. It gives undefined when nothing was sent to that path.
  return (await backend.requests({ path: `/api/PheDuyet/${path}`, backend: 'approval' })).at(-1)?.body;
}

interface KindCase {
  tile: string;
  /**
   * The ending shared by the decision endpoints: "MuaHang" gives TuChoiMuaHang for a reject and
   * DuyetMuaHang for an approval.
   */
  name: string;
  /** The newest waiting request waits at the first step: its reject code, `Loai` and the card the note lands in. */
  reject: { code: number; loai: number; card: string };
  /** Whether the request has a "Detail" block of lines. */
  lines: boolean;
}

/**
 * The three processes with lines are rejected in a reviewer slot, with Loai 1 and the note in
 * "Reviewed by 1". The other four send Loai 0, and their note lands in a manager's card.
 */
const kinds: KindCase[] = [
  { tile: 'Purchase Request', name: 'MuaHang', reject: { code: 5, loai: 1, card: 'Reviewed by 1' }, lines: true },
  { tile: 'Materials Requisition', name: 'NguyenVatLieu', reject: { code: 5, loai: 1, card: 'Reviewed by 1' }, lines: true },
  { tile: 'Capital Asset', name: 'CapitalAsset', reject: { code: 5, loai: 1, card: 'Reviewed by 1' }, lines: true },
  { tile: 'Entertainment Fee', name: 'ChiPhiGiaiTri', reject: { code: 3, loai: 0, card: 'Manager in charge' }, lines: false },
  { tile: 'Trade Supports', name: 'HoTroThuongMai', reject: { code: 14, loai: 0, card: 'MT/MKT Manager' }, lines: false },
  { tile: 'Invoice Adjustment', name: 'DieuChinhHoaDon', reject: { code: 3, loai: 0, card: 'Manager in charge' }, lines: false },
  { tile: 'Form of Annoucement', name: 'ThongBao', reject: { code: 3, loai: 0, card: 'Manager in charge' }, lines: false },
];

test.describe('decisions on purchasing, assets, trade support, invoices and notices', () => {
  for (const kind of kinds) {
    test(`${kind.tile}: reject one with a reason, approve the next at the last step`, async ({ openApp, page, backend }) => {
      await openApp();
      await openTile(page, kind.tile);

      const rejected = await openFirst(page);
      await expect(decision(page).getByText(rejected)).toBeVisible();
      await expectNoSeriousAxeViolations(page, `${kind.tile} decision`);
      // The lines are opened by the "Detail" button before they are checked, and only for the
      // processes that have them.
      if (kind.lines) {
        await decision(page).getByRole('button', { name: 'Detail' }).click();
        await expect(decision(page).getByRole('article').first()).toBeVisible();
        await expectNoSeriousAxeViolations(page, `${kind.tile} lines`);
      }
      // Counted just before the reject, so that a higher count later proves the list was asked
      // again because of the decision.
      const listsBefore = (await backend.requests({ path: LIST, backend: 'approval' })).length;
      await page.getByRole('button', { name: 'Reject' }).click();
      const dialog = page.getByRole('dialog', { name: 'Are you sure to reject?' });
      await dialog.getByLabel('Note').fill(REASON);
      await dialog.getByRole('button', { name: 'Yes,Save' }).click();
      await expect(toast(page, 'Từ chối phiếu thành công.')).toBeVisible();
      // A count of zero cards also holds while no list is drawn, so the new list request is
      // awaited before the rejected card is looked for.
      await expect.poll(async () => (await backend.requests({ path: LIST, backend: 'approval' })).length).toBeGreaterThan(listsBefore);
      await expect(cards(page).filter({ hasText: rejected })).toHaveCount(0);
      // The whole body is compared, so an additional field would fail as well. Phieu is only
      // checked to be a number, because the screen shows the request number and not this id.
      expect(await lastBody(backend, `TuChoi${kind.name}`)).toEqual({
        Phieu: expect.any(Number),
        NguoiDung: '1006',
        TrangThai: kind.reject.code,
        GhiChu: REASON,
        Loai: kind.reject.loai,
      });

      // The next waits at the last step, where the approver holds no reviewer slot.
      const approved = await openFirst(page);
      await page.getByRole('button', { name: 'Approve' }).click();
      await page.getByRole('button', { name: 'Yes,Save' }).click();
      await expect(toast(page, 'Duyệt phiếu thành công.')).toBeVisible();
      await expect(cards(page).filter({ hasText: approved })).toHaveCount(0);
      // At the last step the same status 10 and Loai 0 are expected for all the processes in the
      // table, and the note is an empty string because none was typed.
      expect(await lastBody(backend, `Duyet${kind.name}`)).toEqual({
        Phieu: expect.any(Number),
        NguoiDung: '1006',
        TrangThai: 10,
        GhiChu: '',
        Loai: 0,
      });
      await showList(page, 'Approved');
      await expect(cards(page).filter({ hasText: approved })).toHaveCount(1);

      await showList(page, 'Reject');
      await cards(page).filter({ hasText: rejected }).click();
      // The line break of the note appears as a space here because text matching folds whitespace,
      // and the literal <b> shows that the note was not rendered as markup.
      await expect(titledCard(page, kind.reject.card)).toContainText('Thiếu "báo giá" thứ 2 <b>gấp</b> 🙏');
      await expect(titledCard(page, kind.reject.card)).toContainText('Đặng Thu Hà');
      // A request that has been decided can be opened again but must no longer offer a decision.
      await expect(page.getByRole('button', { name: 'Approve' })).toHaveCount(0);
    });
  }

  test('an entertainment fee asks both attendee lists and no lines, and numbers each list from 1', async ({ openApp, page, backend }) => {
    await openApp();
    await openTile(page, 'Entertainment Fee');
    // Remembers the length of the log, so the slice below holds just what opening the request
    // asked for.
    const since = (await backend.requests({ backend: 'approval' })).length;
    await openFirst(page);
    const asked = (await backend.requests({ backend: 'approval' }))
      .slice(since)
      .filter((r) => r.method === 'GET')
      .map((r) => r.path);
    // Order counts in this comparison: the request first, then the two attendee lists, then the
    // files before and after approval. A call for lines would show up as an extra entry.
    expect(asked).toEqual([
      '/api/PheDuyet/DanhSachChiPhiGiaiTri',
      '/api/PheDuyet/NoteHarlenThangDetail',
      '/api/PheDuyet/HarlenThangDetail',
      '/api/PheDuyet/DanhSachFileBeforeApprove',
      '/api/PheDuyet/DanhSachFileAfterApprove',
    ]);
    const guests = titledCard(page, 'Attendace - Not HRC');
    // An array compares the number of headings, their text and their order, so numbering that ran
    // on would fail: the second card has to start at 1 again and not at 5.
    await expect(guests.getByRole('heading', { level: 3 })).toHaveText([
      '1. Phạm Văn Lộc',
      '2. Huỳnh Thị Thu',
      '3. Trần Quốc Bảo',
      '4. Đinh Gia Huy',
    ]);
    await expect(guests.getByRole('article').last()).toContainText('Company-Not_HRC1');
    await expect(titledCard(page, 'Attendace - HRC').getByRole('heading', { level: 3 })).toHaveText([
      '1. Lê Minh Cường',
      '2. Nguyễn Văn An',
    ]);
    await expect(decision(page).getByText('Total amount : 16.800.000')).toBeVisible();
  });

  test('trade support posts Loai 0 at each of its three steps', async ({ openApp, page, backend }) => {
    await openApp();
    await openTile(page, 'Trade Supports');
    // Each approval takes the first card off the list, so the next pass opens the following
    // request. The zero count at the end of a pass keeps the next one from opening the same card
    // again.
    for (let i = 0; i < 3; i += 1) {
      const number = await openFirst(page);
      await page.getByRole('button', { name: 'Approve' }).click();
      await page.getByRole('button', { name: 'Yes,Save' }).click();
      await expect(cards(page).filter({ hasText: number })).toHaveCount(0);
    }
    const posted = await backend.requests({ path: '/api/PheDuyet/DuyetHoTroThuongMai', backend: 'approval' });
    // The first step posts 15 on approval, where the table above has 14 for a reject at that step;
    // 10 is again the code of the last step.
    expect(posted.map((r) => r.body)).toEqual(
      // Newest first: waiting at the first step, at the last, then at the middle one.
      [15, 10, 17].map((TrangThai) => ({ Phieu: expect.any(Number), NguoiDung: '1006', TrangThai, GhiChu: '', Loai: 0 })),
    );
  });

  test('a notice returned with a note goes under Reject with the note in its card', async ({ openApp, page, backend }) => {
    await openApp();
    await openTile(page, 'Form of Annoucement');
    const number = await openFirst(page);
    await expect(decision(page).getByText('Summary Content : Nghỉ từ 14/02 đến 21/02/2027.')).toBeVisible();
    await page.getByRole('button', { name: 'Return' }).click();
    const dialog = page.getByRole('dialog', { name: 'Are you sure to return request?' });
    await dialog.getByLabel('Note').fill('Ghi rõ ngày đi làm lại');
    await dialog.getByRole('button', { name: 'Yes,Save' }).click();
    await expect(toast(page, 'Trả lại phiếu thành công.')).toBeVisible();
    // A return goes to one endpoint without a process name in it, with TrangThai 0, and a returned
    // request is then listed under Reject.
    expect(await lastBody(backend, 'TraDon')).toEqual({
      Phieu: expect.any(Number),
      NguoiDung: '1006',
      TrangThai: 0,
      GhiChu: 'Ghi rõ ngày đi làm lại',
      Loai: 0,
    });
    await showList(page, 'Reject');
    await cards(page).filter({ hasText: number }).click();
    await expect(titledCard(page, 'Manager in charge')).toContainText('Ghi rõ ngày đi làm lại');
  });

  test('a refused decision shows its text as a warning and keeps the buttons', async ({ openApp, page, backend }) => {
    await openApp();
    // Set before the decision is posted and limited to this POST, so the list and the request
    // still load normally. The refusal is carried by response_code 0 in the body, and its text has
    // to reach the user.
    await backend.override({
      backend: 'approval',
      method: 'POST',
      path: '/api/PheDuyet/DuyetCapitalAsset',
      body: { response_code: 0, response_text: 'Phiếu đã được duyệt trên web.' },
    });
    await openTile(page, 'Capital Asset');
    await openFirst(page);
    await page.getByRole('button', { name: 'Approve' }).click();
    await page.getByRole('button', { name: 'Yes,Save' }).click();
    await expect(toast(page, 'Phiếu đã được duyệt trên web.')).toBeVisible();
    // The decision screen must stay open after a refusal, with both buttons and the request's
    // content still there.
    await expect(page.getByRole('button', { name: 'Approve' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Reject' })).toBeVisible();
    await expect(decision(page).getByText('PURPOSE/ BENEFIT OF PURCHASE')).toBeVisible();
  });
});
