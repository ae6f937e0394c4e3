import { sellOutApprovalEndpoints } from './sellOutApproval';
import { sellOutCatalogueEndpoints } from './sellOutCatalogue';
import { sellOutDraftEndpoints } from './sellOutDraft';
import { sellOutGiftEndpoints } from './sellOutGifts';
import { sellOutOrderEndpoints } from './sellOutOrders';
import { sellOutStatisticsEndpoints } from './sellOutStatistics';

/** Sell-out orders: the server-held draft, its promotions, the placed orders and their slips. */
export const sellOutEndpoints = [
  ...sellOutDraftEndpoints,
  ...sellOutGiftEndpoints,
  ...sellOutOrderEndpoints,
  ...sellOutApprovalEndpoints,
  ...sellOutCatalogueEndpoints,
  ...sellOutStatisticsEndpoints,
];
