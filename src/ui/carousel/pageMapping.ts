/** A looping view starts this many pages from its start, so it can be swiped far both ways. */
export const LOOP_OFFSET = 1_000_000_000;

/** What the page controller knows: whether the view loops and how many items it shows. */
export interface PagerModel {
  loop: boolean;
  itemCount: number;
}

/** Item shown on a page ("real" index to "render" index). */
export function renderIndex(real: number, { loop, itemCount }: PagerModel): number {
  if (itemCount === 0) return 0;
  if (!loop) return real;
  const rest = (real - LOOP_OFFSET) % itemCount;
  return rest < 0 ? rest + itemCount : rest;
}

/** Page of an item. */
export function realIndex(item: number, { loop }: PagerModel): number {
  return loop ? item + LOOP_OFFSET : item;
}

export function pageCount({ loop, itemCount }: PagerModel): number {
  if (itemCount === 0) return 0;
  return loop ? itemCount + 2 * LOOP_OFFSET : itemCount;
}

/** A next (1) or previous (-1) command: without looping it wraps to the other end. */
export type PagerCommand = 1 | -1;

export function commandTarget(active: number, command: PagerCommand, { loop, itemCount }: PagerModel): number {
  const target = active + command;
  if (loop) return target;
  if (target >= itemCount) return 0;
  if (target < 0) return itemCount - 1;
  return target;
}
