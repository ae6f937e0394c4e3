import { randomInt } from 'node:crypto';
import { UserGroup } from '../seed/accounts';
import { localDay } from '../seed/dates';
import {
  materialTypeName,
  seededSellInOrders,
  sellInMaterial,
  sellInPromotions,
  SellInType,
  type SeededSellInOrder,
  type SellInPromotion,
} from '../seed/sellIn';
import { catalogue, OrderStatus } from '../seed/sellOut';
import { supervisorDistributors } from '../seed/stock';
import { defineSlice, type State } from '../state';
import { cancelDraft, cancelledBy, dropDraft } from './draftBook';
import type { Session } from './sessions';

/** Sell-in orders and drafts: what a distributor orders from the maker, priced from the catalogue. */

export interface SellInProduct {
  SanPham: number;
  MaSanPham: string;
  TenSanPham: string;
  DonViTinh: string;
  DongGoi: string;
  QuyCach: number;
  LoaiSanPham: number;
  TenLoaiSanPham: string;
  NganhHang: number;
  /** Price of one unit before VAT; display material costs nothing. */
  price: number;
  ThueVAT: number;
  /** Goods have a drawn picture; material has none. */
  pictured: boolean;
}

/** Goods sold by the case (display glasses stay a sell-out give-away) and the display material. */
export const sellInProducts: readonly SellInProduct[] = [
  ...catalogue
    .filter((p) => p.LoaiSanPham === SellInType.goods)
    .map((p) => ({
      SanPham: p.SanPham,
      MaSanPham: p.MaSanPham,
      TenSanPham: p.TenSanPham,
      DonViTinh: p.DonViTinh,
      DongGoi: p.DongGoi,
      QuyCach: p.QuyCach,
      LoaiSanPham: SellInType.goods,
      TenLoaiSanPham: p.TenNganhHang,
      NganhHang: p.NganhHang,
      price: p.GiaBanLe,
      ThueVAT: p.ThueVAT,
      pictured: true,
    })),
  ...sellInMaterial.map((m) => ({
    ...m,
    LoaiSanPham: SellInType.material,
    TenLoaiSanPham: materialTypeName,
    NganhHang: 0,
    price: 0,
    ThueVAT: 0,
    pictured: false,
  })),
];

const productsById = new Map(sellInProducts.map((p) => [p.SanPham, p]));

export function sellInProduct(id: number): SellInProduct {
  const p = productsById.get(id);
  if (!p) throw new Error(`no sell-in product ${id}`);
  return p;
}

export const isSellInProduct = (id: number) => productsById.has(id);

export interface SellInLine {
  Id: number;
  SanPham: number;
  cases: number;
  units: number;
  /** The promotion detail a gift line was given for; null for a bought line. */
  gift: number | null;
}

/** A placed order: the seed's header, with its time and its lines as a draft holds them. */
export interface SellInOrder extends Omit<SeededSellInOrder, 'daysAgo' | 'lines'> {
  placedAt: number;
  /** "yyyy-MM-dd". */
  orderDate: string;
  lines: SellInLine[];
}

/** A promotion as evaluated on a draft: times its condition is met, null when one order cannot tell. */
export interface SellInGroup {
  detail: number;
  times: number | null;
}

/** Step 1: lines open; step 2: a promotion condition is met and its gifts are in the draft. */
export type SellInStep = 1 | 2;

export interface SellInDraft {
  DonHang: number;
  SoDeNghi: string;
  IdStore: string;
  owner: number;
  orderDate: string;
  note: string;
  step: SellInStep;
  lines: SellInLine[];
  groups: SellInGroup[];
  /** The returned order this draft corrects; null for a new order. */
  corrects: number | null;
}

