import { Configs } from '#/app/session/configs';
import { shareText } from '#/features/photos/caption';
import { log } from '#/lib/log';
import { safeFileName } from '#/platform/camera/fileNames';
import { sharePort } from '#/platform/share';
import { hideLoading, showLoading } from '#/ui/feedback/loading';

/** The file a shared photo is handed over as: one per account, each share overwrites it. */
export function sharedFileName(account: string | null): string {
  return `${safeFileName(account ?? '', 'user')}_shared_image.jpg`;
}

/**
 * Hands a stored photo to the share sheet as "<account>_shared_image.jpg" with the user's group,
 * account and name. With `busyText` the busy overlay covers the download. Failures reach only
 * the log: the user simply sees no share sheet. Resolves true once the sheet had the file.
 */
export async function shareRemoteImage(address: string | null, busyText?: string): Promise<boolean> {
  if (!address) return false;
  if (busyText !== undefined) await showLoading(busyText);
  try {
    const reply = await fetch(address);
    if (!reply.ok) {
      log.warn(`shared photo answered ${reply.status}`);
      return false;
    }
    const content = await reply.blob();
    if (busyText !== undefined) hideLoading();
    const user = Configs.nguoiDung;
    await (
      await sharePort()
    ).shareFile(
      { name: sharedFileName(user.TaiKhoan), content, mimeType: 'image/jpeg' },
      shareText(user.TenNhomNguoiDung, user.TaiKhoan, user.HoTen),
    );
    return true;
  } catch (error) {
    log.warn('sharing a photo failed', error);
    return false;
  } finally {
    if (busyText !== undefined) hideLoading();
  }
}
