/*
 * Lists the visited store's sampling orders for a chosen period and leads to a new draft or to an
 * order's detail. The outer component settles which store is meant and shows a no-visit page
 * without one; the inner one holds the period, runs the query and picks what to draw from its
 * state. The period feeds both the query and the filter label, so the calendar popup changes the
 * two together. Both ways out of the list go through one helper that reloads the orders
 * afterwards.
 */
import { IonIcon } from '@ionic/react';
import { addOutline, calendarOutline, funnelOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { WorkObjects } from '#/app/session/workObjects';
import { useSamplingOrdersQuery } from '#/features/orders/api/sampling';
import listStyles from '#/features/orders/list/list.module.css';
import { OrderCard } from '#/features/orders/list/OrderCard';
import { samplingDetailScreen, samplingDraftScreen } from '#/features/orders/sampling/screens';
import { NoVisitPage } from '#/features/orders/sellOut/NoVisitPage';
import { sellOutUser } from '#/features/orders/sellOut/session';
import entryStyles from '#/features/orders/template/orderEntry.module.css';
import { useFormat } from '#/lib/format';
import { Dates } from '#/records/conventions';
import { CalendarRangePopup } from '#/ui/calendar/CalendarRangePopup';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView } from '#/ui/controls/LoadingView';
import { NoDataView } from '#/ui/controls/NoDataView';
import { ContestTabHeader } from '#/ui/controls/PinnedHeader';
import { AppPage } from '#/ui/page/AppPage';
import { monthSoFar } from './samplingRules';

/**
 * The visited store's sampling orders of a period (`SamplingDanhSachScreen`, route
 * "donhangsampling"): from the first of the month to now at opening; every order opens its detail.
 */
export default function SamplingListScreen() {
  // Taken once at opening, so a later change of the visit does not switch an open list to another
  // store. A missing visit and a visit without a store both end as null.
  const [store] = useState(() => WorkObjects.saleLichLamViec?.Store ?? null);
  // The split into two components lets the inner one run its hooks with a store that is certain to
  // be a string; hooks could not be skipped by an early return inside a single component.
  return store === null ? <NoVisitPage title={Configs.menuTitle} /> : <SamplingList store={store} />;
}

function SamplingList({ store }: { store: string }) {
  const navigator = useNavigator();
  const format = useFormat();
  const [who] = useState(sellOutUser);
  // The initialiser runs once, so the end of the period stays at the moment of opening until
  // another range is applied. Opened on 15 March, the list covers 1 March to 15 March.
  const [range, setRange] = useState(() => monthSoFar(new Date()));
  const [choosing, setChoosing] = useState(false);
  const orders = useSamplingOrdersQuery({ user: who.user, store, orderId: 0, from: Dates.send(range.from), to: Dates.send(range.to) });
  const list = orders.data ?? [];
  // An error counts as not loaded even when older data is still there, so the count line stays
  // empty instead of showing a number from before the failure.
  const loaded = orders.data !== undefined && !orders.isError;

  // Whatever the pushed screen ends with, the list is read again.
  const openThen = async (open: () => Promise<unknown>) => {
    // The promise settles when the pushed screen has closed, so the reload sees whatever was
    // placed or cancelled there. Reloading before the wait would fetch the old list.
    await open();
    orders.reload();
  };

  const body = () => {
    // The order of these checks matters. A failed query that is being retried skips this branch
    // and, not being loaded, falls to the loading view; the failure returns only if the retry
    // fails too.
    if (orders.isError && !orders.isFetching) return <LoadFailed reason={orders.error.message} onRetry={orders.reload} />;
    if (!loaded) return <LoadingView />;
    // Reached only with a successful answer, so an empty list here really means no orders in the
    // period and not a pending request.
    if (list.length === 0) return <NoDataView title="Chưa có đơn hàng" subtitle="Bạn có thể đặt đơn hàng mới" />;
    return (
      <div className={listStyles.orderList}>
        {list.map((order, i) => (
          <OrderCard
            key={`${order.DonHang}-${i}`}
            order={order}
            index={i}
            amounts={false}
            address
            onOpen={(o) => void openThen(() => navigator.push(samplingDetailScreen, o.DonHang ?? 0))}
          />
        ))}
      </div>
    );
  };

  return (
    <AppPage
      title={Configs.menuTitle}
      footer={
        <div className={listStyles.orderListFooter}>
          <div className={listStyles.orderListTotal} />
          <button
            type="button"
            className={entryStyles.orderFooterButton}
            data-tone="primary"
            onClick={() => void openThen(() => navigator.push(samplingDraftScreen, undefined))}
          >
            <IonIcon icon={addOutline} aria-hidden="true" />
            Lập đơn hàng
          </button>
        </div>
      }
    >
      <div className={listStyles.orderListFilters}>
        <button type="button" className={listStyles.orderListFilter} onClick={() => setChoosing(true)}>
          <span className={listStyles.orderListFilterLabel}>Thời gian</span>
          <span className={listStyles.orderListFilterValue}>
            {`${format.longDate(range.from)} - ${format.longDate(range.to)}`}
            <IonIcon icon={calendarOutline} aria-hidden="true" />
          </span>
        </button>
      </div>
      <ContestTabHeader>
        <div className={listStyles.orderListCount}>
          <IonIcon icon={funnelOutline} aria-hidden="true" />
          {loaded && `Tìm thấy ${list.length} đơn hàng`}
        </div>
      </ContestTabHeader>
      {body()}
      {choosing && (
        <CalendarRangePopup
          from={range.from}
          to={range.to}
          onApply={(start, end) => setRange({ from: start, to: end })}
          onClose={() => setChoosing(false)}
        />
      )}
    </AppPage>
  );
}