export interface SellInWorld {
  orders: SellInOrder[];
  drafts: SellInDraft[];
  /** Which order each placed or sent-again draft became: a repeat answers it again. */
  placements: Map<number, number>;
  /** The owner of each cancelled draft, so that a repeated cancellation is answered alike. */
  cancelled: Map<number, number>;
  nextLineId: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** A draft's discount, taken off the goods before VAT. */
export const DISCOUNT_RATE = 0.02;

export interface PricedLine {
  product: SellInProduct;
  /** Units in all: cases × pack + units. */
  count: number;
  unitPrice: number;
  /** Units × price, before discount and VAT. */
  goods: number;
  discount: number;
  vat: number;
  /** What the line comes to: goods − discount + VAT. A gift charges its VAT only. */
  amount: number;
  converted: number;
}

export function priceLine(line: Pick<SellInLine, 'SanPham' | 'cases' | 'units' | 'gift'>): PricedLine {
  const product = sellInProduct(line.SanPham);
  const count = line.cases * product.QuyCach + line.units;
  const gift = line.gift !== null;
  const unitPrice = gift ? 0 : product.price;
  const goods = unitPrice * count;
  const discount = Math.round(goods * DISCOUNT_RATE);
  const vat = Math.round((gift ? product.price * count : goods - discount) * (product.ThueVAT / 100));
  return {
    product,
    count,
    unitPrice,
    goods,
    discount,
    vat,
    amount: goods - discount + vat,
    converted: Math.round((count / product.QuyCach) * 10) / 10,
  };
}

export function totalOf(lines: readonly SellInLine[]): number {
  return lines.reduce((sum, l) => sum + priceLine(l).amount, 0);
}

/** Order and draft ids name the public slip links: new ones are drawn at random, never counted. */
function newOrderId(world: SellInWorld): number {
  const taken = (id: number) => world.orders.some((o) => o.DonHang === id) || world.drafts.some((d) => d.DonHang === id);
  for (;;) {
    const id = randomInt(2 ** 40, 2 ** 48 - 1);
    if (!taken(id)) return id;
  }
}

const giftDetailOf = (product: number) => sellInPromotions.find((p) => p.gift.product === product)?.KhuyenMaiChiTiet ?? 0;

function seedWorld(state: State): SellInWorld {
  const now = new Date(state.now());
  // Seeded orders stay within this month, early in a month too.
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1, 8).getTime();
  let nextLineId = 710_001;
  const orders = seededSellInOrders.map((o): SellInOrder => {
    const placedAt = Math.max(monthStart, now.getTime() - o.daysAgo * DAY_MS);
    return {
      DonHang: o.DonHang,
      SoDeNghi: o.SoDeNghi,
      MaDonHang: o.MaDonHang,
      IdStore: o.IdStore,
      owner: o.owner,
      status: o.status,
      placedAt,
      orderDate: localDay(placedAt),
      note: o.note,
      reason: o.reason,
      lines: o.lines.map((l) => ({
        Id: nextLineId++,
        SanPham: l.SanPham,
        cases: l.cases,
        units: l.units,
        gift: l.gift ? giftDetailOf(l.SanPham) : null,
      })),
    };
  });
  return { orders, drafts: [], placements: new Map(), cancelled: new Map(), nextLineId };
}

export const sellInWorld = defineSlice(seedWorld);

// ---------------------------------------------------------------------------
// Who may order for which distributor

/** The distributors the caller may order for and read: its own, or the ones granted to a supervisor. */
export function grantedDistributors(session: Session): string[] {
  const user = session.account.user;
  if (user.NhomNguoiDung === UserGroup.supervisor) return (supervisorDistributors[user.NguoiDung] ?? []).map((d) => d.Store);
  if (user.NhomNguoiDung === UserGroup.distributor && user.IdStore) return [user.IdStore];
  return [];
}

export function distributorOf(store: string) {
  return Object.values(supervisorDistributors)
    .flat()
    .find((d) => d.Store === store);
}

export const mayOrderFor = (session: Session, store: string) => grantedDistributors(session).includes(store);

/** The caller's draft by id, while the caller may still order for its distributor. */
export function ownDraft(state: State, session: Session, id: number): SellInDraft | undefined {
  const draft = sellInWorld(state).drafts.find((d) => d.DonHang === id && d.owner === session.account.user.NguoiDung);
  return draft && mayOrderFor(session, draft.IdStore) ? draft : undefined;
}

/** The user's open new-order draft for a distributor (a correction is never it). */
export function newOrderDraft(state: State, owner: number, store: string): SellInDraft | undefined {
  return sellInWorld(state).drafts.find((d) => d.owner === owner && d.IdStore === store && d.corrects === null);
}

/** The draft a load or a choice names: the caller's by id, or for 0 their open one; only of `store`. */
export function draftAt(state: State, session: Session, id: number, store: string): SellInDraft | undefined {
  const draft = id > 0 ? ownDraft(state, session, id) : newOrderDraft(state, session.account.user.NguoiDung, store);
  return draft?.IdStore === store ? draft : undefined;
}

// ---------------------------------------------------------------------------
// Promotions and the step

function casesBought(lines: readonly SellInLine[], product: number): number {
  const pack = sellInProduct(product).QuyCach;
  return lines.filter((l) => l.gift === null && l.SanPham === product).reduce((sum, l) => sum + (l.cases * pack + l.units) / pack, 0);
}

function timesMet(promotion: SellInPromotion, lines: readonly SellInLine[]): number | null {
  if (promotion.buys === null) return null;
  if ('product' in promotion.buys) return Math.floor(casesBought(lines, promotion.buys.product) / promotion.buys.cases + 1e-9);
  return totalOf(lines.filter((l) => l.gift === null)) >= promotion.buys.orderValue ? 1 : 0;
}

export const promotionOf = (detail: number) => sellInPromotions.find((p) => p.KhuyenMaiChiTiet === detail);

/** Back to open lines: the groups and their gifts are dropped. */
export function reopenLines(draft: SellInDraft): void {
  draft.step = 1;
  draft.groups = [];
  draft.lines = draft.lines.filter((l) => l.gift === null);
}

