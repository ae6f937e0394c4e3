/*
 * Walks the check screens and the task-result screen through a whole tap-to-post run against
 * canned answers, a fake position and a faked photo page. setUp signs in, makes a managed visit
 * and a plan item current and starts the request log; a test may then replace the current place
 * before it opens a screen. The posted bodies, the photo groups, the closing of the screen and the
 * item left in the shared context are what the tests compare. Since that context outlives a
 * screen, setUp has to come first in each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Configs } from '#/app/session/configs';
import {
  ManagedCheckInScreen,
  ManagedCheckOutScreen,
  PlanCheckInScreen,
  PlanCheckOutScreen,
  TaskResultScreen,
} from '#/features/supervisor/screens';
import { currentPlanItem, setCurrentPlanItem, setCurrentSupVisit } from '#/features/supervisor/supervisorContext';
import { accepted, answer, FIX_ADDRESS, refusedReply, signedInSalesperson, type Call } from '#/features/visits/testSupport';
import { failure, success } from '#/lib/http/response';
import type { FakePosition } from '#/platform/position/fake';
import { SUPLichLamViec } from '#/records/visits';
import { LichLamViecSupChiTiet } from '#/records/workPlan';
import { loadingStore } from '#/ui/feedback/loading';
import { renderWithKit, screenShown } from '#/ui/testing/renderWithKit';

// jsdom has no canvas for the dialogs' animations.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ addEventListener: () => undefined, destroy: () => undefined }) },
}));

// The photo pages accept every photo here; their own tests drive the camera.
const photos = vi.hoisted(() => ({ taken: [] as string[] }));
// Vitest moves this call above the imports, so the array it shares with the tests has to come from
// vi.hoisted; an ordinary constant would not exist yet when the factory runs.
vi.mock('#/features/photos/screens', () => ({
  takeAcceptedPhoto: (_navigator: unknown, group: { NhomHinhAnh: string }) => {
    // The list is looked up through the photos object at each call, so setUp can replace it with a
    // new array and still see what is pushed.
    photos.taken.push(group.NhomHinhAnh);
    return Promise.resolve(true);
  },
  showGroupPhotos: () => Promise.resolve(),
}));

/**
 * The same coordinates as the store texts below, so a fix here is at distance 0. FAR differs by
 * 0.0036 degrees of latitude, and at about 111 km to a degree that gives roughly 400 m.
 */
const STORE = { latitude: 10.769947, longitude: 106.69249 };
// About 400 m north of the store.
const FAR = { latitude: 10.773547, longitude: 106.69249 };

/**
 * A visit with neither time set, ready for check-in. Pass ThoiGianDen to get one that can be
 * checked out.
 */
const managedVisit = (values: Record<string, unknown> = {}) =>
  SUPLichLamViec.fromJson({
    Id: 7001,
    IdStore: 'CH000001',
    MaStore: 'CH000001',
    TenStore: 'Tạp hóa Cô Lan',
    DiaChi: '45 Nguyễn Trãi, Quận 1',
    Lat: '10.769947',
    Long: '106.69249',
    IdNhaPhanPhoi: 'NPP001',
    Kenh: 1,
    Sale: 1001,
    IsChupHinhOut: 0,
    ThoiGianDen: null,
    ThoiGianDi: null,
    ...values,
  });

/**
 * Stays plain JSON because it serves two purposes: parsed, it is the current plan item, and
 * unparsed, it is what the back end answers on a reload.
 */
const planItemJson = (values: Record<string, unknown> = {}) => ({
  ID: 9001,
  Store: 'CH000001',
  MaStore: 'CH000001',
  TenStore: 'Tạp hóa Cô Lan',
  DiaChi: '45 Nguyễn Trãi, Quận 1',
  Lat: '10.769947',
  Long: '106.69249',
  IsNgoaiCa: false,
  IsTuXa: true,
  MaTrangThai: 'X',
  ThoiGianDen: null,
  ThoiGianDi: null,
  ...values,
});

/**
 * The handle of the fake position source. It is undefined until setUp has run, and open writes the
 * fix through it.
 */
let positions: FakePosition;
let calls: Call[];

