import { useCallback, useEffect, useMemo, useReducer } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { usePrepareWhenIdle, usePreloadWhenIdle } from '#/app/navigation/preloadWhenIdle';
import { Configs } from '#/app/session/configs';
import { articleDetailScreen } from '#/features/articles/screens';
import { notificationCentreScreen } from '#/features/notifications/screens';
import { prepareNumberFormats } from '#/lib/format';
import { useServerQuery } from '#/lib/http/serverQuery';
import type { BaiViet } from '#/records/homeContent';
import { HOME_PAGES, homePageQuery, type HomeTile, type StaffRole } from './homePages';

/**
 * The work calendar is the screen most opened from home: its code, and the number formats its
 * cards' distances need, are made ready when the page is idle once its tiles are drawn (the page
 * idles between its requests, and the code would load in the middle of its own first draw).
 */
const LIKELY_NEXT_ROUTES = ['salelichlamviec'];
/**
 * On a page with its tile, the calendar is then drawn hidden, without its list: a tap only shows
 * it. Again each time the page is back on top (the prepared screen goes with any push).
 */
const PREPARED_ROUTE = 'salelichlamviec';

/**
 * A home page's load and actions. A reload replaces the running load: an older answer arriving
 * late never rebuilds the page.
 */
export function useHomePage(role: StaffRole, selectTab: (index: number) => void, label: (key: string) => string) {
  const variant = HOME_PAGES[role];
  const navigator = useNavigator();
  const { i18n } = useTranslation();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const user = Configs.nguoiDung.NguoiDung;
  const query = useServerQuery(homePageQuery, { role, user });
  const likelyNext = useMemo(
    () => [
      ...LIKELY_NEXT_ROUTES.map((name) => ({ preload: () => navigator.preloadRoute(name) })),
      { preload: () => prepareNumberFormats(i18n.language) },
    ],
    [navigator, i18n.language],
  );
  usePreloadWhenIdle(likelyNext, query.data !== undefined);
  const hasCalendar = query.data?.menus.some((menu) => menu.MenuAction === PREPARED_ROUTE) ?? false;
  usePrepareWhenIdle(hasCalendar ? PREPARED_ROUTE : null, query.data !== undefined);
  const { reload } = query;

  useEffect(() => (variant.followsPush ? Configs.appNotification.subscribe(reload) : undefined), [reload, variant.followsPush]);

  const openTile = useCallback(
    async (tile: HomeTile) => {
      Configs.menuTitle = label(tile.labelKey);
      if (variant.statisticsRoute !== null && tile.route === variant.statisticsRoute) {
        selectTab(1);
        return;
      }
      const opened = navigator.openRoute(tile.route);
      if (!opened) return;
      await opened;
      reload();
    },
    [label, navigator, reload, selectTab, variant.statisticsRoute],
  );

  const openNotifications = useCallback(async () => {
    await navigator.push(notificationCentreScreen, undefined);
    if (variant.reloadAfterNotifications) reload();
    else redraw();
  }, [navigator, reload, variant.reloadAfterNotifications]);

  const openArticle = useCallback((article: BaiViet) => void navigator.push(articleDetailScreen, article), [navigator]);

  return { variant, query, reload, openTile, openNotifications, openArticle, showAllArticles: () => selectTab(2) };
}
