/*
 * Draws one order as a single button, so a tap anywhere on the card hands that order to `onOpen`.
 * The wording comes from `cardTexts` and the rule for the note from `showsNote`; this component
 * adds the colours, the date and the amount. The variant then picks between two layouts for the
 * logo, address, status and bottom panel. No state is kept here, so the card depends on its props
 * and the formatter alone.
 */
import { IonIcon } from '@ionic/react';
import { cartOutline, documentTextOutline, locationOutline, personOutline } from 'ionicons/icons';
import { formatDate, useFormat } from '#/lib/format';
import { HexColor, StatusColors } from '#/records/conventions';
import type { SaleSanhSachSaleOut } from '#/records/sellOut';
import { assetUrl } from '#/ui/assets';
import { LabelBody, MoneyBody, ValueBody } from '#/ui/controls/labels';
import styles from './Approval.module.css';
import { cardTexts, showsNote, type CardVariant } from './cardRules';

interface ApprovalCardProps {
  order: SaleSanhSachSaleOut;
  variant: CardVariant;
  onOpen: (order: SaleSanhSachSaleOut) => void;
  /** Position in the list: the first ten cards rise one after another. */
  index: number;
}

/** One order of an approval list; the supervisor's and the distributor's draw the same order a little differently. */
export function ApprovalCard({ order, variant, onOpen, index }: ApprovalCardProps) {
  const format = useFormat();
  const texts = cardTexts(order, variant);
  // `??` replaces only null or undefined, so an empty colour text still goes to `toCss` instead of
  // the default.
  const statusText = HexColor.toCss(order.FontColor ?? StatusColors.text);
  const statusBackground = HexColor.toCss(order.BGColor ?? StatusColors.background);
  // This one flag drives every layout difference below; a third variant would fall into the
  // supervisor's branches.
  const distributor = variant === 'distributor';
  // The year is left out: 14 June 2024 at 10:05 reads "14/06 10:05".
  const placed = order.NgayDatHang ? formatDate(order.NgayDatHang, 'dd/MM HH:mm') : '-';
  // Null stays apart from zero: an order of 0 is formatted as money, while a missing amount
  // reaches the panel as null. The distributor's branch turns that into "-"; the other hands the
  // null to `MoneyBody`.
  const amount = order.ThanhTien === null ? null : format.money(order.ThanhTien);
  // The rise delay is 60 ms per position, capped at index 9: card 0 starts at once, card 3 after
  // 180 ms, card 9 and all later ones after 540 ms. Without the cap, a card far down a long list
  // would stay waiting for seconds.
  return (
    <button
      type="button"
      className={styles.card}
      style={{ animationDelay: `${Math.min(index, 9) * 60}ms` }}
      aria-label={texts.title}
      onClick={() => onOpen(order)}
    >
      {distributor && <img className={styles.logo} src={assetUrl('images/logo.svg')} alt="" />}
      <span className={styles.main}>
        <span className={styles.title}>{texts.title}</span>
        <span className={styles.row}>
          <IonIcon icon={locationOutline} aria-hidden="true" />
          <span className={distributor ? styles.oneLine : styles.twoLines}>{texts.address}</span>
        </span>
        <span className={`${styles.row} ${styles.spread}`}>
          <span className={styles.row}>
            <IonIcon icon={personOutline} aria-hidden="true" />
            <span>{texts.salesperson}</span>
          </span>
          {distributor ? (
            <span className={styles.plainStatus} style={{ color: statusText }}>
              <IonIcon icon={cartOutline} aria-hidden="true" />
              {order.TenTrangThai}
            </span>
          ) : (
            <span className={styles.pill} style={{ color: statusText, background: statusBackground }}>
              {order.TenTrangThai}
            </span>
          )}
        </span>
        <span className={styles.panel}>
          {distributor ? (
            <>
              <PanelColumn label="Mã đơn" value={texts.number} />
              <PanelColumn label="Ngày lập" value={placed} />
              <span>
                <span className={styles.panelLabel}>Thanh toán</span>
                <br />
                <span className={styles.amount}>{amount === null ? '-' : `${amount}đ`}</span>
              </span>
            </>
          ) : (
            <>
              <span>
                <LabelBody text="Mã đơn" />
                <ValueBody text={texts.number} />
              </span>
              <span>
                <LabelBody text="Ngày lập" />
                <ValueBody text={placed} />
              </span>
              <span>
                <LabelBody text="Thanh toán" />
                <MoneyBody text={amount} tone="money" />
              </span>
            </>
          )}
        </span>
        {showsNote(order) && (
          <span className={styles.note}>
            <IonIcon icon={documentTextOutline} aria-hidden="true" />
            <span className={styles.twoLines}>{order.GhiChu}</span>
          </span>
        )}
      </span>
    </button>
  );
}

/**
 * One label-over-value column of the distributor's panel. It has no fallback of its own, so
 * callers pass finished text such as "-". The amount column is written out separately because it
 * uses another style for its value.
 */
function PanelColumn({ label, value }: { label: string; value: string }) {
  return (
    <span>
      <span className={styles.panelLabel}>{label}</span>
      <br />
      <span className={styles.panelValue}>{value}</span>
    </span>
  );
}
