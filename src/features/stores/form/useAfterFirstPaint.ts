import { useEffect, useState } from 'react';
import { afterNextPaint } from '#/lib/afterPaint';

/**
 * Whether what lies below the first screen may be drawn: false until the frame that first showed
 * `ready` has been painted, then true for good. The first screen then shows without waiting for
 * the rest, which follows in the next task.
 */
export function useAfterFirstPaint(ready: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!ready || painted) return undefined;
    return afterNextPaint(() => setPainted(true));
  }, [ready, painted]);
  return painted;
}
