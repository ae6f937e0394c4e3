import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { databaseHelper } from '#/app/session/databaseHelper';
import { prepareStaffHome } from '#/features/home/screens';
import { LOCALE_PREFERENCE, type Locale } from '#/i18n';
import { platform } from '#/platform';
import { showWarning } from '#/ui/feedback/toast';
import { forgotPasswordScreen } from '../screens';
import { interactiveSignIn } from '../signIn';

export const MIN_ACCOUNT_LENGTH = 2;

/**
 * Made ready while the user types, for what comes right after the sign-in: the local store (the
 * user row is saved before home opens; on a first start nothing has opened it yet) and the staff
 * home's code and drawings. Not before the first keystroke: the screen itself must take input first.
 */
function prepareWhatSignInNeeds(): void {
  void databaseHelper.db().catch(() => undefined);
  prepareStaffHome();
}

/** The sign-in screen's state: the form, its check, the submit and the language choice. */
export function useLogin() {
  const { t, i18n } = useTranslation();
  const navigator = useNavigator();
  const [account, setAccountValue] = useState('');
  const [password, setPasswordValue] = useState('');
  const [accountError, setAccountError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [version, setVersion] = useState('');
  const submitting = useRef(false);
  const typed = useRef(false);
  const onTyping = useCallback(() => {
    if (typed.current) return;
    typed.current = true;
    prepareWhatSignInNeeds();
  }, []);
  const setAccount = useCallback(
    (value: string) => {
      onTyping();
      setAccountValue(value);
    },
    [onTyping],
  );
  const setPassword = useCallback(
    (value: string) => {
      onTyping();
      setPasswordValue(value);
    },
    [onTyping],
  );

  useEffect(() => {
    let alive = true;
    void platform()
      .appInfo.packageInfo()
      .then((info) => alive && setVersion(info.version));
    return () => {
      alive = false;
    };
  }, []);

  const submit = useCallback(async () => {
    if (submitting.current) return;
    if (account.length < MIN_ACCOUNT_LENGTH) {
      setAccountError(t('taiKhoanKhongHopLe'));
      return;
    }
    setAccountError(null);
    submitting.current = true;
    setBusy(true);
    try {
      const outcome = await interactiveSignIn(account, password);
      if (outcome.ok) {
        if (navigator.resetToRoute(`/${outcome.route}`)) return;
        showWarning(t('coLoiXayRaXinVuiLongThuLai'));
      } else if (!('silent' in outcome)) {
        showWarning(outcome.message || t('coLoiXayRaXinVuiLongThuLai'));
      }
    } finally {
      submitting.current = false;
      setBusy(false);
    }
  }, [account, password, navigator, t]);

  const chooseLanguage = useCallback(
    async (code: Locale) => {
      if (code !== i18n.language) await i18n.changeLanguage(code);
      await platform().preferences.set(LOCALE_PREFERENCE, code);
      Configs.languageCode = code;
    },
    [i18n],
  );

  const openForgotPassword = useCallback(() => {
    void navigator.push(forgotPasswordScreen, undefined);
  }, [navigator]);

  // A store owner without an account yet enters the customer portal as a guest.
  const openPortal = useCallback(() => {
    navigator.resetToRoute('/home');
  }, [navigator]);

  const callHotline = useCallback(() => {
    void platform()
      .system.openUrl(`tel://${Configs.hotline}`)
      .catch(() => undefined);
  }, []);

  return {
    account,
    setAccount,
    password,
    setPassword,
    accountError,
    busy,
    version,
    language: i18n.language,
    submit,
    chooseLanguage,
    openForgotPassword,
    openPortal,
    callHotline,
  };
}
