import { WorkObjects } from '#/app/session/workObjects';
import { OrderListView, type OrderListVariant } from './OrderListScreen';

/** The supervisor's open visit, read at every load so the list always shows that visit's store. */
const supervisorStoreOrders: OrderListVariant = {
  store: () => WorkObjects.supLichLamViec?.IdStore ?? null,
  firstColumn: 'orderDate',
};

/** `SaleOutDanhSachScreen`: the sell-out orders of the store the supervisor visits (route "supsaleout"). */
export default function SupervisorStoreOrdersScreen() {
  return <OrderListView variant={supervisorStoreOrders} />;
}
