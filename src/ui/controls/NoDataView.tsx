import { useTranslation } from 'react-i18next';
import { assetUrl } from '#/ui/assets';
import { AppTheme } from '#/ui/theme/appTheme';
import styles from './controls.module.css';

/** The picture of the empty view, for a screen that prepares it ahead. */
export const NO_DATA_PICTURE = assetUrl('images/nodata.svg');

interface NoDataViewProps {
  /** Absent: the translated "no data yet". */
  title?: string;
  /** Absent: the translated "please try again later"; an empty text stays an empty line. */
  subtitle?: string;
}

/** `QORNoData`: the empty view of a list that came back with nothing. */
export function NoDataView({ title, subtitle }: NoDataViewProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.qorNodata}>
      <div className={styles.qorNodataBox}>
        <img src={NO_DATA_PICTURE} alt="" className={styles.qorNodataPicture} />
        <div style={{ height: 20 }} />
        <div className={AppTheme.headline6}>{title ?? t('chuaCoDuLieu')}</div>
        <div style={{ height: 10 }} />
        <div className={AppTheme.subtitle2}>{subtitle ?? t('xinVuiLongThuLaiSau')}</div>
      </div>
    </div>
  );
}
