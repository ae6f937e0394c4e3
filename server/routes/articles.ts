/*
 * Serves the articles in three ways: a list by kind, the body of one article, and the articles
 * that share a relation key. All three filter the same `articles(state)` collection; the lists
 * send each article's `reply` record, and the body is fetched separately by id.
 */
import { endpoint, failure, required } from '../contract';
import { articles } from '../stores/home';
import { ownUser } from './home';

/** The article list, bodies and related articles. */
export const articleEndpoints = [
  endpoint({
    method: 'GET',
    path: 'api/BaiViet/DanhSach',
    query: ['NguoiDung', 'NhomNguoiDung', 'Loai', 'TimKiem'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      ownUser(session, query.NguoiDung);
      // Kind 0 means all kinds, and a missing `Loai` counts as 0. Text that is no number becomes
      // NaN, which equals no kind, so the list comes back empty.
      const kind = Number(query.Loai ?? '0');
      return articles(state)
        .filter((article) => kind === 0 || article.reply.LoaiBaiViet === kind)
        .map((article) => article.reply);
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/BaiViet/NoiDung',
    query: ['Id'],
    body: 'none',
    access: 'token',
    handle: ({ query, state }) => {
      // An id that is no number becomes NaN, matches no article and ends in the 404 below.
      const id = Number(required(query.Id, 'Id'));
      const article = articles(state).find((a) => a.reply.BaiViet === id);
      if (!article) throw failure(404, 'Không tìm thấy bài viết.');
      return article.body;
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/BaiViet/LienQuan',
    query: ['NguoiDung', 'NhomNguoiDung', 'LienQuan'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      ownUser(session, query.NguoiDung);
      const key = required(query.LienQuan, 'LienQuan');
      // The key is compared exactly, and an article is listed whenever it carries that key,
      // including the one the reader came from.
      return articles(state)
        .filter((article) => article.reply.BaiVietLienQuan === key)
        .map((article) => article.reply);
    },
  }),
];
