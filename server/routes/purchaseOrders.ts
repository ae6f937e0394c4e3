/*
 * Registers the HTTP endpoints through which a user builds, totals, places, corrects, lists and
 * cancels purchase orders. Picking products creates or extends a draft at step 1; the provisional
 * total applies promotions and moves it to step 2, where lines and date are fixed; placing it
 * yields an order, and going back returns it to step 1. The handlers hold no state of their own:
 * they read and change the drafts and orders of `purchaseWorld(state)` in place, so checks come
 * before the first change. A request naming the wrong caller throws a `failure`, while a command
 * that a business rule forbids is answered with `refused` and a text for the user.
 */
import { z } from 'zod';
import { endpoint, failure, parseBody, required, type Endpoint } from '../contract';
import { apiResponse, refused, succeeded } from '../envelopes';
import { UserGroup } from '../seed/accounts';
import { localDay } from '../seed/dates';
import { chains, PurchaseStatus } from '../seed/purchaseOrders';
import type { State } from '../state';
import { teamOf } from '../stores/leave';
import {
  applyPromotions,
  cancelDraft,
  cancelledBy,
  cancelOrder,
  chainItem,
  chainItemsOf,
  correctionDraft,
  createDraft,
  draftAt,
  dropDraft,
  dropPromotions,
  findOrder,
  inDays,
  mayChangeOrder,
  mayReadOrder,
  newOrderDraft,
  ownDraft,
  placedFrom,
  placeOrder,
  purchaseWorld,
  resubmitOrder,
  totalsOf,
  workableStore,
  type PurchaseDraft,
  type PurchaseOrder,
} from '../stores/purchaseOrders';
import { draftReply, emptyDraftRow, headerReply, orderLinesReply, pickableReply, statusesReply } from '../stores/purchaseReplies';
import { purchaseSlip } from '../stores/purchaseSlips';
import type { Session } from '../stores/sessions';
import { dayParam } from './sellInOrders';
import { changeNote, draftNotFound, intParam, optionalInt, ownedCommand, requireSelf, userOf } from './sellOutAccess';

/**
 * Purchase orders of chain stores: the draft held per user and store, its provisional total, the
 * placed orders with their lists and detail, the corrections of returned orders and the slips.
 */

const notWorkable = 'Cửa hàng không thuộc lịch làm việc của bạn hôm nay.';
/**
 * Shared by the commands that change lines or the order date, which all need step 1. The note has
 * no such check here.
 */
const fixedAtStep2 = 'Đơn hàng đã tạm tính, vui lòng quay lại chọn sản phẩm để thay đổi.';
/**
 * Limits the cases of a line when it is edited; the first pick is checked against `MAX_PICKED`
 * instead.
 */
const MAX_CASES = 9999;
const MAX_PICKED = 99999;

/**
 * Rounds to whole đồng and groups by the Vietnamese locale: 1500000 becomes "1.500.000đ".
 */
const money = (value: number) => `${Math.round(value).toLocaleString('vi-VN')}đ`;
/**
 * Uses the clock of the state, so every date check here agrees on what the current day is.
 */
const today = (state: State) => localDay(state.now());
/**
 * Has the signature `ownedCommand` expects for its lookup, so those commands reach only a draft of
 * the session's user.
 */
const findOwnDraft = (state: State, session: Session, id: number) => ownDraft(purchaseWorld(state), userOf(session), id);

/** An order date: never a day gone by. */
function orderDateRefusal(state: State, date: string): string | null {
  // A plain text comparison, which is right only while both days share one year-first, zero-padded
  // form. It is strict, so an order for today passes.
  return date < today(state) ? 'Ngày đặt hàng không được nhỏ hơn ngày hiện tại.' : null;
}

/** The picker's submission: six texts, the products a JSON array in a text. */
const pickBody = z.strictObject({
  Store: z.string(),
  DonHang: z.string(),
  NguoiDung: z.string(),
  SanPham: z.string(),
  NgayDatHang: z.string(),
  HeThong: z.string(),
});

/**
 * Rejects negatives, fractions and numbers sent as text, so the arithmetic on picked quantities
 * needs no further sign check.
 */
const count = z.number().int().nonnegative();
/**
 * One unknown or missing key in one product fails the whole list, not just that product.
 */
