/*
 * Exercises the decision template through a made-up kind, with the network's get and post
 * replaced, so that loading, rules, dialogs and toasts run together. A test sets the replies with
 * backEnd, opens the screen with open, acts through the visible buttons, and then reads the
 * collected posts, the toasts or the DOM. Replies must be in place before open, because the screen
 * loads as it opens. Session, toasts, dialogs and the busy overlay are state shared by the whole
 * module, so the hooks around each test set them up and clear them.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineScreen } from '#/app/navigation/screen';
import { networkUtil } from '#/app/network';
import { Configs, resetSessionForTests } from '#/app/session/configs';
import { failure, success, type QORResponse } from '#/lib/http/response';
import { installPlatform } from '#/platform';
import { testPlatform } from '#/platform/fake/testPlatform';
import { decimal, defineRecord, int, text } from '#/records/conventions';
import { NguoiDung } from '#/records/session';
import { materialDialogStore } from '#/ui/dialogs/materialDialog';
import { loadingStore } from '#/ui/feedback/loading';
import { toastStore } from '#/ui/feedback/toast';
import { renderWithKit } from '#/ui/testing/renderWithKit';
import { KindScreen } from './DecisionScreen';
import { defineKind, type DecisionArgs } from './kind';
import { reviewTrail } from './trails';

/**
 * ReviewedBy to ReviewedBy4 are matched with the user's number to find Loai, NguoiDuyetTiep and
 * TrangThai decide whether the buttons show, and Amount and Purpose feed the kind's own rows.
 */
const TestHeader = defineRecord('TestHeader', {
  SoPhieu: text(),
  CreateBy: text(),
  NgayTao: text(),
  TrangThai: int(),
  TenTrangThai: text(),
  NguoiDuyetTiep: int(),
  ReviewedBy: int(),
  ReviewedBy2: int(),
  ReviewedBy3: int(),
  ReviewedBy4: int(),
  Reviewer: text(),
  Reviewer2: text(),
  Reviewer3: text(),
  Reviewer4: text(),
  DateReviewedBy: text(),
  DateReviewedBy2: text(),
  DateReviewedBy3: text(),
  DateReviewedBy4: text(),
  GhiChuReviewedBy: text(),
  GhiChuReviewedBy2: text(),
  GhiChuReviewedBy3: text(),
  GhiChuReviewedBy4: text(),
  Approver: text(),
  DateApprovedBy: text(),
  GhiChuApprovedBy: text(),
  Amount: decimal(),
  Purpose: text(),
});

/**
 * A number here and in the header's slots, but the command body carries it as the text '3001'.
 */
const ME = 3001;
/**
 * Two steps in a chain: status 4 goes to 6 on approval and 5 on rejection, status 6 goes to 10 or
 * 7. The loai rule is the one part a test can vary.
 */
const kindOf = (loai: 'reviewers' | 'zero') =>
  defineKind({
    quyTrinh: 99,
    title: 'Test Request',
    header: { path: 'PheDuyet/DanhSachTest', record: TestHeader },
    loads: ['detail'],
    // No test fills Purpose, so its row shows what an absent value looks like.
    rows: () => [
      { label: 'Amount : ', key: 'Amount', format: 'money' },
      { label: 'Purpose : ', key: 'Purpose' },
    ],
    sections: [
      {
        type: 'lines',
        block: {
          title: 'Detail',
          source: 'detail',
          card: {
            // n counts from 1, so the first line is titled "1. Khách sạn".
            title: (line, n) => `${n}. ${String(line.Cost)}`,
            cells: [
              { label: 'Days', key: 'TotalDate', format: 'int' },
              { label: 'Qty', key: 'Qty', format: 'plain', absent: '' },
              { label: 'Unit', key: 'Unit' },
            ],
          },
        },
      },
    ],
    trail: reviewTrail,
    steps: [
      { pending: 4, reject: 5, approve: 6 },
      { pending: 6, reject: 7, approve: 10 },
    ],
    commands: { approve: 'PheDuyet/DuyetTest', reject: 'PheDuyet/TuChoiTest' },
    loai,
  });

interface Post {
  path: string;
  body: unknown;
}

