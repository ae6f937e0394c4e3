/*
 * Checks two text rules of the articles: which titles match a typed text, and how relative
 * `Content/` paths in a body get the photo base.
 */
import { BaiViet } from '#/records/homeContent';
import { suggestArticles, withPhotoBase } from './articleRules';

const article = (TieuDe: string) => BaiViet.create({ TieuDe });
/**
 * Two titles share their first words in different case, so one query must find both, in list
 * order.
 */
const list = [article('Khuyến mãi tháng Năm'), article('Họp giao ban đầu tuần'), article('KHUYẾN MÃI hè rực rỡ')];

describe('article suggestions', () => {
  it.each([
    ['words typed without accents', 'khuyen mai', ['Khuyến mãi tháng Năm', 'KHUYẾN MÃI hè rực rỡ']],
    ['accents and case of the typed text', 'GIAO BAN', ['Họp giao ban đầu tuần']],
    ['a đ typed as d', 'dau tuan', ['Họp giao ban đầu tuần']],
    ['nothing matching', 'sampling', []],
    ['only blanks', '   ', []],
  ])('match %s', (_case, typed, titles) => {
    expect(suggestArticles(list, typed).map((a) => a.TieuDe)).toEqual(titles);
  });
});

describe('article body', () => {
  it.each([
    ['a relative picture', '<img src="Content/a.svg">', '<img src="http://h:1/Content/a.svg">'],
    ['a relative link in single quotes', "<a href='Content/f.pdf'>f</a>", "<a href='http://h:1/Content/f.pdf'>f</a>"],
    ['an unquoted picture', '<IMG SRC=Content/b.png>', '<IMG SRC=http://h:1/Content/b.png>'],
    ['an absolute address, left whole', '<img src="http://x/Content/b.png">', '<img src="http://x/Content/b.png">'],
    ['the word in the text, left as it is', '<p>Content/ của bài</p>', '<p>Content/ của bài</p>'],
  ])('puts the photo base before %s', (_case, html, expected) => {
    // The base brings its own closing slash. The comparison is exact, so the quotes, or their
    // absence, and the case of the tag must come through unchanged.
    expect(withPhotoBase(html, 'http://h:1/')).toBe(expected);
  });
});