/**
 * Every change of a draft's lines weighs the promotions again: a draft that meets a condition
 * moves to step 2 and gets the gifts of every group met; one that meets none is back at step 1.
 */
export function settleLines(world: SellInWorld, draft: SellInDraft): void {
  const bought = draft.lines.filter((l) => l.gift === null);
  const groups = sellInPromotions.map((p) => ({ detail: p.KhuyenMaiChiTiet, times: timesMet(p, bought) }));
  if (!groups.some((g) => (g.times ?? 0) > 0)) {
    reopenLines(draft);
    return;
  }
  const gifts = groups.flatMap((g): SellInLine[] => {
    const promotion = promotionOf(g.detail);
    const times = g.times ?? 0;
    if (!promotion || times === 0) return [];
    const { product, cases, units } = promotion.gift;
    return [{ Id: world.nextLineId++, SanPham: product, cases: cases * times, units: units * times, gift: g.detail }];
  });
  draft.step = 2;
  draft.groups = groups;
  draft.lines = [...bought, ...gifts];
}

// ---------------------------------------------------------------------------
// Drafts and orders

function nextNumber(world: SellInWorld, store: string): string {
  const prefix = `SI-${store}-`;
  const used = [...world.orders, ...world.drafts]
    .filter((o) => o.SoDeNghi.startsWith(prefix))
    .map((o) => Number(o.SoDeNghi.slice(prefix.length)) || 0);
  return `${prefix}${String(Math.max(0, ...used) + 1).padStart(4, '0')}`;
}

export function createDraft(world: SellInWorld, owner: number, store: string, orderDate: string): SellInDraft {
  const draft: SellInDraft = {
    DonHang: newOrderId(world),
    SoDeNghi: nextNumber(world, store),
    IdStore: store,
    owner,
    orderDate,
    note: '',
    step: 1,
    lines: [],
    groups: [],
    corrects: null,
  };
  world.drafts.push(draft);
  return draft;
}

export { cancelDraft, cancelledBy, dropDraft };

/** A returned order its author may correct, by its number at a distributor. */
export function returnedOrder(world: SellInWorld, owner: number, store: string, number: string): SellInOrder | undefined {
  return world.orders.find((o) => o.SoDeNghi === number && o.IdStore === store && o.owner === owner && o.status === OrderStatus.returned);
}

/** The editable draft of a returned order, made from its bought lines the first time it is asked for. */
export function correctionDraft(world: SellInWorld, order: SellInOrder): SellInDraft {
  const existing = world.drafts.find((d) => d.corrects === order.DonHang);
  if (existing) return existing;
  const draft: SellInDraft = {
    DonHang: newOrderId(world),
    SoDeNghi: order.SoDeNghi,
    IdStore: order.IdStore,
    owner: order.owner,
    orderDate: order.orderDate,
    note: order.note,
    step: 1,
    lines: order.lines.filter((l) => l.gift === null).map((l) => ({ ...l, Id: world.nextLineId++ })),
    groups: [],
    corrects: order.DonHang,
  };
  world.drafts.push(draft);
  return draft;
}

/** Turns a new-order draft into an order waiting for the supervisor, numbered as the draft was. */
export function placeOrder(world: SellInWorld, draft: SellInDraft, at: number): SellInOrder {
  const order: SellInOrder = {
    DonHang: draft.DonHang,
    SoDeNghi: draft.SoDeNghi,
    MaDonHang: null,
    IdStore: draft.IdStore,
    owner: draft.owner,
    status: OrderStatus.waitingSupervisor,
    placedAt: at,
    orderDate: draft.orderDate,
    note: draft.note,
    reason: null,
    lines: draft.lines.map((l) => ({ ...l })),
  };
  // Newest first, ahead of the seeded ones.
  world.orders.unshift(order);
  world.placements.set(draft.DonHang, order.DonHang);
  dropDraft(world, draft);
  return order;
}

/** Sends a corrected order again: its content is replaced and it waits for the supervisor. */
export function resendOrder(world: SellInWorld, draft: SellInDraft, order: SellInOrder): void {
  order.lines = draft.lines.map((l) => ({ ...l }));
  order.note = draft.note;
  order.orderDate = draft.orderDate;
  order.status = OrderStatus.waitingSupervisor;
  order.reason = null;
  world.placements.set(draft.DonHang, order.DonHang);
  dropDraft(world, draft);
}

/** The order an earlier placement or sending again of this draft made, for its owner. */
export function placedFrom(world: SellInWorld, owner: number, draftId: number): SellInOrder | undefined {
  const id = world.placements.get(draftId);
  const order = world.orders.find((o) => o.DonHang === id);
  return order?.owner === owner ? order : undefined;
}

export const findSellInOrder = (world: SellInWorld, id: number) => world.orders.find((o) => o.DonHang === id);
