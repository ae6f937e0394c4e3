import { defineScreen } from '#/app/navigation/screen';

export const splashScreen = defineScreen('splash', () => import('./screens/SplashScreen'));
export const loginScreen = defineScreen('login', () => import('./screens/LoginScreen'));
export const forgotPasswordScreen = defineScreen('forgot-password', () => import('./screens/ForgotPasswordScreen'));
/** Closes with false from its back arrow; a successful change replaces the whole stack. */
export const changePasswordScreen = defineScreen<undefined, boolean>('change-password', () => import('./screens/ChangePasswordScreen'));
/** The store owner's: a successful change opens a fresh customer portal for a guest. */
export const customerChangePasswordScreen = defineScreen<undefined, boolean>('change-password.customer', async () => ({
  default: (await import('./screens/ChangePasswordScreen')).CustomerChangePasswordScreen,
}));

/** The sign-in form's fields, shared with the customer portal's sign-in and sign-up. */
