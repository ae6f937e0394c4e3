/** The waiters of the next frame, and that frame's callback; null when none waits. */
let next: { waiters: Set<() => void>; frame: number } | null = null;

/**
 * Runs `run` in a task just after the next frame is painted; the returned function cancels it.
 * Every waiter of a frame shares one frame callback and one task: the frame that shows a
 * screen's content carries a single callback however many parts of the screen wait for it.
 */
export function afterNextPaint(run: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const waiter = () => run();
  if (!next) {
    const waiters = new Set<() => void>();
    // A task queued from the frame's callback runs once that frame is on screen.
    const frame = requestAnimationFrame(() => {
      if (next?.waiters === waiters) next = null;
      setTimeout(() => waiters.forEach((queued) => queued()), 0);
    });
    next = { waiters, frame };
  }
  const { waiters } = next;
  waiters.add(waiter);
  return () => {
    waiters.delete(waiter);
    if (waiters.size === 0 && next?.waiters === waiters) {
      cancelAnimationFrame(next.frame);
      next = null;
    }
  };
}
