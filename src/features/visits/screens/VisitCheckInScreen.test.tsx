/*
 * Drives the visit check-in screen from the first position fix to the posted request, with faked
 * positions and recorded back-end calls. Each test prepares user, visit and replies with setUp,
 * sets or passes a fix, and taps through the dialogs. The cases cover the distance rule, work
 * statuses, photos, failed replies and visits the server has yet to create. Besides the page, they
 * check the requests sent, the shared current visit and the busy overlay.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Configs } from '#/app/session/configs';
import { VisitCheckInScreen } from '#/features/visits/screens';
import {
  accepted,
  answer,
  FIX_ADDRESS,
  refusedReply,
  signedInSalesperson,
  visitJson,
  visitRecord,
  type Call,
} from '#/features/visits/testSupport';
import { currentVisit, fillWorkContext, setCurrentVisit } from '#/features/visits/visitContext';
import { failure, success } from '#/lib/http/response';
import type { FakePosition } from '#/platform/position/fake';
import { loadingStore } from '#/ui/feedback/loading';
import { renderWithKit, screenShown } from '#/ui/testing/renderWithKit';

// jsdom has no canvas for the dialogs' animations.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ addEventListener: () => undefined, destroy: () => undefined }) },
}));

/**
 * Default place of the fix for a check-in at the store; the first test expects a deviation of 0
 * from here.
 */
const STORE = { latitude: 10.769947, longitude: 106.69249 };
// 0.0036° of latitude north of the store: about 400 m.
const FAR = { latitude: 10.773547, longitude: 106.69249 };
/**
 * With both codes present, a normal visit should start on X, which the status test confirms.
 */
const statuses = success([
  { TrangThai: 1, MaTrangThai: 'X', TenTrangThai: 'Làm việc' },
  { TrangThai: 2, MaTrangThai: 'N', TenTrangThai: 'Ngoài ca' },
]);

let positions: FakePosition;
let calls: Call[];

/**
 * The visit overrides feed both the current visit and the SaleLich reply. That reply adds ID 7001,
 * an arrival time and TrangThai 2, so a test can tell the reloaded visit from the one it started
 * with.
 */
function setUp(
  user: Parameters<typeof signedInSalesperson>[0] = {},
  visit: Record<string, unknown> = {},
  checkIn = accepted('CheckIn thành công.'),
) {
  positions = signedInSalesperson(user);
  const record = visitRecord(visit);
  setCurrentVisit(record);
  // The screen takes the sales channel from the shared work context rather than from the visit, so
  // this has to run before the screen is opened.
  fillWorkContext(record);
  calls = answer({
    'DanhMuc/TrangThaiLamViec': () => statuses,
    'LichLamViec/CheckIn': () => checkIn,
    'LichLamViec/CheckInDongCua': () => accepted('Đã ghi nhận cửa hàng đóng cửa.'),
    'LichLamViec/SaleLich': () => success([visitJson({ ...visit, ID: 7001, ThoiGianDen: '2025-05-12T08:05:00', TrangThai: 2 })]),
  });
}

async function openCheckIn(fix: { latitude: number; longitude: number; mocked?: boolean } | Error) {
  // The fix counts as genuine unless the caller passes mocked itself, since the spread comes after
  // the default. An Error is stored as it is and makes the position fail.
  positions.fix = fix instanceof Error ? fix : { mocked: false, ...fix };
  const kit = await renderWithKit(<p>detail</p>);
  let closed = false;
  act(() => void kit.navigator.push(VisitCheckInScreen, undefined).then(() => (closed = true)));
  await screen.findByText('CHECKIN - TẠP HÓA CÔ LAN');
  // isClosed is a function because closed changes later; returning the boolean itself would fix it
  // at false.
  return { ...kit, isClosed: () => closed };
}

/**
 * Looks the button up on each use, so a test sees its present state after a new render.
 */
const checkInButton = () => screen.getByRole('button', { name: 'CheckIn' });
const posted = (path: string) => calls.filter((c) => c.method === 'POST' && c.path === path);

afterEach(() => vi.restoreAllMocks());

