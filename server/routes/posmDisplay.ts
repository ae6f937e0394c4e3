/*
 * Serves the display programmes of general-trade stores: listing programmes, registering item
 * quantities, scoring a visit and reading the photos behind a score. Registrations and scorings
 * share one state slice, seeded at first and changed by the two POST handlers, while programmes
 * and photo groups come unchanged from the seed module. Handlers settle the caller's rights to the
 * store before they answer, mostly through programmeAt. Saving follows a fixed order: a store must
 * be registered, then photos uploaded for the visit, and only then is a scoring accepted. Whether
 * an item passes is worked out on each read from the registered and counted quantities.
 */
import { z } from 'zod';
import { endpoint, failure, parseBody, required } from '../contract';
import { refused, succeeded } from '../envelopes';
import { localDateTime } from '../seed/dates';
import {
  displayPhotoGroups,
  displayProgrammes,
  displayRegistrations,
  displayRounds,
  displayScorings,
  LOCKED_DISPLAY_ITEM,
  type DisplayProgrammeSeed,
} from '../seed/posm';
import { SUPERVISOR } from '../seed/storeProfiles';
import { defineSlice, type State } from '../state';
import { callerOrTeam, dayFrom, workedStore } from '../stores/posm';
import type { Session } from '../stores/sessions';
import { visitsOf } from '../stores/visits';
import { ownUser } from './home';
import { uploadedPhotos } from './upload';

const DAY = 24 * 60 * 60 * 1000;
const GENERAL_TRADE = 1;

/**
 * Holds what one store registered for one programme. Neither is named here, as both are in the key
 * of the map that holds it.
 */
interface Registration {
  /**
   * Keyed by item number. Null is a line sent without a quantity; scoringLines reads it as 0.
   */
  quantities: Map<number, number | null>;
  /**
   * Epoch milliseconds, turned into text only when a reply is built.
   */
  NgayDangKy: number | null;
  NguoiDangKy: number | null;
  /** 0 open; any other value fixes the quantities. */
  TrangThaiDangKy: number;
}

/**
 * One result for a store, programme and visit. ChamCapNhat removes the earlier entry for the same
 * three before it adds one.
 */
interface Scoring {
  store: string;
  KeHoach: number;
  LichLamViec: number;
  NguoiDung: number;
  NhomNguoiDung: number;
  TaiKhoan: string;
  HoTen: string;
  at: number;
  /**
   * A distance, not a date: roundOf counts it back from the month in which the list is read.
   */
  monthsAgo: number;
  IsDatTong: boolean;
  GhiChu: string | null;
  /**
   * Counts by item number. The locked item is left out on saving, and an item without an entry
   * reads as 0.
   */
  counts: Map<number, number>;
}

/**
 * Spread into each seeded scoring, so the keys must match the values of the seed's scorer field.
 */
const scorers = {
  sale: { NguoiDung: 1001, NhomNguoiDung: 2, TaiKhoan: 'sale.demo', HoTen: 'Nguyễn Văn An' },
  sup: { NguoiDung: SUPERVISOR, NhomNguoiDung: 3, TaiKhoan: 'sup.demo', HoTen: 'Lê Minh Cường' },
} as const;

/**
 * Seed ages are counted back from state.now(), so the data stays recent whatever the clock says.
 * Object.entries gives the item numbers as text; without Number the later lookups by numeric POSM
 * would find nothing.
 */
const displayBook = defineSlice((state) => ({
  registrations: new Map<string, Registration>(
    displayRegistrations.map((seed) => [
      `${seed.store}|${seed.KeHoach}`,
      {
        quantities: new Map(Object.entries(seed.quantities).map(([item, count]) => [Number(item), count])),
        NgayDangKy: state.now() - 40 * DAY,
        NguoiDangKy: scorers.sale.NguoiDung,
        TrangThaiDangKy: 1,
      },
    ]),
  ),
  scorings: displayScorings.map((seed): Scoring => ({
    store: seed.store,
    KeHoach: seed.KeHoach,
    LichLamViec: seed.LichLamViec,
    ...scorers[seed.scorer],
    at: state.now() - seed.daysAgo * DAY,
    monthsAgo: seed.monthsAgo,
    IsDatTong: seed.IsDatTong,
    GhiChu: seed.GhiChu,
    counts: new Map(Object.entries(seed.counts).map(([item, count]) => [Number(item), count])),
  })),
}));

