/*
 * Lets a customer account read its own store record and the totals of its cart. Both paths go
 * through `ownStore`, which throws unless the session belongs to a customer and the given id names
 * that customer's store.
 */
import { endpoint, failure, required } from '../contract';
import type { CustomerAccount } from '../seed/accounts';
import { cartOf, cartTotals } from '../stores/portalCarts';
import type { Session } from '../stores/sessions';

/**
 * The customer's own store, named by its id or, as the portal's sign-in does, by the owner's
 * account name.
 */
export function ownStore(session: Session, idStore: string | undefined): CustomerAccount {
  const account = session.account;
  if (account.kind !== 'customer') throw failure(403, 'Chức năng chỉ dành cho tài khoản khách hàng.');
  const id = required(idStore, 'IdStore').toLowerCase();
  // Both names are compared without regard to case, and either one is enough.
  if (id !== account.store.IdStore.toLowerCase() && id !== account.user.TaiKhoan.toLowerCase()) {
    throw failure(403, 'Bạn không có quyền truy cập cửa hàng này.');
  }
  return account;
}

export const customerEndpoints = [
  endpoint({
    method: 'GET',
    path: 'api/KhachHang/TongQuan',
    query: ['IdStore'],
    body: 'none',
    access: 'token',
    // The cart is looked up by the store's own `IdStore`, not by the query text, so a call that
    // used the account name reaches the same cart.
    handle: ({ query, session, state }) => cartTotals(cartOf(state, ownStore(session, query.IdStore).store.IdStore)),
  }),
  endpoint({
    method: 'GET',
    path: 'api/KhachHang/ThongTin',
    query: ['IdStore'],
    body: 'none',
    access: 'token',
    handle: ({ query, session }) => ownStore(session, query.IdStore).store,
  }),
];
