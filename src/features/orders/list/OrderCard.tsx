import { IonIcon } from '@ionic/react';
import { cartOutline, documentTextOutline, informationCircle } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { formatMoney } from '#/lib/format';
import { HexColor, StatusColors } from '#/records/conventions';
import type { SaleSanhSachSaleOut } from '#/records/sellOut';
import { QORLabelBody, QORTienBody, QORValueBody } from '#/ui/controls/labels';
import { formatShortDate } from '#/features/orders/template/orderFormat';
import { RETURNED } from './listRules';

const SLATE = '#253840';

interface OrderCardProps {
  order: SaleSanhSachSaleOut;
  index: number;
  language: string;
  onOpen: (order: SaleSanhSachSaleOut) => void;
}

/** One order of the list; a returned order takes its status colour as background and shows why. */
export function OrderCard({ order, index, language, onOpen }: OrderCardProps) {
  const { t } = useTranslation();
  const returned = order.TrangThaiDonHang === RETURNED;
  const background = returned ? HexColor.toCss(order.BGColor ?? StatusColors.background) : '#fff';
  return (
    <button
      type="button"
      className="order-list-card"
      style={{ background }}
      aria-label={order.SoDeNghi ?? ''}
      onClick={() => onOpen(order)}
    >
      <div className="order-head-row">
        <IonIcon icon={cartOutline} className="order-head-cart" aria-hidden="true" />
        <div className="order-head-main">
          <div className="order-head-number">{`${index + 1}. ${order.SoDeNghi ?? ''}`}</div>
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
      {order.GhiChu && (
        <div className="order-note-box" data-tone="note">
          <IonIcon icon={documentTextOutline} aria-hidden="true" />
          <div>
            <QORLabelBody text="Ghi chú đặt hàng" />
            <div>{order.GhiChu}</div>
          </div>
        </div>
      )}
      {returned && order.LyDoTraLaiDon && (
        <div className="order-note-box" data-tone="returned">
          <IonIcon icon={informationCircle} aria-hidden="true" />
          <div>
            <QORLabelBody text="Lý do trả lại đơn" />
            <div>{order.LyDoTraLaiDon}</div>
          </div>
        </div>
      )}
    </button>
  );
}
