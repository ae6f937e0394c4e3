import { demThongBao } from '#/app/network';
import { Configs } from '#/app/session/configs';
import { featuredArticlesLoad, menuLoad, weeklySalesLoad, type HomeQuery } from '#/features/home/api/homeApi';
import { homeKeys } from '#/features/home/api/homeKeys';
import { defineQuery } from '#/lib/http/serverQuery';
import { HexColor } from '#/records/conventions';
import type { BaiViet, DBDoanhSoTuan } from '#/records/homeContent';
import { MenuColors, type AppMenu, type NguoiDung } from '#/records/session';

export type StaffRole = 'sale' | 'npp' | 'sup' | 'ql';

/** How the supervisor's and the manager's sales cards write today's counts. */
export type SalesCardStyle = 'grouped' | 'plain';

/**
 * One home page template, four members: the salesperson's and the distributor's pages with menu
 * tiles, the supervisor's and the manager's with a sales card above them.
 */
export interface HomePageVariant {
  tilesPerRow: 2 | 3;
  /** Present on the pages that show today's and this month's sales. */
  salesCard: SalesCardStyle | null;
  /** The bell shows while the first load runs (otherwise only once a load has succeeded). */
  bellWhileLoading: boolean;
  /** Back from the notification centre loads the page again (otherwise it only redraws). */
  reloadAfterNotifications: boolean;
  /** A push message arriving in the foreground loads the page again. */
  followsPush: boolean;
  /** The tile route that switches the shell to its statistics tab instead of opening a screen. */
  statisticsRoute: string | null;
}

export const HOME_PAGES: Readonly<Record<StaffRole, HomePageVariant>> = {
  sale: {
    tilesPerRow: 3,
    salesCard: null,
    bellWhileLoading: false,
    reloadAfterNotifications: true,
    followsPush: true,
    statisticsRoute: null,
  },
  npp: {
    tilesPerRow: 2,
    salesCard: null,
    bellWhileLoading: true,
    reloadAfterNotifications: false,
    followsPush: false,
    statisticsRoute: 'nppthongke',
  },
  sup: {
    tilesPerRow: 3,
    salesCard: 'grouped',
    bellWhileLoading: true,
    reloadAfterNotifications: true,
    followsPush: true,
    statisticsRoute: null,
  },
  ql: {
    tilesPerRow: 3,
    salesCard: 'plain',
    bellWhileLoading: true,
    reloadAfterNotifications: true,
    followsPush: true,
    statisticsRoute: null,
  },
};

export interface HomePageData {
  sales: DBDoanhSoTuan | null;
  menus: AppMenu[];
  articles: BaiViet[];
}

export function homeQuery(user: NguoiDung, withSales: boolean): HomeQuery {
  return {
    NguoiDung: user.NguoiDung,
    NhomNguoiDung: user.NhomNguoiDung,
    ...(withSales ? { CapDuoi: '0' as const } : {}),
    NhomMenu: '1',
    Kenh: user.Kenh,
  };
}

/**
 * One load of a home page, each request after the previous answer: the sales figures (pages with
 * a sales card), the menu tiles, the featured articles, then the unread count for the bell.
 */
export async function loadHomePage(variant: HomePageVariant): Promise<HomePageData> {
  const user = Configs.nguoiDung;
  const query = homeQuery(user, variant.salesCard !== null);
  let sales: DBDoanhSoTuan | null = null;
  if (variant.salesCard) {
    const [first] = await weeklySalesLoad.fetch(query);
    sales = first ?? null;
  }
  const menus = await menuLoad.fetch(query);
  const articles = await featuredArticlesLoad.fetch({ NhomNguoiDung: user.NhomNguoiDung, NguoiDung: user.NguoiDung });
  await demThongBao();
  return { sales, menus, articles };
}

/**
 * A home page's query. The page is created anew each time its tab is shown, and its cache entry
 * goes with it, so a new page starts from its loading view.
 */
export const homePageQuery = defineQuery({
  key: (a: { role: StaffRole; user: number | null }) => homeKeys.page(a.role, a.user),
  fetch: (a: { role: StaffRole }) => loadHomePage(HOME_PAGES[a.role]),
  gcTime: 0,
});

export interface HomeTile {
  /** Position in the server's list; tiles keep that order. */
  index: number;
  route: string;
  labelKey: string;
  icon: string | null;
  /** CSS colour tinting the tile's picture box; the default colour when the server's is missing or malformed. */
  color: string;
}

/**
 * The tiles of a home page: one per menu record, in the order received. Order numbers, the
 * enabled flag and the check-in locks belong to the visit screens and change nothing here.
 */
export function homeTiles(menus: readonly AppMenu[]): HomeTile[] {
  return menus.map((menu, index) => ({
    index,
    route: menu.MenuAction ?? '',
    labelKey: menu.MenuIcon ?? '',
    icon: menu.MenuImg,
    color: HexColor.toCss(menu.MenuBgColor ?? MenuColors.background),
  }));
}
