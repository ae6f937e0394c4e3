import { useEffect, useState } from 'react';

/**
 * Whether what lies below the first screen may be drawn: false until the frame that first showed
 * `ready` has been painted, then true for good. The first screen then shows without waiting for
 * the rest, which follows in the next task.
 */
export function useAfterFirstPaint(ready: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!ready || painted) return undefined;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => setPainted(true);
    // A message posted from a frame callback is handled once that frame is painted.
    const frame = requestAnimationFrame(() => channel.port2.postMessage(null));
    return () => {
      cancelAnimationFrame(frame);
      channel.port1.close();
    };
  }, [ready, painted]);
  return painted;
}
