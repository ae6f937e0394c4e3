import { defineScreen } from '#/app/navigation/screen';
import { prepareEarlyOrderLoads, startOrderListLoads } from './api/early';

export { usePrepareOrderList } from './list/usePrepareOrderList';

/** "Đơn hàng": the visited store's sell-out orders (route "donhangthuong"). */
export const orderListScreen = defineScreen<undefined, void>(
  'orders.sellout.list',
  () => {
    prepareEarlyOrderLoads();
    return import('./list/OrderListScreen');
  },
  // Its statuses and orders are asked for while the screen draws.
  startOrderListLoads,
);

/** One placed sell-out order, given by its id (`DonHang`). */
export const orderDetailScreen = defineScreen<number, void>('orders.sellout.detail', () => import('./detail/OrderDetailScreen'));

export { sellOutCreateScreen, sellOutEditScreen } from './sellOut/screens';

/** The supervisor's view of one sell-out order, given by its id: approve or return it. */
export const supervisorDetailScreen = defineScreen<number, void>(
  'orders.approval.supervisorDetail',
  () => import('./detail/SupervisorDetailScreen'),
);

/** The distributor's view of one sell-out order, given by its id: its sale and delivery decisions. */
export const distributorDetailScreen = defineScreen<number, void>(
  'orders.approval.distributorDetail',
  () => import('./detail/DistributorDetailScreen'),
);

/** "duyetdonhang": the supervisor's sell-out orders to approve. */
export const supervisorApprovalScreen = defineScreen<undefined, void>(
  'orders.approval.supervisorList',
  () => import('./approval/SupervisorApprovalScreen'),
);

/** "nppduyetdon": the distributor's sell-out orders to decide on. */
export const distributorApprovalScreen = defineScreen<undefined, void>(
  'orders.approval.distributorList',
  () => import('./approval/DistributorApprovalScreen'),
);

/** "supsaleout": the sell-out orders of the store the supervisor visits. */
export const supervisorStoreOrdersScreen = defineScreen<undefined, void>(
  'orders.sellout.supervisorStore',
  () => import('./list/SupervisorStoreOrdersScreen'),
);

/** "tkdonhangsale": the salesperson's sell-out orders of a period, totalled per status. */
export const statisticsScreen = defineScreen<undefined, void>('orders.sellout.statistics', () => import('./statistics/StatisticsScreen'));
export { samplingListScreen } from './sampling/screens';
/** The kit of the order template that the customer portal's cart shares. */

/** The distributor's view of one placed sell-in order, given by its id. */
export const sellInDetailScreen = defineScreen<number, void>('orders.sellin.detail', () => import('./detail/SellInDetailScreen'));
/** The supervisor's view of one placed sell-in order, given by its id. */
export const supervisorSellInDetailScreen = defineScreen<number, void>(
  'orders.sellin.supervisorDetail',
  () => import('./detail/SupervisorSellInDetailScreen'),
);
/** "nppdonhang": the distributor's sell-in orders. */
export const sellInOrderListScreen = defineScreen<undefined, void>('orders.sellin.list', () => import('./list/SellInOrderListScreen'));
/** "supsalein": the sell-in orders of the supervisor's distributors. */
export const supervisorSellInListScreen = defineScreen<undefined, void>(
  'orders.sellin.supervisorList',
  () => import('./list/SupervisorSellInListScreen'),
);
export { sellInCreateScreen, sellInEditScreen, supervisorSellInCreateScreen } from './sellIn/screens';
export { ownPurchaseListScreen, purchaseDetailScreen, salePurchaseStatsScreen, supervisorPurchaseStatsScreen } from './purchase/screens';
