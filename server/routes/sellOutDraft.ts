/*
 * Carries a sell-out order from its first picked product to placement, correction or cancellation.
 * Handlers check the caller, find the caller's own draft in the world kept in the state, and then
 * either refuse with a text or change the draft. The draft's step orders the work: quantities are
 * open at 1, promotions are chosen at 2 and confirmed at 3. Changing products at a later step goes
 * back through reopenQuantities, since the promotions were computed on the old lines. Placement
 * needs step 3, or step 2 with no group pending, and checks stock once more.
 */
import { z } from 'zod';
import { endpoint, parseBody, required } from '../contract';
import { apiResponse, refused, succeeded } from '../envelopes';
import { catalogue, deliveryTypes, minimumOrderValue, OrderStatus } from '../seed/sellOut';
import {
  cancelOrder,
  computePromotions,
  correctionDraft,
  createDraft,
  cancelDraft,
  cancelledBy,
  dropDraft,
  findOrder,
  hasPendingGroup,
  isAllowedCases,
  newOrderDraft,
  overStock,
  placedFrom,
  placeOrder,
  productLabel,
  productOf,
  reopenQuantities,
  resubmitOrder,
  sellOutWorld,
  totalsOf,
  type Draft,
  type Order,
} from '../stores/sellOut';
import { draftReply, lookupsReply, pickableReply } from '../stores/sellOutReplies';
import { visitedStoreOf } from '../stores/sellOutStores';
import { changeNote, draftCommand, draftNotFound, intParam, notVisited, optionalInt, ownDraft, requireSelf, userOf } from './sellOutAccess';
import { lineBody, parsedPicks, textual } from './sellOutBodies';

/** A warning the app shows as server HTML: "@" breaks the line, escaped tags are kept. */
const warning = (text: string) => apiResponse(-1, text);

/**
 * Shared by a first cancellation and its repeat, so that both get the same answer.
 */
const draftCancelled = 'Hủy đơn hàng tạm thành công.';

/**
 * Vietnamese grouping uses dots: 1500000 becomes 1.500.000đ.
 */
const money = (value: number) => `${value.toLocaleString('vi-VN')}đ`;

/**
 * The ids may arrive as text or as numbers and leave as text, which is what requireSelf and
 * intParam are given. SanPham is a JSON array inside a string, so it is parsed in a second pass by
 * parsedPicks.
 */
const pickBody = z.object({
  Store: textual,
  DonHang: textual,
  NguoiDung: textual,
  Sale: textual,
  PTCK: textual,
  SanPham: z.string(),
});

const placedReply = (text: string, order: Order) => succeeded(text, { DonHang: order.DonHang, SoDeNghi: order.SoDeNghi });

/**
 * Returns the text of the first objection, or null when the draft may be placed. The gift test
 * comes first and also covers a draft with no lines at all, because every holds on an empty list.
 * Step 2 passes when no group awaits an answer, so an order without pending promotions needs no
 * confirmation.
 */
function placementRefusal(draft: Draft): string | null {
  if (draft.lines.every((l) => l.gift)) return 'Đơn hàng chưa có sản phẩm.';
  if (draft.step === 1) return 'Vui lòng tính khuyến mãi trước khi đặt hàng.';
  if (draft.step === 2 && hasPendingGroup(draft)) return 'Vui lòng xác nhận khuyến mãi trước khi đặt hàng.';
  return null;
}

/**
 * Each product follows its own "@", so two products show as a heading and two lines.
 */
function stockWarning(products: readonly { MaSanPham: string; TenSanPham: string }[]): string {
  return `Số lượng vượt tồn kho:@${products.map((p) => `&lt;b&gt;${p.MaSanPham} - ${p.TenSanPham}&lt;/b&gt;`).join('@')}`;
}

