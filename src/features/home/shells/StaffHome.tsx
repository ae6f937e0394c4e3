import { HomeShell } from './HomeShell';
import { staffTabs } from './staffTabs';

export type StaffRole = 'sale' | 'npp' | 'sup' | 'ql';

/** The staff home shell of one role. */
export function staffHome(role: StaffRole) {
  return function StaffHome() {
    return <HomeShell role={role} tabs={staffTabs} />;
  };
}
