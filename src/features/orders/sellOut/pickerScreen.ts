import { defineScreen } from '#/app/navigation/screen';
import type { PickerArgs } from '#/features/orders/template/variant';

/** "Chọn sản phẩm": closes with the order id of the draft it filled, or nothing when left. */
export const productPickerScreen = defineScreen<PickerArgs, number>(
  'orders.picker',
  () => import('#/features/orders/picker/ProductPickerScreen'),
);
