/*
 * Runs seven approval kinds through the real KindScreen, with only the network calls replaced, and
 * checks what the page shows and what it posts. Each test passes a header, and lines where needed,
 * to open, which installs the replies, pushes the screen and waits for it to load. Helpers then
 * read rows and cards back from the DOM as plain arrays, so labels, order and values are compared
 * together. The session, the stores and the spies are shared by the whole module, so they are set
 * up before each test and cleared after it.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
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
import { renderWithKit, screenShown } from '#/ui/testing/renderWithKit';
import { capitalAsset } from './capitalAsset';
import { entertainment } from './entertainment';
import { kindOf } from './index';
import { invoiceAdjustment } from './invoiceAdjustment';
import { notice } from './notice';
import { purchase } from './purchase';
import { rawMaterial } from './rawMaterial';
import { tradeSupport } from './tradeSupport';

/**
 * The signed-in user's number. The decision tests also put it in the header, so that the user is
 * the one whose turn it is, and expect it back in the posts as the string "4100".
 */
const ME = 4100;
type Json = Record<string, unknown>;

/**
 * Only the header is required. A list left out is answered as empty, so a test names just the data
 * it is about.
 */
interface Replies {
  header: Json;
  lines?: Json[];
  notHrc?: Json[];
  hrc?: Json[];
}

/**
 * Replaces both network methods and records the traffic: asked keeps the paths of the reads in
 * call order, posts keeps the path and body of each write. The arrays are returned by reference,
 * so a test that holds them sees requests made later, after its clicks.
 */
function backEnd(kind: DecisionKind<object>, replies: Replies) {
  const posts: { path: string; body: unknown }[] = [];
  const asked: string[] = [];
  vi.spyOn(networkUtil, 'get').mockImplementation((path) => {
    asked.push(path);
    // The table is rebuilt on each read and keyed by path. The kind's own header path is a
    // computed key, which lets one helper serve every kind. The test's header is spread last, so
    // its fields override the defaults: passing CreateBy: null removes the requester.
    const reply: Record<string, unknown[]> = {
      [kind.header.path]: [{ SoPhieu: 'MH-2026-0001', CreateBy: 'Trần Thị Bích Ngọc', ...replies.header }],
      'PheDuyet/DanhSachDetail': replies.lines ?? [],
      'PheDuyet/NoteHarlenThangDetail': replies.notHrc ?? [],
      'PheDuyet/HarlenThangDetail': replies.hrc ?? [],
    };
    // A path outside the table, such as the two file lists, gets a successful empty list, so the
    // screen can finish loading.
    return Promise.resolve(success(reply[path] ?? []));
  });
  // The reply is a success at the HTTP level that carries response_code 0, so the refusal is read
  // from the body and not from a rejected promise.
  vi.spyOn(networkUtil, 'post').mockImplementation((path, body) => {
    posts.push({ path, body });
    // Refused, so the screen stays open for the next decision.
    return Promise.resolve(success({ response_code: 0, response_text: 'Chưa đến lượt' }));
  });
  return { posts, asked };
}

/**
 * Opens a kind on the screen and returns the recorded requests. The spies must be in place before
 * the push, since the screen starts to load as soon as it mounts. The locale defaults to vi, which
 * is why tests that pass none expect dots between the thousands.
 */
