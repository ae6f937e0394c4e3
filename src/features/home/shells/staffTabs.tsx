import { lazy, Suspense } from 'react';
import { barChartOutline, homeOutline, newspaperOutline, personOutline } from 'ionicons/icons';
import { AccountPage } from '#/features/account/AccountPage';
import { HomePage } from '#/features/home/pages/HomePage';
import type { StaffRole } from '#/features/home/pages/homePages';
import { QORLoading } from '#/ui/controls/QORLoading';
import type { ShellTab } from './HomeShell';

// The home page comes with the shell; the report and article tabs load when first selected.
const DashboardScreen = lazy(() => import('#/features/reports/DashboardScreen'));
const BaiVietDanhSachScreen = lazy(() => import('#/features/articles/BaiVietDanhSachScreen'));

/** The four tabs of a staff home shell: the role's home page, reports, articles, account. */
export function staffTabs(role: StaffRole): readonly ShellTab[] {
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
        <Suspense fallback={<QORLoading />}>
          <DashboardScreen />
        </Suspense>
      ),
    },
    {
      label: { key: 'bottomMenuTinTuc' },
      icon: newspaperOutline,
      render: (selectTab) => (
        <Suspense fallback={<QORLoading />}>
          <BaiVietDanhSachScreen selectTab={selectTab} />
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
