import type { ScreenProps } from '#/app/navigation/screen';
import { OrderDetail, type OrderDetailVariant } from '#/features/orders/detail/OrderDetailScreen';

/** A sampling order shows no prices or totals, and its store by name alone. */
const samplingDetail: OrderDetailVariant = {
  prices: false,
  storeLine: (header) => (header.TenStore ?? '').toUpperCase(),
};

/** One placed sampling order (`SamplingChiTietScreen`), given by its id. */
export default function SamplingDetailScreen({ args: orderId }: ScreenProps<number>) {
  return <OrderDetail orderId={orderId} variant={samplingDetail} />;
}
