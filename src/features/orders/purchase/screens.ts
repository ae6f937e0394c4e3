import { defineScreen } from '#/app/navigation/screen';
import type { ReturnedOrder } from './entry/purchaseVariants';

/** "lapdonmt": the user's purchase orders for the chain store of the open visit. */
export const ownPurchaseListScreen = defineScreen<undefined, void>('orders.purchase.list', () =>
  import('./list/purchaseListScreens').then((m) => ({ default: m.OwnPurchaseListScreen })),
);
/** "mtdonhangsale": the salesperson's purchase orders of a range, totalled per status. */
export const salePurchaseStatsScreen = defineScreen<undefined, void>('orders.purchase.saleStats', () =>
  import('./list/purchaseListScreens').then((m) => ({ default: m.SalePurchaseStatsScreen })),
);
/** "donhangsupmt": the purchase orders of the supervisor's staff, totalled per status. */
export const supervisorPurchaseStatsScreen = defineScreen<undefined, void>('orders.purchase.supervisorStats', () =>
  import('./list/purchaseListScreens').then((m) => ({ default: m.SupervisorPurchaseStatsScreen })),
);
/** One placed purchase order, given by its id (`DonHang`). */
export const purchaseDetailScreen = defineScreen<number, void>('orders.purchase.detail', () => import('./detail/PurchaseDetailScreen'));
/** A new purchase order of the open chain-store visit; closes with the placed order, or nothing. */
export const purchaseDraftScreen = defineScreen<undefined, unknown>('orders.purchase.draft', () =>
  import('./entry/PurchaseEntryScreens').then((m) => ({ default: m.PurchaseDraftScreen })),
);
/** A returned purchase order, corrected and ordered again; closes with nothing. */
export const purchaseEditScreen = defineScreen<ReturnedOrder, void>('orders.purchase.edit', () =>
  import('./entry/PurchaseEntryScreens').then((m) => ({ default: m.PurchaseEditScreen })),
);
