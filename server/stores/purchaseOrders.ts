import { randomInt } from 'node:crypto';
import { UserGroup } from '../seed/accounts';
import { localDateTime, localDay } from '../seed/dates';
import {
  chainAssortment,
  chainPromotions,
  chains,
  PurchaseStatus,
  seededPurchaseOrders,
  type Chain,
  type MakerItem,
} from '../seed/purchaseOrders';
import { seedOffRoute, seedVisits, type VisitRow } from '../seed/visits';
import { defineSlice, type State } from '../state';
import { cancelDraft, cancelledBy, dropDraft } from './draftBook';
import { teamOf } from './leave';
import type { Session } from './sessions';
import { teamStore } from './supervisor';
import { visitsOf } from './visits';

/** Purchase orders of chain stores: drafts held per user and store, placed orders, their amounts. */

const MODERN_TRADE = 2;
const DAY_MS = 24 * 60 * 60 * 1000;

export interface ChainStore {
  IdStore: string;
  MaStore: string;
  TenStore: string;
  DiaChi: string;
  IdNhaPhanPhoi: string;
  /** The salesperson whose route holds the store. */
  salesperson: number;
  HeThong: number;
}

export interface PurchaseLine {
  Id: number;
  SanPham: number;
  cases: number;
  units: number;
  /** The promotion text of a gift line; null for a bought line. */
  gift: string | null;
  /** Discount granted by the provisional total, before VAT. */
  discount: number;
  discountText: string | null;
}

interface PurchaseContent {
  lines: PurchaseLine[];
  note: string;
  /** "yyyy-MM-dd". */
  orderDate: string;
}

export interface PurchaseDraft extends PurchaseContent {
  DonHang: number;
  owner: number;
  store: ChainStore;
  /** 1 quantities open, 2 provisional total made. */
  step: 1 | 2;
  SoDeNghi: string;
  /** The returned order this draft corrects; null for a new order. */
  corrects: number | null;
}

export interface PurchaseOrder extends PurchaseContent {
  DonHang: number;
  SoDeNghi: string;
  /** Who entered it (`NguoiNhap`). */
  owner: number;
  store: ChainStore;
  status: number;
  placedAt: number;
  returnReason: string | null;
  cancelReason: string | null;
}

export interface PurchaseWorld {
  drafts: PurchaseDraft[];
  orders: PurchaseOrder[];
  /** Which order each placed or resent draft became, so that a repeat answers it again. */
  placements: Map<number, number>;
  /** The owner of each draft cancelled as a whole. */
  cancelled: Map<number, number>;
  nextLineId: number;
  nextNumber: number;
}

// ---------------------------------------------------------------------------
// Chains and their stores

const storeOf = (v: VisitRow): ChainStore => ({
  IdStore: v.Store,
  MaStore: v.MaStore,
  TenStore: v.TenStore,
  DiaChi: v.DiaChi,
  IdNhaPhanPhoi: v.IdNPP,
  salesperson: v.NguoiDung,
  HeThong: chainOf(v.Store)?.HeThong ?? 0,
});

export function chainOf(store: string): Chain | undefined {
  return chains.find((c) => c.stores.includes(store));
}

/** The chain stores of the visit plans (today's and off-route). */
const chainStores: readonly ChainStore[] = [...seedVisits(0), ...seedOffRoute(0).map((o) => o.visit)]
  .filter((v) => v.Kenh === MODERN_TRADE && chainOf(v.Store))
  .map(storeOf);

/** A maker's item as one chain lists it. */
export interface ChainItem extends MakerItem {
  MaKhachHang: string;
  TenKhachHang: string;
  /** The chain's unit price before VAT. */
  GiaBan: number;
}

export function chainItemsOf(chain: Chain): ChainItem[] {
  return chainAssortment.map((item, i) => ({
    ...item,
    MaKhachHang: chain.code(item, i),
    TenKhachHang: chain.name(item),
    GiaBan: Math.round((item.listPrice * chain.priceShare) / 10) * 10,
  }));
}

