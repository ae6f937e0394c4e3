import { z } from 'zod';
import { endpoint, failure, parseBody, required, type Endpoint } from '../contract';
import { refused, succeeded } from '../envelopes';
import { localDay } from '../seed/dates';
import { OrderStatus } from '../seed/sellOut';
import type { State } from '../state';
import {
  cancelDraft,
  cancelledBy,
  correctionDraft,
  createDraft,
  draftAt,
  dropDraft,
  findSellInOrder,
  isSellInProduct,
  mayOrderFor,
  ownDraft,
  placedFrom,
  placeOrder,
  reopenLines,
  resendOrder,
  returnedOrder,
  sellInProduct,
  sellInProducts,
  sellInWorld,
  settleLines,
  type SellInDraft,
  type SellInOrder,
} from '../stores/sellIn';
import { draftReply, emptyCorrectionReply, groupsReply, pickableReply } from '../stores/sellInReplies';
import { sellInSlip } from '../stores/sellInSlip';
import type { Session } from '../stores/sessions';
import { purchaseDraftSlip } from './purchaseOrders';
import { dayParam } from './sellInOrders';
import { changeNote, draftNotFound, intParam, ownedCommand, requireSelf, userOf } from './sellOutAccess';
import { slipEndpoint } from './slipPages';

/** Sell-in drafts: a distributor's order to the maker, built line by line on the server. */

const lineNotFound = 'Không tìm thấy sản phẩm trong đơn hàng tạm.';
const notGranted = 'Bạn không có quyền đặt hàng cho nhà phân phối này.';
const noProducts = 'Đơn hàng chưa có sản phẩm.';

/** How far past a draft's date (or past today, for an older draft) its order date may move. */
const DATE_REACH_DAYS = 15;
const MAX_CASES = 9999;
const MAX_UNITS = 99999;

const addDays = (day: string, days: number) => {
  const [y, m, d] = day.split('-').map(Number);
  return localDay(new Date(y ?? 0, (m ?? 1) - 1, (d ?? 1) + days, 12).getTime());
};

/** An order date the app can offer: from today to fifteen days past the draft's date, or past today. */
function orderDateRefusal(state: State, date: string, draftDate: string | null): string | null {
  const today = localDay(state.now());
  if (date < today) return 'Ngày đặt hàng không được trước ngày hôm nay.';
  const from = draftDate !== null && draftDate > today ? draftDate : today;
  if (date > addDays(from, DATE_REACH_DAYS)) return `Ngày đặt hàng chỉ được dời tối đa ${DATE_REACH_DAYS} ngày.`;
  return null;
}

/** The distributor a load names; naming one the caller may not order for is refused outright. */
function grantedStore(session: Session, value: string | undefined, name: string): string {
  const store = required(value, name);
  if (!mayOrderFor(session, store)) throw failure(403, notGranted);
  return store;
}

/**
 * A command on one of the caller's drafts, named by the query parameter `key`: a draft that is
 * not theirs, not there, or of a distributor no longer theirs is refused before the command runs.
 */
const draftCommand = <const Q extends string>(
  path: string,
  query: readonly Q[],
  key: Q,
  run: (draft: SellInDraft, state: State, query: Readonly<Partial<Record<Q, string>>>) => unknown,
): Endpoint => ownedCommand(path, query, key, ownDraft, draftNotFound, run);

const placedReply = (text: string, order: SellInOrder) => succeeded(text, { SaleIn: order.DonHang, SoDeNghi: order.SoDeNghi });

/**
 * Placing the caller's draft named by `DonHang` and its `SoDeNghi`, as a new order or as a returned
 * one sent again: `place` gives the order or the text it is refused with. A repeat after a lost
 * answer finds the draft gone: the same order again, never a second one.
 */
function placement(
  path: string,
  done: string,
  place: (draft: SellInDraft, state: State, number: string | undefined) => SellInOrder | string,
): Endpoint {
  return endpoint({
    method: 'POST',
    path,
    query: ['SoDeNghi', 'DonHang'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      const id = intParam(query.DonHang, 'DonHang');
      const draft = ownDraft(state, session, id);
      if (draft) {
        const placed = place(draft, state, query.SoDeNghi);
        return typeof placed === 'string' ? refused(placed) : placedReply(done, placed);
      }
      const earlier = placedFrom(sellInWorld(state), userOf(session), id);
      return earlier && earlier.SoDeNghi === query.SoDeNghi ? placedReply(done, earlier) : refused(draftNotFound);
    },
  });
}

