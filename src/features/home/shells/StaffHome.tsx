import type { StaffRole } from '#/features/home/pages/homePages';
import { usePushSession } from '#/features/home/push/usePushSession';
import { HomeShell } from './HomeShell';
import { staffTabs } from './staffTabs';

export type { StaffRole };

/** The staff home shell of one role (`SHomeScreen`, `NPPHomeScreen`, `SSHomeScreen`, `QLHomeScreen`). */
export function staffHome(role: StaffRole) {
  const tabs = staffTabs(role);
  return function StaffHome() {
    usePushSession();
    return <HomeShell role={role} tabs={tabs} />;
  };
}
