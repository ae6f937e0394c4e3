/*
 * Runs the three stock screens against a stubbed fetch and checks both what is shown and what is
 * sent. A test stubs replies by path, renders a screen, finds its cards by accessible name and
 * edits their boxes. The recorded calls then give the query, the order of requests and the saved
 * body. The open visit and the fetch stub are global state, so they are set up per test and
 * cleared after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { closeVisit, openVisit, pathOf, queryOf, stubBackEnd, type Call } from '#/features/stock/testSupport';
import { renderWithKit } from '#/ui/testing/renderWithKit';
import GeneralTradeCountScreen from './GeneralTradeCountScreen';
import ModernTradeCountScreen from './ModernTradeCountScreen';
import NearExpiryScreen from './NearExpiryScreen';

/**
 * A received count line: 30 units at 24 to the pack, with both count boxes blank. TonKho 1 keeps
 * the banner down on load; tests that want it up pass 0. The overrides are spread last, so they
 * win.
 */
const countLine = (SanPham: number, extra: Record<string, unknown> = {}) => ({
  SanPham,
  MaSanPham: `SP${SanPham}`,
  TenSanPham: `Trà xanh ${SanPham}`,
  TenThuongMai: 'Trà',
  DonViTinh: 'Chai',
  BangGia: 1,
  SoLuong: 30,
  SoLuongThung: null,
  SoLuongGoiLe: null,
  TonKho: 1,
  QuyCach: 24,
  QuyCachHop: '24 Chai/Thùng',
  QuyCachThung: 24,
  DonViTinhHop: 'Thùng',
  SoLuongGoiTrongHop: 24,
  ...extra,
});

/**
 * The keys of a sent line in their order: the test compares them as an array, so a reordered key
 * fails too. DonViTinhHop is received but not in this list, so sending it would also fail.
 */
const COUNT_KEYS = [
  'SanPham',
  'MaSanPham',
  'TenSanPham',
  'TenThuongMai',
  'DonViTinh',
  'BangGia',
  'SoLuong',
  'SoLuongThung',
  'SoLuongGoiLe',
  'TonKho',
  'QuyCach',
  'QuyCachHop',
  'QuyCachThung',
  'SoLuongGoiTrongHop',
];

/**
 * A save reply: code 1 stands for an accepted save, 0 for a refused one. The tests expect the text
 * on screen in both cases.
 */
const envelope = (code: number, text: string) => ({ response_code: code, response_text: text, response_data: null });

afterEach(() => {
  // Without this the next test could still reach this test's fetch stub and its call list.
  vi.unstubAllGlobals();
  closeVisit();
});

/**
 * The pattern is loose: /SP1/ would match SP10 as well, and getByRole throws on two matches, so
 * product numbers here stay at one digit.
 */
const card = (name: RegExp) => screen.getByRole('group', { name });
/**
 * Sends the events in the order a user causes them. The change replaces the whole text of the box,
 * not one character.
 */
const type = (input: HTMLElement, value: string) => {
  fireEvent.focus(input);
  fireEvent.change(input, { target: { value } });
  fireEvent.blur(input);
};
/**
 * Looks in the grid alone, so the same number elsewhere in the popup does not count. The text sits
 * in a span, while the click belongs to the button around it.
 */
const day = (popup: HTMLElement, n: number) =>
  within(within(popup).getByRole('grid')).getByText(String(n), { selector: 'span' }).closest('button') as HTMLElement;
const saves = (calls: Call[]) => calls.filter((c) => c.method === 'POST');

