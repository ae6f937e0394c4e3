import { defineScreen } from '#/app/navigation/screen';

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