const pickedItems = z.array(
  z.strictObject({ SanPham: z.number().int(), SoLuongMuaSi: count, SoLuongMuaLe: count, QuyCach: count, SoLuongTonKho: count }),
);

/** The changed line as the draft sends it back: the whole record; these keys decide. */
const lineBody = z.looseObject({
  Id: z.number().int(),
  SanPham: z.number().int(),
  DonHang: z.number().int(),
  SoLuongMuaSi: z.number().int().nullable(),
  SoLuongMuaLe: z.number().int().nullable(),
});

/**
 * Gives a zod result in both cases, so the caller tests `success` once and needs no try block of
 * its own.
 */
function parsedItems(text: string) {
  try {
    // `JSON.parse` throws on malformed text, whereas `safeParse` only reports a wrong shape.
    return pickedItems.safeParse(JSON.parse(text) as unknown);
  } catch {
    // `undefined` is not an array, so this turns malformed JSON into an ordinary unsuccessful
    // result.
    return pickedItems.safeParse(undefined);
  }
}

/**
 * Lines the user picked carry `gift: null`. Checks for an empty draft, the minimum value and
 * products already held go through this filter, so a gift line never counts as something ordered.
 */
const bought = (draft: PurchaseDraft) => draft.lines.filter((l) => l.gift === null);

/** Below the chain's minimum the provisional total is refused with the reason, as HTML lines. */
function minimumRefusal(draft: PurchaseDraft): string | null {
  // A store whose chain is not in the list has no minimum to meet, and the total is then not
  // refused.
  const chain = chains.find((c) => c.HeThong === draft.store.HeThong);
  const value = totalsOf(draft.store.HeThong, bought(draft)).value;
  // Reaching the minimum exactly is enough: with a minimum of 1000000, a value of 999999 is
  // refused and 1000000 passes.
  if (!chain || value >= chain.minimum) return null;
  return (
    `Đơn hàng chưa đạt giá trị tối thiểu của chuỗi ${chain.TenHeThong}.` +
    `@Giá trị tối thiểu: &lt;b&gt;${money(chain.minimum)}&lt;/b&gt;, giá trị đơn hàng hiện tại: &lt;b&gt;${money(value)}&lt;/b&gt;.`
  );
}

/** The six keys of an ordering: the caller names itself, the draft is named as it is. */
const orderQuery = ['SoDeNghi', 'IdStore', 'DonHang', 'IdNhaPhanPhoi', 'NguoiDung', 'NhomNguoiDung'] as const;
/**
 * Derived from the key list, so adding a key there extends the type. Each value is optional
 * because a request may leave it out.
 */
type OrderQuery = Readonly<Partial<Record<(typeof orderQuery)[number], string>>>;

/**
 * Throws instead of returning a refusal, so a request in another user's name stops before any
 * draft is looked up.
 */
function requireOrderCaller(query: OrderQuery, session: Session): void {
  requireSelf(query.NguoiDung, 'NguoiDung', session);
  // The query value is text and the account's group is converted with `String` to match; without
  // that the strict comparison would never succeed.
  if (required(query.NhomNguoiDung, 'NhomNguoiDung') !== String(session.account.user.NhomNguoiDung)) {
    throw failure(403, 'Nhóm người dùng không hợp lệ.');
  }
}

/**
 * Gives the first reason against ordering, or null. It compares what the client shows with the
 * draft held here, so an outdated screen cannot place a draft it does not describe.
 */
function orderingRefusal(query: OrderQuery, draft: PurchaseDraft): string | null {
  // A missing `SoDeNghi` counts as empty, matching a draft whose number is empty. A missing store
  // or distributor key is simply a mismatch.
  if (
    (query.SoDeNghi ?? '') !== draft.SoDeNghi ||
    query.IdStore !== draft.store.IdStore ||
    query.IdNhaPhanPhoi !== draft.store.IdNhaPhanPhoi
  ) {
    return 'Thông tin đơn hàng không khớp, vui lòng tải lại đơn hàng.';
  }
  if (bought(draft).length === 0) return 'Đơn hàng chưa có sản phẩm.';
  // Step 2 is reached only through the provisional total, and lines are fixed there, so this also
  // ensures the minimum was met and promotions were applied to these very lines.
  if (draft.step !== 2) return 'Vui lòng tạm tính đơn hàng trước khi đặt hàng.';
  return null;
}

