import { Configs } from '#/app/session/configs';
import { log } from '#/lib/log';
import { safeFileName } from '#/platform/camera/fileNames';
import { sharePort } from '#/platform/share';
import { hideLoading, showLoading } from '#/ui/feedback/loading';
import { shareText } from '#/features/photos/caption';

/** The file a shared photo is handed over as: one per account, each share overwrites it. */
export function sharedFileName(account: string | null): string {
  return `${safeFileName(account ?? '', 'user')}_shared_image.jpg`;
}

/**
 * Downloads a stored photo and hands it to the share sheet with the user's group, account and
 * name. The busy overlay (with `busyText`) covers the download; any failure ends quietly: the
 * user simply sees no share sheet. Resolves true once the sheet was handed the file.
 */
export async function shareRemoteImage(address: string | null, busyText: string): Promise<boolean> {
  if (!address) return false;
  await showLoading(busyText);
  try {
    const reply = await fetch(address);
    if (!reply.ok) {
      log.warn(`shared photo answered ${reply.status}`);
      return false;
    }
    const content = await reply.blob();
    hideLoading();
    const user = Configs.nguoiDung;
    await (await sharePort()).shareFile(
      { name: sharedFileName(user.TaiKhoan), content, mimeType: 'image/jpeg' },
      shareText(user.TenNhomNguoiDung, user.TaiKhoan, user.HoTen),
    );
    return true;
  } catch (error) {
    log.warn('sharing a photo failed', error);
    return false;
  } finally {
    hideLoading();
  }
}
