import { defineScreen } from '#/app/navigation/screen';
import type { PickerArgs } from '#/features/orders/template/variant';

/** "Chọn sản phẩm" of a sell-in draft: closes with the draft's order id, or nothing when left. */
export const sellInPickerScreen = defineScreen<PickerArgs, number>(
  'orders.sellin.picker',
  () => import('#/features/orders/sellIn/picker/SellInPickerScreen'),
);