const programmeOf = (id: number): DisplayProgrammeSeed | undefined => displayProgrammes.find((p) => p.KeHoach === id);

/**
 * Takes digits only: "12" gives 12, while "-1", "1.5" and "1e3" end in a 400. Number alone would
 * accept all three.
 */
const whole = (text: string | undefined, name: string) => {
  const value = required(text, name);
  if (!/^\d+$/.test(value)) throw failure(400, `Tham số '${name}' không hợp lệ.`);
  return Number(value);
};

const pad = (n: number) => String(n).padStart(2, '0');

/** The round `monthsAgo` months back: the calendar month. */
function roundOf(now: number, monthsAgo: number) {
  const start = new Date(now);
  // The day goes to 1 before the month moves. From 31 March, one month back would otherwise be 31
  // February, which rolls over into March again.
  start.setDate(1);
  start.setMonth(start.getMonth() - monthsAgo);
  // Day 0 of the following month is the last day of this one: for February 2024 the call is (2024,
  // 2, 0), giving the 29th. In December the month index 12 rolls into the next year and still
  // gives the 31st.
  const end = new Date(start.getFullYear(), start.getMonth() + 1, 0);
  const month = start.getMonth() + 1;
  const year = start.getFullYear();
  // A month without a seeded round still gets its name and dates, with NoiDungMoRong null.
  const seed = displayRounds.find((r) => r.monthsAgo === monthsAgo);
  return {
    TenLuotCham: `Tháng ${pad(month)}/${year}`,
    Thang: month,
    Nam: year,
    NoiDungMoRong: seed?.NoiDungMoRong ?? null,
    TuNgay: `${year}-${pad(month)}-01T00:00:00`,
    DenNgay: `${year}-${pad(month)}-${pad(end.getDate())}T00:00:00`,
  };
}

/** The programme must be a display programme and the store one the caller works at. */
function programmeAt(state: State, session: Session, storeParam: string | undefined, programmeParam: string | undefined, name = 'keHoach') {
  const store = workedStore(state, session, storeParam);
  // The name serves only the message for a bad id, since routes spell this parameter keHoach,
  // KeHoach or SubID.
  const programme = programmeOf(whole(programmeParam, name));
  if (!programme) throw failure(404, 'Không tìm thấy chương trình trưng bày.');
  return { store, programme };
}

/**
 * The key must be built as in the seeding and in DangKyCapNhat. Undefined means the store never
 * registered for the programme.
 */
const registrationOf = (state: State, store: string, programme: number) => displayBook(state).registrations.get(`${store}|${programme}`);

/**
 * Upload parameters are kept as text, so the numbers are turned into text before comparing. No
 * user is filtered here: HinhAnh narrows by owner itself, and ChamCapNhat accepts a photo by
 * anyone.
 */
const photosOf = (state: State, store: string, programme: number, visit: number) =>
  uploadedPhotos(state).filter(
    (p) =>
      p.query.Store === store &&
      p.query.NhomHinhAnh === '20' &&
      p.query.SubID === String(programme) &&
      p.query.LichLamViec === String(visit),
  );

/**
 * Gives one line per programme item, or none when the store has not registered. Without a scoring
 * for the visit the lines still come, with the scorer 0 and the note null.
 */
function scoringLines(state: State, store: string, programme: DisplayProgrammeSeed, visit: number) {
  const registration = registrationOf(state, store, programme.KeHoach);
  if (!registration) return [];
  const scoring = displayBook(state).scorings.find((s) => s.store === store && s.KeHoach === programme.KeHoach && s.LichLamViec === visit);
  return programme.items.map((item) => {
    // A null quantity and a missing item both become 0, so such a line passes even with nothing
    // counted.
    const registered = registration.quantities.get(item.POSM) ?? 0;
    const locked = item.POSM === LOCKED_DISPLAY_ITEM;
    // The locked item repeats its registered quantity and therefore passes, scored or not. For
    // another item registered at 5, a count of 4 fails and 5 passes.
    const count = locked ? registered : (scoring?.counts.get(item.POSM) ?? 0);
    return {
      KeHoach: programme.KeHoach,
      IdStore: store,
      DangKy: registered,
      NgayDangKy: registration.NgayDangKy === null ? null : localDateTime(registration.NgayDangKy),
      POSM: item.POSM,
      TenPOSM: item.TenPOSM,
      Id: programme.KeHoach * 1000 + item.POSM,
      NguoiDung: scoring?.NguoiDung ?? 0,
      SoLuong: count,
      IsKhoa: locked,
      GhiChu: scoring?.GhiChu ?? null,
      NhomNguoiDung: scoring?.NhomNguoiDung ?? 0,
      DonViTinh: item.DonViTinh,
      IsDat: count >= registered,
      IsDatTong: scoring?.IsDatTong ?? false,
      LichLamViec: visit,
    };
  });
}

