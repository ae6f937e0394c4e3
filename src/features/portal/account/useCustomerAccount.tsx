import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { customerChangePasswordScreen } from '#/features/auth/screens';
import { signOutCustomer } from '#/features/auth/signIn';
import { replyText } from '#/lib/http/command';
import { AnimatedDialogs, showAlert } from '#/ui/feedback/dialog';
import { hideLoading, showLoading } from '#/ui/feedback/loading';
import { showWarning } from '#/ui/feedback/toast';
import { useGuard } from '#/ui/hooks/useGuard';
import { deleteAccountCommand } from '../api/portalApi';
import { PORTAL_ENGLISH } from '../portalTexts';
import { portalHomeScreen } from '../screens';
import styles from './CustomerAccountPage.module.css';
import { DeleteConfirmation, type TypedConfirmation } from './DeleteConfirmation';

/** The account page's flows: sign-out, account deletion behind the typed word, password change. */
export function useCustomerAccount() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const guard = useGuard();
  // The typed word belongs to the page: it outlives the dialog until "CANCEL" clears it.
  const typed = useRef<TypedConfirmation>({ text: '' });

  const toGuestHome = async () => {
    await signOutCustomer();
    void navigator.resetTo(portalHomeScreen, undefined);
  };

  const confirmSignOut = () =>
    void showAlert({
      title: t('canhBao'),
      message: t('banCoMuonDangXuatUngDungKhong'),
      dismissible: true,
      buttons: [{ text: t('co'), handler: () => void toGuestHome() }, { text: t('khong') }],
    });

  const deleteAccount = (closeDialog: () => void) =>
    guard(async () => {
      if (typed.current.text !== PORTAL_ENGLISH.confirmWord) {
        showWarning('Vui lòng nhập xác nhận DELETE để xóa tài khoản.');
        return;
      }
      await showLoading(t('dangXuLy'));
      const outcome = await deleteAccountCommand.send(undefined);
      hideLoading();
      showWarning(replyText(outcome, t('coLoiXayRaXinVuiLongThuLai')));
      if (outcome.kind !== 'success') return;
      closeDialog();
      await toGuestHome();
    });

  const openDeletion = () =>
    void AnimatedDialogs.show({
      animation: 'delete',
      title: 'Xóa tài khoản',
      // A tap outside closes it; the typed word stays with the page.
      dismissible: true,
      exWidget: <DeleteConfirmation typed={typed.current} />,
      buttons: (close) => [
        <button
          key="cancel"
          type="button"
          className={styles.cancel}
          onClick={() => {
            typed.current.text = '';
            close();
          }}
        >
          {PORTAL_ENGLISH.cancel}
        </button>,
        <button key="ok" type="button" className={styles.ok} onClick={() => deleteAccount(close)}>
          {PORTAL_ENGLISH.ok}
        </button>,
      ],
    });

  return {
    confirmSignOut,
    openDeletion,
    // A successful change opens the guest portal itself; a back arrow leaves this page as it was.
    changePassword: () => void navigator.push(customerChangePasswordScreen, undefined),
  };
}
