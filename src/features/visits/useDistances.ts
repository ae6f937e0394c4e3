import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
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

/** Distances held outside React's state: only what reads them redraws when they change. */
export interface LiveDistances {
  /** Every store's distance, for a sort or a screen drawn from all of them. */
  current: () => Distances;
  /** One store's distance: each drawn card reads its own, so a fix measures only those. */
  of: (store: Located) => number | undefined;
  subscribe: (listener: () => void) => () => void;
}

function distanceFeed() {
  let fix: PositionFix | null = null;
  let stores: readonly Located[] = [];
  let all: Distances = new Map();
  let measured: { fix: PositionFix; stores: readonly Located[] } | null = null;
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of listeners) listener();
  };
  return {
    current: (): Distances => {
      if (fix && (measured?.fix !== fix || measured.stores !== stores)) {
        all = measureAll(stores, fix, all) ?? all;
        measured = { fix, stores };
      }
      return all;
    },
    of: (store: Located) => {
      const at = fix && storePosition(store.Lat, store.Long);
      return fix && at ? Math.trunc(distanceMetres(fix, at)) : undefined;
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    show: (next: PositionFix) => {
      fix = next;
      notify();
    },
    list: (next: readonly Located[]) => {
      stores = next;
      if (fix) notify();
    },
  };
}

/** No distances, for a card drawn without a calendar around it. */
export const noDistances: LiveDistances = distanceFeed();

/**
 * Whole metres from each of the given stores to the device: measured afresh at every position of
 * the stream, which runs while the screen is open (the permission is asked for once first), and
 * at once for a list loaded after a position. A store without usable coordinates has no distance.
 * A fix is shown with the next frame, whose drawing it joins, and redraws nothing by itself:
 * read the distances with `useSyncExternalStore`. Nothing is asked of the device until `watching`
 * (a screen drawn ahead of its opening waits for it).
 */
export function useLiveDistances<T extends Located>(stores: readonly T[], port: PositionPort = position(), watching = true) {
  const [feed] = useState(distanceFeed);
  const lastFix = useRef<PositionFix | null>(null);
  // A list loaded after the last position is measured from it at once: a device standing still
  // may send no further position.
  useEffect(() => feed.list(stores), [stores, feed]);

  useEffect(() => {
    if (!watching) return undefined;
    let live = true;
    let stop: (() => void) | null = null;
    let frame: number | null = null;
    void askPermissionOnce(port).then(() => {
      if (!live) return;
      stop = port.watch((fix) => {
        lastFix.current = fix;
        frame ??= requestAnimationFrame(() => {
          frame = null;
          if (lastFix.current) feed.show(lastFix.current);
        });
      });
    });
    return () => {
      live = false;
      stop?.();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [port, feed, watching]);

  /** The stores' distances at the last position, for a sort made outside a render. */
  const measureNow = useCallback(
    (list: readonly T[]): Distances => (lastFix.current ? (measureAll(list, lastFix.current, new Map()) ?? new Map()) : new Map()),
    [],
  );
  const distances: LiveDistances = feed;
  return { distances, measureNow };
}

/** The live distances as state: every fix that changes one redraws the screen. */
export function useDistances<T extends Located>(stores: readonly T[], port: PositionPort = position()) {
  const { distances: live, measureNow } = useLiveDistances(stores, port);
  const distances = useSyncExternalStore(live.subscribe, live.current);
  return { distances, measureNow };
}
