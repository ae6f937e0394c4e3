import { IonApp, IonButton, IonContent, IonInput, IonPage, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';

/** The least a React + Ionic sign-in form takes: two fields and a button, nothing of the app. */
export function mountForm(container: HTMLElement): void {
  setupIonicReact({ mode: 'md' });
  createRoot(container).render(
    <IonApp>
      <IonPage>
        <IonContent className="ion-padding">
          <IonInput placeholder="Tài khoản" />
          <IonInput placeholder="Mật khẩu" type="password" />
          <IonButton expand="block">Đăng nhập</IonButton>
        </IonContent>
      </IonPage>
    </IonApp>,
  );
}
