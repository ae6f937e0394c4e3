import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { BaiViet } from '#/records/homeContent';
import { ArticlePicture } from '#/ui/gallery/ArticlePicture';

interface FeaturedArticlesProps {
  articles: readonly BaiViet[];
  photoBase: string;
  onOpen: (article: BaiViet) => void;
  onShowAll: () => void;
}

/** "Bài viết nổi bật": a header with the link to the article tab and a sideways strip of cards. */
export function FeaturedArticles({ articles, photoBase, onOpen, onShowAll }: FeaturedArticlesProps) {
  const { t } = useTranslation();
  if (articles.length === 0) return null;
  return (
    <section className="home-articles">
      <div className="home-articles-header">
        <h2 className="home-heading-inline">Bài viết nổi bật</h2>
        <button type="button" className="home-articles-all" onClick={onShowAll}>
          {t('tatCa')}
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      </div>
      <div className="home-article-strip">
        {articles.map((article, index) => (
          <button key={article.BaiViet ?? index} type="button" className="home-article-card" onClick={() => onOpen(article)}>
            <ArticlePicture photoBase={photoBase} path={article.HinhBaiViet} className="home-article-picture" />
            <span className="home-article-title">{article.TieuDe}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
