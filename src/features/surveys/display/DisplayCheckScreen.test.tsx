/*
 * Drives `DisplayCheckScreen` through its three variants against a stubbed back end, checking both
 * what is drawn and what is sent. A test stubs the replies by path, renders, acts on the screen
 * and then inspects the recorded `calls`. The stub has to be in place before rendering, because
 * the loads start as the screen mounts. The hooks open a visit and install a fake camera before
 * each test, and undo the global stubs and the visit after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { closeSurveyVisit, openSurveyVisit, stubBackEnd } from '#/features/surveys/testSupport';
import { installCamera } from '#/platform/camera';
import { fakePhotoPorts } from '#/platform/camera/fake/fakePhotoPorts';
import { renderWithKit } from '#/ui/testing/renderWithKit';
import { DisplayCheckScreen } from './DisplayCheckScreen';
import { checkoutCounter, offLocation, shareOfShelf } from './variants';

/**
 * A line as the server sends it, with a plan of 2 and no count yet. `extra` is spread last, so its
 * fields win: { SoLuong: 1 } replaces the null.
 */
const cocLine = (POSM: number, name: string, extra: Record<string, unknown> = {}) => ({
  TenPOSM: name,
  NguoiThucHien: 0,
  IdStore: 'MT01',
  KetQua: 0,
  NgayThucHien: null,
  KeHoach: 2,
  GhiChu: 'cũ',
  HinhAnh: null,
  POSM,
  IsFree: false,
  SoLuong: null,
  ...extra,
});
/**
 * The order counts as well: the keys of the saved line are compared as an array, so a moved field
 * fails the test.
 */
const COC_KEYS = [
  'TenPOSM',
  'NguoiThucHien',
  'IdStore',
  'KetQua',
  'NgayThucHien',
  'KeHoach',
  'GhiChu',
  'HinhAnh',
  'POSM',
  'IsFree',
  'SoLuong',
];

beforeEach(() => {
  openSurveyVisit();
  installCamera(fakePhotoPorts().ports);
});
afterEach(() => {
  vi.unstubAllGlobals();
  closeSurveyVisit();
});

const card = (name: RegExp) => screen.getByRole('region', { name });

