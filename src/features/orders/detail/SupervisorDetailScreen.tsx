import type { ScreenProps } from '#/app/navigation/screen';
import { supervisorDetail } from './detailVariants';
import { OrderDetailView } from './OrderDetailView';

/** `SSDonHangChiTietScreen`: the supervisor's view of a sell-out order, approved or returned here. */
export default function SupervisorDetailScreen({ args: orderId }: ScreenProps<number>) {
  return <OrderDetailView orderId={orderId} variant={supervisorDetail} />;
}
