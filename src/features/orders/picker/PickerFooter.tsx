/*
 * Draws the two buttons under a picker's rows and keeps no state: the count, the waiting flag and
 * both actions come from the caller.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { sendOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import entryStyles from '../template/orderEntry.module.css';
import pickerStyles from './picker.module.css';

interface PickerFooterProps {
  count: number;
  /**
   * While true, the send button shows a spinner and is marked busy, but it is not disabled:
   * further taps still call `onSend`, so the caller has to ignore repeats.
   */
  waiting: boolean;
  onUnpick: () => void;
  onSend: () => void;
}

/** "Bỏ chọn" and "Chọn N" under a picker's rows, shown while some row is picked. */
export function PickerFooter({ count, waiting, onUnpick, onSend }: PickerFooterProps) {
  const { t } = useTranslation();
  return (
    <div className={entryStyles.orderFooter}>
      <button type="button" className={pickerStyles.pickerUnpick} onClick={onUnpick}>
        Bỏ chọn
      </button>
      <button type="button" className={entryStyles.orderFooterButton} data-tone="primary" aria-busy={waiting || undefined} onClick={onSend}>
        {waiting ? <IonSpinner name="crescent" aria-hidden="true" /> : <IonIcon icon={sendOutline} aria-hidden="true" />}
        {`${t('chon')} ${count}`}
      </button>
    </div>
  );
}
