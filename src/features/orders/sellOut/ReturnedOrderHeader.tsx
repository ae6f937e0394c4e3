/*
 * Draws the top card of the returned order's entry by nesting the order's own rows inside the
 * visited store's card. It holds no state and sends nothing: what it shows comes from the two
 * props, with the date put through the shared formatter.
 */
import { IonIcon } from '@ionic/react';
import { cartOutline } from 'ionicons/icons';
import { useFormat } from '#/lib/format';
import { HexColor } from '#/records/conventions';
import type { SaleSanhSachSaleOut } from '#/records/sellOut';
import { LabelValue } from '#/ui/controls/labels';
import listStyles from '../list/list.module.css';
import { ReturnReason } from '../template/components/ReturnReason';
import entryStyles from '../template/orderEntry.module.css';
import { StoreHeader } from './StoreHeader';

interface ReturnedOrderHeaderProps {
  /**
   * The order as the list handed it over, not the correction draft, so edits made on the draft do
   * not change what is shown here.
   */
  order: SaleSanhSachSaleOut;
  store: { code: string; name: string };
}

/** The store, then the returned order: number, status, date and why it came back. */
export function ReturnedOrderHeader({ order, store }: ReturnedOrderHeaderProps) {
  const format = useFormat();
  // A status without a `FontColor` is drawn in 0xff212121, since `??` replaces only null and
  // undefined; a colour of 0 is kept.
  return (
    <StoreHeader code={store.code} name={store.name}>
      <div className={entryStyles.orderDivider} />
      <div className={listStyles.orderHeadRow}>
        <IonIcon icon={cartOutline} className={listStyles.orderHeadCart} aria-hidden="true" />
        <div className={listStyles.orderHeadMain}>
          <div className={listStyles.orderHeadNumber}>{order.SoDeNghi}</div>
          <div className={listStyles.orderHeadStatus} style={{ color: HexColor.toCss(order.FontColor ?? 0xff212121) }}>
            {order.TenTrangThai}
          </div>
        </div>
        <LabelValue label="Ngày đặt hàng" value={format.shortDate(order.NgayDatHang)} align="end" />
      </div>
      <ReturnReason reason={order.LyDoTraLaiDon} />
    </StoreHeader>
  );
}
