import { chevronForward, notificationsOutline } from 'ionicons/icons';
import type { StaffRole } from '#/features/home/pages/homePages';
import { MENU_PICTURES, menuPictureUrl } from '#/features/home/pages/menuPictures';
import { usePushSession } from '#/features/home/push/usePushSession';
import { prepareIconComponents, prepareLightIcons, preparePictures } from '#/ui/icons/prepareIcons';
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

/**
 * Made out of sight while the user signs in, so that the home's frames wait for none of them: the
 * tab bar's icons, the bell's and the articles link's, and every tile picture a home page may show
 * (which ones only the menu tells, after the sign-in).
 */
export function prepareStaffHomeDrawings(): void {
  prepareLightIcons(staffTabs('sale').map((tab) => tab.icon));
  prepareIconComponents([notificationsOutline, chevronForward]);
  preparePictures(MENU_PICTURES.map(menuPictureUrl));
}
