import { IonButton, IonButtons, IonIcon, IonTitle } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import styles from '../screens/auth.module.css';

/** Class of the white bar of the password screens. */
export const AUTH_BAR_CLASS = styles.authHeader;

/** The bar content of the password screens: a back arrow and a centred title. */
export function AuthHeader({ title, onBack }: { title: string; onBack: () => void }) {
  const { t } = useTranslation();
  return (
    <>
      <IonButtons slot="start">
        <IonButton aria-label={t('quayLai')} onClick={onBack}>
          <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
        </IonButton>
      </IonButtons>
      <IonTitle className="ion-text-center">{title}</IonTitle>
    </>
  );
}
