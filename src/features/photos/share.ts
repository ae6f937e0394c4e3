import { Configs } from '#/app/session/configs';
import { log } from '#/lib/log';
import { safeFileName } from '#/platform/camera/fileNames';
import { sharePort } from '#/platform/share';
import { shareText } from '#/features/photos/caption';

/**
 * Hands a stored photo to the share sheet as "<account>_shared_image.jpg" (each share overwrites
 * it) with the user's group, account and name; failures reach only the log.
 */
export async function shareRemoteImage(address: string | null): Promise<void> {
  try {
    if (!address) return;
    const reply = await fetch(address);
    if (!reply.ok) {
      log.warn('Không tìm thấy file ảnh để chia sẻ');
      return;
    }
    const user = Configs.nguoiDung;
    const name = `${safeFileName(user.TaiKhoan ?? '', 'user')}_shared_image.jpg`;
    await (await sharePort()).shareFile(
      { name, content: await reply.blob(), mimeType: 'image/jpeg' },
      shareText(user.TenNhomNguoiDung, user.TaiKhoan, user.HoTen),
    );
  } catch (error) {
    log.warn('Lỗi khi chia sẻ ảnh: ', error);
  }
}
