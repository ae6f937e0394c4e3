/*
 * Draws the account tab and leaves its behaviour to useAccountPage, which supplies the title and
 * the two actions for the given variant. Going back is the one action that stays with the parent:
 * it is a tab switch through onTabSelected, not a pop of a screen.
 */
import { IonButton, IonButtons, IonIcon, IonTitle } from '@ionic/react';
import { arrowBack, keyOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { AppPage } from '#/ui/page/AppPage';
import styles from './account.module.css';
import { useAccountPage, type AccountVariant } from './useAccountPage';

export interface AccountPageProps {
  /**
   * Selects both the title and the way of signing out; the layout is the same for every variant.
   */
  variant: AccountVariant;
  /** The home shell's tab switch: the back arrow shows its first tab. */
  onTabSelected: (index: number) => void;
}

/** The account tab of the home shells: change password and sign out. */
export function AccountPage({ variant, onTabSelected }: AccountPageProps) {
  const { t } = useTranslation();
  const page = useAccountPage(variant);
  // page.title, already translated by the hook, fills both the bar and the heading. The sign-out
  // button only opens a confirmation, so pressing it ends no session by itself.
  return (
    <AppPage
      barClassName={styles.accountBar}
      bar={
        <>
          <IonButtons slot="start">
            <IonButton aria-label={t('quayLai')} onClick={() => onTabSelected(0)}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle className="ion-text-center">{page.title}</IonTitle>
        </>
      }
      contentClassName={styles.accountContent}
    >
      <h3 className={styles.accountHeading}>{page.title}</h3>
      <button type="button" className={styles.accountRow} onClick={() => void page.changePassword()}>
        <IonIcon icon={keyOutline} aria-hidden="true" />
        <span>{t('doiMatKhau')}</span>
      </button>
      <button type="button" className={styles.accountSignOut} onClick={page.confirmSignOut}>
        {t('dangXuat')}
      </button>
    </AppPage>
  );
}
