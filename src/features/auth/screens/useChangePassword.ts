import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCloseScreen } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { databaseHelper } from '#/app/session/databaseHelper';
import { hideLoading, showLoading } from '#/ui/feedback/loading';
import { showSuccess, showWarning } from '#/ui/feedback/toast';
import { answeredReply, changePasswordCommand } from '../api/account';
import { checkNewPassword, checkRepeat } from '../passwordRules';
import { signOutAfterPasswordChange } from '../signIn';

interface Errors {
  current: string | null;
  next: string | null;
  repeat: string | null;
}

const NO_ERRORS: Errors = { current: null, next: null, repeat: null };

/** The change-password screen: checks against the remembered password, then signs out. */
export function useChangePassword() {
  const { t } = useTranslation();
  const close = useCloseScreen();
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
    const outcome = await changePasswordCommand.send({ user: Configs.nguoiDung.NguoiDung, password: next });
    hideLoading();
    setSubmitting(false);
    const answer = answeredReply(outcome);
    if (!answer) return;
    if ((answer.response_code ?? 0) < 1) {
      showWarning(answer.response_text || t('coLoiXayRaXinVuiLongThuLai'));
      return;
    }
    showSuccess(t('doiMatKhauThanhCong'));
    await signOutAfterPasswordChange();
    // The account page that opened this screen sees the sign-out and shows the sign-in screen.
    close(true);
  }, [current, next, repeat, stored, submitting, close, t]);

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
