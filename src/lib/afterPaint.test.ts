/*
 * Drives `afterNextPaint` with fake timers, stepping through its two stages: the frame callback,
 * then the task it queues. The waiting frame is module state shared by the tests, so each one runs
 * its timers out before it ends.
 */
import { afterNextPaint } from './afterPaint';

describe('afterNextPaint', () => {
  afterEach(() => vi.useRealTimers());

  it('runs its waiters after the frame, in a task of their own, with one frame callback for all', () => {
    vi.useFakeTimers();
    // Spied on after the fake timers are installed, so the spy wraps the fake frame function.
    const frames = vi.spyOn(globalThis, 'requestAnimationFrame');
    const ran: string[] = [];
    afterNextPaint(() => ran.push('first'));
    const cancelSecond = afterNextPaint(() => ran.push('second'));
    afterNextPaint(() => ran.push('third'));
    cancelSecond();
    expect(frames).toHaveBeenCalledTimes(1);
    vi.advanceTimersToNextFrame();
    expect(ran).toEqual([]);
    vi.runOnlyPendingTimers();
    expect(ran).toEqual(['first', 'third']);
    frames.mockRestore();
  });

  it('waits for the next frame again once every waiter has cancelled', () => {
    vi.useFakeTimers();
    const run = vi.fn();
    // The trailing call cancels at once, emptying the set and dropping its frame; the next waiter
    // must request a new one.
    afterNextPaint(() => run('gone'))();
    afterNextPaint(() => run('kept'));
    vi.runAllTimers();
    expect(run.mock.calls).toEqual([['kept']]);
  });
});
