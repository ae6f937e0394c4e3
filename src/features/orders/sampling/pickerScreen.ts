import { defineScreen } from '#/app/navigation/screen';
import type { PickerArgs } from '#/features/orders/template/variant';

/** "Chọn sản phẩm" of a sampling draft: closes with the draft's order id, or nothing when left. */
export const samplingPickerScreen = defineScreen<PickerArgs, number>(
  'orders.sampling.picker',
  () => import('#/features/orders/sampling/screens/SamplingPickerScreen'),
);
