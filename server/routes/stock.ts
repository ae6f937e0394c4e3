/*
 * Serves what a salesperson records about stock during a visit, and the distributor stock a
 * supervisor may look at. Reading a visit builds its lines from the seeded products and lays saved
 * values over them; saving writes only those values, into two maps in the state. Every request
 * first checks that the user it names is the caller, and visit requests then check that the visit
 * is the caller's and at the named store. Saves validate the whole form before the first write, so
 * a refused one leaves the earlier values in place.
 */
import { z } from 'zod';
import { endpoint, failure, parseBody, required } from '../contract';
import { refused, succeeded } from '../envelopes';
import { localDateTime, localDay } from '../seed/dates';
import { catalogue } from '../seed/sellOut';
import { countedProducts, nearExpiryProducts, supervisorDistributors } from '../seed/stock';
import type { VisitRow } from '../seed/visits';
import { defineSlice, type State } from '../state';
import type { Session } from '../stores/sessions';
import { visitsOf } from '../stores/visits';
import { intParam, requireSelf, userOf } from './sellOutAccess';

/** What a visit's stock count holds per product once saved. */
interface Counted {
  /**
   * Null means that nothing was entered, which is kept apart from a counted 0 but adds nothing to
   * the total.
   */
  SoLuongThung: number | null;
  SoLuongGoiLe: number | null;
}

/** A visit's near-expiry line as saved. */
interface NearExpiry {
  SoLuong: number | null;
  /**
   * The day as text without a time; the list reply appends midnight to it.
   */
  HanSuDung: string | null;
}

/**
 * Held per state. A product without an entry has not been saved for that visit, and the list then
 * shows its seeded values.
 */
const counts = defineSlice(() => new Map<string, Counted>());
const nearExpiry = defineSlice(() => new Map<string, NearExpiry>());
/**
 * The bar keeps the two ids apart: visit 5 with product 12 gives 5|12 and visit 51 with product 2
 * gives 51|2, where both would be 512 without it.
 */
const lineKey = (visit: number, product: number) => `${visit}|${product}`;

const DAY_MS = 24 * 60 * 60 * 1000;

/** The caller's visit named by its id, at the store named with it; anything else is not theirs. */
function ownVisit(state: State, session: Session, id: string | number | undefined, store: string | undefined): VisitRow {
  // The id arrives as a number from a checked body and as text from a query; only the text needs
  // parsing.
  const visitId = typeof id === 'number' ? id : intParam(id, 'Id');
  // The search covers only the caller's visits, so a foreign visit and an unknown one look alike.
  // The comparison with the store then catches a visit that is the caller's but named with another
  // store.
  const visit = visitsOf(state, userOf(session)).find((v) => v.ID === visitId);
  if (!visit || visit.Store !== store) throw failure(403, 'Bạn không có quyền thao tác trên lịch làm việc này.');
  return visit;
}

/**
 * Lines follow the order of countedProducts, and the first position has a meaning of its own:
 * without a saved count it is the line shown as never counted. Reordering the seed therefore
 * changes which product starts empty.
 */
function countLines(state: State, visit: VisitRow) {
  return countedProducts.map((c, index) => {
    const saved = counts(state).get(lineKey(visit.ID, c.product.SanPham));
    // A saved count is always turned into units: 2 packs of 24 and 3 loose ones give 51. Without
    // one the seeded stock is used: 50 units in packs of 24 start as 2 packs and 2 loose units in
    // general trade, and as 50 units with no pack count in modern trade.
    const units = saved ? (saved.SoLuongThung ?? 0) * c.QuyCach + (saved.SoLuongGoiLe ?? 0) : c.held;
    return {
      SanPham: c.product.SanPham,
      MaSanPham: c.product.MaSanPham,
      TenSanPham: c.product.TenSanPham,
      TenThuongMai: c.product.TenNhomSanPham,
      DonViTinh: c.product.DonViTinh,
      BangGia: 1,
      SoLuong: units,
      // Before this visit's count the boxes start from the last one (in packs and loose units in
      // general trade, in units in modern trade); the line never counted starts empty.
      SoLuongThung: saved ? saved.SoLuongThung : index === 0 || visit.Kenh === 2 ? null : Math.floor(c.held / c.QuyCach),
      SoLuongGoiLe: saved ? saved.SoLuongGoiLe : index === 0 ? null : visit.Kenh === 2 ? c.held : c.held % c.QuyCach,
      // 0 marks a line not counted at this visit yet; only the first line starts so.
      TonKho: saved || index > 0 ? 1 : 0,
      QuyCach: c.QuyCach,
      QuyCachHop: `${c.QuyCach} ${c.product.DonViTinh}/${c.DonViTinhHop}`,
      QuyCachThung: c.QuyCach,
      DonViTinhHop: c.DonViTinhHop,
      SoLuongGoiTrongHop: c.QuyCach,
    };
  });
}

