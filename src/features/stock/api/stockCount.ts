import type { CountVisit } from '#/features/stock/count/visitContext';
import { defineCommand, defineLoad } from '#/lib/http/endpoint';
import { defineQuery } from '#/lib/http/serverQuery';
import { HangCanDate, TonKhoSanPham } from '#/records/stock';
import { stockKeys } from './keys';

/** The query both lists of a visit are asked with; all values as text. */
const visitParams = (v: CountVisit) => ({
  Id: String(v.visit),
  Store: v.store,
  Kenh: String(v.channel),
  NguoiDung: String(v.user),
});

export interface SavedLines<T> {
  visit: CountVisit;
  lines: readonly T[];
}

const countLoad = defineLoad({ path: 'TonKho/SanPham', params: visitParams, reply: TonKhoSanPham.listFromJson });

/** The products to count at the visit. */
export const stockCountQuery = defineQuery({
  key: (v: CountVisit) => stockKeys.count('TonKho/SanPham', v),
  fetch: countLoad.fetch,
  gcTime: 0,
});

/** Every line, changed or not, with packs and units as entered. */
export const saveStockCountCommand = defineCommand({
  path: 'TonKho/CapNhat',
  form: 'post',
  body: ({ visit, lines }: SavedLines<TonKhoSanPham>) => ({
    Id: visit.visit,
    Store: visit.store,
    HeThong: visit.system,
    NguoiDung: visit.user,
    Ton: lines.map(TonKhoSanPham.toJson),
  }),
});

const nearExpiryLoad = defineLoad({ path: 'TonKho/CanDateDanhSach', params: visitParams, reply: HangCanDate.listFromJson });

/** The near-expiry lines of the visit. */
export const nearExpiryQuery = defineQuery({
  key: (v: CountVisit) => stockKeys.count('TonKho/CanDateDanhSach', v),
  fetch: nearExpiryLoad.fetch,
  gcTime: 0,
});

/** Every near-expiry line with its quantity and expiry date. */
export const saveNearExpiryCommand = defineCommand({
  path: 'TonKho/CanDateCapNhat',
  form: 'post',
  body: ({ visit, lines }: SavedLines<HangCanDate>) => ({
    LichLamViec: visit.visit,
    IdStore: visit.store,
    HeThong: visit.system,
    NguoiDung: visit.user,
    CanDate: lines.map(HangCanDate.toJson),
  }),
});
