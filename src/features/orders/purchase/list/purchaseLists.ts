import type { CorrectionRule } from '../purchaseRules';
import { visitStore } from '../purchaseRules';

/**
 * What differs between the three purchase-order lists on the one order list page: the store
 * they ask for, whose orders, how the loaded orders are summed, the card and which returned
 * orders open for correction.
 */
export interface PurchaseListVariant {
  /** The title; "Đơn hàng" when absent. A staff list shows its staff field in its place once loaded. */
  title?: string;
  /** The `IdStore` sent; none while no visit is open (nothing is asked then). */
  store: () => string | null;
  /** Whose orders: the signed-in user's, or those of the staff member the supervisor chooses. */
  author: 'self' | 'staff';
  /** The footer's total with "Lập đơn hàng", or a chip per status above the cards. */
  summary: 'footer' | 'chips';
  /** The own list's card (order first), or the statistics card (store first, author, status pill). */
  card: 'order' | 'store';
  correction: CorrectionRule;
}

/** "lapdonmt": the user's own orders for the chain store of the open visit. */
export const ownPurchaseList: PurchaseListVariant = {
  store: () => visitStore()?.id ?? null,
  author: 'self',
  summary: 'footer',
  card: 'order',
  correction: 'anyReturned',
};

/** "mtdonhangsale": the salesperson's orders in every store, totalled per status. */
export const salePurchaseStats: PurchaseListVariant = {
  title: 'Danh sách đơn hàng',
  store: () => 'QOR',
  author: 'self',
  summary: 'chips',
  card: 'store',
  correction: 'ownReturned',
};

/** "donhangsupmt": the orders of one of the supervisor's staff, totalled per status. */
export const supervisorPurchaseStats: PurchaseListVariant = { ...salePurchaseStats, author: 'staff' };
