import { defineScreen } from '#/app/navigation/screen';

/** Sell-in against sell-out over a range of days, by area, distributor and category (route "dbinout"). */
export const dashboardSaleInOutScreen = defineScreen('dashboard-sale-in-out', () => import('./screens/DashboardSaleInOutScreen'));
