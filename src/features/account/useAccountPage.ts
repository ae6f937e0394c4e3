/*
 * Supplies the account tab's title and actions from a table keyed by variant. Both actions can end
 * at the sign-in screen: signing out once it is confirmed and reports success, changing the
 * password when the user is no longer signed in afterwards.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { changePasswordScreen, loginScreen } from '#/features/auth/screens';
import { signOutApprover, signOutStaff } from '#/features/auth/signIn';
import { showAlert } from '#/ui/feedback/dialog';

/** The approvers' page differs only in its title ("User", as their tab) and its way out. */
const VARIANTS = {
  staff: {
    title: { key: 'taiKhoan' },
    // Wrapped to answer true, so that both variants share one shape and the caller can test the
    // result alike.
    signOut: async () => {
      await signOutStaff();
      return true;
    },
  },
  approver: {
    title: { key: 'nguoiDung' },
    signOut: signOutApprover,
  },
} as const satisfies Record<string, { title: { key: string }; signOut: () => Promise<boolean> }>;

/**
 * Taken from the table's keys, so a variant added there is accepted here without another edit.
 */
export type AccountVariant = keyof typeof VARIANTS;

export function useAccountPage(variant: AccountVariant) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { title, signOut } = VARIANTS[variant];

  const toSignIn = useCallback(() => {
    void navigator.resetTo(loginScreen, undefined, { transition: 'rise' });
  }, [navigator]);

  const confirmSignOut = useCallback(() => {
    void showAlert({
      title: t('canhBao'),
      message: t('banCoMuonDangXuatUngDungKhong'),
      dismissible: true,
      buttons: [
        {
          text: t('co'),
          // A sign-out that resolves to false leaves the user on this page.
          handler: () => {
            void signOut().then((done) => done && toSignIn());
          },
        },
        { text: t('khong') },
      ],
    });
  }, [signOut, t, toSignIn]);

  const changePassword = useCallback(async () => {
    // Waits for the pushed screen to finish before IsLogin is read; someone who backs out is still
    // signed in and stays here.
    await navigator.push(changePasswordScreen, undefined);
    // A successful change has signed the user out.
    if (Configs.userData.IsLogin !== true) toSignIn();
  }, [navigator, toSignIn]);

  return { title: t(title.key), confirmSignOut, changePassword };
}
