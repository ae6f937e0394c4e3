import type { SellOutStore } from '../seed/sellOut';
import { seedOffRoute, seedVisits, type VisitRow } from '../seed/visits';
import type { State } from '../state';
import { visitsOf } from './visits';

interface VisitedStore extends SellOutStore {
  /** The salesperson whose route holds the store. */
  salesperson: number;
}

/** Channel of the stores that take sell-out orders (modern-trade stores take purchase orders). */
const GENERAL_TRADE = 1;

const storeOf = (v: VisitRow): VisitedStore => ({
  IdStore: v.Store,
  MaStore: v.MaStore,
  TenStore: v.TenStore,
  IdNhaPhanPhoi: v.IdNPP,
  DiaChi: v.DiaChi,
  salesperson: v.NguoiDung,
});

/** The general-trade stores of the visit plans (today's and off-route), as the sell-out orders name them. */
export const sellOutStores: readonly VisitedStore[] = [...seedVisits(0), ...seedOffRoute(0).map((o) => o.visit)]
  .filter((v) => v.Kenh === GENERAL_TRADE)
  .map(storeOf);

/** The stores that start with an order history: the first three of the demo salesperson's day. */
export const storesWithHistory = sellOutStores.slice(0, 3).map((s) => s.IdStore);

/**
 * A store where the user may take a sell-out order: a general-trade store of one of their visits
 * of the day. Its name and distributor come from the store, never from the request.
 */
export function visitedStoreOf(state: State, user: number, id: string): SellOutStore | undefined {
  const visit = visitsOf(state, user).find((v) => v.Store === id && v.Kenh === GENERAL_TRADE);
  if (!visit) return undefined;
  const { salesperson: _owner, ...store } = storeOf(visit);
  return store;
}
