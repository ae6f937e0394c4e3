import { useTranslation } from 'react-i18next';
import './controls.css';

/**
 * The loading view of every list and detail screen: a centred 200-wide animation that plays
 * forwards then backwards for as long as it is shown. Drawn in CSS so that the list screens do
 * not pull in the vector-animation player.
 */
export function QORLoading() {
  const { t } = useTranslation();
  return (
    <div className="qor-loading" role="progressbar" aria-label={t('dangXuLy')}>
      <div className="qor-loading-box" aria-hidden="true">
        <span />
        <span />
        <span />
      </div>
    </div>
  );
}
