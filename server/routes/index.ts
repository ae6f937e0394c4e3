import type { Endpoint } from '../contract';
import { accountEndpoints } from './account';
import { appEndpoints } from './app';
import { approvalDecisionEndpoints } from './approvalDecisions';
import { approvalEndpoints } from './approvals';
import { authEndpoints } from './auth';
import { avatarEndpoints } from './avatars';
import { customerEndpoints } from './customer';
import { elearningEndpoints } from './elearning';
import { homeScreenEndpoints } from './homeScreens';
import { kpiEndpoints } from './kpi';
import { leaveEndpoints } from './leave';
import { notificationEndpoints } from './notifications';
import { portalEndpoints } from './portal';
import { portalAccountEndpoints } from './portalAccount';
import { portalCartEndpoints } from './portalCart';
import { posmEndpoints } from './posm';
import { purchaseOrderEndpoints } from './purchaseOrders';
import { sellInDraftEndpoints } from './sellInDrafts';
import { sellInOrderEndpoints } from './sellInOrders';
import { sellOutEndpoints } from './sellOut';
import { stockEndpoints } from './stock';
import { samplingEndpoints } from './stockSampling';
import { storeApprovalEndpoints } from './storeApprovals';
import { storeClosingEndpoints } from './storeClosings';
import { storeEndpoints } from './stores';
import { supervisorPlanEndpoints } from './supervisorPlans';
import { supervisorRouteEndpoints } from './supervisorRoutes';
import { supervisorScheduleEndpoints } from './supervisorSchedule';
import { supervisorVisitEndpoints } from './supervisorVisits';
import { surveyEndpoints } from './surveys';
import { visitEndpoints } from './visits';

/** Every declared path of both back ends; a feature adds its list here. */
export const endpoints: readonly Endpoint[] = [
  ...appEndpoints,
  ...authEndpoints,
  ...accountEndpoints,
  ...notificationEndpoints,
  ...customerEndpoints,
  ...homeScreenEndpoints,
  ...avatarEndpoints,
  ...sellOutEndpoints,
  ...visitEndpoints,
  ...approvalEndpoints,
  ...approvalDecisionEndpoints,
  ...leaveEndpoints,
  ...kpiEndpoints,
  ...elearningEndpoints,
  ...storeEndpoints,
  ...storeApprovalEndpoints,
  ...storeClosingEndpoints,
  ...surveyEndpoints,
  ...stockEndpoints,
  ...samplingEndpoints,
  ...posmEndpoints,
  ...supervisorVisitEndpoints,
  ...supervisorRouteEndpoints,
  ...supervisorPlanEndpoints,
  ...supervisorScheduleEndpoints,
  ...portalEndpoints,
  ...portalCartEndpoints,
  ...portalAccountEndpoints,
  ...sellInOrderEndpoints,
  ...sellInDraftEndpoints,
  ...purchaseOrderEndpoints,
];
