import type { ScreenProps } from '#/app/navigation/screen';
import { samplingPickableEndpoint, samplingPickEndpoint } from '#/features/orders/api/sampling';
import type { PickerSource } from '#/features/orders/picker/pickerSource';
import { ProductPicker } from '#/features/orders/picker/ProductPickerScreen';
import type { PickerArgs } from '#/features/orders/template/variant';

/** Sampling gives products of kind 2 by the unit; no prices, no search, stock in units (9999 not shown). */
const samplingSource: PickerSource = {
  load: async (ask) => (await samplingPickableEndpoint.fetch(ask)).map((p) => ({ ...p, SaleOutBanLe: p.LoaiSanPham === 2 })),
  submit: samplingPickEndpoint,
  search: false,
  look: { prices: false, stockInUnits: true, hiddenStock: 9999 },
};

export default function SamplingPickerScreen({ args }: ScreenProps<PickerArgs>) {
  return <ProductPicker args={args} source={samplingSource} />;
}
