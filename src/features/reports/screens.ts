import { lazy } from 'react';
import { defineScreen } from '#/app/navigation/screen';

/** The statistics tab of the staff home shells, loaded when first selected. */
export const DashboardTab = lazy(() => import('./DashboardScreen'));

/** The web reports of the store of the open visit (the visit details open it on their statistics tab). */
export const storeReportsScreen = defineScreen('store-reports', () => import('./screens/StoreReportScreen'));

/** The photos taken at the store of the open visit, for a range of days. */
export const storePhotoReportScreen = defineScreen('store-photo-report', () => import('./screens/StorePhotosScreen'));