export const sellOutDraftEndpoints = [
  endpoint({
    method: 'GET',
    path: 'api/SaleOut/Data',
    query: ['NguoiDung', 'IdStore', 'DonHang'],
    body: 'none',
    access: 'token',
    handle: ({ query, session }) => {
      requireSelf(query.NguoiDung, 'NguoiDung', session);
      return lookupsReply();
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/SaleOut/DonTam',
    query: ['Sale', 'IdStore', 'DonHang', 'SoDeNghi', 'IdNhaPhanPhoi', 'LoaiNPP'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      requireSelf(query.Sale, 'Sale', session);
      const world = sellOutWorld(state);
      const draft = newOrderDraft(world, userOf(session), required(query.IdStore, 'IdStore'));
      // No draft is a normal answer here, not a refusal: reading creates nothing, and a draft is
      // first opened when products are picked.
      return draft ? draftReply(world, draft) : [];
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/SaleOut/DonTamSua',
    query: ['NguoiDung', 'IdStore', 'SoDeNghi', 'IdNhaPhanPhoi', 'LoaiNPP'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      requireSelf(query.NguoiDung, 'NguoiDung', session);
      const world = sellOutWorld(state);
      const number = required(query.SoDeNghi, 'SoDeNghi');
      // The owner is part of the search, so another user's order looks the same as an unknown
      // number.
      const order = world.orders.find((o) => o.SoDeNghi === number && o.owner === userOf(session));
      if (!order || order.status !== OrderStatus.returned) return [];
      return draftReply(world, correctionDraft(world, order));
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/SaleOut/SanPhamChuaDat',
    query: ['NguoiDung', 'DonHang', 'Store', 'SoDeNghi', 'IdNhaPhanPhoi', 'LoaiNPP'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state, addressOf }) => {
      requireSelf(query.NguoiDung, 'NguoiDung', session);
      const world = sellOutWorld(state);
      const id = optionalInt(query.DonHang, 'DonHang');
      const store = required(query.Store, 'Store');
      // A positive DonHang must name a draft of the caller. Otherwise the caller's new-order draft
      // at this store is used, if there is one.
      const draft = id > 0 ? ownDraft(world, session, query.DonHang, 'DonHang') : newOrderDraft(world, userOf(session), store);
      // Gift lines are left out, so a product held only as a gift can still be bought. Without a
      // draft the set is empty and the whole catalogue is offered.
      const held = new Set(draft?.lines.filter((l) => !l.gift).map((l) => l.SanPham));
      return catalogue.filter((p) => !held.has(p.SanPham)).map((p, i) => pickableReply(world, p, i, addressOf('main')));
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/SaleOut/ChonSanPhamSaleOut',
    body: 'json',
    access: 'token',
    handle: ({ body, session, state }) => {
      const form = parseBody(pickBody, body);
      requireSelf(form.NguoiDung, 'NguoiDung', session);
      requireSelf(form.Sale, 'Sale', session);
      // May find no store without harm when a draft exists already; it is needed only to open a
      // new one.
      const store = visitedStoreOf(state, userOf(session), form.Store);
      const parsed = parsedPicks(form.SanPham);
      // Broken JSON, wrong fields and an empty list all end in this one refusal.
      if (!parsed.success || parsed.data.length === 0) return refused('Bạn chưa chọn sản phẩm.');
      const world = sellOutWorld(state);
      const id = intParam(form.DonHang, 'DonHang');
      const existing = id > 0 ? ownDraft(world, session, form.DonHang, 'DonHang') : newOrderDraft(world, userOf(session), form.Store);
      // A named draft that is gone is refused here; without this the pick would go on to open a
      // new draft.
      if (id > 0 && !existing) return refused(draftNotFound);
      // A new draft opens only at a store of the caller's visits; an existing one keeps its store.
      if (!existing && !store) return refused(notVisited);
      const held = new Set(existing?.lines.filter((l) => !l.gift).map((l) => l.SanPham));
      // Products already bought are skipped, not refused, and keep their quantities. With 7 held
      // and 7 and 9 picked, only 9 is added. Sending the same picks twice therefore succeeds the
      // second time without adding lines or resetting the step.
      const added = parsed.data.filter((item) => !held.has(item.SanPham));
      // One bad item refuses the whole submission before anything in the world has changed. Cases
      // or units may be zero, but not both.
      for (const item of added) {
        const p = productOf(item.SanPham);
        if (!p || !isAllowedCases(p, item.SoLuongMuaSi) || (item.SoLuongMuaSi === 0 && item.SoLuongMuaLe === 0)) {
          return refused(`Số lượng sản phẩm ${productLabel(item.SanPham)} không hợp lệ.`);
        }
      }
      // Ids are drawn from the world's counter before the stock check, so a refusal for stock
      // leaves a gap in the numbering.
      const lines = added.map((item) => ({
        Id: world.nextLineId++,
        SanPham: item.SanPham,
        cases: item.SoLuongMuaSi,
        units: item.SoLuongMuaLe,
        gift: null,
      }));
      // Runs before createDraft, so a refused first pick leaves no empty draft behind.
      const over = overStock(world, lines);
      if (over.length > 0) return refused(`Số lượng vượt tồn kho: ${over.map((p) => p.MaSanPham).join(', ')}.`);
      const draft = existing ?? (store && createDraft(world, userOf(session), store));
      // The checks above have already refused the case of neither draft nor store; this one
      // settles the type for the lines that follow.
      if (!draft) return refused(notVisited);
      // New products change what the promotions were computed on: quantities are open again.
      if (draft.step !== 1 && lines.length > 0) reopenQuantities(world, draft);
      // Keeps bought lines first, new picks after them and gift lines at the end.
      draft.lines = [...draft.lines.filter((l) => !l.gift), ...lines, ...draft.lines.filter((l) => l.gift)];
      // The number lets the app address a draft that this call may have just opened.
      return succeeded('Thêm sản phẩm thành công.', { DonHang: draft.DonHang });
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/SaleOut/CapNhatSanPhamSaleOutGT',
    body: 'json',
    access: 'token',
    handle: ({ body, session, state }) => {
      const line = parseBody(lineBody, body);
      const world = sellOutWorld(state);
      const draft = world.drafts.find((d) => d.DonHang === line.DonHang && d.owner === userOf(session));
      // A gift's Id counts as not found, so gift quantities cannot be edited here.
      const held = draft?.lines.find((l) => l.Id === line.Id && !l.gift);
      if (!draft || !held) return refused('Không tìm thấy sản phẩm trong đơn hàng.');
      const p = productOf(held.SanPham);
      // A null quantity counts as zero, and zero for both is refused below: taking a product out
      // is the work of XoaSanPhamSaleOut.
      const cases = line.SoLuongSi2 ?? 0;
      const units = line.SoLuongMuaLe ?? 0;
      if (!p || units < 0 || !isAllowedCases(p, cases)) return refused('Số lượng không hợp lệ.');
      if (cases === 0 && units === 0) return refused('Số lượng đặt phải lớn hơn 0.');
      // The new quantities are tried on a copy, so the draft's line stays as it was if the stock
      // check refuses.
      const updated = { ...held, cases, units };
      if (overStock(world, [updated]).length > 0) {
        return refused(`Số lượng vượt tồn kho (còn ${world.stock.get(p.SanPham) ?? 0} ${p.DonViTinh}).`);
      }
      // The app opens every draft at line step 1: a changed quantity makes the promotions void.
      if (draft.step !== 1) reopenQuantities(world, draft);
      // The assignments reach the draft because held is the very object in draft.lines. For that,
      // reopenQuantities must keep the bought line objects and not put copies in their place.
      held.cases = cases;
      held.units = units;
      return succeeded('Cập nhật số lượng thành công.');
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/SaleOut/XoaSanPhamSaleOut',
    query: ['Id', 'DonHang', 'LoaiSanPham', 'SanPhamCO'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      const world = sellOutWorld(state);
      const draft = ownDraft(world, session, query.DonHang, 'DonHang');
      const id = intParam(query.Id, 'Id');
      if (!draft || !draft.lines.some((l) => l.Id === id && !l.gift)) return refused('Không tìm thấy sản phẩm trong đơn hàng.');
      // The promotions were computed with this product among the lines, so they are undone before
      // it goes.
      if (draft.step !== 1) reopenQuantities(world, draft);
      draft.lines = draft.lines.filter((l) => l.Id !== id);
      // The last product gone: a new-order draft ends; a correction keeps its (empty) draft.
      if (draft.corrects === null && draft.lines.every((l) => l.gift)) dropDraft(world, draft);
      return succeeded('Xóa sản phẩm thành công.');
    },
  }),
  draftCommand('api/SaleOut/TinhKhuyenMai', ['SoDeNghi', 'DonHang'], 'DonHang', (draft, world) => {
    const bought = draft.lines.filter((l) => !l.gift);
    if (bought.length === 0) return refused('Đơn hàng chưa có sản phẩm.');
    // Only bought lines count and no discount is applied, so gifts cannot lift an order to the
    // minimum. An order worth exactly the minimum passes.
    const goods = totalsOf({ lines: bought, discount: 0 }).goods;
    if (goods < minimumOrderValue) {
      return warning(
        `Đơn hàng chưa đạt giá trị tối thiểu để tính khuyến mãi.@Giá trị tối thiểu: &lt;b&gt;${money(minimumOrderValue)}&lt;/b&gt;`,
      );
    }
    // No step is tested before this, so a repeated request computes the promotions afresh.
    computePromotions(world, draft);
    return succeeded('Tính khuyến mãi thành công.');
  }),
  draftCommand('api/SaleOut/XacNhanQua', ['SoDeNghi', 'DonHang'], 'DonHang', (draft, world) => {
    if (draft.step !== 2) return warning('Đơn hàng chưa tính khuyến mãi hoặc đã xác nhận.');
    // Clearing the gift mark on copies makes gift lines look like bought ones to overStock, so
    // gifts and goods are weighed together. The draft's own lines keep their mark.
    const short = overStock(
      world,
      draft.lines.map((l) => ({ ...l, gift: null })),
    );
    if (short.length > 0) return warning(`Không đủ hàng để tặng:@${stockWarning(short)}`);
    // From here on placementRefusal no longer asks about pending groups.
    draft.step = 3;
    // A translation key: the app shows it in the user's language.
    return succeeded('capNhatThanhCong');
  }),
  draftCommand('api/SaleOut/ChonLaiSaleOut', ['Id'], 'Id', (draft, world) => {
    // Step 3 is refused too: a confirmed draft first goes back through QuayLaiKhuyenMai and only
    // then to its quantities.
    if (draft.step !== 2) return refused('Đơn hàng không ở bước khuyến mãi.');
    reopenQuantities(world, draft);
    return succeeded('Đã quay lại chọn sản phẩm.');
  }),
  draftCommand('api/SaleOut/QuayLaiKhuyenMai', ['Id'], 'Id', (draft, world) => {
    if (draft.step !== 3) return refused('Đơn hàng chưa xác nhận khuyến mãi.');
    // Going back computes the promotions again instead of just lowering the step.
    computePromotions(world, draft);
    return succeeded('Đã quay lại bước khuyến mãi.');
  }),
  endpoint({
    method: 'POST',
    path: 'api/SaleOut/HuyDonTam',
    query: ['Id'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      const world = sellOutWorld(state);
      const id = intParam(query.Id, 'Id');
      const draft = ownDraft(world, session, query.Id, 'Id');
      // A repeat of a cancellation whose answer was lost finds the draft gone: it is cancelled.
      if (!draft) return cancelledBy(world, userOf(session), id) ? succeeded(draftCancelled) : refused(draftNotFound);
      // A returned order's correction is cancelled with the order, not as a draft.
      if (draft.corrects !== null) return refused(draftNotFound);
      // A repeat is answered through cancelledBy, so the cancellation has to stay known after the
      // draft itself is gone.
      cancelDraft(world, draft);
      return succeeded(draftCancelled);
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/SaleOut/XacNhanDatHangSaleOut',
    query: ['SoDeNghi', 'DonHang', 'NguoiDung', 'NhomNguoiDung', 'IdStore', 'IdNhaPhanPhoi', 'TenKhachHang', 'NgonNgu'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      requireSelf(query.NguoiDung, 'NguoiDung', session);
      required(query.TenKhachHang, 'TenKhachHang');
      const world = sellOutWorld(state);
      const draft = ownDraft(world, session, query.DonHang, 'DonHang');
      if (!draft) {
        // Placed already (a repeat after a lost answer): the same order again, never a second one.
        const earlier = placedFrom(world, userOf(session), intParam(query.DonHang, 'DonHang'), false);
        return earlier ? placedReply('Đặt hàng thành công.', earlier) : refused(draftNotFound);
      }
      // Corrections are sent through XacNhanDatHangSua, which updates the returned order.
      if (draft.corrects !== null) return refused(draftNotFound);
      const refusal = placementRefusal(draft);
      if (refusal) return warning(refusal);
      // Stock was checked when the lines were entered, but the world's stock is not the draft's
      // own, so it is tested again just before placing.
      const short = overStock(world, draft.lines);
      if (short.length > 0) return warning(stockWarning(short));
      // The order names the store as the store itself is named, whatever the request says.
      const store = visitedStoreOf(state, userOf(session), draft.IdStore);
      // The store must still be found among the caller's visits at this moment, not only when the
      // draft was opened.
      if (!store) return refused(notVisited);
      return placedReply('Đặt hàng thành công.', placeOrder(world, draft, store, state.now()));
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/SaleOut/XacNhanDatHangSua',
    query: ['SoDeNghi', 'DonHang', 'NguoiDung', 'TenKhachHang', 'NgonNgu', 'NhomNguoiDung', 'IdStore', 'IdNhaPhanPhoi'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      requireSelf(query.NguoiDung, 'NguoiDung', session);
      const world = sellOutWorld(state);
      const draft = ownDraft(world, session, query.DonHang, 'DonHang');
      if (!draft) {
        // The last argument is true for a resubmitted correction, where the new-order route passes
        // false.
        const earlier = placedFrom(world, userOf(session), intParam(query.DonHang, 'DonHang'), true);
        return earlier ? placedReply('Gửi lại đơn hàng thành công.', earlier) : refused(draftNotFound);
      }
      // A new-order draft corrects nothing, so it gets no order here and is refused like a missing
      // draft.
      const order = draft.corrects === null ? undefined : findOrder(world, draft.corrects);
      if (!order || order.status !== OrderStatus.returned) return refused(draftNotFound);
      const refusal = placementRefusal(draft);
      if (refusal) return warning(refusal);
      // Unlike a new placement, this also hands overStock the lines of the order being corrected.
      const short = overStock(world, draft.lines, order.lines);
      if (short.length > 0) return warning(stockWarning(short));
      resubmitOrder(world, draft, order);
      // The reply names the order that was corrected, while the new-order route answers with the
      // one placeOrder returns.
      return placedReply('Gửi lại đơn hàng thành công.', order);
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/SaleOut/HuyDonTuChoi',
    query: ['GhiChu', 'DonHang', 'NguoiDung', 'Id'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      requireSelf(query.NguoiDung, 'NguoiDung', session);
      const reason = query.GhiChu ?? '';
      if (reason === '') return refused('Bạn cần nhập lý do hủy đơn hàng.');
      const world = sellOutWorld(state);
      const order = findOrder(world, intParam(query.DonHang, 'DonHang'));
      // An unknown order, someone else's order and one in another status share one refusal, so the
      // reply does not tell which it was.
      if (!order || order.owner !== userOf(session) || order.status !== OrderStatus.returned) {
        return refused('Đơn hàng không ở trạng thái được hủy.');
      }
      cancelOrder(world, order, reason);
      return succeeded('Hủy đơn hàng thành công.');
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/SaleOut/CapNhatLoaiGiaoHang',
    query: ['DonHang', 'LoaiGiaoHang'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      const draft = ownDraft(sellOutWorld(state), session, query.DonHang, 'DonHang');
      const type = intParam(query.LoaiGiaoHang, 'LoaiGiaoHang');
      if (!draft) return refused(draftNotFound);
      if (!deliveryTypes.some((d) => d.LoaiGiaoHang === type)) return refused('Hình thức giao hàng không hợp lệ.');
      // The step stays as it is, unlike after a change of quantity.
      draft.deliveryType = type;
      return succeeded('Cập nhật hình thức giao hàng thành công.');
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/SaleOut/CapNhatGhiChu',
    query: ['GhiChu', 'DonHang'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      const draft = ownDraft(sellOutWorld(state), session, query.DonHang, 'DonHang');
      return draft ? changeNote(draft, query.GhiChu) : refused(draftNotFound);
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/SaleOut/CapNhatDiaChiGiaoHang',
    query: ['DiaChi', 'DonHang'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      const draft = ownDraft(sellOutWorld(state), session, query.DonHang, 'DonHang');
      if (!draft) return refused(draftNotFound);
      // A missing address is stored as an empty one, which clears the earlier value. Length 300 is
      // accepted and 301 refused.
      const address = query.DiaChi ?? '';
      if (address.length > 300) return refused('Địa chỉ quá dài.');
      draft.address = address;
      return succeeded('Cập nhật địa chỉ giao hàng thành công.');
    },
  }),
];
