/*
 * Drives the plan list and the plan-item editor through their real screens, with the back end
 * replaced by a table of canned answers. Each test first calls setUp, which signs in user 1003 and
 * starts a fresh request log, then opens a screen through openList or openEditor. Assertions look
 * at what is on the page and at the logged requests, so both the wording and the parameters sent
 * are pinned. Replies passed to setUp swap single endpoints, which is how failures, lost replies
 * and empty answers are staged.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { PlanEntryEditorScreen, ScheduleScreen } from '#/features/supervisor/screens';
import { BUILT_IN_WEEK } from '#/features/supervisor/screens/useSchedule';
import { accepted, answer, signedInSalesperson, type Call } from '#/features/visits/testSupport';
import { failure, lostReply, success } from '#/lib/http/response';
import { loadingStore } from '#/ui/feedback/loading';
import { renderWithKit, screenShown } from '#/ui/testing/renderWithKit';

// jsdom has no canvas for the dialogs' animations.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ addEventListener: () => undefined, destroy: () => undefined }) },
}));

/**
 * The week label doubles as the request key: the list sends it as TenTuanThangNam and the editor
 * as Ten, so the tests compare against this exact text.
 */
const WEEK = 'Tuần 20 - 2025 (11/05-17/05)';

/**
 * Builds one list row. The id is also put into the partner name, so row 1 can be found on its card
 * as ĐỐI TÁC 1, the screen showing that name in capitals. Later values win over the defaults.
 */
const listItem = (KeHoach: number, values: Record<string, unknown> = {}) => ({
  KeHoach,
  TrangThai: 2,
  ChinhSua: 1,
  TinhTrangGui: 2,
  TrangThaiGui: 'Đã gửi duyệt',
  DoiTac: `Đối tác ${KeHoach}`,
  TuGio: '08:00',
  DenGio: '09:00',
  Thu: 'Thứ ba',
  Ngay: '13/05/2025',
  SoNha: '1',
  ...values,
});

/**
 * The item the editor loads. Its district 760 and ward 26743 are the ids an untouched save would
 * keep, and its ISO times with a T are what the save test expects back with a blank instead.
 */
const storedItem = {
  KeHoach: 4004,
  LoaiCongViec: 1,
  MucTieuCongViec: 1,
  MoTaHoatDong: '',
  SoNha: '45',
  Duong: 'Nguyễn Trãi',
  TinhThanhPho: 79,
  QuanHuyen: 760,
  PhuongXa: 26743,
  Ngay: '14/05/2025',
  DoiTac: 'Tạp hóa Hồng',
  TenTinhThanhPho: 'Hồ Chí Minh',
  TenQuanHuyen: 'Quận 1',
  TenPhuongXa: 'Phường Bến Thành',
  TuGio: '2025-05-14T08:00:00',
  DenGio: '2025-05-14T11:30:00',
};

/**
 * Replaced by setUp for each test, so a log never carries requests over from the test before.
 */
let calls: Call[];
type Handler = Parameters<typeof answer>[0][string];

/**
 * Must run before a screen is opened, since the screens ask for data as they load. The given
 * replies are spread last and therefore override the default answer of the same path.
 */
function setUp(replies: Record<string, Handler> = {}) {
  signedInSalesperson({ NguoiDung: 1003, NhomNguoiDung: 3 });
  calls = answer({
    'KeHoach/DanhMucTuanThangNam': () => success([{ Thang: 1, Ten: WEEK }]),
    'KeHoach/TuanThangNamMacDinh': () => success({ Ten: WEEK }),
    'KeHoach/KeHoachLich': () => success([listItem(1), listItem(2, { TrangThai: 1 })]),
    'KeHoach/LoaiCongViec': () => success([{ LoaiCongViec: 1, TenLoaiCongViec: 'Làm việc với đối tác' }]),
    'KeHoach/MucTieuCongViec': () => success([{ MucTieuCongViec: 1, TenMucTieuCongViec: 'Kiểm tra thị trường' }]),
    'KeHoach/NgayTuanThangNam': () => success([{ Ngay: '14/05/2025' }]),
    'DanhMuc/TinhThanhPho': () => success([{ TinhThanhPho: 79, TenTinhThanhPho: 'Hồ Chí Minh' }]),
    'KeHoach/KeHoachLichChiTiet': () => success(storedItem),
    'KeHoach/CapNhatKeHoachLich': () => accepted('Cập nhật kế hoạch lịch thành công.'),
    ...replies,
  });
}

/**
 * Reads the log at the moment of the call, in request order, so use it after waiting for the
 * effect that the request produces.
 */
const requested = (path: string) => calls.filter((c) => c.path === path);

afterEach(() => vi.restoreAllMocks());

