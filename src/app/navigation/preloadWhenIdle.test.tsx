/*
 * Steps the idle hooks through their waits with fake timers: running the timers carries them past
 * the paint and the idle moment, and awaiting an `act` lets promises of loaded code settle. The
 * preload hook runs alone, while the prepare hooks run inside a `NavigationHost`, since they
 * follow its navigator and the key of the screen that calls them. The screens that matter write
 * into their text whether they are opened, which tells a hidden drawing from a real one. Real
 * timers come back after each test.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { useMemo, useState, type ReactNode } from 'react';
import { NavigationHost, useScreenOpened } from './NavigationHost';
import { Navigator } from './navigator';
import { usePrepareScreenWhenIdle, usePrepareWhenIdle, usePreloadWhenIdle } from './preloadWhenIdle';
import { defineScreen } from './screen';

/** Draws `Start` as the root screen, its code loaded, and runs the timers its first paint starts. */
async function openAsRoot(Start: () => ReactNode) {
  const start = defineScreen('start', () => Promise.resolve({ default: Start }));
  // The code is loaded and its promise settled before the host renders, so the root is drawn, and
  // its effects run, at the first render.
  start.preload();
  await act(() => Promise.resolve());
  const navigator = new Navigator();
  void navigator.resetTo(start, undefined);
  render(<NavigationHost navigator={navigator} />);
  act(() => void vi.runAllTimers());
  return navigator;
}

describe('usePreloadWhenIdle', () => {
  afterEach(() => vi.useRealTimers());

  it('loads the next screens once idle, and not at all when the screen closed first', () => {
    vi.useFakeTimers();
    const next = [{ preload: vi.fn() }, { preload: vi.fn() }];
    const { unmount } = renderHook(() => usePreloadWhenIdle(next));
    expect(next[0]?.preload).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(next.map((s) => s.preload.mock.calls.length)).toEqual([1, 1]);

    const later = [{ preload: vi.fn() }];
    const closed = renderHook(() => usePreloadWhenIdle(later));
    // Unmounting runs the effect's cleanup, which cancels the pending wait, so the timers run next
    // have nothing left to load.
    closed.unmount();
    vi.runAllTimers();
    expect(later[0]?.preload).not.toHaveBeenCalled();
    unmount();
  });

  it('waits for the screen to be ready before it waits for an idle moment', () => {
    vi.useFakeTimers();
    const next = [{ preload: vi.fn() }];
    const { rerender, unmount } = renderHook(({ ready }) => usePreloadWhenIdle(next, ready), { initialProps: { ready: false } });
    // While `ready` is false the effect returns before it schedules anything, so no amount of
    // waiting loads the code.
    vi.runAllTimers();
    expect(next[0]?.preload).not.toHaveBeenCalled();
    rerender({ ready: true });
    vi.runAllTimers();
    expect(next[0]?.preload).toHaveBeenCalledTimes(1);
    unmount();
  });
});

describe('usePrepareWhenIdle', () => {
  afterEach(() => vi.useRealTimers());

  function Likely() {
    return <p>{useScreenOpened() ? 'likely, opened' : 'likely, prepared'}</p>;
  }
  const likely = defineScreen('likely', () => Promise.resolve({ default: Likely }));
  const other = defineScreen('other', () => Promise.resolve({ default: () => <p>other</p> }));
  function Start({ ready }: { ready: boolean }) {
    usePrepareWhenIdle('likely', ready);
    return <p>start</p>;
  }

  it('draws the route hidden once ready and idle, and again each time the screen is back on top', async () => {
    vi.useFakeTimers();
    likely.preload();
    other.preload();
    await act(() => Promise.resolve());
    // Only `likely` is reachable by name; the other screens are pushed by their definitions.
    const navigator = new Navigator({ screen: (name) => (name === 'likely' ? likely : null), linkScreen: () => null });
    const start = defineScreen('start', () => Promise.resolve({ default: () => <Start ready /> }));
    const waiting = defineScreen('waiting', () => Promise.resolve({ default: () => <Start ready={false} /> }));
    waiting.preload();
    start.preload();
    await act(() => Promise.resolve());
    // The first root never becomes ready, which shows that idling alone prepares nothing.
    void navigator.resetTo(waiting, undefined);
    render(<NavigationHost navigator={navigator} />);
    act(() => void vi.runAllTimers());
    expect(navigator.getPrepared()).toBeNull();

    // `void` makes the callback return nothing: handed the promise of the stack change, which
    // stays pending while the screen is up, `act` would take the callback for an asynchronous one.
    act(() => void navigator.resetTo(start, undefined));
    expect(navigator.getPrepared()).toBeNull();
    act(() => void vi.runAllTimers());
    expect(screen.getByText('likely, prepared')).toBeInTheDocument();

    act(() => void navigator.push(other, undefined));
    // The push opens another screen than the prepared one, so the prepared one is dropped with
    // that change.
    expect(navigator.getPrepared()).toBeNull();
    act(() => void vi.runAllTimers());
    // The calling screen's key is no longer the top one, so no new wait begins until the pop below
    // brings it back.
    expect(navigator.getPrepared()).toBeNull();
    act(() => void navigator.pop());
    act(() => void vi.runAllTimers());
    expect(navigator.getPrepared()?.screen).toBe(likely);

    act(() => void navigator.openRoute('likely'));
    expect(screen.getByText('likely, opened')).toBeInTheDocument();
    act(() => void vi.runAllTimers());
    // Opening `likely` used up the prepared entry, and it now covers the calling screen, so it is
    // not prepared a second time.
    expect(navigator.getPrepared()).toBeNull();
  });
});

