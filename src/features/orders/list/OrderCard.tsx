import { documentTextOutline, informationCircle } from 'ionicons/icons';
import { HexColor, StatusColors } from '#/records/conventions';
import type { SaleSanhSachSaleOut } from '#/records/sellOut';
import { LabelBody } from '#/ui/controls/labels';
import { LightIcon } from '#/ui/icons/LightIcon';
import { ThemeColors } from '#/ui/theme/colors';
import { RETURNED } from './listRules';
import { OrderSummary } from './OrderSummary';

interface OrderCardProps {
  order: SaleSanhSachSaleOut;
  index: number;
  onOpen: (order: SaleSanhSachSaleOut) => void;
}

/** One order of the list; a returned order takes its status colour as background and shows why. */
export function OrderCard({ order, index, onOpen }: OrderCardProps) {
  const returned = order.TrangThaiDonHang === RETURNED;
  const background = returned ? HexColor.toCss(order.BGColor ?? StatusColors.background) : ThemeColors.surface;
  return (
    <button
      type="button"
      className="order-list-card"
      style={{ background }}
      aria-label={order.SoDeNghi ?? ''}
      onClick={() => onOpen(order)}
    >
      <OrderSummary order={order} number={`${index + 1}. ${order.SoDeNghi ?? ''}`} />
      {order.GhiChu && (
        <div className="order-note-box" data-tone="note">
          <LightIcon icon={documentTextOutline} className="order-note-icon" />
          <div>
            <LabelBody text="Ghi chú đặt hàng" />
            <div>{order.GhiChu}</div>
          </div>
        </div>
      )}
      {returned && order.LyDoTraLaiDon && (
        <div className="order-note-box" data-tone="returned">
          <LightIcon icon={informationCircle} className="order-note-icon" />
          <div>
            <LabelBody text="Lý do trả lại đơn" />
            <div>{order.LyDoTraLaiDon}</div>
          </div>
        </div>
      )}
    </button>
  );
}
