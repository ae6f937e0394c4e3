/*
 * Shows the store map with a panel of two read-only fields, the user's address and the main
 * store's address. `useStoreMap` provides the markers, camera and texts, and the page passes them
 * on unchanged. The store's marker and address do not depend on locating the user.
 */
import { IonIcon } from '@ionic/react';
import { locateOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { StoreMap } from '#/features/visits/parts';
import { AppPage } from '#/ui/page/AppPage';
import { PORTAL_ENGLISH } from '../portalTexts';
import styles from './StoreMapPage.module.css';
import { useStoreMap } from './useStoreMap';

/** `KDCuaHangScreen`, the portal's fourth tab: where the user is and where the main store is. */
export function StoreMapPage() {
  const { t } = useTranslation();
  // The camera is null and the address empty until a position is found, so the first field starts
  // with its placeholder. If the position is found but its address is not, the camera still moves
  // and the placeholder stays. The locate button has no effect before the first fix.
  const map = useStoreMap();
  return (
    <AppPage fullBleed data-screen="portal-store-map">
      <StoreMap markers={map.markers} camera={map.camera} />
      <div className={styles.panel}>
        <label className={styles.field}>
          <span className={styles.number} aria-hidden="true">
            1
          </span>
          <span className={styles.text}>
            <span className={styles.label}>{PORTAL_ENGLISH.yourLocation}</span>
            <input readOnly value={map.address} placeholder={PORTAL_ENGLISH.chooseStart} aria-label={PORTAL_ENGLISH.yourLocation} />
          </span>
          <button type="button" className={styles.locate} aria-label={t('portalMyLocation')} onClick={map.backToFix}>
            <IonIcon icon={locateOutline} aria-hidden="true" />
          </button>
        </label>
        <label className={styles.field}>
          <span className={styles.number} aria-hidden="true">
            2
          </span>
          <span className={styles.text}>
            <span className={styles.label}>{PORTAL_ENGLISH.mainStore}</span>
            <input readOnly value={map.storeAddress} placeholder={PORTAL_ENGLISH.chooseDestination} aria-label={PORTAL_ENGLISH.mainStore} />
          </span>
        </label>
      </div>
    </AppPage>
  );
}
