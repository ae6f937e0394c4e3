/*
 * Runs the weekday route screen against a canned reply and a fake position source. The setup
 * before each test signs a salesperson in and keeps the list of recorded requests, `openRoutes`
 * pushes the screen over a plain page, and the tests then compare the requests sent and the order
 * of the cards in the DOM.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { WeekdayRoutesScreen } from '#/features/visits/screens';
import { answer, signedInSalesperson, type Call } from '#/features/visits/testSupport';
import { success } from '#/lib/http/response';
import type { FakePosition } from '#/platform/position/fake';
import { renderWithKit } from '#/ui/testing/renderWithKit';

const store = (MaStore: string, Lat: string | null, Long: string | null) => ({
  MaStore,
  TenStore: `Cửa hàng ${MaStore}`,
  DiaChi: 'Quận 1',
  MaNhaPhanPhoi: 'NPP001',
  TenNhaPhanPhoi: 'NPP Minh Long',
  TenChannel: 'Tạp hóa',
  TuanLamViec: '1, 3',
  Lat,
  Long,
});

let positions: FakePosition;
let calls: Call[];
/**
 * A request without a Thu becomes null instead of being dropped, so an unexpected extra request
 * breaks the equality check.
 */
const thuSent = () => calls.map((c) => (c.params && typeof c.params === 'object' && 'Thu' in c.params ? c.params.Thu : null));
const shown = () => [...document.querySelectorAll<HTMLElement>('article[data-store]')].map((c) => c.dataset.store);

beforeEach(() => {
  positions = signedInSalesperson();
  // FAR, NONE, NEAR is neither of the orders expected below, so a list drawn unsorted cannot pass.
  calls = answer({
    'LichLamViec/DanhSachLichTrinhSale': () =>
      success([store('FAR', '10.85', '106.77'), store('NONE', '', null), store('NEAR', '10.771', '106.7')]),
  });
});
afterEach(() => {
  // The weekday tests fix the date; without this the later tests would run on that date too.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function openRoutes() {
  const kit = await renderWithKit(<p>home</p>);
  act(() => void kit.navigator.push(WeekdayRoutesScreen, undefined));
  await waitFor(() => expect(shown()).toHaveLength(3));
  return kit;
}

describe('weekday routes', () => {
  it.each([
    [new Date(2025, 4, 11, 9), 1, 'Chủ Nhật'],
    [new Date(2025, 4, 12, 9), 2, 'Thứ 2'],
    [new Date(2025, 4, 17, 9), 7, 'Thứ 7'],
  ])('opens on %s with Thu %i', async (today, thu, label) => {
    // Only Date is faked: the timers stay real, so `waitFor` can still poll. It comes before the
    // opening because the screen reads the day once, as it mounts.
    vi.useFakeTimers({ now: today, toFake: ['Date'] });
    await openRoutes();
    expect(thuSent()).toEqual([thu]);
    expect(screen.getByRole('button', { name: label })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('Tìm thấy 3 khách hàng')).toBeInTheDocument();
  });

  it('orders the stores nearest first at every position, the unmeasured last', async () => {
    await openRoutes();
    // NEAR is 0.001 degrees of latitude away, about 111 m, and FAR more than 11 km.
    act(() => positions.emit({ latitude: 10.77, longitude: 106.7 }));
    await waitFor(() => expect(shown()).toEqual(['NEAR', 'FAR', 'NONE']));
    act(() => positions.emit({ latitude: 10.85, longitude: 106.77 }));
    await waitFor(() => expect(shown()).toEqual(['FAR', 'NEAR', 'NONE']));
    expect(document.querySelector('[data-store=NONE] [data-distance]')).toBeNull();
  });

  it('asks again on a tap of the chip already chosen, and stops its stream when it closes', async () => {
    const { navigator } = await openRoutes();
    // Found by its pressed state, since the chosen weekday here depends on the day the test runs.
    const [chosen] = screen.getAllByRole('button', { pressed: true });
    if (!chosen) throw new Error('no chip');
    fireEvent.click(chosen);
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(positions.watching).toBe(1);
    act(() => void navigator.pop());
    await waitFor(() => expect(positions.watching).toBe(0));
  });
});
