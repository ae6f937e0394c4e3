/*
 * Shows one article that the caller passes in, while a query keyed on it brings the body and the
 * related articles. The header needs only the passed record, so it stays visible with a retry when
 * the query fails. On success the body's relative addresses are put below the photo base before
 * `ServerHtml` renders them, and related rows follow when there are any. Scroll position drives a
 * single flag that switches the header between its full and bar forms and shows the button back to
 * the top.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack, arrowUp, calendarOutline, personOutline } from 'ionicons/icons';
import { useRef, useState, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useCloseScreen, useNavigator } from '#/app/navigation/NavigationHost';
import type { ScreenProps } from '#/app/navigation/screen';
import { Configs } from '#/app/session/configs';
import { formatLongDate } from '#/lib/format';
import type { BaiViet } from '#/records/homeContent';
import { assetUrl, LOGO } from '#/ui/assets';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView } from '#/ui/controls/LoadingView';
import { ServerHtml } from '#/ui/html/ServerHtml';
import { AppPage } from '#/ui/page/AppPage';
import { useArticleQuery } from '../api/articlesApi';
import { ArticleRow } from '../ArticleRow';
import { withPhotoBase } from '../articleRules';
import styles from '../articles.module.css';
import { articleDetailScreen } from '../screens';

/**
 * Compared with the page's `scrollTop`, and the limit itself counts: 69 keeps the full header, 70
 * collapses it.
 */
const COLLAPSE_OFFSET = 70;

/** Server links are shown but lead nowhere from inside the app. */
function keepLinksInert(event: MouseEvent) {
  // `closest` also catches a tap on something nested in a link, such as a picture or bold text,
  // where the target isn't the anchor itself. Clicks outside links keep their default action.
  if (event.target instanceof Element && event.target.closest('a')) event.preventDefault();
}

/** `BaiVietChiTietScreen`: one article under a header that collapses into a bar as the page scrolls. */
export default function ArticleDetailScreen({ args: article }: ScreenProps<BaiViet>) {
  const { t, i18n } = useTranslation();
  const close = useCloseScreen();
  const navigator = useNavigator();
  // Filled by `AppPage` and used by the button back to the top, whose scroll takes 1000 ms.
  const content = useRef<HTMLIonContentElement>(null);
  const [collapsed, setCollapsed] = useState(false);
  // Starts true when the article names no picture, so the logo appears at once instead of a
  // request for the bare base address. A picture that fails to load sets it later. Nothing sets it
  // back, so a failing logo can't cause a loop of renders.
  const [pictureFailed, setPictureFailed] = useState(!article.HinhBaiViet);
  // One base serves the header picture, the body and the related rows. With no base set, the empty
  // text leaves "Content/…" addresses relative.
  const photoBase = Configs.nguoiDung.URLHINH ?? '';
  const query = useArticleQuery(article);
  const picture = pictureFailed ? assetUrl(LOGO) : `${photoBase}${article.HinhBaiViet ?? ''}`;

  // Must stay below the hooks: returning before one of them would change the hook order between
  // renders, which React doesn't allow.
  if (query.isPending) {
    return (
      <AppPage fullBleed>
        <LoadingView />
      </AppPage>
    );
  }

  // The screen draws its own header, so `bar` is null. The body box handles clicks in the capture
  // phase, which cancels a link's navigation before handlers deeper in the body see the click.
  return (
    <AppPage
      bar={null}
      className="article-detail"
      contentRef={content}
      onScroll={(scrollTop) => {
        const next = scrollTop >= COLLAPSE_OFFSET;
        // Scrolling reports many positions, but state changes only when the limit is crossed:
        // going from 40 to 69 sets nothing, and reaching 70 sets it once.
        if (next !== collapsed) setCollapsed(next);
      }}
      overlay={
        collapsed && (
          <button
            type="button"
            className={styles.articleToTop}
            aria-label={t('lenDauTrang')}
            onClick={() => void content.current?.scrollToTop(1000)}
          >
            <IonIcon icon={arrowUp} aria-hidden="true" />
          </button>
        )
      }
    >
      <header className={styles.articleHero} data-collapsed={collapsed || undefined}>
        <img className={styles.articleHeroPicture} src={picture} alt="" onError={() => setPictureFailed(true)} />
        <div className={styles.articleHeroBar}>
          <button type="button" className={styles.articleBack} aria-label={t('quayLai')} onClick={() => close()}>
            <IonIcon icon={arrowBack} aria-hidden="true" />
          </button>
          {collapsed && <span className={styles.articleHeroBarTitle}>{article.TieuDe}</span>}
        </div>
        {!collapsed && (
          <div className={styles.articleHeroInfo}>
            <h1 className={styles.articleHeroTitle}>{article.TieuDe}</h1>
            <div className={styles.articleHeroMeta}>
              <span>
                <IonIcon icon={calendarOutline} aria-hidden="true" />
                {article.NgayThem ? formatLongDate(article.NgayThem, i18n.language) : ''}
              </span>
              <span>
                <IonIcon icon={personOutline} aria-hidden="true" />
                {article.TacGia}
              </span>
            </div>
          </div>
        )}
      </header>
      {query.isError ? (
        <LoadFailed onRetry={() => void query.refetch()} />
      ) : (
        <>
          <div className={styles.articleBodyBox} data-article-body onClickCapture={keepLinksInert}>
            <ServerHtml className={styles.articleBody} html={withPhotoBase(query.data.body, photoBase)} />
          </div>
          <div className={styles.articleEnd} />
          {query.data.related.length > 0 && (
            <section className={styles.articleRelated} aria-labelledby="article-related-title">
              <h2 id="article-related-title">{t('baiVietLienQuan')}</h2>
              {query.data.related.map((related, index) => (
                <ArticleRow
                  key={related.BaiViet ?? index}
                  article={related}
                  photoBase={photoBase}
                  language={i18n.language}
                  onOpen={(next) => void navigator.push(articleDetailScreen, next)}
                />
              ))}
            </section>
          )}
        </>
      )}
    </AppPage>
  );
}
