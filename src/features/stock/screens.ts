import { defineScreen } from '#/app/navigation/screen';

/** The general-trade stock count ("tonkho"). */
export const GeneralTradeCountScreen = defineScreen('stock.count.general-trade', () => import('./screens/GeneralTradeCountScreen'));

/** The modern-trade stock count ("tonkhomt"). */
export const ModernTradeCountScreen = defineScreen('stock.count.modern-trade', () => import('./screens/ModernTradeCountScreen'));

/** The near-expiry goods of a visit ("hangcandate"). */
export const NearExpiryScreen = defineScreen('stock.near-expiry', () => import('./screens/NearExpiryScreen'));
