import { randomInt } from 'node:crypto';
import {
  catalogue,
  OrderStatus,
  promotions,
  approvalQueue,
  rewardProgrammes,
  seededHistory,
  storeDiscount,
  type Product,
  type Promotion,
  type SeededOrder,
  type SellOutStore,
} from '../seed/sellOut';
import { seededSamplingOrders } from '../seed/stock';
import { defineSlice, type State } from '../state';
import { cancelDraft, cancelledBy, dropDraft } from './draftBook';
import { sellOutStores, storesWithHistory } from './sellOutStores';

/** What a gift line was given for. */
type GiftSource = { kind: 'promotion'; detail: number } | { kind: 'reward'; reward: number };

export interface Line {
  Id: number;
  SanPham: number;
  /** Cases, below one case a multiple of the product's step. */
  cases: number;
  units: number;
  gift: GiftSource | null;
}

/** A promotion group as the draft holds it after the promotions were computed. */
export interface Group {
  detail: number;
  reached: boolean;
  /** How many times the group is reached; its gift is given that many times. */
  times: number;
  refused: boolean;
  reason: string;
  /** A missed group taken into the order as a gift anyway. */
  taken: boolean;
}

interface OrderContent {
  lines: Line[];
  groups: Group[];
  /** Reward payouts taken into the order. */
  rewards: number[];
  note: string;
  address: string;
  deliveryType: number | null;
  discount: number;
}

/** Line step of a sell-out draft: 1 quantities open, 2 promotions computed, 3 promotions confirmed. */
export type Step = 1 | 2 | 3;

export interface Draft extends OrderContent {
  DonHang: number;
  owner: number;
  IdStore: string;
  IdNhaPhanPhoi: string;
  SoDeNghi: string;
  step: Step;
  /** The returned order this draft corrects; null for a new order. */
  corrects: number | null;
  /** A free-sample draft, kept beside the sell-out ones so that the shared commands find it. */
  kind?: 'sampling';
}

export interface Order extends OrderContent {
  DonHang: number;
  SoDeNghi: string;
  owner: number;
  store: SellOutStore;
  status: number;
  placedAt: number;
  returnReason: string | null;
  cancelReason: string | null;
  /** A free-sample order. */
  kind?: 'sampling';
}

interface Placement {
  order: number;
  /** A returned order sent again, rather than a new order placed. */
  resent: boolean;
}

export interface SellOutWorld {
  drafts: Draft[];
  orders: Order[];
  /** Which order each placed (or sent-again) draft became: a repeated placement answers it again. */
  placements: Map<number, Placement>;
  /** The owner of each draft cancelled as a whole, so that a repeated cancellation is answered alike. */
  cancelled: Map<number, number>;
  /** Units in stock per product. */
  stock: Map<number, number>;
  nextLineId: number;
  nextNumber: number;
}

const products = new Map(catalogue.map((p) => [p.SanPham, p]));

export function productOf(id: number): Product | undefined {
  return products.get(id);
}

/** How a refusal names a product: "code - name", or its id when the catalogue has none. */
export function productLabel(id: number): string {
  const p = productOf(id);
  return p ? `${p.MaSanPham} - ${p.TenSanPham}` : String(id);
}

function product(id: number): Product {
  const found = products.get(id);
  if (!found) throw new Error(`no product ${id}`);
  return found;
}

const promotionByDetail = new Map(promotions.map((p) => [p.KhuyenMaiChiTiet, p]));

export function promotionOf(detail: number): Promotion | undefined {
  return promotionByDetail.get(detail);
}

const DAY_MS = 24 * 60 * 60 * 1000;
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function orderNumber(at: number, sequence: number): string {
  const d = new Date(at);
  return `DH${pad(d.getFullYear() % 100)}${pad(d.getMonth() + 1)}${pad(d.getDate())}-${pad(sequence, 4)}`;
}

// ---------------------------------------------------------------------------
// Amounts

/** Units a line takes: units plus cases × pack, the whole part of the cases part. */
function unitsOf(line: Pick<Line, 'SanPham' | 'cases' | 'units'>): number {
  return Math.floor(line.cases * product(line.SanPham).QuyCach + 1e-9) + line.units;
}

interface LineAmounts {
  price: number;
  amount: number;
  vat: number;
  converted: number;
}

/**
 * A line's amounts. Prices include VAT, as the store pays them: the amount is units × price and
 * its VAT is the part of it that is tax. Gift lines cost nothing.
 */
export function lineAmounts(line: Line): LineAmounts {
  const p = product(line.SanPham);
  const units = line.units + line.cases * p.QuyCach;
  const amount = line.gift ? 0 : Math.round(units * p.GiaBanLe);
  return {
    price: p.GiaBanLe,
    amount,
    vat: Math.round((amount * p.ThueVAT) / (100 + p.ThueVAT)),
    converted: Math.round((units / p.QuyCach) * 100) / 100,
  };
}

