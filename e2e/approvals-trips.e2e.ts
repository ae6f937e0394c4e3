/*
 * Browser tests that walk the demo approver through the waiting lists of six request kinds. They
 * check decisions by the message on screen, the cards left in the list and the exact body posted
 * to the approval back end. A table holds the codes expected at each waiting step, and one test is
 * generated per row; deciding on the first card moves the next one to the front, so the steps are
 * used up in table order. Separate tests cover the collapsible blocks of claims, a returned
 * payment and a refused approval. Each test calls openApp before openTile, which signs in.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test, type BackendControl } from './fixtures';
import { expectNoSeriousAxeViolations } from './support/axe';

const home = (page: Page) => page.locator('[data-screen=approver-home]');
/**
 * Takes the last match because a locator that resolves to two elements fails in strict mode, and
 * screens may be stacked in the page.
 */
const requests = (page: Page) => page.locator('[data-screen=approval-requests]').last();
const decision = (page: Page) => page.locator('[data-screen=approval-decision]').last();
/**
 * A locator is looked up again at each use, so after a decision cards(page).first() means the next
 * waiting request, not the one just handled.
 */
const cards = (page: Page) => requests(page).getByRole('button', { name: /Create Date/ });
/**
 * Finds a section by the heading inside it. The exact match matters: by default a name matches as
 * a substring, so "Reviewed by 1" would also accept "Reviewed by 10".
 */
const trailCard = (page: Page, title: string) =>
  decision(page)
    .locator('section')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) });

/**
 * The user id that decision bodies must carry as NguoiDung.
 */
const ME = '1006';
/**
 * Mixes quotes, a line break, markup and an emoji, so the note has to reach the back end unchanged
 * and come back on screen as plain text.
 */
const REASON = 'Thiếu "hoá đơn" gốc\n<b>VAT</b> 🧾';

/** A step waiting for the demo approver, in the order its requests stand in the waiting list. */
interface WaitingStep {
  /**
   * Expected TrangThai when the request is rejected at this step; approve is its counterpart, and
   * loai is the Loai sent with either.
   */
  reject: number;
  approve: number;
  loai: number;
  /** The trail card a decision at this step signs. */
  card: string;
}

/**
 * The tile is the text looked for on the home screen, while name completes the endpoint paths:
 * "ThanhToan" gives DuyetThanhToan and TuChoiThanhToan. The generated test needs at least two
 * waiting steps, one to approve and one to reject.
 */
interface KindCase {
  tile: string;
  name: string;
  waiting: WaitingStep[];
}

/**
 * reviewer(5, 6) expects TrangThai 5 on a rejection and 6 on an approval, both with Loai 1.
 */
const reviewer = (reject: number, approve: number): WaitingStep => ({ reject, approve, loai: 1, card: 'Reviewed by 1' });
const approver: WaitingStep = { reject: 7, approve: 10, loai: 0, card: 'Approved by' };

/**
 * The order inside waiting must follow the cards on screen, since the test pairs the first step
 * with the first card.
 */
const kinds: KindCase[] = [
  { tile: 'Business Trip Application', name: 'CongTac', waiting: [reviewer(5, 6), approver] },
  { tile: 'Business Trip Claim (local)', name: 'CongTacTrongNuoc', waiting: [reviewer(5, 6), approver] },
  { tile: 'Business Trip Claim (oversea)', name: 'CongTacNgoaiNuoc', waiting: [reviewer(5, 6), approver] },
  { tile: 'Payment Request', name: 'ThanhToan', waiting: [reviewer(5, 6), approver] },
  {
    tile: 'Expense accrual form',
    name: 'BangKeChiPhiTraTruoc',
    waiting: [
      reviewer(5, 6),
      { reject: 7, approve: 15, loai: 3, card: 'Reviewed by 3' },
      { reject: 16, approve: 10, loai: 0, card: 'Finance reviewer' },
    ],
  },
  {
    tile: 'Expenditure Proposal',
    name: 'DeXuatChiTieu',
    waiting: [{ reject: 3, approve: 4, loai: 0, card: 'Manager in charge' }, reviewer(5, 6), approver],
  },
];

