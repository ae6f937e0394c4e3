import { defineLoad } from '#/lib/http/endpoint';
import { defineQuery } from '#/lib/http/serverQuery';
import { SupNPP } from '#/records/sellIn';
import { ThongKeTonKho } from '#/records/stock';
import { stockKeys } from './keys';

/** The distributors under the signed-in user (the sell-in screens ask the same). */
export const distributorsEndpoint = defineLoad({
  path: 'SaleIn/DanhSachNPP',
  params: (user: string) => ({ NguoiDung: user }),
  reply: SupNPP.listFromJson,
});

export const distributorsQuery = defineQuery({
  key: (user: string) => stockKeys.distributors(user),
  fetch: distributorsEndpoint.fetch,
  gcTime: 0,
});

export interface StockAsk {
  user: string;
  userGroup: string;
  distributor: string;
  distributorType: string;
}

/** The path says "NhaPhaPhoi", the parameter "NhaPhanPhoi": both as the back end spells them. */
const distributorStockLoad = defineLoad({
  path: 'TonKho/TonNhaPhaPhoi',
  params: (a: StockAsk) => ({
    NguoiDung: a.user,
    NhomNguoiDung: a.userGroup,
    NhaPhanPhoi: a.distributor,
    LoaiNPP: a.distributorType,
  }),
  reply: ThongKeTonKho.listFromJson,
});

export const distributorStockQuery = defineQuery({
  key: (a: StockAsk) => stockKeys.distributorStock(a),
  fetch: distributorStockLoad.fetch,
  gcTime: 0,
});
