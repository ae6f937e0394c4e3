/*
 * Tests the visit detail through the real route table, with server replies faked by path and each
 * request recorded in the shared calls array. The first group pushes the screen and checks which
 * tiles are open, when the visit and its menu are read again, the question on leaving and the
 * feedback form. The second group prepares the screen before any push and checks that it stays
 * silent until opened, then takes the visit chosen at the tap. Most checks compare request order
 * or DOM element identity, so a superfluous request or a rebuilt screen makes them fail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Configs } from '#/app/session/configs';
import { VisitDetailScreen, WorkCalendarScreen } from '#/features/visits/screens';
import { accepted, answer, signedInSalesperson, visitJson, visitRecord, type Call } from '#/features/visits/testSupport';
import { openVisitSession, rememberTaskMenu, setCurrentVisit } from '#/features/visits/visitContext';
import { failure, success } from '#/lib/http/response';
import { AppMenu } from '#/records/session';
import { appRoutes } from '#/routes/table';
import { renderWithKit, screenShown } from '#/ui/testing/renderWithKit';

// The animation player is replaced by one whose animations do nothing, so dialogs that carry an
// animation can be mounted without drawing it.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ addEventListener: () => undefined, destroy: () => undefined }) },
}));

/**
 * The two flags cover every combination the tests need: checkin is free only before the visit,
 * checkout only after it, salebanggia at both times and donhangthuong at neither. While the visit
 * is under way all four open.
 */
const tiles = [
  { MenuAction: 'checkin', MenuTitle: 'CheckIn', MoTa: 'Ghi nhận giờ đến', NoLockCheckIn: true, NoLockCheckOut: false },
  { MenuAction: 'donhangthuong', MenuTitle: 'Đơn hàng', MoTa: 'Lập đơn (bắt buộc)', NoLockCheckIn: false, NoLockCheckOut: false },
  { MenuAction: 'salebanggia', MenuTitle: 'Bảng giá', MoTa: 'Xem giá', NoLockCheckIn: true, NoLockCheckOut: true },
  { MenuAction: 'checkout', MenuTitle: 'CheckOut', MoTa: 'Kết thúc', NoLockCheckIn: false, NoLockCheckOut: true },
];

/**
 * Replaced whenever a test calls answer again; the helpers below read the variable at call time,
 * so they follow the latest array.
 */
let calls: Call[];

/**
 * The same overrides go into the held record and into the server's reply, so reading the visit
 * again does not change it unless a test installs other answers.
 */
function setUp(visit: Record<string, unknown> = {}) {
  signedInSalesperson();
  setCurrentVisit(visitRecord(visit));
  calls = answer({
    'LichLamViec/SaleLich': () => success([visitJson(visit)]),
    'DanhMuc/MenuMCPV2': () => success(tiles),
    'LichLamViec/PhanHoiLichlamViec': () => accepted('Gửi phản hồi thành công.'),
  });
}

/**
 * Resolves only when all tiles are drawn, which means both the visit and its menu have been
 * answered. The promise of push settles when the screen closes, and isClosed reports that.
 */
async function openDetail(statusCode = 1) {
  const kit = await renderWithKit(<p>calendar</p>, 'vi', appRoutes);
  let closed = false;
  act(() => void kit.navigator.push(VisitDetailScreen, { statusCode }).then(() => (closed = true)));
  await waitFor(() => expect(document.querySelectorAll('[data-action]')).toHaveLength(tiles.length));
  return { ...kit, isClosed: () => closed };
}

/**
 * Throws rather than returning null, so a missing tile fails with its name instead of as an
 * unclear click error.
 */
const tile = (action: string) => {
  const element = document.querySelector<HTMLElement>(`[data-action=${action}]`);
  if (!element) throw new Error(`no tile ${action}`);
  return element;
};
const openTiles = () => [...document.querySelectorAll<HTMLElement>('[data-action][aria-disabled=false]')].map((t) => t.dataset.action);
const paramsOf = (path: string) => calls.filter((c) => c.path === path).map((c) => c.params);

