import type { ScreenDef } from '#/app/navigation/screen';
import { Configs } from '#/app/session/configs';
import { distributorApprovalEndpoint, supervisorApprovalEndpoint } from '#/features/orders/api/approval';
import { Dates } from '#/records/conventions';
import type { SaleSanhSachSaleOut } from '#/records/sellOut';
import type { CardVariant } from './cardRules';

/** The filters of the supervisor's list, as the next load sends them. */
export interface ApprovalFilters {
  search: string;
  chip: number;
  sale: number;
  from: Date;
  to: Date;
}

/** One approval list: which request, which header, how the search works, which card and detail. */
export interface ApprovalListVariant {
  id: CardVariant;
  /** The date row, the salesperson field and the status chips above the count. */
  filters: boolean;
  /** `server`: the search text goes with the next load; `device`: it filters the loaded orders. */
  search: 'server' | 'device';
  /** Whether the count bar adds up `ThanhTien`. */
  total: boolean;
  load: (filters: ApprovalFilters) => Promise<SaleSanhSachSaleOut[]>;
  detail: () => ScreenDef<number, unknown>;
}

const user = () => String(Configs.nguoiDung.NguoiDung ?? 0);

export const supervisorApprovalList = (detail: () => ScreenDef<number, unknown>): ApprovalListVariant => ({
  id: 'supervisor',
  filters: true,
  search: 'server',
  total: true,
  load: (f) =>
    supervisorApprovalEndpoint.fetch({
      user: user(),
      search: f.search,
      chip: f.chip,
      sale: f.sale,
      from: Dates.send(f.from),
      to: Dates.send(f.to),
    }),
  detail,
});

export const distributorApprovalList = (detail: () => ScreenDef<number, unknown>): ApprovalListVariant => ({
  id: 'distributor',
  filters: false,
  search: 'device',
  total: false,
  load: () =>
    distributorApprovalEndpoint.fetch({
      user: user(),
      userGroup: String(Configs.nguoiDung.NhomNguoiDung ?? 0),
      distributor: Configs.nguoiDung.IdStore ?? '',
    }),
  detail,
});

/** The status chips of the supervisor's list; the index is the `TrangThai` sent. */
export const APPROVAL_CHIPS = ['Tất cả', 'Chờ duyệt', 'Từ chối duyệt', 'Đã duyệt'] as const;
