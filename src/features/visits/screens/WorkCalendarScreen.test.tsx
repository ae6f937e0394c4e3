/*
 * Runs the work calendar on canned visits and a fake position source, with the real filters,
 * search and sorting. The tests separate what needs a request from what is worked out on the
 * loaded list, by comparing the status codes sent with the cards drawn. Two ways of opening are
 * used: one waits for the cards, the other holds the reply back until a position has come. The
 * sort setting lives in `Configs`, outside the screen, so it has to be set before the screen
 * mounts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Configs } from '#/app/session/configs';
import { databaseHelper } from '#/app/session/databaseHelper';
import { WorkCalendarScreen } from '#/features/visits/screens';
import { answer, signedInSalesperson, visitJson, type Call } from '#/features/visits/testSupport';
import { success } from '#/lib/http/response';
import type { FakePosition } from '#/platform/position/fake';
import { renderWithKit } from '#/ui/testing/renderWithKit';

/**
 * CH1 comes first in the planned order, but CH2 lies exactly at the position the tests emit and
 * CH1 0.03 degrees north of it, about 3.3 km. Sorting by distance thus reverses the two. CH3 has
 * another status and no coordinates.
 */
const today = [
  visitJson({ ID: 1, MaStore: 'CH1', TenStore: 'Tạp hóa Nguyễn Thị Hồng', TrangThai: 1, ThuTuViengTham: 1, Lat: '10.8', Long: '106.7' }),
  visitJson({
    ID: 2,
    MaStore: 'CH2',
    TenStore: 'Cửa hàng Bình',
    DiaChi: '9 Lê Lợi',
    TrangThai: 1,
    ThuTuViengTham: 2,
    Lat: '10.77',
    Long: '106.7',
  }),
  visitJson({ ID: 3, MaStore: 'CH3', TenStore: 'Đại lý Châu', TrangThai: 3, ThuTuViengTham: 3, Lat: null, Long: null }),
];
const offRoute = [visitJson({ ID: 0, MaStore: 'CH9', TenStore: 'Ngoài tuyến Chín', TrangThai: 4 })];

/**
 * Requests to other paths are left out, but a list request without a status stays in as an empty
 * string, so it still shows in the comparison.
 */
const saleLichCodes = (calls: Call[]) =>
  calls
    .filter((c) => c.path === 'LichLamViec/SaleLich')
    .map((c) => (c.params && typeof c.params === 'object' && 'TrangThai' in c.params ? String(c.params.TrangThai) : ''));
const shownStores = () => [...document.querySelectorAll<HTMLElement>('button[data-store]')].map((card) => card.dataset.store);
/**
 * The sort drop-down is absent for off-route stores and the weekday one is present only for them;
 * the throw names the one that was not found.
 */
const select = (filter: string) => {
  const element = document.querySelector<HTMLSelectElement>(`[data-filter=${filter}]`);
  if (!element) throw new Error(`no ${filter} drop-down`);
  return element;
};

let positions: FakePosition;
let calls: Call[];

beforeEach(() => {
  positions = signedInSalesperson();
  // The reply depends on the code sent: 1 brings the day's visits, while 12 and 6, the off-route
  // codes met below, bring CH9.
  calls = answer({
    'LichLamViec/SaleLich': (params) =>
      success(params && typeof params === 'object' && 'TrangThai' in params && Number(params.TrangThai) >= 5 ? offRoute : today),
  });
});
afterEach(() => vi.restoreAllMocks());

/** Opens the calendar with its list held until a position has come, then lets the list in. */
async function openWithListAfterPosition() {
  // Stays null until the screen sends its request, which is when the handler stores the function
  // that settles the reply.
  let release: (() => void) | null = null;
  answer({ 'LichLamViec/SaleLich': () => new Promise((resolve) => (release = () => resolve(success(today)))) });
  const kit = await renderWithKit(<p>home</p>);
  act(() => void kit.navigator.push(WorkCalendarScreen, undefined));
  // The position is emitted only once the screen watches for it. The list is still held then, so
  // the stream does not depend on loaded visits.
  await waitFor(() => expect(positions.watching).toBe(1));
  act(() => positions.emit({ latitude: 10.77, longitude: 106.7 }));
  // Released once it has been asked for.
  await waitFor(() => expect(release).not.toBeNull());
  act(() => release?.());
}

async function openCalendar() {
  const kit = await renderWithKit(<p>home</p>);
  act(() => void kit.navigator.push(WorkCalendarScreen, undefined));
  // Cards on screen mean the first reply is in, so the tests can filter and search straight away.
  await waitFor(() => expect(shownStores().length).toBeGreaterThan(0));
  return kit;
}

