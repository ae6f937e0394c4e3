import { failure } from '../contract';
import { localDateTime } from '../seed/dates';
import { photoCheckItems, posmProgrammes, posmRegistrations, posmResults, type PosmProgrammeSeed } from '../seed/posm';
import { teamOf } from '../seed/storeProfiles';
import { defineSlice, type State } from '../state';
import type { Session } from './sessions';
import { visitsOf } from './visits';

const DAY = 24 * 60 * 60 * 1000;

/** A programme date as the records read it: midnight of the day `days` from now. */
export function dayFrom(now: number, days: number): string {
  return `${localDateTime(now + days * DAY).slice(0, 10)}T00:00:00`;
}

/** The stored result of one POSM item of a store, programme and round. */
export interface PosmResult {
  KetQuaPOSM: number;
  store: string;
  KeHoach: number;
  LuotCham: number;
  POSM: number;
  GhiChuPhanHoi: string | null;
  /** The seeded item's drawn picture; uploaded photos take its place. */
  seededPhoto: boolean;
  IsDuyet: boolean | null;
  LyDoTuChoi: string | null;
  IsDungChatLuong: boolean | null;
  IsDungSoLuong: boolean | null;
  /** Who entered it, in which visit and when; null until the salesperson saves the round. */
  enteredBy: number | null;
  LichLamViec: number;
  enteredAt: number | null;
}

export interface PosmBook {
  registrations: Set<string>;
  results: PosmResult[];
  nextResult: number;
}

export const registrationKey = (store: string, programme: number) => `${store}|${programme}`;

export const posmBook = defineSlice((state): PosmBook => {
  let next = 7001;
  const results = posmResults.map((seed): PosmResult => ({
    KetQuaPOSM: next++,
    store: seed.store,
    KeHoach: seed.KeHoach,
    LuotCham: seed.LuotCham,
    POSM: seed.POSM,
    GhiChuPhanHoi: seed.GhiChuPhanHoi,
    seededPhoto: seed.photo,
    IsDuyet: seed.IsDuyet,
    LyDoTuChoi: seed.LyDoTuChoi,
    IsDungChatLuong: seed.IsDungChatLuong,
    IsDungSoLuong: seed.IsDungSoLuong,
    enteredBy: storeOwner(state, seed.store),
    LichLamViec: 4800,
    enteredAt: state.now() - seed.hoursAgo * 60 * 60 * 1000,
  }));
  return {
    registrations: new Set(posmRegistrations.map(([store, programme]) => registrationKey(store, programme))),
    results,
    nextResult: next,
  };
});

export const programmeOf = (id: number): PosmProgrammeSeed | undefined => posmProgrammes.find((p) => p.KeHoach === id);

/** The salesperson whose visits hold the store. */
export function storeOwner(state: State, store: string): number | null {
  for (const user of [1001, 1002, 1007]) if (visitsOf(state, user).some((v) => v.Store === store)) return user;
  return null;
}

const notYourStore = () => failure(403, 'Bạn không có quyền làm việc tại cửa hàng này.');

/**
 * The store must be one the caller works at: a store of their own visits, or for a supervisor a
 * store of their team's salespeople.
 */
export function workedStore(state: State, session: Session, store: string | undefined): string {
  if (!store) throw failure(400, "Thiếu tham số 'IdStore'.");
  const caller = session.account.user.NguoiDung;
  if (visitsOf(state, caller).some((v) => v.Store === store)) return store;
  const owner = storeOwner(state, store);
  if (owner !== null && teamOf(caller).includes(owner)) return store;
  throw notYourStore();
}

/** The user a request names must be the caller, or for a supervisor one of their team. */
export function callerOrTeam(session: Session, given: string | undefined): number {
  const caller = session.account.user.NguoiDung;
  if (given === String(caller)) return caller;
  const member = teamOf(caller).find((id) => String(id) === given);
  if (member === undefined) throw failure(403, 'Bạn không có quyền xem dữ liệu của người dùng này.');
  return member;
}

/** The result of an item, made (undecided, not entered) the first time it is asked for. */
export function resultOf(state: State, store: string, KeHoach: number, LuotCham: number, POSM: number): PosmResult {
  const book = posmBook(state);
  const found = book.results.find((r) => r.store === store && r.KeHoach === KeHoach && r.LuotCham === LuotCham && r.POSM === POSM);
  if (found) return found;
  const made: PosmResult = {
    KetQuaPOSM: book.nextResult++,
    store,
    KeHoach,
    LuotCham,
    POSM,
    GhiChuPhanHoi: null,
    seededPhoto: false,
    IsDuyet: null,
    LyDoTuChoi: null,
    IsDungChatLuong: null,
    IsDungSoLuong: null,
    enteredBy: null,
    LichLamViec: 0,
    enteredAt: null,
  };
  book.results.push(made);
  return made;
}

/** The note kept with a display photo check item, by store and item. */
export const displayNotes = defineSlice(() => new Map<string, string>());

/**
 * Keeps the note of a display photo check item that an "Upload/UploadTrungBay" carries, with a
 * photo or alone. Only the caller's own items at a store they work at.
 */
export function keepDisplayNote(state: State, session: Session, query: Record<string, string>): string | null {
  if (query.NguoiDung !== String(session.account.user.NguoiDung)) return 'Bạn không có quyền xem dữ liệu của người dùng này.';
  const store = query.Store ?? '';
  if (!visitsOf(state, session.account.user.NguoiDung).some((v) => v.Store === store))
    return 'Bạn không có quyền làm việc tại cửa hàng này.';
  if (!photoCheckItems.some((item) => String(item.POSM) === query.SubID)) return 'Không tìm thấy hạng mục trưng bày.';
  displayNotes(state).set(`${store}|${query.SubID}`, query.NoiDung ?? '');
  return null;
}
