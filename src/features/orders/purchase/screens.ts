import { defineScreen } from '#/app/navigation/screen';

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
