import { cartOutline } from 'ionicons/icons';
import { HexColor, StatusColors } from '#/records/conventions';
import type { SaleSanhSachSaleOut } from '#/records/sellOut';
import { LabelValue, MoneyBody } from '#/ui/controls/labels';
import { RasterIcon, rasterIconClasses } from '#/ui/icons/RasterIcon';
import entryStyles from '../template/orderEntry.module.css';
import { CART_PX } from './cardIcons';
import { useOwnCardTexts, type CardTexts } from './cardTexts';
import listStyles from './list.module.css';

// The list's code loads ahead of its push: its cards' cart is then ready when they are drawn.
rasterIconClasses(cartOutline, CART_PX);

/** What the head of a card reads of an order: a sell-out or a purchase-order header. */
export type SummaryOrder = Pick<
  SaleSanhSachSaleOut,
  'FontColor' | 'TenTrangThai' | 'NgayDatHang' | 'TienTruocThue' | 'TienVAT' | 'GiaTriDonHang'
>;

export interface SummaryProps {
  order: SummaryOrder;
  number: string;
  amounts?: boolean;
  /** The supervisor's store list repeats the order date where the amount before VAT stands. */
  firstColumn?: 'beforeVat' | 'orderDate';
}

/** An order's number, status, order date and (unless `amounts` is false) its three amounts: the head of its card and detail. */
export function OrderSummary(props: SummaryProps) {
  return summaryRows(props, useOwnCardTexts());
}

/** The summary's rows with texts already looked up: a card of a list draws them without hooks of its own. */
export function summaryRows({ order, number, amounts = true, firstColumn = 'beforeVat' }: SummaryProps, { format, thanhTien }: CardTexts) {
  return (
    <>
      <div className={listStyles.orderHeadRow}>
        <RasterIcon icon={cartOutline} size={CART_PX} className={listStyles.orderHeadCart} />
        <div className={listStyles.orderHeadMain}>
          <div className={listStyles.orderHeadNumber}>{number}</div>
          <div className={listStyles.orderHeadStatus} style={{ color: HexColor.toCss(order.FontColor ?? StatusColors.text) }}>
            {order.TenTrangThai}
          </div>
        </div>
        <LabelValue label="Ngày đặt hàng" value={format.shortDate(order.NgayDatHang)} align="end" />
      </div>
      <div className={entryStyles.orderDivider} />
      {amounts && (
        <div className={listStyles.orderAmounts}>
          {firstColumn === 'orderDate' ? (
            <LabelValue label="Ngày đặt" value={format.shortDate(order.NgayDatHang)} />
          ) : (
            <LabelValue label="Tiền chưa VAT">
              <MoneyBody text={format.money(order.TienTruocThue ?? 0)} tone="title" />
            </LabelValue>
          )}
          <LabelValue label="Tiền VAT">
            <MoneyBody text={format.money(order.TienVAT ?? 0)} tone="title" />
          </LabelValue>
          <LabelValue label={thanhTien}>
            <MoneyBody text={format.money(order.GiaTriDonHang ?? 0)} tone="title" />
          </LabelValue>
        </div>
      )}
    </>
  );
}
