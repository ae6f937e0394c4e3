import { defineScreen } from '#/app/navigation/screen';
import { prepareEarlyOrderLoads, startOrderListLoads } from './api/early';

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
