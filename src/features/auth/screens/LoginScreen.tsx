import { IonSpinner } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useIsTopScreen } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import type { Locale } from '#/i18n';
import { settings } from '#/lib/settings';
import { platform } from '#/platform';
import { AppPage } from '#/ui/page/AppPage';
import { PasswordField } from '../components/PasswordField';
import { TextField } from '../components/TextField';
import { useLogin } from './useLogin';
import './auth.css';

const LANGUAGES: ReadonlyArray<{ code: Locale; key: string }> = [
  { code: 'vi', key: 'tiengViet' },
  { code: 'ja', key: 'tiengNhat' },
  { code: 'en', key: 'tiengAnh' },
];

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

export default function LoginScreen() {
  const { t } = useTranslation();
  const login = useLogin();
  const accountRef = useRef<HTMLInputElement>(null);
  const passwordRef = useRef<HTMLInputElement>(null);
  // Drawn hidden under the splash first: the account field takes the focus once the screen shows.
  const shown = useIsTopScreen();
  useEffect(() => {
    if (shown) accountRef.current?.focus();
  }, [shown]);
  const submit = () => {
    void platform().system.lightHaptic();
    void login.submit();
  };

  return (
    <AppPage
      className="auth-page"
      barClassName="login-bar"
      bar={
        <div className="login-bar-row">
          <label className="login-language">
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
          <button type="button" className="login-contact" onClick={login.callHotline}>
            <span className="login-contact-icon">
              <img src={asset('images/icons/telephone.svg')} alt="" height={25} />
            </span>
            <span>{t('lienHe')}</span>
          </button>
        </div>
      }
      contentClassName="login-content"
    >
      <div className="login-card">
        <img className="login-logo" src={asset('images/logo.svg')} alt="" />
        {settings.tagline && <p className="login-tagline">{settings.tagline}</p>}
        <form
          className="auth-form"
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
          <div className="login-actions">
            {login.busy ? (
              <IonSpinner name="crescent" className="auth-busy" aria-label={t('dangNhap')} />
            ) : (
              <button type="submit" className="auth-button login-button">
                {t('dangNhap')}
              </button>
            )}
            <button type="button" className="login-forgot" onClick={login.openForgotPassword}>
              {t('quenMatKhau')}
            </button>
          </div>
        </form>
        <button type="button" className="login-portal" onClick={login.openPortal}>
          {`${t('dangNhapVoiVaiTro')} ${t('khachHang')}`}
        </button>
        <p className="auth-version">
          {Configs.appName} v{login.version}
        </p>
      </div>
    </AppPage>
  );
}
