import { networkUtil } from '#/app/network';
import { KhachThongBao, LoaiThongBao } from '#/records/homeContent';
import { commandCode, getList } from '#/features/home/common/load';

/** GET ThongBao/LoaiThongBao: the user's notification categories with their unread counts. */
export const fetchCategories = getList<
  { NhomNguoiDung: number | null; NguoiDung: number | null; Langcode: string },
  LoaiThongBao
>('ThongBao/LoaiThongBao', LoaiThongBao);

/** GET ThongBao/DanhSach: the notifications of one category. */
export const fetchNotifications = getList<
  { NguoiDung: number | null; Langcode: string; LoaiThongBao: number },
  KhachThongBao
>('ThongBao/DanhSach', KhachThongBao);

/** POST ThongBao/DocThongBao (query only): marks one notification read; any code above 0 is success. */
export async function markRead(id: number | null): Promise<boolean> {
  const code = commandCode(await networkUtil.postDynamic({ Id: id }, 'ThongBao/DocThongBao'));
  return code !== null && code > 0;
}

/** GET ThongBao/SetDaDocThongBaoAll: marks a whole category read; only code 1 is success. */
export async function markAllRead(user: number | null, category: number): Promise<boolean> {
  const code = commandCode(await networkUtil.get('ThongBao/SetDaDocThongBaoAll', { NguoiDung: user, LoaiThongBao: category }));
  return code === 1;
}
