import { useTranslation } from 'react-i18next';
import { QORNoData } from '#/ui/controls/QORNoData';
import './common.css';

/** The error view of a failed load: tapping it loads again. */
export function ReloadableError({ onReload }: { onReload: () => void }) {
  const { t } = useTranslation();
  return (
    <button type="button" className="reloadable-error" onClick={onReload}>
      <QORNoData title={t('coLoiXayRaXinVuiLongThuLai')} />
    </button>
  );
}
