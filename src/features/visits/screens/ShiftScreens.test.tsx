/*
 * Exercises the start-of-shift list, detail, check-in and check-out through the real route table
 * or directly pushed screens, with faked positions and back-end replies. Each test calls setUp
 * first, which signs a salesperson in, places the current shift and records the requests. The
 * assertions then read the page, the recorded calls and the shared session, because the screens
 * hand results on through that session.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { Navigator } from '#/app/navigation/navigator';
import { Configs } from '#/app/session/configs';
import { ShiftCheckInScreen, ShiftCheckOutScreen, ShiftListScreen } from '#/features/visits/screens';
import { accepted, answer, FIX_ADDRESS, signedInSalesperson, type Call } from '#/features/visits/testSupport';
import { currentShift, setCurrentShift } from '#/features/visits/visitContext';
import { success } from '#/lib/http/response';
import type { FakePosition } from '#/platform/position/fake';
import type { ParHinhAnh } from '#/records/photoGroup';
import { LichDauCa } from '#/records/visits';
import { appRoutes } from '#/routes/table';
import { renderWithKit, screenShown } from '#/ui/testing/renderWithKit';

// The animation player is replaced because jsdom draws no canvas; the stub returns an animation
// whose two methods do nothing.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ addEventListener: () => undefined, destroy: () => undefined }) },
}));

/**
 * The same coordinates as Lat and Long in entryJson, so the default distance to the place is zero.
 */
const PLACE = { latitude: 10.7883, longitude: 106.6838 };

/**
 * Builds an entry before check-in, with both times null. The given values are spread last and
 * therefore override the defaults.
 */
function entryJson(values: Record<string, unknown> = {}) {
  return {
    ID: 8001,
    Store: 'VP001',
    MaStore: 'VP001',
    TenStore: 'Văn phòng chi nhánh',
    DiaChi: '364 Nam Kỳ Khởi Nghĩa',
    Lat: '10.7883',
    Long: '106.6838',
    IdNPP: 'NPP001',
    TenNPP: 'NPP Minh Long',
    DienThoaiDiDong: '0283812345',
    TenLoaiCuaHang: 'Văn phòng',
    MaTrangThai: 'X',
    IsNgoaiCa: false,
    IsTuXa: false,
    IsChupHinhOut: false,
    ThoiGianDen: null,
    ThoiGianDi: null,
    ...values,
  };
}

let positions: FakePosition;
let calls: Call[];
/**
 * Reads calls when invoked, so it follows the array that setUp assigns for the running test.
 */
const posted = (path: string) => calls.filter((c) => c.method === 'POST' && c.path === path).map((c) => c.params);

/**
 * The entry overrides go into both the current shift and the list reply, so the session and the
 * back end start out agreeing.
 */
function setUp(entry: Record<string, unknown> = {}, user = {}) {
  positions = signedInSalesperson(user);
  positions.fix = { ...PLACE, mocked: false };
  setCurrentShift(LichDauCa.fromJson(entryJson(entry)));
  calls = answer({
    'LichLamViec/LichDauCa': () => success([entryJson(entry)]),
    'LichLamViec/CheckInDauCa': () => accepted('CheckIn đầu ca thành công.', 8501),
    'LichLamViec/CheckOut': () => accepted('CheckOut thành công.'),
  });
}

// Restoring mocks leaves plain module state alone, such as the current shift, which is why setUp
// writes it again in each test.
afterEach(() => vi.restoreAllMocks());

/** Answers the photo page as if the back end had accepted the photo. */
async function acceptPhoto(navigator: Navigator) {
  await screenShown(navigator, 'photos.preview');
  const args = navigator.top?.args;
  // The args are narrowed step by step because their type says nothing about a group; a page
  // without one fails the test at once.
  const group: ParHinhAnh | null = args && typeof args === 'object' && 'group' in args ? (args.group as ParHinhAnh) : null;
  if (!group) throw new Error('no photo group');
  // The flag is set on the very object the page was given, and before the pop, so it is in place
  // when the waiting check-in resumes.
  group.isDone = true;
  act(() => void navigator.pop());
  return group;
}

