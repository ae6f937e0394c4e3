import { Configs } from '#/app/session/configs';
import { WorkObjects } from '#/app/session/workObjects';
import { sellOutUser } from '#/features/orders/sellOut/session';
import type { PickerArgs } from '#/features/orders/template/variant';
import { earlyRequest } from '#/lib/earlyRequest';
import type { TrangThaiDonHang } from '#/records/lookups';
import type { SaleSanPhamChuaChon, SaleSanhSachSaleOut } from '#/records/sellOut';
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

/** The sell-out picker's products at its push, while its screen draws. */
export function startPickableLoad(args: PickerArgs): void {
  const ask = pickerAsk(args);
  pickableEarly.start(pickableKey(ask), () => withEndpoints((loads) => loads.fetchPickable(ask)));
}

/** The sell-out products asked for at the push with this ask, when there are; null when the picker must ask. */
export function takeEarlyPickable(ask: PickerAsk): Promise<SaleSanPhamChuaChon[]> | null {
  return pickableEarly.take(pickableKey(ask));
}
