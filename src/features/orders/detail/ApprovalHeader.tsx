/*
 * Shows the main facts of one order at the top of a detail where it is decided on. Everything
 * comes from the order passed in; the component only formats it and fills gaps. Missing dates and
 * amounts become "-", and missing status colours take the shared defaults.
 */
import { IonIcon } from '@ionic/react';
import { cartOutline, documentTextOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useFormat } from '#/lib/format';
import { HexColor, StatusColors } from '#/records/conventions';
import type { SaleSanhSachSaleOut } from '#/records/sellOut';
import { LabelValue } from '#/ui/controls/labels';
import styles from '../list/list.module.css';
import entryStyles from '../template/orderEntry.module.css';

/** The header card of the deciding details: number, creation time and status, then date, VAT and total. */
export function ApprovalHeader({ order }: { order: SaleSanhSachSaleOut }) {
  const { t } = useTranslation();
  const format = useFormat();
  // Date and time are joined by ". " into one line. `shortDate` may give nothing, and the `??`
  // keeps the word "null" or "undefined" out of the text.
  const created = order.NgayTao ? `${format.shortDate(order.NgayTao) ?? ''}. ${format.hourMinute(order.NgayTao)}` : '-';
  // The amounts are compared with null, so a VAT of 0 is shown as money and not as "-". The total
  // here is `GiaTriDonHang`, whereas the list card shows `ThanhTien`. The note appears for any
  // text that is not empty, while the card asks for more than four characters.
  return (
    <section className={entryStyles.orderCard} aria-label="Đơn hàng">
      <div className={styles.orderHeadRow}>
        <IonIcon icon={cartOutline} className={styles.orderHeadCart} aria-hidden="true" />
        <div className={styles.orderHeadMain}>
          <div className={styles.orderHeadNumber}>{order.SoDeNghi}</div>
          <div>{created}</div>
        </div>
        <span
          className={styles.orderStatusPill}
          style={{
            color: HexColor.toCss(order.FontColor ?? StatusColors.text),
            background: HexColor.toCss(order.BGColor ?? StatusColors.background),
          }}
        >
          {order.TenTrangThai}
        </span>
      </div>
      <div className={entryStyles.orderDivider} />
      <div className={styles.orderAmounts}>
        <LabelValue label="Ngày đặt" value={format.shortDate(order.NgayDatHang) ?? '-'} />
        <LabelValue label="Tiền VAT" value={order.TienVAT === null ? '-' : format.dong(order.TienVAT)} />
        <LabelValue label={t('thanhTien')} value={order.GiaTriDonHang === null ? '-' : format.dong(order.GiaTriDonHang)} />
      </div>
      {order.GhiChu && (
        <div className={styles.orderNoteBox} data-tone="plain">
          <IonIcon icon={documentTextOutline} aria-hidden="true" style={{ color: 'var(--app-danger)' }} />
          <div>{order.GhiChu}</div>
        </div>
      )}
    </section>
  );
}
