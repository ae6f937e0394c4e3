import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCloseScreen, useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { databaseHelper } from '#/app/session/databaseHelper';
import { hideLoading, showLoading } from '#/ui/feedback/loading';
import { showSuccess, showWarning } from '#/ui/feedback/toast';
import { answeredReply, changePasswordCommand, customerPasswordCommand } from '../api/account';
import { checkNewPassword, checkRepeat } from '../passwordRules';
import { signOutAfterPasswordChange } from '../signIn';

interface Errors {
  current: string | null;
  next: string | null;
  repeat: string | null;
}

const NO_ERRORS: Errors = { current: null, next: null, repeat: null };

/** Whose password: a staff user's, or a store owner's in the customer portal. */
export type PasswordOwner = 'staff' | 'customer';

const sendPassword = (owner: PasswordOwner, password: string) =>
  owner === 'customer'
    ? customerPasswordCommand.send(password)
    : changePasswordCommand.send({ user: Configs.nguoiDung.NguoiDung, password });

/** The change-password screen: checks against the remembered password, then signs out. */
export function useChangePassword(owner: PasswordOwner = 'staff') {
  const { t } = useTranslation();
  const close = useCloseScreen();
  const navigator = useNavigator();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  // null until the remembered password has loaded: no check may pass before it is known.
  const [stored, setStored] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);

  useEffect(() => {
    let alive = true;
    void databaseHelper
      .getUser()
      .then((row) => alive && setStored(row.MatKhau ?? ''))
      .catch(() => alive && setStored(''));
    return () => {
      alive = false;
    };
  }, []);

  const submit = useCallback(async () => {
    if (submitting || stored === null) return;
    const found: Errors = {
      current: current === stored ? null : 'matKhauHienTaiKhongDung',
      next: checkNewPassword(next, stored),
      repeat: checkRepeat(repeat, next),
    };
    setErrors({
      current: found.current && t(found.current),
      next: found.next && t(found.next),
      repeat: found.repeat && t(found.repeat),
    });
    if (found.current || found.next || found.repeat) return;
    setSubmitting(true);
    await showLoading(t('dangXuLy'));
    const outcome = await sendPassword(owner, next);
    hideLoading();
    setSubmitting(false);
    const answer = answeredReply(outcome);
    if (!answer) {
      if (owner === 'customer') showWarning(t('coLoiXayRaXinVuiLongThuLai'));
      return;
    }
    if ((answer.response_code ?? 0) < 1) {
      showWarning(answer.response_text || t('coLoiXayRaXinVuiLongThuLai'));
      return;
    }
    showSuccess(t('doiMatKhauThanhCong'));
    await signOutAfterPasswordChange();
    // A store owner goes on as a guest of a fresh portal; for staff the account page that opened
    // this screen sees the sign-out and shows the sign-in screen.
    if (owner === 'customer') navigator.resetToRoute('/home');
    else close(true);
  }, [current, next, repeat, stored, submitting, close, t, owner, navigator]);

  return {
    current,
    setCurrent,
    next,
    setNext,
    repeat,
    setRepeat,
    errors,
    ready: stored !== null,
    submit,
    back: () => close(false),
  };
}
