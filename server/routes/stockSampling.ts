/*
 * Serves the life of a free-sample order: listing the products on offer, picking them into a
 * draft, editing quantities, placing the order and listing what was placed. Handlers first check
 * that the user named in the request is the caller, or match the draft's owner against the
 * session, and then work on the shared sell-out world taken from the state. Picking creates the
 * draft or extends it, editing changes one of its lines, and confirming turns it into an order.
 * The allowance is checked on picking and editing, while the monthly rule per store is checked on
 * placing. Filters on the sampling kind keep these drafts and orders apart from sell-out ones.
 */
import { z } from 'zod';
import { endpoint, parseBody, required } from '../contract';
import { apiResponse, refused, succeeded } from '../envelopes';
import { catalogue, deliveryTypes, OrderStatus } from '../seed/sellOut';
import { samplingAllowance } from '../seed/stock';
import type { State } from '../state';
import {
  createDraft,
  isAllowedCases,
  placedFrom,
  placeOrder,
  productLabel,
  productOf,
  sellOutWorld,
  type Draft,
  type Line,
  type SellOutWorld,
} from '../stores/sellOut';
import { draftReply, orderReply, pickableReply } from '../stores/sellOutReplies';
import { visitedStoreOf } from '../stores/sellOutStores';
import type { Session } from '../stores/sessions';
import { DAY_MS, draftNotFound, intParam, midnightParam, notVisited, optionalInt, ownDraft, requireSelf, userOf } from './sellOutAccess';
import { lineBody, parsedPicks, textual } from './sellOutBodies';

/**
 * Sampling (free-sample) orders. Their drafts live in the sell-out draft store as drafts of their
 * own kind, one per salesperson and store, so the shared draft commands (delete a line, delivery
 * type, note, address, cancel, slip) and the order paths (detail, cancellation) serve them too.
 * A product's allowance is what one sampling order may hold of it, in units.
 */

const allowanceOf = (id: number) => samplingAllowance.get(id) ?? 0;
/**
 * Converts a line to single units so that cases and loose units count against one allowance. With
 * 24 units to a case, 0.5 cases and 3 units give 15. The small addition guards against floating
 * point: 0.29 * 100 comes out just under 29 and would be floored to 28. An unknown product counts
 * as one unit per case.
 */
const unitsOf = (line: Pick<Line, 'SanPham' | 'cases' | 'units'>) =>
  Math.floor(line.cases * (productOf(line.SanPham)?.QuyCach ?? 1) + 1e-9) + line.units;

function samplingDraft(world: SellOutWorld, owner: number, store: string): Draft | undefined {
  return world.drafts.find((d) => d.kind === 'sampling' && d.owner === owner && d.IdStore === store);
}

/**
 * A draft of the other kind is treated as not found, so a sell-out draft number cannot be used to
 * change or place that draft through the sampling paths.
 */
function ownSamplingDraft(world: SellOutWorld, session: Session, value: string | undefined, name: string): Draft | undefined {
  const draft = ownDraft(world, session, value, name);
  return draft?.kind === 'sampling' ? draft : undefined;
}

/** The draft's lines as the sell-out draft reads them, the stock being the sampling allowance. */
function samplingReply(world: SellOutWorld, draft: Draft) {
  // The spread makes new line objects, so replacing TonKho changes the reply and not the draft. A
  // line without a product gets an allowance of 0.
  return draftReply(world, draft).map((line) => ({ ...line, TonKho: allowanceOf(line.SanPham ?? 0) }));
}

/**
 * Unknown keys are rejected by the strict object. SanPham stays a plain string at this point
 * because it holds JSON text that the handler parses separately, with its own refusal message.
 */
const pickBody = z.strictObject({
  Store: textual,
  DonHang: textual,
  NguoiDung: textual,
  Sale: textual,
  PTCK: textual,
  SanPham: z.string(),
});
const listQuery = ['Sale', 'IdStore', 'DonHang', 'TuNgay', 'DenNgay'] as const;
/** A store gets a product as a sample once a month: the products a draft repeats from this month. */
function sampledThisMonth(state: State, world: SellOutWorld, draft: Draft): number[] {
  const now = new Date(state.now());
  // Midnight on the 1st in the server's local time zone. A sample given on 31 March no longer
  // counts on 1 April.
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  // Orders count whoever placed them, because the rule belongs to the store and not to the
  // salesperson. Cancelled orders are left out, so cancelling frees the product for the same
  // month.
  const given = new Set(
    world.orders
      .filter(
        (o) => o.kind === 'sampling' && o.store.IdStore === draft.IdStore && o.status !== OrderStatus.cancelled && o.placedAt >= monthStart,
      )
      .flatMap((o) => o.lines.map((l) => l.SanPham)),
  );
  return draft.lines.filter((l) => given.has(l.SanPham)).map((l) => l.SanPham);
}

