import { isValidEmail } from '#/lib/text';

export const SIGN_UP_ERRORS = {
  name: 'Họ tên không hợp lệ',
  email: 'Email không hợp lệ',
  password: 'Mật khẩu không hợp lệ',
  repeat: 'Xác nhận mật khẩu không đúng!',
} as const;

export interface SignUpValues {
  name: string;
  phone: string;
  email: string;
  password: string;
  repeat: string;
}

export type SignUpErrors = Partial<Record<keyof typeof SIGN_UP_ERRORS, string>>;

/** The sign-up checks: a name of 5 or more, a whole e-mail address, 6 or more for the password, the same repeat. */
export function checkSignUp(values: SignUpValues): SignUpErrors {
  const errors: SignUpErrors = {};
  if (values.name.length < 5) errors.name = SIGN_UP_ERRORS.name;
  if (!isValidEmail(values.email)) errors.email = SIGN_UP_ERRORS.email;
  if (values.password.length < 6) errors.password = SIGN_UP_ERRORS.password;
  if (values.repeat !== values.password) errors.repeat = SIGN_UP_ERRORS.repeat;
  return errors;
}

/** The phone as sent: the field's text without blanks. */
export const phoneValue = (text: string) => text.replace(/\s/g, '');