/**
 * Shared by the pack, unit and near-expiry quantities: whole numbers from 0 up, or null for a box
 * left empty. The key itself must be present, since nullable does not make it optional.
 */
const count = z.number().int().nonnegative().nullable();
/**
 * A strict object rejects keys it does not know. The list reply also has DonViTinhHop, which is
 * missing here on purpose of the contract, so a client has to drop it before saving. Names, prices
 * and totals are accepted but not stored.
 */
const countLine = z.strictObject({
  SanPham: z.number().int(),
  MaSanPham: z.string().nullable(),
  TenSanPham: z.string().nullable(),
  TenThuongMai: z.string().nullable(),
  DonViTinh: z.string().nullable(),
  BangGia: z.number().int().nullable(),
  SoLuong: z.number().int().nullable(),
  SoLuongThung: count,
  SoLuongGoiLe: count,
  TonKho: z.number().int().nullable(),
  QuyCach: z.number().int().nullable(),
  QuyCachHop: z.string().nullable(),
  QuyCachThung: z.number().int().nullable(),
  SoLuongGoiTrongHop: z.number().int().nullable(),
});
const countBody = z.strictObject({
  Id: z.number().int(),
  Store: z.string(),
  HeThong: z.number().int().nullable(),
  NguoiDung: z.number().int(),
  Ton: z.array(countLine),
});

/**
 * Year, month and day with leading zeros. This fixed width is what lets the save handler compare
 * two days as plain text.
 */
const dayText = z
  .string()
  .regex(/^\d{4}-\d{2}-\d{2}$/)
  .nullable();
/**
 * The line Id has to be sent but does not decide where the values go; saving uses the visit and
 * SanPham.
 */
const nearExpiryLine = z.strictObject({
  SanPham: z.number().int(),
  MaSanPham: z.string().nullable(),
  TenSanPham: z.string().nullable(),
  TenThuongMai: z.string().nullable(),
  DonViTinh: z.string().nullable(),
  Id: z.number().int(),
  SoLuong: count,
  HanSuDung: dayText,
  QuyCach: z.number().int().nullable(),
  QuyCachHop: z.string().nullable(),
  QuyCachThung: z.number().int().nullable(),
  DonViTinhHop: z.string().nullable(),
  MinNgay: dayText,
});
/**
 * Here the visit and the store are called LichLamViec and IdStore, while the stock count calls
 * them Id and Store.
 */
const nearExpiryBody = z.strictObject({
  LichLamViec: z.number().int(),
  IdStore: z.string(),
  HeThong: z.number().int().nullable(),
  NguoiDung: z.number().int(),
  CanDate: z.array(nearExpiryLine),
});

/**
 * Builds the near-expiry lines of a visit. A saved line replaces quantity and date together, so a
 * date cleared by the user stays empty and does not fall back to the seeded one.
 */
function nearExpiryLines(state: State, visit: VisitRow) {
  const today = new Date(state.now());
  // Seeded dates are distances in days from today, so the start is cut to local midnight;
  // otherwise they would carry the time of the request.
  today.setHours(0, 0, 0, 0);
  const dayFromToday = (days: number) => localDateTime(today.getTime() + days * DAY_MS);
  // The line id joins the visit and the position: the first line of visit 5001 gets 5001 * 100 + 0
  // + 1 = 500101. This stays unique between visits as long as there are no more than 100 products.
  return nearExpiryProducts.map((n, index) => {
    const saved = nearExpiry(state).get(lineKey(visit.ID, n.product.SanPham));
    // A seeded product may have no expiry date; null is passed on, and the user has to enter a
    // date before saving a quantity.
    const seededDate = n.expiresInDays === null ? null : dayFromToday(n.expiresInDays);
    return {
      SanPham: n.product.SanPham,
      MaSanPham: n.product.MaSanPham,
      TenSanPham: n.product.TenSanPham,
      TenThuongMai: n.product.TenNhomSanPham,
      DonViTinh: n.product.DonViTinh,
      Id: visit.ID * 100 + index + 1,
      SoLuong: saved ? saved.SoLuong : n.SoLuong,
      HanSuDung: saved ? saved.HanSuDung && `${saved.HanSuDung}T00:00:00` : seededDate,
      QuyCach: n.product.QuyCach,
      QuyCachHop: `${n.product.QuyCach} ${n.product.DonViTinh}/${n.product.DongGoi}`,
      QuyCachThung: n.product.QuyCach,
      DonViTinhHop: n.product.DongGoi,
      MinNgay: dayFromToday(n.minInDays),
    };
  });
}

