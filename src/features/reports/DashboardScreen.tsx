/*
 * Lists the reports of the menu group and opens the tapped one in the browser screen. `ReportList`
 * loads and draws the cards, then hands the tapped report back to `open`, which writes the shared
 * menu title before it navigates.
 */
import { useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { BrowserScreen } from '#/features/web/screens';
import type { BaoCaoApp } from '#/records/lookups';
import { AppPage } from '#/ui/page/AppPage';
import { ReportGroup } from './api/reportsApi';
import { ReportList } from './ReportList';
import styles from './reports.module.css';

export const REPORTS_TITLE = 'Thống kê - Báo cáo';

/** The statistics tab of the staff shells: the user's web reports, each opening its page. */
export function DashboardScreen() {
  const navigator = useNavigator();
  const open = (report: BaoCaoApp) => {
    Configs.menuTitle = report.TenBaoCao ?? '';
    // A report without a link opens nothing, though the title above has already changed.
    if (report.Link) void navigator.push(BrowserScreen, { address: report.Link, title: report.TenBaoCao });
  };
  return (
    <AppPage title={REPORTS_TITLE} onBack={null} toolbarTone="surface" className={styles.reportsPage}>
      <ReportList group={ReportGroup.menu} iconBox={40} onOpen={open} />
    </AppPage>
  );
}

/**
 * `lazy` in screens.ts resolves the module's default export, so the tab depends on this line.
 */
export default DashboardScreen;
