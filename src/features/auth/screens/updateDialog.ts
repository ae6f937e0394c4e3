/*
 * Shows an alert that cannot be dismissed and sends the user to the store of the given platform.
 */
import { settings } from '#/lib/settings';
import { platform } from '#/platform';
import { showAlert } from '#/ui/feedback/dialog';

/**
 * Fixed Vietnamese texts, not looked up through the translations, so the chosen language does not
 * change them.
 */
const TEXT = {
  android: 'Đã có phiên bản mới trên CH Play. Bạn cần phải cập nhật ứng dụng trước khi sử dụng.',
  ios: 'Đã có phiên bản mới trên AppleStore. Bạn cần phải cập nhật ứng dụng trước khi sử dụng.',
} as const;

/** The blocking update dialog: its button opens the store page and the dialog stays. */
export function showUpdateDialog(platformName: 'android' | 'ios', packageName: string): void {
  const openStore = async () => {
    const system = platform().system;
    if (platformName === 'android') {
      await system.openUrl(`market://details?id=${packageName}`).catch(() => undefined);
      await system.openUrl(settings.playStoreUrl).catch(() => undefined);
    } else if (settings.appStoreUrl) {
      // Without a configured App Store address, a tap on iOS opens nothing and the dialog simply
      // stays.
      await system.openUrl(settings.appStoreUrl).catch(() => undefined);
    }
  };
  void showAlert({
    title: 'Thông báo',
    message: TEXT[platformName],
    dismissible: false,
    buttons: [
      {
        text: 'Đã rõ',
        // Returns false straight away, without waiting for the store to open; that value is what
        // keeps the dialog up.
        handler: () => {
          void openStore();
          return false;
        },
      },
    ],
  });
}