/** Member order of each product of the picker's text, which is checked as written. */
const pickedItem = z.strictObject({
  SanPham: z.number().int(),
  SoLuongMuaSi: z.number().int().min(0).max(MAX_UNITS),
  SoLuongMuaLe: z.number().int().min(0).max(MAX_UNITS),
  QuyCach: z.number().int(),
  SoLuongTonKho: z.number().int(),
});
type PickedItem = z.infer<typeof pickedItem>;

const asWritten = (items: readonly PickedItem[]) =>
  JSON.stringify(
    items.map(({ SanPham, SoLuongMuaSi, SoLuongMuaLe, QuyCach, SoLuongTonKho }) => ({
      SanPham,
      SoLuongMuaSi,
      SoLuongMuaLe,
      QuyCach,
      SoLuongTonKho,
    })),
  );

/** The picker's products: a JSON array written without blanks, in its fixed member order; else null. */
function pickedProducts(text: string): PickedItem[] | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const parsed = z.array(pickedItem).safeParse(value);
  return parsed.success && asWritten(parsed.data) === text ? parsed.data : null;
}

function pickRefusal(item: PickedItem): string | null {
  if (!isSellInProduct(item.SanPham)) return 'Sản phẩm không có trong danh mục đặt hàng.';
  const p = sellInProduct(item.SanPham);
  const label = `${p.MaSanPham} - ${p.TenSanPham}`;
  if (item.SoLuongMuaSi === 0 && item.SoLuongMuaLe === 0) return `Số lượng sản phẩm ${label} không hợp lệ.`;
  if (item.QuyCach !== p.QuyCach || item.SoLuongTonKho !== item.SoLuongMuaSi * p.QuyCach + item.SoLuongMuaLe) {
    return `Quy cách sản phẩm ${label} không đúng.`;
  }
  return null;
}

// Every member the picker sends is text; the products travel as the text of a JSON array.
const pickBody = z.strictObject({
  Store: z.string(),
  DonHang: z.string(),
  NguoiDung: z.string(),
  SanPham: z.string(),
  NgayDatHang: z.string(),
});

