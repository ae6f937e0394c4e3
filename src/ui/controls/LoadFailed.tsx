import { IonIcon } from '@ionic/react';
import { refreshOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { QORNoData } from './QORNoData';
import './controls.css';

/**
 * A load that failed: the general error and, when known, its reason; a tap loads again. Every
 * screen ends a failed load here, never on an endless spinner.
 */
export function LoadFailed({ reason, onRetry }: { reason?: string; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <button type="button" className="load-failed" onClick={onRetry}>
      <QORNoData title={t('coLoiXayRaXinVuiLongThuLai')} subtitle={reason || t('xinVuiLongThuLaiSau')} />
      <span className="load-failed-retry" aria-hidden="true">
        <IonIcon icon={refreshOutline} />
      </span>
    </button>
  );
}
