/*
 * Draws one change-password form for two kinds of account. Both exported screens render the same
 * view and differ only in the owner they hand to `useChangePassword`, which supplies the values,
 * errors and actions. The action key moves from the current password to the new one, then to the
 * repeat, and finally submits.
 */
import { lockClosedOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { AppPage } from '#/ui/page/AppPage';
import { AUTH_BAR_CLASS, AuthHeader } from '../components/AuthHeader';
import { NewPasswordFields } from '../components/NewPasswordFields';
import { PasswordField } from '../components/PasswordField';
import styles from './auth.module.css';
import { useChangePassword, type PasswordOwner } from './useChangePassword';

export default function ChangePasswordScreen() {
  return <ChangePasswordView owner="staff" />;
}

/** `DoiMatKhauKHScreen`: the same screen for the store owner of the customer portal. */
export function CustomerChangePasswordScreen() {
  // `customerChangePasswordScreen` picks this export by name from the lazily loaded module, so a
  // rename must be made there too.
  return <ChangePasswordView owner="customer" />;
}

function ChangePasswordView({ owner }: { owner: PasswordOwner }) {
  const { t } = useTranslation();
  const form = useChangePassword(owner);
  // Passed down as `firstRef`, letting the current-password box move the focus into a box that
  // `NewPasswordFields` renders.
  const nextRef = useRef<HTMLInputElement>(null);

  return (
    <AppPage
      className={styles.authPage}
      barClassName={AUTH_BAR_CLASS}
      bar={<AuthHeader title={t('doiMatKhau')} onBack={form.back} />}
      contentClassName={styles.changePasswordContent}
    >
      <form
        className={styles.changePasswordCard}
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page. Enter in
          // the repeat box doesn't come through here: `TextField` cancels the key's default and
          // calls `onSubmit`, so one press submits once.
          e.preventDefault();
          void form.submit();
        }}
      >
        <h2>{t('doiMatKhau')}</h2>
        <hr />
        <PasswordField
          name="current-password"
          icon={lockClosedOutline}
          placeholder={t('matKhauHienTai')}
          enterKeyHint="next"
          value={form.current}
          onChange={form.setCurrent}
          error={form.errors.current}
          onAction={() => nextRef.current?.focus()}
        />
        <NewPasswordFields
          value={form.next}
          onChange={form.setNext}
          repeat={form.repeat}
          onRepeatChange={form.setRepeat}
          errors={{ next: form.errors.next, repeat: form.errors.repeat }}
          firstRef={nextRef}
          onSubmit={() => void form.submit()}
        />
        <button type="submit" className={`${styles.authButton} ${styles.changePasswordButton}`} disabled={!form.ready}>
          {t('doiMatKhau')}
        </button>
      </form>
    </AppPage>
  );
}
