import { IonIcon } from '@ionic/react';
import { cartOutline, informationCircle } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { Configs } from '#/app/session/configs';
import { HexColor } from '#/records/conventions';
import type { SaleSanhSachSaleOut } from '#/records/sellOut';
import { QORLabelBody, QORValueBody } from '#/ui/controls/labels';
import { formatShortDate } from '#/features/orders/template/orderFormat';
import { StoreHeader } from './StoreHeader';
import './sellOut.css';

interface ReturnedOrderHeaderProps {
  order: SaleSanhSachSaleOut;
  store: { code: string; name: string };
}

/** The store, then the returned order: number, status, date and why it came back. */
export function ReturnedOrderHeader({ order, store }: ReturnedOrderHeaderProps) {
  const { i18n } = useTranslation();
  const language = Configs.languageCode || i18n.language;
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
        <div className="order-head-date">
          <QORLabelBody text="Ngày đặt hàng" />
          <QORValueBody text={formatShortDate(order.NgayDatHang, language)} />
        </div>
      </div>
      <div className="order-return-panel">
        <IonIcon icon={informationCircle} className="order-return-icon" aria-hidden="true" />
        <div>
          <QORLabelBody text="Lý do trả lại đơn" />
          <div>
            <QORValueBody text={order.LyDoTraLaiDon} />
          </div>
        </div>
      </div>
    </StoreHeader>
  );
}