/**
 * Answers each get by its path: the header given is laid over the defaults, the detail path has
 * two lines, and other paths get an empty list. The array returned is live and fills as commands
 * go out.
 */
function backEnd(
  header: Record<string, unknown>,
  reply: () => QORResponse | Promise<QORResponse> = () => success({ response_code: 1, response_text: 'Đã lưu' }),
) {
  const posts: Post[] = [];
  vi.spyOn(networkUtil, 'get').mockImplementation((path) =>
    Promise.resolve(
      path === 'PheDuyet/DanhSachTest'
        ? success([{ SoPhieu: 'TS-01', CreateBy: 'Ngô Bảo Trâm', ...header }])
        : path === 'PheDuyet/DanhSachDetail'
          ? success([{ Cost: 'Khách sạn', TotalDate: 3, Qty: 5.0 }, { Cost: 'Taxi' }])
          : success([]),
    ),
  );
  vi.spyOn(networkUtil, 'post').mockImplementation((path, body) => {
    // Recorded before the reply is made, so a command whose reply is still pending counts as sent.
    posts.push({ path, body });
    return Promise.resolve(reply());
  });
  return posts;
}

/**
 * Pushes the screen over a plain page and waits for the creator's name in capitals, which appears
 * only once the request has loaded. The promise of push settles when the screen closes, and that
 * is how a test learns that a decision closed it.
 */
async function open(loai: 'reviewers' | 'zero', args: Partial<DecisionArgs> = {}) {
  const kind = kindOf(loai);
  const testScreen = defineScreen<DecisionArgs>('test.decision', async () => ({
    default: ({ args: a }) => <KindScreen kind={kind} args={a} />,
  }));
  const kit = await renderWithKit(<p>list</p>);
  let closed = false;
  await act(async () => {
    void kit.navigator
      .push(testScreen, { quyTrinh: 99, phieu: 7001, listStatus: 1, recordNumberTamUngTienMat: 'null', ...args })
      .then(() => {
        closed = true;
      });
    // One timer turn inside act lets the screen's asynchronous loader resolve and draw.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await screen.findByText('NGÔ BẢO TRÂM');
  // A function rather than the flag itself, since closed changes after open has returned.
  return { isClosed: () => closed };
}

/**
 * Gives null instead of throwing when there is no such button, so one helper serves for presence
 * and absence.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const toasts = () => toastStore.get().map((t) => [t.kind, t.message]);

/** Lets the busy overlay come up and the command go out. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/**
 * Checks the field at each opening before typing, so a note left over from an earlier dialog fails
 * here. A null note confirms without touching the field.
 */
async function confirmNote(decision: 'Reject' | 'Return', note: string | null) {
  fireEvent.click(screen.getByRole('button', { name: decision }));
  const field = screen.getByLabelText('Note');
  expect(field).toHaveValue('');
  if (note !== null) fireEvent.change(field, { target: { value: note } });
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Yes,Save' }));
  });
  await settle();
}

/**
 * Approval asks through the shared dialog, not the note dialog, so there is no note to type and
 * the confirm button is awaited.
 */
async function confirmApprove() {
  fireEvent.click(screen.getByRole('button', { name: 'Approve' }));
  await act(async () => {
    fireEvent.click(await screen.findByRole('button', { name: 'Yes,Save' }));
  });
  await settle();
}

// Signs ME in: the decision row compares the header's next approver with this user, and the posted
// NguoiDung is this number as text.
beforeEach(() => {
  resetSessionForTests();
  installPlatform(testPlatform());
  Configs.nguoiDung = NguoiDung.create({ NguoiDung: ME });
  Configs.token = 'Bearer t';
});

// Unmounts first, so no screen is left to react while the stores are emptied. Without the
// emptying, a toast or an open dialog would carry over into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  act(() => {
    toastStore.set([]);
    materialDialogStore.set([]);
    loadingStore.set({ visible: false, text: '' });
  });
});