describe('general-trade stock count', () => {
  beforeEach(() => openVisit(1));

  it('asks for the visit lines and shows totals, the banner of an uncounted first line and the pack boxes', async () => {
    // TonKho 0 on the first line raises the banner. The second line has a pack of 1 whose unit
    // equals its own, the case without a pack box.
    const calls = stubBackEnd({
      'TonKho/SanPham': [countLine(1, { TonKho: 0, SoLuong: 1200 }), countLine(2, { QuyCach: 1, DonViTinhHop: 'Chai', SoLuong: 34 })],
    });
    await renderWithKit(<GeneralTradeCountScreen />);
    expect(await screen.findByText('Bạn chưa cập nhật dữ liệu')).toBeInTheDocument();
    // Read back from the URL, so the numeric ids are strings here.
    expect(queryOf(calls[0])).toEqual({ Id: '6001', Store: 'CH01', Kenh: '1', NguoiDung: '9' });
    expect(screen.getByText('Tổng SKU').nextSibling).toHaveTextContent('2');
    // 1200 + 34 = 1234, written with a point between thousands.
    expect(screen.getByText('Tổng số lượng tồn').nextSibling).toHaveTextContent('1.234');
    expect(screen.getByText('1. SP1 - TRÀ XANH 1 (24 Chai | 1 Thùng )')).toBeInTheDocument();
    expect(within(card(/SP1/)).getAllByRole('textbox')).toHaveLength(2);
    expect(within(card(/SP1/)).getByLabelText('Số lượng Thùng')).toBeInTheDocument();
    // With a pack of 1 the title drops the pack text and the card keeps a single box.
    expect(screen.getByText('2. SP2 - TRÀ XANH 2')).toBeInTheDocument();
    expect(within(card(/SP2/)).getAllByRole('textbox')).toHaveLength(1);
  });

  it('raises the banner on an edit, keeps the totals, and a refused save keeps edits and banner', async () => {
    const calls = stubBackEnd({
      'TonKho/SanPham': [countLine(1), countLine(2, { SoLuongThung: 1, SoLuongGoiLe: 2 })],
      'TonKho/CapNhat': envelope(0, 'Số lượng lẻ phải nhỏ hơn quy cách.'),
    });
    await renderWithKit(<GeneralTradeCountScreen />);
    await screen.findByText('1. SP1 - TRÀ XANH 1 (24 Chai | 1 Thùng )');
    expect(screen.queryByText('Bạn chưa cập nhật dữ liệu')).not.toBeInTheDocument();
    type(within(card(/SP1/)).getByLabelText('Số lượng Chai'), '30');
    expect(screen.getByText('Bạn chưa cập nhật dữ liệu')).toBeInTheDocument();
    // The total adds SoLuong of both loaded lines, 30 + 30; the typed figure goes to SoLuongGoiLe
    // instead.
    expect(screen.getByText('Tổng số lượng tồn').nextSibling).toHaveTextContent('60');

    fireEvent.click(screen.getByRole('button', { name: 'Cập nhật' }));
    expect(await screen.findByText('Số lượng lẻ phải nhỏ hơn quy cách.')).toBeInTheDocument();
    const [save] = saves(calls);
    expect(save?.body).toMatchObject({ Id: 6001, Store: 'CH01', HeThong: 3, NguoiDung: 9 });
    const sent = (save?.body as { Ton: Record<string, unknown>[] }).Ton;
    expect(sent.map((l) => Object.keys(l))).toEqual([COUNT_KEYS, COUNT_KEYS]);
    // The pack box was never filled, so it is sent as null and not as 0.
    expect(sent[0]).toMatchObject({ SoLuongThung: null, SoLuongGoiLe: 30, SoLuong: 30 });
    expect(sent[1]).toMatchObject({ SoLuongThung: 1, SoLuongGoiLe: 2 });
    expect(within(card(/SP1/)).getByLabelText('Số lượng Chai')).toHaveValue('30');
    expect(screen.getByText('Bạn chưa cập nhật dữ liệu')).toBeInTheDocument();
    // One load in all: a refused save must not fetch the lines again, which would replace the
    // edits.
    expect(calls.filter((c) => pathOf(c) === '/api/TonKho/SanPham')).toHaveLength(1);
  });

  it('an accepted save shows the reply and loads the count again', async () => {
    let loads = 0;
    // The first load answers TonKho 0 and later ones 1, so the banner can only go down once the
    // reloaded lines are shown.
    const calls = stubBackEnd({
      'TonKho/SanPham': () => [countLine(1, { TonKho: loads++ === 0 ? 0 : 1 })],
      'TonKho/CapNhat': envelope(1, 'Cập nhật tồn kho thành công.'),
    });
    await renderWithKit(<GeneralTradeCountScreen />);
    await screen.findByText('Bạn chưa cập nhật dữ liệu');
    fireEvent.click(screen.getByRole('button', { name: 'Cập nhật' }));
    expect(await screen.findByText('Cập nhật tồn kho thành công.')).toBeInTheDocument();
    // The reply may show before the second load has come, hence the wait.
    await waitFor(() => expect(screen.queryByText('Bạn chưa cập nhật dữ liệu')).not.toBeInTheDocument());
    expect(calls.map(pathOf)).toEqual(['/api/TonKho/SanPham', '/api/TonKho/CapNhat', '/api/TonKho/SanPham']);
  });

  it('a save without an answer says so and keeps the edits', async () => {
    // A ready Response passes through the stub unchanged, so this save ends with status 500 and no
    // reply text, and the screen shows its general message.
    stubBackEnd({ 'TonKho/SanPham': [countLine(1)], 'TonKho/CapNhat': new Response('boom', { status: 500 }) });
    await renderWithKit(<GeneralTradeCountScreen />);
    await screen.findByText('1. SP1 - TRÀ XANH 1 (24 Chai | 1 Thùng )');
    type(within(card(/SP1/)).getByLabelText('Số lượng Thùng'), '3');
    fireEvent.click(screen.getByRole('button', { name: 'Cập nhật' }));
    expect(await screen.findByText('Có lỗi xảy ra, xin vui lòng thử lại.')).toBeInTheDocument();
    expect(within(card(/SP1/)).getByLabelText('Số lượng Thùng')).toHaveValue('3');
  });

  it('an empty count shows the empty view, zero totals, no banner and no save', async () => {
    // An empty list is a good answer, so this must end on the empty view and not on the failed
    // one.
    stubBackEnd({ 'TonKho/SanPham': [] });
    await renderWithKit(<GeneralTradeCountScreen />);
    expect(await screen.findByText('Chưa có dữ liệu')).toBeInTheDocument();
    expect(screen.getByText('Tổng SKU').nextSibling).toHaveTextContent('0');
    expect(screen.getByText('Tổng số lượng tồn').nextSibling).toHaveTextContent('0');
    expect(screen.queryByRole('button', { name: 'Cập nhật' })).not.toBeInTheDocument();
  });

  it('a failed load ends on the failed view, whose tap loads again', async () => {
    let fail = true;
    // The function runs at each request, so flipping the flag changes the next load without a new
    // stub.
    stubBackEnd({ 'TonKho/SanPham': () => (fail ? new Response('x', { status: 500 }) : [countLine(1)]) });
    await renderWithKit(<GeneralTradeCountScreen />);
    const failed = await screen.findByRole('button', { name: /Có lỗi xảy ra, xin vui lòng thử lại./ });
    expect(screen.queryByRole('button', { name: 'Cập nhật' })).not.toBeInTheDocument();
    fail = false;
    fireEvent.click(failed);
    expect(await screen.findByText('1. SP1 - TRÀ XANH 1 (24 Chai | 1 Thùng )')).toBeInTheDocument();
  });

  it('without a visit store asks nothing and shows the failed view', async () => {
    // Undoes the visit opened before each test. The failed view alone would prove little, since
    // this stub answers 404 to any path; the empty call list shows that nothing was asked.
    closeVisit();
    const calls = stubBackEnd({});
    await renderWithKit(<GeneralTradeCountScreen />);
    expect(await screen.findByRole('button', { name: /Có lỗi xảy ra, xin vui lòng thử lại./ })).toBeInTheDocument();
    expect(calls).toHaveLength(0);
  });
});

