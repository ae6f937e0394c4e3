/*
 * Runs the trip and expense kinds through the real `KindScreen`, with only the network calls
 * replaced. A test gives `backEnd` a header and lines, `open` pushes the screen and waits for it,
 * and helpers such as `row` and `card` read the drawn text back. Tables of cases cover header
 * rows, line blocks and decision steps, and the expected texts are full strings, so a changed
 * label or format shows up here. `backEnd` must run before `open`, because the screen loads as
 * soon as it is pushed.
 */
import { act, cleanup, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineScreen } from '#/app/navigation/screen';
import { networkUtil } from '#/app/network';
import { Configs, resetSessionForTests } from '#/app/session/configs';
import { KindScreen } from '#/features/approvals/decision/DecisionScreen';
import type { DecisionArgs, DecisionKind } from '#/features/approvals/decision/kind';
import type { Locale } from '#/i18n';
import { success } from '#/lib/http/response';
import { installPlatform } from '#/platform';
import { testPlatform } from '#/platform/fake/testPlatform';
import { NguoiDung } from '#/records/session';
import { materialDialogStore } from '#/ui/dialogs/materialDialog';
import { loadingStore } from '#/ui/feedback/loading';
import { toastStore } from '#/ui/feedback/toast';
import { renderWithKit } from '#/ui/testing/renderWithKit';
import { businessTrip } from './businessTrip';
import { domesticClaim } from './domesticClaim';
import { overseasClaim } from './overseasClaim';
import { payment } from './payment';
import { prepaidExpense } from './prepaidExpense';
import { spendingProposal } from './spendingProposal';

/**
 * The signed-in user's number. The decision tests also put it in the header as the next approver,
 * and the posted body carries it as a string.
 */
const ME = 1006;
type Json = Record<string, unknown>;
type Kind = DecisionKind<object>;
/**
 * The kinds have different header types but share the case tables. Going through `unknown` turns
 * off the compiler's check, so a wrong argument shows up only when the test runs.
 */
const asKind = (kind: unknown) => kind as Kind;

interface Posted {
  path: string;
  body: Json;
}

/** Answers the screen's loads from the given header and lines; decisions are refused so the screen stays. */
function backEnd(kind: Kind, header: Json, detail: Json[] = [], advance: Json[] = []) {
  // Both arrays are returned while still empty and fill up as the screen works, so a test reads
  // them after the action it checks.
  const gets: { path: string; params: unknown }[] = [];
  const posts: Posted[] = [];
  vi.spyOn(networkUtil, 'get').mockImplementation((path, params) => {
    gets.push({ path, params });
    // The header is answered as a list of one. It is spread after the default `SoPhieu`, so a case
    // can supply its own. `detail` and `advance` go to separate paths, and a path not named here
    // gets an empty list, which lets the screen's other loads finish.
    const reply =
      path === kind.header.path
        ? [{ SoPhieu: 'CT-2026-0001', ...header }]
        : path === 'PheDuyet/DanhSachDetail'
          ? detail
          : path === 'PheDuyet/DanhSachDetail2'
            ? advance
            : [];
    return Promise.resolve(success(reply));
  });
  vi.spyOn(networkUtil, 'post').mockImplementation((path, body) => {
    posts.push({ path, body: body as Json });
    // The call itself succeeds while `response_code: 0` carries the refusal. Because the screen
    // stays open, one test can reject and then approve on it.
    return Promise.resolve(success({ response_code: 0, response_text: 'Chưa đến lượt' }));
  });
  return { gets, posts };
}

async function open(kind: Kind, locale: Locale = 'vi', args: Partial<DecisionArgs> = {}) {
  // `defineScreen` takes an async loader that returns a module-like object, so the component is
  // given as `default` and is ready only after a promise has settled.
  const testScreen = defineScreen<DecisionArgs>('test.tripKind', async () => ({
    default: ({ args: a }) => <KindScreen kind={kind} args={a} />,
  }));
  const kit = await renderWithKit(<p>list</p>, locale);
  await act(async () => {
    // `args` is spread last, so a case can replace any of these defaults, such as the advance's
    // record number.
    void kit.navigator.push(testScreen, {
      quyTrinh: kind.quyTrinh,
      phieu: 7001,
      listStatus: 1,
      recordNumberTamUngTienMat: 'CT-2026/0007',
      ...args,
    });
    // The push is not awaited. The zero timeout gives the loader and the mocked replies a turn to
    // settle while still inside `act`.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // This heading serves as the sign that the screen is drawn. Without the wait, the first queries
  // of a test could run against an unfinished page.
  await screen.findByRole('heading', { name: 'File after Approve' });
}

/** The row that starts with `label`: its whole text and the tone of its value. */
function row(label: string) {
  // Testing Library normally trims and collapses the page's text before comparing. Most labels end
  // in a space, so `Days : ` would be compared with `Days :` and not match; this normalizer leaves
  // the text as it is.
  const asIs = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
  // A label may occur more than once, and the first match is used. `getAllByText` already throws
  // when there is none, so the error below is for a label that sits outside a paragraph.
  const paragraph = screen.getAllByText(label, { normalizer: asIs }).map((l) => l.closest('p'))[0];
  if (!paragraph) throw new Error(`no row ${label}`);
  // The value is expected to be the paragraph's last child, which is where the tone is read.
  return { text: paragraph.textContent, tone: paragraph.lastElementChild?.getAttribute('data-tone') };
}

/**
 * The button is a toggle: a second call with the same title closes the block again, and one test
 * relies on that.
 */
async function openBlock(title: string) {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: title })));
}

