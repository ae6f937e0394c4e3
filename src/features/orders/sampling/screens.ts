import { defineScreen } from '#/app/navigation/screen';

/** "donhangsampling": the visited store's sampling orders. */
export const samplingListScreen = defineScreen('orders.sampling.list', () => import('./screens/SamplingListScreen'));

/** The visited store's sampling draft; closes when placed, cancelled or left. */
export const samplingDraftScreen = defineScreen<undefined, void>('orders.sampling.draft', () => import('./screens/SamplingDraftScreen'));

/** One placed sampling order, given by its id (`DonHang`). */
export const samplingDetailScreen = defineScreen<number, void>('orders.sampling.detail', () => import('./screens/SamplingDetailScreen'));
