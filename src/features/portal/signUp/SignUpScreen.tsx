/*
 * Lays out the sign-up form in two cards, personal details and password, on top of the state kept
 * by `useSignUp`. Each field writes its text through a setter made by `form.set`, and the messages
 * under the fields come from the checks run at submit, so nothing is marked while the owner is
 * still typing for the first time. The submit button and the action of the repeat field both lead
 * to `form.submit`. The link at the bottom closes the screen through `form.back`.
 */
import { lockClosedOutline, mailOutline, personOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { PasswordField, TextField } from '#/features/auth/parts';
import { phoneFormatter } from '#/ui/formatters/phoneFormatter';
import { useFormattedInput } from '#/ui/formatters/useFormattedInput';
import { AppPage } from '#/ui/page/AppPage';
import { PORTAL_ENGLISH } from '../portalTexts';
import styles from './SignUpScreen.module.css';
import { useSignUp } from './useSignUp';

/** `SignUpScreen`: a new store owner's name, phone, e-mail (the login) and password. */
export default function SignUpScreen() {
  // One object carries the values, the errors and the actions; the screen itself keeps just a ref
  // and the phone's formatting.
  const form = useSignUp();
  // Lets the first password field's action move the focus to the repeat field, whose own action
  // then submits.
  const repeatRef = useRef<HTMLInputElement>(null);
  // The phone is a plain input because the formatter controls its text and its ref. It starts
  // empty like the form's own value, and changes are passed on to `form.set('phone')`. Grouping
  // blanks may stay in that value: `phoneValue` strips them when the form is sent.
  const phone = useFormattedInput(phoneFormatter, '', form.set('phone'));
  // `errors` has no entry for the phone, which is optional, so that input shows no message.
  const { values, errors } = form;

  return (
    <AppPage title="Đăng ký tài khoản" toolbarTone="surface" contentClassName={styles.content}>
      <form
        noValidate
        onSubmit={(e) => {
          // Stops the browser's own submit, which would reload the page before the request could
          // be made.
          e.preventDefault();
          form.submit();
        }}
      >
        <section className={styles.card}>
          <h2>Thông tin cá nhân</h2>
          <label className={styles.label} htmlFor="sign-up-name">
            Họ và tên (*)
          </label>
          <TextField
            id="sign-up-name"
            icon={personOutline}
            placeholder="Nhập họ và tên của bạn"
            enterKeyHint="next"
            value={values.name}
            onChange={form.set('name')}
            error={errors.name}
          />
          <label className={styles.label} htmlFor="sign-up-phone">
            Điện thoại
          </label>
          <p className={styles.note}>Chúng tôi sẽ gọi điện xác nhận đặt hàng qua số điện thoại này</p>
          <input
            id="sign-up-phone"
            ref={phone.ref}
            className={styles.phone}
            type="tel"
            inputMode="tel"
            enterKeyHint="next"
            placeholder="Số điện thoại"
            value={phone.value}
            onChange={phone.onChange}
          />
          <label className={styles.label} htmlFor="sign-up-email">
            {PORTAL_ENGLISH.email}
          </label>
          <p className={styles.note}>Bạn sẽ đăng nhập bằng email này.</p>
          <TextField
            id="sign-up-email"
            icon={mailOutline}
            type="email"
            placeholder="Nhập email của bạn"
            enterKeyHint="next"
            autoCapitalize="off"
            value={values.email}
            onChange={form.set('email')}
            error={errors.email}
          />
        </section>
        <section className={styles.card}>
          <h2>Thông tin mật khẩu</h2>
          <label className={styles.label} htmlFor="sign-up-password">
            Mật khẩu (*)
          </label>
          <PasswordField
            id="sign-up-password"
            icon={lockClosedOutline}
            placeholder="Mật khẩu của bạn"
            enterKeyHint="next"
            value={values.password}
            onChange={form.set('password')}
            error={errors.password}
            onAction={() => repeatRef.current?.focus()}
          />
          <label className={styles.label} htmlFor="sign-up-repeat">
            Mật khẩu (*)
          </label>
          <PasswordField
            id="sign-up-repeat"
            icon={lockClosedOutline}
            placeholder="Nhập lại mật khẩu của bạn"
            enterKeyHint="done"
            inputRef={repeatRef}
            value={values.repeat}
            onChange={form.set('repeat')}
            error={errors.repeat}
            onAction={form.submit}
          />
        </section>
        <button type="submit" className={styles.submit}>
          ĐĂNG KÝ
        </button>
      </form>
      <p className={styles.signIn}>
        {'Bạn đã có tài khoản? '}
        <button type="button" onClick={form.back}>
          Đăng nhập.
        </button>
      </p>
    </AppPage>
  );
}