/**
 * The title must include the line's number, as in `2. Hotel`. `textContent` joins the cells
 * without separators, so the expected strings run labels and values together, as in `Total Date3`.
 */
const card = (title: string) => screen.getByRole('heading', { name: title }).closest('article')?.textContent;

beforeEach(() => {
  // The reset comes before the user and token are set, so each test starts from the same session.
  resetSessionForTests();
  installPlatform(testPlatform());
  Configs.nguoiDung = NguoiDung.create({ NguoiDung: ME });
  Configs.token = 'Bearer t';
});

// The screen is unmounted before the mocks are restored, so it never meets the real network
// functions. The three stores live at module level and outlast a test; clearing them keeps one
// test's toast, dialog or loading text out of the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  act(() => {
    toastStore.set([]);
    materialDialogStore.set([]);
    loadingStore.set({ visible: false, text: '' });
  });
});

/**
 * Short names for the `data-tone` values that `row` returns; they fill the last column of the
 * tables below.
 */
const R = 'red';
const D = 'dark';
const B = 'blueGrey';

/** [label, value in Vietnamese, value in English, tone] */
type RowCase = [string, string, string, string];

/**
 * `Purposes` mixes tags, an entity and an image with a handler; the row must read as the bare
 * words. The requested amount is expected as `12500000.0` in both languages, without grouping.
 */
const tripHeader = {
  NguoiHuong: 'Nguyễn Văn An',
  AdvancePayment: 'Tạm ứng tiền mặt',
  CodeBudget: 'SA-TRV-2026',
  DepartmentCode: 'SALES',
  Description: 'Công tác phí',
  BankName: 'Vietcombank',
  BankAccountNumber: '0071000123456',
  AmountRequestedNumber: 12500000,
  AmountRequestedWord: 'Mười hai triệu năm trăm nghìn đồng',
  TenLoaiCongTac: 'Trong nước',
  Purposes: '<p>Gặp <b>NPP</b>&nbsp;Đà Nẵng</p><img src="x" onerror="window.__hacked = true">',
};

/**
 * The figures are picked to show formatting: 1234567.5 rounds to `1.234.568` in Vietnamese and
 * `1,234,568` in English, -2500 keeps its sign, and 0 is written out. `Days` shows 2 as `2.0`
 * while `NumberClaim` shows it as `2`. The sums agree, 5206000 - 5000000 = 206000, but each row is
 * fed by its own field.
 */
const claimTotals = {
  NguoiHuong: 'Trần Thị Bích Ngọc',
  NumberClaim: 2,
  TotalAmountBeforeVAT: 1234567.5,
  TotalVAT: 0,
  TotalAmount: -2500,
  Days: 2,
  PerDiem: 300000,
  TravelAllowance: 1200000,
  GrandTotal: 5206000,
  Advance: 5000000,
  RefundToCompany: 0,
  ReimburseToEmployee: 206000,
};

/**
 * The spread comes first so that this `PerDiem` replaces the domestic 300000. The amounts fit the
 * rate: 45.2 × 25430.6 is about 1149463, and 40 × 25430.6 = 1017224. On screen the rate is rounded
 * to `25.431`, so multiplying the displayed figures does not give the displayed result.
 */
const overseasHeader = {
  ...claimTotals,
  PerDiemUSD: 45.2,
  ExchangeRatePerDiem: 25430.6,
  PerDiem: 1149463,
  PerDiemTrainingUSD: 40,
  PerDiemTrainingVND: 1017224,
  DaysTraining: 2.5,
};

/**
 * Each case holds a name, a kind, a header and the expected rows. The two overseas cases share one
 * header and differ only in `TypeofTravellingOversea`, which switches between the normal and the
 * training per diem and days, 2.0 against 2.5. In the payment case `AdvancePayment` is a string
 * and stays `3000000`, while the numeric 1234567.5 is rounded and grouped.
 */
