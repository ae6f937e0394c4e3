/*
 * Drives the day map through a navigator, with a fake device position and canned back-end answers
 * set up afresh before each test. The first test follows a visit from marker to card to detail
 * screen and back; the second checks that the overlay and the position stream end even when the
 * answer is unusable.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { z } from 'zod';
import { DayMapScreen } from '#/features/visits/screens';
import { answer, signedInSalesperson, visitJson, type Call } from '#/features/visits/testSupport';
import { currentVisit } from '#/features/visits/visitContext';
import { success } from '#/lib/http/response';
import type { FakePosition } from '#/platform/position/fake';
import { loadingStore } from '#/ui/feedback/loading';
import { renderWithKit, screenShown } from '#/ui/testing/renderWithKit';

let positions: FakePosition;
let calls: Call[];
const askedVisit = z.object({ Id: z.number() });
/**
 * Ids in document order, which lets a test check both which markers exist and their sequence.
 */
const markerIds = () => [...document.querySelectorAll<HTMLElement>('[data-marker-id]')].map((m) => m.dataset.markerId);

beforeEach(() => {
  positions = signedInSalesperson();
  positions.fix = { latitude: 10.77, longitude: 106.7, mocked: false };
  // Visits 1 and 2 share store A and so one marker, 3 has an empty latitude, 4 has one that is no
  // number, and 5 has no phone. Only A and D should reach the map.
  calls = answer({
    'LichLamViec/BanDo': () =>
      success([
        visitJson({ ID: 1, Store: 'A', MaStore: 'A', TenStore: 'Cửa hàng A', ThoiGianDen: '2025-05-12T08:05:00' }),
        visitJson({ ID: 2, Store: 'A', MaStore: 'A', TenStore: 'Cửa hàng A' }),
        visitJson({ ID: 3, Store: 'B', MaStore: 'B', TenStore: 'Cửa hàng B', Lat: '', Long: '106.7' }),
        visitJson({ ID: 4, Store: 'C', MaStore: 'C', TenStore: 'Cửa hàng C', Lat: 'x', Long: '106.7' }),
        visitJson({ ID: 5, Store: 'D', MaStore: 'D', TenStore: 'Cửa hàng D', DienThoaiDiDong: null }),
      ]),
    // One visit read again: the one asked for.
    'LichLamViec/SaleLich': (params) => success([visitJson({ ID: askedVisit.parse(params).Id })]),
  });
});
afterEach(() => vi.restoreAllMocks());

describe('map of the day', () => {
  it('draws one marker per store with usable coordinates and opens the visit from its card', async () => {
    const kit = await renderWithKit(<p>calendar</p>);
    act(() => void kit.navigator.push(DayMapScreen, undefined));
    await waitFor(() => expect(markerIds()).toEqual(['A', 'D']));
    expect(loadingStore.get().visible).toBe(false);
    expect(calls[0]?.params).toMatchObject({ IsShowAll: 'False' });

    fireEvent.click(screen.getByRole('button', { name: '[D] Cửa hàng D' }));
    expect(await screen.findByText('Chưa có số điện thoại')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Chi tiết/ }));
    await screenShown(kit.navigator, 'visits.detail');
    expect(currentVisit()?.ID).toBe(5);
    expect(kit.navigator.top?.args).toEqual({ statusCode: 0 });

    // Closing the detail screen settles the push the map is waiting on, which starts a second
    // load. The open card survives it because the selected visit is kept apart from the loaded
    // list.
    act(() => void kit.navigator.pop());
    await waitFor(() => expect(calls.filter((c) => c.path === 'LichLamViec/BanDo')).toHaveLength(2));
    expect(screen.getByText('Chưa có số điện thoại')).toBeInTheDocument();
  });

  it('closes the busy overlay and its device stream however it ends', async () => {
    // An object where a list is expected makes the load fail.
    answer({ 'LichLamViec/BanDo': () => success({ not: 'a list' }) });
    const kit = await renderWithKit(<p>calendar</p>);
    act(() => void kit.navigator.push(DayMapScreen, undefined));
    // One watcher shows the map is up; without this wait, the zero checked at the end could hold
    // before any stream had begun.
    await waitFor(() => expect(positions.watching).toBe(1));
    await waitFor(() => expect(loadingStore.get().visible).toBe(false));
    act(() => void kit.navigator.pop());
    await waitFor(() => expect(positions.watching).toBe(0));
  });
});
