/*
 * Draws the customer's account page as three buttons: deletion, password change and sign-out. It
 * holds no state of its own; every press goes to useCustomerAccount, which opens the dialogs,
 * sends the commands and navigates. The same component serves as a tab and as a pushed page, told
 * apart by asTab.
 */
import { IonIcon } from '@ionic/react';
import { keyOutline, trashOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { AppPage } from '#/ui/page/AppPage';
import { PORTAL_ENGLISH } from '../portalTexts';
import styles from './CustomerAccountPage.module.css';
import { useCustomerAccount } from './useCustomerAccount';

/**
 * `TaiKhoanKhachScreen`: delete the account, change the password, sign out. As the shell's tab
 * it has no back arrow; pushed from the catalogue header it has one.
 */
export function CustomerAccountPage({ asTab }: { asTab: boolean }) {
  const { t } = useTranslation();
  const page = useCustomerAccount();
  // For onBack, null and undefined differ: null takes the arrow away, undefined leaves AppPage to
  // its default.
  return (
    <AppPage
      title={t('taiKhoan')}
      onBack={asTab ? null : undefined}
      toolbarTone="surface"
      contentClassName={styles.content}
      data-screen="portal-account"
    >
      <p className={styles.line}>{t('taiKhoan')}</p>
      <button type="button" className={`${styles.row} ${styles.danger}`} onClick={page.openDeletion}>
        <IonIcon icon={trashOutline} aria-hidden="true" />
        <span>{PORTAL_ENGLISH.deleteAccount}</span>
      </button>
      <button type="button" className={styles.row} onClick={page.changePassword}>
        <IonIcon icon={keyOutline} aria-hidden="true" className={styles.primaryIcon} />
        <span>{t('doiMatKhau')}</span>
      </button>
      <button type="button" className={styles.signOut} onClick={page.confirmSignOut}>
        {t('dangXuat')}
      </button>
    </AppPage>
  );
}
