/*
 * Holds the sign-in form and runs its submit: a length check on the account, then the request,
 * then either a fresh stack with the portal home or one toast per warning. The installed version
 * is loaded once on mount, for the greeting and the version line.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { customerSignIn } from '#/features/auth/signIn';
import { telUrl } from '#/lib/links';
import { platform } from '#/platform';
import { showWarning } from '#/ui/feedback/toast';
import { useGuard } from '#/ui/hooks/useGuard';
import { portalHomeScreen, signUpScreen } from '../screens';

/**
 * Counts the raw characters, blanks included: "a" is refused and "ab" goes to the server. The
 * password has no check here.
 */
export const MIN_ACCOUNT_LENGTH = 2;

/** The customer sign-in's state: the form, its check, the submit and the way to sign up. */
export function useCustomerSignIn() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const guard = useGuard();
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [accountError, setAccountError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [version, setVersion] = useState('');

  useEffect(() => {
    // The version may arrive after the screen has closed; the flag then keeps it from being set.
    let alive = true;
    void platform()
      .appInfo.packageInfo()
      .then((info) => alive && setVersion(info.version));
    return () => {
      alive = false;
    };
  }, []);

  const submit = () =>
    guard(async () => {
      if (account.length < MIN_ACCOUNT_LENGTH) {
        setAccountError(t('taiKhoanKhongHopLe'));
        return;
      }
      // Clears the message of an earlier refused try before the request starts.
      setAccountError(null);
      setBusy(true);
      const outcome = await customerSignIn(account, password);
      setBusy(false);
      if (outcome.ok) {
        // Resets the stack instead of pushing, so going back does not lead to the sign-in again.
        void navigator.resetTo(portalHomeScreen, undefined);
        return;
      }
      // A warning without a text of its own falls back to the general error message.
      for (const warning of outcome.warnings) showWarning(warning ?? t('coLoiXayRaXinVuiLongThuLai'));
    });

  const callHotline = useCallback(() => {
    // Without a usable number there is no URL and the tap does nothing; a failed call is swallowed
    // too.
    const url = telUrl(Configs.hotline);
    if (url)
      void platform()
        .system.openUrl(url)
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
    submit,
    callHotline,
    openSignUp: () => void navigator.push(signUpScreen, undefined),
  };
}