export const samplingEndpoints = [
  endpoint({
    method: 'GET',
    path: 'api/SaleOut/SamplingDanhSach',
    query: listQuery,
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      requireSelf(query.Sale, 'Sale', session);
      const store = required(query.IdStore, 'IdStore');
      // The number is checked for form but does not narrow the list.
      intParam(query.DonHang, 'DonHang');
      const from = midnightParam(query.TuNgay, 'TuNgay');
      // DenNgay is the midnight that opens the last day, so one day is added and the comparison
      // below is exclusive. With the same date at both ends the window is 24 hours, not empty.
      const to = midnightParam(query.DenNgay, 'DenNgay') + DAY_MS;
      // Newest orders come first. The filter returns a new array, so the sort does not reorder the
      // world's own list.
      return sellOutWorld(state)
        .orders.filter(
          (o) => o.kind === 'sampling' && o.owner === userOf(session) && o.store.IdStore === store && o.placedAt >= from && o.placedAt < to,
        )
        .sort((a, b) => b.placedAt - a.placedAt)
        .map((o) => orderReply(o));
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/SaleOut/SamplingDonTam',
    query: ['Sale', 'IdStore', 'DonHang', 'SoDeNghi', 'IdNhaPhanPhoi', 'LoaiNPP'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      requireSelf(query.Sale, 'Sale', session);
      const world = sellOutWorld(state);
      const draft = samplingDraft(world, userOf(session), required(query.IdStore, 'IdStore'));
      // Having no draft is a normal state and is answered with an empty list, not an error.
      return draft ? samplingReply(world, draft) : [];
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/SaleOut/SamplingSanPhamChuaDat',
    query: ['NguoiDung', 'DonHang', 'Store', 'SoDeNghi', 'IdNhaPhanPhoi', 'LoaiNPP'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state, addressOf }) => {
      requireSelf(query.NguoiDung, 'NguoiDung', session);
      const world = sellOutWorld(state);
      const id = optionalInt(query.DonHang, 'DonHang');
      const store = required(query.Store, 'Store');
      // A positive number names one particular draft. With 0 the caller's draft for the store is
      // used, if there is one.
      const draft = id > 0 ? ownSamplingDraft(world, session, query.DonHang, 'DonHang') : samplingDraft(world, userOf(session), store);
      // Without a draft the set is empty and nothing is hidden.
      const held = new Set(draft?.lines.map((l) => l.SanPham));
      // Membership in the allowance table decides what is offered, not the amount, so a product
      // with an allowance of 0 stays listed as sold out.
      return catalogue
        .filter((p) => samplingAllowance.has(p.SanPham) && !held.has(p.SanPham))
        .map((p, i) => ({ ...pickableReply(world, p, i, addressOf('main')), TonKho: allowanceOf(p.SanPham) }));
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/SaleOut/SamplingChonSanPham',
    body: 'json',
    access: 'token',
    handle: ({ body, session, state }) => {
      const form = parseBody(pickBody, body);
      requireSelf(form.NguoiDung, 'NguoiDung', session);
      requireSelf(form.Sale, 'Sale', session);
      const parsed = parsedPicks(form.SanPham);
      if (!parsed.success || parsed.data.length === 0) return refused('Bạn chưa chọn sản phẩm.');
      const world = sellOutWorld(state);
      const id = intParam(form.DonHang, 'DonHang');
      const existing =
        id > 0 ? ownSamplingDraft(world, session, form.DonHang, 'DonHang') : samplingDraft(world, userOf(session), form.Store);
      // A stale draft number must not quietly start a new draft, so creation is left to requests
      // that send 0.
      if (id > 0 && !existing) return refused(draftNotFound);
      const store = visitedStoreOf(state, userOf(session), form.Store);
      // The visit is required for starting a draft. Adding to an existing one goes on without it,
      // though placing checks the visit again.
      if (!existing && !store) return refused(notVisited);
      const held = new Set(existing?.lines.map((l) => l.SanPham));
      const added: Line[] = [];
      // Products already in the draft are skipped without an error, and their quantities stay as
      // they were. Changing those is the job of the update endpoint.
      for (const item of parsed.data.filter((i) => !held.has(i.SanPham))) {
        const p = productOf(item.SanPham);
        // The line number is used up even if the pick is then refused, so gaps in the numbering
        // are normal.
        const line = { Id: world.nextLineId++, SanPham: item.SanPham, cases: item.SoLuongMuaSi, units: item.SoLuongMuaLe, gift: null };
        if (!p || !samplingAllowance.has(p.SanPham) || !isAllowedCases(p, item.SoLuongMuaSi) || unitsOf(line) === 0) {
          return refused(`Số lượng sản phẩm ${productLabel(item.SanPham)} không hợp lệ.`);
        }
        // The limit is inclusive: with an allowance of 120, a pick of 120 units passes and 121 is
        // refused.
        if (unitsOf(line) > allowanceOf(p.SanPham)) return refused(`Số lượng sampling vượt định mức: ${p.MaSanPham}.`);
        added.push(line);
      }
      // Creation waits until the picks have passed, so a refusal in the loop leaves neither an
      // empty draft nor a half-added selection.
      const draft = existing ?? (store ? createDraft(world, userOf(session), store) : undefined);
      if (!draft) return refused(notVisited);
      // A new draft is marked sampling at once, so that it is never taken for a sell-out draft.
      draft.kind = 'sampling';
      draft.discount = 0;
      // The delivery type the draft screen shows first until another is chosen.
      draft.deliveryType ??= deliveryTypes[0].LoaiGiaoHang;
      draft.lines = [...draft.lines, ...added];
      return succeeded('Thêm sản phẩm thành công.', { DonHang: draft.DonHang });
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/SaleOut/SamplingCapNhatSanPham',
    body: 'json',
    access: 'token',
    handle: ({ body, session, state }) => {
      const line = parseBody(lineBody, body);
      const world = sellOutWorld(state);
      // The draft is matched by kind, number and owner together, so another salesperson's draft
      // gives the same answer as a missing one.
      const draft = world.drafts.find((d) => d.kind === 'sampling' && d.DonHang === line.DonHang && d.owner === userOf(session));
      const held = draft?.lines.find((l) => l.Id === line.Id);
      if (!draft || !held) return refused('Không tìm thấy sản phẩm trong đơn hàng.');
      const p = productOf(held.SanPham);
      // The checks run on a copy, so a refused edit leaves the stored line untouched. A missing
      // quantity counts as 0, and if both are missing the edit is refused below.
      const updated = { ...held, cases: line.SoLuongSi2 ?? 0, units: line.SoLuongMuaLe ?? 0 };
      if (!p || updated.units < 0 || !isAllowedCases(p, updated.cases)) return refused('Số lượng không hợp lệ.');
      if (unitsOf(updated) === 0) return refused('Số lượng đặt phải lớn hơn 0.');
      if (unitsOf(updated) > allowanceOf(p.SanPham)) {
        return refused(`Số lượng sampling vượt định mức (tối đa ${allowanceOf(p.SanPham)} ${p.DonViTinh}).`);
      }
      // held is the object inside the draft's own lines, so these assignments are what saves the
      // edit.
      held.cases = updated.cases;
      held.units = updated.units;
      return succeeded('Cập nhật số lượng thành công.');
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/SaleOut/SamplingXacNhanDatHang',
    query: ['SoDeNghi', 'DonHang', 'NguoiDung', 'NhomNguoiDung', 'IdStore', 'IdNhaPhanPhoi', 'TenKhachHang', 'NgonNgu'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      requireSelf(query.NguoiDung, 'NguoiDung', session);
      required(query.TenKhachHang, 'TenKhachHang');
      const world = sellOutWorld(state);
      const draft = ownSamplingDraft(world, session, query.DonHang, 'DonHang');
      if (!draft) {
        // Placed already (a repeat after a lost answer): the same order again, never a second one.
        const earlier = placedFrom(world, userOf(session), intParam(query.DonHang, 'DonHang'), false);
        // The kind is checked here too, so the number of a sell-out order is not confirmed as a
        // sampling order.
        return earlier?.kind === 'sampling' ? succeeded('Đặt hàng thành công.', { DonHang: earlier.DonHang }) : refused(draftNotFound);
      }
      if (draft.lines.length === 0) return apiResponse(-1, 'Đơn hàng chưa có sản phẩm.');
      // The rule runs against orders already placed and must come before placeOrder, which would
      // add this draft's products to them.
      const repeated = sampledThisMonth(state, world, draft);
      if (repeated.length > 0) {
        const names = repeated.map((id) => `&lt;b&gt;${productLabel(id)}&lt;/b&gt;`).join('@');
        return apiResponse(-1, `Cửa hàng đã nhận mẫu thử trong tháng:@${names}`);
      }
      // The visit is looked up again because it may have changed since the draft was made. The
      // store comes from the draft and not from the IdStore in the query.
      const store = visitedStoreOf(state, userOf(session), draft.IdStore);
      if (!store) return refused(notVisited);
      const order = placeOrder(world, draft, store, state.now());
      return succeeded('Đặt hàng thành công.', { DonHang: order.DonHang, SoDeNghi: order.SoDeNghi });
    },
  }),
];
