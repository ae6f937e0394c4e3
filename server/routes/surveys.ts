/*
 * Serves the store survey endpoints: the three item checks, the promotion check, and the endpoint
 * lists spread in at the end. A GET handler joins a seeded list of items or promotions with
 * whatever was saved for the store, so an unsaved line still appears, with default values. The
 * check updates share one save function, while promotions keep their own map and handler. Store
 * access is tested against the caller's visits before anything is read or written. Missing access
 * is thrown as a 403, whereas an unknown item or promotion comes back as a refused envelope.
 */
import { z } from 'zod';
import { endpoint, failure, parseBody, required } from '../contract';
import { refused, succeeded } from '../envelopes';
import { localDateTime } from '../seed/dates';
import { chainPromotions, counterItems, offLocationItems, shelfItems, type DisplayItem } from '../seed/surveys';
import { defineSlice, type State } from '../state';
import type { Session } from '../stores/sessions';
import { visitsOf } from '../stores/visits';
import { ownUser } from './home';
import { competitorEndpoints } from './surveyCompetitors';
import { surveyListEndpoints } from './surveyLists';
import { questionnaireEndpoints } from './surveyQuestions';
import { uploadedPhotos } from './upload';

/** What a store's checks hold once saved: per check, per item. */
interface StoredResult {
  SoLuong: number | null;
  SoMet: number | null;
  GhiChu: string | null;
  NguoiThucHien: number;
  NgayThucHien: string;
}

type CheckName = 'coc' | 'offLocation' | 'sos';

/**
 * The key holds no user, so everyone who visits a store sees and overwrites the same result;
 * NguoiThucHien tells who saved last.
 */
const results = defineSlice(() => new Map<string, StoredResult>());
/**
 * The check name is part of the key because the three checks share one map: item 7 in store S1 is
 * "coc|S1|7" for one check and "sos|S1|7" for another.
 */
const resultKey = (check: CheckName, store: string, item: number) => `${check}|${store}|${item}`;

const notYourStore = () => failure(403, 'Bạn không có quyền khảo sát cửa hàng này.');

/** The store must be one of the caller's visits. */
function visitedStore(state: State, session: Session, store: string | undefined): string {
  // The id is compared as exact text with the Store of the caller's visits. Callers rely on the
  // throw to stop them, so the returned id can be used without another test.
  const id = required(store, 'IdStore');
  if (!visitsOf(state, session.account.user.NguoiDung).some((v) => v.Store === id)) throw notYourStore();
  return id;
}

/** The address of the item's newest off-location photo in the store, if any. */
function itemPhoto(state: State, address: string, store: string, item: number): string | null {
  // Query values are stored as text, hence the string group and String(item). Uploads are appended
  // to the list, which makes the last match the newest. The uploader is not compared, so a photo
  // by another user counts too.
  const photo = uploadedPhotos(state)
    .filter((p) => p.query.Store === store && p.query.NhomHinhAnh === '18' && p.query.SubID === String(item))
    .at(-1);
  return photo ? `${address}Upload/Files/${photo.file}.jpg` : null;
}

/**
 * Builds the served line from the seeded item plus the saved result. KetQua says whether a result
 * exists, not what it holds: a line saved with a null SoLuong still gives 1. Without a result,
 * NguoiThucHien is 0 and the other saved fields are null.
 */
function displayLine(state: State, check: 'coc' | 'offLocation', store: string, item: DisplayItem, photo: string | null) {
  const saved = results(state).get(resultKey(check, store, item.POSM));
  return {
    TenPOSM: item.TenPOSM,
    NguoiThucHien: saved?.NguoiThucHien ?? 0,
    IdStore: store,
    KetQua: saved ? 1 : 0,
    NgayThucHien: saved?.NgayThucHien ?? null,
    KeHoach: item.KeHoach,
    GhiChu: saved?.GhiChu ?? null,
    HinhAnh: photo,
    POSM: item.POSM,
    IsFree: item.IsFree,
    SoLuong: saved?.SoLuong ?? null,
  };
}

const lineQuery = ['NguoiDung', 'NhomNguoiDung', 'IdStore', 'HeThong'] as const;

const savedText = z.string().nullable();
/**
 * Incoming dates have a space between date and time, unlike the "T" that dayText puts into served
 * promotion dates.
 */
