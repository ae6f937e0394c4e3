import { IonContent } from '@ionic/react';
import { barChartOutline, homeOutline, newspaperOutline, personOutline } from 'ionicons/icons';
import { AccountPage } from '#/features/account/AccountPage';
import type { ShellTab } from './HomeShell';

const emptyPage = () => <IonContent />;

/** The four tabs of a staff home shell: home, reports, articles, account. */
export const staffTabs: readonly ShellTab[] = [
  { label: { key: 'bottomMenuHome' }, icon: homeOutline, render: emptyPage },
  { label: { key: 'menuThongKe' }, icon: barChartOutline, render: emptyPage },
  { label: { key: 'bottomMenuTinTuc' }, icon: newspaperOutline, render: emptyPage },
  {
    label: { key: 'bottomMenuTaiKhoan' },
    icon: personOutline,
    render: (selectTab) => <AccountPage variant="staff" onTabSelected={selectTab} />,
  },
];
