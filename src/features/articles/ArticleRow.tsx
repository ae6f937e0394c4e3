import { formatLongDate } from '#/lib/format';
import type { BaiViet } from '#/records/homeContent';
import { ArticlePicture } from '#/ui/gallery/ArticlePicture';

interface ArticleRowProps {
  article: BaiViet;
  photoBase: string;
  language: string;
  onOpen: (article: BaiViet) => void;
}

/** An article card of the lists: title, two lines of summary, date, and the picture at the right. */
export function ArticleRow({ article, photoBase, language, onOpen }: ArticleRowProps) {
  return (
    <button type="button" className="article-row" data-article={article.BaiViet ?? ''} onClick={() => onOpen(article)}>
      <span className="article-row-text">
        <span className="article-row-title">{article.TieuDe}</span>
        <span className="article-row-summary">{article.NoiDungTomTat}</span>
        {article.NgayThem && <span className="article-row-date">{formatLongDate(article.NgayThem, language)}</span>}
      </span>
      <ArticlePicture photoBase={photoBase} path={article.HinhBaiViet} className="article-row-picture" />
    </button>
  );
}
