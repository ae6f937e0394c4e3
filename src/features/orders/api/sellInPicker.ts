import { defineCommand, defineLoad } from '#/lib/http/endpoint';
import { useServerQuery } from '#/lib/http/serverQuery';
import { SaleInSanPhamChuaChon } from '#/records/sellIn';
import { wholesalePickableParams, wholesalePickableQuery, wholesalePickBody, type WholesalePickerAsk } from './wholesalePicker';

/** The sell-in product picker's paths. */

export const sellInPickableEndpoint = defineLoad({
  path: 'SaleIn/SanPhamChuaDat',
  params: wholesalePickableParams,
  reply: SaleInSanPhamChuaChon.listFromJson,
});

export const sellInPickEndpoint = defineCommand({
  path: 'SaleIn/ChonSanPhamSaleIn',
  form: 'post',
  body: wholesalePickBody,
});

export const sellInPickableQuery = wholesalePickableQuery(sellInPickableEndpoint);
/** The products a sell-in draft does not hold yet, keyed by the picker screen's instance. */
export const useSellInPickableQuery = (instance: string, ask: WholesalePickerAsk) => useServerQuery(sellInPickableQuery, { instance, ask });