/**
 * The first answer and the answer to a repeated request are both built here, so a client can treat
 * them alike.
 */
const placedReply = (state: State, text: string, order: PurchaseOrder) => succeeded(text, { SaleIn: headerReply(state, order) });

/**
 * Placing the caller's draft, as a new order or as a returned one sent again: `place` gives the
 * order or the text it is refused with. A repeat after a lost answer finds the draft gone: the
 * same order again, never a second one.
 */
function placement(
  path: string,
  done: string,
  place: (draft: PurchaseDraft, state: State, session: Session, query: OrderQuery) => PurchaseOrder | string,
): Endpoint {
  return endpoint({
    method: 'POST',
    path,
    query: orderQuery,
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      // Comes before the draft lookup and also covers the repeat path below.
      requireOrderCaller(query, session);
      const world = purchaseWorld(state);
      const id = intParam(query.DonHang, 'DonHang');
      const draft = ownDraft(world, userOf(session), id);
      if (draft) {
        const placed = place(draft, state, session, query);
        // A string from `place` is the refusal text; anything else is the order. The callbacks
        // must therefore finish their checks before changing anything.
        return typeof placed === 'string' ? refused(placed) : placedReply(state, done, placed);
      }
      // Reached only when no draft has this id. `place` is not run again, so a repeat gets its
      // order even if the date or the work schedule would now refuse it.
      const earlier = placedFrom(world, userOf(session), id);
      return earlier ? placedReply(state, done, earlier) : refused(draftNotFound);
    },
  });
}

// ---------------------------------------------------------------------------
// Lists and detail

const listQuery = ['NguoiDung', 'NhomNguoiDung', 'IdStore', 'DonHang', 'NguoiLap', 'TuNgay', 'DenNgay'] as const;
type ListQuery = Readonly<Partial<Record<(typeof listQuery)[number], string>>>;

/** The caller names itself and its group; the detail sends "0" for both. */
function requireListCaller(query: ListQuery, session: Session): void {
  // Joining both values makes them count as a pair. For user 12 of group 3, "12/3" and "0/0" pass,
  // while "12/0" and "0/3" get a 403.
  const named = `${required(query.NguoiDung, 'NguoiDung')}/${required(query.NhomNguoiDung, 'NhomNguoiDung')}`;
  if (named !== `${userOf(session)}/${session.account.user.NhomNguoiDung}` && named !== '0/0') {
    throw failure(403, 'Bạn không có quyền xem đơn hàng của người dùng khác.');
  }
}

/** `NguoiLap`: the caller, a member of a supervisor's team, or "0" for everybody the caller may see. */
function authorParam(state: State, session: Session, value: string | undefined): number {
  const author = intParam(value, 'NguoiLap');
  // Zero means no filter by author; it widens nothing, since `ordersAsked` first keeps only the
  // orders the caller may read.
  if (author === 0 || author === userOf(session)) return author;
  const user = session.account.user;
  // The team is looked up only for a supervisor; any other group naming somebody else is turned
  // down.
  const inTeam = user.NhomNguoiDung === UserGroup.supervisor && teamOf(state, user.NguoiDung).some((m) => m.NguoiDung === author);
  if (!inTeam) throw failure(403, 'Bạn không có quyền xem đơn hàng của người dùng này.');
  return author;
}

/**
 * One order by `DonHang` alone (the detail), or the orders of a range: by store ("QOR" or empty:
 * every store) and author, always within what the caller may read.
 */
function ordersAsked(state: State, session: Session, query: ListQuery): PurchaseOrder[] {
  requireListCaller(query, session);
  // An empty `IdStore` is meaningful here, so only an absent one is an error.
  if (query.IdStore === undefined) throw failure(400, "Thiếu tham số 'IdStore'.");
  // Dates and author are checked even when a single order is asked for, although they do not
  // filter it.
  const from = dayParam(query.TuNgay, 'TuNgay');
  const to = dayParam(query.DenNgay, 'DenNgay');
  const author = authorParam(state, session, query.NguoiLap);
  const id = intParam(query.DonHang, 'DonHang');
  // Rights are applied before any other filter, so an order the caller may not read looks the same
  // as one that does not exist: an empty list, not an error.
  const readable = purchaseWorld(state).orders.filter((o) => mayReadOrder(state, session, o));
  // A positive id ignores store, author and range; zero asks for the list.
  if (id > 0) return readable.filter((o) => o.DonHang === id);
  const store = query.IdStore === 'QOR' ? '' : query.IdStore;
  // An order matches an author who owns it or who is the salesperson of its store, so it can
  // appear under two people. The newest comes first; sorting works on the filtered copy and leaves
  // the stored order list as it was.
  return readable
    .filter(
      (o) =>
        (store === '' || o.store.IdStore === store) &&
        (author === 0 || o.owner === author || o.store.salesperson === author) &&
        inDays(o, from, to),
    )
    .sort((a, b) => b.placedAt - a.placedAt);
}

