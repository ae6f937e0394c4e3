import { Configs } from '#/app/session/configs';
import { WorkObjects } from '#/app/session/workObjects';
import { sellOutUser } from '#/features/orders/sellOut/session';
import type { PickerArgs } from '#/features/orders/template/variant';
import { earlyRequest } from '#/lib/earlyRequest';
import type { LoaiGiaoHang, TrangThaiDonHang } from '#/records/lookups';
import type { SaleDonTam, SaleSanPhamChuaChon, SaleSanhSachSaleOut } from '#/records/sellOut';
import type * as EarlyCode from './earlyLoads';
import type { OrdersAsk, PickerAsk } from './sellOut';

type EarlyLoads = typeof EarlyCode;

// Imported by the screen list: the endpoints and records load only with the screens, or at a push.
let loaded: EarlyLoads | null = null;
const loadEndpoints = () =>
  import('./earlyLoads').then((loads) => {
    loaded = loads;
    return loads;
  });

const STATUSES = 'statuses';
const statusesEarly = earlyRequest<TrangThaiDonHang[]>();
/** Held by store; the reply names the range it asked for, which the list checks against its own. */
const ordersEarly = earlyRequest<{ ask: OrdersAsk; orders: SaleSanhSachSaleOut[] }>();
const pickableEarly = earlyRequest<SaleSanPhamChuaChon[]>();

/** Loads the code of the early requests with a screen's own code: a push then sends them at once. */
export function prepareEarlyOrderLoads(): void {
  if (!loaded) void loadEndpoints();
}

/** `ask` with the endpoints: at once when their code is there (the request leaves inside the push), else once it has come. */
function withEndpoints<T>(ask: (loads: EarlyLoads) => Promise<T>): Promise<T> {
  return loaded ? ask(loaded) : loadEndpoints().then(ask);
}

/**
 * The order list's loads at its push, while its screen draws: the statuses, then, once they have
 * come, the orders of the opening range, as the list asks. Without an open visit it asks nothing.
 */
export function startOrderListLoads(): void {
  const store = WorkObjects.saleLichLamViec?.Store ?? null;
  if (store === null) return;
  const user = sellOutUser().user;
  const now = new Date();
  const statuses = withEndpoints((loads) => loads.fetchStatuses());
  statusesEarly.start(STATUSES, () => statuses);
  ordersEarly.start(store, () => statuses.then(() => withEndpoints((loads) => loads.fetchOpeningOrders({ user, store, now }))));
  // Without statuses the list asks for no orders: nothing is left for it to take.
  statuses.catch(() => {
    ordersEarly.take(store);
  });
}

/** The statuses asked for at the push, when there are; null when the list must ask. */
export function takeEarlyStatuses(): Promise<TrangThaiDonHang[]> | null {
  return statusesEarly.take(STATUSES);
}

const sameOrdersAsk = (a: OrdersAsk, b: OrdersAsk) =>
  a.user === b.user && a.store === b.store && a.orderId === b.orderId && a.from === b.from && a.to === b.to;

/** The orders asked for at the push when they answer `ask` (else null: the list asks itself). */
export async function takeEarlyOrders(ask: OrdersAsk): Promise<SaleSanhSachSaleOut[] | null> {
  const held = ordersEarly.take(ask.store);
  if (!held) return null;
  const reply = await held;
  return sameOrdersAsk(reply.ask, ask) ? reply.orders : null;
}

const pickableKey = (ask: PickerAsk) => JSON.stringify([ask.user, ask.orderId, ask.store, ask.number, ask.distributor]);

/** What the product picker asks for with these arguments. */
export function pickerAsk(args: PickerArgs): PickerAsk {
  return {
    user: sellOutUser().user,
    orderId: args.orderId,
    store: args.store,
    number: args.number,
    distributor: Configs.thongTinLamViec?.IdNhaPhanPhoi ?? '',
  };
}

/** The products an empty new draft asked for before the picker it opens was pushed; that push takes them. */
let askedBeforePush: string | null = null;

/** The sell-out picker's products at its push, while its screen draws (unless an empty draft has asked already). */
export function startPickableLoad(args: PickerArgs): void {
  const ask = pickerAsk(args);
  const key = pickableKey(ask);
  const asked = askedBeforePush === key;
  askedBeforePush = null;
  if (!asked) pickableEarly.start(key, () => withEndpoints((loads) => loads.fetchPickable(ask)));
}

/**
 * An empty new draft opens the picker: its products are asked for as soon as the reply says so,
 * not once the draft has been drawn and the picker pushed.
 */
export function startPickableForEmptyDraft(args: PickerArgs): void {
  startPickableLoad(args);
  askedBeforePush = pickableKey(pickerAsk(args));
}

/** The sell-out products asked for at the push with this ask, when there are; null when the picker must ask. */
export function takeEarlyPickable(ask: PickerAsk): Promise<SaleSanPhamChuaChon[]> | null {
  return pickableEarly.take(pickableKey(ask));
}

const draftLookupsEarly = earlyRequest<LoaiGiaoHang[]>();
const newDraftEarly = earlyRequest<SaleDonTam[]>();

/** Where a new sell-out draft is made: the open visit's store and distributor; null without a visit. */
function newDraftPlace(): { user: string; store: string; distributor: string } | null {
  const work = Configs.thongTinLamViec;
  return work?.IdStore ? { user: sellOutUser().user, store: work.IdStore, distributor: work.IdNhaPhanPhoi ?? '' } : null;
}

const lookupsKey = (at: { user: string; store: string }) => JSON.stringify([at.user, at.store]);
const draftKey = (at: { user: string; store: string; distributor: string }) => JSON.stringify([at.user, at.store, at.distributor]);

/**
 * A new sell-out order's loads at its push, one after the other as its draft asks for them: the
 * delivery types, then, once they have come, the draft. Without an open visit it asks nothing.
 */
export function startNewDraftLoads(): void {
  askedBeforePush = null;
  const at = newDraftPlace();
  if (!at) return;
  const lookups = withEndpoints((loads) => loads.fetchDraftLookups(at));
  draftLookupsEarly.start(lookupsKey(at), () => lookups);
  // Without delivery types the draft asks for no draft: nothing is started for it to take.
  lookups.then(
    () => newDraftEarly.start(draftKey(at), () => withEndpoints((loads) => loads.fetchNewDraft(at))),
    () => undefined,
  );
}

/** The delivery types asked for at the new draft's push, when there are; null when the draft must ask. */
export const takeEarlyDraftLookups = (at: { user: string; store: string }) => draftLookupsEarly.take(lookupsKey(at));

/** The new draft asked for at its push, when there is one; null when the draft must ask. */
export const takeEarlyNewDraft = (at: { user: string; store: string; distributor: string }) => newDraftEarly.take(draftKey(at));