const dateText = z
  .string()
  .regex(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  .nullable();
/**
 * The keys match those displayLine serves, so a client can post a line back whole. The object is
 * strict: a field added to displayLine must be added here too, or lines echoed back with it are
 * rejected.
 */
const displayBody = z.array(
  z
    .object({
      TenPOSM: savedText,
      NguoiThucHien: z.number().int().nullable(),
      IdStore: z.string(),
      KetQua: z.number().int().nullable(),
      NgayThucHien: dateText,
      KeHoach: z.number().int().nullable(),
      GhiChu: savedText,
      HinhAnh: savedText,
      POSM: z.number().int(),
      IsFree: z.boolean().nullable(),
      SoLuong: z.number().int().min(0).nullable(),
    })
    .strict(),
);
/**
 * Strict as well, but without labelText and decimals, which the SOS list serves; a client has to
 * drop both before posting. SoMet may be a fraction, while SoLuong above must be an integer.
 */
const shelfBody = z.array(
  z
    .object({
      TenPOSM: savedText,
      NguoiThucHien: z.number().int().nullable(),
      IdStore: z.string(),
      KetQua: z.number().int().nullable(),
      NgayThucHien: dateText,
      SoMet: z.number().min(0).nullable(),
      GhiChu: savedText,
      HinhAnh: savedText,
      POSM: z.number().int(),
    })
    .strict(),
);

/** Saves the lines of one store's check; every line must be of a store the caller visits. */
function store(
  state: State,
  session: Session,
  check: CheckName,
  lines: readonly { IdStore: string; POSM: number; GhiChu: string | null; SoLuong?: number | null; SoMet?: number | null }[],
) {
  const known = new Set((check === 'coc' ? counterItems : check === 'offLocation' ? offLocationItems : shelfItems).map((i) => i.POSM));
  // Every line is checked before the first write, so one foreign store or unknown item leaves the
  // stored results untouched. Merging the two loops would allow half-saved requests. An empty
  // array passes and succeeds without storing anything.
  for (const line of lines) {
    visitedStore(state, session, line.IdStore);
    if (!known.has(line.POSM)) return refused(`Không tìm thấy hạng mục ${line.POSM}.`);
  }
  const now = localDateTime(state.now());
  // User and time come from the session and the server clock, not from the posted line. If an item
  // occurs twice for a store, the later line wins. A check without SoLuong or SoMet stores null
  // for it.
  for (const line of lines) {
    results(state).set(resultKey(check, line.IdStore, line.POSM), {
      SoLuong: line.SoLuong ?? null,
      SoMet: line.SoMet ?? null,
      GhiChu: line.GhiChu,
      NguoiThucHien: session.account.user.NguoiDung,
      NgayThucHien: now,
    });
  }
  return succeeded('Cập nhật kết quả thành công.');
}

interface PromotionResult {
  IsCo: boolean | null;
  GhiChu: string | null;
  NguoiThucHien: number;
  NgayThucHien: string;
}

/**
 * Keyed by store and promotion, such as "S1|12", again without the user.
 */
const promotionResults = defineSlice(() => new Map<string, PromotionResult>());
const DAY = 24 * 60 * 60 * 1000;
/**
 * Keeps the date part and sets the time to midnight. Promotion dates are day offsets from the
 * current clock, so a from of -3 is served as the date three days ago and moves on daily.
 */
const dayText = (ms: number) => `${localDateTime(ms).slice(0, 10)}T00:00:00`;

const promotionBody = z
  .object({
    KhuyenMai: z.number().int(),
    TuNgay: dateText,
    DenNgay: dateText,
    HeThong: z.number().int().nullable(),
    NoiDung: savedText,
    LoaiKhuyenMai: z.number().int().nullable(),
    SoLuongMua: z.number().int().nullable(),
    SoLuongTang: z.number().int().nullable(),
    SoTienGiam: z.number().int().nullable(),
    MaKhachHang: savedText,
    TenKhachHang: savedText,
    MaSanPham: savedText,
    TenSanPham: savedText,
    DonViTinh: savedText,
    NguoiThucHien: z.number().int().nullable(),
    IdStore: z.string(),
    KetQua: z.number().int().nullable(),
    NgayThucHien: dateText,
    IsCo: z.boolean().nullable(),
    GhiChu: savedText,
  })
  .strict();

export const surveyEndpoints = [
  endpoint({
    method: 'GET',
    path: 'api/KhaoSat/PromotionCompliance',
    query: lineQuery,
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      ownUser(session, query.NguoiDung);
      const id = visitedStore(state, session, query.IdStore);
      // Text that is not a number becomes NaN, which equals no chain, so the answer is an empty
      // list.
      const chain = Number(required(query.HeThong, 'HeThong'));
      // Looked up again for the store's code and name. This local hides the save function of the
      // same name inside the handler.
      const store = visitsOf(state, session.account.user.NguoiDung).find((v) => v.Store === id);
      return chainPromotions
        .filter((p) => p.HeThong === chain)
        .map(({ from, to, ...promotion }) => {
          const saved = promotionResults(state).get(`${id}|${promotion.KhuyenMai}`);
          return {
            ...promotion,
            TuNgay: dayText(state.now() + from * DAY),
            DenNgay: dayText(state.now() + to * DAY),
            MaKhachHang: store?.MaStore ?? id,
            TenKhachHang: store?.TenStore ?? null,
            NguoiThucHien: saved?.NguoiThucHien ?? 0,
            IdStore: id,
            KetQua: saved ? 1 : 0,
            NgayThucHien: saved?.NgayThucHien ?? null,
            IsCo: saved?.IsCo ?? null,
            GhiChu: saved?.GhiChu ?? null,
          };
        });
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/KhaoSat/CapNhatKMMT',
    body: 'json',
    access: 'token',
    handle: ({ body, session, state }) => {
      const result = parseBody(promotionBody, body);
      const id = visitedStore(state, session, result.IdStore);
      if (!chainPromotions.some((p) => p.KhuyenMai === result.KhuyenMai)) return refused('Không tìm thấy chương trình khuyến mãi.');
      // Replaces any earlier answer for the store. A null IsCo is stored as well, and the list
      // then reports KetQua 1 with IsCo null.
      promotionResults(state).set(`${id}|${result.KhuyenMai}`, {
        IsCo: result.IsCo,
        GhiChu: result.GhiChu,
        NguoiThucHien: session.account.user.NguoiDung,
        NgayThucHien: localDateTime(state.now()),
      });
      return succeeded('Cập nhật kết quả khuyến mãi thành công.');
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/KhaoSat/COC',
    query: lineQuery,
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      ownUser(session, query.NguoiDung);
      const id = visitedStore(state, session, query.IdStore);
      return counterItems.map((item) => displayLine(state, 'coc', id, item, null));
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/KhaoSat/COCUpdate',
    body: 'json',
    access: 'token',
    handle: ({ body, session, state }) => store(state, session, 'coc', parseBody(displayBody, body)),
  }),
  endpoint({
    method: 'GET',
    path: 'api/KhaoSat/OffLocation',
    query: lineQuery,
    body: 'none',
    access: 'token',
    handle: ({ query, session, state, addressOf }) => {
      ownUser(session, query.NguoiDung);
      const id = visitedStore(state, session, query.IdStore);
      // The base address is joined directly to "Upload/Files/", so it has to end with a slash. A
      // photo can show up on a line that has no saved result yet, because the two are stored
      // separately.
      return offLocationItems.map((item) =>
        displayLine(state, 'offLocation', id, item, itemPhoto(state, addressOf('main'), id, item.POSM)),
      );
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/KhaoSat/OffLocationUpdate',
    body: 'json',
    access: 'token',
    handle: ({ body, session, state }) => store(state, session, 'offLocation', parseBody(displayBody, body)),
  }),
  endpoint({
    method: 'GET',
    path: 'api/KhaoSat/SOS',
    query: lineQuery,
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      ownUser(session, query.NguoiDung);
      const id = visitedStore(state, session, query.IdStore);
      return shelfItems.map((item) => {
        const saved = results(state).get(resultKey('sos', id, item.POSM));
        return {
          TenPOSM: item.TenPOSM,
          NguoiThucHien: saved?.NguoiThucHien ?? 0,
          IdStore: id,
          KetQua: saved ? 1 : 0,
          NgayThucHien: saved?.NgayThucHien ?? null,
          SoMet: saved?.SoMet ?? null,
          GhiChu: saved?.GhiChu ?? null,
          HinhAnh: null,
          POSM: item.POSM,
          labelText: item.labelText,
          decimals: item.decimals,
        };
      });
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/KhaoSat/SOSUpdate',
    body: 'json',
    access: 'token',
    handle: ({ body, session, state }) => store(state, session, 'sos', parseBody(shelfBody, body)),
  }),
  ...questionnaireEndpoints,
  ...surveyListEndpoints,
  ...competitorEndpoints,
];