/**
 * Both places start as already arrived, at 08:05, which suits the check-out tests. A check-in test
 * must set a place without times afterwards, or its screen would show the finished state and no
 * check button.
 */
function setUp(user: Parameters<typeof signedInSalesperson>[0] = {}, replies: Record<string, () => ReturnType<typeof success>> = {}) {
  positions = signedInSalesperson({ NguoiDung: 1003, NhomNguoiDung: 3, ...user });
  photos.taken = [];
  setCurrentSupVisit(managedVisit({ ThoiGianDen: '2025-05-12T08:05:00' }));
  setCurrentPlanItem(LichLamViecSupChiTiet.fromJson(planItemJson({ ThoiGianDen: '2025-05-12T08:05:00' })));
  // The reload answers with status 2, a value the starting item lacks, so a test can tell the item
  // read again from the one it put there.
  calls = answer({
    'LichLamViec/CheckIn': () => accepted('CheckIn thành công.'),
    'LichLamViec/CheckOut': () => accepted('CheckOut thành công.'),
    'KeHoach/LichLamViecSup': () => success([planItemJson({ ThoiGianDen: '2025-05-12T08:05:00', TrangThai: 2 })]),
    ...replies,
  });
}

type Opened = typeof ManagedCheckInScreen;

/**
 * Opens a check screen and returns once it is ready to be tapped. The fix must be set before
 * rendering, because the screen looks for its position as soon as it opens.
 */
async function open(check: Opened, title: string, fix = STORE) {
  positions.fix = { mocked: false, ...fix };
  const kit = await renderWithKit(<p>detail</p>);
  let closed = false;
  // The push promise resolves when the screen closes, which makes the flag a direct sign of
  // closing, whatever is shown underneath.
  act(() => void kit.navigator.push(check, undefined).then(() => (closed = true)));
  await screen.findByText(title);
  // The address appears along with the fix. A tap before that would meet the no-fix warning
  // instead of the confirmation.
  await screen.findByDisplayValue(FIX_ADDRESS);
  return { ...kit, isClosed: () => closed };
}

/**
 * Filters by method as well, so a read from the same path would not count as a command.
 */
const posted = (path: string) => calls.filter((c) => c.method === 'POST' && c.path === path);

afterEach(() => vi.restoreAllMocks());

