import { Configs } from '#/app/session/configs';
import { defineLoad, LoadError } from '#/lib/http/endpoint';
import { defineQuery, useServerQuery } from '#/lib/http/serverQuery';
import { RecordError } from '#/records/conventions';
import { BaiViet } from '#/records/homeContent';
import { articleKeys } from './articleKeys';

interface UserRef {
  NguoiDung: number | null;
  NhomNguoiDung: number | null;
}

/** GET BaiViet/DanhSach: every article published for the user (no paging). */
const articlesLoad = defineLoad({
  path: 'BaiViet/DanhSach',
  params: (user: UserRef) => ({ NguoiDung: user.NguoiDung, NhomNguoiDung: user.NhomNguoiDung, Loai: '0', TimKiem: 'QOR' }),
  reply: BaiViet.listFromJson,
});

/** GET BaiViet/LienQuan: the articles sharing an article's related key. */
const relatedArticlesLoad = defineLoad({
  path: 'BaiViet/LienQuan',
  params: (a: UserRef & { LienQuan: string }) => ({ NguoiDung: a.NguoiDung, NhomNguoiDung: a.NhomNguoiDung, LienQuan: a.LienQuan }),
  reply: BaiViet.listFromJson,
});

/** GET BaiViet/NoiDung: an article's body, HTML text. */
const articleBodyLoad = defineLoad({
  path: 'BaiViet/NoiDung',
  params: (id: number | null) => ({ Id: id }),
  reply: (data) => {
    if (typeof data !== 'string') throw new RecordError('BaiViet/NoiDung', '', 'expected a text');
    return data;
  },
});

export const articlesQuery = defineQuery({
  key: (user: UserRef) => articleKeys.list(user.NguoiDung),
  fetch: articlesLoad.fetch,
  gcTime: 0,
});

export const useArticlesQuery = (user: UserRef) => useServerQuery(articlesQuery, user);

/** The body and the related articles, one request after the other; related ones are optional. */
async function loadArticle(article: BaiViet): Promise<{ body: string; related: BaiViet[] }> {
  const body = await articleBodyLoad.fetch(article.BaiViet);
  if (article.BaiVietLienQuan === null) return { body, related: [] };
  const user = Configs.nguoiDung;
  try {
    const related = await relatedArticlesLoad.fetch({
      NguoiDung: user.NguoiDung,
      NhomNguoiDung: user.NhomNguoiDung,
      LienQuan: article.BaiVietLienQuan,
    });
    // The article itself shares its key; it is not its own related article.
    return { body, related: related.filter((other) => other.BaiViet !== article.BaiViet) };
  } catch (error) {
    // The article stands on its own; unreadable related articles are left out.
    if (error instanceof LoadError) return { body, related: [] };
    throw error;
  }
}

export const articleQuery = defineQuery({
  key: (article: BaiViet) => articleKeys.detail(article.BaiViet, article.BaiVietLienQuan),
  fetch: loadArticle,
  gcTime: 0,
});

export const useArticleQuery = (article: BaiViet) => useServerQuery(articleQuery, article);
