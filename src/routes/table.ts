import type { RouteResolver } from '#/app/navigation/navigator';
import type { ScreenDef } from '#/app/navigation/screen';
import { Configs } from '#/app/session/configs';
import { loginScreen } from '#/features/auth/screens';
import {
  chainPromotionsScreen,
  distributorPriceListScreen,
  distributorPromotionsScreen,
  salePriceListScreen,
  salePromotionsScreen,
} from '#/features/catalogue/screens';
import { dashboardSaleInOutScreen } from '#/features/dashboard/screens';
import { lessonListScreen } from '#/features/elearning/screens';
import { approverHomeScreen, staffHomeScreen } from '#/features/home/screens';
import { saleDailyKpiScreen, saleMonthlyKpiScreen, supDailyKpiScreen, supMonthlyKpiScreen } from '#/features/kpi/screens';
import { leaveApprovalListScreen, leaveListScreen } from '#/features/leave/screens';
import {
  distributorApprovalScreen,
  orderDetailScreen,
  orderListScreen,
  ownPurchaseListScreen,
  salePurchaseStatsScreen,
  samplingListScreen,
  sellInOrderListScreen,
  statisticsScreen,
  supervisorApprovalScreen,
  supervisorDetailScreen,
  supervisorPurchaseStatsScreen,
  supervisorSellInListScreen,
  supervisorStoreOrdersScreen,
} from '#/features/orders/screens';
import { portalHomeScreen } from '#/features/portal/screens';
import { PosmApprovalListScreen, DisplayProgrammesScreen, PosmProgrammesScreen, DisplayPhotoCheckScreen } from '#/features/posm/screens';
import { DistributorStockScreen, GeneralTradeCountScreen, ModernTradeCountScreen, NearExpiryScreen } from '#/features/stock/screens';
import {
  ClosingApprovalListScreen,
  GeneralTradeStoresScreen,
  ModernTradeApprovalListScreen,
  ModernTradeStoresScreen,
  SupervisorStoresScreen,
} from '#/features/stores/screens';
import {
  ManagedCheckInScreen,
  ManagedCheckOutScreen,
  ManagedStoreListScreen,
  MonthlyRoutesScreen,
  PlanApprovalScreen,
  ScheduleScreen,
  PlanCalendarScreen,
  PlanCheckInScreen,
  PlanCheckOutScreen,
  StaffRouteMapScreen,
  TaskResultScreen,
} from '#/features/supervisor/screens';
import {
  CheckoutCounterScreen,
  CompetitorActivityScreen,
  OffLocationScreen,
  PriceSurveyScreen,
  PromotionListScreen,
  ShareOfShelfScreen,
  StartOfDayTestScreen,
  StoreSurveyScreen,
  WorkToolsScreen,
} from '#/features/surveys/screens';
import {
  ShiftCheckInScreen,
  ShiftCheckOutScreen,
  ShiftListScreen,
  VisitCheckInScreen,
  VisitCheckOutScreen,
  WorkCalendarScreen,
  WeekdayRoutesScreen,
} from '#/features/visits/screens';

export type AnyScreen = ScreenDef<undefined, unknown>;

/** The named routes: the sign-in screen and the home shells; "/" is the splash screen. */
export const NAMED_ROUTES: Readonly<Record<string, AnyScreen | null>> = {
  '/login': loginScreen,
  '/home': portalHomeScreen,
  '/salehome': staffHomeScreen.sale,
  '/npphome': staffHomeScreen.npp,
  '/suphome': staffHomeScreen.sup,
  '/qlhome': staffHomeScreen.ql,
  '/pheduyethome': approverHomeScreen,
};

type MenuTarget = AnyScreen | null | (() => AnyScreen | null);

/** Chosen at push time by the channel of the open visit's work context: 2 is modern trade. */
function byChannel(modernTrade: AnyScreen | null, otherChannels: AnyScreen | null): () => AnyScreen | null {
  return () => (Configs.thongTinLamViec?.Kenh === 2 ? modernTrade : otherChannels);
}

/**
 * The menu vocabulary: route names the server sends with its menu tiles, in the order they are
 * compared (first match wins, exact and case-sensitive). A name whose screen is not in the app
 * yet opens nothing.
 */