const rowCases: [string, Kind, Json, RowCase[]][] = [
  [
    'business trip',
    asKind(businessTrip),
    tripHeader,
    [
      ['Beneficiary : ', 'Nguyễn Văn An', 'Nguyễn Văn An', B],
      ['Advance :', 'Tạm ứng tiền mặt', 'Tạm ứng tiền mặt', B],
      ['Budget Code : ', 'SA-TRV-2026', 'SA-TRV-2026', B],
      ['Deparment : ', 'SALES', 'SALES', B],
      ['Description : ', 'Công tác phí', 'Công tác phí', B],
      ['Bank name : ', 'Vietcombank', 'Vietcombank', B],
      ['Bank account number : ', '0071000123456', '0071000123456', B],
      ['Amount requested (number) : ', '12500000.0', '12500000.0', B],
      ['Amount requested (word) : ', 'Mười hai triệu năm trăm nghìn đồng', 'Mười hai triệu năm trăm nghìn đồng', B],
      ['Type of travel : ', 'Trong nước', 'Trong nước', B],
      ['Purpose of business trip : ', 'Gặp NPP Đà Nẵng', 'Gặp NPP Đà Nẵng', B],
    ],
  ],
  [
    'domestic claim',
    asKind(domesticClaim),
    claimTotals,
    [
      ['Beneficiary : ', 'Trần Thị Bích Ngọc', 'Trần Thị Bích Ngọc', R],
      ['Number Claim : ', '2', '2', R],
      ['Total amount before VAT : ', '1.234.568', '1,234,568', D],
      ['Total VAT : ', '0', '0', D],
      ['Total amount (after VAT) : ', '-2.500', '-2,500', D],
      ['Days : ', '2.0', '2.0', D],
      ['Per diem : ', '300.000', '300,000', D],
      ['Travel allowance : ', '1.200.000', '1,200,000', D],
      ['Grand total : ', '5.206.000', '5,206,000', D],
      ['Advance : ', '5.000.000', '5,000,000', D],
      ['Refund to company : ', '0', '0', R],
      ['Reimburse to employee : ', '206.000', '206,000', R],
    ],
  ],
  [
    'overseas claim, normal trip',
    asKind(overseasClaim),
    { ...overseasHeader, TypeofTravellingOversea: 'Normal' },
    [
      ['Beneficiary : ', 'Trần Thị Bích Ngọc', 'Trần Thị Bích Ngọc', R],
      ['Number Claim : ', '2', '2', R],
      ['Per diem (USD) : ', '45', '45', D],
      ['Exchange rate : ', '25.431', '25,431', D],
      ['Per diem (VND) : ', '1.149.463', '1,149,463', D],
      ['Days : ', '2.0', '2.0', D],
      ['Travel allowance : ', '1.200.000', '1,200,000', D],
      ['Grand total : ', '5.206.000', '5,206,000', D],
      ['Advance : ', '5.000.000', '5,000,000', D],
      ['Refund to company : ', '0', '0', R],
      ['Reimburse to employee : ', '206.000', '206,000', R],
    ],
  ],
  [
    'overseas claim, training trip',
    asKind(overseasClaim),
    { ...overseasHeader, TypeofTravellingOversea: 'Training' },
    [
      ['Beneficiary : ', 'Trần Thị Bích Ngọc', 'Trần Thị Bích Ngọc', R],
      ['Number Claim : ', '2', '2', R],
      ['Per diem (training purpose) (USD) : ', '40', '40', D],
      ['Exchange rate : ', '25.431', '25,431', D],
      ['Per diem (training purpose) (VND) : ', '1.017.224', '1,017,224', D],
      ['Days (training purpose) : ', '2.5', '2.5', D],
      ['Travel allowance : ', '1.200.000', '1,200,000', D],
      ['Grand total : ', '5.206.000', '5,206,000', D],
      ['Advance : ', '5.000.000', '5,000,000', D],
      ['Refund to company : ', '0', '0', R],
      ['Reimburse to employee : ', '206.000', '206,000', R],
    ],
  ],
  [
    'payment',
    asKind(payment),
    {
      NhaCungCap: 'Công ty In ấn Sao Việt',
      ContractDurationFrom: '01/01/2026',
      ContractDurationTo: '31/12/2026',
      ContractNumber: 'HĐ-2026/042',
      TypeOfContract: 'Nguyên tắc',
      BankName: 'Techcombank',
      BankAccountNumber: '1903 5566 7788 99',
      TaxCode: '0312345678',
      TypeOfPaymentRequest: 'Thanh toán nhà cung cấp',
      AdvancePaymentRequest: 'Không',
      AdvancePayment: '3000000',
      RecordNumberTamUngTienMat: 'CT-2026/0007',
      AdvanceDate: '02/12/2026',
      AmountRequestedNumber: 1234567.5,
      DueDate: '31/12/2026',
      MethodOfPayment: 'Chuyển khoản',
      SummaryContent: 'In ấn POSM đợt 2',
      AmountRequestedNumberFormat: 'không dùng',
      TotalAmount: 13580246.25,
      RefundToCompany: 0,
      ReimburseToEmployee: 13580246.25,
    },
    [
      ['Vendor/Employee Name : ', 'Công ty In ấn Sao Việt', 'Công ty In ấn Sao Việt', R],
      ['Contract duration from : ', '01/01/2026', '01/01/2026', D],
      ['Contract duration to : ', '31/12/2026', '31/12/2026', D],
      ['Contract number : ', 'HĐ-2026/042', 'HĐ-2026/042', D],
      ['Type of Contract : ', 'Nguyên tắc', 'Nguyên tắc', D],
      ['Bank name : ', 'Techcombank', 'Techcombank', R],
      ['Bank account number : ', '1903 5566 7788 99', '1903 5566 7788 99', R],
      ['Tax code : ', '0312345678', '0312345678', R],
      ['Type of Payment request : ', 'Thanh toán nhà cung cấp', 'Thanh toán nhà cung cấp', R],
      ['Advance : ', 'Không', 'Không', R],
      ['Advance payment : ', '3000000', '3000000', D],
      ['Record number Advance Payment : ', 'CT-2026/0007', 'CT-2026/0007', D],
      ['Advance Date : ', '02/12/2026', '02/12/2026', D],
      ['Amount : ', '1.234.568', '1,234,568', D],
      ['Due Date : ', '31/12/2026', '31/12/2026', D],
      ['Payment method : ', 'Chuyển khoản', 'Chuyển khoản', R],
      ['Description : ', 'In ấn POSM đợt 2', 'In ấn POSM đợt 2', R],
      ['Total amount (after VAT) : ', '13.580.246', '13,580,246', R],
      ['Refund to company : ', '0', '0', R],
      ['Reimburse to vendor/employee : ', '13.580.246', '13,580,246', R],
    ],
  ],
  [
    'prepaid-expense statement',
    asKind(prepaidExpense),
    { SummaryContent: 'Chi phí thuê kho quý 1/2027' },
    [['Summary Content : ', 'Chi phí thuê kho quý 1/2027', 'Chi phí thuê kho quý 1/2027', B]],
  ],
  [
    'spending proposal',
    asKind(spendingProposal),
    {
      CustomerName: 'Công ty Sự kiện Ánh Dương, 12 Lê Lợi',
      Purposes: '<p>Tổ chức <b>hội nghị khách hàng</b></p>',
      SummaryContent: '<p>Chi&nbsp;theo <i>hợp đồng</i></p>',
    },
    [
      ['Supplier Name and Address :', 'Công ty Sự kiện Ánh Dương, 12 Lê Lợi', 'Công ty Sự kiện Ánh Dương, 12 Lê Lợi', B],
      ['Activities Description : ', 'Tổ chức hội nghị khách hàng', 'Tổ chức hội nghị khách hàng', B],
      ['Note : ', 'Chi theo hợp đồng', 'Chi theo hợp đồng', B],
    ],
  ],
];

