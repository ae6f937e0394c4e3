import { defineCommand, defineLoad } from '#/lib/http/endpoint';
import { defineQuery, useServerQuery } from '#/lib/http/serverQuery';
import { POSanPhamChuaChon } from '#/records/purchaseOrder';
import { ordersKeys } from './keys';

/** The purchase-order product picker's paths. All parameter values are text; the date "yyyy-MM-dd". */

export interface PurchasePickerAsk {
  user: string;
  orderId: number;
  store: string;
  date: string;
}

export const purchasePickableEndpoint = defineLoad({
  path: 'PO/SanPhamChuaDat',
  params: (a: PurchasePickerAsk) => ({
    NguoiDung: a.user,
    DonHang: String(a.orderId),
    Store: a.store,
    NgayDatHang: a.date,
  }),
  reply: POSanPhamChuaChon.listFromJson,
});

export const purchasePickEndpoint = defineCommand({
  path: 'PO/ChonSanPham',
  form: 'post',
  body: (a: PurchasePickerAsk & { products: string; chain: number | null }) => ({
    Store: a.store,
    DonHang: String(a.orderId),
    NguoiDung: a.user,
    SanPham: a.products,
    NgayDatHang: a.date,
    HeThong: String(a.chain ?? 0),
  }),
});

export const purchasePickableQuery = defineQuery({
  key: (a: { instance: string; ask: PurchasePickerAsk }) => ordersKeys.pickable(a.instance),
  fetch: (a: { instance: string; ask: PurchasePickerAsk }) => purchasePickableEndpoint.fetch(a.ask),
  gcTime: 0,
});
/** The products a purchase order does not hold yet, in the server's order, keyed by the picker screen's instance. */
export const usePurchasePickableQuery = (instance: string, ask: PurchasePickerAsk) =>
  useServerQuery(purchasePickableQuery, { instance, ask });
