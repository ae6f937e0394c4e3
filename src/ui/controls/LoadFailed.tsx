import { IonIcon } from '@ionic/react';
import { refreshOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { log } from '#/lib/log';
import styles from './controls.module.css';
import { NoDataView } from './NoDataView';

/**
 * A load that failed: the general error; a tap loads again. Every screen ends a failed load
 * here, never on an endless spinner. The reason (a record's or the transport's own words) goes
 * to the log only: people see the general texts.
 */
export function LoadFailed({ reason, onRetry }: { reason?: string; onRetry: () => void }) {
  const { t } = useTranslation();
  useEffect(() => {
    if (reason) log.warn('a load failed', reason);
  }, [reason]);
  return (
    <button type="button" className={styles.loadFailed} onClick={onRetry}>
      <NoDataView title={t('coLoiXayRaXinVuiLongThuLai')} subtitle={t('xinVuiLongThuLaiSau')} />
      <span className={styles.loadFailedRetry} aria-hidden="true">
        <IonIcon icon={refreshOutline} />
      </span>
    </button>
  );
}