describe('visit check-in', () => {
  it('at the store: asks, posts one consistent fix and closes with the reloaded visit', async () => {
    setUp();
    const { isClosed } = await openCheckIn(STORE);
    await waitFor(() => expect(checkInButton()).toBeEnabled());
    // CheckIn becomes enabled as soon as a work status exists, whether or not a position does.
    // Waiting for the address makes sure the fix has arrived before the tap.
    await screen.findByDisplayValue(FIX_ADDRESS);
    fireEvent.click(checkInButton());
    await screen.findByText('CheckIn Làm việc');
    expect(screen.getByText('Bạn có muốn Checkin tại Tạp hóa Cô Lan không?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Có' }));
    await waitFor(() => expect(isClosed()).toBe(true));
    // toEqual compares the whole set of parameters, so an additional field with a value fails as
    // well. The numbers and booleans are expected as text.
    expect(posted('LichLamViec/CheckIn')[0]?.params).toEqual({
      NguoiDung: '1001',
      NhomNguoiDung: '2',
      IdNhaPhanPhoi: 'NPP001',
      Store: 'CH000001',
      NgoaiCa: 'false',
      DongCua: 'false',
      TuXa: 'false',
      Id: '5001',
      Lat: '10.769947',
      Lng: '106.69249',
      SaiSoKhoangCach: '0',
      MaTrangThaiLamViec: 'X',
      DiaChiCheckIn: FIX_ADDRESS,
    });
    // TrangThai 2 exists only in the reload reply, so this proves that the current visit was
    // replaced after the check-in.
    expect(currentVisit()?.TrangThai).toBe(2);
    expect(loadingStore.get().visible).toBe(false);
  });

  it('beyond the tolerance without the permission: refuses and sends nothing', async () => {
    // About 400 m from the store against the 100 m named in the refusal, and no permission to
    // exceed it.
    setUp({ IsCheckIn: false });
    await openCheckIn(FAR);
    await waitFor(() => expect(checkInButton()).toBeEnabled());
    // Without this wait the tap could come before the fix and meet the unknown-position warning
    // instead of the refusal.
    await screen.findByText(/Khoảng cách: 0\.4\d km/);
    fireEvent.click(checkInButton());
    expect(await screen.findByText('Không được phép CheckIn')).toBeInTheDocument();
    expect(
      screen.getByText(/^Bạn đang cách Tạp hóa Cô Lan là 40\d+m so với quy định tối đa không quá 100m nên không thể CheckIn được!$/),
    ).toBeInTheDocument();
    expect(posted('LichLamViec/CheckIn')).toHaveLength(0);
  });

  it('beyond the tolerance with the permission: names the deviation and records it', async () => {
    setUp({ IsCheckIn: true });
    await openCheckIn(FAR);
    await waitFor(() => expect(checkInButton()).toBeEnabled());
    await screen.findByText(/Khoảng cách: 0\.4\d km/);
    fireEvent.click(checkInButton());
    expect(await screen.findByText('CheckIn Làm việc - Sai vị trí')).toBeInTheDocument();
    // Retry ends this attempt without posting, so CheckIn has to be tapped again before Có can
    // confirm.
    fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    // Lets pending promise callbacks run, so a request sent by mistake would be recorded before
    // the count is checked.
    await act(() => Promise.resolve());
    expect(posted('LichLamViec/CheckIn')).toHaveLength(0);
    fireEvent.click(checkInButton());
    fireEvent.click(await screen.findByRole('button', { name: 'Có' }));
    await waitFor(() => expect(posted('LichLamViec/CheckIn')).toHaveLength(1));
    const body = posted('LichLamViec/CheckIn')[0]?.params;
    expect(body).toMatchObject({ Lat: '10.773547', Lng: '106.69249' });
    // The body is narrowed before the field is read. A missing field counts as 0 and fails the
    // comparison with 100.
    expect(Number(body && typeof body === 'object' && 'SaiSoKhoangCach' in body ? body.SaiSoKhoangCach : 0)).toBeGreaterThan(100);
  });

  it('re-fixes the position with its distance and address together', async () => {
    // The permission is needed because the second fix lies beyond the tolerance, where the
    // check-in would otherwise be refused.
    setUp({ IsCheckIn: true });
    await openCheckIn(STORE);
    await screen.findByDisplayValue(FIX_ADDRESS);
    positions.fix = { ...FAR, mocked: false };
    fireEvent.click(screen.getByRole('button', { name: 'Vị trí của bạn' }));
    // The expected address is the same for both fixes, so the changed distance is the sign that
    // the second one has landed.
    await screen.findByText(/Khoảng cách: 0\.4\d km/);
    await screen.findByDisplayValue(FIX_ADDRESS);
    fireEvent.click(checkInButton());
    fireEvent.click(await screen.findByRole('button', { name: 'Có' }));
    await waitFor(() => expect(posted('LichLamViec/CheckIn')).toHaveLength(1));
    const body = posted('LichLamViec/CheckIn')[0]?.params;
    expect(body).toMatchObject({ Lat: '10.773547', DiaChiCheckIn: FIX_ADDRESS });
    // A deviation of 0 belongs to the first fix; finding it beside the new latitude would mean two
    // readings were mixed.
    expect(body).not.toMatchObject({ SaiSoKhoangCach: '0' });
  });

  it('keeps CheckIn off until a work status is there to check in with', async () => {
    setUp();
    // Starts as a no-op and gets its real body when the status request comes in. The request stays
    // pending until the test calls release, which keeps the status list empty.
    let release: () => void = () => undefined;
    answer({
      'DanhMuc/TrangThaiLamViec': () => new Promise((resolve) => (release = () => resolve(statuses))),
    });
    await openCheckIn(STORE);
    expect(checkInButton()).toBeDisabled();
    act(() => release());
    await waitFor(() => expect(checkInButton()).toBeEnabled());
    expect(screen.getByRole('combobox')).toHaveValue('X');
  });

  it('with no fix answers that the position is not known yet', async () => {
    setUp();
    // A failed position leaves CheckIn enabled, since the button depends on the work status alone;
    // the tap itself has to report the missing fix.
    await openCheckIn(new Error('no fix'));
    await waitFor(() => expect(checkInButton()).toBeEnabled());
    fireEvent.click(checkInButton());
    expect(await screen.findByText('Chưa lấy được vị trí của bạn!')).toBeInTheDocument();
  });

  it('shows only the warning page for a mocked position', async () => {
    setUp();
    positions.fix = { ...STORE, mocked: true };
    // The screen is pushed directly because openCheckIn waits for the sheet title, which the
    // warning page replaces.
    const kit = await renderWithKit(<p>detail</p>);
    act(() => void kit.navigator.push(VisitCheckInScreen, undefined));
    expect(await screen.findByText('Phần mềm thay đổi vị trí GPS')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'CheckIn' })).toBeNull();
  });

  it('in a modern-trade store asks for the photo first and sends nothing without it', async () => {
    // Channel 2 is the one for which the screen demands a photo before it posts.
    setUp({}, { Kenh: 2, Channel: 2 });
    const { navigator } = await openCheckIn(STORE);
    await waitFor(() => expect(checkInButton()).toBeEnabled());
    await screen.findByDisplayValue(FIX_ADDRESS);
    fireEvent.click(checkInButton());
    fireEvent.click(await screen.findByRole('button', { name: 'Có' }));
    await screenShown(navigator, 'photos.preview');
    expect(Configs.thongTinLamViec?.Kenh).toBe(2);
    // Closing the preview without marking the group as done counts as no photo, so the check-in
    // stops there.
    act(() => void navigator.pop());
    expect(await screen.findByText('Bạn chưa chụp hình, vui lòng chụp hình checkin để tiếp tục làm việc.')).toBeInTheDocument();
    expect(posted('LichLamViec/CheckIn')).toHaveLength(0);
  });

  it('closes the busy overlay and keeps the screen on a refusal or a failed exchange', async () => {
    // The back end answers but refuses, so its own message must appear and the screen must stay
    // open.
    setUp({}, {}, refusedReply('Bạn chưa CheckOut tại Cửa hàng Hoàng Yến.'));
    const { isClosed } = await openCheckIn(STORE);
    await waitFor(() => expect(checkInButton()).toBeEnabled());
    await screen.findByDisplayValue(FIX_ADDRESS);
    fireEvent.click(checkInButton());
    fireEvent.click(await screen.findByRole('button', { name: 'Có' }));
    expect(await screen.findByText('Bạn chưa CheckOut tại Cửa hàng Hoàng Yến.')).toBeInTheDocument();
    expect(loadingStore.get().visible).toBe(false);
    expect(isClosed()).toBe(false);
  });

  it('shows the transport message, or the general one, when no reply came', async () => {
    // Here the exchange itself fails after the user has confirmed, and the general message is
    // expected with the overlay closed.
    setUp({}, {}, failure(''));
    await openCheckIn(STORE);
    await waitFor(() => expect(checkInButton()).toBeEnabled());
    await screen.findByDisplayValue(FIX_ADDRESS);
    fireEvent.click(checkInButton());
    fireEvent.click(await screen.findByRole('button', { name: 'Có' }));
    expect(await screen.findByText('Có lỗi xảy ra, xin vui lòng thử lại.')).toBeInTheDocument();
    expect(loadingStore.get().visible).toBe(false);
  });

  it('takes the new visit id of an off-route store and reloads it as off-route', async () => {
    // With ID 0 the visit is new to the server: the closed-store button is hidden, and the 7001
    // from the reply becomes the ID for the reload.
    setUp({}, { ID: 0, TrangThai: 4 }, accepted('CheckIn thành công.', 7001));
    const { isClosed } = await openCheckIn(STORE);
    expect(screen.queryByRole('button', { name: 'Đóng cửa' })).toBeNull();
    await waitFor(() => expect(checkInButton()).toBeEnabled());
    await screen.findByDisplayValue(FIX_ADDRESS);
    fireEvent.click(checkInButton());
    fireEvent.click(await screen.findByRole('button', { name: 'Có' }));
    await waitFor(() => expect(isClosed()).toBe(true));
    const reload = calls.find((c) => c.path === 'LichLamViec/SaleLich');
    // TrangThai 4 is what the screen asks for when the check-in created the visit; an existing
    // visit is reloaded with 0.
    expect(reload?.params).toMatchObject({ TrangThai: 4, Id: 7001, IdStore: 'CH000001' });
    expect(currentVisit()?.ID).toBe(7001);
  });
});
