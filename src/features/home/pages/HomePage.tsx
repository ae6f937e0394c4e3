/*
 * Draws the first tab of the staff shells, with the differences between roles taken from a variant
 * instead of separate pages. The useHomePage hook supplies that variant, the query and the tap
 * handlers; this component holds no state and picks one of three bodies: error view, loading view
 * or content. The bar is drawn in all three. The query data carries sales, menus and articles,
 * while the user and the unread count are read from the session.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Configs } from '#/app/session/configs';
import { photoAddress } from '#/features/home/common/formats';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView } from '#/ui/controls/LoadingView';
import { NotificationBell } from '#/ui/controls/NotificationBell';
import { AppPage } from '#/ui/page/AppPage';
import { FeaturedArticles } from './FeaturedArticles';
import styles from './homePage.module.css';
import type { StaffRole } from './homePages';
import { MenuTiles } from './MenuTiles';
import { SalesCard } from './SalesCard';
import { useHomePage } from './useHomePage';

export interface HomePageProps {
  /**
   * Selects the variant and, through the hook, the page's query.
   */
  role: StaffRole;
  /** The shell's tab switch. */
  selectTab: (index: number) => void;
}

/**
 * Tab 0 of the staff shells (`SHomePage`, `NPPHomePage`, `SSHomePage`, `QLHomePage`): the user,
 * the bell, the sales card where the role has one, the menu tiles and the featured articles.
 */
export function HomePage({ role, selectTab }: HomePageProps) {
  const { t } = useTranslation();
  // Keeps one function identity until the translator changes, so the hook is not handed a new one
  // on every render.
  const label = useCallback((key: string) => t(key), [t]);
  const home = useHomePage(role, selectTab, label);
  const { variant, query } = home;
  // Taken from the session rather than the query, so the name, group and picture show before the
  // load has finished.
  const user = Configs.nguoiDung;
  // For the sale role bellWhileLoading is false, so the bell waits for a successful load. The
  // other three roles show it from the first render, and also beside the error view.
  const showBell = variant.bellWhileLoading || query.isSuccess;

  return (
    <AppPage
      className={styles.homePage}
      data-home={role}
      barClassName={styles.homeBar}
      bar={
        <div className={styles.homeBarRow}>
          <img className={styles.homeAvatar} src={photoAddress(user.URLHINH, user.Avatar) || undefined} alt="" width={55} height={55} />
          <div className={styles.homeUser}>
            <span className={styles.homeUserGroup}>{user.TenNhomNguoiDung}</span>
            <span className={styles.homeUserName}>{user.HoTen}</span>
          </div>
          {showBell && <NotificationBell light count={Configs.soThongBao} onTap={() => void home.openNotifications()} />}
        </div>
      }
      contentClassName={styles.homeContent}
    >
      {query.isError ? (
        <LoadFailed onRetry={home.reload} />
      ) : !query.data ? (
        <LoadingView />
      ) : (
        <>
          <div className={styles.homeBandArea} style={{ ['--tiles-per-row' as string]: variant.tilesPerRow }}>
            <div className={styles.homeBand} />
            {variant.salesCard ? (
              <>
                <SalesCard sales={query.data.sales} style={variant.salesCard} />
                {query.data.menus.length > 0 && (
                  <>
                    <h2 className={styles.homeHeading}>Công việc</h2>
                    <MenuTiles menus={query.data.menus} boxed={false} onOpen={home.openTile} />
                  </>
                )}
              </>
            ) : (
              <MenuTiles menus={query.data.menus} boxed onOpen={home.openTile} />
            )}
          </div>
          <FeaturedArticles
            articles={query.data.articles}
            photoBase={user.URLHINH ?? ''}
            onOpen={home.openArticle}
            onShowAll={home.showAllArticles}
          />
        </>
      )}
    </AppPage>
  );
}
