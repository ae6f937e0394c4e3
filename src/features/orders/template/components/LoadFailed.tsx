import { IonIcon } from '@ionic/react';
import { refreshOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { QORNoData } from '#/ui/controls/QORNoData';

/** A load that failed: the general error, the reason when one is known; a tap loads again. */
export function LoadFailed({ reason, onRetry }: { reason?: string; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <button type="button" className="order-load-failed order-reload-area" onClick={onRetry}>
      <QORNoData title={t('coLoiXayRaXinVuiLongThuLai')} subtitle={reason || t('xinVuiLongThuLaiSau')} />
      <span className="order-reload" aria-hidden="true">
        <IonIcon icon={refreshOutline} />
      </span>
    </button>
  );
}
