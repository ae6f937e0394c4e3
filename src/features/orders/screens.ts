import { defineScreen } from '#/app/navigation/screen';

/** "Đơn hàng": the visited store's sell-out orders (route "donhangthuong"). */
export const orderListScreen = defineScreen<undefined, void>('orders.sellout.list', () => import('./list/OrderListScreen'));

/** One placed sell-out order, given by its id (`DonHang`). */
export const orderDetailScreen = defineScreen<number, void>('orders.sellout.detail', () => import('./detail/OrderDetailScreen'));

export { sellOutCreateScreen, sellOutEditScreen } from './sellOut/screens';

/** The kit of the order template that the customer portal's cart shares. */
export { createSaveQueue } from './template/quantity/saveQueue';
export { confirm } from './template/dialogs/confirm';
