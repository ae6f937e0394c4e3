import { defineScreen } from '#/app/navigation/screen';
import type { SupNPP } from '#/records/sellIn';

/** The general-trade stock count ("tonkho"). */
export const GeneralTradeCountScreen = defineScreen('stock.count.general-trade', () => import('./screens/GeneralTradeCountScreen'));

/** The modern-trade stock count ("tonkhomt"). */
export const ModernTradeCountScreen = defineScreen('stock.count.modern-trade', () => import('./screens/ModernTradeCountScreen'));

/** The near-expiry goods of a visit ("hangcandate"). */
export const NearExpiryScreen = defineScreen('stock.near-expiry', () => import('./screens/NearExpiryScreen'));

/** A distributor's stock for supervisors ("thongketon"). */
export const DistributorStockScreen = defineScreen('stock.distributor', () => import('./distributor/DistributorStockScreen'));

/** The distributors to switch to; closes with the one picked. */
export const DistributorPickerScreen = defineScreen<readonly SupNPP[], SupNPP>(
  'stock.distributor.picker',
  () => import('./distributor/DistributorPickerScreen'),
);