describe('header rows of the trip and expense kinds', () => {
  // Seven cases in two languages give fourteen tests. The inner `as const` keeps each entry a
  // tuple, so the callback's parameters get their own types.
  it.each(
    rowCases.flatMap(([name, kind, header, rows]) => (['vi', 'en'] as const).map((locale) => [name, locale, kind, header, rows] as const)),
  )('%s in %s: every row in order, its value and its tone', async (_name, locale, kind, header, rows) => {
    backEnd(kind, header);
    await open(kind, locale);
    // Inside this loop `vi` is the expected Vietnamese text and hides the import from vitest, so
    // no mock can be set up here.
    for (const [label, vi, en, tone] of rows) {
      const shown = row(label);
      // The label is passed as the message too, so a failure names the row it belongs to.
      expect(shown, label).toEqual({ text: `${label}${locale === 'vi' ? vi : en}`, tone });
    }
    // No row more than the table, no markup or handler of the back end's HTML.
    const labels = rows.map(([label]) => label);
    // A header row is taken to be a paragraph with two children, label and value, that starts with
    // a label from the table. A label drawn twice would push the count above `rows.length`.
    const drawn = [...document.querySelectorAll('section p')].filter(
      (p) => p.childElementCount === 2 && labels.some((l) => p.textContent.startsWith(l)),
    );
    expect(drawn).toHaveLength(rows.length);
    expect(document.querySelector('[data-screen=approval-decision] img[onerror]')).toBeNull();
    // The image's handler would set this flag on `window` if it ever ran, so the check covers the
    // effect as well as the element.
    expect((window as { __hacked?: boolean }).__hacked).toBeUndefined();
  });

  // Each case differs from both `Normal` and `Training`, the two values used in the row table.
  it.each([
    ['a kind of trip in lower case', 'normal'],
    ['an empty kind of trip', ''],
    ['no kind of trip', null],
  ])('an overseas claim with %s shows no figures', async (_case, type) => {
    // The figures all stay in the header and only the type changes, so the type is the one
    // difference from the overseas cases above.
    backEnd(asKind(overseasClaim), { ...overseasHeader, TypeofTravellingOversea: type });
    await open(asKind(overseasClaim));
    expect(screen.queryByText('Beneficiary : ')).toBeNull();
    expect(screen.queryByText('Per diem (USD) : ')).toBeNull();
    expect(screen.queryByText('Per diem (training purpose) (USD) : ')).toBeNull();
  });
});