describe('modern-trade stock count', () => {
  beforeEach(() => openVisit(2));

  it('shows the pack figure of the units, follows an edit, and sends the packs as received', async () => {
    // SP1 shows 30 / 24 = 1,25 packs, not the 7 received. SP2 has a pack size of 0, which cannot
    // divide, so its 5 units are shown as 5.
    const calls = stubBackEnd({
      'TonKho/SanPham': [countLine(1, { SoLuongGoiLe: 30, SoLuongThung: 7 }), countLine(2, { QuyCach: 0, SoLuongGoiLe: 5 })],
      'TonKho/CapNhat': envelope(0, 'Từ chối'),
    });
    await renderWithKit(<ModernTradeCountScreen />);
    await screen.findByText('1. SP1 - TRÀ XANH 1 (24 Chai | 1 Thùng )');
    expect(queryOf(calls[0])).toMatchObject({ Kenh: '2' });
    const pack = within(card(/SP1/)).getByLabelText('Số lượng Thùng');
    expect(pack).toHaveValue('1,25');
    expect(pack).toHaveAttribute('readonly');
    expect(within(card(/SP2/)).getByLabelText('Số lượng Thùng')).toHaveValue('5');
    expect(screen.getByText('2. SP2 - TRÀ XANH 2 (0 Chai | 1 Thùng )')).toBeInTheDocument();

    type(within(card(/SP1/)).getByLabelText('Số lượng Chai'), '48');
    // The figure follows the units: 48 / 24 = 2.
    expect(pack).toHaveValue('2');
    expect(screen.getByText('Bạn chưa cập nhật dữ liệu')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cập nhật' }));
    await screen.findByText('Từ chối');
    // The shown pack figure is for display only: 7 goes back as it came although the box reads 2,
    // and SoLuong keeps its loaded 30.
    expect((saves(calls)[0]?.body as { Ton: unknown[] }).Ton[0]).toMatchObject({ SoLuongGoiLe: 48, SoLuongThung: 7, SoLuong: 30 });
  });
});

describe('near-expiry goods', () => {
  beforeEach(() => {
    openVisit(1);
    // Only Date is faked. The timers stay real, because the findBy queries need them to keep
    // polling.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December.
    vi.setSystemTime(new Date(2026, 11, 16, 9, 30));
  });
  afterEach(() => vi.useRealTimers());

  // Id differs from SanPham, and both dates carry a time so that the save can be seen to drop it.
  const nearLine = (Id: number, extra: Record<string, unknown> = {}) => ({
    SanPham: Id + 100,
    MaSanPham: `SP${Id}`,
    TenSanPham: `Nước ${Id}`,
    TenThuongMai: 'Nước',
    DonViTinh: 'Chai',
    Id,
    SoLuong: 2,
    HanSuDung: '2026-12-20T10:15:00',
    QuyCach: 24,
    QuyCachHop: '24',
    QuyCachThung: 24,
    DonViTinhHop: 'Thùng',
    MinNgay: '2026-11-01T00:00:00',
    ...extra,
  });

  it('shows the expiry date, takes a picked one, sends dates without time and no banner', async () => {
    // Three cases: a line with a date, one without that gets a picked day, and one without that is
    // confirmed untouched.
    const calls = stubBackEnd({
      'TonKho/CanDateDanhSach': [nearLine(1), nearLine(2, { HanSuDung: null, MinNgay: null }), nearLine(3, { HanSuDung: null })],
      'TonKho/CanDateCapNhat': envelope(1, 'Đã lưu'),
    });
    await renderWithKit(<NearExpiryScreen />);
    await screen.findByText('1. SP1 - NƯỚC 1 (24 Chai | 1 Thùng )');
    expect(within(card(/SP1/)).getByRole('button', { name: /Hạn sử dụng/ })).toHaveTextContent('20/12/2026');
    const second = within(card(/SP2/)).getByRole('button', { name: /Hạn sử dụng/ });
    expect(second).toHaveTextContent('Chọn ngày');

    type(within(card(/SP2/)).getByLabelText('Số lượng Chai'), '7');
    // This screen's source has a null banner, so an edit raises none.
    expect(screen.queryByText('Bạn chưa cập nhật dữ liệu')).not.toBeInTheDocument();
    fireEvent.click(second);
    const popup = await screen.findByRole('dialog', { name: 'Hạn sử dụng' });
    // The line has no date, so the popup opens on today's month and 25 falls in December 2026.
    fireEvent.click(day(popup, 25));
    fireEvent.click(within(popup).getByRole('button', { name: 'Xác nhận' }));
    expect(second).toHaveTextContent('25/12/2026');
    // The popup opens again on the date just picked.
    fireEvent.click(second);
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'Hạn sử dụng' })).getByRole('button', { name: 'Xác nhận' }));
    expect(second).toHaveTextContent('25/12/2026');

    // A line without a date whose popup is confirmed untouched takes today.
    fireEvent.click(within(card(/SP3/)).getByRole('button', { name: /Hạn sử dụng/ }));
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'Hạn sử dụng' })).getByRole('button', { name: 'Xác nhận' }));
    expect(within(card(/SP3/)).getByRole('button', { name: /Hạn sử dụng/ })).toHaveTextContent('16/12/2026');

    fireEvent.click(within(card(/SP1/)).getByRole('button', { name: /Hạn sử dụng/ }));
    const again = await screen.findByRole('dialog', { name: 'Hạn sử dụng' });
    // Picking a day and then closing must leave the line alone: only the confirm button applies
    // it.
    fireEvent.click(day(again, 1));
    fireEvent.click(within(again).getByRole('button', { name: 'Đóng' }));
    expect(within(card(/SP1/)).getByRole('button', { name: /Hạn sử dụng/ })).toHaveTextContent('20/12/2026');

    // The async act lets the updates that follow the click settle before the test goes on.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Cập nhật' }));
    });
    await screen.findByText('Đã lưu');
    const body = saves(calls)[0]?.body as { CanDate: Record<string, unknown>[] };
    // Visit and store travel as LichLamViec and IdStore here, where the count save names them Id
    // and Store.
    expect(body).toMatchObject({ LichLamViec: 6001, IdStore: 'CH01', HeThong: 3, NguoiDung: 9 });
    // The time is cut off: 2026-12-20T10:15:00 is sent as 2026-12-20. A null MinNgay stays null,
    // as the next line shows.
    expect(body.CanDate[0]).toMatchObject({ HanSuDung: '2026-12-20', MinNgay: '2026-11-01', SoLuong: 2 });
    expect(body.CanDate[1]).toMatchObject({ HanSuDung: '2026-12-25', MinNgay: null, SoLuong: 7 });
    expect(body.CanDate[2]).toMatchObject({ HanSuDung: '2026-12-16' });
  });
});
