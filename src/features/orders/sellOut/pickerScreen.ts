import { defineScreen } from '#/app/navigation/screen';
import { prepareEarlyOrderLoads, startPickableLoad } from '#/features/orders/api/early';
import type { PickerArgs } from '#/features/orders/template/variant';

/** "Chọn sản phẩm": closes with the order id of the draft it filled, or nothing when left. */
export const productPickerScreen = defineScreen<PickerArgs, number>(
  'orders.picker',
  () => {
    prepareEarlyOrderLoads();
    return import('#/features/orders/picker/ProductPickerScreen');
  },
  // Its products are asked for while the screen draws.
  startPickableLoad,
);
