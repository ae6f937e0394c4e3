import { IonIcon } from '@ionic/react';
import { cartOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { formatMoney } from '#/lib/format';
import { HexColor, StatusColors } from '#/records/conventions';
import type { SaleSanhSachSaleOut } from '#/records/sellOut';
import { QORLabelBody, QORTienBody, QORValueBody } from '#/ui/controls/labels';
import { formatShortDate } from '#/features/orders/template/orderFormat';

const SLATE = '#253840';

/** An order's number, status, order date and its three amounts: the head of its card and detail. */
export function OrderSummary({ order, number, language }: { order: SaleSanhSachSaleOut; number: string; language: string }) {
  const { t } = useTranslation();
  return (
    <>
      <div className="order-head-row">
        <IonIcon icon={cartOutline} className="order-head-cart" aria-hidden="true" />
        <div className="order-head-main">
          <div className="order-head-number">{number}</div>
          <div className="order-head-status" style={{ color: HexColor.toCss(order.FontColor ?? StatusColors.text) }}>
            {order.TenTrangThai}
          </div>
        </div>
        <div className="order-head-date">
          <QORLabelBody text="Ngày đặt hàng" />
          <QORValueBody text={formatShortDate(order.NgayDatHang, language)} />
        </div>
      </div>
      <div className="order-divider" />
      <div className="order-amounts">
        <div>
          <QORLabelBody text="Tiền chưa VAT" />
          <QORTienBody text={formatMoney(order.TienTruocThue ?? 0)} color={SLATE} />
        </div>
        <div>
          <QORLabelBody text="Tiền VAT" />
          <QORTienBody text={formatMoney(order.TienVAT ?? 0)} color={SLATE} />
        </div>
        <div>
          <QORLabelBody text={t('thanhTien')} />
          <QORTienBody text={formatMoney(order.GiaTriDonHang ?? 0)} color={SLATE} />
        </div>
      </div>
    </>
  );
}
