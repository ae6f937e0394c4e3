import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useIsTopScreen } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import type { Locale } from '#/i18n';
import { settings } from '#/lib/settings';
import { platform } from '#/platform';
import { AppPage } from '#/ui/page/AppPage';
import { PasswordField } from '../components/PasswordField';
import { TextField } from '../components/TextField';
import styles from './auth.module.css';
import { useLogin } from './useLogin';

const LANGUAGES: ReadonlyArray<{ code: Locale; key: string }> = [
  { code: 'vi', key: 'tiengViet' },
  { code: 'ja', key: 'tiengNhat' },
  { code: 'en', key: 'tiengAnh' },
];

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** Frames to wait at most for a field that is not drawn yet when its screen shows. */
const FOCUS_FRAMES = 30;

/**
 * Focuses the field, frame after frame until something holds the focus: the screen may show (top of the
 * stack) a frame before the browser has drawn it, and a field not drawn yet ignores the focus.
 */
function focusOnceDrawn(field: RefObject<HTMLInputElement | null>): () => void {
  let frame = 0;
  let request = 0;
  const attempt = () => {
    const input = field.current;
    // Stops as soon as anything holds the focus: this field, or one the user chose meanwhile.
    if (!input || (document.activeElement !== null && document.activeElement !== document.body)) return;
    input.focus();
    if (document.activeElement !== input && (frame += 1) < FOCUS_FRAMES) request = requestAnimationFrame(attempt);
  };
  attempt();
  return () => cancelAnimationFrame(request);
}

export default function LoginScreen() {
  const { t } = useTranslation();
  const login = useLogin();
  const accountRef = useRef<HTMLInputElement>(null);
  const passwordRef = useRef<HTMLInputElement>(null);
  // Drawn hidden under the splash first: the account field takes the focus once the screen shows.
  const shown = useIsTopScreen();
  useEffect(() => (shown ? focusOnceDrawn(accountRef) : undefined), [shown]);
  const submit = () => {
    void platform().system.lightHaptic();
    void login.submit();
  };

  return (
    <AppPage
      className={styles.authPage}
      barClassName={styles.loginBar}
      bar={
        <div className={styles.loginBarRow}>
          <label className={styles.loginLanguage}>
            <img src={asset(`images/flags/${login.language}.svg`)} alt="" width={25} height={25} />
            <select
              aria-label={t('ngonNgu')}
              value={login.language}
              onChange={(e) => {
                const chosen = LANGUAGES.find((l) => l.code === e.target.value);
                if (chosen) void login.chooseLanguage(chosen.code);
              }}
            >
              {LANGUAGES.map((l) => (
                <option key={l.code} value={l.code}>
                  {t(l.key)}
                </option>
              ))}
            </select>
          </label>
          <button type="button" className={styles.loginContact} onClick={login.callHotline}>
            <span className={styles.loginContactIcon}>
              <img src={asset('images/icons/telephone.svg')} alt="" height={25} />
            </span>
            <span>{t('lienHe')}</span>
          </button>
        </div>
      }
      contentClassName={styles.loginContent}
    >
      <div className={styles.loginCard}>
        <img className={styles.loginLogo} src={asset('images/logo.svg')} alt="" />
        {settings.tagline && <p className={styles.loginTagline}>{settings.tagline}</p>}
        <form
          className={styles.authForm}
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            submit();
          }}
        >
          <TextField
            name="account"
            placeholder={t('taiKhoan')}
            autoCapitalize="characters"
            autoCorrect="off"
            inputRef={accountRef}
            enterKeyHint="next"
            value={login.account}
            onChange={login.setAccount}
            error={login.accountError}
            onAction={() => passwordRef.current?.focus()}
          />
          <PasswordField
            name="password"
            placeholder={t('matKhau')}
            enterKeyHint="go"
            value={login.password}
            onChange={login.setPassword}
            inputRef={passwordRef}
            onAction={submit}
          />
          <div className={styles.loginActions}>
            {login.busy ? (
              <IonSpinner name="crescent" className={styles.authBusy} aria-label={t('dangNhap')} />
            ) : (
              <button type="submit" className={`${styles.authButton} ${styles.loginButton}`}>
                {t('dangNhap')}
              </button>
            )}
            <button type="button" className={styles.loginForgot} onClick={login.openForgotPassword}>
              {t('quenMatKhau')}
            </button>
          </div>
        </form>
        {/* A way to another part of the app, not a sign-in: a link to assistive tools. */}
        <button type="button" role="link" className={styles.loginPortal} onClick={login.openPortal}>
          {`${t('dangNhapVoiVaiTro')} ${t('khachHang')}`}
        </button>
        <p className={styles.authVersion}>
          {Configs.appName} v{login.version}
        </p>
      </div>
    </AppPage>
  );
}
