import { defineCommand, defineLoad } from '#/lib/http/endpoint';
import { defineQuery, useServerQuery } from '#/lib/http/serverQuery';
import { KhachThongBao, LoaiThongBao } from '#/records/homeContent';
import { splitByRead } from '../notificationLists';
import { notificationKeys } from './notificationKeys';

interface CategoriesAsk {
  NhomNguoiDung: number | null;
  NguoiDung: number | null;
  Langcode: string;
}

/** GET ThongBao/LoaiThongBao: the user's notification categories with their unread counts. */
const categoriesLoad = defineLoad({
  path: 'ThongBao/LoaiThongBao',
  params: (a: CategoriesAsk) => ({ NhomNguoiDung: a.NhomNguoiDung, NguoiDung: a.NguoiDung, Langcode: a.Langcode }),
  reply: LoaiThongBao.listFromJson,
});

export const categoriesQuery = defineQuery({
  key: (a: CategoriesAsk) => notificationKeys.categories(a.NguoiDung, a.Langcode),
  fetch: categoriesLoad.fetch,
  gcTime: 0,
});

export const useCategoriesQuery = (ask: CategoriesAsk) => useServerQuery(categoriesQuery, ask);

interface NotificationsAsk {
  NguoiDung: number | null;
  Langcode: string;
  LoaiThongBao: number;
}

/** GET ThongBao/DanhSach: the notifications of one category. */
const notificationsLoad = defineLoad({
  path: 'ThongBao/DanhSach',
  params: (a: NotificationsAsk) => ({ NguoiDung: a.NguoiDung, Langcode: a.Langcode, LoaiThongBao: a.LoaiThongBao }),
  reply: KhachThongBao.listFromJson,
});

/** The notifications of one category, split into unread and read. */
export const notificationsQuery = defineQuery({
  key: (a: NotificationsAsk) => notificationKeys.list(a.NguoiDung, a.LoaiThongBao, a.Langcode),
  fetch: async (a: NotificationsAsk) => splitByRead(await notificationsLoad.fetch(a)),
  gcTime: 0,
});

export const useNotificationsQuery = (ask: NotificationsAsk) => useServerQuery(notificationsQuery, ask);

const markReadCommand = defineCommand({
  path: 'ThongBao/DocThongBao',
  form: 'postDynamic',
  params: (id: number | null) => ({ Id: id }),
});

/** POST ThongBao/DocThongBao (query only): marks one notification read; any code above 0 is success. */
export async function markRead(id: number | null): Promise<boolean> {
  return (await markReadCommand.send(id)).kind === 'success';
}

const markAllReadCommand = defineCommand({
  path: 'ThongBao/SetDaDocThongBaoAll',
  params: (a: { user: number | null; category: number }) => ({ NguoiDung: a.user, LoaiThongBao: a.category }),
});

/** GET ThongBao/SetDaDocThongBaoAll: marks a whole category read; only code 1 is success. */
export async function markAllRead(user: number | null, category: number): Promise<boolean> {
  const outcome = await markAllReadCommand.send({ user, category });
  return outcome.kind === 'success' && outcome.reply.response_code === 1;
}
