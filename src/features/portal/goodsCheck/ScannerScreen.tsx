/*
 * Lays out the full-screen camera view with a back button and a torch button. The component
 * supplies an empty element, and `useScanner` opens the camera in it, records the scanned code and
 * closes the screen. The back button closes it without recording anything.
 */
import { IonIcon } from '@ionic/react';
import { arrowBackOutline, flashOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useCloseScreen } from '#/app/navigation/NavigationHost';
import { AppPage } from '#/ui/page/AppPage';
import { PORTAL_ENGLISH } from '../portalTexts';
import styles from './ScannerScreen.module.css';
import { useScanner } from './useScanner';

/** `QRScreen`: the camera with its scan window, "Quay lại" and the torch switch. */
export default function ScannerScreen() {
  const { t } = useTranslation();
  const close = useCloseScreen();
  // React fills this ref before effects run, and its element is rendered unconditionally, so the
  // scanner's effect finds it on the first mount.
  const host = useRef<HTMLDivElement>(null);
  const scanner = useScanner(host);
  return (
    <AppPage fullBleed className={styles.page}>
      <div className={styles.camera}>
        <div ref={host} className={styles.view} />
        <div className={styles.window} aria-hidden="true" />
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.back} onClick={() => close()}>
          <IonIcon icon={arrowBackOutline} aria-hidden="true" />
          <span>{t('quayLai')}</span>
        </button>
        <button type="button" className={styles.flash} onClick={scanner.toggleTorch}>
          <IonIcon icon={flashOutline} aria-hidden="true" />
          <span>{PORTAL_ENGLISH.flash}</span>
        </button>
      </div>
    </AppPage>
  );
}
