/**
 * The portal's own texts that it shows in English in every language, as the store owners know
 * them from the app's first versions; kept together.
 */
export const PORTAL_ENGLISH = {
  login: 'Login',
  signUp: 'Sign up for an account',
  yourLocation: 'Your location',
  chooseStart: 'Choose starting point',
  mainStore: 'Main Store',
  chooseDestination: 'Choose destination',
  flash: 'Flash',
  cancel: 'CANCEL',
  ok: 'OK',
  confirmWord: 'DELETE',
  email: 'Email (*)',
  noPermission: 'no Permission',
  deleteAccount: 'Xóa tài khoản (Delete Account)',
} as const;
