import { defineScreen } from '#/app/navigation/screen';
import type { ReturnedOrderArgs } from './variants';

/** `NPPDonHangTaoMoiScreen` ("Lập đơn hàng"): closes with the confirmed order's id as the reply gives it. */
export const sellInCreateScreen = defineScreen<undefined, unknown>('orders.sellin.create', () => import('./screens/SellInCreateScreen'));

/** `SUPSaleInTaoMoiScreen`: the supervisor's entry for the distributor held in `supNPP`. */
export const supervisorSellInCreateScreen = defineScreen<undefined, unknown>(
  'orders.sellin.supervisorCreate',
  () => import('./screens/SupervisorSellInCreateScreen'),
);

/** `NPPDonHangSuaDonScreen` ("Chỉnh sửa đơn"): a returned order, closing with nothing. */
export const sellInEditScreen = defineScreen<ReturnedOrderArgs, void>('orders.sellin.edit', () => import('./screens/SellInEditScreen'));
