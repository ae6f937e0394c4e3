/*
 * Holds the state and the requests behind a three-step password reset. requestCode makes a code,
 * has it sent to the typed number and opens panel 2; enterCode compares the typed digits with that
 * code and opens panel 3; changePassword sends the number, the code and the new password, then
 * closes the screen. The number, the code and its time of sending live in refs, shared by these
 * steps without causing a render. The state updates around them bring the screen up to date.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCloseScreen } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { showSuccess, showWarning } from '#/ui/feedback/toast';
import { answeredReply, resetPasswordCommand, sendResetCodeCommand } from '../api/account';
import { codeTimeoutSeconds, makeOneTimeCode } from '../oneTimeCode';
import { checkNewPassword, checkRepeat } from '../passwordRules';

export type Panel = 1 | 2 | 3;
export const CODE_LENGTH = 6;
export const MIN_PHONE_LENGTH = 10;

/** The forgot-password screen: phone number, one-time code, new password. */
export function useForgotPassword() {
  const { t } = useTranslation();
  const close = useCloseScreen();
  const [panel, setPanel] = useState<Panel>(1);
  const [busy, setBusy] = useState(false);
  const [phoneText, setPhoneText] = useState('');
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [entered, setEntered] = useState('');
  const [codeError, setCodeError] = useState<string | null>(null);
  const [newPassword, setNewPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [passwordErrors, setPasswordErrors] = useState<{ first: string | null; repeat: string | null }>({
    first: null,
    repeat: null,
  });
  const [secondsLeft, setSecondsLeft] = useState(0);
  const code = useRef('');
  const sentAt = useRef(0);
  const phone = useRef('');
  const timeout = codeTimeoutSeconds(Configs.listCauHinh);

  // A chain of one-second timeouts: each change of secondsLeft starts the next one, and the chain
  // ends at 0. The cleanup cancels a pending tick on unmount or when a resend sets a new count.
  useEffect(() => {
    if (secondsLeft <= 0) return undefined;
    const tick = setTimeout(() => setSecondsLeft((s) => s - 1), 1000);
    return () => clearTimeout(tick);
  }, [secondsLeft]);

  const requestCode = useCallback(async () => {
    if (busy) return;
    // The field holds grouped text, so spaces go before the length check: \"0912 345 678\" counts
    // as 10 characters and passes.
    const number = phoneText.replace(/\s/g, '');
    if (number.length < MIN_PHONE_LENGTH) {
      setPhoneError(t('soDienThoaiKhongHopLe'));
      return;
    }
    setPhoneError(null);
    phone.current = number;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setBusy(true);
    // A resend comes through here too and makes a new code, so the code of an earlier message no
    // longer matches.
    const made = makeOneTimeCode();
    code.current = made;
    const outcome = await sendResetCodeCommand.send({ code: made, phone: number });
    setBusy(false);
    const answer = answeredReply(outcome);
    if (!answer) return;
    if (answer.response_code === 1) {
      showSuccess(answer.response_text ?? '');
      // Time runs from the reply, not from the tap, so a slow request does not shorten the time to
      // type the code.
      sentAt.current = Date.now();
      setEntered('');
      setCodeError(null);
      setSecondsLeft(timeout);
      setPanel(2);
    } else {
      showWarning(answer.response_text || t('coLoiXayRaXinVuiLongThuLai'));
    }
  }, [busy, phoneText, t, timeout]);

  /** The code boxes: once all six digits are in, the code is compared with the one sent. */
  const enterCode = useCallback(
    (digits: string) => {
      // Drops everything but digits and cuts the rest to length: \"12a 3456789\" becomes
      // \"123456\".
      const clean = digits.replace(/\D/g, '').slice(0, CODE_LENGTH);
      setEntered(clean);
      setCodeError(null);
      if (clean.length < CODE_LENGTH) return;
      // Measured on the clock rather than by secondsLeft, whose timers may run late in the
      // background. With a timeout of 60, a code typed after 60000 ms still passes and one after
      // 60001 ms does not. A late code is reported as expired even when its digits are right.
      if (Date.now() - sentAt.current > timeout * 1000) setCodeError(t('maOtpDaHetHan'));
      else if (clean !== code.current) setCodeError(t('maOtpKhongChinhXac'));
      else setPanel(3);
    },
    [t, timeout],
  );

  const changePassword = useCallback(async () => {
    if (busy) return;
    const errors = { first: checkNewPassword(newPassword), repeat: checkRepeat(repeat, newPassword) };
    setPasswordErrors({ first: errors.first && t(errors.first), repeat: errors.repeat && t(errors.repeat) });
    if (errors.first || errors.repeat) return;
    setBusy(true);
    const outcome = await resetPasswordCommand.send({ phone: phone.current, code: code.current, password: newPassword });
    const answer = answeredReply(outcome);
    // A missing response_code counts as 0, a refusal.
    if (answer && (answer.response_code ?? 0) >= 1) {
      showSuccess(t('doiMatKhauThanhCong'));
      close();
      // Leaves busy set, so the button does not come back while the screen closes.
      return;
    }
    setBusy(false);
    if (answer) showWarning(answer.response_text || t('coLoiXayRaXinVuiLongThuLai'));
  }, [busy, close, newPassword, repeat, t]);

  return {
    panel,
    busy,
    phoneText,
    setPhoneText,
    phoneError,
    phone: phone.current,
    entered,
    enterCode,
    codeError,
    secondsLeft,
    resend: requestCode,
    requestCode,
    newPassword,
    setNewPassword,
    repeat,
    setRepeat,
    passwordErrors,
    changePassword,
    close,
  };
}
