import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Configs } from '#/app/session/configs';
import { photoAddress } from '#/features/home/common/formats';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView } from '#/ui/controls/LoadingView';
import { NotificationBell } from '#/ui/controls/NotificationBell';
import { AppPage } from '#/ui/page/AppPage';
import { FeaturedArticles } from './FeaturedArticles';
import type { StaffRole } from './homePages';
import { MenuTiles } from './MenuTiles';
import { SalesCard } from './SalesCard';
import { useHomePage } from './useHomePage';
import './homePage.css';

export interface HomePageProps {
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
  const label = useCallback((key: string) => t(key), [t]);
  const home = useHomePage(role, selectTab, label);
  const { variant, query } = home;
  const user = Configs.nguoiDung;
  const showBell = variant.bellWhileLoading || query.isSuccess;

  return (
    <AppPage
      className="home-page"
      data-home={role}
      barClassName="home-bar"
      bar={
        <div className="home-bar-row">
          <img className="home-avatar" src={photoAddress(user.URLHINH, user.Avatar) || undefined} alt="" width={55} height={55} />
          <div className="home-user">
            <span className="home-user-group">{user.TenNhomNguoiDung}</span>
            <span className="home-user-name">{user.HoTen}</span>
          </div>
          {showBell && <NotificationBell light count={Configs.soThongBao} onTap={() => void home.openNotifications()} />}
        </div>
      }
      contentClassName="home-content"
      onRefresh={() => query.refetch()}
    >
      {query.isError ? (
        <LoadFailed onRetry={home.reload} />
      ) : !query.data ? (
        <LoadingView />
      ) : (
        <>
          <div className="home-band-area" style={{ ['--tiles-per-row' as string]: variant.tilesPerRow }}>
            <div className="home-band" />
            {variant.salesCard ? (
              <>
                <SalesCard sales={query.data.sales} style={variant.salesCard} />
                {query.data.menus.length > 0 && (
                  <>
                    <h2 className="home-heading">Công việc</h2>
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
