import { defineScreen } from '#/app/navigation/screen';
import type { SaleSanhSachSaleOut } from '#/records/sellOut';

/** "Lập đơn hàng": a new order at the visited store. */
export const sellOutCreateScreen = defineScreen<undefined, void>('orders.sellout.create', () => import('./screens/SellOutCreateScreen'));

/** "Sửa đơn hàng": a returned order (status 18), given as the list holds it. */
export const sellOutEditScreen = defineScreen<SaleSanhSachSaleOut, void>(
  'orders.sellout.edit',
  () => import('./screens/SellOutEditScreen'),
);