async function open(kind: DecisionKind<object>, replies: Replies, locale: Locale = 'vi') {
  const requests = backEnd(kind, replies);
  // Wraps the kind under test in a throwaway screen, so any kind can be opened without going
  // through the app's own routes.
  const testScreen = defineScreen<DecisionArgs>('test.kind', async () => ({
    default: ({ args }) => <KindScreen kind={kind} args={args} />,
  }));
  const kit = await renderWithKit(<p>list</p>, locale);
  await act(async () => {
    // The push is not awaited here; the short timeout lets pending promises settle inside act, and
    // screenShown below waits for the screen itself.
    void kit.navigator.push(testScreen, { quyTrinh: kind.quyTrinh, phieu: 9001, listStatus: 1, recordNumberTamUngTienMat: 'null' });
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await screenShown(kit.navigator, 'test.kind');
  // This heading stands after the rows and sections, and the trail test reads the cards that
  // follow it. Finding it tells the helper that the page has loaded.
  await screen.findByText('File after Approve');
  return requests;
}

/** Every label-value row on the page, in order: label, value, tone. */
function rowsShown(): [string, string, string][] {
  // Only spans with a data-tone that sit directly in a paragraph count, so card cells are left
  // out. The label is the element just before the value. Missing parts become empty strings, which
  // keeps the tuple comparable with toEqual.
  return [...document.querySelectorAll('p > span[data-tone]')].map((value) => [
    value.previousElementSibling?.textContent ?? '',
    value.textContent ?? '',
    value.getAttribute('data-tone') ?? '',
  ]);
}

/** Each card of a block or list: its heading, its italic lines and its cells as label-value pairs. */
function cardsShown(container: HTMLElement) {
  // The italic lines are read with :scope > p, so only paragraphs directly under the article
  // count. A cell is a div with exactly two children, both spans; that test skips the wrapping
  // divs and still keeps the filler, which reads as a pair of empty strings.
  return [...container.querySelectorAll('article')].map((card) => ({
    title: card.querySelector('h3')?.textContent,
    italic: [...card.querySelectorAll(':scope > p')].map((p) => p.textContent),
    cells: [...card.querySelectorAll('div')]
      .filter((div) => div.children.length === 2 && [...div.children].every((c) => c.tagName === 'SPAN'))
      .map((cell) => [cell.children[0]?.textContent, cell.children[1]?.textContent]),
  }));
}

/**
 * Presses the Detail button to show the lines, then looks the button up again and climbs to its
 * section. Callers search only inside that section, so cards elsewhere on the page cannot mix in.
 */
async function openDetail() {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Detail' })));
  return screen.getByRole('button', { name: 'Detail' }).closest('section') as HTMLElement;
}

// The reset comes first, as the user and token set below it would otherwise be at risk of being
// cleared. Every test thus starts with the same signed-in user on a fake platform.
beforeEach(() => {
  resetSessionForTests();
  installPlatform(testPlatform());
  Configs.nguoiDung = NguoiDung.create({ NguoiDung: ME });
  Configs.token = 'Bearer t';
});

// The page is unmounted before the stores are emptied. The toast, dialog and loading stores
// outlive a single render, so a toast or an open dialog left by one test would otherwise show up
// in the next. The updates run inside act because they can notify React.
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
 * The tone expected of rows that set none, as in the purchase kind.
 */
const b = 'blueGrey';
/**
 * HTML as a header field may hold it. The rows must show its text alone, "Hỗ trợ trưng bày Tết
 * 2027": the bold tags vanish, their words stay, and the image adds nothing.
 */
const summary = '<p>Hỗ trợ trưng bày <b>Tết 2027</b></p><img src="x" onerror="alert(1)">';

/** Each kind's header, and its rows in vi and en (only money differs). */
const headerCases: [string, DecisionKind<object>, Json, [string, string, string][], [string, string, string][] | null][] = [
  [
    'purchase',
    purchase as DecisionKind<object>,
    {
      DateOfIssue: '20/12/2026',
      DeliveryTo: 'Kho Bình Dương',
      CustomerCode: 'Bao bì Tân Tiến',
      Purposes: 'Không',
      Reason: 'Bổ sung vật tư',
      SummaryContent: 'Giao trước Tết',
    },
    [
      ['Needed date :', '20/12/2026', b],
      ['Delivery to : ', 'Kho Bình Dương', b],
      ['Suppliers : ', 'Bao bì Tân Tiến', b],
      ['Other : ', 'Không', b],
      ['Reason for requisition : ', 'Bổ sung vật tư', b],
      ['Note : ', 'Giao trước Tết', b],
    ],
    null,
  ],
  [
    'raw material',
    rawMaterial as DecisionKind<object>,
    {
      DateOfIssue: '15/12/2026',
      ProductionOrderNo: 'PO-311',
      MachineryName: 'Máy chiết rót',
      Reason: 'Lô Tết',
      Purposes: 'Không',
      SummaryContent: 'Ca sáng',
    },
    [
      ['Request date : ', '15/12/2026', b],
      ['Production order No : ', 'PO-311', b],
      ['Machinery name : ', 'Máy chiết rót', b],
      ['Reason : ', 'Lô Tết', b],
      ['Other : ', 'Không', b],
      ['Comments : ', 'Ca sáng', b],
    ],
    null,
  ],
  [
    'capital asset',
    capitalAsset as DecisionKind<object>,
    {
      BudgetCode: 'CAPEX-02',
      DepartmentCode: 'PROD',
      Description: 'Đầu tư máy',
      CapitalAsset: 'Máy chiết rót',
      CapEx: 'Có',
      SGA: 'Không',
      NameOfAssset: 'Máy 24 vòi',
      AsssetBriefDescription: '12.000 chai/giờ',
      Brand: 'Đại Tín',
      Sku350ML: true,
      Sku500ML: false,
      Sku900ML: null,
      Factory: 'Bình Dương',
      ProductionLine: 'Line 2',
      Purposes: 'Tăng công suất',
      SummaryContent: 'Thay máy cũ',
      Vendor1: 'Cơ khí Tân Thành',
      Vendor2: 'Máy công nghiệp Hưng Phát',
    },
    [
      ['Budget Code : ', 'CAPEX-02', 'dark'],
      ['Deparment : ', 'PROD', 'dark'],
      ['Description : ', 'Đầu tư máy', 'dark'],
      ['Capital Asset : ', 'Máy chiết rót', 'dark'],
      ['CapEx : ', 'Có', 'dark'],
      ['SGA : ', 'Không', 'dark'],
      ['Name of asset : ', 'Máy 24 vòi', 'dark'],
      ['Asset brief description : ', '12.000 chai/giờ', 'dark'],
      ['Brand : ', 'Đại Tín', 'dark'],
      ['SKU 350ml : ', 'Yes', 'dark'],
      ['SKU 500ml : ', '', 'dark'],
      ['SKU 900ml : ', '', 'dark'],
      ['SKU Other : ', '', 'dark'],
      ['Brand : ', 'Đại Tín', 'dark'],
      ['Factory : ', 'Bình Dương', 'dark'],
      ['Production line : ', 'Line 2', 'dark'],
      ['Reason : ', 'Tăng công suất', 'dark'],
      ['Note : ', 'Thay máy cũ', 'dark'],
      ['1st Vendor/ Supplier : ', 'Cơ khí Tân Thành', 'dark'],
      ['2nd Vendor/ Supplier : ', 'Máy công nghiệp Hưng Phát', 'dark'],
      ['3rd Vendor/ Supplier : ', '', 'dark'],
    ],
    null,
  ],
  [
    'entertainment',
    entertainment as DecisionKind<object>,
    {
      CodeBudget: 'SA-ENT-2026',
      BudgetCode: 'not shown',
      DepartmentCode: 'SALES',
      Description: 'Tiếp khách MT',
      Venue: 'Nhà hàng Ngon',
      Address: '160 Pasteur',
      TotalPeople: 12,
      Currency: 'VND',
      TotalAmount: 1234567.89,
      PerPerson: 102880.5,
      TotalAmountFormat: '9,999',
    },
    [
      ['Budget Code : ', 'SA-ENT-2026', 'dark'],
      ['Deparment : ', 'SALES', 'dark'],
      ['Description : ', 'Tiếp khách MT', 'dark'],
      ['Venue : ', 'Nhà hàng Ngon', 'dark'],
      ['Address : ', '160 Pasteur', 'dark'],
      ['Total People : ', '12', 'red'],
      ['Currency : ', 'VND', 'red'],
      ['Total amount : ', '1.234.568', 'red'],
      ['Per person : ', '102.881', 'red'],
    ],
    [
      ['Budget Code : ', 'SA-ENT-2026', 'dark'],
      ['Deparment : ', 'SALES', 'dark'],
      ['Description : ', 'Tiếp khách MT', 'dark'],
      ['Venue : ', 'Nhà hàng Ngon', 'dark'],
      ['Address : ', '160 Pasteur', 'dark'],
      ['Total People : ', '12', 'red'],
      ['Currency : ', 'VND', 'red'],
      ['Total amount : ', '1,234,568', 'red'],
      ['Per person : ', '102,881', 'red'],
    ],
  ],
  [
    'trade support',
    tradeSupport as DecisionKind<object>,
    { CustomerName: 'Tạp hoá Minh Châu', PeriodPhieu: '01/2027', SummaryContent: summary },
    [
      ['Customer Name :', 'Tạp hoá Minh Châu', b],
      ['Period : ', '01/2027', b],
      ['Summary Content : ', 'Hỗ trợ trưng bày Tết 2027', b],
    ],
    null,
  ],
  [
    'invoice adjustment',
    invoiceAdjustment as DecisionKind<object>,
    {
      TenTypeDocument: 'Điều chỉnh giảm',
      IssuedBy: 'Phòng Kế toán',
      CustomerName: 'Tạp hoá Minh Châu',
      TaxCode: '0312345678',
      SummaryContent: '<p>Điều chỉnh <b>đơn giá</b></p><p>hoá đơn 0004512</p>',
    },
    [
      ['Type of Documents :', 'Điều chỉnh giảm', b],
      ['Issued by : ', 'Phòng Kế toán', b],
      ['Customer Name : ', 'Tạp hoá Minh Châu', b],
      ['Tax code : ', '0312345678', b],
      ['Summary Content : ', 'Điều chỉnh đơn giá hoá đơn 0004512', b],
    ],
    null,
  ],
  [
    'notice',
    notice as DecisionKind<object>,
    {
      DateOfIssue: '15/12/2026',
      TenTypeLetter: 'Thông báo',
      Title: 'Lịch nghỉ Tết',
      NameOfRecipient: 'Toàn thể nhân viên',
      Purposes: '<p>Thông báo <i>lịch nghỉ</i></p>',
      SummaryContent: summary,
    },
    [
      ['Date of issue :', '15/12/2026', b],
      ['Type letter : ', 'Thông báo', b],
      ['Title : ', 'Lịch nghỉ Tết', b],
      ['Name of Recipient : ', 'Toàn thể nhân viên', b],
      ['Purposes : ', 'Thông báo lịch nghỉ', b],
      ['Summary Content : ', 'Hỗ trợ trưng bày Tết 2027', b],
    ],
    null,
  ],
];

// The sample headers also carry values that must not appear. Entertainment sends a BudgetCode of
// "not shown" and a TotalAmountFormat of "9,999", while the rows expect CodeBudget and the total
// formatted from the number. For a capital asset a true SKU flag reads "Yes", and false, null and
// missing all read as empty.
describe('the header rows of each kind', () => {
  // Turns the seven kinds into fourteen cases, one for each locale. Where the en rows are null the
  // vi rows serve for both. Inside this callback vi is the list of expected rows and hides the
  // vitest import of the same name.
  it.each(
    headerCases.flatMap(([name, kind, header, vi, en]) => [
      [name, 'vi', kind, header, vi] as const,
      [name, 'en', kind, header, en ?? vi] as const,
    ]),
  )('%s in %s: labels, order, values and tones', async (_name, locale, kind, header, expected) => {
    await open(kind, { header }, locale);
    // Compares the whole list, so an extra, missing or moved row fails as well as a wrong value.
    // For entertainment, 102880.5 must round up to 102.881 in vi and 102,881 in en.
    expect(rowsShown()).toEqual(expected);
  });

  // Reuses the vi rows with each value blanked, so a kind's labels and tones are stated once. It
  // holds that a header row without data keeps its place and shows an empty value, where a card
  // cell would show "-" by default.
  it.each(headerCases.map(([name, kind, , vi]) => [name, kind, vi] as const))(
    '%s with an empty header shows its labels alone',
    async (_name, kind, full) => {
      // The explicit null is needed because the helper otherwise supplies a requester's name.
      await open(kind, { header: { CreateBy: null } });
      expect(rowsShown()).toEqual(full.map(([label, , tone]) => [label, '', tone]));
      // No requester: an empty line above the card.
      expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^$/);
    },
  );

  // The numbers are the quyTrinh values by which the app picks a kind. Changing one in a kind, or
  // leaving the kind out of the lookup, breaks the matching case here.
  it.each([
    [17, purchase],
    [15, rawMaterial],
    [25, capitalAsset],
    [12, entertainment],
    [22, tradeSupport],
    [14, invoiceAdjustment],
    [3, notice],
  ] as const)('process %i opens its own kind', (quyTrinh, kind) => {
    // toBe asks for the very same object, so a copy with equal content would not pass.
    expect(kindOf(quyTrinh)).toBe(kind);
  });
});

// These tests press Detail first and then compare entire cards, which ties together the title, the
// italic lines, the cell order and the text shown for missing values.
describe('the line cards', () => {
  // The two lists differ only in the thousands separator. Money loses its decimals by rounding, so
  // 1234567.89 becomes 1.234.568 and 3703703.67 becomes 3.703.704, while Qty 3 stays plain as
  // "3.0" in both locales.
  it.each([
    [
      'vi',
      [
        ['Unit', 'Cuộn'],
        ['Qty', '3.0'],
        ['Unit price', '1.234.568'],
        ['Currency', 'USD'],
        ['Exchange rate', '25.480'],
        ['Amount', '3.703.704'],
        ['Convert Amount', '94.370.370.370'],
        ['WH Code', 'WH01'],
        ['Line Vendor', 'Tân Tiến'],
        ['Delivery Date', '20/12/2026'],
      ],
    ],
    [
      'en',
      [
        ['Unit', 'Cuộn'],
        ['Qty', '3.0'],
        ['Unit price', '1,234,568'],
        ['Currency', 'USD'],
        ['Exchange rate', '25,480'],
        ['Amount', '3,703,704'],
        ['Convert Amount', '94,370,370,370'],
        ['WH Code', 'WH01'],
        ['Line Vendor', 'Tân Tiến'],
        ['Delivery Date', '20/12/2026'],
      ],
    ],
  ] as const)('a purchase line in %s: money grouped, Qty plain, the amount before conversion first', async (locale, cells) => {
    // Amount is deliberately distinct from a computed product: AmoutUSD times ExchangeRate would
    // round to 94,370,369,512, but the card must show 94,370,370,370, the value that the line
    // itself carries.
    const line = {
      ItemCode: 'PK-0091',
      ForeignName: 'Shrink film',
      Note: 'Giao trong tuần',
      Description: 'Vật tư bao bì',
      Unit: 'Cuộn',
      Qty: 3,
      UnitPrice: 1234567.89,
      Currency: 'USD',
      ExchangeRate: 25480,
      AmoutUSD: 3703703.67,
      Amount: 94370370370.1,
      WHCode: 'WH01',
      LineVendor: 'Tân Tiến',
      DeliveryDate: '20/12/2026',
    };
    // The empty second line exercises every fallback at once and shows that numbering follows the
    // position in the list.
    await open(purchase as DecisionKind<object>, { header: {}, lines: [line, {}] }, locale);
    const block = await openDetail();
    const [first, second] = cardsShown(block);
    expect(first).toEqual({ title: '1. PK-0091 - Shrink film', italic: ['Giao trong tuần', 'Vật tư bao bì'], cells });
    // Both title parts fall back to "-", which gives "2. - - -". The italic lines stay as two
    // empty paragraphs. Among the cells only Line Vendor and Delivery Date are blank, since they
    // alone set absent to an empty string.
    expect(second).toEqual({
      title: '2. - - -',
      italic: ['', ''],
      cells: cells.map(([label]) => [label, label === 'Line Vendor' || label === 'Delivery Date' ? '' : '-']),
    });
  });

  // Plain numbers follow JavaScript's own text form, with ".0" added when that text is all digits.
  // So 1500 gives "1500.0" and 2.5 is left alone. From 1e21 upwards and below 0.000001 JavaScript
  // writes an exponent, and that text gets no suffix: 1e21 gives "1e+21", yet
  // 123456789012345680000, just under the limit, gets its ".0".
  it.each([
    [1500, '1500.0'],
    [2.5, '2.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [123456789012345680000, '123456789012345680000.0'],
    [1e-7, '1e-7'],
    [0.000001, '0.000001'],
  ])('a raw-material quantity %d shows ungrouped as %s', async (qty, shown) => {
    await open(rawMaterial as DecisionKind<object>, {
      header: {},
      lines: [
        { ItemCode: 'MALT-01', ForeignName: 'Pilsner malt', Unit: 'kg', Qty: qty, WHCode: 'NVL', AssemblyLine: 'Line 1', GLAccount: 627 },
      ],
    });
    const [card] = cardsShown(await openDetail());
    // GLAccount arrives as the number 627 and shows as "627.0", by the same plain rule as the
    // quantity. The missing Cost Center is blank, not "-", and the missing italic text still
    // leaves one empty line.
    expect(card).toEqual({
      title: '1. MALT-01 - Pilsner malt',
      italic: [''],
      cells: [
        ['Unit', 'kg'],
        ['Qty', shown],
        ['WH Code', 'NVL'],
        ['Assembly Line', 'Line 1'],
        ['GL Account', '627.0'],
        ['Cost Center', ''],
      ],
    });
  });

  // Seven labelled cells and the filler make eight, and the filler must come last as an empty
  // pair. Model and the two cells after it have no data and show "-".
  it('a capital-asset line: its class as title, specifications in italics, a filler closing the last row', async () => {
    await open(capitalAsset as DecisionKind<object>, {
      header: {},
      lines: [{ AssetClass: 'Máy móc', Specifications: 'Inox 304', Qty: 2, Unit: 'Bộ', UnitPrice: 2350000000, Amount: 4700000000 }, {}],
    });
    const [first, second] = cardsShown(await openDetail());
    expect(first).toEqual({
      title: '1. Máy móc',
      italic: ['Inox 304'],
      cells: [
        ['Qty', '2.0'],
        ['Unit', 'Bộ'],
        ['UnitPrice', '2.350.000.000'],
        ['Total Price', '4.700.000.000'],
        ['Model', '-'],
        ['Expected Useful Life', '-'],
        ['Planned Schedule', '-'],
        ['', ''],
      ],
    });
    // With a single title key an empty line gives "2. -", against "2. - - -" for the kinds that
    // use two keys.
    expect(second?.title).toBe('2. -');
  });
});

describe('the attendee lists', () => {
  // Covers the one kind here that shows two attendee lists in place of a Detail block. Each list
  // has its own path, and its numbering restarts at 1.
  it('numbers each list from 1, with the company and the count under its own label, and asks no lines', async () => {
    const { asked } = await open(entertainment as DecisionKind<object>, {
      header: {},
      notHrc: [
        { TenNguoiLienLac: 'Trương Mỹ Linh', Company: 'Sao Mai Mart', SoLuongNguoi: 2 },
        { TenNguoiLienLac: null, Company: null, SoLuongNguoi: null },
      ],
      hrc: [{ TenNguoiLienLac: 'Lê Minh Cường', Company: 'Lumo', SoLuongNguoi: 1500 }],
    });
    // Checks the order of the reads as well as their set: header first, then the two attendee
    // lists, then the files. PheDuyet/DanhSachDetail must be missing, because this kind has no
    // lines to load.
    expect(asked).toEqual([
      'PheDuyet/DanhSachChiPhiGiaiTri',
      'PheDuyet/NoteHarlenThangDetail',
      'PheDuyet/HarlenThangDetail',
      'PheDuyet/DanhSachFileBeforeApprove',
      'PheDuyet/DanhSachFileAfterApprove',
    ]);
    // Finds a list by its heading and takes the enclosing section. The name is matched in full, so
    // the two similar titles do not get confused.
    const list = (title: string) => screen.getByRole('heading', { name: title }).closest('section') as HTMLElement;
    // The count is shown as bare digits: 2 reads "2", not "2.0", and the 1500 in the other list
    // has no separator even in vi. Null fields read "-", and these cards have no italic lines at
    // all, hence the empty array.
    expect(cardsShown(list('Attendace - Not HRC'))).toEqual([
      {
        title: '1. Trương Mỹ Linh',
        italic: [],
        cells: [
          ['Company', 'Sao Mai Mart'],
          ['Not_HRC', '2'],
        ],
      },
      {
        title: '2. -',
        italic: [],
        cells: [
          ['Company', '-'],
          ['Not_HRC', '-'],
        ],
      },
    ]);
    // The second list, under the first, draws its cards from the frame after the first.
    await waitFor(() =>
      expect(cardsShown(list('Attendace - HRC'))).toEqual([
        {
          title: '1. Lê Minh Cường',
          italic: [],
          cells: [
            ['Company', 'Lumo'],
            ['HRC', '1500'],
          ],
        },
      ]),
    );
    // Without a detail block there is no button to open one.
    expect(screen.queryByRole('button', { name: 'Detail' })).toBeNull();
  });

  // Guards against a list that stops after its first batch. The lengths, 40 and 30, are long
  // enough to need more than one frame, so the counts are awaited instead of read at once.
  it('draws every attendee of both lists, the long ones a batch a frame', async () => {
    // Numbers the guests from 1 in their names, so a name can be checked against the card's own
    // number.
    const guests = (count: number, company: string) =>
      Array.from({ length: count }, (_, i) => ({ TenNguoiLienLac: `Khách ${i + 1}`, Company: company, SoLuongNguoi: 1 }));
    await open(entertainment as DecisionKind<object>, { header: {}, notHrc: guests(40, 'NPP'), hrc: guests(30, 'Lumo') });
    const list = (title: string) => screen.getByRole('heading', { name: title }).closest('section') as HTMLElement;
    // waitFor repeats the check until every card is there. Both lists must reach their full
    // length, whichever finishes first.
    await waitFor(() => expect(within(list('Attendace - HRC')).queryAllByRole('article')).toHaveLength(30));
    await waitFor(() => expect(within(list('Attendace - Not HRC')).queryAllByRole('article')).toHaveLength(40));
    // The last card carries both number 30 and guest 30, which shows that batches are appended in
    // order and the numbering runs on across them.
    expect(cardsShown(list('Attendace - HRC')).at(-1)?.title).toBe('30. Khách 30');
  });

  // An empty list keeps its heading and draws no card, so the reader can tell that there are no
  // attendees from the list not being there.
  it('shows both titles over empty lists', async () => {
    await open(entertainment as DecisionKind<object>, { header: {} });
    for (const title of ['Attendace - Not HRC', 'Attendace - HRC']) {
      const list = screen.getByRole('heading', { name: title }).closest('section') as HTMLElement;
      expect(within(list).queryAllByRole('article')).toHaveLength(0);
    }
  });
});

describe('the trail cards', () => {
  // One header serves all the kinds, so the differences come from their trails. ReviewedBy3 is
  // null and its card is dropped, but the fourth keeps its own number instead of moving up to 3.
  // The first reviewer's card stays although the header gives no ReviewedBy. Trade support and
  // invoice adjustment show none of the numbered cards, and notice shows no approver even though
  // one is set.
  it.each([
    ['purchase', purchase, ['Reviewed by 1', 'Reviewed by 2', 'Reviewed by 4', 'Approved by']],
    ['entertainment', entertainment, ['Manager in charge', 'Reviewed by 1', 'Reviewed by 2', 'Reviewed by 4', 'Approved by']],
    ['trade support', tradeSupport, ['MT/MKT Manager', 'Finance Manager', 'General Director']],
    ['invoice adjustment', invoiceAdjustment, ['Manager in charge', 'Approved by']],
    ['notice', notice, ['Manager in charge', 'Reviewed by 1', 'Reviewed by 2', 'Reviewed by 4']],
  ] as const)('%s: the cards of its trail, a gap among the reviewers kept', async (_name, kind, titles) => {
    await open(kind as DecisionKind<object>, { header: { ReviewedBy2: 7, ReviewedBy3: null, ReviewedBy4: 9, Approver: 'Vũ Đức Minh' } });
    const shown = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    // Second-level headings also belong to the parts above the trail, so the list is cut just
    // after the last file heading. What is left must be the trail cards alone, in order.
    const trail = shown.slice(shown.indexOf('File after Approve') + 1);
    expect(trail).toEqual(titles);
  });
});

/** Each kind's waiting statuses with the codes its reject and approve post; null: no decision row. */
const stepCases: [string, number, [string, number, string, number] | null, number, DecisionKind<object>][] = [
  ['purchase', 4, ['PheDuyet/TuChoiMuaHang', 5, 'PheDuyet/DuyetMuaHang', 6], 1, purchase as DecisionKind<object>],
  ['purchase', 6, ['PheDuyet/TuChoiMuaHang', 7, 'PheDuyet/DuyetMuaHang', 10], 1, purchase as DecisionKind<object>],
  ['purchase', 2, null, 1, purchase as DecisionKind<object>],
  ['raw material', 4, ['PheDuyet/TuChoiNguyenVatLieu', 5, 'PheDuyet/DuyetNguyenVatLieu', 6], 1, rawMaterial as DecisionKind<object>],
  ['raw material', 6, ['PheDuyet/TuChoiNguyenVatLieu', 7, 'PheDuyet/DuyetNguyenVatLieu', 10], 1, rawMaterial as DecisionKind<object>],
  ['raw material', 10, null, 1, rawMaterial as DecisionKind<object>],
  ['capital asset', 4, ['PheDuyet/TuChoiCapitalAsset', 5, 'PheDuyet/DuyetCapitalAsset', 6], 1, capitalAsset as DecisionKind<object>],
  ['capital asset', 6, ['PheDuyet/TuChoiCapitalAsset', 7, 'PheDuyet/DuyetCapitalAsset', 10], 1, capitalAsset as DecisionKind<object>],
  ['capital asset', 2, null, 1, capitalAsset as DecisionKind<object>],
  ['entertainment', 2, ['PheDuyet/TuChoiChiPhiGiaiTri', 3, 'PheDuyet/DuyetChiPhiGiaiTri', 4], 1, entertainment as DecisionKind<object>],
  ['entertainment', 4, ['PheDuyet/TuChoiChiPhiGiaiTri', 5, 'PheDuyet/DuyetChiPhiGiaiTri', 6], 1, entertainment as DecisionKind<object>],
  ['entertainment', 6, ['PheDuyet/TuChoiChiPhiGiaiTri', 7, 'PheDuyet/DuyetChiPhiGiaiTri', 10], 1, entertainment as DecisionKind<object>],
  ['entertainment', 3, null, 1, entertainment as DecisionKind<object>],
  ['trade support', 13, ['PheDuyet/TuChoiHoTroThuongMai', 14, 'PheDuyet/DuyetHoTroThuongMai', 15], 0, tradeSupport as DecisionKind<object>],
  ['trade support', 15, ['PheDuyet/TuChoiHoTroThuongMai', 16, 'PheDuyet/DuyetHoTroThuongMai', 17], 0, tradeSupport as DecisionKind<object>],
  ['trade support', 17, ['PheDuyet/TuChoiHoTroThuongMai', 18, 'PheDuyet/DuyetHoTroThuongMai', 10], 0, tradeSupport as DecisionKind<object>],
  ['trade support', 4, null, 0, tradeSupport as DecisionKind<object>],
  [
    'invoice adjustment',
    2,
    ['PheDuyet/TuChoiDieuChinhHoaDon', 3, 'PheDuyet/DuyetDieuChinhHoaDon', 4],
    1,
    invoiceAdjustment as DecisionKind<object>,
  ],
  ['invoice adjustment', 4, null, 1, invoiceAdjustment as DecisionKind<object>],
  [
    'invoice adjustment',
    6,
    ['PheDuyet/TuChoiDieuChinhHoaDon', 7, 'PheDuyet/DuyetDieuChinhHoaDon', 10],
    1,
    invoiceAdjustment as DecisionKind<object>,
  ],
  ['notice', 2, ['PheDuyet/TuChoiThongBao', 3, 'PheDuyet/DuyetThongBao', 4], 1, notice as DecisionKind<object>],
  ['notice', 4, ['PheDuyet/TuChoiThongBao', 5, 'PheDuyet/DuyetThongBao', 6], 1, notice as DecisionKind<object>],
  ['notice', 6, ['PheDuyet/TuChoiThongBao', 7, 'PheDuyet/DuyetThongBao', 10], 1, notice as DecisionKind<object>],
  ['notice', 7, null, 1, notice as DecisionKind<object>],
];

// Each case opens a kind at one status and, where a decision is allowed, rejects and then approves
// on the same screen. The codes depend on the status on screen: a reject posts the status plus 1,
// an approve plus 2, and the last approval posts 10. Trade support runs 13, 15, 17 in place of 2,
// 4, 6, so its approvals post 15, 17 and 10.
describe('the decisions of each kind', () => {
  it.each(stepCases)('%s at status %i', async (_name, status, expected, loai, kind) => {
    // The user is the first reviewer: the kinds with reviewer slots post 1, trade support 0.
    const { posts } = await open(kind, { header: { NguoiDuyetTiep: ME, TrangThai: status, ReviewedBy: ME } });
    // The header names the user here too, so it is the status alone that must hide the buttons.
    // Invoice adjustment at 4 is such a case: it decides at 2 and 6 and offers nothing in between.
    if (expected === null) {
      expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Reject' })).toBeNull();
      return;
    }
    // From here the case has a decision row; the tuple gives the path and code for reject, then
    // for approve.
    const [rejectPath, rejectCode, approvePath, approveCode] = expected;
    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    // Quotes, a line break, markup and an emoji must all reach the post unchanged, with no
    // escaping or trimming.
    const note = 'Sai "đơn giá"\n<b>kiểm tra</b> 🙏';
    fireEvent.change(screen.getByLabelText('Note'), { target: { value: note } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Yes,Save' })));
    // The reject must be recorded before Approve is pressed, or the order of the two posts would
    // not be certain.
    await waitFor(() => expect(posts).toHaveLength(1));
    // Approve is awaited because the refused reject has to finish first; the status has not
    // changed, so both decisions start from the same one.
    fireEvent.click(await screen.findByRole('button', { name: 'Approve' }));
    // No note is typed this time, which lets the check below prove that the rejection's text is
    // not carried over.
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Yes,Save' })));
    await waitFor(() => expect(posts).toHaveLength(2));
    // Compares both bodies in full, so an extra field would fail too. Phieu stays the number 9001
    // while NguoiDung is sent as a string, and an approval without a note sends an empty string,
    // not null.
    expect(posts).toEqual([
      { path: rejectPath, body: { Phieu: 9001, NguoiDung: String(ME), TrangThai: rejectCode, GhiChu: note, Loai: loai } },
      { path: approvePath, body: { Phieu: 9001, NguoiDung: String(ME), TrangThai: approveCode, GhiChu: '', Loai: loai } },
    ]);
  });
});