describe('an empty header', () => {
  it.each([
    ['business trip', asKind(businessTrip), ['Beneficiary : ', 'Amount requested (number) : ', 'Purpose of business trip : ']],
    ['domestic claim', asKind(domesticClaim), ['Number Claim : ', 'Days : ', 'Total amount before VAT : ', 'Reimburse to employee : ']],
    ['payment', asKind(payment), ['Vendor/Employee Name : ', 'Amount : ', 'Reimburse to vendor/employee : ']],
    ['prepaid-expense statement', asKind(prepaidExpense), ['Summary Content : ']],
    ['spending proposal', asKind(spendingProposal), ['Supplier Name and Address :', 'Activities Description : ', 'Note : ']],
  ])('%s: labels alone, "-" in the trail, no crash', async (_name, kind, labels) => {
    // `backEnd` would add a `SoPhieu`, so the replies are built here to get a header with no
    // fields at all. The prefix test covers both detail paths, and each answers with one line that
    // is empty too.
    vi.spyOn(networkUtil, 'get').mockImplementation((path) =>
      Promise.resolve(success(path === kind.header.path ? [{}] : path.startsWith('PheDuyet/DanhSachDetail') ? [{}] : [])),
    );
    await open(kind);
    // The row's text must equal the label exactly, so a missing value may not appear as `null`,
    // `0` or a dash.
    for (const label of labels) expect(row(label).text).toBe(label);
    const trail = screen.getByRole('heading', { name: 'Reviewed by 1' }).closest('section');
    // The pattern is anchored at both ends: the card holds its title, a dash for the name and a
    // dash for the date, and nothing in place of the missing note.
    expect(trail).toHaveTextContent(/^Reviewed by 1Name-Date-$/);
  });
});

/**
 * A full trip line shared by the tests below, which add the Hanoi flag themselves. The estimate
 * 2499.6 is there to show rounding up to `2.500` or `2,500`.
 */
const tripLine = {
  Cost: 'Hotel',
  Note: 'Khách sạn 3 đêm gần NPP',
  ImplementScheduleFrom: '02/12/2026 08:00',
  ImplementScheduleTo: '05/12/2026',
  TotalDate: 3,
  EstimatedExpensePolicy: 1500000,
  EstimatedExpense: 2499.6,
};