/**
 * Commands on an existing draft mostly use `ownedCommand`, which is given the lookup and the
 * not-found text; the two placements use `placement` for their repeat handling; the rest are
 * written out in full.
 */
export const purchaseOrderEndpoints = [
  endpoint({
    method: 'GET',
    path: 'api/PO/DonTam',
    query: ['NguoiDung', 'IdStore', 'DonHang', 'NgayDatHang'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state, addressOf }) => {
      requireSelf(query.NguoiDung, 'NguoiDung', session);
      // The date and the id below are read only to check them; the draft itself is chosen by user
      // and store.
      dayParam(query.NgayDatHang, 'NgayDatHang');
      intParam(query.DonHang, 'DonHang');
      const draft = newOrderDraft(purchaseWorld(state), userOf(session), required(query.IdStore, 'IdStore'));
      return draft ? draftReply(draft, addressOf('main')) : [];
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/PO/DonTamSua',
    query: ['NguoiDung', 'IdStore', 'SoDeNghi'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state, addressOf }) => {
      requireSelf(query.NguoiDung, 'NguoiDung', session);
      const world = purchaseWorld(state);
      const number = required(query.SoDeNghi, 'SoDeNghi');
      // The search runs over the orders of all users, which is why owner and store are compared
      // next.
      const order = world.orders.find((o) => o.SoDeNghi === number);
      // Only its author corrects a returned order, at its own store.
      if (!order || order.owner !== userOf(session) || order.store.IdStore !== query.IdStore) {
        // A missing order, somebody else's order and the wrong store get the same answer, so the
        // caller cannot tell them apart.
        throw failure(404, 'Không tìm thấy đơn hàng.');
      }
      if (order.status !== PurchaseStatus.returned) throw failure(404, 'Đơn hàng không ở trạng thái trả lại chỉnh sửa.');
      const draft = correctionDraft(world, order, today(state));
      // A correction may lose its last product and still exist; one row without a product then
      // stands for the draft instead of an empty list.
      return draft.lines.length > 0 ? draftReply(draft, addressOf('main')) : [emptyDraftRow(draft)];
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/PO/SanPhamChuaDat',
    query: ['NguoiDung', 'DonHang', 'Store', 'NgayDatHang'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state, addressOf }) => {
      requireSelf(query.NguoiDung, 'NguoiDung', session);
      dayParam(query.NgayDatHang, 'NgayDatHang');
      const id = optionalInt(query.DonHang, 'DonHang');
      const storeId = required(query.Store, 'Store');
      const draft = draftAt(purchaseWorld(state), userOf(session), id, storeId);
      // A positive id must name a draft that is found. With id zero, having no draft just means
      // the store has not been started yet.
      if (id > 0 && !draft) throw failure(403, draftNotFound);
      // An existing draft brings its own store; only without one must the store be workable for
      // the caller today.
      const store = draft?.store ?? workableStore(state, session, storeId);
      if (!store) throw failure(403, notWorkable);
      const chain = chains.find((c) => c.HeThong === store.HeThong);
      // Products already bought are left out of the picker. One present only as a gift is still
      // offered.
      const held = new Set(draft ? bought(draft).map((l) => l.SanPham) : []);
      const base = addressOf('main');
      // The index passed on is taken after the filter, so it runs without gaps over the products
      // shown. An unknown chain offers nothing.
      return chain
        ? chainItemsOf(chain)
            .filter((item) => !held.has(item.SanPham))
            .map((item, i) => pickableReply(item, chain.HeThong, i, base))
        : [];
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/PO/ChonSanPham',
    body: 'json',
    access: 'token',
    // Everything is checked before `createDraft`, so a refused submission neither leaves an empty
    // draft behind nor adds part of its products.
    handle: ({ body, session, state }) => {
      const form = parseBody(pickBody, body);
      requireSelf(form.NguoiDung, 'NguoiDung', session);
      const date = dayParam(form.NgayDatHang, 'NgayDatHang');
      const world = purchaseWorld(state);
      const id = intParam(form.DonHang, 'DonHang');
      const existing = draftAt(world, userOf(session), id, form.Store);
      if (id > 0 && !existing) return refused(draftNotFound);
      const store = existing?.store ?? workableStore(state, session, form.Store);
      if (!store) return refused(notWorkable);
      // The client's chain must be the store's, because the products below are looked up in the
      // chain of the store.
      if (intParam(form.HeThong, 'HeThong') !== store.HeThong) return refused('Sản phẩm không thuộc hệ thống siêu thị của cửa hàng.');
      const parsed = parsedItems(form.SanPham);
      if (!parsed.success) return refused('Danh sách sản phẩm không hợp lệ.');
      if (parsed.data.length === 0) return refused('Bạn chưa chọn sản phẩm.');
      if (existing?.step === 2) return refused(fixedAtStep2);
      // The date matters only when a draft is created. An existing draft keeps its own, and the
      // submitted one is ignored.
      if (!existing) {
        const refusal = orderDateRefusal(state, date);
        if (refusal) return refused(refusal);
      }
      // A single invalid product refuses the whole submission.
      for (const picked of parsed.data) {
        const item = chainItem(store.HeThong, picked.SanPham);
        // Converts to single units: 2 cases of 24 plus 5 loose ones make 53, and `SoLuongTonKho`
        // must then be 53 too.
        const units = picked.SoLuongMuaSi * picked.QuyCach + picked.SoLuongMuaLe;
        // The pack size must equal the chain's current one; otherwise the client's case count
        // would stand for a different number of units.
        if (!item || picked.QuyCach !== item.QuyCach || picked.SoLuongTonKho !== units || units === 0 || picked.SoLuongMuaSi > MAX_PICKED) {
          // A product the chain does not have has no name to show, so its id is used.
          return refused(`Số lượng sản phẩm ${item?.TenSanPham ?? picked.SanPham} không hợp lệ.`);
        }
      }
      const draft = existing ?? createDraft(world, userOf(session), store, date);
      // A product the draft holds already is not added twice (a repeated submission).
      const held = new Set(bought(draft).map((l) => l.SanPham));
      // Within one submission the first entry of a product wins: with 9 already held, the list 7,
      // 9, 7 adds one line for the first 7. If nothing is left to add, the answer is still a
      // success.
      const added = parsed.data.filter((p, i, all) => !held.has(p.SanPham) && all.findIndex((q) => q.SanPham === p.SanPham) === i);
      // Line ids come from one counter for the whole world, so they do not repeat between drafts.
      // Promotion fields start empty and are left to the provisional total.
      draft.lines.push(
        ...added.map((p) => ({
          Id: world.nextLineId++,
          SanPham: p.SanPham,
          cases: p.SoLuongMuaSi,
          units: p.SoLuongMuaLe,
          gift: null,
          discount: 0,
          discountText: null,
        })),
      );
      // Returns the draft's id, which a first pick did not know yet and the later commands need.
      return succeeded('Thêm sản phẩm thành công.', { DonHang: draft.DonHang });
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/PO/CapNhatSanPham',
    body: 'json',
    access: 'token',
    handle: ({ body, session, state }) => {
      const line = parseBody(lineBody, body);
      const draft = ownDraft(purchaseWorld(state), userOf(session), line.DonHang);
      // Id and product must both match, and gift lines are excluded, so a promotion's line cannot
      // be edited. `held` is the stored line itself, and the assignments below change the draft
      // directly.
      const held = draft?.lines.find((l) => l.Id === line.Id && l.SanPham === line.SanPham && l.gift === null);
      if (!draft || !held) return refused('Không tìm thấy sản phẩm trong đơn hàng.');
      if (draft.step !== 1) return refused(fixedAtStep2);
      // A cleared quantity arrives as null and counts as zero.
      const cases = line.SoLuongMuaSi ?? 0;
      const units = line.SoLuongMuaLe ?? 0;
      if (cases < 0 || units < 0 || cases > MAX_CASES) return refused('Số lượng không hợp lệ.');
      // A line is never set to nothing by an edit; removing it has its own command, which also
      // handles the end of the draft.
      if (cases === 0 && units === 0) return refused('Số lượng đặt phải lớn hơn 0.');
      held.cases = cases;
      held.units = units;
      return succeeded('Cập nhật số lượng thành công.');
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/PO/XoaSanPham',
    query: ['Id', 'DonHang', 'LoaiSanPham', 'IdStore'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      const world = purchaseWorld(state);
      const draft = ownDraft(world, userOf(session), intParam(query.DonHang, 'DonHang'));
      const id = intParam(query.Id, 'Id');
      const type = intParam(query.LoaiSanPham, 'LoaiSanPham');
      const line = draft?.lines.find((l) => l.Id === id && l.gift === null);
      // The store is compared only when it was sent.
      if (!draft || !line || (query.IdStore !== undefined && query.IdStore !== draft.store.IdStore)) {
        return refused('Không tìm thấy sản phẩm trong đơn hàng.');
      }
      // A product no longer found in the chain gives undefined here, which differs from any number
      // and is refused as well.
      if (chainItem(draft.store.HeThong, line.SanPham)?.LoaiSanPham !== type) return refused('Loại sản phẩm không hợp lệ.');
      if (draft.step !== 1) return refused(fixedAtStep2);
      // Compares by reference, so exactly the line found above goes.
      draft.lines = draft.lines.filter((l) => l !== line);
      // The last product gone: a new order's draft ends; a correction keeps its (empty) draft.
      if (draft.corrects === null && bought(draft).length === 0) dropDraft(world, draft);
      return succeeded('Xóa sản phẩm thành công.');
    },
  }),
  ownedCommand('api/PO/CapNhatNgay', ['NgayDatHang', 'DonHang'], 'DonHang', findOwnDraft, draftNotFound, (draft, state, query) => {
    const date = dayParam(query.NgayDatHang, 'NgayDatHang');
    // The promotions of step 2 were worked out with the old date in place, so the user must go
    // back before changing it.
    if (draft.step !== 1) return refused(fixedAtStep2);
    const refusal = orderDateRefusal(state, date);
    if (refusal) return refused(refusal);
    draft.orderDate = date;
    return succeeded('Cập nhật ngày đặt hàng thành công.');
  }),
  ownedCommand('api/PO/CapNhatGhiChu', ['GhiChu', 'DonHang'], 'DonHang', findOwnDraft, draftNotFound, (draft, _state, query) =>
    changeNote(draft, query.GhiChu),
  ),
  endpoint({
    method: 'POST',
    path: 'api/PO/HuyDonTam',
    query: ['Id'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      const world = purchaseWorld(state);
      const id = intParam(query.Id, 'Id');
      const draft = ownDraft(world, userOf(session), id);
      // A repeat of a cancellation whose answer was lost finds the draft gone: it is cancelled.
      if (!draft) return cancelledBy(world, userOf(session), id) ? succeeded('Hủy đơn thành công.') : refused(draftNotFound);
      // The draft of a returned order cannot be cancelled here and is answered as if it did not
      // exist.
      if (draft.corrects !== null) return refused(draftNotFound);
      cancelDraft(world, draft);
      return succeeded('Hủy đơn thành công.');
    },
  }),
  ownedCommand('api/PO/TamTinhDonHang', ['SoDeNghi', 'DonHang'], 'DonHang', findOwnDraft, draftNotFound, (draft, state, query) => {
    if ((query.SoDeNghi ?? '') !== draft.SoDeNghi) return refused('Thông tin đơn hàng không khớp, vui lòng tải lại đơn hàng.');
    // A repeated request succeeds without running the promotions a second time on the same lines.
    if (draft.step === 2) return succeeded('Tạm tính đơn hàng thành công.');
    if (bought(draft).length === 0) return refused('Đơn hàng chưa có sản phẩm.');
    const refusal = minimumRefusal(draft);
    // The one refusal here sent through `apiResponse` with code -1 instead of `refused`.
    if (refusal) return apiResponse(-1, refusal);
    // Runs after the minimum check, so that check sees the draft before this round of promotions.
    applyPromotions(purchaseWorld(state), draft.store.HeThong, draft);
    draft.step = 2;
    return succeeded('Tạm tính đơn hàng thành công.');
  }),
  ownedCommand('api/PO/ChonLaiDon', ['Id'], 'Id', findOwnDraft, draftNotFound, (draft) => {
    // Promotions belong to the lines as they were totalled. They are removed before editing opens
    // again, and the next provisional total applies them afresh.
    dropPromotions(draft);
    draft.step = 1;
    return succeeded('Đã quay lại chọn sản phẩm.');
  }),
  placement('api/PO/XacNhanDatHang', 'Đặt hàng thành công.', (draft, state, session, query) => {
    // The draft of a returned order has to go through the resubmission below; placed here it would
    // become a second order.
    if (draft.corrects !== null) return draftNotFound;
    // The date is checked again because a draft can wait past its order date. The first refusal
    // found is the one reported.
    const refusal = orderingRefusal(query, draft) ?? orderDateRefusal(state, draft.orderDate);
    if (refusal) return refusal;
    // The schedule may have changed since the draft was begun, so the store is looked up again,
    // and the order is placed with that fresh record.
    const store = workableStore(state, session, draft.store.IdStore);
    if (!store) return notWorkable;
    return placeOrder(purchaseWorld(state), draft, store, state.now());
  }),
  placement('api/PO/XacNhanDatHangSua', 'Gửi lại đơn hàng thành công.', (draft, state, _session, query) => {
    const world = purchaseWorld(state);
    const order = draft.corrects === null ? undefined : findOrder(world, draft.corrects);
    // The draft must correct an order that is still in the returned state; an ordinary draft is
    // refused here as not found.
    if (!order || order.status !== PurchaseStatus.returned) return draftNotFound;
    const refusal = orderingRefusal(query, draft) ?? orderDateRefusal(state, draft.orderDate);
    if (refusal) return refusal;
    // Updates the existing order from the draft, so the order handed back is the same object and
    // not a new one.
    resubmitOrder(world, draft, order);
    return order;
  }),
  endpoint({
    method: 'GET',
    path: 'api/PO/TrangThaiDonHang',
    body: 'none',
    access: 'token',
    handle: () => statusesReply(),
  }),
  endpoint({
    method: 'GET',
    path: 'api/PO/DanhSach',
    query: listQuery,
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => ordersAsked(state, session, query).map((o) => headerReply(state, o)),
  }),
  endpoint({
    method: 'GET',
    path: 'api/PO/SanPham',
    query: listQuery,
    body: 'none',
    access: 'token',
    // The lines of all matching orders come back as one flat list; with a positive `DonHang` they
    // belong to that order alone.
    handle: ({ query, session, state, addressOf }) =>
      ordersAsked(state, session, query).flatMap((o) => orderLinesReply(o, addressOf('main'))),
  }),
];

/** `SaleOut/HuyDonHang` for a purchase order: whose order it is cancels it while it waits, with a reason. */
export function cancelPurchaseOrder(state: State, session: Session, id: number, reason: string) {
  const world = purchaseWorld(state);
  const order = findOrder(world, id);
  // Undefined tells the calling code that this id is no purchase order the user may change, as
  // distinct from a refusal meant for the user.
  if (!order || !mayChangeOrder(state, session, order)) return undefined;
  // Only a waiting order can be cancelled, so a second cancellation is refused once the status has
  // moved on.
  if (order.status !== PurchaseStatus.waiting) return refused('Đơn hàng đã được xử lý, không thể hủy.');
  cancelOrder(world, order, reason);
  return succeeded('Hủy đơn hàng thành công.');
}

/** `InPhieuBanHangSaleInTam` for a purchase-order draft, or null when the id names none. */
export function purchaseDraftSlip(state: State, id: number): Buffer | null {
  const draft = purchaseWorld(state).drafts.find((d) => d.DonHang === id);
  // Drafts and orders go through the same `purchaseSlip`; the title is what tells the two slips
  // apart.
  return draft ? purchaseSlip('PHIEU BAN HANG (TAM)', draft) : null;
}

/** `InPhieuBanHangSaleOut` for a purchase order, or null when the id names none. */
export function purchaseOrderSlip(state: State, id: number): Buffer | null {
  const order = findOrder(purchaseWorld(state), id);
  return order ? purchaseSlip('PHIEU BAN HANG', order) : null;
}
