/*
 * Fetches the sale-in/out rows and caches them per user and range; the ask supplies both the
 * request's parameters and the cache key.
 */
import { defineLoad } from '#/lib/http/endpoint';
import { defineQuery, useServerQuery, type QueryUse } from '#/lib/http/serverQuery';
import { DBSaleInOut } from '#/records/homeContent';

/**
 * The days are text, already formatted by the caller, so equal ranges compare as equal in the key.
 */
interface SaleInOutAsk {
  NguoiDung: number | null;
  TuNgay: string;
  DenNgay: string;
  NhomNguoiDung: number | null;
}

/** GET Dashboard/SaleInOut: sell-in and sell-out per area, distributor and category for a range of days. */
const saleInOutLoad = defineLoad({
  path: 'Dashboard/SaleInOut',
  params: (a: SaleInOutAsk) => ({ NguoiDung: a.NguoiDung, TuNgay: a.TuNgay, DenNgay: a.DenNgay, NhomNguoiDung: a.NhomNguoiDung }),
  reply: DBSaleInOut.listFromJson,
});

export const dashboardKeys = {
  // The parts run from general to specific, so a prefix such as ['dashboard', 'saleInOut'] matches
  // the entries of all users and ranges.
  saleInOut: (user: number | null, from: string, to: string) => ['dashboard', 'saleInOut', user, from, to] as const,
};

export const saleInOutQuery = defineQuery({
  key: (a: SaleInOutAsk) => dashboardKeys.saleInOut(a.NguoiDung, a.TuNgay, a.DenNgay),
  fetch: saleInOutLoad.fetch,
});

export const useSaleInOutQuery = (ask: SaleInOutAsk, use?: QueryUse<DBSaleInOut[], DBSaleInOut[]>) =>
  useServerQuery(saleInOutQuery, ask, use);