const countQuery = ['Id', 'Store', 'Kenh', 'NguoiDung'] as const;
const label = (p: { MaSanPham: string; TenSanPham: string }) => `${p.MaSanPham} - ${p.TenSanPham}`;

function distributorsOf(session: Session) {
  // The seed lists distributors by user id. A user without an entry, such as a salesperson, gets
  // an empty list and no error.
  return supervisorDistributors[userOf(session)] ?? [];
}

/** Stock counts and near-expiry goods of a visit, and the distributors' stock for supervisors. */
export const stockEndpoints = [
  endpoint({
    method: 'GET',
    path: 'api/TonKho/SanPham',
    query: countQuery,
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      requireSelf(query.NguoiDung, 'NguoiDung', session);
      // Kenh only has to be a valid number. Which trade rules apply is taken from the visit
      // itself, not from this parameter.
      intParam(query.Kenh, 'Kenh');
      return countLines(state, ownVisit(state, session, query.Id, required(query.Store, 'Store')));
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/TonKho/CapNhat',
    body: 'json',
    access: 'token',
    handle: ({ body, session, state }) => {
      const form = parseBody(countBody, body);
      // The body holds the user id as a number while requireSelf compares query text, hence the
      // conversion.
      requireSelf(String(form.NguoiDung), 'NguoiDung', session);
      const visit = ownVisit(state, session, form.Id, form.Store);
      // Keyed by product, so a repeated product folds into one entry. Two lines for one product
      // give a size of 1 against a length of 2, and the form is refused. Together the three tests
      // demand each counted product exactly once and no other.
      const lines = new Map(form.Ton.map((l) => [l.SanPham, l]));
      if (
        lines.size !== form.Ton.length ||
        countedProducts.some((c) => !lines.has(c.product.SanPham)) ||
        lines.size !== countedProducts.length
      ) {
        return refused('Danh sách sản phẩm kiểm tồn không đúng với lịch làm việc.');
      }
      // In a general-trade store loose units make less than one pack; a modern-trade count is in units.
      if (visit.Kenh !== 2) {
        // Packs of 1 are left out, because any loose unit would already fill such a pack. A
        // missing number counts as 0. With a pack of 24, 23 loose units pass and 24 are refused.
        const overPack = countedProducts.find((c) => c.QuyCach > 1 && (lines.get(c.product.SanPham)?.SoLuongGoiLe ?? 0) >= c.QuyCach);
        if (overPack) return refused(`Số lượng lẻ của sản phẩm ${label(overPack.product)} phải nhỏ hơn quy cách (${overPack.QuyCach}).`);
      }
      // Reached only after all checks, so a form is stored completely or not at all.
      for (const c of countedProducts) {
        const line = lines.get(c.product.SanPham);
        // In modern trade the pack count sent is ignored and the earlier one kept, null if there
        // is none; only the units are taken from the form. General trade takes both numbers from
        // the form.
        const kept = counts(state).get(lineKey(visit.ID, c.product.SanPham));
        counts(state).set(lineKey(visit.ID, c.product.SanPham), {
          SoLuongThung: visit.Kenh === 2 ? (kept?.SoLuongThung ?? null) : (line?.SoLuongThung ?? null),
          SoLuongGoiLe: line?.SoLuongGoiLe ?? null,
        });
      }
      return succeeded('Cập nhật tồn kho thành công.');
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/TonKho/CanDateDanhSach',
    query: countQuery,
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      requireSelf(query.NguoiDung, 'NguoiDung', session);
      intParam(query.Kenh, 'Kenh');
      return nearExpiryLines(state, ownVisit(state, session, query.Id, required(query.Store, 'Store')));
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/TonKho/CanDateCapNhat',
    body: 'json',
    access: 'token',
    // Unlike the stock count, this form may cover only some of the products: a line left out keeps
    // what was saved before. If a product is repeated, the last line wins.
    handle: ({ body, session, state }) => {
      const form = parseBody(nearExpiryBody, body);
      requireSelf(String(form.NguoiDung), 'NguoiDung', session);
      const visit = ownVisit(state, session, form.LichLamViec, form.IdStore);
      const known = new Set(nearExpiryProducts.map((n) => n.product.SanPham));
      if (form.CanDate.some((l) => !known.has(l.SanPham))) return refused('Sản phẩm không thuộc danh sách hàng cận date.');
      // Only a quantity above 0 needs a date; a line with 0 or no quantity may stay undated.
      const undated = form.CanDate.find((l) => (l.SoLuong ?? 0) > 0 && l.HanSuDung === null);
      if (undated) return refused(`Vui lòng chọn hạn sử dụng của sản phẩm ${undated.MaSanPham ?? undated.SanPham}.`);
      const today = localDay(state.now());
      // Goods that expire today are still accepted, since only earlier days are refused. The
      // quantity does not matter here: a past date is refused even with 0.
      const expired = form.CanDate.find((l) => l.HanSuDung !== null && l.HanSuDung < today);
      if (expired) return refused(`Sản phẩm ${expired.MaSanPham ?? expired.SanPham} đã hết hạn sử dụng.`);
      for (const line of form.CanDate) {
        // Both values are written together, so sending null clears an earlier quantity or date.
        nearExpiry(state).set(lineKey(visit.ID, line.SanPham), { SoLuong: line.SoLuong, HanSuDung: line.HanSuDung });
      }
      return succeeded('Cập nhật hàng cận date thành công.');
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/SaleIn/DanhSachNPP',
    query: ['NguoiDung'],
    body: 'none',
    access: 'token',
    handle: ({ query, session }) => {
      requireSelf(query.NguoiDung, 'NguoiDung', session);
      // A distributor's code is its store id: the supervisor's sell-in slip is named after it.
      return distributorsOf(session).map(({ closing: _closing, ...d }) => ({ ...d, MaStore: d.Store }));
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/TonKho/TonNhaPhaPhoi',
    query: ['NguoiDung', 'NhomNguoiDung', 'NhaPhanPhoi', 'LoaiNPP'],
    body: 'none',
    access: 'token',
    handle: ({ query, session }) => {
      requireSelf(query.NguoiDung, 'NguoiDung', session);
      // The group must equal the one in the caller's account, so the parameter cannot widen what
      // is shown.
      if (intParam(query.NhomNguoiDung, 'NhomNguoiDung') !== session.account.user.NhomNguoiDung) {
        throw failure(403, 'Nhóm người dùng không đúng.');
      }
      const id = required(query.NhaPhanPhoi, 'NhaPhanPhoi');
      // Only the caller's own distributors are searched, and the type has to match as text as
      // well. An unknown distributor, one of another supervisor and a wrong type all end in the
      // same 403.
      const distributor = distributorsOf(session).find((d) => d.Store === id && d.LoaiNPP === query.LoaiNPP);
      if (!distributor) throw failure(403, 'Bạn không quản lý nhà phân phối này.');
      // Each stock line takes its names and price from the catalogue. Amounts are quantity times
      // retail price for opening and closing alike, so 10 units at 5,000 give 50,000.
      return distributor.closing.flatMap((line) => {
        const p = catalogue.find((c) => c.SanPham === line.id);
        // A line whose product is not in the catalogue has no name or price to show; the empty
        // array makes flatMap leave it out.
        if (!p) return [];
        return [
          {
            TenNganhHang: p.TenNganhHang,
            MaSanPham: p.MaSanPham,
            TenSanPham: p.TenSanPham,
            SanPham: p.SanPham,
            DonViTinh: p.DonViTinh,
            GiaBanLe: p.GiaBanLe,
            DauKySoLuong: line.opening,
            DauKyThanhTien: line.opening * p.GiaBanLe,
            CuoiKySoLuong: line.closing,
            CuoiKyThanhTien: line.closing * p.GiaBanLe,
          },
        ];
      });
    },
  }),
];