describe('line blocks', () => {
  it.each([
    ['vi', 'Yes', true, '1.500.000', '2.500'],
    ['en', 'No', false, '1,500,000', '2,500'],
  ] as const)('business trip lines in %s: the Hanoi flag %s', async (locale, flag, value, policy, estimate) => {
    // The first line has only a cost and a note, so it shows the dashes for missing values; the
    // second has every field.
    backEnd(asKind(businessTrip), tripHeader, [
      { Cost: 'Airfare', Note: 'Vé máy bay' },
      { ...tripLine, IsCongTacHaNoi: value },
    ]);
    await open(asKind(businessTrip), locale);
    await openBlock('Detail');
    // On this card a line without the flag reads `No`. The claim test below gives a null flag on
    // its trip lines and expects `Yes`, so the two cards do not share one rule.
    expect(card('1. Airfare')).toBe(
      '1. AirfareVé máy bayFrom date-To date-Total Date-Estimated Expense Policy-Estimated Expense-Business trip HNNo',
    );
    expect(card('2. Hotel')).toBe(
      `2. HotelKhách sạn 3 đêm gần NPPFrom date02/12/2026 08:00To date05/12/2026Total Date3Estimated Expense Policy${policy}Estimated Expense${estimate}Business trip HN${flag}`,
    );
  });

  it.each([
    ['domestic', asKind(domesticClaim), 'Detail Business trip claim (local)'],
    ['overseas', asKind(overseasClaim), 'Detail Business trip claim (oversea)'],
  ])('a %s claim: both blocks start closed and open alone; the trip is asked by its whole number', async (_name, kind, claimTitle) => {
    // The third argument holds the claim's own lines and the fourth the lines of the trip it
    // settles, which are served from `DanhSachDetail2`.
    const { gets } = backEnd(
      kind,
      { ...overseasHeader, TypeofTravellingOversea: 'Normal' },
      [{ Cost: 'Claimed airfare', MoTa: 'Vé máy bay' }],
      [
        { ...tripLine, Cost: 'Airfare', IsCongTacHaNoi: null },
        { ...tripLine, IsCongTacHaNoi: false },
        { ...tripLine, Cost: 'Taxi', IsCongTacHaNoi: true },
      ],
    );
    // The number contains a slash, spaces, `&` and `#`, characters with a meaning in a URL. It
    // must reach the network layer as one unbroken parameter value.
    await open(kind, 'vi', { recordNumberTamUngTienMat: 'CT-2026/0007 & #2' });
    expect(gets.find((g) => g.path === 'PheDuyet/DanhSachDetail2')?.params).toEqual({ SoPhieu: 'CT-2026/0007 & #2' });
    const advance = screen.getByRole('button', { name: 'Detail Business trip' });
    const claim = screen.getByRole('button', { name: claimTitle });
    expect([advance, claim].map((b) => b.getAttribute('aria-expanded'))).toEqual(['false', 'false']);
    await openBlock(claimTitle);
    expect([advance, claim].map((b) => b.getAttribute('aria-expanded'))).toEqual(['false', 'true']);
    // A closed block does not draw its cards, so the trip lines stay out of the page until their
    // own block is opened.
    expect(screen.queryByRole('heading', { name: '2. Hotel' })).toBeNull();
    await openBlock('Detail Business trip');
    // The claim was opened first, yet the trip lines come first: order follows the page, not the
    // clicks. Numbering starts again at 1 in each block.
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
      '1. Airfare',
      '2. Hotel',
      '3. Taxi',
      '1. Claimed airfare',
    ]);
    // The flag of a trip line reads "No" only when it says false.
    expect(card('1. Airfare')).toMatch(/Business trip HNYes$/);
    expect(card('2. Hotel')).toMatch(/Business trip HNNo$/);
    expect(card('3. Taxi')).toMatch(/Business trip HNYes$/);
    // Closing the claim must leave the trip block open, which shows that each block keeps its own
    // state.
    await openBlock(claimTitle);
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual(['1. Airfare', '2. Hotel', '3. Taxi']);
  });

  // One line feeds three kinds that read it differently. The overseas card shows `AmoutUSD` under
  // Amount, 120.4 as `120`, and puts `Amount` under Converted amount, 3051.6 as `3,052`. The
  // payment card takes its title from `CodeBudget` and not from `Cost`.
  const claimLine = {
    Cost: 'Taxi',
    MoTa: 'Taxi sân bay - khách sạn',
    InvoiceNo: '0019883',
    InvoiceDate: '03/12/2026',
    CodeBudget: 'SA-TRV-2026',
    DepartmentCode: 'SALES',
    Description: 'Công tác phí',
    Value: 120000000,
    Amount: 3051.6,
    VAT: 36000,
    AmoutUSD: 120.4,
    Currency: 'USD',
    ExchangeRate: 25480,
  };

  it.each([
    [
      'domestic claim',
      asKind(domesticClaim),
      'Detail Business trip claim (local)',
      '1. TaxiTaxi sân bay - khách sạnInvoice No0019883Invoice Date03/12/2026Budget CodeSA-TRV-2026DepartmentSALESDescription (Budget code)Công tác phíValue120,000,000Amount3,052VAT36,000',
    ],
    [
      'overseas claim',
      asKind(overseasClaim),
      'Detail Business trip claim (oversea)',
      '1. TaxiTaxi sân bay - khách sạnInvoice No0019883Invoice Date03/12/2026Budget CodeSA-TRV-2026DepartmentSALESDescription (Budget code)Công tác phíValue120,000,000Amount120CurrencyUSDExchange Rate25,480Converted amount3,052',
    ],
    [
      'payment',
      asKind(payment),
      'Detail',
      '1. SA-TRV-2026Invoice No0019883Invoice Date03/12/2026Department CodeSALESDescription (Budget code)Công tác phíBudget amount120,000,000Utilized budget-Budget balance-Amount before VAT3,052CurrencyUSDVAT36,000',
    ],
  ])('%s lines in English', async (_name, kind, title, text) => {
    // The header carries no trip type here, so the overseas case also shows that the line block
    // does not depend on it.
    backEnd(kind, {}, [claimLine]);
    await open(kind, 'en');
    await openBlock(title);
    expect(screen.getAllByRole('article')[0]?.textContent).toBe(text);
  });

  it('statement lines: empty for most missing texts, "-" for the department, the note and the amount, a filler cell', async () => {
    // Every field the card shows is filled here, so the empty second line below can be compared
    // with it cell by cell.
    const line = {
      CodeBudget: 'OPS-WH-2026',
      MoTaTiengAnh: 'Warehouse rent Q1',
      DepartmentCode: 'LOG',
      Amount: 1234567,
      PRNo: 'PR-2026-118 / Đã duyệt',
      Vendor: 'Kho vận Bình Dương',
      InvoiceNo: '0001290',
      InvoiceDate: '01/12/2026',
      AccountCode: '242',
      Note: 'Trả trước 3 tháng',
      DateOfSummitPaymentRequest: '05/12/2026',
    };
    backEnd(asKind(prepaidExpense), {}, [line, {}]);
    await open(asKind(prepaidExpense), 'en');
    await openBlock('Detail');
    expect(card('1. OPS-WH-2026')).toBe(
      '1. OPS-WH-2026Warehouse rent Q1DepartmentLOGAccrual (not VAT)1,234,567PR No / StatusPR-2026-118 / Đã duyệtVendor nameKho vận Bình DươngInv No0001290Inv date01/12/2026Account Code242NoteTrả trước 3 thángDate of Summit payment request05/12/2026',
    );
    // The number still counts up when the title has no value, giving `2. -`. Cells with neither a
    // value nor a dash leave only their label, which is why several labels follow each other
    // directly.
    expect(card('2. -')).toBe(
      '2. -Department-Accrual (not VAT)-PR No / StatusVendor nameInv NoInv dateAccount CodeNote-Date of Summit payment request',
    );
    // The `:scope` selector counts only the card's own cells, not deeper elements: nine with
    // labels and the filler, which adds no text and would not show in the comparison above.
    expect(screen.getAllByRole('article')[0]?.querySelectorAll(':scope > div > div')).toHaveLength(10);
  });

  it('proposal lines: twelve cells, a whole quantity with ".0", a filler cell', async () => {
    // The amount is 3 × 1234.6 = 3703.8, shown as `3,704`. The unit price is rounded separately to
    // `1,235`, so the displayed figures multiply to 3,705 instead.
    const line = {
      CodeBudget: 'MKT-ACT-2026',
      Description: 'Hoạt động khách hàng',
      DepartmentCode: 'MKT',
      Value: 1234567,
      Specifications: 'Thuê hội trường 300 khách',
      ImplementScheduleFrom: '20/12/2026',
      ImplementScheduleTo: '21/12/2026',
      Unit: 'Gói',
      Qty: 3,
      UnitPrice: 1234.6,
      Amount: 3703.8,
      Currency: 'VND',
    };
    backEnd(asKind(spendingProposal), {}, [line]);
    await open(asKind(spendingProposal), 'en');
    await openBlock('Detail');
    expect(card('1. MKT-ACT-2026')).toBe(
      '1. MKT-ACT-2026Hoạt động khách hàngBudget CodeMKT-ACT-2026Department CodeMKTValue1,234,567Specifications/ DescriptionsThuê hội trường 300 kháchImplement Schedule (From)20/12/2026Implement Schedule (To)21/12/2026UnitGóiQty3.0Unit Price1,235Amount3,704CurrencyVND',
    );
    // Eleven labelled cells and the filler.
    expect(screen.getAllByRole('article')[0]?.querySelectorAll(':scope > div > div')).toHaveLength(12);
  });
});

