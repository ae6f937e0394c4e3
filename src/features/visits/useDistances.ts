import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { position, type LatLng, type PositionFix, type PositionPort } from '#/platform/position';
import { distanceMetres, storePosition } from '#/platform/position/distance';
import { askPermissionOnce } from '#/platform/position/permission';
import type { Distances } from './calendar';

interface Located {
  Lat: string | null;
  Long: string | null;
}

interface ReadPosition {
  lat: string | null;
  long: string | null;
  at: LatLng | null;
}

// Every fix measures every store again: each store's coordinate texts are read once.
const readPositions = new WeakMap<object, ReadPosition>();

function positionOf(store: Located): LatLng | null {
  const read = readPositions.get(store);
  if (read && read.lat === store.Lat && read.long === store.Long) return read.at;
  const at = storePosition(store.Lat, store.Long);
  readPositions.set(store, { lat: store.Lat, long: store.Long, at });
  return at;
}

/** The stores' distances at a new position; null when none changed (nothing to redraw). */
export function measureAll<T extends Located>(stores: readonly T[], fix: PositionFix, previous: Distances): Distances | null {
  const next = new Map<object, number>();
  let changed = false;
  for (const store of stores) {
    const at = positionOf(store);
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
  current: () => Distances;
  subscribe: (listener: () => void) => () => void;
}

function distanceFeed() {
  let held: Distances = new Map();
  const listeners = new Set<() => void>();
  return {
    current: () => held,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    /** `next` answers null when nothing changed. */
    update: (next: (previous: Distances) => Distances | null) => {
      const changed = next(held);
      if (!changed) return;
      held = changed;
      for (const listener of listeners) listener();
    },
  };
}

/** No distances, for a card drawn without a calendar around it. */
export const noDistances: LiveDistances = distanceFeed();

/**
 * Whole metres from each of the given stores to the device: measured afresh at every position of
 * the stream, which runs while the screen is open (the permission is asked for once first), and
 * at once for a list loaded after a position. A store without usable coordinates has no distance.
 * A new fix redraws nothing by itself: read the distances with `useSyncExternalStore`.
 */
export function useLiveDistances<T extends Located>(stores: readonly T[], port: PositionPort = position()) {
  const [feed] = useState(distanceFeed);
  const current = useRef(stores);
  const lastFix = useRef<PositionFix | null>(null);
  // A list loaded after the last position is measured from it at once: a device standing still
  // may send no further position.
  useEffect(() => {
    current.current = stores;
    const fix = lastFix.current;
    if (fix) feed.update((previous) => measureAll(stores, fix, previous));
  }, [stores, feed]);

  useEffect(() => {
    let live = true;
    let stop: (() => void) | null = null;
    void askPermissionOnce(port).then(() => {
      if (!live) return;
      stop = port.watch((fix) => {
        lastFix.current = fix;
        feed.update((previous) => measureAll(current.current, fix, previous));
      });
    });
    return () => {
      live = false;
      stop?.();
    };
  }, [port, feed]);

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