describe('the supervisor check screens', () => {
  // The keys in the order the back end reads them.
  const managedBody = (distance: string) => ({
    NguoiDung: '1003',
    NhomNguoiDung: '3',
    IdNhaPhanPhoi: 'NPP001',
    Store: 'CH000001',
    NgoaiCa: 'false',
    DongCua: 'false',
    TuXa: 'false',
    Id: '7001',
    Lat: '10.769947',
    Lng: '106.69249',
    SaiSoKhoangCach: distance,
    MaTrangThaiLamViec: 'X',
    DiaChiCheckIn: FIX_ADDRESS,
  });
  // The plan body has neither the user group nor the distributor id, and its TuXa is true because
  // the item's IsTuXa is. The managed body sends false there.
  const planBody = (distance: string) => ({
    NguoiDung: '1003',
    Store: 'CH000001',
    NgoaiCa: 'false',
    DongCua: 'false',
    TuXa: 'true',
    Id: '9001',
    Lat: '10.769947',
    Lng: '106.69249',
    SaiSoKhoangCach: distance,
    MaTrangThaiLamViec: 'X',
    DiaChiCheckIn: FIX_ADDRESS,
  });

  // Each row gives the screen, its title and button, a step to set the place, the endpoint, the
  // body and the photo groups. Check-in sends the distance as 0 and check-out as 0.0, a difference
  // kept on purpose by these texts. Managed visits take no photo here, while the plan item files
  // group 1 on arrival and group 2 on leaving.
  it.each([
    [
      'managed check-in',
      ManagedCheckInScreen,
      'CHECKIN - TẠP HÓA CÔ LAN',
      'CheckIn',
      (): void => setCurrentSupVisit(managedVisit()),
      'LichLamViec/CheckIn',
      managedBody('0'),
      [],
    ],
    [
      'managed check-out',
      ManagedCheckOutScreen,
      'CHECKOUT - TẠP HÓA CÔ LAN',
      'CheckOut',
      (): void => undefined,
      'LichLamViec/CheckOut',
      managedBody('0.0'),
      [],
    ],
    [
      'plan check-in',
      PlanCheckInScreen,
      'CHECKIN - TẠP HÓA CÔ LAN',
      'CheckIn',
      (): void => setCurrentPlanItem(LichLamViecSupChiTiet.fromJson(planItemJson())),
      'LichLamViec/CheckIn',
      planBody('0'),
      ['1'],
    ],
    [
      'plan check-out',
      PlanCheckOutScreen,
      'CHECKOUT - TẠP HÓA CÔ LAN',
      'CheckOut',
      (): void => undefined,
      'LichLamViec/CheckOut',
      planBody('0.0'),
      ['2'],
    ],
  ] as const)(
    '%s posts its body in order, with its photos, and closes',
    async (_name, check, title, button, prepare, path, body, groups) => {
      setUp();
      // Has to follow setUp, which would otherwise overwrite the place with one that has already
      // arrived.
      prepare();
      const { isClosed } = await open(check, title);
      fireEvent.click(screen.getByRole('button', { name: button }));
      fireEvent.click(await screen.findByRole('button', { name: 'Có' }));
      // Closing is the last step of a successful check, so once it is seen the post and its
      // follow-up are over and the log can be read.
      await waitFor(() => expect(isClosed()).toBe(true));
      const sent = posted(path)[0]?.params;
      expect(sent).toEqual(body);
      // toEqual doesn't look at the order of keys, so the order is compared separately.
      expect(Object.keys(sent as object)).toEqual(Object.keys(body));
      expect(photos.taken).toEqual(groups);
      expect(loadingStore.get().visible).toBe(false);
    },
  );

  it('a plan check-in reads the item again with "0" and keeps it', async () => {
    setUp();
    setCurrentPlanItem(LichLamViecSupChiTiet.fromJson(planItemJson()));
    const { isClosed } = await open(PlanCheckInScreen, 'CHECKIN - TẠP HÓA CÔ LAN');
    fireEvent.click(screen.getByRole('button', { name: 'CheckIn' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Có' }));
    await waitFor(() => expect(isClosed()).toBe(true));
    // An item that already has an id is asked for with status 0 and its own id. A new one uses
    // status 4, as the next test shows.
    expect(calls.find((c) => c.path === 'KeHoach/LichLamViecSup')?.params).toMatchObject({
      TrangThai: '0',
      Id: '9001',
      IdStore: 'CH000001',
    });
    // Status 2 comes from the reload's answer, which proves that the current item was replaced and
    // not merely kept.
    expect(currentPlanItem()?.TrangThai).toBe(2);
  });

  it('a new plan item takes the answered id and keeps it when the reload fails', async () => {
    // The check-in succeeds and hands out id 9100, but the reading that follows fails. That
    // failure must neither keep the screen open nor lose the id.
    setUp(
      {},
      { 'LichLamViec/CheckIn': () => accepted('CheckIn thành công.', '9100'), 'KeHoach/LichLamViecSup': () => failure('mất mạng') },
    );
    // Id 0 marks an item that the server doesn't know yet.
    setCurrentPlanItem(LichLamViecSupChiTiet.fromJson(planItemJson({ ID: 0 })));
    const { isClosed } = await open(PlanCheckInScreen, 'CHECKIN - TẠP HÓA CÔ LAN');
    // The closed-store report is not offered for an item without an id.
    expect(screen.queryByRole('button', { name: 'Đóng cửa' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'CheckIn' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Có' }));
    await waitFor(() => expect(isClosed()).toBe(true));
    // The reload already uses the answered id, so the id was taken over before the request and not
    // after it.
    expect(calls.find((c) => c.path === 'KeHoach/LichLamViecSup')?.params).toMatchObject({ TrangThai: '4', Id: '9100' });
    expect(currentPlanItem()?.ID).toBe(9100);
  });

  it('beyond the tolerance without the permission: refuses and sends nothing', async () => {
    // Distance alone would lead to a question that can be confirmed. It is the missing permission
    // that turns it into a refusal.
    setUp({ IsCheckIn: false });
    setCurrentSupVisit(managedVisit());
    await open(ManagedCheckInScreen, 'CHECKIN - TẠP HÓA CÔ LAN', FAR);
    fireEvent.click(screen.getByRole('button', { name: 'CheckIn' }));
    expect(await screen.findByText('Không được phép CheckIn')).toBeInTheDocument();
    // The pattern takes 40 and at least one more digit, such as 400m, so small differences in the
    // distance formula don't matter, while the limit of 100m is fixed.
    expect(
      screen.getByText(/^Bạn đang cách Tạp hóa Cô Lan là 40\d+m so với quy định tối đa không quá 100m nên không thể CheckIn được!$/),
    ).toBeInTheDocument();
    expect(posted('LichLamViec/CheckIn')).toHaveLength(0);
  });

  it('a refused check-in shows the server’s words and stays', async () => {
    // The server answers but turns the check down. This differs from a failed call, as its own
    // text has to reach the user.
    setUp({}, { 'LichLamViec/CheckIn': () => refusedReply('Cửa hàng đang khóa.') });
    setCurrentSupVisit(managedVisit());
    const { isClosed } = await open(ManagedCheckInScreen, 'CHECKIN - TẠP HÓA CÔ LAN');
    fireEvent.click(screen.getByRole('button', { name: 'CheckIn' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Có' }));
    expect(await screen.findByText('Cửa hàng đang khóa.')).toBeInTheDocument();
    // The screen stays so that the user can try again, and the overlay must be gone for that to be
    // possible.
    expect(isClosed()).toBe(false);
    expect(loadingStore.get().visible).toBe(false);
  });

  it('a mocked fix is taken as it comes', async () => {
    setUp();
    setCurrentSupVisit(managedVisit());
    // Set by hand because open always starts from an unmocked fix. The address showing up means
    // that the mocked position was accepted without a warning in between.
    positions.fix = { mocked: true, ...STORE };
    const kit = await renderWithKit(<p>detail</p>);
    act(() => void kit.navigator.push(ManagedCheckInScreen, undefined));
    expect(await screen.findByDisplayValue(FIX_ADDRESS)).toBeInTheDocument();
  });
});

describe('task results', () => {
  // The given reply answers the loading of the results, while the save always succeeds. The menu
  // title is set before the push, as it is session state and not a parameter of the screen.
  async function openResults(reply: () => ReturnType<typeof success>) {
    setUp({}, { 'KeHoach/NoiDungCongViec': reply, 'KeHoach/CapNhatKetQuaNoiDungCongViec': () => accepted('Đã lưu.') });
    Configs.menuTitle = 'Kết quả công việc';
    const kit = await renderWithKit(<p>detail</p>);
    act(() => void kit.navigator.push(TaskResultScreen, undefined));
    await screenShown(kit.navigator, 'supervisor.task-result');
    return kit;
  }

  it('a failed load offers a retry and no save', async () => {
    await openResults(() => failure('mất mạng'));
    expect(await screen.findByText('Có lỗi xảy ra, xin vui lòng thử lại.')).toBeInTheDocument();
    // Saving after a failed load could overwrite stored results with empty texts, so the button
    // must be absent.
    expect(screen.queryByRole('button', { name: 'Cập nhật' })).toBeNull();
  });

  it('no result yet: empty texts sent as null, the action time of the load', async () => {
    // Null means that no result has been stored, which is a valid start: the form opens and can be
    // saved at once, untouched.
    await openResults(() => success(null));
    fireEvent.click(await screen.findByRole('button', { name: 'Cập nhật' }));
    expect(await screen.findByText('Đã lưu.')).toBeInTheDocument();
    const sent = posted('KeHoach/CapNhatKetQuaNoiDungCongViec')[0]?.params as Record<string, unknown>;
    // The visit, user and store ids come from the plan item and the session prepared by setUp.
    // Texts left empty go out as null and not as empty strings.
    expect(sent).toMatchObject({
      LichLamViec: '9001',
      NguoiDung: '1003',
      IdStore: 'CH000001',
      NoiDungCongViec: null,
      HanhDongTiepTheo: null,
      GhiChu: null,
    });
    // The time depends on the run, so just its form is checked: date, blank, time and three digits
    // of milliseconds, as in 2025-05-12 08:05:00.000.
    expect(sent.ThoiGianHanhDong).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
  });
});
