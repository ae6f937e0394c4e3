/*
 * Defines the requests behind order approval: two list loads, one for a supervisor and one for a
 * distributor, and the commands that decide on an order. Both loads read their replies with the
 * same record reader and share one query, which gets the actual request as a function. The
 * commands take one common ask and each picks the parameters it sends from it, mostly through two
 * shared helpers.
 */
import { defineCommand, defineLoad } from '#/lib/http/endpoint';
import { defineQuery, useServerQuery } from '#/lib/http/serverQuery';
import { SaleSanhSachSaleOut } from '#/records/sellOut';
import { ordersKeys } from './keys';

/** The supervisor's approval list: the chip index goes as `TrangThai`, the days as "yyyy-MM-dd". */
export interface SupervisorAsk {
  user: string;
  search: string;
  chip: number;
  from: string;
  to: string;
  sale: number;
}

export const supervisorApprovalEndpoint = defineLoad({
  path: 'SaleOut/DanhSachDonHangDuyet',
  // Numbers are turned into text here, so chip 2 goes out as "2". `Id` and `NhaPhanPhoi` are fixed
  // and cannot be set through the ask.
  params: (a: SupervisorAsk) => ({
    NguoiDung: a.user,
    Search: a.search,
    TrangThai: String(a.chip),
    Id: '0',
    TuNgay: a.from,
    DenNgay: a.to,
    Sale: String(a.sale),
    NhaPhanPhoi: '',
  }),
  reply: SaleSanhSachSaleOut.listFromJson,
});

export interface DistributorAsk {
  user: string;
  userGroup: string;
  distributor: string;
}

export const distributorApprovalEndpoint = defineLoad({
  path: 'SaleOut/DanhSachDonHangDuyetNPP',
  params: (a: DistributorAsk) => ({ Id: '0', NhaPhanPhoi: a.distributor, NhomNguoiDung: a.userGroup, NguoiDung: a.user }),
  reply: SaleSanhSachSaleOut.listFromJson,
});

/** One list's load; `ask` is read at fetch time, so every reload sends the filters as they stand. */
interface ApprovalListAsk {
  list: 'supervisor' | 'distributor';
  fetch: () => Promise<SaleSanhSachSaleOut[]>;
}

/**
 * The filters are not part of the key, only the list's name is. A changed filter therefore does
 * not select another cache entry; the list has to be reloaded to send it. With `gcTime` 0 the
 * reply is dropped once no screen uses it, so a reopened list does not start from old rows.
 */
const approvalListQuery = defineQuery({
  key: (a: ApprovalListAsk) => ordersKeys.approvals(a.list),
  fetch: (a: ApprovalListAsk) => a.fetch(),
  gcTime: 0,
});

export const useApprovalListQuery = (ask: ApprovalListAsk) => useServerQuery(approvalListQuery, ask);

/** What every decision names: the order, the deciding user, the author, the store and the language. */
export interface DecisionAsk {
  orderId: number;
  user: string;
  sale: number;
  customerName: string;
  language: string;
  number: string;
  /**
   * Sent only when an order is returned; the other commands leave it out.
   */
  userGroup: string;
  /** The distributor deciding's own values. */
  approverName: string;
  distributor: string;
  /** A reason or note, exactly as typed. */
  note: string;
}

/**
 * The parameters shared by every decision except the delivered one. Order 125 goes out as
 * `DonHang` "125"; a renamed key here changes all the commands that spread it.
 */
const about = (a: DecisionAsk) => ({
  DonHang: String(a.orderId),
  NguoiDung: a.user,
  Sale: String(a.sale),
  TenKhachHang: a.customerName,
  NgonNgu: a.language,
  SoDeNghi: a.number,
});

/**
 * Added only to the sale and failed-delivery commands, so the approver's name and distributor have
 * no effect on approving or returning an order.
 */
const byDistributor = (a: DecisionAsk) => ({ TenNguoiDuyet: a.approverName, IdNPP: a.distributor });

export const approveOrderEndpoint = defineCommand({ path: 'SaleOut/DongYDuyetDonHang', form: 'postDynamic', params: about });

export const returnOrderEndpoint = defineCommand({
  path: 'SaleOut/TraLaiDon',
  form: 'postDynamic',
  params: (a: DecisionAsk) => ({ GhiChu: a.note, ...about(a), NhomNguoiDung: a.userGroup }),
});

export const refuseSaleEndpoint = defineCommand({
  path: 'SaleOut/BanHangTuChoi',
  form: 'postDynamic',
  params: (a: DecisionAsk) => ({ GhiChu: a.note, ...about(a), ...byDistributor(a) }),
});

export const approveSaleEndpoint = defineCommand({
  path: 'SaleOut/BanHangDuyet',
  form: 'postDynamic',
  params: (a: DecisionAsk) => ({ ...about(a), ...byDistributor(a) }),
});

export const deliveryFailedEndpoint = defineCommand({
  path: 'SaleOut/GiaoHangThatBai',
  form: 'postDynamic',
  params: (a: DecisionAsk) => ({ GhiChu: a.note, ...about(a), ...byDistributor(a) }),
});

export const deliveredEndpoint = defineCommand({
  path: 'SaleOut/GiaoHangThanhCong',
  form: 'postDynamic',
  // Sends just the order and the user; a note or any other value in the ask is ignored.
  params: (a: DecisionAsk) => ({ DonHang: String(a.orderId), NguoiDung: a.user }),
});
