import { IonIcon } from '@ionic/react';
import { businessOutline, cartOutline, documentTextOutline, informationCircle, locationOutline } from 'ionicons/icons';
import { useFormat } from '#/lib/format';
import { HexColor, StatusColors } from '#/records/conventions';
import type { SupDanhSachSaleIn } from '#/records/sellIn';
import { LabelBody, LabelValue } from '#/ui/controls/labels';
import { prepareRasterIcons, RasterIcon } from '#/ui/icons/RasterIcon';
import { ThemeColors } from '#/ui/theme/colors';
import entryStyles from '../template/orderEntry.module.css';
import { NOTE_ICON_PX } from './cardIcons';
import listStyles from './list.module.css';
import { RETURNED } from './listRules';
import styles from './SellInOrderCard.module.css';

// The lists' code loads ahead of their push: their cards' pictures are then ready when they are drawn.
prepareRasterIcons([businessOutline, locationOutline, documentTextOutline, informationCircle], NOTE_ICON_PX);

interface SellInOrderCardProps {
  order: SupDanhSachSaleIn;
  index: number;
  /** The supervisor's cards name the order's distributor and stay white when returned. */
  view: 'distributor' | 'supervisor';
  onOpen: (order: SupDanhSachSaleIn) => void;
}

/** One sell-in order of a list: its head, six amounts, the note and, when returned, why. */
export function SellInOrderCard({ order, index, view, onOpen }: SellInOrderCardProps) {
  const format = useFormat();
  const returned = order.TrangThaiDonHang === RETURNED;
  const coloured = returned && view === 'distributor';
  const afterTax = order.TienSauThue ?? 0;
  const vat = order.TienVAT ?? 0;
  const discount = order.ChietKhauTien ?? 0;
  return (
    <button
      type="button"
      className={coloured ? `order-list-card ${styles.flat}` : 'order-list-card'}
      style={{ background: coloured ? HexColor.toCss(order.BGColor ?? StatusColors.background) : ThemeColors.surface }}
      aria-label={order.SoDeNghi ?? ''}
      onClick={() => onOpen(order)}
    >
      <div className={listStyles.orderHeadRow}>
        <IonIcon icon={cartOutline} className={listStyles.orderHeadCart} aria-hidden="true" />
        <div className={listStyles.orderHeadMain}>
          <div className={listStyles.orderHeadNumber}>{`${index + 1}. ${order.SoDeNghi ?? ''}`}</div>
          <span
            className={styles.chip}
            style={{
              color: HexColor.toCss(order.FontColor ?? StatusColors.text),
              background: HexColor.toCss(order.BGColor ?? StatusColors.background),
            }}
          >
            {order.TenTrangThai}
          </span>
        </div>
        <LabelValue label="Ngày đặt hàng" value={format.shortDate(order.NgayDatHang) ?? '-'} align="end" />
      </div>
      <div className={entryStyles.orderDivider} />
      {view === 'supervisor' && (
        <>
          <div className={styles.distributor}>
            <RasterIcon icon={businessOutline} size={NOTE_ICON_PX} className={listStyles.orderNoteIcon} />
            <span>{order.TenStore}</span>
          </div>
          <div className={styles.distributor}>
            <RasterIcon icon={locationOutline} size={NOTE_ICON_PX} className={listStyles.orderNoteIcon} />
            <LabelBody text={order.DiaChi ?? ''} />
          </div>
          <div className={styles.dashed} />
        </>
      )}
      <div className={listStyles.orderAmounts}>
        <LabelValue label="Tiền hàng" value={format.dong(afterTax - vat)} />
        <LabelValue label="VAT" value={format.dong(vat)} />
        <LabelValue label="Tiền sau thuế" value={format.dong(afterTax)} />
      </div>
      <div className={styles.dashed} />
      <div className={listStyles.orderAmounts}>
        <LabelValue label="Chiết khấu">
          <span className={styles.discount}>{format.dong(discount)}</span>
        </LabelValue>
        <LabelValue label="Tiền sau CK" value={format.dong(afterTax - vat - discount)} />
        <LabelValue label="Thành tiền" value={format.dong(order.ThanhTien)} valueTone="money" />
      </div>
      {order.GhiChu && (
        <div className={listStyles.orderNoteBox} data-tone="note">
          <RasterIcon icon={documentTextOutline} size={NOTE_ICON_PX} className={listStyles.orderNoteIcon} />
          <div>
            <LabelBody text="Ghi chú đặt hàng" />
            <div>{order.GhiChu}</div>
          </div>
        </div>
      )}
      {returned && order.LyDoTraLaiDon && (
        <div className={listStyles.orderNoteBox} data-tone="returned">
          <RasterIcon icon={informationCircle} size={NOTE_ICON_PX} className={listStyles.orderNoteIcon} />
          <div>
            <LabelBody text="Lý do trả lại đơn" />
            <div>{order.LyDoTraLaiDon}</div>
          </div>
        </div>
      )}
    </button>
  );
}