/**
 * The amounts of a draft or an order, every one the sum over its lines so that the draft, the
 * order list, the detail and the slip show the same figures: `goods` the sum of the line amounts
 * (VAT included), `vat` the sum of the lines' VAT, `beforeVat` their difference, `discount` the
 * order's percentage of the goods, `value` what the store pays.
 */
export interface Totals {
  goods: number;
  vat: number;
  beforeVat: number;
  discount: number;
  value: number;
}

export function totalsOf(content: Pick<OrderContent, 'lines' | 'discount'>): Totals {
  let goods = 0;
  let vat = 0;
  for (const line of content.lines) {
    const a = lineAmounts(line);
    goods += a.amount;
    vat += a.vat;
  }
  const discount = Math.round((goods * content.discount) / 100);
  return { goods, vat, beforeVat: goods - vat, discount, value: goods - discount };
}

/** Order and draft ids name the public slip links: they are drawn at random, never counted. */
function newOrderId(world: SellOutWorld): number {
  const taken = (id: number) => world.orders.some((o) => o.DonHang === id) || world.drafts.some((d) => d.DonHang === id);
  for (;;) {
    const id = randomInt(2 ** 40, 2 ** 48 - 1);
    if (!taken(id)) return id;
  }
}

// ---------------------------------------------------------------------------
// Seeding

/** Two hours before this time of day, `daysAgo` days back, yet never before that day's midnight. */
function seededTime(now: number, daysAgo: number): number {
  const at = now - daysAgo * DAY_MS;
  const midnight = new Date(at);
  midnight.setHours(0, 0, 0, 0);
  return Math.max(midnight.getTime(), at - 2 * 60 * 60 * 1000);
}

function seedOrder(
  world: SellOutWorld,
  store: SellOutStore,
  seeded: Omit<SeededOrder, 'store'>,
  owner: number,
  now: number,
  id = newOrderId(world),
): void {
  const placedAt = seededTime(now, seeded.daysAgo);
  const lines: Line[] = [
    ...seeded.lines.map((l) => ({ Id: world.nextLineId++, SanPham: l.product, cases: l.cases, units: l.units, gift: null })),
    ...(seeded.gifts ?? []).map((g) => ({
      Id: world.nextLineId++,
      SanPham: g.product,
      cases: g.cases,
      units: g.units,
      gift: { kind: 'promotion', detail: g.promotion } as const,
    })),
  ];
  const order: Order = {
    DonHang: id,
    SoDeNghi: orderNumber(placedAt, world.nextNumber++),
    owner,
    store,
    status: seeded.status,
    placedAt,
    returnReason: seeded.returnReason ?? null,
    cancelReason: null,
    lines,
    groups: [],
    rewards: [],
    note: seeded.note,
    address: store.DiaChi,
    deliveryType: seeded.deliveryType,
    discount: storeDiscount,
  };
  order.groups = evaluateGroups(order);
  for (const group of order.groups) group.taken = false;
  world.orders.push(order);
}

function seedWorld(state: State): SellOutWorld {
  const world: SellOutWorld = {
    drafts: [],
    orders: [],
    placements: new Map(),
    cancelled: new Map(),
    stock: new Map(catalogue.map((p) => [p.SanPham, p.stock])),
    nextLineId: 880_001,
    nextNumber: 1,
  };
  const now = state.now();
  for (const store of sellOutStores.filter((s) => storesWithHistory.includes(s.IdStore))) {
    for (const seeded of seededHistory(store.IdStore)) seedOrder(world, store, seeded, store.salesperson, now);
  }
  for (const queued of approvalQueue) {
    const store = sellOutStores[queued.storeIndex];
    if (store) seedOrder(world, store, queued, queued.owner, now, queued.id);
  }
  for (const seeded of seededSamplingOrders) {
    const store = sellOutStores.find((s) => s.IdStore === seeded.store);
    if (!store) continue;
    const placedAt = now - seeded.daysAgo * DAY_MS;
    const { salesperson, ...orderStore } = store;
    world.orders.push({
      kind: 'sampling',
      DonHang: newOrderId(world),
      SoDeNghi: orderNumber(placedAt, world.nextNumber++),
      owner: salesperson,
      store: orderStore,
      status: OrderStatus.waitingSupervisor,
      placedAt,
      returnReason: null,
      cancelReason: null,
      lines: seeded.lines.map((l) => ({ Id: world.nextLineId++, SanPham: l.product, cases: l.cases, units: l.units, gift: null })),
      groups: [],
      rewards: [],
      note: seeded.note,
      address: store.DiaChi,
      deliveryType: seeded.deliveryType,
      discount: 0,
    });
  }
  return world;
}

