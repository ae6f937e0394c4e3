import { defineScreen } from '#/app/navigation/screen';

/** "salebanggia": the salesperson's price list. */
export const salePriceListScreen = defineScreen<undefined, void>('catalogue.salePrices', () => import('./priceList/SalePriceListScreen'));
/** "nppbanggia": the distributor's price list. */
export const distributorPriceListScreen = defineScreen<undefined, void>(
  'catalogue.distributorPrices',
  () => import('./priceList/DistributorPriceListScreen'),
);
/** "salekhuyenmai": the promotions of the visited store. */
export const salePromotionsScreen = defineScreen<undefined, void>(
  'catalogue.salePromotions',
  () => import('./promotions/SalePromotionsScreen'),
);
/** "khuyenmaimt": the modern-trade chains' promotions. */
export const chainPromotionsScreen = defineScreen<undefined, void>(
  'catalogue.chainPromotions',
  () => import('./promotions/ChainPromotionsScreen'),
);
/** "nppkhuyenmai": the distributor's promotions. */
export const distributorPromotionsScreen = defineScreen<undefined, void>(
  'catalogue.distributorPromotions',
  () => import('./promotions/DistributorPromotionsScreen'),
);

/** The product picture with the logo in its place; the sell-in order lines show it too. */
