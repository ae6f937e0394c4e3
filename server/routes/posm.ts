/*
 * Handles POSM work in stores: programme registration, a salesperson's notes on the items of a
 * round, the listing of display photos, and the supervisor's requests and decisions. Registrations
 * and results sit in shared state, so a saved note turns up as a request for the supervisor and
 * the decision comes back in the salesperson's item list. Requests are not stored; they are
 * grouped anew from the results at each reading. A store must be registered for a programme before
 * its items can be listed or given notes. Saves check the whole body before they write.
 */
import { z } from 'zod';
import { endpoint, failure, parseBody, required } from '../contract';
import { refused, succeeded } from '../envelopes';
import { localDateTime } from '../seed/dates';
import { photoCheckItems, posmProgrammes } from '../seed/posm';
import { supervisorTeam, teamOf } from '../seed/storeProfiles';
import type { State } from '../state';
import {
  callerOrTeam,
  dayFrom,
  displayNotes,
  posmBook,
  programmeOf,
  registrationKey,
  resultOf,
  storeOwner,
  workedStore,
  type PosmResult,
} from '../stores/posm';
import { visitsOf } from '../stores/visits';
import { ownUser } from './home';
import { displayEndpoints } from './posmDisplay';
import { uploadedPhotos } from './upload';

/**
 * Accepts digits only, so signs, decimals and blanks end in 400 and callers get neither NaN nor a
 * negative number.
 */
const whole = (text: string | undefined, name: string) => {
  const value = required(text, name);
  if (!/^\d+$/.test(value)) throw failure(400, `Tham số '${name}' không hợp lệ.`);
  return Number(value);
};

/** The address of the item's newest photo (group 3 under its result), else its seeded picture. */
function itemPhoto(state: State, address: string, result: PosmResult): string | null {
  // Three things have to match: photo group, result number and store. The last match counts as the
  // newest, which relies on uploads being kept in the order they arrived.
  const photo = uploadedPhotos(state)
    .filter((p) => p.query.NhomHinhAnh === '3' && p.query.SubID === String(result.KetQuaPOSM) && p.query.Store === result.store)
    .at(-1);
  if (photo) return `${address}Upload/Files/${photo.file}.jpg`;
  // Reached when nothing was uploaded for this result; without a seeded picture either, the item
  // has no image.
  return result.seededPhoto ? `${address}Content/BaiViet/posm-${result.POSM}.svg` : null;
}

function itemRecord(state: State, address: string, store: string, programme: number, round: number) {
  const plan = programmeOf(programme);
  // An unknown programme or a round outside it gives an empty list, not an error.
  const turn = plan?.rounds.find((r) => r.LuotCham === round);
  if (!plan || !turn) return [];
  return plan.items.map((item) => {
    // Results are looked up per store, programme, round and item, so the same item scored in round
    // 1 and round 2 has separate notes and decisions.
    const result = resultOf(state, store, programme, round, item.POSM);
    return {
      KeHoach: plan.KeHoach,
      TieuDe: plan.TieuDe,
      NoiDung: item.NoiDung,
      POSM: item.POSM,
      TenPOSM: item.TenPOSM,
      LuotCham: turn.LuotCham,
      TenLuotCham: turn.TenLuotCham,
      IdStore: store,
      HinhAnh: itemPhoto(state, address, result),
      KetQuaPOSM: result.KetQuaPOSM,
      GhiChuPhanHoi: result.GhiChuPhanHoi,
      IsDuyet: result.IsDuyet,
      // The approver's choice starts as the stored decision; undecided items start on "approve".
      isSelect: result.IsDuyet ?? true,
      LyDoTuChoi: result.LyDoTuChoi,
      IsDungChatLuong: result.IsDungChatLuong,
      IsDungSoLuong: result.IsDungSoLuong,
    };
  });
}

const nullableText = z.string().nullable();
const nullableFlag = z.boolean().nullable();
/**
 * Clients send back the items they were given, and a strict object turns down unknown keys. The
 * fields must therefore stay in step with those built in itemRecord: a field added there alone
 * would make saves fail.
 */
const posmItem = z.strictObject({
  KeHoach: z.number().int(),
  TieuDe: nullableText,
  NoiDung: nullableText,
  POSM: z.number().int(),
  TenPOSM: nullableText,
  LuotCham: z.number().int(),
  TenLuotCham: nullableText,
  IdStore: z.string(),
  HinhAnh: nullableText,
  KetQuaPOSM: z.number().int().nullable(),
  GhiChuPhanHoi: nullableText,
  IsDuyet: nullableFlag,
  isSelect: nullableFlag,
  LyDoTuChoi: nullableText,
  IsDungChatLuong: nullableFlag,
  IsDungSoLuong: nullableFlag,
});
/**
 * The visit id arrives as text here, and the digits-only pattern makes the later conversion to a
 * number certain to succeed.
 */
