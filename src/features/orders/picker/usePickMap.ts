import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { isPicked, untouchedPick, type RowPick } from './pickerRules';

export type Picks = ReadonlyMap<number, RowPick>;

/** How a picker reads its rows: their product id and the pick a row starts with. */
export interface PickRows<P extends object> {
  idOf(product: P): number;
  initial(product: P): RowPick;
}

export interface PickMap<P extends object> {
  picks: Picks;
  /** The picks as of the last change, also between a change and its render. */
  latest: { readonly current: Picks };
  pickOf(product: P): RowPick;
  put(product: P, pick: RowPick): void;
  /** Every row back to no quantity and not picked ("Bỏ chọn"); their boxes are built again at 0. */
  unpickAll(products: readonly P[]): void;
  /** Drops the picks of rows the list no longer holds. */
  keepListed(products: readonly P[]): void;
  /** Picked rows that still hold a quantity: the ones the button counts and the submission sends. */
  pickedCount: number;
}

/**
 * The quantities and picks of a picker's rows, by product id, apart from the rows themselves: a
 * search or a regrouping keeps them, and a row is drawn again only when its own pick changes.
 */
export function usePickMap<P extends object>(rows: PickRows<P>): PickMap<P> {
  const [picks, setPicks] = useState<Picks>(new Map());
  const latest = useRef(picks);
  useLayoutEffect(() => {
    latest.current = picks;
  });
  const replace = useCallback((next: Picks) => {
    latest.current = next;
    setPicks(next);
  }, []);
  const { idOf, initial } = rows;
  const pickOf = useCallback((p: P) => latest.current.get(idOf(p)) ?? untouchedPick(p, initial), [idOf, initial]);
  const put = useCallback((p: P, pick: RowPick) => replace(new Map(latest.current).set(idOf(p), pick)), [idOf, replace]);
  const unpickAll = useCallback(
    (products: readonly P[]) => {
      const next = new Map<number, RowPick>();
      for (const p of products) next.set(idOf(p), { cases: 0, units: 0, picked: false, box: pickOf(p).box + 1, shown: 0 });
      replace(next);
    },
    [idOf, pickOf, replace],
  );
  const keepListed = useCallback(
    (products: readonly P[]) => {
      const listed = new Set(products.map(idOf));
      replace(new Map([...latest.current].filter(([id]) => listed.has(id))));
    },
    [idOf, replace],
  );
  const pickedCount = useMemo(() => [...picks.values()].filter((p) => p.picked && isPicked(p)).length, [picks]);
  return { picks, latest, pickOf, put, unpickAll, keepListed, pickedCount };
}