/** [kind, status, reject path and code, approve path and code] */
const stepCases: [string, number, Kind, [string, number], [string, number]][] = [
  ['business trip', 4, asKind(businessTrip), ['PheDuyet/TuChoiCongTac', 5], ['PheDuyet/DuyetCongTac', 6]],
  ['business trip', 6, asKind(businessTrip), ['PheDuyet/TuChoiCongTac', 7], ['PheDuyet/DuyetCongTac', 10]],
  ['domestic claim', 4, asKind(domesticClaim), ['PheDuyet/TuChoiCongTacTrongNuoc', 5], ['PheDuyet/DuyetCongTacTrongNuoc', 6]],
  ['domestic claim', 6, asKind(domesticClaim), ['PheDuyet/TuChoiCongTacTrongNuoc', 7], ['PheDuyet/DuyetCongTacTrongNuoc', 10]],
  ['overseas claim', 4, asKind(overseasClaim), ['PheDuyet/TuChoiCongTacNgoaiNuoc', 5], ['PheDuyet/DuyetCongTacNgoaiNuoc', 6]],
  ['overseas claim', 6, asKind(overseasClaim), ['PheDuyet/TuChoiCongTacNgoaiNuoc', 7], ['PheDuyet/DuyetCongTacNgoaiNuoc', 10]],
  ['payment', 4, asKind(payment), ['PheDuyet/TuChoiThanhToan', 5], ['PheDuyet/DuyetThanhToan', 6]],
  ['payment', 6, asKind(payment), ['PheDuyet/TuChoiThanhToan', 7], ['PheDuyet/DuyetThanhToan', 10]],
  ['statement', 4, asKind(prepaidExpense), ['PheDuyet/TuChoiBangKeChiPhiTraTruoc', 5], ['PheDuyet/DuyetBangKeChiPhiTraTruoc', 6]],
  ['statement', 6, asKind(prepaidExpense), ['PheDuyet/TuChoiBangKeChiPhiTraTruoc', 7], ['PheDuyet/DuyetBangKeChiPhiTraTruoc', 15]],
  ['statement', 15, asKind(prepaidExpense), ['PheDuyet/TuChoiBangKeChiPhiTraTruoc', 16], ['PheDuyet/DuyetBangKeChiPhiTraTruoc', 10]],
  ['proposal', 2, asKind(spendingProposal), ['PheDuyet/TuChoiDeXuatChiTieu', 3], ['PheDuyet/DuyetDeXuatChiTieu', 4]],
  ['proposal', 4, asKind(spendingProposal), ['PheDuyet/TuChoiDeXuatChiTieu', 5], ['PheDuyet/DuyetDeXuatChiTieu', 6]],
  ['proposal', 6, asKind(spendingProposal), ['PheDuyet/TuChoiDeXuatChiTieu', 7], ['PheDuyet/DuyetDeXuatChiTieu', 10]],
];

