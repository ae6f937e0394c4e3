import { defineScreen } from '#/app/navigation/screen';
import { prepareEarlyOrderLoads, startNewDraftLoads } from '#/features/orders/api/early';
import type { SaleSanhSachSaleOut } from '#/records/sellOut';

/** "Lập đơn hàng": a new order at the visited store. */
export const sellOutCreateScreen = defineScreen<undefined, void>(
  'orders.sellout.create',
  () => {
    prepareEarlyOrderLoads();
    return import('./screens/SellOutCreateScreen');
  },
  // Its delivery types and then its draft are asked for while the screen draws.
  startNewDraftLoads,
);

/** "Sửa đơn hàng": a returned order (status 18), given as the list holds it. */
export const sellOutEditScreen = defineScreen<SaleSanhSachSaleOut, void>(
  'orders.sellout.edit',
  () => import('./screens/SellOutEditScreen'),
);
