import { openingRange } from '#/features/orders/list/listRules';
import { Dates } from '#/records/conventions';
import {
  lookupsEndpoint,
  newDraftEndpoint,
  orderStatusesEndpoint,
  ordersEndpoint,
  pickableProductsEndpoint,
  type OrdersAsk,
  type PickerAsk,
} from './sellOut';

/** The requests the order screens send at their push (see early.ts), with the code they need. */
export const fetchStatuses = () => orderStatusesEndpoint.fetch(undefined);

/** The orders of the opening range as the order list asks for them, with the ask they answer. */
export async function fetchOpeningOrders(at: { user: string; store: string; now: Date }) {
  const range = openingRange(at.now);
  const ask: OrdersAsk = { user: at.user, store: at.store, orderId: 0, from: Dates.send(range.from), to: Dates.send(range.to) };
  return { ask, orders: await ordersEndpoint.fetch(ask) };
}

export const fetchPickable = (ask: PickerAsk) => pickableProductsEndpoint.fetch(ask);

export const fetchDraftLookups = (at: { user: string; store: string }) => lookupsEndpoint.fetch(at);

export const fetchNewDraft = (at: { user: string; store: string; distributor: string }) => newDraftEndpoint.fetch(at);
