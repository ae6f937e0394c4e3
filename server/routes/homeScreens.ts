import type { Endpoint } from '../contract';
import { articleEndpoints } from './articles';
import { dashboardEndpoints } from './dashboards';
import { homeEndpoints } from './home';
import { homePictureEndpoints } from './homePictures';
import { notificationCentreEndpoints } from './notificationCentre';
import { reportEndpoints } from './reports';

/** What the home shells and their pages ask for: menus, articles, notifications, dashboards, reports. */
export const homeScreenEndpoints: readonly Endpoint[] = [
  ...homeEndpoints,
  ...articleEndpoints,
  ...notificationCentreEndpoints,
  ...dashboardEndpoints,
  ...reportEndpoints,
  ...homePictureEndpoints,
];
