import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useBackHandler, useIsTopScreen } from '#/app/navigation/NavigationHost';
import { platform } from '#/platform';
import { showAlert } from '#/ui/feedback/dialog';

/**
 * Back on the shell itself (nothing pushed above it) asks whether to leave the app; "Có" leaves
 * at once, "Không" or a tap outside keeps the shell. Screens above the shell pop as usual.
 */
export function useExitConfirmation(): void {
  const { t } = useTranslation();
  const isTop = useIsTopScreen();
  const asking = useRef(false);

  const ask = useCallback(() => {
    if (asking.current) return true;
    asking.current = true;
    const answered = () => {
      asking.current = false;
    };
    void showAlert({
      title: t('canhBao'),
      message: t('canBaoThoatUngDung'),
      dismissible: true,
      buttons: [
        {
          text: t('co'),
          handler: () => {
            answered();
            void platform().system.exitApp();
          },
        },
        // Also what a tap outside the dialog or back does.
        { text: t('khong'), handler: answered },
      ],
    });
    return true;
  }, [t]);

  useBackHandler(isTop, ask);
}