afterEach(() => vi.restoreAllMocks());

describe('visit detail', () => {
  it('asks for the tiles only once the visit has been read again, each once; a failed read asks for none until a retry', async () => {
    setUp();
    let readings = [failure('down'), success([visitJson()])];
    calls = answer({
      'LichLamViec/SaleLich': () => {
        // Each request consumes one reading: the first fails, the second succeeds, and a third
        // would fail again.
        const [first, ...rest] = readings;
        readings = rest;
        return first ?? failure('none left');
      },
      'DanhMuc/MenuMCPV2': () => success(tiles),
    });
    await renderWithKit(<p>calendar</p>, 'vi', appRoutes).then((kit) =>
      act(() => void kit.navigator.push(VisitDetailScreen, { statusCode: 1 })),
    );
    fireEvent.click(await screen.findByRole('button', { name: /Có lỗi xảy ra/ }));
    await waitFor(() => expect(document.querySelectorAll('[data-action]')).toHaveLength(tiles.length));
    // The single menu request stands after the second visit read, which shows that the failed
    // first read asked for no tiles.
    expect(calls.map((c) => c.path)).toEqual(['LichLamViec/SaleLich', 'LichLamViec/SaleLich', 'DanhMuc/MenuMCPV2']);
  });

  it('fills the work context, reloads the visit with the list code and frees only the free tiles before check-in', async () => {
    setUp({ IsKhaoSat: true });
    await openDetail(6);
    expect(Configs.thongTinLamViec).toMatchObject({ IdStore: 'CH000001', IdNhaPhanPhoi: 'NPP001', LichLamViec: 5001, Kenh: 1 });
    expect(paramsOf('LichLamViec/SaleLich')[0]).toMatchObject({ TrangThai: 6, Id: 5001, IdStore: 'CH000001' });
    // The visit has a survey, yet the flag is '0' because it has not been checked in; the next
    // test, with an arrival time, expects '1'.
    expect(paramsOf('DanhMuc/MenuMCPV2')[0]).toMatchObject({ CoKhaoSat: '0', Kenh: 1, Store: 'CH000001', Id: 5001 });
    expect(openTiles()).toEqual(['checkin', 'salebanggia']);

    // A marker value: opening a tile overwrites menuTitle, as a later test checks, so finding it
    // unchanged shows that the locked tile opened nothing.
    Configs.menuTitle = 'Lịch';
    fireEvent.click(tile('donhangthuong'));
    expect(Configs.menuTitle).toBe('Lịch');
  });

  it('opens every tile during the visit, names the check-in time and asks before leaving', async () => {
    setUp({ IsKhaoSat: true, ThoiGianDen: '2025-05-12T08:05:00', TrangThai: 2 });
    const { navigator, isClosed } = await openDetail();
    expect(paramsOf('DanhMuc/MenuMCPV2')[0]).toMatchObject({ CoKhaoSat: '1' });
    expect(openTiles()).toEqual(['checkin', 'donhangthuong', 'salebanggia', 'checkout']);
    expect(tile('checkin')).toHaveTextContent('Đã CheckIn vào lúc 08:05');
    expect(tile('donhangthuong').dataset.tone).toBe('warning');

    // The arrival time is set and the departure time is not, so the back request must raise the
    // question instead of closing.
    act(() => void navigator.back());
    expect(await screen.findByText('Tiếp tục làm việc')).toBeInTheDocument();
    // The warning names the store of the visit under way.
    expect(screen.getByText('Tạp hóa Cô Lan', { selector: 'b' })).toBeInTheDocument();
    fireEvent.click(screen.getByText('Tiếp tục làm việc'));
    // The dialog has to be gone before the second back request, or its buttons could be mistaken
    // for those of the new one.
    await waitFor(() => expect(screen.queryByText('Tiếp tục làm việc')).toBeNull());
    expect(isClosed()).toBe(false);

    act(() => void navigator.back());
    fireEvent.click(await screen.findByText('Trở lại lịch'));
    await waitFor(() => expect(isClosed()).toBe(true));
  });

  it('keeps only the tiles free after check-out', async () => {
    setUp({ ThoiGianDen: '2025-05-12T08:05:00', ThoiGianDi: '2025-05-12T09:40:00', TrangThai: 3 });
    const { navigator, isClosed } = await openDetail();
    expect(openTiles()).toEqual(['salebanggia', 'checkout']);
    expect(tile('checkout')).toHaveTextContent('Đã CheckOut vào lúc 09:40');
    // With a departure time the visit is no longer under way, so the same back request closes at
    // once, without a dialog.
    act(() => void navigator.back());
    await waitFor(() => expect(isClosed()).toBe(true));
  });

  it('shows the store as each reading of the visit has it, the times once it has been read again', async () => {
    signedInSalesperson();
    setCurrentVisit(visitRecord({ DiaChi: '1 Lê Lợi' }));
    const readings = [
      visitJson({ DiaChi: '1 Lê Lợi', ThoiGianDen: '2025-05-12T08:05:00', TrangThai: 2 }),
      visitJson({ DiaChi: '9 Hai Bà Trưng', ThoiGianDen: '2025-05-12T08:05:00', ThoiGianDi: '2025-05-12T09:40:00', TrangThai: 3 }),
    ];
    calls = answer({
      'LichLamViec/SaleLich': () => success([readings[Math.min(paramsOf('LichLamViec/SaleLich').length, readings.length) - 1]]),
      'DanhMuc/MenuMCPV2': () => success(tiles),
    });
    const { navigator } = await openDetail();
    const block = () => screen.getByText('Mã khách').closest('section');
    expect(block()).toHaveTextContent('1 Lê Lợi');
    // The held record was set without an arrival time, so 08:05 can only come from the first
    // reply.
    expect(block()).toHaveTextContent('Giờ đến08:05');
    expect(block()).toHaveTextContent('Giờ điChưa có');

    // Coming back from a task's screen reads the visit again.
    fireEvent.click(tile('checkin'));
    await screenShown(navigator, 'visits.checkin');
    act(() => void navigator.pop());
    await waitFor(() => expect(block()).toHaveTextContent('9 Hai Bà Trưng'));
    expect(block()).toHaveTextContent('Giờ đi09:40');
  });

  it('opens a tile by its route with its title and loads again when it closes', async () => {
    setUp();
    const { navigator } = await openDetail();
    fireEvent.click(tile('checkin'));
    expect(Configs.menuTitle).toBe('CheckIn');
    await screenShown(navigator, 'visits.checkin');
    act(() => void navigator.pop());
    // One menu read belongs to the opening and one to the return from the task; the visit itself
    // is likewise read twice.
    await waitFor(() => expect(paramsOf('DanhMuc/MenuMCPV2')).toHaveLength(2));
    expect(paramsOf('LichLamViec/SaleLich')).toHaveLength(2);
  });

  it('opens the store reports from "Thống kê" and comes back to the tasks', async () => {
    setUp();
    const { navigator } = await openDetail();
    fireEvent.click(screen.getByRole('tab', { name: 'Thống kê' }));
    await screenShown(navigator, 'store-reports');
    act(() => void navigator.pop());
    // The reports tab opens a screen of its own, so on return the selection is back on the tasks,
    // with their tiles still drawn.
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Công việc' })).toHaveAttribute('aria-selected', 'true'));
    expect(document.querySelectorAll('[data-action]')).toHaveLength(tiles.length);
  });

  it('keeps the tiles on the screen while a reload asked from the feedback tab is under way', async () => {
    setUp();
    let release: () => void = () => undefined;
    // A gate the test opens itself, which keeps the reload pending for as long as the checks need.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let readings = 0;
    calls = answer({
      'LichLamViec/SaleLich': async () => {
        readings += 1;
        // The first read passes freely so the screen can open; only the reload after the feedback
        // waits.
        if (readings > 1) await held;
        return success([visitJson()]);
      },
      'DanhMuc/MenuMCPV2': () => success(tiles),
      'LichLamViec/PhanHoiLichlamViec': () => accepted('Gửi phản hồi thành công.'),
    });
    await openDetail();
    fireEvent.click(screen.getByRole('tab', { name: 'Phản hồi' }));
    fireEvent.change(screen.getByPlaceholderText('Nhập ghi chú'), { target: { value: 'Ghé lại chiều' } });
    fireEvent.click(screen.getByRole('button', { name: 'Gửi phản hồi' }));
    await waitFor(() => expect(paramsOf('LichLamViec/SaleLich')).toHaveLength(2));

    fireEvent.click(screen.getByRole('tab', { name: 'Công việc' }));
    // The second read is still held here, so these are the tiles of the first load, and no loading
    // view may take their place.
    expect(document.querySelectorAll('[data-action]')).toHaveLength(tiles.length);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();

    // Once released, the visit's reply lets the second menu request leave, and the tiles must
    // survive that exchange too.
    act(() => release());
    await waitFor(() => expect(paramsOf('DanhMuc/MenuMCPV2')).toHaveLength(2));
    expect(document.querySelectorAll('[data-action]')).toHaveLength(tiles.length);
  });

  it('sends the feedback once with the problem or the note, and warns without both', async () => {
    setUp();
    await openDetail();
    fireEvent.click(screen.getByRole('tab', { name: 'Phản hồi' }));
    // Both the problem and the note are empty here, so the form must warn and send nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Gửi phản hồi' }));
    expect(await screen.findByText('Bạn cần nhập vấn đề gặp phải')).toBeInTheDocument();
    expect(paramsOf('LichLamViec/PhanHoiLichlamViec')).toHaveLength(0);

    fireEvent.change(screen.getByPlaceholderText('Nhập ghi chú'), { target: { value: 'Ghé lại chiều' } });
    // Two taps with no wait between them; the exact list checked below holds one request, so the
    // second tap must not send.
    fireEvent.click(screen.getByRole('button', { name: 'Gửi phản hồi' }));
    fireEvent.click(screen.getByRole('button', { name: 'Gửi phản hồi' }));
    expect(await screen.findByText('Gửi phản hồi thành công.')).toBeInTheDocument();
    expect(paramsOf('LichLamViec/PhanHoiLichlamViec')).toEqual([
      { Id: 5001, VanDeGapPhai: '', GiaiPhapDeNghi: '', HoTroCanCo: '', CamKetDatDuoc: '', GhiChuLich: 'Ghé lại chiều' },
    ]);
    await waitFor(() => expect(paramsOf('LichLamViec/SaleLich')).toHaveLength(2));
  });
});

