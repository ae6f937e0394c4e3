/*
 * Assembles a two-tab shell: HomeShell starts on the tiles tab and builds the account page when
 * its tab is selected, while the push hook holds its subscriptions for as long as the component is
 * mounted.
 */
import { homeOutline, personOutline } from 'ionicons/icons';
import { Suspense } from 'react';
import { AccountPage } from '#/features/account/parts';
import { ApproverHomePage } from '#/features/approvals/screens';
import { useApproverPushSession } from '#/features/home/push/usePushSession';
import { LoadingView } from '#/ui/controls/LoadingView';
import { HomeShell, type ShellTab } from './HomeShell';

const tabs: readonly ShellTab[] = [
  {
    label: { key: 'bottomMenuHome' },
    icon: homeOutline,
    // Suspending inside the tab keeps the loading view to the page area, with the tab bar still
    // drawn.
    render: () => (
      <Suspense fallback={<LoadingView />}>
        <ApproverHomePage />
      </Suspense>
    ),
  },
  {
    label: { key: 'nguoiDung' },
    icon: personOutline,
    render: (selectTab) => <AccountPage variant="approver" onTabSelected={selectTab} />,
  },
];

/** `PheDuyetHomeScreen`: the approver's shell, "Home" with the process tiles and "User". */
export default function ApproverHome() {
  useApproverPushSession();
  return <HomeShell role="pheduyet" tabs={tabs} />;
}
