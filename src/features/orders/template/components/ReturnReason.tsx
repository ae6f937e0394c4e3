import { IonIcon } from '@ionic/react';
import { informationCircle } from 'ionicons/icons';
import { LabelBody, ValueBody } from '#/ui/controls/labels';
import styles from './ReturnReason.module.css';

/** "Lý do trả lại đơn": why a returned order came back, under its header. */
export function ReturnReason({ reason }: { reason: string | null }) {
  return (
    <div className={styles.panel}>
      <IonIcon icon={informationCircle} className={styles.icon} aria-hidden="true" />
      <div>
        <LabelBody text="Lý do trả lại đơn" />
        <div>
          <ValueBody text={reason} />
        </div>
      </div>
    </div>
  );
}
