import { defineCommand, defineLoad } from '#/lib/http/endpoint';
import { defineQuery, useServerQuery } from '#/lib/http/serverQuery';
import { SaleInSanPhamChuaChon } from '#/records/sellIn';
import { ordersKeys } from './keys';

/** The sell-in product picker's paths. All parameter values are text; the date "yyyy-MM-dd". */

export interface SellInPickerAsk {
  user: string;
  orderId: number;
  store: string;
  date: string;
}

export const sellInPickableEndpoint = defineLoad({
  path: 'SaleIn/SanPhamChuaDat',
  params: (a: SellInPickerAsk) => ({
    NguoiDung: a.user,
    DonHang: String(a.orderId),
    Store: a.store,
    NgayDatHang: a.date,
  }),
  reply: SaleInSanPhamChuaChon.listFromJson,
});

export const sellInPickEndpoint = defineCommand({
  path: 'SaleIn/ChonSanPhamSaleIn',
  form: 'post',
  body: (a: SellInPickerAsk & { products: string }) => ({
    Store: a.store,
    DonHang: String(a.orderId),
    NguoiDung: a.user,
    SanPham: a.products,
    NgayDatHang: a.date,
  }),
});

export const sellInPickableQuery = defineQuery({
  key: (a: { instance: string; ask: SellInPickerAsk }) => ordersKeys.pickable(a.instance),
  fetch: (a: { instance: string; ask: SellInPickerAsk }) => sellInPickableEndpoint.fetch(a.ask),
  gcTime: 0,
});
/** The products a sell-in draft does not hold yet, keyed by the picker screen's instance. */
export const useSellInPickableQuery = (instance: string, ask: SellInPickerAsk) => useServerQuery(sellInPickableQuery, { instance, ask });
