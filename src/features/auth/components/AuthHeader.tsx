import { IonButton, IonButtons, IonIcon, IonTitle } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';

/** Class of the white bar of the password screens. */
export const AUTH_BAR_CLASS = 'auth-header';

/** The bar content of the password screens: a back arrow and a centred title. */
export function AuthHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <>
      <IonButtons slot="start">
        <IonButton aria-label="back" onClick={onBack}>
          <IonIcon slot="icon-only" icon={arrowBack} />
        </IonButton>
      </IonButtons>
      <IonTitle className="ion-text-center">{title}</IonTitle>
    </>
  );
}
