import { defineScreen } from '#/app/navigation/screen';
import type { KhaoSatKhuyenMaiMT } from '#/records/posm';
import type { SurveyVisit } from './frame/surveyVisit';

/** The checkout-counter display check ("cocDisplay"). */
export const CheckoutCounterScreen = defineScreen('surveys.checkout-counter', () => import('./screens/CheckoutCounterScreen'));

/** The off-location display check ("offlocation"). */
export const OffLocationScreen = defineScreen('surveys.off-location', () => import('./screens/OffLocationScreen'));

/** The share-of-shelf survey ("mtsos"). */
export const ShareOfShelfScreen = defineScreen('surveys.share-of-shelf', () => import('./screens/ShareOfShelfScreen'));

/** The store question survey ("sale_khaosat"). */
export const StoreSurveyScreen = defineScreen('surveys.store-survey', () => import('./screens/StoreSurveyScreen'));

/** The modern-trade start-of-day test ("mtbaithi"). */
export const StartOfDayTestScreen = defineScreen('surveys.start-of-day-test', () => import('./screens/StartOfDayTestScreen'));

/** The chain's promotions of the visit ("promotionCompliance"). */
export const PromotionListScreen = defineScreen('surveys.promotions', () => import('./promotions/PromotionListScreen'));

export interface PromotionResultArgs {
  /** The list's record: the screen writes the choice and note into it. */
  promotion: KhaoSatKhuyenMaiMT;
  visit: SurveyVisit;
}

/** The result of one promotion. */
export const PromotionResultScreen = defineScreen<PromotionResultArgs, void>(
  'surveys.promotion-result',
  () => import('./promotions/PromotionResultScreen'),
);

/** The price survey of the visit ("salekhaosatgia"). */
export const PriceSurveyScreen = defineScreen('surveys.prices', () => import('./lists/PriceSurveyScreen'));

/** The work-tools check ("congculamviec"). */
export const WorkToolsScreen = defineScreen('surveys.work-tools', () => import('./lists/WorkToolsScreen'));

/** The competitor activity survey of the visit ("salehoatdong"). */
export const CompetitorActivityScreen = defineScreen('surveys.competitors', () => import('./competitors/CompetitorActivityScreen'));

// The visit rule and the photo step that the POSM screens share with the surveys.