export function chainItem(chainId: number, product: number): ChainItem | undefined {
  const chain = chains.find((c) => c.HeThong === chainId);
  return chain ? chainItemsOf(chain).find((i) => i.SanPham === product) : undefined;
}

function itemOf(chainId: number, product: number): ChainItem {
  const item = chainItem(chainId, product);
  if (!item) throw new Error(`no item ${product} in chain ${chainId}`);
  return item;
}

/**
 * The chain store where the caller may take a new order: a salesperson's visit of the day, or a
 * team member's for a supervisor. Its name and distributor come from the store, never the request.
 */
export function workableStore(state: State, session: Session, id: string): ChainStore | undefined {
  const user = session.account.user;
  const visit =
    user.NhomNguoiDung === UserGroup.supervisor
      ? teamStore(state, user.NguoiDung, id)
      : visitsOf(state, user.NguoiDung).find((v) => v.Store === id);
  return visit && visit.Kenh === MODERN_TRADE && chainOf(visit.Store) ? storeOf(visit) : undefined;
}

// ---------------------------------------------------------------------------
// Amounts

export interface LineAmounts {
  item: ChainItem;
  units: number;
  /** Units × the chain's price, before VAT; nothing for a gift. */
  goods: number;
  vat: number;
  /** Goods with VAT, before the discount. */
  amount: number;
  converted: number;
}

/** A line's amounts: VAT is charged on the goods; the discount comes off the order's total. */
export function lineAmounts(chainId: number, line: PurchaseLine): LineAmounts {
  const item = itemOf(chainId, line.SanPham);
  const units = line.cases * item.QuyCach + line.units;
  const goods = line.gift ? 0 : units * item.GiaBan;
  const vat = Math.round((goods * item.PTThue) / 100);
  return { item, units, goods, vat, amount: goods + vat, converted: Math.round((units / item.QuyCach) * 10) / 10 };
}

export interface PurchaseTotals {
  goods: number;
  vat: number;
  discount: number;
  /** What the chain pays: goods + VAT − discount. */
  value: number;
}

export function totalsOf(chainId: number, lines: readonly PurchaseLine[]): PurchaseTotals {
  let goods = 0;
  let vat = 0;
  let discount = 0;
  for (const line of lines) {
    const a = lineAmounts(chainId, line);
    goods += a.goods;
    vat += a.vat;
    discount += line.discount;
  }
  return { goods, vat, discount, value: goods + vat - discount };
}

// ---------------------------------------------------------------------------
// Provisional total: discounts and gifts

const casesOf = (chainId: number, lines: readonly PurchaseLine[], product: number) =>
  lines.filter((l) => !l.gift && l.SanPham === product).reduce((sum, l) => sum + lineAmounts(chainId, l).converted, 0);

/** Grants the promotions the bought lines reach: line discounts and gift lines. */
export function applyPromotions(world: PurchaseWorld, chainId: number, content: PurchaseContent): void {
  dropPromotions(content);
  const gifts: PurchaseLine[] = [];
  for (const promotion of chainPromotions) {
    const cases = casesOf(chainId, content.lines, promotion.product);
    if (promotion.kind === 'discount') {
      if (cases < promotion.fromCases) continue;
      for (const line of content.lines.filter((l) => l.SanPham === promotion.product)) {
        line.discount = Math.round((lineAmounts(chainId, line).goods * promotion.percent) / 100);
        line.discountText = promotion.text;
      }
    } else {
      const times = Math.floor(cases / promotion.perCases + 1e-9);
      if (times === 0 || !chainItem(chainId, promotion.gift.product)) continue;
      gifts.push({
        Id: world.nextLineId++,
        SanPham: promotion.gift.product,
        cases: promotion.gift.packs * times,
        units: 0,
        gift: promotion.text,
        discount: 0,
        discountText: null,
      });
    }
  }
  content.lines.push(...gifts);
}

/** Back to open quantities: gifts and discounts are dropped. */
export function dropPromotions(content: PurchaseContent): void {
  content.lines = content.lines.filter((l) => !l.gift);
  for (const line of content.lines) {
    line.discount = 0;
    line.discountText = null;
  }
}

