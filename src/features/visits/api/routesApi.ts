/*
 * Asks for the stores on the current user's route for one weekday; the caller gives only the
 * weekday, while user and group are read from the session.
 */
import { Configs } from '#/app/session/configs';
import { defineLoad } from '#/lib/http/endpoint';
import { SaleLichTrinhDanhSach } from '#/records/visits';

/** `LichLamViec/DanhSachLichTrinhSale`: the stores of one weekday's route (`Thu` 2 … 7, Sunday 1). */
const routeStoresLoad = defineLoad({
  path: 'LichLamViec/DanhSachLichTrinhSale',
  params: (thu: number) => ({ NguoiDung: Configs.nguoiDung.NguoiDung, NhomNguoiDung: Configs.nguoiDung.NhomNguoiDung, Thu: thu }),
  reply: SaleLichTrinhDanhSach.listFromJson,
});

export const fetchRouteStores = routeStoresLoad.fetch;