export const sellOutWorld = defineSlice(seedWorld);

// ---------------------------------------------------------------------------
// Promotions

function casesBought(content: Pick<OrderContent, 'lines'>, productId: number): number {
  const p = product(productId);
  return content.lines
    .filter((l) => !l.gift && l.SanPham === productId)
    .reduce((sum, l) => sum + (l.units + l.cases * p.QuyCach) / p.QuyCach, 0);
}

/** The groups of every promotion for the ordered lines, nothing refused or taken yet. */
function evaluateGroups(content: Pick<OrderContent, 'lines' | 'discount'>): Group[] {
  const goods = totalsOf({ lines: content.lines.filter((l) => !l.gift), discount: 0 }).goods;
  return promotions.map((p) => {
    const times = p.locked
      ? 0
      : 'product' in p.buys
        ? Math.floor(casesBought(content, p.buys.product) / p.buys.cases + 1e-9)
        : goods >= p.buys.orderValue
          ? 1
          : 0;
    return { detail: p.KhuyenMaiChiTiet, reached: times > 0, times, refused: false, reason: '', taken: false };
  });
}

/** Rebuilds the gift lines from the groups in force, the taken missed groups and the taken rewards. */
export function syncGiftLines(world: SellOutWorld, content: OrderContent): void {
  const bought = content.lines.filter((l) => !l.gift);
  const gifts: Line[] = [];
  for (const group of content.groups) {
    const promotion = promotionOf(group.detail);
    if (!promotion) continue;
    const times = group.reached && !group.refused ? group.times : !group.reached && group.taken ? 1 : 0;
    if (times === 0) continue;
    gifts.push({
      Id: world.nextLineId++,
      SanPham: promotion.gift.product,
      cases: promotion.gift.cases * times,
      units: promotion.gift.units * times,
      gift: { kind: 'promotion', detail: group.detail },
    });
  }
  for (const id of content.rewards) {
    const reward = rewardProgrammes.find((r) => r.ID === id);
    if (!reward) continue;
    gifts.push({
      Id: world.nextLineId++,
      SanPham: reward.gift.product,
      cases: reward.gift.cases,
      units: reward.gift.units,
      gift: { kind: 'reward', reward: id },
    });
  }
  content.lines = [...bought, ...gifts];
}

/** A reached group in force still waits for the salesperson's confirmation. */
export function hasPendingGroup(content: Pick<OrderContent, 'groups'>): boolean {
  return content.groups.some((g) => g.reached && !g.refused);
}

/** Back to open quantities: promotions, gifts and rewards are dropped. */
export function reopenQuantities(world: SellOutWorld, draft: Draft): void {
  draft.step = 1;
  draft.groups = [];
  draft.rewards = [];
  syncGiftLines(world, draft);
}

/** Computes the promotions afresh and shows them (step 2). */
export function computePromotions(world: SellOutWorld, draft: Draft): void {
  draft.groups = evaluateGroups(draft);
  draft.rewards = [];
  draft.step = 2;
  syncGiftLines(world, draft);
}

// ---------------------------------------------------------------------------
// Drafts and orders

export function findDraft(world: SellOutWorld, owner: number, id: number): Draft | undefined {
  return world.drafts.find((d) => d.DonHang === id && d.owner === owner);
}

/** The salesperson's new-order draft at a store (a correction or sampling draft is never it). */
export function newOrderDraft(world: SellOutWorld, owner: number, store: string): Draft | undefined {
  return world.drafts.find((d) => d.owner === owner && d.IdStore === store && d.corrects === null && d.kind === undefined);
}

export function createDraft(world: SellOutWorld, owner: number, store: SellOutStore): Draft {
  const draft: Draft = {
    DonHang: newOrderId(world),
    owner,
    IdStore: store.IdStore,
    IdNhaPhanPhoi: store.IdNhaPhanPhoi,
    SoDeNghi: '',
    step: 1,
    corrects: null,
    lines: [],
    groups: [],
    rewards: [],
    note: '',
    address: store.DiaChi,
    deliveryType: null,
    discount: storeDiscount,
  };
  world.drafts.push(draft);
  return draft;
}

export { cancelDraft, cancelledBy, dropDraft };

export function storeById(id: string): SellOutStore | undefined {
  return sellOutStores.find((s) => s.IdStore === id);
}

export function findOrder(world: SellOutWorld, id: number): Order | undefined {
  return world.orders.find((o) => o.DonHang === id);
}

