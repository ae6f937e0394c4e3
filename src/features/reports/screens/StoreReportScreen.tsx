/*
 * Lists the reports of the open visit's store and decides where a tap leads. `ReportList` loads
 * the store group and passes the tapped report to `open`, which sets the shared menu title and
 * then either pushes an in-app page by route name or the browser screen with the store's values
 * added to the link.
 */
import { useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { BrowserScreen } from '#/features/web/screens';
import type { BaoCaoApp } from '#/records/lookups';
import { AppPage } from '#/ui/page/AppPage';
import { ReportGroup } from '../api/reportsApi';
import { REPORTS_TITLE } from '../DashboardScreen';
import { storeReportAddress } from '../reportAddresses';
import { ReportList } from '../ReportList';
import styles from '../reports.module.css';
import { storePhotoReportScreen } from '../screens';

/** In-app pages that a store report may name instead of a web address. */
const IN_APP_PAGES = new Map([['hinhAnhKhachHang', storePhotoReportScreen]]);

/** `BaoCaoCuaHangScreen`: the web reports of the store of the open visit. */
export default function StoreReportScreen() {
  const navigator = useNavigator();
  const open = (report: BaoCaoApp) => {
    Configs.menuTitle = report.TenBaoCao ?? '';
    // A route name decides alone: a name missing from the map opens nothing, and the report's link
    // is not used as a fallback.
    if (report.RouteName !== null) {
      const page = IN_APP_PAGES.get(report.RouteName);
      if (page) void navigator.push(page, undefined);
      return;
    }
    if (!report.Link) return;
    // Read at the tap, not at render, so the address gets the visit and push token known at that
    // moment.
    const work = Configs.thongTinLamViec;
    const address = storeReportAddress(report.Link, {
      idStore: work?.IdStore ?? null,
      pushToken: Configs.pushToken,
      maStore: work?.maStore ?? null,
      tenStore: work?.tenStore ?? null,
      kenh: work?.Kenh ?? null,
    });
    void navigator.push(BrowserScreen, { address, title: report.TenBaoCao });
  };
  return (
    <AppPage title={REPORTS_TITLE} toolbarTone="surface" className={styles.reportsPage}>
      <ReportList group={ReportGroup.store} iconBox={50} onOpen={open} />
    </AppPage>
  );
}
