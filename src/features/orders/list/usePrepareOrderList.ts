import { usePrepareWhenIdle } from '#/app/navigation/preloadWhenIdle';
import type { AppMenu } from '#/records/session';

/** The route of a visit's orders tile. */
const ORDER_LIST_ROUTE = 'donhangthuong';

/**
 * Draws the visit's order list hidden ahead of the tap on its tile, once the tiles have come and
 * that tile is open (`isOpen`): the task a checked-in visit opens most.
 */
export function usePrepareOrderList(tiles: readonly AppMenu[] | undefined, isOpen: (tile: AppMenu) => boolean): void {
  const tile = tiles?.find((candidate) => candidate.MenuAction === ORDER_LIST_ROUTE);
  usePrepareWhenIdle(ORDER_LIST_ROUTE, tile !== undefined && isOpen(tile));
}
