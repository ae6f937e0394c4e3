import { defineQuery } from '#/lib/http/serverQuery';
import { ordersKeys } from './keys';

/** What the sell-in and purchase-order pickers send with every load and pick. All values are text; the date "yyyy-MM-dd". */
export interface WholesalePickerAsk {
  user: string;
  orderId: number;
  store: string;
  date: string;
}

/** The products-not-yet-held load's parameters, the same on both paths. */
export const wholesalePickableParams = (a: WholesalePickerAsk) => ({
  NguoiDung: a.user,
  DonHang: String(a.orderId),
  Store: a.store,
  NgayDatHang: a.date,
});

/** The pick's form fields both paths take; `products` is the `SanPham` text. */
export const wholesalePickBody = (a: WholesalePickerAsk & { products: string }) => ({
  Store: a.store,
  DonHang: String(a.orderId),
  NguoiDung: a.user,
  SanPham: a.products,
  NgayDatHang: a.date,
});

/** A picker's rows, keyed by the picker screen's instance and dropped when it closes. */
export const wholesalePickableQuery = <T>(load: { fetch(ask: WholesalePickerAsk): Promise<T> }) =>
  defineQuery({
    key: (a: { instance: string; ask: WholesalePickerAsk }) => ordersKeys.pickable(a.instance),
    fetch: (a: { instance: string; ask: WholesalePickerAsk }) => load.fetch(a.ask),
    gcTime: 0,
  });
