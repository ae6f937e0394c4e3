import { defineCommand, defineLoad } from '#/lib/http/endpoint';
import { useServerQuery } from '#/lib/http/serverQuery';
import { POSanPhamChuaChon } from '#/records/purchaseOrder';
import { wholesalePickableParams, wholesalePickableQuery, wholesalePickBody, type WholesalePickerAsk } from './wholesalePicker';

/** The purchase-order product picker's paths. */

export const purchasePickableEndpoint = defineLoad({
  path: 'PO/SanPhamChuaDat',
  params: wholesalePickableParams,
  reply: POSanPhamChuaChon.listFromJson,
});

export const purchasePickEndpoint = defineCommand({
  path: 'PO/ChonSanPham',
  form: 'post',
  body: (a: WholesalePickerAsk & { products: string; chain: number | null }) => ({
    ...wholesalePickBody(a),
    HeThong: String(a.chain ?? 0),
  }),
});

export const purchasePickableQuery = wholesalePickableQuery(purchasePickableEndpoint);
/** The products a purchase order does not hold yet, in the server's order, keyed by the picker screen's instance. */
export const usePurchasePickableQuery = (instance: string, ask: WholesalePickerAsk) =>
  useServerQuery(purchasePickableQuery, { instance, ask });