describe('work calendar', () => {
  it('asks for nothing while it is drawn ahead of its opening, and for its list once opened', async () => {
    const kit = await renderWithKit(<p>home</p>);
    await act(async () => {
      // Draws the screen without opening it; awaiting its code inside `act` lets the lazy part
      // arrive and render.
      kit.navigator.prepare(WorkCalendarScreen, undefined);
      await WorkCalendarScreen.load();
    });
    // Proves the screen is really drawn; otherwise the checks for no request and no stream would
    // pass on an empty page.
    expect(await screen.findByPlaceholderText('Tìm kiếm')).toBeInTheDocument();
    expect(saleLichCodes(calls)).toEqual([]);
    expect(positions.watching).toBe(0);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();

    act(() => void kit.navigator.push(WorkCalendarScreen, undefined));
    await waitFor(() => expect(shownStores()).toEqual(['CH1', 'CH2']));
    expect(saleLichCodes(calls)).toEqual(['1']);
    await waitFor(() => expect(positions.watching).toBe(1));
  });

  it('opens on "Chưa đến": asks with TrangThai 1 and shows only those visits', async () => {
    await openCalendar();
    expect(saleLichCodes(calls)).toEqual(['1']);
    expect(shownStores()).toEqual(['CH1', 'CH2']);
    // The count is taken from the visits shown, not from the whole reply: CH3, with status 3, is
    // filtered out, so the total is 2 and the last figure 0.
    expect(screen.getByTestId('visit-count')).toHaveTextContent('Tổng 2. Chưa đến 2. Đã đến 0. Hoàn thành 0');
  });

  it('filters by status without a request, and asks again for the off-route stores', async () => {
    await openCalendar();
    fireEvent.change(select('status'), { target: { value: '3' } });
    // Checked without waiting, because a change between on-route statuses only filters the list
    // already loaded. Status 0 lets all three through.
    expect(shownStores()).toEqual(['CH3']);
    fireEvent.change(select('status'), { target: { value: '0' } });
    expect(shownStores()).toEqual(['CH1', 'CH2', 'CH3']);
    expect(saleLichCodes(calls)).toEqual(['1']);

    fireEvent.change(select('status'), { target: { value: '4' } });
    await waitFor(() => expect(shownStores()).toEqual(['CH9']));
    fireEvent.change(select('weekday'), { target: { value: '2' } });
    // Going off route asks with 12 while no weekday is chosen, and weekday 2 asks with 6. The
    // earlier on-route changes added nothing between 1 and 12.
    await waitFor(() => expect(saleLichCodes(calls)).toEqual(['1', '12', '6']));
    expect(screen.getByTestId('visit-count')).toHaveTextContent('Ngoại tuyến: 1 khách hàng');
  });

  it('searches without accents or case', async () => {
    await openCalendar();
    fireEvent.change(screen.getByPlaceholderText('Tìm kiếm'), { target: { value: 'NGUYEN' } });
    // The cards follow each keystroke at once; only the suggestions wait for a pause.
    expect(shownStores()).toEqual(['CH1']);
  });

  it('suggests the stores of the search once typing pauses, and none once the search is cleared', async () => {
    await openCalendar();
    const field = screen.getByPlaceholderText('Tìm kiếm');
    // Suggestions are drawn only while the field has the focus.
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: 'binh' } });
    // The list appears 300 ms after the last change, within the default wait of `findByRole`.
    const options = within(await screen.findByRole('listbox')).getAllByRole('option');
    // The name and the address stand in separate blocks, and `textContent` joins them without a
    // space.
    expect(options.map((option) => option.textContent)).toEqual(['CH2 Cửa hàng Bình9 Lê Lợi']);
    fireEvent.change(field, { target: { value: '' } });
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
  });

  it('shows live distances, sorts by them on request and keeps the setting', async () => {
    await openCalendar();
    act(() => positions.emit({ latitude: 10.77, longitude: 106.7 }));
    const first = document.querySelector('[data-store=CH1]');
    await waitFor(() => expect(first?.querySelector('[data-distance]')).not.toBeNull());
    expect(within(document.querySelector<HTMLElement>('[data-store=CH2]') ?? document.body).getByText('0 m')).toBeInTheDocument();
    // A new position alone does not reorder the list.
    expect(shownStores()).toEqual(['CH1', 'CH2']);
    fireEvent.change(select('sort'), { target: { value: '1' } });
    // Sorted by the position already received: no further one is emitted after the change.
    expect(shownStores()).toEqual(['CH2', 'CH1']);
    expect(Configs.sortLich).toBe(1);
    // The setting in `Configs` changes at once, but the database write is not awaited by the
    // screen, so this check has to poll.
    await waitFor(async () => expect(await databaseHelper.readSetting('SortLich')).toBe(1));
  });

  it('measures a list that arrives after the position at once', async () => {
    await openWithListAfterPosition();
    // No position follows the release, so the distance can only come from the one emitted before
    // the list arrived.
    await waitFor(() => expect(document.querySelector('[data-store=CH2] [data-distance]')).toHaveTextContent('0 m'));
  });

  it.each([
    ['the planned order', 0, ['CH1', 'CH2']],
    ['distance', 1, ['CH2', 'CH1']],
  ])('draws a list that arrives after the position in %s, as the kept setting asks', async (_, sortLich, order) => {
    // Set before the opening, as the screen takes its first sort from here when it mounts.
    Configs.sortLich = sortLich;
    await openWithListAfterPosition();
    await waitFor(() => expect(shownStores()).toEqual(order));
    // A drawn card measures its own distance once it is drawn, with no further fix.
    await waitFor(() => expect(document.querySelector('[data-store=CH2] [data-distance]')).toHaveTextContent('0 m'));
  });

  it('leaves no position stream behind when it closes', async () => {
    const { navigator } = await openCalendar();
    // Waits for the stream to start first; a count of 0 after closing would otherwise prove
    // nothing.
    await waitFor(() => expect(positions.watching).toBe(1));
    act(() => void navigator.pop());
    await waitFor(() => expect(positions.watching).toBe(0));
  });
});