/** The editable draft of a returned order, made from the order the first time it is asked for. */
export function correctionDraft(world: SellOutWorld, order: Order): Draft {
  const existing = world.drafts.find((d) => d.corrects === order.DonHang);
  if (existing) return existing;
  const draft: Draft = {
    DonHang: newOrderId(world),
    owner: order.owner,
    IdStore: order.store.IdStore,
    IdNhaPhanPhoi: order.store.IdNhaPhanPhoi,
    SoDeNghi: order.SoDeNghi,
    step: 3,
    corrects: order.DonHang,
    lines: order.lines.map((l) => ({ ...l, Id: world.nextLineId++ })),
    groups: order.groups.map((g) => ({ ...g })),
    rewards: [...order.rewards],
    note: order.note,
    address: order.address,
    deliveryType: order.deliveryType,
    discount: order.discount,
  };
  world.drafts.push(draft);
  return draft;
}

/** Products a line over stock would take beyond what is there, by product. */
export function overStock(world: SellOutWorld, lines: readonly Line[], released: readonly Line[] = []): Product[] {
  const needed = new Map<number, number>();
  for (const l of lines) if (!l.gift) needed.set(l.SanPham, (needed.get(l.SanPham) ?? 0) + unitsOf(l));
  const back = new Map<number, number>();
  for (const l of released) if (!l.gift) back.set(l.SanPham, (back.get(l.SanPham) ?? 0) + unitsOf(l));
  return [...needed].filter(([id, units]) => units > (world.stock.get(id) ?? 0) + (back.get(id) ?? 0)).map(([id]) => product(id));
}

function moveStock(world: SellOutWorld, lines: readonly Line[], sign: 1 | -1): void {
  for (const l of lines) {
    if (l.gift) continue;
    world.stock.set(l.SanPham, (world.stock.get(l.SanPham) ?? 0) + sign * unitsOf(l));
  }
}

function contentOf(draft: Draft): OrderContent {
  return {
    lines: draft.lines.map((l) => ({ ...l })),
    groups: draft.groups.map((g) => ({ ...g })),
    rewards: [...draft.rewards],
    note: draft.note,
    address: draft.address,
    deliveryType: draft.deliveryType,
    discount: draft.discount,
  };
}

/**
 * Turns a new-order draft into an order waiting for the supervisor. Sell-out goods leave the
 * distributor's stock; free samples come from the salesperson's own allowance.
 */
export function placeOrder(world: SellOutWorld, draft: Draft, store: SellOutStore, at: number): Order {
  const order: Order = {
    ...contentOf(draft),
    DonHang: draft.DonHang,
    SoDeNghi: orderNumber(at, world.nextNumber++),
    owner: draft.owner,
    store,
    status: OrderStatus.waitingSupervisor,
    placedAt: at,
    returnReason: null,
    cancelReason: null,
    ...(draft.kind ? { kind: draft.kind } : {}),
  };
  if (!order.kind) moveStock(world, order.lines, -1);
  world.orders.push(order);
  world.placements.set(draft.DonHang, { order: order.DonHang, resent: false });
  dropDraft(world, draft);
  return order;
}

/** The order an earlier placement (`resent` false) or sending again of this draft made, for its owner. */
export function placedFrom(world: SellOutWorld, owner: number, draftId: number, resent: boolean): Order | undefined {
  const placement = world.placements.get(draftId);
  const order = placement && placement.resent === resent ? findOrder(world, placement.order) : undefined;
  return order?.owner === owner ? order : undefined;
}

/** Sends a corrected order again: its content is replaced and it waits for the supervisor. */
export function resubmitOrder(world: SellOutWorld, draft: Draft, order: Order): void {
  moveStock(world, order.lines, 1);
  Object.assign(order, contentOf(draft));
  moveStock(world, order.lines, -1);
  order.status = OrderStatus.waitingSupervisor;
  order.returnReason = null;
  world.placements.set(draft.DonHang, { order: order.DonHang, resent: true });
  dropDraft(world, draft);
}

export function cancelOrder(world: SellOutWorld, order: Order, reason: string): void {
  if (!order.kind) moveStock(world, order.lines, 1);
  order.status = OrderStatus.cancelled;
  order.cancelReason = reason;
  world.drafts = world.drafts.filter((d) => d.corrects !== order.DonHang);
}

/** Whether a case quantity is one the product allows: below one case a multiple of its step, else whole. */
export function isAllowedCases(p: Product, cases: number): boolean {
  if (cases < 0) return false;
  const whole = (v: number) => Math.abs(v - Math.round(v)) < 1e-9;
  return cases < 1 ? whole(cases / (p.NumberStep > 0 ? p.NumberStep : 1)) : whole(cases);
}
