/*
 * Renders the home page for different roles against a faked network and checks what reaches the
 * screen, the navigator and the session. Each test names its replies by request path through
 * answer, renders the page, then waits for tiles to appear, since the load runs asynchronously.
 * The session is global state, so it is reset and given a signed-in user before each test, and the
 * network spy is undone afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { networkUtil } from '#/app/network';
import { Configs, resetSessionForTests } from '#/app/session/configs';
import { failure, success, type QORResponse } from '#/lib/http/response';
import { NguoiDung } from '#/records/session';
import { appRoutes } from '#/routes/table';
import { renderWithKit } from '#/ui/testing/renderWithKit';
import { HomePage } from './HomePage';

type Reply = QORResponse | Promise<QORResponse>;

/**
 * A successful menu reply with one record per route; the label is derived from the route so that a
 * test can recognise it later.
 */
const tiles = (...routes: string[]) => success(routes.map((r) => ({ MenuAction: r, MenuIcon: `label-${r}`, MenuImg: 'order' })));

/**
 * Replaces the network's get. A path without a handler answers with an empty list, so a test names
 * just the replies it cares about. The returned array keeps growing as requests are made, so it
 * can be read at the end of the test.
 */
function answer(handlers: Record<string, () => Reply>) {
  const calls: string[] = [];
  vi.spyOn(networkUtil, 'get').mockImplementation((path) => {
    calls.push(path);
    const handler = handlers[path];
    return Promise.resolve(handler ? handler() : success([]));
  });
  return calls;
}

/**
 * A reply the test settles by hand, to decide which of two loads answers last. The promise
 * executor runs at once, so the placeholder is already replaced when this returns.
 */
function deferred() {
  let resolve: (reply: QORResponse) => void = () => undefined;
  const promise = new Promise<QORResponse>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The routes of the tiles on screen, in document order, which also lets the tests compare the
 * order.
 */
const shownRoutes = () => [...document.querySelectorAll('[data-route]')].map((tile) => tile.getAttribute('data-route'));

describe('home page', () => {
  beforeEach(() => {
    resetSessionForTests();
    Configs.nguoiDung = NguoiDung.create({ NguoiDung: 1001, NhomNguoiDung: 2, Kenh: 1, HoTen: 'Nguyễn Văn An' });
    Configs.token = 'Bearer t';
  });
  afterEach(() => vi.restoreAllMocks());

  it('follows the newest load: a late answer of an older load never rebuilds the page', async () => {
    const first = deferred();
    let menuCalls = 0;
    // The first menu request hangs on the deferred reply; later ones answer at once with two other
    // tiles.
    answer({
      'DanhMuc/Menu': () => (++menuCalls === 1 ? first.promise : tiles('phep', 'elearning')),
      'ThongBao/DemThongBao': () => success(2),
    });
    await renderWithKit(<HomePage role="sale" selectTab={() => undefined} />);
    await waitFor(() => expect(menuCalls).toBe(1));
    // The push signal starts a second load while the first is still waiting for its menu.
    act(() => Configs.appNotification.notify());
    await waitFor(() => expect(shownRoutes()).toEqual(['phep', 'elearning']));
    // Now the first load's answer arrives, after the newer one is already on screen. Its tile must
    // not show up.
    await act(async () => {
      first.resolve(tiles('salelichlamviec'));
      await first.promise;
    });
    expect(shownRoutes()).toEqual(['phep', 'elearning']);
    expect(screen.getByTestId('bell-badge')).toHaveTextContent('2');
  });

  it('reloads only on the events it names: a loaded page offers no pull to refresh', async () => {
    answer({ 'DanhMuc/Menu': () => tiles('phep') });
    const { container } = await renderWithKit(<HomePage role="sale" selectTab={() => undefined} />);
    await waitFor(() => expect(shownRoutes()).toEqual(['phep']));
    // Leaves time for late updates, since a check for something absent would otherwise pass too
    // early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(container.querySelector('ion-refresher')).toBeNull();
  });

  it('ends a failed load in an error view that loads again when tapped', async () => {
    // Read by the handler at each request, so changing it later makes the retry succeed.
    let fail = true;
    answer({ 'DanhMuc/Menu': () => (fail ? failure('down') : tiles('phep')) });
    await renderWithKit(<HomePage role="sale" selectTab={() => undefined} />);
    const error = await screen.findByRole('button', { name: /Có lỗi xảy ra/ });
    // The salesperson's page holds the bell back until a load has succeeded, so a failed first
    // load shows none.
    expect(screen.queryByLabelText('Thông báo')).toBeNull();
    fail = false;
    fireEvent.click(error);
    await waitFor(() => expect(shownRoutes()).toEqual(['phep']));
    expect(screen.getByLabelText('Thông báo')).toBeInTheDocument();
  });

  it('opens nothing for a tile whose route the app does not know, but keeps its title', async () => {
    const calls = answer({ 'DanhMuc/Menu': () => tiles('manhinhmoi') });
    const { navigator } = await renderWithKit(<HomePage role="sale" selectTab={() => undefined} />, 'vi', appRoutes);
    await waitFor(() => expect(shownRoutes()).toEqual(['manhinhmoi']));
    // Keeps the error logged for the unknown route out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fireEvent.click(screen.getByRole('listitem'));
    expect(navigator.stack).toHaveLength(1);
    expect(Configs.menuTitle).toBe('label-manhinhmoi');
    // One menu request in all: the tap did not make the page load again.
    expect(calls.filter((p) => p === 'DanhMuc/Menu')).toHaveLength(1);
  });

  it("switches the distributor's shell to its statistics tab from the statistics tile", async () => {
    answer({ 'DanhMuc/Menu': () => tiles('nppthongke') });
    const selectTab = vi.fn();
    const { navigator } = await renderWithKit(<HomePage role="npp" selectTab={selectTab} />);
    fireEvent.click(await screen.findByRole('listitem'));
    // The tab is switched in place, so the navigator still holds just the first screen.
    expect(selectTab).toHaveBeenCalledWith(1);
    expect(navigator.stack).toHaveLength(1);
  });

  it("does not follow push signals on the distributor's page", async () => {
    const calls = answer({ 'DanhMuc/Menu': () => tiles('nppdonhang') });
    await renderWithKit(<HomePage role="npp" selectTab={() => undefined} />);
    await screen.findByRole('listitem');
    act(() => Configs.appNotification.notify());
    // Still the one request from the first load, as this role's followsPush is false.
    expect(calls.filter((p) => p === 'DanhMuc/Menu')).toHaveLength(1);
  });

  it("shows the supervisor's sales card and hides the heading without tiles", async () => {
    answer({
      'Dashboard/DoanhSoTuan': () => success([{ CheckIn: 12, DonHang: 3, DoanhSo: 500, CheckInThang: 1200 }]),
      'DanhMuc/Menu': () => success([]),
    });
    await renderWithKit(<HomePage role="sup" selectTab={() => undefined} />);
    // The month's 1200 check-ins, grouped the Vietnamese way. Empty menu and article lists must
    // leave no headings behind.
    expect(await screen.findByTestId('sales-card')).toHaveTextContent('1.200');
    expect(screen.queryByText('Công việc')).toBeNull();
    expect(screen.queryByText('Bài viết nổi bật')).toBeNull();
  });
});