// A draft line sent back whole; the server takes only which line it is and its quantities.
const lineBody = z.looseObject({
  Id: z.number().int(),
  DonHang: z.number().int(),
  SanPham: z.number().int().nullable(),
  LoaiSanPham: z.number().int().nullable(),
  SoLuongMuaSi: z.number().int().nullable(),
  SoLuongMuaLe: z.number().int().nullable(),
  NgayDatHang: z
    .string()
    .regex(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    .nullable(),
});

function placementRefusal(draft: SellInDraft, number: string | undefined): string | null {
  if (required(number, 'SoDeNghi') !== draft.SoDeNghi) return draftNotFound;
  if (!draft.lines.some((l) => l.gift === null)) return noProducts;
  return null;
}

export const sellInDraftEndpoints = [
  endpoint({
    method: 'GET',
    path: 'api/SaleIn/DonTam',
    query: ['NguoiDung', 'IdStore', 'DonHang', 'NgayDatHang'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      requireSelf(query.NguoiDung, 'NguoiDung', session);
      const store = grantedStore(session, query.IdStore, 'IdStore');
      dayParam(query.NgayDatHang, 'NgayDatHang');
      // The app sends "0": the server finds the caller's open draft for the distributor itself.
      const id = intParam(query.DonHang, 'DonHang');
      const draft = draftAt(state, session, id, store);
      return draft && draft.corrects === null ? draftReply(draft) : [];
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/SaleIn/DonTamSua',
    query: ['NguoiDung', 'IdStore', 'SoDeNghi'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      requireSelf(query.NguoiDung, 'NguoiDung', session);
      const store = grantedStore(session, query.IdStore, 'IdStore');
      const world = sellInWorld(state);
      // Only the author corrects a returned order.
      const order = returnedOrder(world, userOf(session), store, required(query.SoDeNghi, 'SoDeNghi'));
      if (!order) return [];
      const draft = correctionDraft(world, order);
      return draft.lines.length > 0 ? draftReply(draft) : emptyCorrectionReply(draft);
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/SaleIn/SanPhamChuaDat',
    query: ['NguoiDung', 'DonHang', 'Store', 'NgayDatHang'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state, addressOf }) => {
      requireSelf(query.NguoiDung, 'NguoiDung', session);
      const store = grantedStore(session, query.Store, 'Store');
      dayParam(query.NgayDatHang, 'NgayDatHang');
      const id = intParam(query.DonHang, 'DonHang');
      const draft = draftAt(state, session, id, store);
      if (id > 0 && !draft) return [];
      const held = new Set(draft?.lines.filter((l) => l.gift === null).map((l) => l.SanPham));
      return sellInProducts.filter((p) => !held.has(p.SanPham)).map((p, i) => pickableReply(p, i, addressOf('main')));
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/SaleIn/ChonSanPhamSaleIn',
    body: 'json',
    access: 'token',
    handle: ({ body, session, state }) => {
      const form = parseBody(pickBody, body);
      requireSelf(form.NguoiDung, 'NguoiDung', session);
      if (!mayOrderFor(session, form.Store)) return refused(notGranted);
      const date = dayParam(form.NgayDatHang, 'NgayDatHang');
      const items = pickedProducts(form.SanPham);
      if (items === null) return refused('Danh sách sản phẩm không đúng định dạng.');
      if (items.length === 0) return refused('Bạn chưa chọn sản phẩm');
      const refusal = items.map(pickRefusal).find((r) => r !== null);
      if (refusal) return refused(refusal);
      const world = sellInWorld(state);
      const id = intParam(form.DonHang, 'DonHang');
      // "0" starts the distributor's draft, or finds it again when a first choice was already sent.
      const existing = draftAt(state, session, id, form.Store);
      if (id > 0 && !existing) return refused(draftNotFound);
      // A new draft takes the day the app offers; an existing one keeps its own.
      const dateRefusal = existing ? null : orderDateRefusal(state, date, null);
      if (dateRefusal) return refused(dateRefusal);
      const draft = existing ?? createDraft(world, userOf(session), form.Store, date);
      // A product already in the draft (a repeated choice) is not added twice.
      const held = new Set(draft.lines.filter((l) => l.gift === null).map((l) => l.SanPham));
      const added = items
        .filter((item) => !held.has(item.SanPham))
        .map((item) => ({ Id: world.nextLineId++, SanPham: item.SanPham, cases: item.SoLuongMuaSi, units: item.SoLuongMuaLe, gift: null }));
      draft.lines = [...draft.lines.filter((l) => l.gift === null), ...added];
      settleLines(world, draft);
      return succeeded('Thêm sản phẩm thành công.', { DonHang: draft.DonHang });
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/SaleIn/CapNhatSanPham',
    body: 'json',
    access: 'token',
    handle: ({ body, session, state }) => {
      const line = parseBody(lineBody, body);
      const draft = ownDraft(state, session, line.DonHang);
      const held = draft?.lines.find((l) => l.Id === line.Id);
      if (!draft || !held || line.SanPham !== held.SanPham || line.LoaiSanPham !== sellInProduct(held.SanPham).LoaiSanPham) {
        return refused(lineNotFound);
      }
      if (held.gift !== null) return refused('Không thể thay đổi số lượng quà tặng.');
      const cases = line.SoLuongMuaSi ?? 0;
      const units = line.SoLuongMuaLe ?? 0;
      if (cases < 0 || cases > MAX_CASES || units < 0 || units > MAX_UNITS) return refused('Số lượng không hợp lệ.');
      if (cases === 0 && units === 0) return refused('Số lượng đặt phải lớn hơn 0.');
      held.cases = cases;
      held.units = units;
      settleLines(sellInWorld(state), draft);
      return succeeded('Cập nhật số lượng thành công.');
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/SaleIn/XoaSanPham',
    query: ['Id', 'DonHang', 'LoaiSanPham', 'IdStore'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      const world = sellInWorld(state);
      const draft = ownDraft(state, session, intParam(query.DonHang, 'DonHang'));
      const id = intParam(query.Id, 'Id');
      const type = intParam(query.LoaiSanPham, 'LoaiSanPham');
      const store = required(query.IdStore, 'IdStore');
      const held = draft?.lines.find((l) => l.Id === id && l.gift === null && sellInProduct(l.SanPham).LoaiSanPham === type);
      if (!draft || draft.IdStore !== store || !held) return refused(lineNotFound);
      draft.lines = draft.lines.filter((l) => l !== held);
      settleLines(world, draft);
      // The last product gone: a new order's draft ends; a correction keeps its empty draft.
      if (draft.corrects === null && draft.lines.length === 0) dropDraft(world, draft);
      return succeeded('Xóa sản phẩm thành công.');
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/SaleIn/GetNhomQua',
    query: ['Sale', 'IdStore', 'Id'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      requireSelf(query.Sale, 'Sale', session);
      const store = grantedStore(session, query.IdStore, 'IdStore');
      const draft = ownDraft(state, session, intParam(query.Id, 'Id'));
      return draft && draft.IdStore === store ? groupsReply(draft) : [];
    },
  }),
  draftCommand('api/SaleIn/CapNhatNgay', ['NgayDatHang', 'DonHang'], 'DonHang', (draft, state, query) => {
    const date = dayParam(query.NgayDatHang, 'NgayDatHang');
    const refusal = orderDateRefusal(state, date, draft.orderDate);
    if (refusal) return refused(refusal);
    draft.orderDate = date;
    return succeeded('Cập nhật ngày đặt hàng thành công.');
  }),
  draftCommand('api/SaleIn/CapNhatGhiChu', ['GhiChu', 'DonHang'], 'DonHang', (draft, _state, query) => changeNote(draft, query.GhiChu)),
  endpoint({
    method: 'POST',
    path: 'api/SaleIn/HuyDonTam',
    query: ['Id'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      const world = sellInWorld(state);
      const id = intParam(query.Id, 'Id');
      const draft = ownDraft(state, session, id);
      // A repeat of a cancellation whose answer was lost finds the draft gone: it is cancelled.
      if (!draft) return cancelledBy(world, userOf(session), id) ? succeeded('Hủy đơn thành công.') : refused(draftNotFound);
      if (draft.corrects !== null) return refused('Đơn hàng trả lại không thể hủy, vui lòng chỉnh sửa và gửi lại.');
      cancelDraft(world, draft);
      return succeeded('Hủy đơn thành công.');
    },
  }),
  draftCommand('api/SaleIn/ChonLaiSaleIn', ['Id'], 'Id', (draft) => {
    if (draft.step !== 2) return refused('Đơn hàng không ở bước quà tặng.');
    reopenLines(draft);
    return succeeded('Đã quay lại chọn sản phẩm.');
  }),
  placement('api/SaleIn/XacNhanDatHang', 'Đặt hàng thành công.', (draft, state, number) => {
    if (draft.corrects !== null) return draftNotFound;
    return placementRefusal(draft, number) ?? placeOrder(sellInWorld(state), draft, state.now());
  }),
  placement('api/SaleIn/XacNhanDatHangSua', 'Gửi lại đơn hàng thành công.', (draft, state, number) => {
    const world = sellInWorld(state);
    const order = draft.corrects === null ? undefined : findSellInOrder(world, draft.corrects);
    if (!order || order.status !== OrderStatus.returned) return draftNotFound;
    const refusal = placementRefusal(draft, number);
    if (refusal) return refusal;
    resendOrder(world, draft, order);
    return order;
  }),
  slipEndpoint('DMS/PdfViews/InPhieuBanHangSaleInTam', (state, id) => {
    const draft = sellInWorld(state).drafts.find((d) => d.DonHang === id);
    // The purchase-order drafts print on the same page.
    if (!draft) return purchaseDraftSlip(state, id);
    return sellInSlip({ title: 'PHIEU BAN HANG (TAM)', number: draft.SoDeNghi, store: draft.IdStore, ...draft });
  }),
  slipEndpoint('DMS/PdfViews/InPhieuBanHangSaleIn', (state, id) => {
    const order = findSellInOrder(sellInWorld(state), id);
    return order ? sellInSlip({ title: 'PHIEU BAN HANG', number: order.SoDeNghi, store: order.IdStore, ...order }) : null;
  }),
];
