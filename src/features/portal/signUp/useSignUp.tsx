/*
 * Keeps the sign-up form's values and errors and takes it through submit: check, send, confirm,
 * close. A failed check or a refused request ends in a toast and leaves the screen open with the
 * typed values, so the owner can correct them and try again.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCloseScreen } from '#/app/navigation/NavigationHost';
import { replyText } from '#/lib/http/command';
import { AnimatedDialogs } from '#/ui/feedback/dialog';
import { showWarning } from '#/ui/feedback/toast';
import { useGuard } from '#/ui/hooks/useGuard';
import { signUpCommand } from '../api/portalApi';
import { checkSignUp, phoneValue, type SignUpErrors, type SignUpValues } from './signUpRules';
import styles from './SignUpScreen.module.css';

const INCOMPLETE = 'Bạn chưa nhập đầy đủ thông tin yêu cầu, vui lòng kiểm tra lại.';

/** The sign-up form: checks on submit, the request, and the success dialog naming the login. */
export function useSignUp() {
  const { t } = useTranslation();
  const close = useCloseScreen();
  const guard = useGuard();
  const [values, setValues] = useState<SignUpValues>({ name: '', phone: '', email: '', password: '', repeat: '' });
  const [errors, setErrors] = useState<SignUpErrors>({});

  // Updates from the previous state, so two fields changed before a render do not overwrite each
  // other.
  const set = (field: keyof SignUpValues) => (value: string) => setValues((v) => ({ ...v, [field]: value }));

  const submit = () =>
    guard(async () => {
      const found = checkSignUp(values);
      // Replaces all messages at once, also with an empty set; until the next submit, an edited
      // field keeps its old message.
      setErrors(found);
      if (Object.keys(found).length > 0) {
        showWarning(INCOMPLETE);
        return;
      }
      const email = values.email;
      const outcome = await signUpCommand.send({ email, phone: phoneValue(values.phone), name: values.name, password: values.password });
      if (outcome.kind !== 'success') {
        // A failed outcome's own message comes first; an empty one or another kind of outcome goes
        // through `replyText`.
        showWarning(outcome.kind === 'failed' && outcome.message ? outcome.message : replyText(outcome, t('coLoiXayRaXinVuiLongThuLai')));
        return;
      }
      // Awaited, so the screen closes after the dialog's promise settles and the owner can read
      // the login first.
      await AnimatedDialogs.show({
        animation: 'success',
        title: 'Thành công',
        msg: 'Đăng ký tài khoản thành công, Mã đăng nhập của bạn là',
        msgAlign: 'center',
        exWidget: <p className={styles.login}>{email}</p>,
        buttons: (closeDialog) => [
          <button key="close" type="button" className={styles.close} onClick={closeDialog}>
            Đóng
          </button>,
        ],
      });
      close();
    });

  return { values, errors, set, submit, back: () => close() };
}
