/*
 * Draws the store owner's sign-in form and leaves its state and requests to `useCustomerSignIn`.
 * Typing goes straight into the hook's setters, and what comes back decides the account error, the
 * spinner in place of the login button, and the version line. The greeting depends on the
 * installed version, which arrives after the first render: until then it is an empty string and
 * the ordering line is shown. Signing up and calling the hotline are plain buttons, so neither
 * submits the form.
 */
import { IonSpinner } from '@ionic/react';
import { lockClosedOutline, personOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useIsTopScreen } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { PasswordField, TextField } from '#/features/auth/parts';
import { platform } from '#/platform';
import { assetUrl, LOGO } from '#/ui/assets';
import { AppPage } from '#/ui/page/AppPage';
import { PORTAL_ENGLISH } from '../portalTexts';
import styles from './CustomerSignInScreen.module.css';
import { welcomesBack } from './greeting';
import { useCustomerSignIn } from './useCustomerSignIn';

/** `DangNhapScreen`: the store owner's sign-in, opened wherever a guest needs an account. */
export default function CustomerSignInScreen() {
  const { t } = useTranslation();
  const login = useCustomerSignIn();
  // The two refs carry the keyboard path: the screen puts the focus on the account, and the
  // account field's action moves it on to the password.
  const accountRef = useRef<HTMLInputElement>(null);
  const passwordRef = useRef<HTMLInputElement>(null);
  const shown = useIsTopScreen();
  // Runs when the screen becomes the top one, not just on mount, so the account field gets the
  // focus again after the sign-up screen above it closes.
  useEffect(() => {
    if (shown) accountRef.current?.focus();
  }, [shown]);
  // Shared by the form's submit event and the password field's action, so both give the same
  // haptic tick. The tick is not awaited and does not hold up the sign-in.
  const submit = () => {
    void platform().system.lightHaptic();
    login.submit();
  };

  return (
    <AppPage
      className={styles.page}
      toolbarTone="surface"
      end={
        <button type="button" className={styles.contact} onClick={login.callHotline}>
          <span className={styles.contactIcon}>
            <img src={assetUrl('images/icons/telephone.svg')} alt="" height={25} />
          </span>
          <span>{t('lienHe')}</span>
        </button>
      }
      contentClassName={styles.content}
    >
      <div className={styles.card}>
        <img className={styles.logo} src={assetUrl(LOGO)} alt="" />
        {login.version !== '' && welcomesBack(platform().name, Configs.serverVersion, login.version) ? (
          <p className={styles.welcome}>{t('vuiLongDangNhapDeSuDung')}</p>
        ) : (
          <p className={styles.greeting}>Vui lòng đăng nhập để đặt hàng</p>
        )}
        <form
          className={styles.form}
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the app's state.
            e.preventDefault();
            submit();
          }}
        >
          <TextField
            name="account"
            icon={personOutline}
            placeholder={t('taiKhoan')}
            aria-label={t('taiKhoan')}
            autoCorrect="off"
            autoCapitalize="off"
            inputRef={accountRef}
            enterKeyHint="next"
            value={login.account}
            onChange={login.setAccount}
            error={login.accountError}
            onAction={() => passwordRef.current?.focus()}
          />
          <PasswordField
            name="password"
            icon={lockClosedOutline}
            placeholder={t('matKhau')}
            aria-label={t('matKhau')}
            enterKeyHint="done"
            value={login.password}
            onChange={login.setPassword}
            inputRef={passwordRef}
            onAction={submit}
          />
          <div className={styles.actions}>
            {login.busy ? (
              <IonSpinner name="crescent" className={styles.busy} aria-label={t('dangXuLy')} />
            ) : (
              <button type="submit" className={styles.login}>
                {PORTAL_ENGLISH.login}
              </button>
            )}
            <button type="button" className={styles.signUp} onClick={login.openSignUp}>
              {PORTAL_ENGLISH.signUp}
            </button>
          </div>
        </form>
        <p className={styles.version}>
          {Configs.appName} v{login.version}
        </p>
      </div>
    </AppPage>
  );
}
