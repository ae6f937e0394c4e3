import { randomInt } from 'node:crypto';
import { portalProducts, seedCartLines, type PortalProduct } from '../seed/portal';
import { defineSlice, type State } from '../state';

export interface PortalCartLine {
  /** `SaleInChiTiet`: the line's id. */
  id: number;
  item: PortalProduct;
  SoLuong: number;
  IsChon: boolean;
}

/** A store's cart: the open order (`SaleIn`, `SoDeNghi`) that holds its lines. */
export interface PortalCart {
  SaleIn: number;
  SoDeNghi: string;
  lines: PortalCartLine[];
}

export interface PlacedOrder {
  SoDonHang: string;
  store: string;
  lines: PortalCartLine[];
  NgayGiao: string;
  GhiChu: string;
}

interface World {
  carts: Map<string, PortalCart>;
  orders: PlacedOrder[];
  nextLine: number;
  nextCart: number;
}

/** Ids drawn at random, so a line or cart id of one store tells nothing about another's. */
const world = defineSlice((): World => {
  const state: World = { carts: new Map(), orders: [], nextLine: randomInt(10_000, 20_000), nextCart: randomInt(50_000, 60_000) };
  for (const [store, lines] of Object.entries(seedCartLines)) {
    const cart = newCart(state, store);
    for (const line of lines) {
      const item = portalProducts.find((p) => p.product.SanPham === line.SanPham);
      if (item) cart.lines.push({ id: state.nextLine++, item, SoLuong: line.SoLuong, IsChon: line.IsChon });
    }
    state.carts.set(store, cart);
  }
  return state;
});

function newCart(state: World, store: string): PortalCart {
  const SaleIn = state.nextCart++;
  return { SaleIn, SoDeNghi: `DN-${store}-${SaleIn}`, lines: [] };
}

/** The store's cart, opened empty on first use. */
export function cartOf(state: State, store: string): PortalCart {
  const all = world(state);
  let cart = all.carts.get(store);
  if (!cart) {
    cart = newCart(all, store);
    all.carts.set(store, cart);
  }
  return cart;
}

export function cartTotals(cart: PortalCart): { SKU: number; ThanhToan: number } {
  return { SKU: cart.lines.length, ThanhToan: cart.lines.reduce((sum, line) => sum + line.SoLuong * line.item.GiaBan, 0) };
}

/** Sets a product's quantity in the cart: a new line when it was not there, none at 0. */
export function setQuantity(state: State, store: string, item: PortalProduct, quantity: number): PortalCart {
  const cart = cartOf(state, store);
  const line = cart.lines.find((l) => l.item === item);
  if (quantity <= 0) cart.lines = cart.lines.filter((l) => l !== line);
  else if (line) line.SoLuong = quantity;
  else cart.lines.push({ id: world(state).nextLine++, item, SoLuong: quantity, IsChon: false });
  return cart;
}

export function quantityOf(state: State, store: string, item: PortalProduct): number {
  return cartOf(state, store).lines.find((l) => l.item === item)?.SoLuong ?? 0;
}

/** Turns the named lines of the cart into an order, numbered in sequence. */
export function placeOrder(
  state: State,
  store: string,
  ids: readonly number[],
  details: { NgayGiao: string; GhiChu: string },
): PlacedOrder {
  const all = world(state);
  const cart = cartOf(state, store);
  const chosen = new Set(ids);
  const order: PlacedOrder = {
    SoDonHang: `DH${String(all.orders.length + 1).padStart(6, '0')}`,
    store,
    lines: cart.lines.filter((l) => chosen.has(l.id)),
    ...details,
  };
  cart.lines = cart.lines.filter((l) => !chosen.has(l.id));
  all.orders.push(order);
  return order;
}

export function removeCart(state: State, store: string): void {
  world(state).carts.delete(store);
}
