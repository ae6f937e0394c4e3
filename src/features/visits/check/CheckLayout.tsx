/*
 * Draws the screen shared by check-in and check-out: a map and a sheet with the title, two
 * addresses and the action buttons. It keeps no state of its own; markers, camera, texts and
 * buttons come from the caller, and a press on the locate button goes back through a callback. The
 * warning and the distance line take no room when they are missing or empty. The title helper is
 * separate, so callers build the title before passing it in.
 */
import { IonIcon } from '@ionic/react';
import { locateOutline, warningOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StoreMap } from '#/features/visits/map/StoreMap';
import type { CameraPosition, MapMarker } from '#/platform/maps';
import { AppPage } from '#/ui/page/AppPage';
import styles from './check.module.css';

interface AddressFieldProps {
  label: string;
  hint: string;
  value: string;
  /**
   * Without it no locate button is drawn, as on the store's address.
   */
  onRefix?: () => void;
}

/**
 * The input is read-only: its text changes only when the caller passes a new value, and the hint
 * shows while the value is empty.
 */
function AddressField({ label, hint, value, onRefix }: AddressFieldProps) {
  return (
    <label className={styles.checkField}>
      <span className={styles.checkFieldLabel}>{label}</span>
      <span className={styles.checkFieldBox}>
        <input readOnly value={value} placeholder={hint} />
        {onRefix && (
          <button type="button" className={styles.checkFieldRefix} onClick={onRefix} aria-label={label}>
            <IonIcon icon={locateOutline} aria-hidden="true" />
          </button>
        )}
      </span>
    </label>
  );
}

interface CheckLayoutProps {
  markers: readonly MapMarker[];
  /**
   * Handed to the map as it is, null included.
   */
  camera: CameraPosition | null;
  /** The start-of-shift screens' location warning; shown when not empty. */
  warning?: string;
  title: string;
  /** "Khoảng cách: … km"; absent on the visit check-out. */
  distanceLine?: string;
  fixAddress: string;
  onRefix: () => void;
  storeLabel: string;
  storeAddress: string;
  /**
   * Extra content of one screen, placed between the store's address and the buttons.
   */
  children?: ReactNode;
  buttons: ReactNode;
}

/** The map of a check-in or check-out with its sheet: the place, the two addresses, the actions. */
export function CheckLayout({
  markers,
  camera,
  warning,
  title,
  distanceLine,
  fixAddress,
  onRefix,
  storeLabel,
  storeAddress,
  children,
  buttons,
}: CheckLayoutProps) {
  // Only the two hints are translated here; the label of the user's own address is fixed text, and
  // the other texts arrive ready to show.
  const { t } = useTranslation();
  return (
    <AppPage fullBleed className="check-page">
      <div className={styles.checkBody}>
        <StoreMap markers={markers} camera={camera} />
        <section className={styles.checkSheet}>
          {warning && (
            <div className={styles.checkWarning} role="alert">
              <IonIcon icon={warningOutline} aria-hidden="true" />
              <span>{warning}</span>
            </div>
          )}
          <h2 className={styles.checkTitle}>{title}</h2>
          {distanceLine && <div className={styles.checkDistance}>{distanceLine}</div>}
          <AddressField label="Vị trí của bạn" hint={t('chonDiemXuatPhat')} value={fixAddress} onRefix={onRefix} />
          <AddressField label={storeLabel} hint={t('chonDiemDen')} value={storeAddress} />
          {children}
          <div className={styles.checkButtons}>{buttons}</div>
        </section>
      </div>
    </AppPage>
  );
}

/** "CHECKIN - " and the like, before the place's name in capitals. */
export const sheetTitle = (prefix: string, name: string | null) => `${prefix}${(name ?? '').toUpperCase()}`;
