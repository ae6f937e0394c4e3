import { homeOutline, personOutline } from 'ionicons/icons';
import { AccountPage } from '#/features/account/screens';
import { AppPage } from '#/ui/page/AppPage';
import { HomeShell, type ShellTab } from './HomeShell';

const tabs: readonly ShellTab[] = [
  { label: { key: 'bottomMenuHome' }, icon: homeOutline, render: () => <AppPage bar={null} /> },
  {
    label: { key: 'nguoiDung' },
    icon: personOutline,
    render: (selectTab) => <AccountPage variant="approver" onTabSelected={selectTab} />,
  },
];

export default function ApproverHome() {
  return <HomeShell role="pheduyet" tabs={tabs} />;
}
