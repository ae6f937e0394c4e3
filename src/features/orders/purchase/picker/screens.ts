import { defineScreen } from '#/app/navigation/screen';
import type { PickerArgs } from '#/features/orders/template/variant';

/** "Chọn sản phẩm" of a purchase order: closes with the order id the server answers, or nothing when left. */
export const purchasePickerScreen = defineScreen<PickerArgs, number>(
  'orders.purchase.picker',
  () => import('#/features/orders/purchase/picker/PurchasePickerScreen'),
);