const scoringBody = z.strictObject({
  LichLamViec: z.string().regex(/^\d+$/),
  NguoiDung: z.string(),
  IdStore: z.string(),
  POSM: z.array(posmItem),
});
const decisionBody = z.strictObject({ NguoiDung: z.string(), POSM: z.array(posmItem) });

/** One approval request: a scored round of a programme in a store. */
function requestsOf(state: State, supervisor: number) {
  const team = teamOf(supervisor);
  const groups = new Map<string, PosmResult[]>();
  for (const result of posmBook(state).results) {
    // Results nobody has entered are not yet requests, and those entered by people outside the
    // supervisor's team are none of theirs.
    if (result.enteredBy === null || !team.includes(result.enteredBy)) continue;
    // The person is part of the key, so if two salespeople entered items of the same round in one
    // store, the supervisor sees two requests.
    const key = `${result.store}|${result.KeHoach}|${result.LuotCham}|${result.enteredBy}`;
    groups.set(key, [...(groups.get(key) ?? []), result]);
  }
  return [...groups.values()].flatMap((results) => {
    // Store, programme, round and person are the same throughout a group, so its first result can
    // speak for them; the visit and result numbers shown are also taken from it.
    const first = results[0];
    const plan = first && programmeOf(first.KeHoach);
    const round = plan?.rounds.find((r) => r.LuotCham === first?.LuotCham);
    // Found by store alone, to borrow the store's code and name. The visit number in the request
    // comes from the result instead.
    const visit = first && visitsOf(state, first.enteredBy ?? 0).find((v) => v.Store === first.store);
    const member = supervisorTeam.find((m) => m.NguoiDung === first?.enteredBy);
    // A group whose programme, round, store visit or team member cannot be found is left out of
    // the list.
    if (!first || !plan || !round || !visit || !member) return [];
    // One undecided item keeps the whole request open. Otherwise one rejection rejects it:
    // decisions of true, null and false give null, while true and false give false with the reason
    // of the first rejected item.
    const undecided = results.some((r) => r.IsDuyet === null);
    const rejected = results.find((r) => r.IsDuyet === false);
    // The request carries the time of its latest entry, so saving one item again moves the date of
    // the whole group.
    const entered = Math.max(...results.map((r) => r.enteredAt ?? 0));
    return [
      {
        KeHoach: plan.KeHoach,
        TieuDe: plan.TieuDe,
        NoiDung: plan.NoiDung,
        TuNgay: dayFrom(state.now(), plan.fromDays),
        DenNgay: dayFrom(state.now(), plan.toDays),
        KetQuaPOSM: first.KetQuaPOSM,
        LichLamViec: first.LichLamViec,
        LuotCham: round.LuotCham,
        TenLuotCham: round.TenLuotCham,
        Store: first.store,
        MaStore: visit.MaStore,
        TenStore: visit.TenStore,
        NgayNhap: localDateTime(entered),
        NguoiDung: member.NguoiDung,
        TaiKhoan: member.TaiKhoan,
        HoTen: member.HoTen,
        IsDuyet: undecided ? null : rejected === undefined,
        LyDoTuChoi: undecided ? null : (rejected?.LyDoTuChoi ?? null),
      },
    ];
  });
}

/**
 * Keys are the values of TrangThai: 0 lets everything through, 1 keeps approved, 2 rejected and 3
 * undecided requests.
 */
const STATUS_FILTERS: Readonly<Record<string, (decision: boolean | null) => boolean>> = {
  '0': () => true,
  '1': (d) => d === true,
  '2': (d) => d === false,
  '3': (d) => d === null,
};

/**
 * Uses the same key builder as the registration endpoint, so what is stored there is found here.
 */
function registered(state: State, store: string, programme: number): boolean {
  return posmBook(state).registrations.has(registrationKey(store, programme));
}

