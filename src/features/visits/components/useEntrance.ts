import { useMemo, useRef, useState, type CSSProperties } from 'react';

const DURATION_MS = 1000;
const STAGGERED = 10;

export interface Entrance {
  (index: number, count: number): CSSProperties | undefined;
  /**
   * No card has been drawn yet: the entrance begins with the next cards drawn, and only the first
   * of them begins at once (the others stay transparent for a tenth of a second at least).
   */
  readonly toCome: () => boolean;
}

/**
 * The cards' entrance: one second for the whole screen, card i of n fading in and rising over the
 * part that starts at i / min(n, 10). It runs once: cards drawn after it has ended show at once.
 */
export function useEntrance(): Entrance {
  const startedAt = useRef<number | null>(null);
  return useMemo(() => {
    const style = (index: number, count: number) => {
      const now = performance.now();
      startedAt.current ??= now;
      const elapsed = now - startedAt.current;
      const begin = Math.min(1, index / Math.min(count, STAGGERED)) * DURATION_MS;
      if (elapsed >= DURATION_MS || begin >= DURATION_MS) return undefined;
      return { animationDelay: `${begin - elapsed}ms`, animationDuration: `${DURATION_MS - begin}ms` };
    };
    return Object.assign(style, { toCome: () => startedAt.current === null });
  }, []);
}

/** A card's entrance style, fixed when the card is first drawn. */
export function useEntranceStyle(entrance: Entrance, index: number, count: number): CSSProperties | undefined {
  const [style] = useState(() => entrance(index, count));
  return style;
}