describe('usePrepareScreenWhenIdle', () => {
  afterEach(() => vi.useRealTimers());

  function Picked({ args }: { args: { list: number } }) {
    return <p>{`list ${args.list}, ${useScreenOpened() ? 'opened' : 'prepared'}`}</p>;
  }
  const picked = defineScreen<{ list: number }, void>('picked', () => Promise.resolve({ default: Picked }));
  function Start() {
    const [list, setList] = useState(1);
    // The memo keeps one object while `list` stays the same; a new object at each render would
    // restart the hook's effect and its wait.
    const args = useMemo(() => ({ list }), [list]);
    usePrepareScreenWhenIdle(picked, args, true);
    return (
      <button type="button" onClick={() => setList(2)}>
        other list
      </button>
    );
  }

  it('draws the screen with its arguments, afresh when they change, and a push with equal ones opens it', async () => {
    vi.useFakeTimers();
    picked.preload();
    const navigator = await openAsRoot(Start);
    expect(screen.getByText('list 1, prepared')).toBeInTheDocument();
    const first = navigator.getPrepared()?.key;

    // The new arguments restart the effect; `{ list: 1 }` is prepared but `{ list: 2 }` is wanted,
    // so the screen is drawn afresh under a new key.
    fireEvent.click(screen.getByRole('button', { name: 'other list' }));
    act(() => void vi.runAllTimers());
    expect(screen.getByText('list 2, prepared')).toBeInTheDocument();
    expect(navigator.getPrepared()?.key).not.toBe(first);
    const second = navigator.getPrepared()?.key;

    // This object is a new one with an equal value, and that is enough for the push to take the
    // prepared entry and its key.
    act(() => void navigator.push(picked, { list: 2 }));
    expect(screen.getByText('list 2, opened')).toBeInTheDocument();
    expect(navigator.top?.key).toBe(second);
  });
});

describe('preparing a screen whose code has not come', () => {
  afterEach(() => vi.useRealTimers());

  // Gives a screen whose code arrives only when the test calls `arrive`, so the time while a load
  // is out can be looked at.
  function later() {
    let arrive: () => void = () => undefined;
    const screen = defineScreen<{ list: number }, void>(
      'later',
      () => new Promise((resolve) => (arrive = () => resolve({ default: () => <p>later, prepared</p> }))),
    );
    // The wrapper reads `arrive` when it is called; returning the variable itself would hand out
    // the empty function it holds before the loader runs.
    return { screen, arrive: () => arrive() };
  }
  // Kept outside the component so that its identity stays the same across renders.
  const args = { list: 1 };

  function openStart(screenToPrepare: ReturnType<typeof later>['screen']) {
    function Start() {
      usePrepareScreenWhenIdle(screenToPrepare, args, true);
      return <p>start</p>;
    }
    return openAsRoot(Start);
  }

  it('draws it once its code is there, never before', async () => {
    vi.useFakeTimers();
    const shown = later();
    const navigator = await openStart(shown.screen);
    // The waits are over and the load has begun, but an entry is made only once that load settles.
    expect(navigator.getPrepared()).toBeNull();
    await act(async () => shown.arrive());
    expect(navigator.getPrepared()?.screen).toBe(shown.screen);
    expect(screen.getByText('later, prepared')).toBeInTheDocument();
  });

  it('prepares nothing when the calling screen closed before the code came', async () => {
    vi.useFakeTimers();
    const dropped = later();
    const navigator = await openStart(dropped.screen);
    const other = defineScreen('other', () => Promise.resolve({ default: () => <p>other</p> }));
    other.preload();
    await act(() => Promise.resolve());
    // The calling screen leaves the top, which marks the outstanding load as no longer wanted; its
    // late arrival must then prepare nothing over `other`.
    act(() => void navigator.push(other, undefined));
    await act(async () => dropped.arrive());
    expect(navigator.getPrepared()).toBeNull();
    expect(screen.queryByText('later, prepared')).not.toBeInTheDocument();
  });
});
