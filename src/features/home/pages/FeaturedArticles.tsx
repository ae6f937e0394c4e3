/*
 * Shows the articles it is handed as picture cards and reports taps through two callbacks, one
 * with the tapped article and one for the whole list. It loads nothing and holds no state of its
 * own, so navigation stays with the caller.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { BaiViet } from '#/records/homeContent';
import { ArticlePicture } from '#/ui/gallery/ArticlePicture';
import styles from './homePage.module.css';

interface FeaturedArticlesProps {
  /**
   * Shown in the order given; an article without an id is keyed by its position.
   */
  articles: readonly BaiViet[];
  photoBase: string;
  onOpen: (article: BaiViet) => void;
  onShowAll: () => void;
}

/** "Bài viết nổi bật": a header with the link to the article tab and a sideways strip of cards. */
export function FeaturedArticles({ articles, photoBase, onOpen, onShowAll }: FeaturedArticlesProps) {
  const { t } = useTranslation();
  // An empty list removes the header and its link as well. The hook above must stay before this
  // return, as React needs the same hooks on every render.
  if (articles.length === 0) return null;
  return (
    <section className="home-articles">
      <div className={styles.homeArticlesHeader}>
        <h2 className={styles.homeHeadingInline}>Bài viết nổi bật</h2>
        <button type="button" className={styles.homeArticlesAll} onClick={onShowAll}>
          {t('tatCa')}
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      </div>
      <div className={styles.homeArticleStrip}>
        {articles.map((article, index) => (
          <button key={article.BaiViet ?? index} type="button" className={styles.homeArticleCard} onClick={() => onOpen(article)}>
            <ArticlePicture photoBase={photoBase} path={article.HinhBaiViet} className={styles.homeArticlePicture} />
            <span className={styles.homeArticleTitle}>{article.TieuDe}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