export const MENU_ROUTES: ReadonlyArray<readonly [string, MenuTarget]> = [
  ['checkin', VisitCheckInScreen],
  ['checkout', VisitCheckOutScreen],
  // Modern-trade visits (channel 2) score POSM; the others see the display programmes.
  ['posm', byChannel(PosmProgrammesScreen, DisplayProgrammesScreen)],
  ['sale_khaosat', StoreSurveyScreen],
  ['donhangthuong', orderListScreen],
  ['tonkho', GeneralTradeCountScreen],
  ['salelichlamviec', WorkCalendarScreen],
  ['salekpithang', saleMonthlyKpiScreen],
  ['salekpingay', saleDailyKpiScreen],
  ['salekhuyenmai', salePromotionsScreen],
  ['salebanggia', salePriceListScreen],
  ['saleaddstore', GeneralTradeStoresScreen],
  ['saleaddstoremt', ModernTradeStoresScreen],
  ['supduyetdongcua', ClosingApprovalListScreen],
  ['elearning', lessonListScreen],
  ['phep', leaveListScreen],
  ['tkdonhangsale', statisticsScreen],
  ['salelichtrinh', WeekdayRoutesScreen],
  ['salekhaosatgia', PriceSurveyScreen],
  ['salehoatdong', CompetitorActivityScreen],
  ['supcuahang', SupervisorStoresScreen],
  ['duyetkhachmt', ModernTradeApprovalListScreen],
  ['supkpithang', supMonthlyKpiScreen],
  ['supkpingay', supDailyKpiScreen],
  ['duyetnghiphep', leaveApprovalListScreen],
  ['supthongtincuahang', ManagedStoreListScreen],
  ['supinout', StaffRouteMapScreen],
  ['duyetdonhang', supervisorApprovalScreen],
  ['supsalein', supervisorSellInListScreen],
  ['dms_duyetposm', PosmApprovalListScreen],
  ['nppdonhang', sellInOrderListScreen],
  ['nppkhuyenmai', distributorPromotionsScreen],
  ['nppbanggia', distributorPriceListScreen],
  ['nppduyetdon', distributorApprovalScreen],
  ['dbinout', dashboardSaleInOutScreen],
  ['suplichtrinh', MonthlyRoutesScreen],
  ['supcheckin', ManagedCheckInScreen],
  ['supcheckout', ManagedCheckOutScreen],
  ['supsaleout', supervisorStoreOrdersScreen],
  ['thongketon', DistributorStockScreen],
  ['checkinDauCa', ShiftListScreen],
  ['btncheckinDauCa', ShiftCheckInScreen],
  ['btncheckoutDauCa', ShiftCheckOutScreen],
  ['lapdonmt', ownPurchaseListScreen],
  ['chuptrungbay', DisplayPhotoCheckScreen],
  ['congculamviec', WorkToolsScreen],
  ['khuyenmaimt', chainPromotionsScreen],
  ['mtdonhangsale', salePurchaseStatsScreen],
  ['donhangsupmt', supervisorPurchaseStatsScreen],
  ['mtbaithi', StartOfDayTestScreen],
  ['promotionCompliance', PromotionListScreen],
  ['mtsos', ShareOfShelfScreen],
  ['cocDisplay', CheckoutCounterScreen],
  ['offlocation', OffLocationScreen],
  ['kehoachlich', ScheduleScreen],
  ['lichlamviecsup', PlanCalendarScreen],
  ['teamleadcheckin', PlanCheckInScreen],
  ['teamleadcheckout', PlanCheckOutScreen],
  ['noidungcongviecsup', TaskResultScreen],
  ['duyetlich', PlanApprovalScreen],
  ['tonkhomt', ModernTradeCountScreen],
  ['donhangsampling', samplingListScreen],
  ['hangcandate', NearExpiryScreen],
];

/**
 * The order details a notification link opens (its `Menu` names one, its `Id` is the order); a
 * `null` entry is a screen not built yet, and such a link opens nothing.
 */
export const ORDER_LINK_ROUTES: Readonly<Record<string, ScreenDef<number, unknown> | null>> = {
  subchitietdon: supervisorDetailScreen,
  salechitietdon: orderDetailScreen,
};

/** The screen a pushed route name opens, or null when nothing answers the name. */
export function resolveRoute(name: string): AnyScreen | null {
  if (name in NAMED_ROUTES) return NAMED_ROUTES[name] ?? null;
  const match = MENU_ROUTES.find(([routeName]) => routeName === name);
  if (!match) return null;
  const target = match[1];
  return typeof target === 'function' ? target() : target;
}

/** The table the app shell hands to the navigator at start. */
export const appRoutes: RouteResolver = {
  screen: resolveRoute,
  linkScreen: (name) => (Object.hasOwn(ORDER_LINK_ROUTES, name) ? (ORDER_LINK_ROUTES[name] ?? null) : null),
};
