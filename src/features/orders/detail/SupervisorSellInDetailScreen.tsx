import type { ScreenProps } from '#/app/navigation/screen';
import { SellInDetailView } from './SellInDetailView';

/** `SupSaleChiTietScreen`: the supervisor's view of a placed sell-in order of one of its distributors. */
export default function SupervisorSellInDetailScreen({ args: orderId }: ScreenProps<number>) {
  return <SellInDetailView orderId={orderId} view="supervisor" />;
}
