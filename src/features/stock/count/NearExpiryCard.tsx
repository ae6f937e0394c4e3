/*
 * Draws one near-expiry line as a card with a quantity box and a button showing the expiry date.
 * The quantity goes back through `onChange` as an edit of the line, while the date button only
 * reports its index through `onPickDate`. The card reads both values from the row store, so a
 * picked date appears once the stored line holds it.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { memo, useId } from 'react';
import { useDraftRow } from '#/lib/draftRows';
import { formatDate } from '#/lib/format';
import type { HangCanDate } from '#/records/stock';
import { SpinBox } from '#/ui/spinbox/SpinBox';
import { lineTitle, wholeCount } from './countRules';
import type { CountCardProps } from './GeneralTradeCard';
import styles from './StockCount.module.css';

/**
 * Upper limit of the quantity box, lower than the `COUNT_MAX` of the stock counts.
 */
export const NEAR_EXPIRY_MAX = 99999;

interface NearExpiryCardProps extends CountCardProps<HangCanDate> {
  /**
   * Passes no date: whoever handles it must write the choice to the line at this index.
   */
  onPickDate: (index: number) => void;
}

/** A near-expiry line: the quantity in units and the expiry date, picked in the date popup. */
export const NearExpiryCard = memo(function NearExpiryCard({ rows, index, onChange, onSubmit, onPickDate }: NearExpiryCardProps) {
  const line = useDraftRow(rows, index);
  const quantityLabel = useId();
  const dateLabel = useId();
  // The button is labelled by the caption and by itself, so its accessible name holds both "Hạn sử
  // dụng" and the date shown.
  const dateButton = useId();
  if (!line) return null;
  // Without a date this is an empty string, which switches the button to "Chọn ngày" and sets
  // `data-empty`.
  const date = line.HanSuDung ? formatDate(line.HanSuDung) : '';
  return (
    <div className={styles.card} role="group" aria-label={`${line.MaSanPham ?? ''} - ${line.TenSanPham ?? ''}`}>
      <p className={styles.title}>{lineTitle(line, index, line.QuyCach !== null)}</p>
      <div className={styles.boxes}>
        <div className={styles.field}>
          <span className={styles.fieldLabel} id={quantityLabel}>
            Số lượng <strong>{line.DonViTinh ?? ''}</strong>
          </span>
          <SpinBox
            labelledBy={quantityLabel}
            min={0}
            max={NEAR_EXPIRY_MAX}
            value={line.SoLuong ?? 0}
            onChanged={(v) => onChange(index, (l) => ({ ...l, SoLuong: wholeCount(v) }))}
            onSubmit={onSubmit}
          />
        </div>
        <div className={styles.field}>
          <span id={dateLabel}>Hạn sử dụng</span>
          <button
            type="button"
            className={styles.dateButton}
            id={dateButton}
            aria-labelledby={`${dateLabel} ${dateButton}`}
            data-empty={date ? undefined : ''}
            onClick={() => onPickDate(index)}
          >
            {date || 'Chọn ngày'}
            <IonIcon icon={calendarOutline} aria-hidden="true" />
          </button>
        </div>
      </div>
    </div>
  );
});