describe('start-of-shift list and detail', () => {
  it('titles the list after the tile, opens an entry and frees only the check-in before it is made', async () => {
    setUp();
    Configs.menuTitle = 'CheckIn đầu ca';
    const kit = await renderWithKit(<p>home</p>, 'vi', appRoutes);
    act(() => void kit.navigator.push(ShiftListScreen, undefined));
    expect(await screen.findByText('CHECKIN ĐẦU CA')).toBeInTheDocument();
    // One match each for the missing arrival and the missing departure time.
    expect(await screen.findAllByText('Chưa có')).toHaveLength(2);
    fireEvent.click(await screen.findByText('VĂN PHÒNG CHI NHÁNH'));
    await waitFor(() => expect(kit.navigator.top?.args).toEqual({ status: 1 }));
    await screen.findByText('Ghi lại thời gian bắt đầu ca làm việc');
    // The first request to this path loads the list and the second comes from the detail, hence
    // index 1. Its TrangThai is the status the list pushed, and IdStore carries the entry's IdNPP,
    // not its Store.
    const reload = calls.filter((c) => c.path === 'LichLamViec/LichDauCa')[1]?.params;
    expect(reload).toMatchObject({ TrangThai: 1, Id: 8001, IdStore: 'NPP001' });

    const checkOut = document.querySelector<HTMLElement>('[data-action=btncheckoutDauCa]');
    expect(checkOut).toHaveAttribute('aria-disabled', 'true');
    // The closed tile still receives the click: the menu title becomes CheckOut, yet the detail
    // stays the top screen.
    fireEvent.click(checkOut ?? document.body);
    expect(Configs.menuTitle).toBe('CheckOut');
    expect(kit.navigator.top?.screen.id).toBe('visits.shift-detail');
    expect(screen.getByRole('button', { name: /028 381 2345/ })).toBeInTheDocument();
  });
});

describe('start-of-shift check-in and check-out', () => {
  it('warns when the permission stays refused', async () => {
    setUp();
    // Both the present permission and the answer to a request are denied, so asking again cannot
    // help.
    positions.permission = 'denied';
    positions.answer = 'denied';
    const kit = await renderWithKit(<p>detail</p>);
    act(() => void kit.navigator.push(ShiftCheckInScreen, undefined));
    expect(await screen.findByText('Bạn chưa cấp quyền vị trí cho ứng dụng, xin vui lòng kiểm ra lại.')).toBeInTheDocument();
  });

  it('checks in with the photo and keeps the id the server gave a new entry', async () => {
    // ID 0 stands for an entry the server has not created. The request therefore sends Id 0, and
    // the 8501 from the reply must end up as the current shift's ID.
    setUp({ ID: 0 });
    const kit = await renderWithKit(<p>detail</p>);
    let closed = false;
    act(() => void kit.navigator.push(ShiftCheckInScreen, undefined).then(() => (closed = true)));
    await screen.findByDisplayValue(FIX_ADDRESS);
    fireEvent.click(screen.getByRole('button', { name: 'CheckIn' }));
    expect(await screen.findByText('Xác nhận CheckIn')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Có' }));
    const group = await acceptPhoto(kit.navigator);
    expect(group).toMatchObject({ NhomHinhAnh: '1', Store: 'VP001', LichLamViec: '0', ViTriChup: '10.7883,106.6838' });
    await waitFor(() => expect(closed).toBe(true));
    expect(posted('LichLamViec/CheckInDauCa')[0]).toMatchObject({ Id: '0', SaiSoKhoangCach: '0', MaTrangThaiLamViec: 'X' });
    expect(currentShift()?.ID).toBe(8501);
    expect(screen.getByText('CheckIn thành công.')).toBeInTheDocument();
  });

  it('checks out sending the full distance, and refuses beyond the tolerance without the permission', async () => {
    // The store lies 0.001° of latitude from the fix, about 111 m. That is within the tolerance of
    // 500, and the request must still carry the measured distance with its decimals rather than
    // zero.
    setUp({ ThoiGianDen: '2025-05-12T07:30:00', Lat: '10.7893' }, { SaiSoViTri: 500, IsCheckOut: false });
    const kit = await renderWithKit(<p>detail</p>);
    act(() => void kit.navigator.push(ShiftCheckOutScreen, undefined));
    await screen.findByText('Khoảng cách: 0.11 km');
    await screen.findByDisplayValue(FIX_ADDRESS);
    fireEvent.click(screen.getByRole('button', { name: 'CheckOut' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Có' }));
    await waitFor(() => expect(posted('LichLamViec/CheckOut')).toHaveLength(1));
    expect(posted('LichLamViec/CheckOut')[0]).toMatchObject({ SaiSoKhoangCach: expect.stringMatching(/^111\.\d+$/) });

    // The same 111 m now exceeds a tolerance of 50, and IsCheckOut is still false, so the
    // check-out has to be refused.
    Configs.nguoiDung = { ...Configs.nguoiDung, SaiSoViTri: 50 };
    // A fresh entry with no departure time replaces whatever the first check-out left in the
    // session, and it is set before the next screen opens.
    setCurrentShift(LichDauCa.fromJson(entryJson({ ThoiGianDen: '2025-05-12T07:30:00', Lat: '10.7893' })));
    act(() => void kit.navigator.push(ShiftCheckOutScreen, undefined));
    await waitFor(() => expect(screen.getAllByText('Khoảng cách: 0.11 km').length).toBeGreaterThan(0));
    // More than one check-out page may be in the document, so the last button is taken as that of
    // the page pushed last.
    const buttons = screen.getAllByRole('button', { name: 'CheckOut' });
    fireEvent.click(buttons[buttons.length - 1] ?? document.body);
    expect(await screen.findByText('Không được phép CheckOut')).toBeInTheDocument();
  });
});
