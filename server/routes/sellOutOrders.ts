/*
 * Serves orders once they exist: the status list, the order list, the lines of those orders,
 * cancellation, the printable slips and the product pictures. Both order queries take the same
 * parameters and pass through one selection function, so the list and the lines cover the same
 * orders for the same request. Everything about orders is read from the world that sellOutWorld
 * takes from the state, and cancelling changes that world. Purchase orders share the cancel path
 * and the slip page: an id that names no order here is handed on to them.
 */
import { endpoint, failure, RawReply, required } from '../contract';
import { refused, succeeded } from '../envelopes';
import { catalogue, OrderStatus } from '../seed/sellOut';
import type { State } from '../state';
import { productPicture } from '../stores/productPictures';
import { cancelOrder, findOrder, sellOutWorld, type Order } from '../stores/sellOut';
import { leadsAuthor, mayReadOrder } from '../stores/sellOutApproval';
import { orderLinesReply, statusesReply } from '../stores/sellOutReplies';
import type { Session } from '../stores/sessions';
import { promotionSheet, salesSlip, storeForSlip } from '../stores/slips';
import { cancelPurchaseOrder, purchaseOrderSlip } from './purchaseOrders';
import { DAY_MS, intParam, midnightParam, requireSelf, userOf } from './sellOutAccess';
import { approvalReply } from './sellOutApproval';
import { slipEndpoint } from './slipPages';

const listQuery = ['Sale', 'IdStore', 'DonHang', 'TuNgay', 'DenNgay'] as const;

/** One order by id (the detail) or the salesperson's orders of a store within the days asked. */
function ordersAsked(state: State, session: Session, query: Partial<Record<(typeof listQuery)[number], string>>): Order[] {
  const world = sellOutWorld(state);
  // A positive id decides alone: Sale, IdStore and both days are then not read at all, so a detail
  // request may send Sale 0. With 0 the request is a list and needs every one of them.
  const id = intParam(query.DonHang, 'DonHang');
  if (id > 0) {
    // An unknown id and an order the caller may not read both give an empty list, so the reply
    // does not tell them apart. This path does not test kind, unlike the list below.
    const order = findOrder(world, id);
    return order && mayReadOrder(state, session, order) ? [order] : [];
  }
  requireSelf(query.Sale, 'Sale', session);
  const store = required(query.IdStore, 'IdStore');
  const from = midnightParam(query.TuNgay, 'TuNgay');
  // The last day counts in full: the bound is the midnight after DenNgay and is exclusive. Asking
  // for the same day twice therefore covers 24 hours instead of none.
  const to = midnightParam(query.DenNgay, 'DenNgay') + DAY_MS;
  // Newest first. The filter makes a new array, so sorting it leaves the order of world.orders
  // alone.
  return (
    world.orders
      // A supervisor sees the store's orders of the whole team.
      .filter(
        (o) =>
          o.kind === undefined &&
          (o.owner === userOf(session) || leadsAuthor(state, session, o)) &&
          o.store.IdStore === store &&
          o.placedAt >= from &&
          o.placedAt < to,
      )
      .sort((a, b) => b.placedAt - a.placedAt)
  );
}

export const sellOutOrderEndpoints = [
  endpoint({
    method: 'GET',
    path: 'api/SaleIn/TrangThaiDonHang',
    body: 'none',
    access: 'token',
    handle: () => statusesReply(),
  }),
  endpoint({
    method: 'GET',
    path: 'api/SaleOut/DanhSach',
    query: listQuery,
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => ordersAsked(state, session, query).map((o) => approvalReply(state, session, o)),
  }),
  endpoint({
    method: 'GET',
    path: 'api/SaleOut/SanPham',
    query: listQuery,
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      const world = sellOutWorld(state);
      // One flat list over the selected orders; an empty selection gives an empty list.
      return ordersAsked(state, session, query).flatMap((order) => orderLinesReply(world, order));
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/SaleOut/HuyDonHang',
    query: ['GhiChu', 'DonHang', 'NguoiDung'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      requireSelf(query.NguoiDung, 'NguoiDung', session);
      const reason = query.GhiChu ?? '';
      // The reason is checked before the lookup, so sell-out and purchase orders both need one.
      if (reason === '') return refused('Bạn cần nhập lý do hủy đơn hàng.');
      const world = sellOutWorld(state);
      const id = intParam(query.DonHang, 'DonHang');
      const order = findOrder(world, id);
      // The purchase-order detail cancels through this path too.
      if (!order) return cancelPurchaseOrder(state, session, id, reason) ?? refused('Không tìm thấy đơn hàng.');
      // Reading is wider than cancelling: a supervisor may see a team order, but only its owner
      // cancels it. The refusal repeats the text for an unknown id.
      if (order.owner !== userOf(session)) return refused('Không tìm thấy đơn hàng.');
      // Once the status has moved past waiting for the supervisor the order stays as it is, and
      // this includes an order cancelled before.
      if (order.status !== OrderStatus.waitingSupervisor) return refused('Đơn hàng đã được xử lý, không thể hủy.');
      cancelOrder(world, order, reason);
      return succeeded('Hủy đơn hàng thành công.');
    },
  }),
  slipEndpoint('DMS/PdfViews/InPhieuBanHangSaleOutTam', (state, id) => {
    // Drafts are looked up by their own id, and null becomes a 404 in slipEndpoint. The slip
    // carries the time of printing, whereas a placed order prints with its placedAt.
    const draft = sellOutWorld(state).drafts.find((d) => d.DonHang === id);
    return draft
      ? salesSlip({
          title: 'PHIEU BAN HANG (TAM)',
          number: draft.SoDeNghi,
          store: storeForSlip(draft.IdStore),
          date: new Date(state.now()),
          lines: draft.lines,
          discount: draft.discount,
          deliveryType: draft.deliveryType,
          note: draft.note,
        })
      : null;
  }),
  slipEndpoint('DMS/PdfViews/InPhieuBanHangSaleOut', (state, id) => {
    const order = findOrder(sellOutWorld(state), id);
    // The purchase orders print on the same page.
    if (!order) return purchaseOrderSlip(state, id);
    return salesSlip({
      title: 'PHIEU BAN HANG',
      number: order.SoDeNghi,
      store: order.store,
      date: new Date(order.placedAt),
      lines: order.lines,
      discount: order.discount,
      deliveryType: order.deliveryType,
      note: order.note,
    });
  }),
  slipEndpoint('DMS/PdfViews/ChuongTrinhKhuyenMai', (_state, id) => promotionSheet(id)),
  endpoint({
    method: 'GET',
    path: 'Content/SanPham/:file',
    body: 'none',
    access: 'public',
    handle: ({ params }) => {
      // The code is the file name without its .png ending, so ABC.png looks for ABC. Another
      // ending leaves the code undefined, which matches no product and ends in the same 404.
      const code = /^(.+)\.png$/.exec(params.file ?? '')?.[1];
      const product = catalogue.find((p) => p.MaSanPham === code);
      if (!product) throw failure(404, 'Không tìm thấy hình ảnh.');
      return new RawReply('image/png', productPicture(product));
    },
  }),
];
