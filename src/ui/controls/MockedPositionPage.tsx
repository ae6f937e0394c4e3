import { IonIcon } from '@ionic/react';
import { warningOutline } from 'ionicons/icons';
import { Configs } from '#/app/session/configs';
import { AppPage } from '#/ui/page/AppPage';
import { AppTheme } from '#/ui/theme/appTheme';
import { AppColors } from '#/ui/theme/colors';
import styles from './controls.module.css';

/**
 * `QORMapCanhBaoGiaLapGPS`: the page that check-in and check-out screens show instead of their map when the position they
 * received is flagged as mocked. The only way on is back.
 */
export function MockedLocationWarning({ onBack }: { onBack: () => void }) {
  const warning = { color: AppColors.redSwatch[700] };
  return (
    <AppPage title={Configs.menuTitle} onBack={onBack} className={styles.qorMocked} toolbarTone="surface">
      <div className={styles.qorMockedBody}>
        <div className={styles.qorMockedBox}>
          <IonIcon icon={warningOutline} aria-hidden="true" />
          <p>
            <span className={AppTheme.bodyMedium}>Đã phát hiện sử dụng </span>
            <span className={AppTheme.titleSmall} style={warning}>
              Phần mềm thay đổi vị trí GPS
            </span>
            <span className={AppTheme.bodyMedium}>, vui lòng </span>
            <span className={AppTheme.titleSmall} style={warning}>
              ngưng sử dụng phần mềm này{' '}
            </span>
            <span className={AppTheme.bodyMedium}>trước khi tiếp tục công việc.</span>
          </p>
        </div>
      </div>
    </AppPage>
  );
}