/**
 * Waits 30 ms of real time inside `act`, so that the mocked reply and the updates it causes are
 * done before the next click.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

describe('decision steps', () => {
  // Each case starts at one status and expects one code for rejecting and another for approving. A
  // business trip at 4 goes to 5 or 6, and at 6 to 7 or 10. The statement has one step more:
  // approving at 6 gives 15, and approving at 15 gives 10.
  it.each(stepCases)(
    '%s at %i: reject and approve post their paths and codes',
    async (_name, status, kind, [rejectPath, rejectCode], [approvePath, approveCode]) => {
      // The signed-in user is the next approver, which the decision buttons need, and also the
      // third reviewer, which matches the `Loai: 3` expected in both posts.
      const { posts } = backEnd(kind, { NguoiDuyetTiep: ME, TrangThai: status, ReviewedBy3: ME });
      await open(kind);
      fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
      // Quotes, a line break, tags and an emoji must all arrive in the posted note unchanged.
      fireEvent.change(screen.getByLabelText('Note'), { target: { value: 'Thiếu "hoá đơn"\n<b>gốc</b> 🧾' } });
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Yes,Save' })));
      await settle();
      fireEvent.click(screen.getByRole('button', { name: 'Approve' }));
      // The dialog's button is awaited with `findByRole`, as it may not be there right after the
      // click on Approve.
      await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Yes,Save' })));
      await settle();
      await waitFor(() => expect(posts).toHaveLength(2));
      // The whole list is compared, so order counts as well: the rejection first, then the
      // approval. Both are worked out from the same starting status, because the refused rejection
      // did not change it.
      expect(posts).toEqual([
        {
          path: rejectPath,
          body: { Phieu: 7001, NguoiDung: String(ME), TrangThai: rejectCode, GhiChu: 'Thiếu "hoá đơn"\n<b>gốc</b> 🧾', Loai: 3 },
        },
        { path: approvePath, body: { Phieu: 7001, NguoiDung: String(ME), TrangThai: approveCode, GhiChu: '', Loai: 3 } },
      ]);
    },
  );

  // The user is the next approver in each case, so the status alone hides the buttons. The same
  // number can differ by kind: 15 is a step of the statement but not of the business trip, and 2
  // is a step of the proposal but not of the payment.
  it.each([
    ['business trip', 5, asKind(businessTrip)],
    ['business trip', 15, asKind(businessTrip)],
    ['statement', 16, asKind(prepaidExpense)],
    ['statement', 10, asKind(prepaidExpense)],
    ['proposal', 3, asKind(spendingProposal)],
    ['payment', 2, asKind(payment)],
  ])('%s at %i shows no decision row', async (_name, status, kind) => {
    backEnd(kind, { NguoiDuyetTiep: ME, TrangThai: status });
    await open(kind);
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
  });
});
