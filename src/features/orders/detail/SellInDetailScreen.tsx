import type { ScreenProps } from '#/app/navigation/screen';
import { SellInDetailView } from './SellInDetailView';

/** `NPPDonHangChiTietScreen`: the distributor's view of one of its placed sell-in orders. */
export default function SellInDetailScreen({ args: orderId }: ScreenProps<number>) {
  return <SellInDetailView orderId={orderId} view="distributor" />;
}
