import { useCallback, useEffect, useRef, useState } from 'react';
import { position, type PositionFix, type PositionPort } from '#/platform/position';
import { distanceMetres, storePosition } from '#/platform/position/distance';
import { askPermissionOnce } from '#/platform/position/permission';
import type { Distances } from './calendar';

interface Located {
  Lat: string | null;
  Long: string | null;
}

/** The stores' distances at a new position; null when none changed (nothing to redraw). */
export function measureAll<T extends Located>(stores: readonly T[], fix: PositionFix, previous: Distances): Distances | null {
  const next = new Map<object, number>();
  let changed = false;
  for (const store of stores) {
    const at = storePosition(store.Lat, store.Long);
    const before = previous.get(store);
    if (!at) {
      if (before !== undefined) next.set(store, before);
      continue;
    }
    const metres = Math.trunc(distanceMetres(fix, at));
    next.set(store, metres);
    if (metres !== before) changed = true;
  }
  return changed || next.size !== previous.size ? next : null;
}

/**
 * Whole metres from each of the given stores to the device: measured afresh at every position of
 * the stream, which runs while the screen is open (the permission is asked for once first), and
 * at once for a list loaded after a position. A store without usable coordinates has no distance.
 */
export function useDistances<T extends Located>(stores: readonly T[], port: PositionPort = position()) {
  const [distances, setDistances] = useState<Distances>(() => new Map());
  const current = useRef(stores);
  const lastFix = useRef<PositionFix | null>(null);
  // A list loaded after the last position is measured from it at once: a device standing still
  // may send no further position.
  useEffect(() => {
    current.current = stores;
    const fix = lastFix.current;
    if (fix) setDistances((previous) => measureAll(stores, fix, previous) ?? previous);
  }, [stores]);

  useEffect(() => {
    let live = true;
    let stop: (() => void) | null = null;
    void askPermissionOnce(port).then(() => {
      if (!live) return;
      stop = port.watch((fix) => {
        lastFix.current = fix;
        setDistances((previous) => measureAll(current.current, fix, previous) ?? previous);
      });
    });
    return () => {
      live = false;
      stop?.();
    };
  }, [port]);

  /** The stores' distances at the last position, for a sort made outside a render. */
  const measureNow = useCallback(
    (list: readonly T[]): Distances => (lastFix.current ? (measureAll(list, lastFix.current, new Map()) ?? new Map()) : new Map()),
    [],
  );
  return { distances, measureNow };
}
