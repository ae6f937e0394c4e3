import { IonIcon } from '@ionic/react';
import { cartOutline, informationCircle } from 'ionicons/icons';
import { useFormat } from '#/lib/format';
import { HexColor } from '#/records/conventions';
import type { SaleSanhSachSaleOut } from '#/records/sellOut';
import { LabelBody, LabelValue, ValueBody } from '#/ui/controls/labels';
import styles from './ReturnedOrderHeader.module.css';
import { StoreHeader } from './StoreHeader';
import '#/features/orders/list/list.css';

interface ReturnedOrderHeaderProps {
  order: SaleSanhSachSaleOut;
  store: { code: string; name: string };
}

/** The store, then the returned order: number, status, date and why it came back. */
export function ReturnedOrderHeader({ order, store }: ReturnedOrderHeaderProps) {
  const format = useFormat();
  return (
    <StoreHeader code={store.code} name={store.name}>
      <div className="order-divider" />
      <div className="order-head-row">
        <IonIcon icon={cartOutline} className="order-head-cart" aria-hidden="true" />
        <div className="order-head-main">
          <div className="order-head-number">{order.SoDeNghi}</div>
          <div className="order-head-status" style={{ color: HexColor.toCss(order.FontColor ?? 0xff212121) }}>
            {order.TenTrangThai}
          </div>
        </div>
        <LabelValue label="Ngày đặt hàng" value={format.shortDate(order.NgayDatHang)} align="end" />
      </div>
      <div className={styles.panel}>
        <IonIcon icon={informationCircle} className={styles.icon} aria-hidden="true" />
        <div>
          <LabelBody text="Lý do trả lại đơn" />
          <div>
            <ValueBody text={order.LyDoTraLaiDon} />
          </div>
        </div>
      </div>
    </StoreHeader>
  );
}
