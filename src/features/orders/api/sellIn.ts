import { defineLoad } from '#/lib/http/endpoint';
import { SaleInSanPham, SupDanhSachSaleIn } from '#/records/sellIn';

/** Placed sell-in orders: every path declared once; all parameter values are text. */

/** Who reads: a distributor's staff name themselves and their group, a supervisor sends "0" for both. */
export interface SellInOrdersAsk {
  user: string;
  userGroup: string;
  /** The distributor's own `IdStore` for its list; empty for a detail and for supervisors. */
  store: string;
  orderId: number;
  from: string;
  to: string;
}

const sellInOrdersParams = (a: SellInOrdersAsk) => ({
  NguoiDung: a.user,
  NhomNguoiDung: a.userGroup,
  IdStore: a.store,
  DonHang: String(a.orderId),
  TuNgay: a.from,
  DenNgay: a.to,
});

export const sellInOrdersEndpoint = defineLoad({
  path: 'SaleIn/DanhSach',
  params: sellInOrdersParams,
  reply: SupDanhSachSaleIn.listFromJson,
});

export const sellInLinesEndpoint = defineLoad({
  path: 'SaleIn/SanPham',
  params: sellInOrdersParams,
  reply: SaleInSanPham.listFromJson,
});

/** The slip of a placed sell-in order under the user's document base. */
export const sellInSlipLink = (base: string, orderId: number) => `${base}/DMS/PdfViews/InPhieuBanHangSaleIn?id=${orderId}&key=2`;
