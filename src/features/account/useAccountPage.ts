import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { changePasswordScreen, loginScreen } from '#/features/auth/screens';
import { signOutApprover, signOutStaff } from '#/features/auth/signIn';
import { showAlert } from '#/ui/feedback/dialog';

type Text = { key: string } | { literal: string };

interface AccountTexts {
  title: Text;
  changePassword: Text;
  signOut: Text;
  dialogTitle: Text;
  dialogMessage: Text;
  yes: Text;
  no: Text;
}

/** The staff page speaks the user's language; the approvers' page is in fixed English. */
const VARIANTS = {
  staff: {
    texts: {
      title: { key: 'taiKhoan' },
      changePassword: { key: 'doiMatKhau' },
      signOut: { key: 'dangXuat' },
      dialogTitle: { key: 'canhBao' },
      dialogMessage: { key: 'banCoMuonDangXuatUngDungKhong' },
      yes: { key: 'co' },
      no: { key: 'khong' },
    },
    signOut: async () => {
      await signOutStaff();
      return true;
    },
  },
  approver: {
    texts: {
      title: { literal: 'User' },
      changePassword: { literal: 'Change Password' },
      signOut: { literal: 'Logout' },
      dialogTitle: { literal: 'Warning' },
      dialogMessage: { literal: 'Do you want to log out of the application?' },
      yes: { literal: 'Yes' },
      no: { literal: 'No' },
    },
    signOut: signOutApprover,
  },
} as const satisfies Record<string, { texts: AccountTexts; signOut: () => Promise<boolean> }>;

export type AccountVariant = keyof typeof VARIANTS;

export function useAccountPage(variant: AccountVariant) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { texts, signOut } = VARIANTS[variant];
  const text = useCallback((entry: Text) => ('key' in entry ? t(entry.key) : entry.literal), [t]);

  const toSignIn = useCallback(() => {
    void navigator.resetTo(loginScreen, undefined, { transition: 'rise' });
  }, [navigator]);

  const confirmSignOut = useCallback(() => {
    void showAlert({
      title: text(texts.dialogTitle),
      message: text(texts.dialogMessage),
      dismissible: true,
      buttons: [
        {
          text: text(texts.yes),
          handler: () => {
            void signOut().then((done) => done && toSignIn());
          },
        },
        { text: text(texts.no) },
      ],
    });
  }, [signOut, text, texts, toSignIn]);

  const changePassword = useCallback(async () => {
    await navigator.push(changePasswordScreen, undefined);
    // A successful change has signed the user out.
    if (Configs.userData.IsLogin !== true) toSignIn();
  }, [navigator, toSignIn]);

  return { texts, confirmSignOut, changePassword };
}
