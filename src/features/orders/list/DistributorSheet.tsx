/*
 * Lets the user pick one distributor from a bottom sheet, with a row of name and address for each
 * record. It keeps no state: a tap passes the whole record to onChoose and does not call
 * onDismiss, so closing the sheet after a choice is up to its owner.
 */
import { IonIcon } from '@ionic/react';
import { radioButtonOffOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { SupNPP } from '#/records/sellIn';
import { BottomSheet } from '#/ui/sheet/BottomSheet';
import styles from './DistributorSheet.module.css';

interface DistributorSheetProps {
  /**
   * The position is part of each row's key, so records without a Store stay distinct: the third
   * such row gets "-2". An empty array draws an empty list.
   */
  distributors: readonly SupNPP[];
  onChoose: (distributor: SupNPP) => void;
  onDismiss: () => void;
}

/** The distributors a supervisor may order for, in the server's order; a tap chooses one. */
export function DistributorSheet({ distributors, onChoose, onDismiss }: DistributorSheetProps) {
  const { t } = useTranslation();
  return (
    <BottomSheet label={t('nhaPhanPhoi')} onDismiss={onDismiss}>
      <ul className={styles.list}>
        {distributors.map((d, i) => (
          <li key={`${d.Store ?? ''}-${i}`}>
            <button type="button" className={styles.row} onClick={() => onChoose(d)}>
              <IonIcon icon={radioButtonOffOutline} className={styles.radio} aria-hidden="true" />
              <span className={styles.text}>
                <span className={styles.name}>{d.TenStore}</span>
                <span className={styles.address}>{d.DiaChi ? d.DiaChi : 'Chưa có địa chỉ'}</span>
              </span>
            </button>
          </li>
        ))}
      </ul>
    </BottomSheet>
  );
}
