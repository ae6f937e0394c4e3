/*
 * Pairs each price list's request with its search rule, so a single screen can serve both the
 * salesperson and the distributor.
 */
import { Configs } from '#/app/session/configs';
import { useDistributorPriceListQuery, useSalePriceListQuery } from '#/features/catalogue/api/catalogueApi';
import type { ServerQueryResult } from '#/lib/http/serverQuery';
import type { NPPBangGia } from '#/records/catalogue';
import { distributorMatch, saleMatch } from './priceRules';

/** A price list: its request and the rule a search matches rows by. */
export interface PriceListVariant {
  /**
   * Calls a hook, so it may only run while a component renders.
   */
  useRows: () => ServerQueryResult<NPPBangGia[]>;
  matches: (row: NPPBangGia, text: string) => boolean;
}

export const salePriceList: PriceListVariant = {
  // The user is read at each call, not when the module loads.
  useRows: () => useSalePriceListQuery(Configs.nguoiDung.NguoiDung),
  matches: saleMatch,
};

export const distributorPriceList: PriceListVariant = {
  useRows: () => useDistributorPriceListQuery(Configs.nguoiDung.IdStore),
  matches: distributorMatch,
};
