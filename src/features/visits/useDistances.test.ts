/*
 * Tests the distance measuring at two levels. The pure function is given a fix and the previous
 * map, and returns a new map or null. The hook is driven through a fake position port whose fixes
 * reach subscribers one animation frame later. Stores serve as map keys by object identity, so the
 * tests keep hold of the same store objects throughout.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { FakePosition } from '#/platform/position/fake';
import { SaleLichLamViec } from '#/records/visits';
import { measureAll, useLiveDistances } from './useDistances';

const store = (Lat: string | null, Long: string | null) => SaleLichLamViec.create({ Lat, Long });
const here = { latitude: 10.77, longitude: 106.7, mocked: false };

describe('measureAll', () => {
  // `near` lies 0.001 degrees of latitude north of `here`, a little over 111 metres, which
  // truncates to 111.
  const near = store('10.771', '106.7');
  const blank = store('', '106.7');
  const odd = store('10.7x', '106.7');
  const none = store(null, null);

  it('measures whole metres, truncated, for the stores with numeric coordinates only', () => {
    const measured = measureAll([near, blank, odd, none], here, new Map());
    expect(measured?.get(near)).toBe(111);
    expect([blank, odd, none].map((s) => measured?.has(s))).toEqual([false, false, false]);
  });

  it('answers null when nothing changed, so that nothing redraws', () => {
    const first = measureAll([near], here, new Map());
    expect(first).not.toBeNull();
    // The second pass finds 111 again and the map size is still 1, so neither test for a change
    // succeeds.
    expect(measureAll([near], here, first ?? new Map())).toBeNull();
  });

  it('forgets the stores of an earlier load', () => {
    const earlier = measureAll([near], here, new Map()) ?? new Map();
    // Same coordinates but a new object, so it has no earlier distance and counts as changed; the
    // new map starts empty and takes keys only from the list passed in.
    const reloaded = store('10.771', '106.7');
    const next = measureAll([reloaded], here, earlier);
    expect(next?.has(near)).toBe(false);
    expect(next?.get(reloaded)).toBe(111);
  });
});

describe('useLiveDistances', () => {
  const near = store('10.771', '106.7');
  const far = store('10.78', '106.7');

  async function watched() {
    const port = new FakePosition();
    const view = renderHook(() => useLiveDistances([near, far], port));
    // The watch starts only after the permission promise settles; a fix emitted sooner would have
    // no watcher to reach.
    await waitFor(() => expect(port.watching).toBe(1));
    const { distances } = view.result.current;
    const shown = vi.fn();
    distances.subscribe(shown);
    return { port, distances, shown };
  }

  it('shows the fixes of one frame once, with the last of them', async () => {
    const { port, distances, shown } = await watched();
    act(() => {
      port.emit({ latitude: 10.78, longitude: 106.7 });
      port.emit(here);
    });
    // Both fixes fall before the frame, so nothing is shown yet. The second replaces the first,
    // from which `near` would be about a kilometre away rather than 111 metres.
    expect(distances.of(near)).toBeUndefined();
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    expect(distances.of(near)).toBe(111);
  });

  it('gives each store the distance the whole list has, and the same list until the next fix', async () => {
    const { port, distances, shown } = await watched();
    act(() => port.emit(here));
    await waitFor(() => expect(shown).toHaveBeenCalled());
    const all = distances.current();
    expect([all.get(near), all.get(far)]).toEqual([distances.of(near), distances.of(far)]);
    // `useSyncExternalStore` compares snapshots by identity, so a new map on every read would make
    // it redraw endlessly.
    expect(distances.current()).toBe(all);
  });
});