/** POSM programmes of modern-trade stores, their scoring by round and the supervisor's decisions. */
export const posmEndpoints = [
  endpoint({
    method: 'GET',
    path: 'api/POSM/DanhSachPOSM',
    query: ['NguoiDung', 'NhomNguoiDung', 'Store'],
    body: 'none',
    access: 'token',
    handle: ({ state, query, session }) => {
      ownUser(session, query.NguoiDung);
      // Registration belongs to a store, so the store is settled first and then sets the DaDangKy
      // flag of each programme.
      const store = workedStore(state, session, query.Store);
      return posmProgrammes.map((plan) => ({
        KeHoach: plan.KeHoach,
        TieuDe: plan.TieuDe,
        NoiDung: plan.NoiDung,
        TuNgay: dayFrom(state.now(), plan.fromDays),
        DenNgay: dayFrom(state.now(), plan.toDays),
        DaDangKy: registered(state, store, plan.KeHoach),
        IsThucHien: plan.IsThucHien,
      }));
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/POSM/DangKy',
    query: ['IdStore', 'NguoiDung', 'KeHoach'],
    body: 'none',
    access: 'token',
    handle: ({ state, query, session }) => {
      ownUser(session, query.NguoiDung);
      const store = workedStore(state, session, query.IdStore);
      // The programme is looked up before the key is made, so an unknown number cannot enter the
      // registrations.
      const plan = programmeOf(whole(query.KeHoach, 'KeHoach'));
      if (!plan) return refused('Không tìm thấy chương trình.');
      const book = posmBook(state);
      const key = registrationKey(store, plan.KeHoach);
      // A repeated registration (a resend after a lost answer) is already done.
      if (book.registrations.has(key)) return succeeded('Cửa hàng đã đăng ký chương trình.');
      book.registrations.add(key);
      return succeeded('Đăng ký chương trình thành công.');
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/POSM/DanhMucLuotCham',
    query: ['KeHoach'],
    body: 'none',
    access: 'token',
    // An unknown programme has no rounds to offer and gives an empty list.
    handle: ({ query }) => programmeOf(whole(query.KeHoach, 'KeHoach'))?.rounds ?? [],
  }),
  endpoint({
    method: 'GET',
    path: 'api/POSM/ChiTiet',
    query: ['NguoiDung', 'IdStore', 'LuotCham', 'KeHoach'],
    body: 'none',
    access: 'token',
    handle: ({ state, query, session, addressOf }) => {
      // Accepts the caller or a member of their team, so a supervisor can open the items behind a
      // request.
      const user = callerOrTeam(session, query.NguoiDung);
      const store = workedStore(state, session, query.IdStore);
      // A supervisor reads a salesperson's items only at that salesperson's stores.
      if (user !== session.account.user.NguoiDung && storeOwner(state, store) !== user) return [];
      const programme = whole(query.KeHoach, 'KeHoach');
      // Without a registration the list is empty, which the client cannot tell apart from an
      // unknown programme or round.
      if (!registered(state, store, programme)) return [];
      return itemRecord(state, addressOf('main'), store, programme, whole(query.LuotCham, 'LuotCham'));
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/POSM/CapNhat_KetQuaPOSM',
    body: 'json',
    access: 'token',
    handle: ({ state, body, session }) => {
      const scoring = parseBody(scoringBody, body);
      ownUser(session, scoring.NguoiDung);
      const store = workedStore(state, session, scoring.IdStore);
      const visit = Number(scoring.LichLamViec);
      // The visit must be one of the caller's own and lead to the same store; a valid visit to
      // another store is refused.
      if (!visitsOf(state, session.account.user.NguoiDung).some((v) => v.ID === visit && v.Store === store))
        return refused('Lượt viếng thăm không hợp lệ.');
      // Checks all items before the second loop writes the first one. Merged into one loop, a bad
      // third item would leave two notes saved behind a refusal.
      for (const item of scoring.POSM) {
        if (item.IdStore !== store || !registered(state, store, item.KeHoach)) return refused('Cửa hàng chưa đăng ký chương trình.');
        if (!programmeOf(item.KeHoach)?.items.some((i) => i.POSM === item.POSM)) return refused('Không tìm thấy hạng mục POSM.');
      }
      for (const item of scoring.POSM) {
        const result = resultOf(state, store, item.KeHoach, item.LuotCham, item.POSM);
        // Of each item's editable content only the note is taken over. Decision, reason and
        // quality flags in the body are ignored, so a salesperson cannot change the supervisor's
        // verdict by sending it back altered.
        result.GhiChuPhanHoi = item.GhiChuPhanHoi;
        // This is what makes the result visible to the supervisor, whose requests skip results
        // without a person.
        result.enteredBy = session.account.user.NguoiDung;
        result.LichLamViec = visit;
        result.enteredAt = state.now();
      }
      return succeeded('Cập nhật kết quả POSM thành công.');
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/POSM/TrungBayDanhSach',
    query: ['NguoiDung', 'NhomNguoiDung', 'IdStore', 'LichLamViec', 'Kenh', 'HeThong'],
    body: 'none',
    access: 'token',
    handle: ({ state, query, session, addressOf }) => {
      ownUser(session, query.NguoiDung);
      const store = workedStore(state, session, query.IdStore);
      const notes = displayNotes(state);
      return photoCheckItems.map((item) => {
        // Photos of group 9 are tied to the item by SubID and to the store. Their number becomes
        // KetQuaPOSM, and the last one supplies both picture and date; with none, the item shows a
        // fixed picture, 0 and no date.
        const photos = uploadedPhotos(state).filter(
          (p) => p.query.Store === store && p.query.NhomHinhAnh === '9' && p.query.SubID === String(item.POSM),
        );
        const latest = photos.at(-1);
        return {
          POSM: item.POSM,
          TenPOSM: item.TenPOSM,
          IdStore: store,
          NguoiDung: session.account.user.NguoiDung,
          HinhAnh: latest
            ? `${addressOf('main')}Upload/Files/${latest.file}.jpg`
            : `${addressOf('main')}Content/BaiViet/trungbay-${item.POSM}.svg`,
          KetQuaPOSM: photos.length,
          GhiChuPhanHoi: notes.get(`${store}|${item.POSM}`) ?? null,
          NgayNhap: latest ? localDateTime(latest.at) : null,
        };
      });
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/POSM/DanhSachYeuCauDuyet',
    query: ['NguoiDung', 'TrangThai', 'Search'],
    body: 'none',
    access: 'token',
    handle: ({ state, query, session }) => {
      ownUser(session, query.NguoiDung);
      // Looked up rather than compared, so a status without an entry in the table ends in 400.
      const filter = STATUS_FILTERS[required(query.TrangThai, 'TrangThai')];
      if (!filter) throw failure(400, "Tham số 'TrangThai' không hợp lệ.");
      // Lower-cased by Vietnamese rules, as the searched fields are below, so case does not
      // matter. A blank search becomes '' and keeps everything.
      const search = (query.Search ?? '').trim().toLocaleLowerCase('vi');
      return requestsOf(state, session.account.user.NguoiDung)
        .filter((r) => filter(r.IsDuyet))
        .filter((r) => !search || [r.MaStore, r.TenStore, r.HoTen, r.TieuDe].some((t) => t.toLocaleLowerCase('vi').includes(search)));
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/POSM/Duyet_KetQuaPOSM',
    body: 'json',
    access: 'token',
    handle: ({ state, body, session }) => {
      const decision = parseBody(decisionBody, body);
      ownUser(session, decision.NguoiDung);
      // Taken from the session and not from the body. A caller without a team fails on the first
      // item, though an empty list of items passes with nothing to do.
      const team = teamOf(session.account.user.NguoiDung);
      // Pairs each item with its stored result and checks that the store's owner is in the team.
      // An item that fails throws here, before a decision has been written for the items ahead of
      // it.
      const targets = decision.POSM.map((item) => {
        const owner = storeOwner(state, item.IdStore);
        if (owner === null || !team.includes(owner)) throw failure(403, 'Bạn không có quyền duyệt kết quả này.');
        return { item, result: resultOf(state, item.IdStore, item.KeHoach, item.LuotCham, item.POSM) };
      });
      // One rejection without a reason stops the whole batch, and a reason made of blanks counts
      // as missing.
      if (targets.some(({ item }) => item.isSelect === false && !item.LyDoTuChoi?.trim())) return refused('Vui lòng nhập lý do từ chối');
      for (const { item, result } of targets) {
        // Null means no choice was made, so the earlier decision, reason and flags stay as they
        // are.
        if (item.isSelect === null) continue;
        result.IsDuyet = item.isSelect;
        // Approval clears the reason, even one sent along from an earlier rejection; a rejection
        // keeps it without the outer blanks.
        result.LyDoTuChoi = item.isSelect ? null : (item.LyDoTuChoi?.trim() ?? null);
        result.IsDungChatLuong = item.IsDungChatLuong;
        result.IsDungSoLuong = item.IsDungSoLuong;
      }
      return succeeded('Duyệt kết quả POSM thành công.');
    },
  }),
  ...displayEndpoints,
];
