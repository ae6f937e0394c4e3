/*
 * Reads and changes the cart of a signed-in store owner and turns chosen lines into an order.
 * Adding and editing share one check of the query, which yields the store, product and quantity;
 * the cart store then does the change and the reply carries the new totals. Deleting and ordering
 * also compare the cart ids the client sent with the current cart, so a request made from an
 * outdated page is turned down.
 */
import { endpoint, failure, required } from '../contract';
import { refused, succeeded } from '../envelopes';
import { localDay } from '../seed/dates';
import { portalPriceList, portalProducts } from '../seed/portal';
import type { State } from '../state';
import { cartOf, cartTotals, placeOrder, setQuantity } from '../stores/portalCarts';
import type { Session } from '../stores/sessions';
import { ownStore } from './customer';
import { productReply } from './portal';

const dayMs = 24 * 60 * 60 * 1000;
const maxQuantity = 1_000_000;

/**
 * Takes digits only, so a sign, a decimal point or a space ends in 400 and no NaN or negative
 * number gets through.
 */
function wholeNumber(value: string | undefined, name: string): number {
  const text = required(value, name);
  if (!/^\d+$/.test(text)) throw failure(400, `Tham số '${name}' không hợp lệ.`);
  return Number(text);
}

/** A cart change names the caller's store, a portal product and the portal's price list. */
function cartChange(
  session: Session,
  state: State,
  query: Partial<Record<'Store' | 'LoaiDonHang' | 'SanPham' | 'SoLuong' | 'BangGia', string>>,
) {
  // Ownership is settled first, because the order type is compared with the one held by the
  // caller's own store.
  const account = ownStore(session, query.Store);
  if (wholeNumber(query.LoaiDonHang, 'LoaiDonHang') !== account.store.LoaiDonHang) throw failure(400, 'Loại đơn hàng không hợp lệ.');
  if (wholeNumber(query.BangGia, 'BangGia') !== portalPriceList) throw failure(400, 'Bảng giá không hợp lệ.');
  const id = wholeNumber(query.SanPham, 'SanPham');
  const item = portalProducts.find((p) => p.product.SanPham === id);
  if (!item) throw failure(404, 'Không tìm thấy sản phẩm.');
  const quantity = wholeNumber(query.SoLuong, 'SoLuong');
  // The limit itself is allowed. Zero passes as well, and the two callers treat it differently:
  // adding raises it to 1, editing hands it on as 0.
  if (quantity > maxQuantity) throw failure(400, 'Số lượng không hợp lệ.');
  return { store: account.store.IdStore, item, quantity, state };
}

const changeQuery = ['Store', 'LoaiDonHang', 'SanPham', 'SoLuong', 'BangGia'] as const;

/** The offered delivery days: tomorrow to eight days ahead. */
function deliverable(day: string, now: number): boolean {
  // The fixed year-month-day shape makes the text comparison below follow the calendar. If today
  // is the 10th, the 11th to the 18th pass, while today and the 19th do not.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return false;
  return day >= localDay(now + dayMs) && day <= localDay(now + 8 * dayMs);
}

export const portalCartEndpoints = [
  endpoint({
    method: 'GET',
    path: 'api/KhachHang/GioHang',
    query: ['IdStore', 'NgonNgu'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state, addressOf }) => {
      const cart = cartOf(state, ownStore(session, query.IdStore).store.IdStore);
      // Line and cart go along so that the reply carries the line id and cart number that deletion
      // and ordering ask for.
      return cart.lines.map((line) => productReply(line.item, addressOf('main'), { SoLuong: line.SoLuong, line, cart }));
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/KhachHang/ThemGioHang',
    query: changeQuery,
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      const change = cartChange(session, state, query);
      // Adding what is already there keeps the quantity the owner set.
      const held = cartOf(state, change.store).lines.find((l) => l.item === change.item);
      // With 5 already in the cart, adding 3 leaves 5; a product not yet held and sent with 0
      // enters as 1.
      return cartTotals(held ? cartOf(state, change.store) : setQuantity(state, change.store, change.item, Math.max(change.quantity, 1)));
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/KhachHang/SuaGioHang',
    query: changeQuery,
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      const change = cartChange(session, state, query);
      return cartTotals(setQuantity(state, change.store, change.item, change.quantity));
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/KhacHang/XoaSanPham',
    query: ['Id', 'GioHang'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      // This query has no store id, so the cart comes from the session, and only customer accounts
      // have a store to take it from.
      if (session.account.kind !== 'customer') throw failure(403, 'Chức năng chỉ dành cho tài khoản khách hàng.');
      const cart = cartOf(state, session.account.store.IdStore);
      const id = wholeNumber(query.Id, 'Id');
      if (wholeNumber(query.GioHang, 'GioHang') !== cart.SaleIn) throw failure(404, 'Không tìm thấy giỏ hàng.');
      // Deleting a line that is gone already counts as done.
      cart.lines = cart.lines.filter((line) => line.id !== id);
      return succeeded('Đã xóa sản phẩm khỏi giỏ hàng.');
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/KhachHang/DatHang',
    query: ['IdStore', 'SoDeNghi', 'SaleIn', 'GhiChu', 'ChiTiet', 'NgayGiao', 'DiaChi', 'ThanhToanOnline'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      const store = ownStore(session, query.IdStore).store.IdStore;
      const cart = cartOf(state, store);
      // Both cart ids must match before the line ids are looked at, since those mean something
      // only within this cart.
      if (query.SaleIn !== String(cart.SaleIn) || query.SoDeNghi !== cart.SoDeNghi)
        return refused('Giỏ hàng đã thay đổi, vui lòng tải lại.');
      // A part that is not all digits becomes NaN, which no cart line has. An empty ChiTiet splits
      // into one empty part and is therefore refused too.
      const ids = (query.ChiTiet ?? '').split(',').map((part) => (/^\d+$/.test(part) ? Number(part) : Number.NaN));
      const held = new Set(cart.lines.map((line) => line.id));
      // The size comparison catches repeats: "4,4" has two ids but a set of one, so a line cannot
      // be ordered twice.
      if (ids.length === 0 || ids.some((id) => !held.has(id)) || new Set(ids).size !== ids.length)
        return refused('Sản phẩm đặt hàng không có trong giỏ hàng.');
      if (!deliverable(query.NgayGiao ?? '', state.now())) return refused('Ngày giao hàng không hợp lệ.');
      // The only call here that places anything; a refusal above returns before it.
      const order = placeOrder(state, store, ids, { NgayGiao: query.NgayGiao ?? '', GhiChu: query.GhiChu ?? '' });
      return succeeded(`Đã tạo đơn hàng ${order.SoDonHang}.`, { SoDonHang: order.SoDonHang });
    },
  }),
];
