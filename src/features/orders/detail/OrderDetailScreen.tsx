import type { ScreenProps } from '#/app/navigation/screen';
import { salespersonDetail } from './detailVariants';
import { OrderDetailView } from './OrderDetailView';

/** The salesperson's placed sell-out order: header, lines and totals; cancellation while it waits for the supervisor; the slip. */
export default function OrderDetailScreen({ args: orderId }: ScreenProps<number>) {
  return <OrderDetailView orderId={orderId} variant={salespersonDetail} />;
}
