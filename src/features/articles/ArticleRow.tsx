/*
 * Draws one article as a button that hands the whole article back through `onOpen`. The date line
 * is left out when the article has no date, while the title and summary keep their places even
 * when empty.
 */
import { formatLongDate } from '#/lib/format';
import type { BaiViet } from '#/records/homeContent';
import { ArticlePicture } from '#/ui/gallery/ArticlePicture';
import styles from './articles.module.css';

interface ArticleRowProps {
  article: BaiViet;
  /**
   * Goes to `ArticlePicture` beside the article's own path; the article list passes an empty text
   * when the user has no `URLHINH`.
   */
  photoBase: string;
  language: string;
  onOpen: (article: BaiViet) => void;
}

/** An article card of the lists: title, two lines of summary, date, and the picture at the right. */
export function ArticleRow({ article, photoBase, language, onOpen }: ArticleRowProps) {
  return (
    <button type="button" className={styles.articleRow} data-article={article.BaiViet ?? ''} onClick={() => onOpen(article)}>
      <span className={styles.articleRowText}>
        <span className={styles.articleRowTitle}>{article.TieuDe}</span>
        <span className={styles.articleRowSummary}>{article.NoiDungTomTat}</span>
        {article.NgayThem && <span className={styles.articleRowDate}>{formatLongDate(article.NgayThem, language)}</span>}
      </span>
      <ArticlePicture photoBase={photoBase} path={article.HinhBaiViet} className={styles.articleRowPicture} />
    </button>
  );
}
