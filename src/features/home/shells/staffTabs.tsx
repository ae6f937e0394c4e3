/*
 * Builds the tab entries that HomeShell draws for a staff role. The role reaches only the home
 * page, and the other entries are the same for each role, so the icons of one role's list serve
 * for all when they are prepared during sign-in.
 */
import { barChartOutline, homeOutline, newspaperOutline, personOutline } from 'ionicons/icons';
import { Suspense } from 'react';
import { AccountPage } from '#/features/account/parts';
import { ArticlesTab } from '#/features/articles/screens';
import { HomePage } from '#/features/home/pages/HomePage';
import type { StaffRole } from '#/features/home/pages/homePages';
import { DashboardTab } from '#/features/reports/screens';
import { LoadingView } from '#/ui/controls/LoadingView';
import type { ShellTab } from './HomeShell';

/** The four tabs of a staff home shell: the role's home page, reports, articles, account. */
export function staffTabs(role: StaffRole): readonly ShellTab[] {
  // The order is relied on elsewhere: useHomePage calls selectTab(1) for statistics and
  // selectTab(2) for all articles, so moving an entry would send those taps to the wrong page.
  return [
    {
      label: { key: 'bottomMenuHome' },
      icon: homeOutline,
      render: (selectTab) => <HomePage role={role} selectTab={selectTab} />,
    },
    {
      label: { key: 'menuThongKe' },
      icon: barChartOutline,
      render: () => (
        <Suspense fallback={<LoadingView />}>
          <DashboardTab />
        </Suspense>
      ),
    },
    {
      label: { key: 'bottomMenuTinTuc' },
      icon: newspaperOutline,
      render: (selectTab) => (
        <Suspense fallback={<LoadingView />}>
          <ArticlesTab selectTab={selectTab} />
        </Suspense>
      ),
    },
    {
      label: { key: 'bottomMenuTaiKhoan' },
      icon: personOutline,
      render: (selectTab) => <AccountPage variant="staff" onTabSelected={selectTab} />,
    },
  ];
}
