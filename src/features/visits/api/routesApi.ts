import { networkUtil } from '#/app/network';
import { Configs } from '#/app/session/configs';
import { SaleLichTrinhDanhSach } from '#/records/visits';
import { readList } from './commands';

export const RoutePaths = { weekday: 'LichLamViec/DanhSachLichTrinhSale' } as const;

/** `LichLamViec/DanhSachLichTrinhSale`: the stores of one weekday's route (`Thu` 2 … 7, Sunday 1). */
export async function fetchRouteStores(thu: number): Promise<SaleLichTrinhDanhSach[]> {
  const reply = await networkUtil.get(RoutePaths.weekday, {
    NguoiDung: Configs.nguoiDung.NguoiDung,
    NhomNguoiDung: Configs.nguoiDung.NhomNguoiDung,
    Thu: thu,
  });
  return readList(reply, SaleLichTrinhDanhSach.listFromJson);
}