const text = z.string().nullable();
/**
 * Checks the form only. The saved times come from state.now(), not from this text.
 */
const dateText = z
  .string()
  .regex(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  .nullable();
/**
 * An unknown key fails the whole request. The handler uses the programme, user, store, item and
 * quantity; the other fields must merely be valid.
 */
const registrationLine = z.strictObject({
  KeHoach: z.number().int(),
  NguoiDangKy: z.number().int(),
  IdStore: z.string(),
  SoLuong: z.number().int().min(0).max(9999).nullable(),
  NgayDangKy: dateText,
  POSM: z.number().int(),
  TenPOSM: text,
  DonViTinh: text,
  TrangThaiDangKy: z.number().int().nullable(),
});
/**
 * The scorer and the per-item result in these lines are not used: the first comes from the
 * session, the second is recomputed on reading.
 */
const scoringLine = z.strictObject({
  KeHoach: z.number().int(),
  IdStore: z.string(),
  DangKy: z.number().int().nullable(),
  NgayDangKy: dateText,
  POSM: z.number().int(),
  TenPOSM: text,
  Id: z.number().int().nullable(),
  NguoiDung: z.number().int().nullable(),
  SoLuong: z.number().int().min(0).max(9999).nullable(),
  IsKhoa: z.boolean().nullable(),
  GhiChu: text,
  NhomNguoiDung: z.number().int().nullable(),
  DonViTinh: text,
  IsDat: z.boolean().nullable(),
  IsDatTong: z.boolean().nullable(),
  LichLamViec: z.number().int(),
});

/** All lines of one request name the same programme and store (and visit, for a scoring). */
function sameOf<T>(lines: readonly T[], pick: (line: T) => unknown): boolean {
  // An empty list would count as agreeing, so the schemas demand at least one line before this is
  // called.
  return lines.every((line) => pick(line) === pick(lines[0] as T));
}

const scoringQuery = ['NguoiDung', 'NhomNguoiDung', 'IdStore', 'Channel', 'LichLamViec', 'keHoach'] as const;

/** General-trade display programmes: registration, scorings by visit and their photo groups. */
export const displayEndpoints = [
  endpoint({
    method: 'GET',
    path: 'api/TrungBay/DanhSach',
    query: ['NguoiDung', 'NhomNguoiDung', 'IdStore', 'IdLich', 'Channel'],
    body: 'none',
    access: 'token',
    handle: ({ state, query, session }) => {
      ownUser(session, query.NguoiDung);
      const store = workedStore(state, session, query.IdStore);
      // Another channel gets an empty list rather than an error, but only after the user and store
      // have been checked.
      if (query.Channel !== String(GENERAL_TRADE)) return [];
      return displayProgrammes.map((p) => {
        const registration = registrationOf(state, store, p.KeHoach);
        return {
          KeHoach: p.KeHoach,
          TieuDe: p.TieuDe,
          TuNgay: dayFrom(state.now(), p.fromDays),
          DenNgay: dayFrom(state.now(), p.toDays),
          NoiDung: p.NoiDung,
          NgayDangKy: registration?.NgayDangKy ? localDateTime(registration.NgayDangKy) : null,
        };
      });
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/TrungBay/DangKyDanhSach',
    query: ['NguoiDung', 'NhomNguoiDung', 'IdStore', 'Channel', 'keHoach'],
    body: 'none',
    access: 'token',
    // An unregistered store still gets a line per item, with null quantities and status 0, so a
    // form can be filled from it.
    handle: ({ state, query, session }) => {
      ownUser(session, query.NguoiDung);
      const { store, programme } = programmeAt(state, session, query.IdStore, query.keHoach);
      const registration = registrationOf(state, store, programme.KeHoach);
      return programme.items.map((item) => ({
        KeHoach: programme.KeHoach,
        NguoiDangKy: registration?.NguoiDangKy ?? null,
        IdStore: store,
        SoLuong: registration?.quantities.get(item.POSM) ?? null,
        NgayDangKy: registration?.NgayDangKy ? localDateTime(registration.NgayDangKy) : null,
        POSM: item.POSM,
        TenPOSM: item.TenPOSM,
        DonViTinh: item.DonViTinh,
        TrangThaiDangKy: registration?.TrangThaiDangKy ?? 0,
      }));
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/TrungBay/DangKyCapNhat',
    body: 'json',
    access: 'token',
    // Nothing is written until the last check has passed, so a refused request leaves the
    // registration as it was.
    handle: ({ state, body, session }) => {
      const lines = parseBody(z.array(registrationLine).min(1), body);
      const first = lines[0];
      // The checks and the save below take programme and store from the first line alone, so the
      // others must agree with it.
      if (!first || !sameOf(lines, (l) => l.KeHoach) || !sameOf(lines, (l) => l.IdStore)) return refused('Dữ liệu đăng ký không hợp lệ.');
      if (lines.some((l) => l.NguoiDangKy !== session.account.user.NguoiDung))
        throw failure(403, 'Bạn không có quyền đăng ký cho người dùng này.');
      const { store, programme } = programmeAt(state, session, first.IdStore, String(first.KeHoach));
      // Saving also needs a visit of the caller's own at this store.
      if (!visitsOf(state, session.account.user.NguoiDung).some((v) => v.Store === store))
        throw failure(403, 'Bạn không có quyền làm việc tại cửa hàng này.');
      if (lines.some((l) => !programme.items.some((i) => i.POSM === l.POSM))) return refused('Không tìm thấy hạng mục trưng bày.');
      const book = displayBook(state);
      const key = `${store}|${programme.KeHoach}`;
      const held = book.registrations.get(key);
      // Because the save below writes status 1, a second submission for the same store and
      // programme ends here.
      if (held && held.TrangThaiDangKy !== 0) return refused('Đăng ký đã được chốt, không thể thay đổi.');
      // The entry is replaced whole: items missing from the request are not carried over, and of
      // two lines for one item the last one counts.
      book.registrations.set(key, {
        quantities: new Map(lines.map((l) => [l.POSM, l.SoLuong])),
        NgayDangKy: state.now(),
        NguoiDangKy: session.account.user.NguoiDung,
        TrangThaiDangKy: 1,
      });
      return succeeded('Đăng ký trưng bày thành công.');
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/TrungBay/ChiTiet',
    query: ['NguoiDung', 'NhomNguoiDung', 'IdStore', 'LichLamViec', 'KeHoach'],
    body: 'none',
    access: 'token',
    handle: ({ state, query, session }) => {
      ownUser(session, query.NguoiDung);
      const { store, programme } = programmeAt(state, session, query.IdStore, query.KeHoach, 'KeHoach');
      return displayBook(state)
        .scorings.filter((s) => s.store === store && s.KeHoach === programme.KeHoach)
        .map((s) => ({
          NguoiDung: s.NguoiDung,
          NhomNguoiDung: s.NhomNguoiDung,
          NgayNhap: localDateTime(s.at),
          IsDatTong: s.IsDatTong,
          TaiKhoan: s.TaiKhoan,
          HoTen: s.HoTen,
          LichLamViec: s.LichLamViec,
          ...roundOf(state.now(), s.monthsAgo),
        }));
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/TrungBay/NhomHinh',
    query: scoringQuery,
    body: 'none',
    access: 'token',
    // The call is made only for its refusals; the groups are the same for every programme.
    handle: ({ state, query, session }) => {
      ownUser(session, query.NguoiDung);
      programmeAt(state, session, query.IdStore, query.keHoach);
      return displayPhotoGroups;
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/TrungBay/HinhAnh',
    query: ['Store', 'NhomHinhAnh', 'NguoiDung', 'LichLamViec', 'SubID', 'SubID2'],
    body: 'none',
    access: 'token',
    handle: ({ state, query, session, addressOf }) => {
      // "0" reads every user's photos of a store the caller works at; another id only the caller's or the team's.
      const owner = query.NguoiDung === '0' ? null : callerOrTeam(session, query.NguoiDung);
      const { store, programme } = programmeAt(state, session, query.Store, query.SubID, 'SubID');
      // Photos of another group give an empty list, after the caller's rights are checked.
      if (query.NhomHinhAnh !== '20') return [];
      return photosOf(state, store, programme.KeHoach, whole(query.LichLamViec, 'LichLamViec'))
        .filter((p) => owner === null || p.NguoiDung === owner)
        .filter((p) => query.SubID2 === '0' || p.query.SubID2 === query.SubID2)
        .map((p) => ({
          ID: p.ID,
          Store: store,
          NguoiDung: p.NguoiDung,
          HoTen: p.HoTen,
          ViTriChup: p.query.ViTriChup ?? null,
          NgayChup: localDateTime(p.at),
          Link: `${addressOf('main')}Upload/Files/${p.file}.jpg`,
          NhomHinhAnh: 20,
          // A photo is named by the group it was taken for.
          TenNhomHinhAnh: displayPhotoGroups.find((g) => String(g.NhomHinh) === p.query.SubID2)?.TenNhomHinh ?? null,
          SubID: programme.KeHoach,
        }));
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/TrungBay/ChamDanhSach',
    query: scoringQuery,
    body: 'none',
    access: 'token',
    // An empty list means no registration; a registered store without a scoring gets lines counted
    // 0, apart from the locked item.
    handle: ({ state, query, session }) => {
      ownUser(session, query.NguoiDung);
      const { store, programme } = programmeAt(state, session, query.IdStore, query.keHoach);
      return scoringLines(state, store, programme, whole(query.LichLamViec, 'LichLamViec'));
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/TrungBay/ChamCapNhat',
    body: 'json',
    access: 'token',
    handle: ({ state, body, session }) => {
      const lines = parseBody(z.array(scoringLine).min(1), body);
      const first = lines[0];
      if (
        !first ||
        ![(l: typeof first) => l.KeHoach, (l: typeof first) => l.IdStore, (l: typeof first) => l.LichLamViec].every((pick) =>
          sameOf(lines, pick),
        )
      )
        return refused('Dữ liệu chấm trưng bày không hợp lệ.');
      const { store, programme } = programmeAt(state, session, first.IdStore, String(first.KeHoach));
      const caller = session.account.user;
      // The visit must be the caller's own and at this very store, so an id from a visit elsewhere
      // is refused.
      if (!visitsOf(state, caller.NguoiDung).some((v) => v.ID === first.LichLamViec && v.Store === store))
        return refused('Chỉ chấm được trưng bày của lượt viếng thăm đang làm.');
      const registration = registrationOf(state, store, programme.KeHoach);
      if (!registration) return refused('Cửa hàng chưa đăng ký trưng bày.');
      if (lines.some((l) => !programme.items.some((i) => i.POSM === l.POSM))) return refused('Không tìm thấy hạng mục trưng bày.');
      // Photos are tied to the visit, so those of an earlier visit do not count.
      if (photosOf(state, store, programme.KeHoach, first.LichLamViec).length === 0)
        return refused('Vui lòng có chụp hình ảnh trước khi lưu');
      // Result and note are read from the first line only. Null counts as not passed, which makes
      // the note compulsory; one of blanks only is empty after trimming.
      const passed = first.IsDatTong === true;
      const note = first.GhiChu?.trim() ?? '';
      if (!passed && !note) return refused('Bạn cần nhập ghi chú lý do không đạt');
      const book = displayBook(state);
      // The earlier scoring must go first: scoringLines takes the first match, so a new one added
      // behind it would never be shown.
      book.scorings = book.scorings.filter(
        (s) => !(s.store === store && s.KeHoach === programme.KeHoach && s.LichLamViec === first.LichLamViec),
      );
      book.scorings.push({
        store,
        KeHoach: programme.KeHoach,
        LichLamViec: first.LichLamViec,
        NguoiDung: caller.NguoiDung,
        NhomNguoiDung: caller.NhomNguoiDung,
        TaiKhoan: caller.TaiKhoan,
        HoTen: caller.HoTen,
        at: state.now(),
        monthsAgo: 0,
        IsDatTong: passed,
        GhiChu: note,
        // A locked line keeps the count the back end holds.
        counts: new Map(lines.filter((l) => l.POSM !== LOCKED_DISPLAY_ITEM).map((l) => [l.POSM, l.SoLuong ?? 0])),
      });
      return succeeded('Chấm trưng bày thành công.');
    },
  }),
];
