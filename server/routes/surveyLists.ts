/*
 * Handles two checklists with a load and a save endpoint for each: prices per visit and work tools
 * per user. The loads start from the seeded list and merge in what was saved, so an untouched item
 * still comes back with zero prices or no tick. The saves check the user and the listed items
 * before the first write, so a rejected request changes nothing. Prices are keyed by visit and
 * product, tools by user and tool, and both maps live in the state.
 */
import { z } from 'zod';
import { endpoint, failure, parseBody, required } from '../contract';
import { refused, succeeded } from '../envelopes';
import { pricedProducts, workTools } from '../seed/surveys';
import { defineSlice, type State } from '../state';
import type { Session } from '../stores/sessions';
import { visitsOf } from '../stores/visits';
import { ownUser } from './home';

/**
 * The saved part of a price line; product details are not copied here but come from the seed on
 * load.
 */
interface StoredPrices {
  id: number;
  Gia: number;
  GiaKhuyenMai: number;
  LocGia: number;
  LocKhuyenMai: number;
  ThungGia: number;
  ThungKhuyenMai: number;
  GhiChu: string | null;
}

/**
 * Ids start at 1, which leaves 0 free to mean "not saved yet" in the KhaoSatGia field of a load.
 */
const prices = defineSlice(() => ({ next: 1, byKey: new Map<string, StoredPrices>() }));
const tools = defineSlice(() => new Map<string, boolean>());

/**
 * Takes a number from a body or text from a query. An absent visit is passed on as undefined,
 * because String(undefined) would give the text "undefined" and hide the gap from required. Text
 * that is no number becomes NaN, which equals no visit id and so ends in the 403.
 */
function ownVisit(state: State, session: Session, visit: string | number | undefined, store: string | undefined) {
  const id = Number(required(visit === undefined ? undefined : String(visit), 'LichLamViec'));
  const found = visitsOf(state, session.account.user.NguoiDung).find((v) => v.ID === id);
  if (!found || found.Store !== required(store, 'IdStore')) throw failure(403, 'Bạn không có quyền khảo sát lịch làm việc này.');
  return found;
}

/**
 * Bounds for a price, both ends included. Fractions are allowed unless the field adds int(), as
 * Gia and GiaKhuyenMai do.
 */
const amount = z.number().min(0).max(99_999_999);
const priceLine = z
  .object({
    SanPham: z.number().int(),
    MaSanPham: z.string().nullable(),
    TenSanPham: z.string().nullable(),
    NganhHang: z.number().int().nullable(),
    TenNganhHang: z.string().nullable(),
    Gia: amount.int(),
    GhiChu: z.string().nullable(),
    KeHoachKhaoSatGia: z.number().int().nullable(),
    GiaKhuyenMai: amount.int(),
    KhaoSatGia: z.number().int().nullable(),
    LocGia: amount,
    LocKhuyenMai: amount,
    ThungGia: amount,
    ThungKhuyenMai: amount,
  })
  .strict();
const priceBody = z
  .object({ LichLamViec: z.number().int(), IdStore: z.string(), NguoiDung: z.number().int(), ChiTiet: z.array(priceLine) })
  .strict();
const toolBody = z.array(
  z
    .object({
      CongCuLamViec: z.number().int(),
      TenCongCuLamViec: z.string().nullable(),
      IsCo: z.boolean().nullable(),
      NguoiDung: z.number().int(),
    })
    .strict(),
);

export const surveyListEndpoints = [
  endpoint({
    method: 'GET',
    path: 'api/KhaoSat/KhaoSatGia',
    query: ['NguoiDung', 'NhomNguoiDung', 'IdStore', 'LichLamViec', 'Kenh', 'HeThong'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      ownUser(session, query.NguoiDung);
      const visit = ownVisit(state, session, query.LichLamViec, query.IdStore);
      return pricedProducts.map((product) => {
        // The key must be built just as in the save below, visit first and then product, or saved
        // prices would not be found.
        const saved = prices(state).byKey.get(`${visit.ID}|${product.SanPham}`);
        return {
          ...product,
          Gia: saved?.Gia ?? 0,
          GhiChu: saved?.GhiChu ?? null,
          KeHoachKhaoSatGia: 1,
          GiaKhuyenMai: saved?.GiaKhuyenMai ?? 0,
          KhaoSatGia: saved?.id ?? 0,
          LocGia: saved?.LocGia ?? 0,
          LocKhuyenMai: saved?.LocKhuyenMai ?? 0,
          ThungGia: saved?.ThungGia ?? 0,
          ThungKhuyenMai: saved?.ThungKhuyenMai ?? 0,
        };
      });
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/KhaoSat/CapNhatKhaoSatGia',
    body: 'json',
    access: 'token',
    handle: ({ body, session, state }) => {
      const form = parseBody(priceBody, body);
      ownUser(session, String(form.NguoiDung));
      const visit = ownVisit(state, session, form.LichLamViec, form.IdStore);
      // Checks the whole list before the loop writes, so one unknown product cannot leave half a
      // survey saved.
      if (form.ChiTiet.some((line) => !pricedProducts.some((p) => p.SanPham === line.SanPham)))
        return refused('Sản phẩm không thuộc khảo sát giá.');
      const book = prices(state);
      for (const line of form.ChiTiet) {
        const key = `${visit.ID}|${line.SanPham}`;
        // A product saved before keeps its id, and the counter moves only for a new key. Saving
        // two new products first gives 1 and 2; saving the first again keeps 1, and a third then
        // gets 3. A product listed twice in one body keeps one id and the later line's prices.
        const id = book.byKey.get(key)?.id ?? book.next++;
        const { Gia, GiaKhuyenMai, LocGia, LocKhuyenMai, ThungGia, ThungKhuyenMai, GhiChu } = line;
        book.byKey.set(key, { id, Gia, GiaKhuyenMai, LocGia, LocKhuyenMai, ThungGia, ThungKhuyenMai, GhiChu });
      }
      return succeeded('Cập nhật khảo sát giá thành công.');
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/LichLamViec/CongCuLamViec',
    query: ['NguoiDung', 'NhomNguoiDung'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      ownUser(session, query.NguoiDung);
      const user = session.account.user.NguoiDung;
      // A tool with no entry counts as not ticked.
      return workTools.map((tool) => ({ ...tool, IsCo: tools(state).get(`${user}|${tool.CongCuLamViec}`) ?? false, NguoiDung: user }));
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/LichLamViec/CapNhatCongCu',
    body: 'json',
    access: 'token',
    handle: ({ body, session, state }) => {
      const list = parseBody(toolBody, body);
      const user = session.account.user.NguoiDung;
      // One row of another user rejects the whole list, before the tool ids are looked at.
      if (list.some((tool) => tool.NguoiDung !== user)) throw failure(403, 'Bạn không có quyền cập nhật công cụ của người dùng khác.');
      if (list.some((tool) => !workTools.some((w) => w.CongCuLamViec === tool.CongCuLamViec)))
        return refused('Không tìm thấy công cụ làm việc.');
      // A null tick is stored as false. Tools missing from the list keep their earlier state, so
      // an empty list succeeds and changes nothing.
      for (const tool of list) tools(state).set(`${user}|${tool.CongCuLamViec}`, tool.IsCo === true);
      return succeeded('Cập nhật công cụ làm việc thành công.');
    },
  }),
];