// ---------------------------------------------------------------------------
// Seeding

/** Order and draft ids name the public slip links: drawn at random, beside the sell-out ids. */
function newId(world: PurchaseWorld): number {
  const taken = (id: number) => world.orders.some((o) => o.DonHang === id) || world.drafts.some((d) => d.DonHang === id);
  for (;;) {
    const id = randomInt(2 ** 48, 2 ** 49 - 1);
    if (!taken(id)) return id;
  }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function orderNumber(world: PurchaseWorld, at: number): string {
  const d = new Date(at);
  return `PO${pad(d.getFullYear() % 100)}${pad(d.getMonth() + 1)}${pad(d.getDate())}-${pad(world.nextNumber++, 4)}`;
}

/** Seeded orders stay within this month, early in a month too, and never after now. */
function seededPlacement(now: number, daysAgo: number): number {
  const today = new Date(now);
  const monthStart = new Date(today.getFullYear(), today.getMonth(), 1, 1).getTime();
  return Math.min(now, Math.max(monthStart, now - daysAgo * DAY_MS - 2 * 60 * 60 * 1000));
}

function seedWorld(state: State): PurchaseWorld {
  const world: PurchaseWorld = { drafts: [], orders: [], placements: new Map(), cancelled: new Map(), nextLineId: 660_001, nextNumber: 1 };
  const now = state.now();
  for (const seeded of seededPurchaseOrders) {
    const store = chainStores.find((s) => s.IdStore === seeded.store);
    if (!store) continue;
    const placedAt = seededPlacement(now, seeded.daysAgo);
    const content: PurchaseContent = {
      lines: seeded.lines.map((l) => ({
        Id: world.nextLineId++,
        SanPham: l.product,
        cases: l.cases,
        units: l.units ?? 0,
        gift: null,
        discount: 0,
        discountText: null,
      })),
      note: seeded.note,
      orderDate: localDay(placedAt + seeded.leadDays * DAY_MS),
    };
    applyPromotions(world, store.HeThong, content);
    world.orders.push({
      ...content,
      DonHang: newId(world),
      SoDeNghi: orderNumber(world, placedAt),
      owner: seeded.owner,
      store,
      status: seeded.status,
      placedAt,
      returnReason: seeded.returnReason ?? null,
      cancelReason: seeded.cancelReason ?? null,
    });
  }
  return world;
}

export const purchaseWorld = defineSlice(seedWorld);

// ---------------------------------------------------------------------------
// Drafts and orders

/** The caller's new-order draft at a store (one per user and store). */
export function newOrderDraft(world: PurchaseWorld, owner: number, store: string): PurchaseDraft | undefined {
  return world.drafts.find((d) => d.owner === owner && d.store.IdStore === store && d.corrects === null);
}

export function ownDraft(world: PurchaseWorld, owner: number, id: number): PurchaseDraft | undefined {
  return world.drafts.find((d) => d.DonHang === id && d.owner === owner);
}

/** The draft a load or a choice names: the owner's by id, or for 0 their open one; only of `store`. */
export function draftAt(world: PurchaseWorld, owner: number, id: number, store: string): PurchaseDraft | undefined {
  const draft = id > 0 ? ownDraft(world, owner, id) : newOrderDraft(world, owner, store);
  return draft?.store.IdStore === store ? draft : undefined;
}

export function createDraft(world: PurchaseWorld, owner: number, store: ChainStore, orderDate: string): PurchaseDraft {
  const draft: PurchaseDraft = {
    DonHang: newId(world),
    owner,
    store,
    step: 1,
    SoDeNghi: '',
    corrects: null,
    lines: [],
    note: '',
    orderDate,
  };
  world.drafts.push(draft);
  return draft;
}

export { cancelDraft, cancelledBy, dropDraft };

export function findOrder(world: PurchaseWorld, id: number): PurchaseOrder | undefined {
  return world.orders.find((o) => o.DonHang === id);
}

/** The editable draft of a returned order, made the first time it is asked for, at open quantities. */
export function correctionDraft(world: PurchaseWorld, order: PurchaseOrder, today: string): PurchaseDraft {
  const existing = world.drafts.find((d) => d.corrects === order.DonHang);
  if (existing) return existing;
  const draft: PurchaseDraft = {
    DonHang: newId(world),
    owner: order.owner,
    store: order.store,
    step: 1,
    SoDeNghi: order.SoDeNghi,
    corrects: order.DonHang,
    lines: order.lines.filter((l) => !l.gift).map((l) => ({ ...l, Id: world.nextLineId++, discount: 0, discountText: null })),
    note: order.note,
    // A date gone by is no date to deliver on: the correction starts today at the earliest.
    orderDate: order.orderDate < today ? today : order.orderDate,
  };
  world.drafts.push(draft);
  return draft;
}

const contentOf = (draft: PurchaseDraft): PurchaseContent => ({
  lines: draft.lines.map((l) => ({ ...l })),
  note: draft.note,
  orderDate: draft.orderDate,
});

/** Turns a new-order draft into an order waiting for approval. */
export function placeOrder(world: PurchaseWorld, draft: PurchaseDraft, store: ChainStore, at: number): PurchaseOrder {
  const order: PurchaseOrder = {
    ...contentOf(draft),
    DonHang: draft.DonHang,
    SoDeNghi: orderNumber(world, at),
    owner: draft.owner,
    store,
    status: PurchaseStatus.waiting,
    placedAt: at,
    returnReason: null,
    cancelReason: null,
  };
  world.orders.push(order);
  world.placements.set(draft.DonHang, order.DonHang);
  dropDraft(world, draft);
  return order;
}

/** Sends a corrected order again: its content is replaced and it waits for approval. */
export function resubmitOrder(world: PurchaseWorld, draft: PurchaseDraft, order: PurchaseOrder): void {
  Object.assign(order, contentOf(draft));
  order.status = PurchaseStatus.waiting;
  order.returnReason = null;
  world.placements.set(draft.DonHang, order.DonHang);
  dropDraft(world, draft);
}

/** The order a placement or resending of this draft made, for its owner. */
export function placedFrom(world: PurchaseWorld, owner: number, draftId: number): PurchaseOrder | undefined {
  const id = world.placements.get(draftId);
  const order = id === undefined ? undefined : findOrder(world, id);
  return order?.owner === owner ? order : undefined;
}

export function cancelOrder(world: PurchaseWorld, order: PurchaseOrder, reason: string): void {
  order.status = PurchaseStatus.cancelled;
  order.cancelReason = reason;
  world.drafts = world.drafts.filter((d) => d.corrects !== order.DonHang);
}

// ---------------------------------------------------------------------------
// Who sees and changes an order

const leadsSalesperson = (state: State, session: Session, order: PurchaseOrder) =>
  session.account.user.NhomNguoiDung === UserGroup.supervisor &&
  teamOf(state, session.account.user.NguoiDung).some((m) => m.NguoiDung === order.store.salesperson);

/** Whose order it is: who entered it, the store's salesperson, or that salesperson's supervisor. */
export function mayChangeOrder(state: State, session: Session, order: PurchaseOrder): boolean {
  const caller = session.account.user.NguoiDung;
  return order.owner === caller || order.store.salesperson === caller || leadsSalesperson(state, session, order);
}

/** Managers read every order; everybody else the orders they may change. */
export function mayReadOrder(state: State, session: Session, order: PurchaseOrder): boolean {
  return session.account.user.NhomNguoiDung === UserGroup.manager || mayChangeOrder(state, session, order);
}

/** An order counts in a range of days by its order date or by the day it was placed. */
export function inDays(order: PurchaseOrder, from: string, to: string): boolean {
  const placed = localDay(order.placedAt);
  return (order.orderDate >= from && order.orderDate <= to) || (placed >= from && placed <= to);
}

export const placedText = (order: PurchaseOrder) => localDateTime(order.placedAt);
