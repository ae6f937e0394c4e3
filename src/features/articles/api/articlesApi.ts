import { networkUtil } from '#/app/network';
import { BaiViet } from '#/records/homeContent';
import { getList, LoadFailure } from '#/features/home/common/load';

/** GET BaiViet/DanhSach: every article published for the user (no paging). */
export const fetchArticles = getList<
  { NguoiDung: number | null; NhomNguoiDung: number | null; Loai: '0'; TimKiem: 'QOR' },
  BaiViet
>('BaiViet/DanhSach', BaiViet);

/** GET BaiViet/LienQuan: the articles sharing an article's related key. */
export const fetchRelatedArticles = getList<
  { NguoiDung: number | null; NhomNguoiDung: number | null; LienQuan: string },
  BaiViet
>('BaiViet/LienQuan', BaiViet);

/** GET BaiViet/NoiDung: an article's body, HTML text. */
export async function fetchArticleBody(id: number | null): Promise<string> {
  const reply = await networkUtil.get('BaiViet/NoiDung', { Id: id });
  if (!reply.isSuccess) throw new LoadFailure(reply.message);
  if (typeof reply.responseData !== 'string') throw new LoadFailure('BaiViet/NoiDung answered with no text');
  return reply.responseData;
}
