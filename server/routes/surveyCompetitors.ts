/*
 * Serves the lookup lists for competitor surveys, and lists and edits the caller's activity
 * records. No record is stored here: recordsOf builds them on demand from uploaded photos and lays
 * the saved edits over them, so a record exists only once its photo has been uploaded. The lookups
 * first check that the caller visits the store, while the two survey endpoints check that the
 * visit belongs to the caller. An update writes to the edits slice, and the next load picks it up
 * from there.
 */
import { z } from 'zod';
import { endpoint, failure, parseBody, required } from '../contract';
import { refused, succeeded } from '../envelopes';
import { activityKinds, competitorProducts, competitors } from '../seed/surveys';
import { defineSlice, type State } from '../state';
import type { Session } from '../stores/sessions';
import { visitsOf } from '../stores/visits';
import { uploadedPhotos } from './upload';

/** Texts and products changed by a save, by record id (the record is its photo). */
const edits = defineSlice(() => new Map<number, { NoiDung: string | null; SanPham: number }>());

const notYourVisit = () => failure(403, 'Bạn không có quyền khảo sát lịch làm việc này.');

/**
 * The store must appear in at least one of the caller's visits; otherwise the request ends in a
 * 403.
 */
function visitedStore(state: State, session: Session, store: string | undefined): string {
  const id = required(store, 'Store');
  if (!visitsOf(state, session.account.user.NguoiDung).some((v) => v.Store === id))
    throw failure(403, 'Bạn không có quyền khảo sát cửa hàng này.');
  return id;
}

/**
 * Searches only the caller's visits, so an unknown id and another user's id end in the same 403.
 */
function ownVisit(state: State, session: Session, visit: number) {
  const found = visitsOf(state, session.account.user.NguoiDung).find((v) => v.ID === visit);
  if (!found) throw notYourVisit();
  return found;
}

/** The caller's competitor-activity records of a visit: one per uploaded activity photo. */
function recordsOf(state: State, session: Session, address: string, visit: number) {
  // Upload query values are text, hence String(visit): visit 5101 matches a photo sent with
  // LichLamViec "5101".
  return uploadedPhotos(state)
    .filter(
      (p) => p.path === 'Upload/UploadHoatDong' && p.NguoiDung === session.account.user.NguoiDung && p.query.LichLamViec === String(visit),
    )
    .map((p) => {
      // Once an edit exists it wins outright. The test is on the edit itself, not on its NoiDung,
      // so a text cleared to null stays null and the uploaded text does not reappear.
      const edit = edits(state).get(p.ID);
      return {
        HoatDoiDoiThu: p.ID,
        LichLamViec: visit,
        HoatDong: Number(p.query.SubID2 ?? 0),
        NoiDung: edit ? edit.NoiDung : (p.query.NoiDung ?? null),
        DoiThu: Number(p.query.SubID ?? 0),
        HinhAnh: `${address}Upload/Files/${p.file}.jpg`,
        SanPham: edit ? edit.SanPham : Number(p.query.SanPham ?? 0),
      };
    });
}

/**
 * Accepts digits only: "12" becomes 12, while "-1" and "1.5" give a 400 that names the parameter.
 */
const whole = (text: string | undefined, name: string) => {
  const value = required(text, name);
  if (!/^\d+$/.test(value)) throw failure(400, `Tham số '${name}' không hợp lệ.`);
  return Number(value);
};

const recordBody = z
  .object({
    HoatDoiDoiThu: z.number().int(),
    LichLamViec: z.number().int(),
    HoatDong: z.number().int(),
    NoiDung: z.string().nullable(),
    DoiThu: z.number().int(),
    HinhAnh: z.string().nullable(),
    SanPham: z.number().int(),
  })
  .strict();

export const competitorEndpoints = [
  endpoint({
    method: 'GET',
    path: 'api/DanhMuc/DoiThu',
    query: ['Store'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      visitedStore(state, session, query.Store);
      return competitors;
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/DanhMuc/SanPham',
    query: ['Store'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      visitedStore(state, session, query.Store);
      return competitorProducts;
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/DanhMuc/HoatDong',
    query: ['Store'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      visitedStore(state, session, query.Store);
      return activityKinds;
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/KhaoSat/KhaoSatHoatDong',
    query: ['DoiThu', 'HoatDong', 'SanPham', 'LichLamViec'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state, addressOf }) => {
      const visit = ownVisit(state, session, whole(query.LichLamViec, 'LichLamViec'));
      // Parsing before filtering makes a malformed filter fail with a 400 instead of matching
      // nothing.
      const [doiThu, hoatDong, sanPham] = [
        whole(query.DoiThu, 'DoiThu'),
        whole(query.HoatDong, 'HoatDong'),
        whole(query.SanPham, 'SanPham'),
      ];
      return recordsOf(state, session, addressOf('main'), visit.ID).filter(
        (r) => r.DoiThu === doiThu && r.HoatDong === hoatDong && r.SanPham === sanPham,
      );
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/KhaoSat/CapNhatHoatDong',
    body: 'json',
    access: 'token',
    handle: ({ body, session, state, addressOf }) => {
      const record = parseBody(recordBody, body);
      ownVisit(state, session, record.LichLamViec);
      // Looking the record up among the caller's own for this visit keeps a photo id of another
      // user or visit from being edited.
      const held = recordsOf(state, session, addressOf('main'), record.LichLamViec).find((r) => r.HoatDoiDoiThu === record.HoatDoiDoiThu);
      if (!held) return refused('Không tìm thấy hoạt động đối thủ.');
      // The competitor comes from the held record, not from the body, so a changed DoiThu in the
      // request cannot let in another competitor's product.
      if (!competitorProducts.some((p) => p.SanPham === record.SanPham && p.DoiThu === held.DoiThu))
        return refused('Sản phẩm không thuộc đối thủ.');
      // Just the text and product are kept; the other body fields are validated but not stored.
      edits(state).set(record.HoatDoiDoiThu, { NoiDung: record.NoiDung, SanPham: record.SanPham });
      return succeeded('Cập nhật hoạt động đối thủ thành công.');
    },
  }),
];