/**
 * Pushes the list over a plain home page. The push promise is dropped with void because waiting
 * for it would mean waiting for the screen to close.
 */
async function openList() {
  const kit = await renderWithKit(<p>home</p>);
  act(() => void kit.navigator.push(ScheduleScreen, undefined));
  await screenShown(kit.navigator, 'supervisor.schedule');
  return kit;
}

describe('the plan list', () => {
  // The second row makes the default week fail, and the list must then go on with the built-in
  // week rather than stay empty.
  it.each([
    ['the default week', () => success({ Ten: WEEK }), WEEK],
    ['the built-in week when the default fails', () => failure('down'), BUILT_IN_WEEK],
  ])('asks for %s first', async (_, defaultWeek, asked) => {
    setUp({ 'KeHoach/TuanThangNamMacDinh': defaultWeek });
    await openList();
    await screen.findByText(/ĐỐI TÁC 1/);
    // Comparing the whole array also proves that the list was read once, with no earlier request
    // for another week. The user id and the status go out as text.
    expect(requested('KeHoach/KeHoachLich').map((c) => c.params)).toEqual([{ NguoiDung: '1003', TenTuanThangNam: asked, TrangThai: '0' }]);
  });

  it('offers delete unless approved, and a failed delete keeps its dialog open', async () => {
    // A code of 0 with a text stands for a delete the server turned down, as opposed to a call
    // that failed.
    setUp({ 'KeHoach/XoaLich': () => success({ response_code: 0, response_text: 'Không thể xóa.' }) });
    await openList();
    // Row 2 has TrangThai 1, which takes the delete button away, while row 1 keeps the default 2
    // and offers it. Searching within the article keeps the two cards apart.
    const approved = (await screen.findByText(/ĐỐI TÁC 2/)).closest('article');
    expect(within(approved as HTMLElement).queryByRole('button', { name: 'Xóa' })).toBeNull();
    const waiting = screen.getByText(/ĐỐI TÁC 1/).closest('article') as HTMLElement;
    fireEvent.click(within(waiting).getByRole('button', { name: 'Xóa' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Xác nhận' }));
    expect(await screen.findByText('Không thể xóa.')).toBeVisible();
    // The question still being there shows that the dialog outlived the failed delete, so the user
    // can read the reason and decide again.
    expect(screen.getByText('Bạn có chắc xóa kế hoạch lịch này hay không ?')).toBeVisible();
    expect(requested('KeHoach/XoaLich').map((c) => c.params)).toEqual([{ KeHoach: 1 }]);
    // The overlay may close a little after the message appears, hence the wait.
    await waitFor(() => expect(loadingStore.get().visible).toBe(false));
  });
});

/**
 * The default id is that of storedItem. Passing 0 opens the editor for a new item.
 */
async function openEditor(id = 4004) {
  const kit = await renderWithKit(<p>list</p>);
  act(() => void kit.navigator.push(PlanEntryEditorScreen, { id, period: WEEK }));
  await screenShown(kit.navigator, 'supervisor.plan-entry');
  return kit;
}

describe('the plan-item editor', () => {
  it('loads its lookups strictly in turn with the item’s id and week', async () => {
    setUp();
    await openEditor();
    // The ward name comes with the stored item, which is the last answer, so once it is shown the
    // request log is complete.
    await screen.findByDisplayValue('Phường Bến Thành');
    // The order of the log matters here: the four lookups come before the item, and a parallel
    // load or an extra request would break the comparison.
    expect(calls.map((c) => c.path)).toEqual([
      'KeHoach/LoaiCongViec',
      'KeHoach/MucTieuCongViec',
      'KeHoach/NgayTuanThangNam',
      'DanhMuc/TinhThanhPho',
      'KeHoach/KeHoachLichChiTiet',
    ]);
    expect(requested('KeHoach/KeHoachLichChiTiet')[0]?.params).toEqual({ NguoiDung: '1003', KeHoach: '4004', Ten: WEEK });
  });

  // One row breaks a lookup in the middle of the chain and the other breaks its last step. Both
  // must end in the retry button, with no save offered on half-loaded data.
  it.each([
    ['a failed lookup', { 'KeHoach/MucTieuCongViec': () => failure('down') }],
    ['a stored item that failed to load', { 'KeHoach/KeHoachLichChiTiet': () => failure('down') }],
  ])('%s offers a retry, no form', async (_, replies) => {
    setUp(replies);
    await openEditor();
    expect(await screen.findByRole('button', { name: /Có lỗi xảy ra/ })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Cập nhật' })).toBeNull();
  });

  it('a new item with no stored one opens empty at the current minute', async () => {
    // A null answer is a success without an item, so the editor must open its form instead of the
    // retry.
    setUp({ 'KeHoach/KeHoachLichChiTiet': () => success(null) });
    await openEditor(0);
    const from = await screen.findByLabelText(/Thời gian từ/);
    const now = new Date();
    // Both parts are padded to two digits, so five past eight reads 08:05, the form a time field
    // holds.
    expect(from).toHaveValue(`${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`);
    expect(screen.getByRole('textbox', { name: /Số nhà/ })).toHaveValue('');
  });

  it('typed digits set an address id, letters leave it; the save sends the item and takes its id', async () => {
    setUp({ 'KeHoach/CapNhatKeHoachLich': () => success({ response_code: 4004, response_text: 'Cập nhật kế hoạch lịch thành công.' }) });
    const kit = await openEditor();
    const ward = await screen.findByRole('textbox', { name: 'Phường xã' });
    // Digits typed into the ward field are taken as its id, so 12 replaces 26743 in the save. The
    // text typed into the district field below is no number, so 760 stays.
    fireEvent.change(ward, { target: { value: '12' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Quận huyện' }), { target: { value: 'Quận Một' } });
    fireEvent.click(screen.getByRole('button', { name: 'Cập nhật' }));
    expect(await screen.findByText('Cập nhật kế hoạch lịch thành công.')).toBeVisible();
    // toMatchObject checks these keys and lets others pass. The start time shows the conversion:
    // 2025-05-14T08:00:00 was loaded and 2025-05-14 08:00:00 is sent.
    expect(requested('KeHoach/CapNhatKeHoachLich')[0]?.params).toMatchObject({
      TenTuanThangNam: WEEK,
      NguoiDung: '1003',
      DanhSach: { KeHoach: 4004, PhuongXa: 12, QuanHuyen: 760, TuGio: '2025-05-14 08:00:00', DenGio: '2025-05-14 11:30:00' },
    });
    // After a successful save the editor leaves by itself, so it must no longer be the top screen.
    await waitFor(() => expect(kit.navigator.top?.screen.id).not.toBe('supervisor.plan-entry'));
  });

  it('a lost save says so, closes the overlay and leaves for the list to read the item again', async () => {
    // With a lost reply the client can't tell whether the save took place, so the editor doesn't
    // stay open on data that may be out of date.
    setUp({ 'KeHoach/CapNhatKeHoachLich': () => lostReply() });
    const kit = await openEditor();
    fireEvent.click(await screen.findByRole('button', { name: 'Cập nhật' }));
    expect(await screen.findByText('Có lỗi xảy ra, xin vui lòng thử lại.')).toBeVisible();
    await waitFor(() => expect(loadingStore.get().visible).toBe(false));
    await waitFor(() => expect(kit.navigator.top?.screen.id).not.toBe('supervisor.plan-entry'));
  });

  it('a new province leaves no district or ward behind, even when the district picker is left', async () => {
    // Two provinces are needed to make a real change, from the stored 79 to 1, and the one
    // district belongs to the new province.
    setUp({
      'DanhMuc/TinhThanhPho': () =>
        success([
          { TinhThanhPho: 79, TenTinhThanhPho: 'Hồ Chí Minh' },
          { TinhThanhPho: 1, TenTinhThanhPho: 'Hà Nội' },
        ]),
      'DanhMuc/QuanHuyen': () => success([{ QuanHuyen: 1, TenQuanHuyen: 'Quận Ba Đình', TinhThanhPho: 1 }]),
    });
    const kit = await openEditor();
    await screen.findByDisplayValue('Phường Bến Thành');
    fireEvent.click(screen.getByRole('button', { name: /Tỉnh thành phố/ }));
    await screenShown(kit.navigator, 'lookups.province');
    fireEvent.click(await screen.findByRole('button', { name: 'Hà Nội' }));
    // Choosing a province opens the district picker straight away, without another tap.
    await screenShown(kit.navigator, 'lookups.district');
    expect(requested('DanhMuc/QuanHuyen')[0]?.params).toEqual({ TinhThanhPho: '1', NguoiDung: '1003' });
    // Leaving the picker without a choice is the case at stake: the old district and ward must
    // already be cleared by then, or they would be saved under the wrong province.
    act(() => void kit.navigator.pop());
    await screenShown(kit.navigator, 'supervisor.plan-entry');
    expect(screen.getByRole('textbox', { name: 'Quận huyện' })).toHaveValue('');
    expect(screen.getByRole('textbox', { name: 'Phường xã' })).toHaveValue('');
    fireEvent.click(screen.getByRole('button', { name: 'Cập nhật' }));
    expect(await screen.findByText('Vui lòng chọn quận huyện.')).toBeVisible();
    // The missing district is caught before sending, so the log holds no save at all.
    expect(requested('KeHoach/CapNhatKeHoachLich')).toHaveLength(0);
  });
});
