import { useCallback, useState } from 'react';

/** The user's edits over the last loaded list; every new load replaces them. */
export function useDraft<T>(loaded: readonly T[] | undefined) {
  const [draft, setDraft] = useState<{ source: readonly T[] | undefined; items: readonly T[] }>({ source: undefined, items: [] });
  let current = draft;
  if (loaded !== draft.source) {
    current = { source: loaded, items: loaded ?? [] };
    setDraft(current);
  }
  // Stable, so that rows drawn with it redraw only when their own item changes.
  const update = useCallback(
    (index: number, change: (item: T) => T) =>
      setDraft((d) => ({ ...d, items: d.items.map((item, i) => (i === index ? change(item) : item)) })),
    [],
  );
  return { items: current.items, update };
}
