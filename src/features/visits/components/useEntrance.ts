import { useCallback, useRef, useState, type CSSProperties } from 'react';

const DURATION_MS = 1000;
const STAGGERED = 10;

export type Entrance = (index: number, count: number) => CSSProperties | undefined;

/**
 * The cards' entrance: one second for the whole screen, card i of n fading in and rising over the
 * part that starts at i / min(n, 10). It runs once: cards drawn after it has ended show at once.
 */
export function useEntrance(): Entrance {
  const startedAt = useRef<number | null>(null);
  return useCallback((index: number, count: number) => {
    const now = performance.now();
    startedAt.current ??= now;
    const elapsed = now - startedAt.current;
    const begin = Math.min(1, index / Math.min(count, STAGGERED)) * DURATION_MS;
    if (elapsed >= DURATION_MS || begin >= DURATION_MS) return undefined;
    return { animationDelay: `${begin - elapsed}ms`, animationDuration: `${DURATION_MS - begin}ms` };
  }, []);
}

/** A card's entrance style, fixed when the card is first drawn. */
export function useEntranceStyle(entrance: Entrance, index: number, count: number): CSSProperties | undefined {
  const [style] = useState(() => entrance(index, count));
  return style;
}
