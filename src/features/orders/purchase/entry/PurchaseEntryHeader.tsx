/*
 * Draws the top card of a purchase order being entered, with one variant for a new draft and one
 * for a returned order. Both wrap the same date card, which owns the choosing and saving of the
 * order date. The card keeps no copy of the chosen day: it saves the day to the server and then
 * reloads, and the new date comes back through `values`. Only the open wheel is local state.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline, informationCircle } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { purchaseDateEndpoint } from '#/features/orders/api/purchaseOrders';
import { orderDateDays } from '#/features/orders/sellIn/orderDate';
import entryStyles from '#/features/orders/template/orderEntry.module.css';
import type { HeaderProps } from '#/features/orders/template/variant';
import { useFormat } from '#/lib/format';
import { Dates } from '#/records/conventions';
import { LabelBody, ValueBody } from '#/ui/controls/labels';
import { hideLoading, showLoading } from '#/ui/feedback/loading';
import { showError } from '#/ui/feedback/toast';
import { DateWheelSheet, type DateRangeModel } from '#/ui/wheel/DateWheelSheet';
import styles from './PurchaseEntry.module.css';

/** The new order's header: the visited store's name in capitals, then the order date. */
export function DraftHeader({ storeName, ...props }: HeaderProps & { storeName: string }) {
  // The name is capitalised by Vietnamese rules, so 'Chợ Xanh' becomes 'CHỢ XANH'.
  return (
    <>
      <div className={styles.store}>{storeName.toLocaleUpperCase('vi')}</div>
      <DateCard {...props} />
    </>
  );
}

/** The returned order's header: the order date and why the order came back. */
export function EditHeader({ reason, ...props }: HeaderProps & { reason: string | null }) {
  return (
    <DateCard {...props}>
      <div className={styles.reason}>
        <IonIcon icon={informationCircle} aria-hidden="true" />
        <div>
          <LabelBody text="Lý do trả lại đơn" />
          <ValueBody text={reason || null} />
        </div>
      </div>
    </DateCard>
  );
}

/** "Ngày đặt hàng": at step 1 a field that opens the date wheel, the chosen day being saved at once; a plain value after. */
function DateCard({ values, reload, guard, children }: HeaderProps & { children?: ReactNode }) {
  const { t } = useTranslation();
  const format = useFormat();
  // Holds the wheel's rows while it is open; null means closed.
  const [wheel, setWheel] = useState<DateRangeModel[] | null>(null);
  // An order without a date gives an empty text, which makes the field show its placeholder and
  // marks it as empty.
  const dateText = values.date ? format.longDate(values.date) : '';

  // The rows are built at the press, not on render, so they start from the current day even if the
  // screen has been open past midnight.
  const open = () => setWheel(orderDateDays(values.date ?? new Date(), new Date()).map((date) => ({ date, label: format.longDate(date) })));

  const choose = (chosen: DateRangeModel | null) => {
    // The wheel closes first in either case; a null choice means it was dismissed, and nothing is
    // sent.
    setWheel(null);
    if (!chosen) return;
    guard(async () => {
      await showLoading(t('dangXuLy'));
      try {
        const outcome = await purchaseDateEndpoint.send({ date: Dates.send(chosen.date), orderId: values.orderId });
        // The reload is what brings the saved day onto the card, so it is awaited while the
        // loading sign is still up.
        if (outcome.kind === 'success') await reload();
        else if (outcome.kind === 'lost') {
          // With the reply lost, the day may or may not have been saved, so the order is read
          // again after the error. A plain refusal changed nothing and shows its message without a
          // reload.
          showError(t('coLoiXayRaXinVuiLongThuLai'));
          await reload();
        } else showError(t('capNhatThatBai'));
      } finally {
        // Runs on every way out, including an exception from the request or the reload, so the
        // loading sign cannot be left covering the page.
        hideLoading();
      }
    });
  };

  // Past step 1 the date is plain text with no button, so the wheel cannot be opened from there.
  return (
    <section className={entryStyles.orderCard} aria-label="Ngày đặt hàng">
      <div className={styles.dateRow}>
        <span className={styles.dateLabel}>Ngày đặt hàng</span>
        {values.step > 1 ? (
          <strong>{dateText}</strong>
        ) : (
          <button type="button" className={styles.dateField} aria-label={`Ngày đặt hàng ${dateText}`} onClick={open}>
            <span data-empty={dateText === '' || undefined}>{dateText || t('ngayMua')}</span>
            <IonIcon icon={calendarOutline} aria-hidden="true" />
          </button>
        )}
      </div>
      {children}
      {wheel && <DateWheelSheet title="Ngày đặt hàng" options={wheel} onClose={choose} />}
    </section>
  );
}