/**
 * Expects the app to be open at the sign-in screen. Waiting for the first card keeps callers from
 * reading a list that has not loaded.
 */
async function openTile(page: Page, tile: string): Promise<void> {
  await signIn(page, 'pheduyet.demo');
  await home(page).getByRole('listitem').filter({ hasText: tile }).click();
  await expect(cards(page).first()).toBeVisible();
}

/** The request number a list card shows after its position. */
async function numberOf(card: Locator): Promise<string> {
  const text = (await card.textContent()) ?? '';
  // Captures the run of non-blank characters after the position: "2. AB-7 Create Date" gives
  // "AB-7". Text of another shape gives an empty string.
  return /^\d+\. (\S+)/.exec(text)?.[1] ?? '';
}

const cardOf = (page: Page, number: string) => cards(page).filter({ hasText: `. ${number}` });

async function showStatus(page: Page, label: 'Waiting' | 'Approved' | 'Reject'): Promise<void> {
  await requests(page).getByLabel('Status').selectOption({ label });
}

async function lastPost(backend: BackendControl, path: string) {
  // Gives undefined when nothing was sent to the path, so the callers' body comparison fails
  // instead of throwing on a missing entry.
  return (await backend.requests({ path: `/api/PheDuyet/${path}`, backend: 'approval' })).at(-1);
}

async function approve(page: Page): Promise<void> {
  // decision(page).page() is the page itself, so the button is searched for in the whole page and
  // not just inside the decision section.
  await decision(page).page().getByRole('button', { name: 'Approve' }).click();
  await page.getByRole('button', { name: 'Yes,Save' }).click();
}

async function withNote(page: Page, button: 'Reject' | 'Return', note: string): Promise<void> {
  await page.getByRole('button', { name: button }).click();
  // The dialog is found by its question, which differs for the two buttons; a wrong dialog
  // therefore fails here and not later at the posted body.
  const dialog = page.getByRole('dialog', { name: button === 'Reject' ? 'Are you sure to reject?' : 'Are you sure to return request?' });
  await dialog.getByLabel('Note').fill(note);
  await dialog.getByRole('button', { name: 'Yes,Save' }).click();
}