describe('display check', () => {
  it('without an open visit shows the empty view and asks nothing', async () => {
    // Undoes the visit that `beforeEach` has just opened.
    closeSurveyVisit();
    const calls = stubBackEnd({});
    await renderWithKit(<DisplayCheckScreen variant={checkoutCounter} />);
    expect(await screen.findByText('Chưa có dữ liệu')).toBeInTheDocument();
    expect(calls).toHaveLength(0);
  });

  // Both rows use the same store but expect different visits: group 2 must send 6001 and group 3
  // must send 7001.
  it.each([
    ['a salesperson', 2, 'MT01', '6001'],
    ['a supervisor', 3, 'MT01', '7001'],
  ])("asks %s's photos of the visit before the lines of the work context", async (_who, group, store, visit) => {
    // Opens the visit again for this row's group, in place of the default one from `beforeEach`.
    openSurveyVisit(group);
    const calls = stubBackEnd({ 'DanhMuc/HinhAnh': [], 'KhaoSat/COC': [cocLine(1, 'Kệ quầy')] });
    await renderWithKit(<DisplayCheckScreen variant={checkoutCounter} />);
    expect(await screen.findByText('1. KỆ QUẦY')).toBeInTheDocument();
    // Comparing the full list of paths fails on a missing, extra or swapped request.
    expect(calls.map((c) => new URL(c.url).pathname)).toEqual(['/api/DanhMuc/HinhAnh', '/api/KhaoSat/COC']);
    expect(Object.fromEntries(new URL(calls[0]?.url ?? '').searchParams)).toEqual({
      Store: store,
      NhomHinhAnh: '17',
      NguoiDung: '9',
      LichLamViec: visit,
      SubID: '0',
      SubID2: '0',
    });
    // The lines are asked for by user, group, store and chain; the whole object is compared, so a
    // visit id among them would fail.
    expect(Object.fromEntries(new URL(calls[1]?.url ?? '').searchParams)).toEqual({
      NguoiDung: '9',
      NhomNguoiDung: String(group),
      IdStore: 'MT01',
      HeThong: '3',
    });
  });

  it('a number change shows the notice; the save sends every line and its reload clears the notice', async () => {
    let saved = false;
    const calls = stubBackEnd({
      'DanhMuc/HinhAnh': [],
      'KhaoSat/COC': () => [cocLine(1, 'Kệ quầy', saved ? { SoLuong: 1 } : {}), cocLine(2, 'Tủ mát')],
      'KhaoSat/COCUpdate': () => {
        saved = true;
        return { response_code: 1, response_text: 'Đã lưu' };
      },
    });
    await renderWithKit(<DisplayCheckScreen variant={checkoutCounter} />);
    await screen.findByText('1. KỆ QUẦY');
    // The plan box comes before the count box, so the last "Tăng" button in the card is the one
    // that changes the count.
    fireEvent.click(
      within(card(/1\. KỆ QUẦY/))
        .getAllByRole('button', { name: 'Tăng' })
        .at(-1) as HTMLElement,
    );
    expect(screen.getByText('Bạn chưa cập nhật dữ liệu')).toBeInTheDocument();
    fireEvent.change(within(card(/2\. TỦ MÁT/)).getByRole('textbox', { name: 'Ghi chú' }), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: 'Cập nhật' }));
    expect(await screen.findByText('Đã lưu')).toBeInTheDocument();
    const body = calls.find((c) => c.url.endsWith('KhaoSat/COCUpdate'))?.body as Record<string, unknown>[];
    expect(body).toHaveLength(2);
    expect(Object.keys(body[0] ?? {})).toEqual(COC_KEYS);
    expect(body.map((l) => [l.SoLuong, l.GhiChu])).toEqual([
      [1, 'cũ'],
      [null, ''],
    ]);
    // The notice goes when the reloaded lines replace the edits, which can be later than the
    // toast, so this has to wait.
    await waitFor(() => expect(screen.queryByText('Bạn chưa cập nhật dữ liệu')).not.toBeInTheDocument());
  });

  it("a refused save shows the server's text and keeps the edits and the notice", async () => {
    stubBackEnd({
      'DanhMuc/HinhAnh': [],
      'KhaoSat/COC': [cocLine(1, 'Kệ quầy')],
      'KhaoSat/COCUpdate': { response_code: 0, response_text: 'Ngoài giờ khảo sát' },
    });
    await renderWithKit(<DisplayCheckScreen variant={checkoutCounter} />);
    await screen.findByText('1. KỆ QUẦY');
    fireEvent.click(
      within(card(/1\. KỆ QUẦY/))
        .getAllByRole('button', { name: 'Tăng' })
        .at(-1) as HTMLElement,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Cập nhật' }));
    expect(await screen.findByText('Ngoài giờ khảo sát')).toBeInTheDocument();
    expect(screen.getByText('Bạn chưa cập nhật dữ liệu')).toBeInTheDocument();
    // The card's text boxes come in the order plan, count, note, so index 1 is the count, still at
    // the edited 1.
    expect(within(card(/1\. KỆ QUẦY/)).getAllByRole('textbox')[1]).toHaveValue('1');
  });

  it('a failed load shows the error view and offers no save', async () => {
    // The 'KhaoSat/COC' reply is left out on purpose: that is what makes the load of the lines
    // fail.
    stubBackEnd({ 'DanhMuc/HinhAnh': [] });
    await renderWithKit(<DisplayCheckScreen variant={checkoutCounter} />);
    expect(await screen.findByText('Có lỗi xảy ra, xin vui lòng thử lại.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Cập nhật' })).not.toBeInTheDocument();
  });

  it("share of shelf: one box with the line's label and decimals, nine keys saved", async () => {
    const calls = stubBackEnd({
      'DanhMuc/HinhAnh': [],
      'KhaoSat/SOS': [
        {
          TenPOSM: 'Nước ngọt',
          NguoiThucHien: 0,
          IdStore: 'MT01',
          KetQua: 0,
          NgayThucHien: null,
          SoMet: 1.5,
          GhiChu: null,
          HinhAnh: null,
          POSM: 5,
          labelText: 'Số mét kệ',
          decimals: 2,
        },
      ],
      'KhaoSat/SOSUpdate': { response_code: 1, response_text: 'ok' },
    });
    await renderWithKit(<DisplayCheckScreen variant={shareOfShelf} />);
    const box = await screen.findByText('Số mét kệ');
    expect(box).toBeInTheDocument();
    expect(screen.queryByText('Số kế hoạch')).not.toBeInTheDocument();
    // With no plan box, index 0 is the measure itself; 1.5 with two decimals reads "1.50".
    expect(within(card(/1\. NƯỚC NGỌT/)).getAllByRole('textbox')[0]).toHaveValue('1.50');
    fireEvent.click(within(card(/1\. NƯỚC NGỌT/)).getByRole('button', { name: 'Tăng' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cập nhật' }));
    await screen.findByText('ok');
    const body = calls.find((c) => c.url.endsWith('KhaoSat/SOSUpdate'))?.body as Record<string, unknown>[];
    // The loaded line has eleven fields. `labelText` and `decimals` serve the display and are not
    // sent back, which leaves nine.
    expect(Object.keys(body[0] ?? {})).toEqual([
      'TenPOSM',
      'NguoiThucHien',
      'IdStore',
      'KetQua',
      'NgayThucHien',
      'SoMet',
      'GhiChu',
      'HinhAnh',
      'POSM',
    ]);
    // One press adds the step of 1 to 1.5. The body carries the number 2.5, not the formatted
    // text.
    expect(body[0]?.SoMet).toBe(2.5);
  });

  it("off-location asks for no photos first and saves when an item's photo page closes", async () => {
    const calls = stubBackEnd({
      'DanhMuc/HinhAnh': [],
      'KhaoSat/OffLocation': [cocLine(41, 'Ụ đầu kệ')],
      'KhaoSat/OffLocationUpdate': { response_code: 1, response_text: 'Đã lưu' },
    });
    const { navigator } = await renderWithKit(<DisplayCheckScreen variant={offLocation} />);
    await screen.findByText('1. Ụ ĐẦU KỆ');
    // Checked before the photo button is pressed, as that press does ask for photos.
    expect(calls.map((c) => new URL(c.url).pathname)).toEqual(['/api/KhaoSat/OffLocation']);
    expect(screen.queryByText('Chụp hình')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Hình ảnh 1. Ụ ĐẦU KỆ' }));
    await waitFor(() => expect(calls.some((c) => c.url.includes('DanhMuc/HinhAnh'))).toBe(true));
    const photoList = new URL(calls.find((c) => c.url.includes('DanhMuc/HinhAnh'))?.url ?? '');
    // The item's photos have their own group, 18, and use its POSM of 41 as SubID, where the
    // visit's photos above use group 17 and SubID 0.
    expect(photoList.searchParams.get('NhomHinhAnh')).toBe('18');
    expect(photoList.searchParams.get('SubID')).toBe('41');
    // Leaving the photo page is what triggers the save; the update button is not pressed in this
    // test.
    act(() => navigator.pop());
    expect(await screen.findByText('Đã lưu')).toBeInTheDocument();
  });
});
