import { IonIcon } from '@ionic/react';
import { addOutline, calendarOutline, funnelOutline } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { usePreloadWhenIdle } from '#/app/navigation/preloadWhenIdle';
import { WorkObjects } from '#/app/session/workObjects';
import { useOrdersQuery, useOrderStatusesQuery } from '#/features/orders/api/queries';
import { orderDetailScreen } from '#/features/orders/screens';
import { NoVisitPage } from '#/features/orders/sellOut/NoVisitPage';
import { productPickerScreen } from '#/features/orders/sellOut/pickerScreen';
import { sellOutCreateScreen, sellOutEditScreen } from '#/features/orders/sellOut/screens';
import { sellOutUser } from '#/features/orders/sellOut/session';
import { useFormat } from '#/lib/format';
import { Dates } from '#/records/conventions';
import type { SaleSanhSachSaleOut } from '#/records/sellOut';
import { CalendarRangePopup } from '#/ui/calendar/CalendarRangePopup';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView } from '#/ui/controls/LoadingView';
import { NoDataView } from '#/ui/controls/NoDataView';
import { ContestTabHeader } from '#/ui/controls/PinnedHeader';
import { VirtualList } from '#/ui/lists/VirtualList';
import { AppPage } from '#/ui/page/AppPage';
import { AppColors } from '#/ui/theme/colors';
import { openingRange, opensForCorrection, ordersOfStatus, ordersTotal } from './listRules';
import { OrderCard } from './OrderCard';
import '#/features/orders/template/orderEntry.css';
import './list.css';

/** Below the shortest order card with the gap under it: rows are measured as drawn. */
const ORDER_ROW_HEIGHT = 80;
/** A new order opens the draft, which opens the product picker over an empty draft. */
const NEXT_SCREENS = [sellOutCreateScreen, productPickerScreen];

/** Whose visit a store's order list shows, and what its cards lead with. */
export interface OrderListVariant {
  /** The store of the visit, read at every load; none without an open visit. */
  store: () => string | null;
  /** The first amount column of a card: the amount before VAT, or the order date again. */
  firstColumn: 'beforeVat' | 'orderDate';
}

/** The salesperson's own visit. */
export const salespersonOrders: OrderListVariant = {
  store: () => WorkObjects.saleLichLamViec?.Store ?? null,
  firstColumn: 'beforeVat',
};

/**
 * "Đơn hàng": the salesperson's sell-out orders for the visited store within a date range,
 * filtered by status, with their count and total; opens the creation, detail or edit screen.
 */
export default function OrderListScreen() {
  return <OrderListView variant={salespersonOrders} />;
}

/** A store's sell-out orders; without an open visit there is no store to list, and nothing is asked. */
export function OrderListView({ variant }: { variant: OrderListVariant }) {
  const { t } = useTranslation();
  const store = variant.store();
  return store === null ? <NoVisitPage title={t('donHang')} /> : <OrderList store={store} firstColumn={variant.firstColumn} />;
}

function OrderList({ store, firstColumn }: { store: string; firstColumn: OrderListVariant['firstColumn'] }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const format = useFormat();
  const [who] = useState(sellOutUser);
  const [range, setRange] = useState(() => openingRange(new Date()));
  const [choosingRange, setChoosingRange] = useState(false);
  const [status, setStatus] = useState<number | null>(null);

  const statuses = useOrderStatusesQuery();
  const firstStatus = statuses.data?.[0]?.TrangThai ?? null;
  const selected = status ?? firstStatus;

  const from = Dates.send(range.from);
  const to = Dates.send(range.to);
  const orders = useOrdersQuery({ user: who.user, store, orderId: 0, from, to }, statuses.isSuccess);

  usePreloadWhenIdle(NEXT_SCREENS, orders.data !== undefined);

  // The status still shown in the drop-down applies to every load.
  const shown = useMemo(() => ordersOfStatus(orders.data ?? [], selected), [orders.data, selected]);
  const total = useMemo(() => ordersTotal(orders.data ?? []), [orders.data]);
  const loaded = orders.data !== undefined && !orders.isError;

  const reload = () => {
    void (statuses.isSuccess ? orders.refetch() : statuses.refetch());
  };

  const open = async (order: SaleSanhSachSaleOut) => {
    if (opensForCorrection(order)) await navigator.push(sellOutEditScreen, order);
    else await navigator.push(orderDetailScreen, order.DonHang ?? 0);
    void orders.refetch();
  };

  const create = async () => {
    await navigator.push(sellOutCreateScreen, undefined);
    void orders.refetch();
  };

  const body = () => {
    if (statuses.isError || orders.isError) return <LoadFailed reason={(statuses.error ?? orders.error)?.message} onRetry={reload} />;
    if (!loaded) return <LoadingView />;
    if (shown.length === 0) return <NoDataView title="Chưa có đơn hàng" subtitle="Bạn có thể đặt đơn hàng mới" />;
    return (
      <div className="order-list">
        <VirtualList
          items={shown}
          rowHeight={ORDER_ROW_HEIGHT}
          inPage
          rowClassName="order-list-row"
          overscan={3}
          itemKey={(order, i) => `${order.DonHang}-${i}`}
          renderRow={(order, i) => <OrderCard order={order} index={i} firstColumn={firstColumn} onOpen={(o) => void open(o)} />}
        />
      </div>
    );
  };

  return (
    <AppPage
      title={t('donHang')}
      footer={
        <div className="order-list-footer">
          <div className="order-list-total">
            {loaded && (
              <>
                <span>Tổng tiền</span>
                <strong style={{ color: AppColors.moneyColor }}>{format.dong(total)}</strong>
              </>
            )}
          </div>
          <button type="button" className="order-footer-button" data-tone="primary" onClick={() => void create()}>
            <IonIcon icon={addOutline} aria-hidden="true" />
            Lập đơn hàng
          </button>
        </div>
      }
    >
      <div className="order-list-filters">
        <button type="button" className="order-list-filter" onClick={() => setChoosingRange(true)}>
          <span className="order-list-filter-label">Thời gian</span>
          <span className="order-list-filter-value">
            {format.dayRange(range.from, range.to)}
            <IonIcon icon={calendarOutline} aria-hidden="true" />
          </span>
        </button>
        <label className="order-list-filter">
          <span className="order-list-filter-label">Trạng thái</span>
          {loaded && statuses.data && (
            <select className="order-select" value={String(selected ?? '')} onChange={(e) => setStatus(Number(e.target.value))}>
              {statuses.data.map((s) => (
                <option key={s.TrangThai} value={String(s.TrangThai)}>
                  {s.TenTrangThai}
                </option>
              ))}
            </select>
          )}
        </label>
      </div>
      <ContestTabHeader>
        <div className="order-list-count">
          <IonIcon icon={funnelOutline} aria-hidden="true" />
          {loaded && `Tìm thấy ${shown.length} đơn hàng`}
        </div>
      </ContestTabHeader>
      {body()}
      {choosingRange && (
        <CalendarRangePopup
          from={range.from}
          to={range.to}
          onApply={(start, end) => setRange({ from: start, to: end })}
          onClose={() => setChoosingRange(false)}
        />
      )}
    </AppPage>
  );
}
