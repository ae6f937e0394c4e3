/*
 * Describes five catalogue requests, two for price lists and three for promotions, and gives
 * screens one hook for each. An endpoint pairs a server path with a function that turns typed
 * input into text parameters and a record parser for the reply. A query then puts the endpoint's
 * fetch under its own cache key, and the hook hands its argument to that query.
 */
import { defineLoad } from '#/lib/http/endpoint';
import { defineQuery, useServerQuery } from '#/lib/http/serverQuery';
import { KhuyenMai, KhuyenMaiMT, NPPBangGia } from '#/records/catalogue';

/** Price lists and promotion catalogues; every value goes as text, an absent one as "null". */
const text = (value: number | string | null | undefined) => (value === null || value === undefined ? 'null' : String(value));

/**
 * Shares its parser with the distributor's list below, so one screen can draw the rows of either.
 */
export const salePriceListEndpoint = defineLoad({
  path: 'BangGia/DanhSachBangGia',
  // User 12 is sent as "12" and a missing user as the word "null"; the parameter itself stays in
  // the request.
  params: (user: number | null) => ({ NguoiDung: text(user) }),
  reply: NPPBangGia.listFromJson,
});

export const distributorPriceListEndpoint = defineLoad({
  path: 'NhaPhanPhoi/BangGia',
  params: (store: string | null) => ({ IdStore: text(store) }),
  reply: NPPBangGia.listFromJson,
});

/**
 * The first four fields may be null and go through `text`; `store` must be a real string because
 * it skips that step.
 */
export interface SalePromotionAsk {
  user: number | null;
  userGroup: number | null;
  channel: number | null;
  distributor: string | null;
  /** The work context's store, sent unchanged. */
  store: string;
}

export const salePromotionsEndpoint = defineLoad({
  path: 'KhuyenMai/DanhSachKhuyenMaiSaleOut',
  // With user 7 and no group this gives NguoiDung "7" and NhomNguoiDung "null". A zero stays "0",
  // since only null and undefined count as absent.
  params: (a: SalePromotionAsk) => ({
    NguoiDung: text(a.user),
    NhomNguoiDung: text(a.userGroup),
    Kenh: text(a.channel),
    IdNhaPhanPhoi: text(a.distributor),
    IdStore: a.store,
  }),
  reply: KhuyenMai.listFromJson,
});

export const chainPromotionsEndpoint = defineLoad({
  path: 'KhuyenMai/MT',
  params: (a: { userGroup: number | null; user: number | null }) => ({ NhomNguoiDung: text(a.userGroup), NguoiDung: text(a.user) }),
  reply: KhuyenMaiMT.listFromJson,
});

export const distributorPromotionsEndpoint = defineLoad({
  path: 'NhaPhanPhoi/KhuyenMai',
  params: (store: string | null) => ({ IdStore: text(store) }),
  reply: KhuyenMai.listFromJson,
});

/**
 * `key('salePrices')` gives ['catalogue', 'salePrices']. The name must differ for each query, or
 * two lists would share one key.
 */
const key = (name: string) => ['catalogue', name] as const;

/**
 * `gcTime: 0` asks for the result to be dropped once no screen uses it.
 */
const salePriceListQuery = defineQuery({ key: () => key('salePrices'), fetch: salePriceListEndpoint.fetch, gcTime: 0 });
export const useSalePriceListQuery = (user: number | null) => useServerQuery(salePriceListQuery, user);

const distributorPriceListQuery = defineQuery({
  key: () => key('distributorPrices'),
  fetch: distributorPriceListEndpoint.fetch,
  gcTime: 0,
});
export const useDistributorPriceListQuery = (store: string | null) => useServerQuery(distributorPriceListQuery, store);

const salePromotionsQuery = defineQuery({ key: () => key('salePromotions'), fetch: salePromotionsEndpoint.fetch, gcTime: 0 });
export const useSalePromotionsQuery = (ask: SalePromotionAsk) => useServerQuery(salePromotionsQuery, ask);

const chainPromotionsQuery = defineQuery({ key: () => key('chainPromotions'), fetch: chainPromotionsEndpoint.fetch, gcTime: 0 });
export const useChainPromotionsQuery = (ask: { userGroup: number | null; user: number | null }) =>
  useServerQuery(chainPromotionsQuery, ask);

const distributorPromotionsQuery = defineQuery({
  key: () => key('distributorPromotions'),
  fetch: distributorPromotionsEndpoint.fetch,
  gcTime: 0,
});
export const useDistributorPromotionsQuery = (store: string | null) => useServerQuery(distributorPromotionsQuery, store);
