import { DBSaleInOut } from '#/records/homeContent';
import { getList } from '#/features/home/common/load';

/** GET Dashboard/SaleInOut: sell-in and sell-out per area, distributor and category for a range of days. */
export const fetchSaleInOut = getList<
  { NguoiDung: number | null; TuNgay: string; DenNgay: string; NhomNguoiDung: number | null },
  DBSaleInOut
>('Dashboard/SaleInOut', DBSaleInOut);

export const dashboardKeys = {
  saleInOut: (user: number | null, from: string, to: string) => ['dashboard', 'saleInOut', user, from, to] as const,
};
