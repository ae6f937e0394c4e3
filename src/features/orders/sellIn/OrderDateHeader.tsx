import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { sellInDateEndpoint } from '#/features/orders/api/sellIn';
import { ReturnReason } from '#/features/orders/template/components/ReturnReason';
import entryStyles from '#/features/orders/template/orderEntry.module.css';
import type { HeaderProps } from '#/features/orders/template/variant';
import { formatLongDate, useFormat } from '#/lib/format';
import { hideLoading, showLoading } from '#/ui/feedback/loading';
import { showError } from '#/ui/feedback/toast';
import { DateWheelSheet, type DateRangeModel } from '#/ui/wheel/DateWheelSheet';
import { orderDateDays } from './orderDate';
import styles from './SellIn.module.css';

interface OrderDateHeaderProps extends HeaderProps {
  /** The distributor's name above the card (the supervisor's entry). */
  heading?: string;
  /** Why the order came back (a returned order's entry). */
  returnReason?: string | null;
}

/**
 * The distributor's heading, then "Ngày đặt hàng": at line step 1 a field whose wheel sends a
 * new date at once, above step 1 the date as text, at no known step the label alone; a returned
 * order adds its reason under the date.
 */
export function OrderDateHeader({ values, reload, guard, heading, returnReason }: OrderDateHeaderProps) {
  const { t } = useTranslation();
  const format = useFormat();
  const [wheel, setWheel] = useState<DateRangeModel[] | null>(null);
  const shown = values.date ? format.longDate(values.date) : '';

  const openWheel = () => {
    const days = orderDateDays(values.date ?? new Date(), new Date());
    setWheel(days.map((date) => ({ date, label: formatLongDate(date, format.language) })));
  };

  const choose = (chosen: DateRangeModel | null) => {
    setWheel(null);
    if (!chosen) return;
    guard(async () => {
      await showLoading(t('dangXuLy'));
      const outcome = await sellInDateEndpoint.send({ date: chosen.date, orderId: values.orderId });
      hideLoading();
      if (outcome.kind !== 'success') showError(t('capNhatThatBai'));
      // A lost reply may have changed the date: the draft shows what the server holds.
      if (outcome.kind === 'success' || outcome.kind === 'lost') await reload();
    });
  };

  return (
    <>
      {heading !== undefined && <h2 className={styles.heading}>{heading}</h2>}
      <section className={entryStyles.orderCard} aria-label="Ngày đặt hàng">
        <div className={styles.dateRow}>
          <span className={styles.dateLabel}>Ngày đặt hàng</span>
          {values.step === 1 && (
            <button type="button" className={styles.dateField} aria-label={`Ngày đặt hàng ${shown}`} onClick={openWheel}>
              <span>{shown || t('ngayMua')}</span>
              <IonIcon icon={calendarOutline} aria-hidden="true" />
            </button>
          )}
          {values.step > 1 && <span>{shown}</span>}
        </div>
        {returnReason !== undefined && <ReturnReason reason={returnReason} />}
      </section>
      {wheel && <DateWheelSheet title="Ngày đặt hàng" options={wheel} onClose={choose} />}
    </>
  );
}
