/*
 * Draws the card at the top of a placed order by handing the order to `OrderSummary` and adding
 * the note box below it.
 */
import { IonIcon } from '@ionic/react';
import { documentTextOutline } from 'ionicons/icons';
import { OrderSummary, type SummaryOrder } from '#/features/orders/list/OrderSummary';
import listStyles from '../list/list.module.css';
import entryStyles from '../template/orderEntry.module.css';

/** The order card on a placed order's detail: its summary and, when it has one, its note. */
export function PlacedOrderHeader({
  order,
  firstColumn,
}: {
  /**
   * A null `SoDeNghi` reaches the summary as an empty number; a null or empty `GhiChu` leaves out
   * the note box.
   */
  order: SummaryOrder & { SoDeNghi: string | null; GhiChu: string | null };
  firstColumn?: 'beforeVat' | 'orderDate';
}) {
  return (
    <section className={entryStyles.orderCard} aria-label="Đơn hàng">
      <OrderSummary order={order} number={order.SoDeNghi ?? ''} firstColumn={firstColumn} />
      {order.GhiChu && (
        <div className={listStyles.orderNoteBox} data-tone="plain">
          <IonIcon icon={documentTextOutline} aria-hidden="true" />
          <div>{order.GhiChu}</div>
        </div>
      )}
    </section>
  );
}
