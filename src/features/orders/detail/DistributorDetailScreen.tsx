import type { ScreenProps } from '#/app/navigation/screen';
import { distributorDetail } from './detailVariants';
import { OrderDetailView } from './OrderDetailView';

/** `NPPDuyetSaleOutChiTietScreen`: the distributor's view of a sell-out order, with its sale and delivery decisions. */
export default function DistributorDetailScreen({ args: orderId }: ScreenProps<number>) {
  return <OrderDetailView orderId={orderId} variant={distributorDetail} />;
}