describe('visit detail drawn ahead of its opening', () => {
  const coLan = { ID: 5001, Store: 'CH000001', MaStore: 'CH000001', TenStore: 'Tạp hóa Cô Lan' };
  const chuBa = { ID: 5002, Store: 'CH000002', MaStore: 'CH000002', TenStore: 'Tạp hóa Chú Ba', DiaChi: '7 Lê Lai, Quận 1' };
  const day = [visitJson({ ...coLan, ThuTuViengTham: 1 }), visitJson({ ...chuBa, ThuTuViengTham: 2 })];
  // Gives 0 when a request names no visit, so asked() shows the day's list as id 0 and a single
  // visit under its own id.
  const idOf = (params: unknown) => (params && typeof params === 'object' && 'Id' in params ? Number(params.Id) : 0);
  const detailEntries = () => [...document.querySelectorAll<HTMLElement>('[data-screen="visits.detail"]')];
  /** The request paths with the visit each names, in the order they left. */
  const asked = () => calls.map((c) => `${c.path} ${idOf(c.params)}`);
  const title = () => document.querySelector('[data-screen="visits.detail"] ion-title')?.textContent;
  /** Whether a detail is drawn, its tab bar in place. */
  const detailDrawn = () => expect(detailEntries()[0]?.querySelector('[role=tablist]') ?? null).not.toBeNull();

  beforeEach(() => {
    signedInSalesperson();
    calls = answer({
      // One visit when asked by its id, the day's list otherwise.
      'LichLamViec/SaleLich': (params) => success(idOf(params) ? day.filter((v) => v.ID === idOf(params)) : day),
      'DanhMuc/MenuMCPV2': () => success(tiles),
    });
  });

  // Prepares the detail without pushing it: the code is loaded inside act so that the drawing
  // settles, then the wait ends once the tab bar exists.
  async function prepared(statusCode: number) {
    const kit = await renderWithKit(<p>calendar</p>, 'vi', appRoutes);
    await act(async () => {
      kit.navigator.prepare(VisitDetailScreen, { statusCode });
      await VisitDetailScreen.load();
    });
    await waitFor(detailDrawn);
    return kit;
  }

  it('asks for nothing, shows no visit and takes no back request while prepared, an earlier visit still held', async () => {
    // The visit of an earlier tap, under way: opened, it would guard the way back.
    setCurrentVisit(visitRecord({ ...coLan, ThoiGianDen: '2025-05-12T08:05:00', TrangThai: 2 }));
    const kit = await prepared(1);
    // Nothing signals that a request was not made, so a short pause gives a stray one time to
    // appear before the list is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(calls).toEqual([]);
    expect(title()).toBe('');
    expect(screen.queryByText('Tạp hóa Cô Lan')).not.toBeInTheDocument();
    expect(screen.queryByText('CH000001')).not.toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(document.querySelector('[data-action]')).toBeNull();
    expect(detailEntries()[0]?.contains(document.activeElement)).toBe(false);
    // Starts as true so that the false expected below can only come from back() itself.
    let handled = true;
    act(() => void (handled = kit.navigator.back()));
    expect(handled).toBe(false);
    expect(screen.queryByText('Tiếp tục làm việc')).not.toBeInTheDocument();
  });

  it('lays out the last menu read out of sight, naming no task, and shows the opened visit’s own menu in its tiles', async () => {
    rememberTaskMenu(AppMenu.listFromJson(tiles));
    // Leaves donhangthuong and salebanggia. CheckOut is then only in the remembered menu, so its
    // text tells the two menus apart before and after the opening.
    const opened = tiles.slice(1, 3);
    calls = answer({
      'LichLamViec/SaleLich': (params) => success(day.filter((v) => v.ID === idOf(params))),
      'DanhMuc/MenuMCPV2': () => success(opened),
    });
    const kit = await prepared(1);
    const drawnAhead = screen.getByText('CheckOut').closest('button');
    expect(drawnAhead?.closest<HTMLElement>('[style*="opacity"]')?.style).toMatchObject({
      height: '0px',
      overflow: 'hidden',
      opacity: '0',
    });
    expect(drawnAhead?.closest<HTMLElement>('[style*="opacity"]')).toHaveAttribute('aria-hidden', 'true');
    // Out of sight is not enough: the button must also be out of the tab order, and it carries no
    // data-action that would name a task.
    expect(drawnAhead).toHaveAttribute('tabindex', '-1');
    expect(document.querySelector('[data-action]')).toBeNull();

    openVisitSession(visitRecord(chuBa));
    act(() => void kit.navigator.push(VisitDetailScreen, { statusCode: 1 }));
    await waitFor(() => expect(document.querySelectorAll('[data-action]')).toHaveLength(opened.length));
    expect([...document.querySelectorAll<HTMLElement>('[data-action]')].map((t) => t.dataset.action)).toEqual([
      'donhangthuong',
      'salebanggia',
    ]);
    expect(screen.getByRole('button', { name: /Bảng giá/ })).toBeVisible();
    // The opened visit's tiles must lose the attribute again, or the keyboard could not reach
    // them.
    expect(screen.getByRole('button', { name: /Bảng giá/ })).not.toHaveAttribute('tabindex');
    expect(screen.queryByText('CheckOut')).not.toBeInTheDocument();
  });

  // The screen is always prepared with status code 1. Opening with 1 must reuse that drawn
  // element, while 0 differs and must get a new one.
  it.each([
    ['the calendar (the same list: in the drawn screen)', 1, true],
    ['the day map (a list of its own: in a screen of its own)', 0, false],
  ])('opens from %s with the visit chosen at the tap, asked for only then', async (_, statusCode, taken) => {
    // An earlier visit is held while the screen is prepared; only the one set just before the push
    // may show up in the title and the requests.
    setCurrentVisit(visitRecord(coLan));
    const kit = await prepared(1);
    const drawn = detailEntries()[0];

    openVisitSession(visitRecord(chuBa));
    act(() => void kit.navigator.push(VisitDetailScreen, { statusCode }));
    await waitFor(() => expect(document.querySelectorAll('[data-action]')).toHaveLength(tiles.length));
    expect(detailEntries()).toHaveLength(1);
    // Compares the DOM elements themselves, since equal content would not reveal whether the
    // prepared screen was taken or rebuilt.
    expect(detailEntries()[0] === drawn).toBe(taken);
    expect(title()).toBe('Tạp hóa Chú Ba');
    expect(screen.getByText('CH000002')).toBeInTheDocument();
    expect(asked()).toEqual(['LichLamViec/SaleLich 5002', 'DanhMuc/MenuMCPV2 5002']);
    expect(paramsOf('LichLamViec/SaleLich')[0]).toMatchObject({ TrangThai: statusCode, IdStore: 'CH000002' });
    expect(Configs.thongTinLamViec).toMatchObject({ IdStore: 'CH000002', LichLamViec: 5002 });
  });

  it('is drawn ahead from the calendar once its list is in, and again for the next visit after coming back', async () => {
    const kit = await renderWithKit(<p>home</p>, 'vi', appRoutes);
    act(() => void kit.navigator.push(WorkCalendarScreen, undefined));
    const card = (code: string) => document.querySelector<HTMLElement>(`[data-screen="visits.calendar"] [data-store=${code}]`);
    await waitFor(() => expect(card('CH000002')).not.toBeNull());
    // The calendar prepares the detail on its own some time after its list arrives, hence the
    // longer timeout.
    await waitFor(() => expect(kit.navigator.getPrepared()?.screen).toBe(VisitDetailScreen), { timeout: 3000 });
    await waitFor(detailDrawn);
    expect(asked()).toEqual(['LichLamViec/SaleLich 0']);

    // The second round matters most: it shows that the detail prepared after coming back is as
    // usable as the first and carries nothing over from the visit opened before.
    for (const [code, name, id] of [
      ['CH000002', 'Tạp hóa Chú Ba', 5002],
      ['CH000001', 'Tạp hóa Cô Lan', 5001],
    ] as const) {
      const drawn = detailEntries()[0];
      // Marks where this round starts in calls, so slice(before) leaves out the list reads and the
      // earlier visit's requests.
      const before = calls.length;
      fireEvent.click(card(code) ?? document.body);
      await waitFor(() => expect(document.querySelectorAll('[data-screen="visits.detail"] [data-action]')).toHaveLength(tiles.length));
      expect(detailEntries()).toHaveLength(1);
      expect(detailEntries()[0]).toBe(drawn);
      expect(title()).toBe(name);
      expect(asked().slice(before)).toEqual([`LichLamViec/SaleLich ${id}`, `DanhMuc/MenuMCPV2 ${id}`]);

      act(() => void kit.navigator.back());
      // Back on the calendar: its list is asked for again, then the detail drawn ahead once more.
      await waitFor(() => expect(asked().at(-1)).toBe('LichLamViec/SaleLich 0'));
      await waitFor(detailDrawn, { timeout: 3000 });
      // The opened screen was closed for good; what is prepared now must be a new element, without
      // tiles until a visit is chosen.
      expect(detailEntries()[0]).not.toBe(drawn);
      expect(document.querySelector('[data-action]')).toBeNull();
    }
  });
});