test.describe('decisions on trips, claims, payments, statements and proposals', () => {
  for (const kind of kinds) {
    test(`${kind.tile}: approve one waiting request, reject the next with a reason`, async ({ openApp, page, backend }) => {
      await openApp();
      await openTile(page, kind.tile);
      await expect(cards(page)).toHaveCount(kind.waiting.length);
      // The cast tells the compiler that two steps exist; a third stays optional and is read by
      // index further down.
      const [first, second] = kind.waiting as [WaitingStep, WaitingStep, ...WaitingStep[]];

      // Read before the decision, because the card leaves the waiting list afterwards and its
      // number is needed to look for it under the other statuses.
      const approved = await numberOf(cards(page).first());
      await cards(page).first().click();
      await expect(decision(page).getByRole('heading', { name: 'File after Approve' })).toBeVisible();
      await expectNoSeriousAxeViolations(page, `${kind.tile} decision screen`);
      await page.screenshot({ path: test.info().outputPath(`${kind.name}.png`), fullPage: true });
      // Counted before approving, so a higher count afterwards proves the list was fetched again
      // and not merely trimmed in the browser.
      const listed = (await backend.requests({ path: '/api/PheDuyet/DanhSachPheDuyetV2' })).length;
      await approve(page);
      await expect(page.getByRole('status').filter({ hasText: 'Duyệt phiếu thành công.' })).toBeVisible();
      await expect(cards(page)).toHaveCount(kind.waiting.length - 1);
      expect((await backend.requests({ path: '/api/PheDuyet/DanhSachPheDuyetV2' })).length).toBeGreaterThan(listed);
      // toEqual also rejects extra fields. For a business trip the first step expects TrangThai 6
      // and Loai 1, with an empty note.
      expect((await lastPost(backend, `Duyet${kind.name}`))?.body).toEqual({
        Phieu: expect.any(Number),
        NguoiDung: ME,
        TrangThai: first.approve,
        GhiChu: '',
        Loai: first.loai,
      });
      await expect(cardOf(page, approved)).toHaveCount(0);

      // The first card is now the request at the second waiting step, so the codes of second apply
      // to it.
      const rejected = await numberOf(cards(page).first());
      await cards(page).first().click();
      await withNote(page, 'Reject', REASON);
      await expect(page.getByRole('status').filter({ hasText: 'Từ chối phiếu thành công.' })).toBeVisible();
      await expect(cards(page)).toHaveCount(kind.waiting.length - 2);
      expect((await lastPost(backend, `TuChoi${kind.name}`))?.body).toEqual({
        Phieu: expect.any(Number),
        NguoiDung: ME,
        TrangThai: second.reject,
        GhiChu: REASON,
        Loai: second.loai,
      });

      // The three-step kinds: the last step, the statement's finance one, posts the final code.
      const third = kind.waiting[2];
      // Runs for the two kinds with three steps. The accrual form, for example, must post
      // TrangThai 10 with Loai 0 here and leave the list empty.
      if (third) {
        await cards(page).first().click();
        await approve(page);
        await expect(cards(page)).toHaveCount(0);
        expect((await lastPost(backend, `Duyet${kind.name}`))?.body).toMatchObject({
          TrangThai: third.approve,
          GhiChu: '',
          Loai: third.loai,
        });
      }

      await showStatus(page, 'Approved');
      await expect(cardOf(page, approved)).toHaveCount(1);
      await showStatus(page, 'Reject');
      await cardOf(page, rejected).click();
      // toContainText collapses white space, so the line break in REASON is matched as a space.
      // The tags are expected as visible characters, which fails if the note is rendered as HTML.
      await expect(trailCard(page, second.card)).toContainText('Thiếu "hoá đơn" gốc <b>VAT</b> 🧾');
      await expect(trailCard(page, second.card)).toContainText('Đặng Thu Hà');
      await expect(page.getByRole('button', { name: 'Approve' })).toHaveCount(0);
    });
  }

  test('a claim: blocks start closed and open alone; the trip it settles is asked by its whole number', async ({
    openApp,
    page,
    backend,
  }) => {
    await openApp();
    await openTile(page, 'Business Trip Claim (oversea)');
    await cards(page).first().click();
    // Without exact this name would also match the claim's button, whose label begins with the
    // same words, and the locator would be ambiguous.
    const advance = decision(page).getByRole('button', { name: 'Detail Business trip', exact: true });
    const claim = decision(page).getByRole('button', { name: 'Detail Business trip claim (oversea)' });
    await expect(advance).toHaveAttribute('aria-expanded', 'false');
    await expect(claim).toHaveAttribute('aria-expanded', 'false');
    const asked = (await backend.requests({ path: '/api/PheDuyet/DanhSachDetail2' })).at(-1);
    // A value such as "CT-0012/2024" passes: the slash and the part after it must arrive inside
    // the one query value.
    expect(asked?.query).toEqual({ SoPhieu: expect.stringMatching(/^CT-\d{4}\/\d{4}$/) });

    await claim.click();
    await expect(claim).toHaveAttribute('aria-expanded', 'true');
    await expect(advance).toHaveAttribute('aria-expanded', 'false');
    // Role queries skip hidden elements, so one match means the claim's airfare is exposed while
    // the trip's stays hidden.
    await expect(decision(page).getByRole('heading', { name: '1. Airfare' })).toHaveCount(1);
    await advance.click();
    await expect(decision(page).getByRole('heading', { name: '2. Hotel' })).toBeVisible();
    // The trip's hotel line leaves its Hanoi flag empty: a trip line reads "Yes" then.
    await expect(decision(page).getByRole('article').filter({ hasText: '2. Hotel' })).toContainText('Business trip HNYes');
    // Either label will do, depending on the claim, but both showing at once would fail as two
    // matches.
    await expect(
      decision(page).getByText('Per diem (USD) : ').or(decision(page).getByText('Per diem (training purpose) (USD) : ')),
    ).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'claim with both blocks open');
    // The screenshot covers just the viewport, so the hotel card has to be scrolled into it first.
    await decision(page).getByRole('heading', { name: '2. Hotel' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('claim-open.png') });
    // A closed block's cards are out of reach of assistive tools too: only the trip's airfare is left.
    await claim.click();
    await expect(claim).toHaveAttribute('aria-expanded', 'false');
    await expect(decision(page).getByRole('heading', { name: '1. Airfare' })).toHaveCount(1);
    await expect(decision(page).getByRole('heading', { name: '2. Hotel' })).toBeVisible();
  });

  test('a claim that settles no trip asks for the trip "null" and shows its trip block empty', async ({ openApp, page, backend }) => {
    await openApp();
    await openTile(page, 'Business Trip Claim (local)');
    await showStatus(page, 'Approved');
    await expect(cards(page)).toHaveCount(1);
    await cards(page).first().click();
    await expect(decision(page).getByRole('heading', { name: 'File after Approve' })).toBeVisible();
    // The text "null" is expected as the value, not an absent parameter.
    expect((await backend.requests({ path: '/api/PheDuyet/DanhSachDetail2' })).at(-1)?.query).toEqual({ SoPhieu: 'null' });
    await decision(page).getByRole('button', { name: 'Detail Business trip', exact: true }).click();
    await expect(decision(page).getByRole('button', { name: 'Detail Business trip', exact: true })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    await expect(decision(page).getByRole('article')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Approve' })).toHaveCount(0);
  });

  test('a payment: returned with a note; a refused approval shows its text and keeps the buttons', async ({ openApp, page, backend }) => {
    await openApp();
    await openTile(page, 'Payment Request');
    const returned = await numberOf(cards(page).first());
    await cards(page).first().click();
    await expect(decision(page).getByText('Vendor/Employee Name : ')).toBeVisible();
    await withNote(page, 'Return', 'Bổ sung hợp đồng & biên bản nghiệm thu');
    await expect(page.getByRole('status').filter({ hasText: 'Trả lại phiếu thành công.' })).toBeVisible();
    await expect(cards(page)).toHaveCount(1);
    // Returns go to one path without the kind's name. TrangThai is 0 here, and Loai 1 is the value
    // of the reviewer step the payment was waiting at.
    expect((await lastPost(backend, 'TraDon'))?.body).toEqual({
      Phieu: expect.any(Number),
      NguoiDung: ME,
      TrangThai: 0,
      GhiChu: 'Bổ sung hợp đồng & biên bản nghiệm thu',
      Loai: 1,
    });
    // A returned request is listed under the Reject status, together with rejected ones.
    await showStatus(page, 'Reject');
    await expect(cardOf(page, returned)).toHaveCount(1);

    await showStatus(page, 'Waiting');
    // The override answers a single approval with response_code 0. The remaining waiting card is
    // opened next, and the server's own text must appear.
    await backend.override({
      backend: 'approval',
      path: '/api/PheDuyet/DuyetThanhToan',
      body: { response_code: 0, response_text: 'Phiếu đã được người khác xử lý.', response_data: null },
      times: 1,
    });
    await cards(page).first().click();
    await approve(page);
    await expect(page.getByRole('status').filter({ hasText: 'Phiếu đã được người khác xử lý.' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Approve' })).toBeVisible();
    await expect(decision(page).getByText('Vendor/Employee Name : ')).toBeVisible();
  });
});