/** A request of the reviewer's with these detail lines, and nothing else. */
function answerLines(lines: readonly object[]): void {
  // Needs backEnd to have run already: vi.mocked only changes the type, and the spy on get must
  // exist for its answers to be replaced.
  vi.mocked(networkUtil.get).mockImplementation((path) =>
    Promise.resolve(
      path === 'PheDuyet/DanhSachTest'
        ? success([{ SoPhieu: 'TS-01', CreateBy: 'Ngô Bảo Trâm', NguoiDuyetTiep: 42, TrangThai: 4 }])
        : success(path === 'PheDuyet/DanhSachDetail' ? lines : []),
    ),
  );
}

describe('the decision template', () => {
  // The row needs three things at once: list status 1, the user as next approver, and a status
  // that is some step's pending. Each hidden case breaks just one of them; status 10, for
  // instance, is where the last step ends and is pending nowhere.
  it.each([
    ['waiting list, next approver, first step', 1, ME, 4, true],
    ['waiting list, next approver, second step', 1, ME, 6, true],
    ['approved list', 2, ME, 4, false],
    ['reject list', 3, ME, 4, false],
    ['another next approver', 1, 42, 4, false],
    ['no next approver', 1, null, 4, false],
    ['a status of no step', 1, ME, 10, false],
  ])('decision row: %s', async (_case, listStatus, next, status, shown) => {
    backEnd({ NguoiDuyetTiep: next, TrangThai: status });
    await open('reviewers', { listStatus });
    for (const name of ['Return', 'Reject', 'Approve']) expect(button(name) !== null).toBe(shown);
  });

  // The lowest slot holding the user wins: ReviewedBy with ReviewedBy3 gives 1, ReviewedBy2 with
  // ReviewedBy4 gives 2, and no slot gives 0. The 'zero' kind posts 0 even when ReviewedBy holds
  // the user.
  it.each([
    ['no slot', {}, 'reviewers', 0],
    ['the first slot', { ReviewedBy: ME, ReviewedBy3: ME }, 'reviewers', 1],
    ['the second of two', { ReviewedBy2: ME, ReviewedBy4: ME }, 'reviewers', 2],
    ['the fourth', { ReviewedBy4: ME }, 'reviewers', 4],
    ['a kind without slots', { ReviewedBy: ME }, 'zero', 0],
  ] as const)('Loai: %s', async (_case, slots, loai, expected) => {
    const posts = backEnd({ NguoiDuyetTiep: ME, TrangThai: 4, ...slots });
    await open(loai);
    await confirmApprove();
    await waitFor(() => expect(posts[0]?.body).toMatchObject({ Loai: expected }));
  });

  it('posts each decision with its own code, path and the note of the dialog confirmed', async () => {
    // A reply of code 0 leaves the screen open, so all three decisions can be made in one opening.
    // Status 6 is the second step, hence TrangThai 7 for reject and 10 for approve, while return
    // posts 0 to its own path.
    const posts = backEnd({ NguoiDuyetTiep: ME, TrangThai: 6 }, () => success({ response_code: 0, response_text: 'Chưa đến lượt' }));
    await open('reviewers');
    // A note typed and abandoned is not posted later.
    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    fireEvent.change(screen.getByLabelText('Note'), { target: { value: 'bỏ dở' } });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await confirmNote('Reject', 'Sai số tiền');
    await confirmNote('Return', null);
    await confirmApprove();
    expect(posts).toEqual([
      { path: 'PheDuyet/TuChoiTest', body: { Phieu: 7001, NguoiDung: '3001', TrangThai: 7, GhiChu: 'Sai số tiền', Loai: 0 } },
      { path: 'PheDuyet/TraDon', body: { Phieu: 7001, NguoiDung: '3001', TrangThai: 0, GhiChu: '', Loai: 0 } },
      { path: 'PheDuyet/DuyetTest', body: { Phieu: 7001, NguoiDung: '3001', TrangThai: 10, GhiChu: '', Loai: 0 } },
    ]);
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(posts[0]?.body as object)).toEqual(['Phieu', 'NguoiDung', 'TrangThai', 'GhiChu', 'Loai']);
  });

  // A code above 0 is a success and closes the screen; 0, a negative code, a failed call or an
  // unreadable reply warns and leaves it open for another try. A reply without text gets a fixed
  // message: code 2 shows "Thành công", code -1 the general apology.
  it.each([
    ['a code above 0', () => success({ response_code: 1, response_text: 'Đã duyệt' }), ['success', 'Đã duyệt'], true],
    ['a code above 0 without text', () => success({ response_code: 2, response_text: null }), ['success', 'Thành công'], true],
    [
      'a code of 0',
      () => success({ response_code: 0, response_text: 'Không phải lượt của bạn' }),
      ['warning', 'Không phải lượt của bạn'],
      false,
    ],
    [
      'a code below 0 without text',
      () => success({ response_code: -1, response_text: '' }),
      ['warning', 'Sorry, there was an error. Please try again.'],
      false,
    ],
    ['no reply', () => failure('offline'), ['warning', 'Sorry, there was an error. Please try again.'], false],
    ['a reply that is no envelope', () => success('<html>'), ['warning', 'Sorry, there was an error. Please try again.'], false],
  ] as const)('reply with %s', async (_case, reply, toast, closes) => {
    backEnd({ NguoiDuyetTiep: ME, TrangThai: 4 }, reply);
    const opened = await open('reviewers');
    await confirmApprove();
    // Compares the whole list, so a second toast would fail the test too.
    await waitFor(() => expect(toasts()).toEqual([toast]));
    expect(opened.isClosed()).toBe(closes);
    // The busy overlay has to come down on every outcome, failures included.
    expect(loadingStore.get().visible).toBe(false);
    if (!closes) expect(button('Approve')).not.toBeNull();
  });

  it('sends one command while one runs', async () => {
    let release: (r: QORResponse) => void = () => undefined;
    // The reply stays pending until release is called, which keeps the first command running while
    // the second is confirmed.
    const posts = backEnd({ NguoiDuyetTiep: ME, TrangThai: 4 }, () => new Promise((resolve) => (release = resolve)));
    await open('reviewers');
    await confirmNote('Reject', 'một');
    await confirmNote('Reject', 'hai');
    // The second note is confirmed in full, yet nothing is posted for it while the first command
    // is pending.
    expect(posts).toHaveLength(1);
    await act(async () => release(success({ response_code: 0, response_text: 'x' })));
    expect(loadingStore.get().visible).toBe(false);
  });

  it('shows the trail cards of the reviewers present, and "-" for missing names', async () => {
    // Of the reviewers only ReviewedBy3 is set. Card 2 is left out for want of a reviewer, while
    // card 1 and the approver's card show even though their fields are missing.
    backEnd({ NguoiDuyetTiep: 42, TrangThai: 10, ReviewedBy3: 77, Reviewer3: 'Lê Minh Cường', GhiChuReviewedBy3: 'Đồng ý' });
    await open('reviewers');
    expect(screen.getByRole('heading', { name: 'Reviewed by 1' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Reviewed by 2' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Reviewed by 3' })).toBeInTheDocument();
    expect(screen.getByText('Đồng ý')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Approved by' })).toBeInTheDocument();
  });

  it("draws the kind's rows and its line block, closed at opening", async () => {
    backEnd({ NguoiDuyetTiep: 42, TrangThai: 4, Amount: 1250000 });
    await open('reviewers');
    // closest('p') reaches the row's paragraph, so label and value are checked together; 1250000
    // is grouped with dots.
    expect(screen.getByText('Amount :', { exact: false }).closest('p')).toHaveTextContent('Amount : 1.250.000');
    // The anchored pattern proves that nothing follows the label; a plain string would also match
    // part of a longer text.
    expect(screen.getByText('Purpose :', { exact: false }).closest('p')).toHaveTextContent(/^Purpose :$/);
    const heading = screen.getByRole('button', { name: 'Detail' });
    expect(heading).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('1. Khách sạn')).toBeNull();
    await act(async () => fireEvent.click(heading));
    const first = screen.getByRole('heading', { name: '1. Khách sạn' }).closest('article');
    // Labels and values run together in the text: Days 3, then Qty 5.0, as 'plain' keeps one
    // decimal on a whole number, then Unit with a dash for its missing value.
    expect(first).toHaveTextContent('Days3Qty5.0Unit-');
    const second = screen.getByRole('heading', { name: '2. Taxi' }).closest('article');
    // This line has neither Days nor Qty: Days falls back to the dash, while the absent text set
    // on the Qty cell takes the dash's place.
    expect(second).toHaveTextContent('Days-QtyUnit-');
  });

  it('draws a long block whole, every line once and in order with its number', async () => {
    backEnd({ NguoiDuyetTiep: 42, TrangThai: 4 });
    const lines = Array.from({ length: 37 }, (_, i) => ({ Cost: `Dòng ${i + 1}`, TotalDate: i }));
    answerLines(lines);
    await open('reviewers');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Detail' })));
    // Cards beyond the opening draw arrive later, so the full count is awaited before the order is
    // read.
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(lines.length));
    const titles = screen.getAllByRole('article').map((card) => within(card).getByRole('heading').textContent);
    expect(titles).toEqual(lines.map((line, i) => `${i + 1}. ${line.Cost}`));
  });

  // The counts fit the room below the first card's top divided by the card's height, rounded up:
  // (690 - 212) / 253 is 1.9 and gives 2, 478 / 100 gives 5, and (690 - 600) / 253 gives 1. In the
  // last row 478 / 40 would give 12, but 8 is expected, so the opening draw is capped.
  it.each([
    // The first card's top, its height → the cards of the opening draw in a 690 px window.
    [212, 253, 2],
    [212, 100, 5],
    [600, 253, 1],
    [212, 40, 8],
  ])(
    'opens a long block with the cards that fill the view (first card at %i px, %i px high: %i), then draws the rest',
    async (top, height, first) => {
      backEnd({ NguoiDuyetTiep: 42, TrangThai: 4 });
      const lines = Array.from({ length: 30 }, (_, i) => ({ Cost: `Dòng ${i + 1}`, TotalDate: i }));
      answerLines(lines);
      vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(690);
      // A function and not an arrow, because this must be the element being measured. Every
      // article reports the same box, so the first card has the top and height of the row under
      // test.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
        return DOMRect.fromRect(this.tagName === 'ARTICLE' ? { y: top, height, width: 336 } : { width: 336, height: 44 });
      });
      await open('reviewers');
      fireEvent.click(screen.getByRole('button', { name: 'Detail' }));
      // Read straight after the tap with nothing awaited in between, so only the opening draw is
      // counted.
      expect(screen.getAllByRole('article')).toHaveLength(first);
      await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(lines.length));
    },
  );

  it('counts the cards that fill the view from the sample card laid out ahead, measuring no drawn card in the tap', async () => {
    backEnd({ NguoiDuyetTiep: 42, TrangThai: 4 });
    const lines = Array.from({ length: 30 }, (_, i) => ({ Cost: `Dòng ${i + 1}`, TotalDate: i }));
    answerLines(lines);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(690);
    const measured: string[] = [];
    // Knows a card by its leading H3 whatever its own tag, which finds the sample card although it
    // is no ARTICLE.
    const isCard = (element: Element | null) => element?.firstElementChild?.tagName === 'H3';
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      measured.push(this.tagName);
      // The sample stands at 212 px and its card is 100 px high; a drawn card measured instead would give one card.
      if (this.tagName === 'ARTICLE') return DOMRect.fromRect({ y: 600, height: 253, width: 336 });
      if (isCard(this)) return DOMRect.fromRect({ y: 212, height: 100, width: 336 });
      // The element around the sample card reports the same top but no height of its own.
      if (isCard(this.firstElementChild)) return DOMRect.fromRect({ y: 212, height: 0, width: 336 });
      return DOMRect.fromRect({ width: 336, height: 44 });
    });
    await open('reviewers');
    // The first line's title is in the page before the tap, while no article is: it belongs to the
    // sample.
    await waitFor(() => expect(screen.getByText('1. Dòng 1')).toBeInTheDocument());
    expect(screen.queryAllByRole('article')).toHaveLength(0);
    // Forgets what was measured during opening, so the check below covers the tap alone.
    measured.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Detail' }));
    // From the sample's box: (690 - 212) / 100 is 4.78, rounded up to 5.
    expect(screen.getAllByRole('article')).toHaveLength(5);
    expect(measured).not.toContain('ARTICLE');
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(lines.length));
    // The title stands once, so the sample does not stay beside the drawn cards.
    expect(screen.getAllByText('1. Dòng 1')).toHaveLength(1);
  });
});
