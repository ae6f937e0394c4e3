import type { SellOutStore } from '../seed/sellOut';

export interface VisitedStore extends SellOutStore {
  /** The salesperson whose route holds the store. */
  salesperson: number;
}

/** The general-trade stores on the demo salesperson's route, served by distributor NPP001. */
export const sellOutStores: readonly VisitedStore[] = [
  {
    IdStore: 'CH000001',
    MaStore: 'CH000001',
    TenStore: 'Tạp hóa Cô Lan',
    IdNhaPhanPhoi: 'NPP001',
    DiaChi: '12 Nguyễn Trãi, Phường Bến Thành, Quận 1, TP. Hồ Chí Minh',
    salesperson: 1001,
  },
];
