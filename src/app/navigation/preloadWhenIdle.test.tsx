import { renderHook } from '@testing-library/react';
import { usePreloadWhenIdle } from './preloadWhenIdle';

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
    closed.unmount();
    vi.runAllTimers();
    expect(later[0]?.preload).not.toHaveBeenCalled();
    unmount();
  });

  it('waits for the screen to be ready before it waits for an idle moment', () => {
    vi.useFakeTimers();
    const next = [{ preload: vi.fn() }];
    const { rerender, unmount } = renderHook(({ ready }) => usePreloadWhenIdle(next, ready), { initialProps: { ready: false } });
    vi.runAllTimers();
    expect(next[0]?.preload).not.toHaveBeenCalled();
    rerender({ ready: true });
    vi.runAllTimers();
    expect(next[0]?.preload).toHaveBeenCalledTimes(1);
    unmount();
  });
});
