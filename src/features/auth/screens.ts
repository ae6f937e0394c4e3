import { defineScreen } from '#/app/navigation/screen';

export const splashScreen = defineScreen('splash', () => import('./screens/SplashScreen'));
export const loginScreen = defineScreen('login', () => import('./screens/LoginScreen'));
export const forgotPasswordScreen = defineScreen('forgot-password', () => import('./screens/ForgotPasswordScreen'));
/** Closes with false from its back arrow; a successful change replaces the whole stack. */
export const changePasswordScreen = defineScreen<undefined, boolean>('change-password', () => import('./screens/ChangePasswordScreen'));
