import { useCallback, useState, useSyncExternalStore } from 'react';

/** The edits of a long list held outside React state: a change notifies only the row of its item. */
export interface DraftRows<T> {
  items(): readonly T[];
  item(index: number): T | undefined;
  update(index: number, change: (item: T) => T): void;
  subscribe(index: number, listener: () => void): () => void;
}

function draftRows<T>(loaded: readonly T[]): DraftRows<T> {
  let items = loaded;
  const listeners = new Map<number, Set<() => void>>();
  return {
    items: () => items,
    item: (index) => items[index],
    update(index, change) {
      const before = items[index];
      if (before === undefined) return;
      items = items.map((item, i) => (i === index ? change(before) : item));
      listeners.get(index)?.forEach((listener) => listener());
    },
    subscribe(index, listener) {
      const own = listeners.get(index) ?? new Set();
      listeners.set(index, own.add(listener));
      return () => own.delete(listener);
    },
  };
}

/**
 * The user's edits over the last loaded list, for lists whose rows read their own item
 * (`useDraftRow`): an edit redraws only its row, not the screen; every new load makes a new set
 * of rows.
 */
export function useDraftRows<T>(loaded: readonly T[] | undefined): DraftRows<T> {
  const [held, setHeld] = useState(() => ({ source: loaded, rows: draftRows(loaded ?? []) }));
  let current = held;
  if (loaded !== held.source) {
    current = { source: loaded, rows: draftRows(loaded ?? []) };
    setHeld(current);
  }
  return current.rows;
}

/** One row's item of `useDraftRows`, redrawn when that item changes. */
export function useDraftRow<T>(rows: DraftRows<T>, index: number): T | undefined {
  const subscribe = useCallback((listener: () => void) => rows.subscribe(index, listener), [rows, index]);
  return useSyncExternalStore(subscribe, () => rows.item(index));
}
