import { keepPreviousData } from '@tanstack/react-query';
import { userGroup, userId } from '#/features/posm/context';
import { defineCommand, defineLoad } from '#/lib/http/endpoint';
import { defineQuery, useServerQuery } from '#/lib/http/serverQuery';
import { DanhMucLuotCham, DanhSachPOSM, DanhSachYeuCauPOSM, KeHoachPOSM, TrungBayDanhSach } from '#/records/posm';
import { posmKeys } from './keys';

// Each load is a new list, also when it holds what the last one held: it replaces the edits.
const fresh = { structuralSharing: false } as const;

const programmesLoad = defineLoad({
  path: 'POSM/DanhSachPOSM',
  params: (store: string) => ({ NguoiDung: userId(), NhomNguoiDung: userGroup(), Store: store }),
  reply: KeHoachPOSM.listFromJson,
});
const programmesQuery = defineQuery({ key: (store: string) => posmKeys.programmes({ store }), fetch: programmesLoad.fetch, gcTime: 0 });

/** The POSM programmes the back end offers the store. */
export const usePosmProgrammesQuery = (store: string) => useServerQuery(programmesQuery, store);

/** Registers the store for a programme. */
export const registerPosmCommand = defineCommand({
  path: 'POSM/DangKy',
  form: 'postDynamic',
  params: ({ store, programme }: { store: string; programme: number | null }) => ({
    IdStore: store,
    NguoiDung: userId(),
    KeHoach: String(programme),
  }),
});

const roundsLoad = defineLoad({
  path: 'POSM/DanhMucLuotCham',
  params: (programme: number | null) => ({ KeHoach: String(programme) }),
  reply: DanhMucLuotCham.listFromJson,
});
const roundsQuery = defineQuery({ key: posmKeys.rounds, fetch: roundsLoad.fetch, gcTime: 0 });

export const useRoundsQuery = (programme: number | null) => useServerQuery(roundsQuery, programme);

/** Whose items, at which store, of which round and programme. */
export interface ItemsArgs {
  NguoiDung: string;
  IdStore: string;
  LuotCham: number | null;
  KeHoach: number | null;
}

const itemsLoad = defineLoad({
  path: 'POSM/ChiTiet',
  params: (a: ItemsArgs) => ({ NguoiDung: a.NguoiDung, IdStore: a.IdStore, LuotCham: String(a.LuotCham), KeHoach: String(a.KeHoach) }),
  reply: DanhSachPOSM.listFromJson,
});
const itemsQuery = defineQuery({ key: posmKeys.items, fetch: itemsLoad.fetch, gcTime: 0 });

/** The items of a round; the previous round's stay shown until the new ones arrive. */
export const usePosmItemsQuery = (args: ItemsArgs, enabled = true) =>
  useServerQuery(itemsQuery, args, { enabled, placeholderData: keepPreviousData, ...fresh });

/** Saves the notes of all items of a round. */
export const saveScoringCommand = defineCommand({
  path: 'POSM/CapNhat_KetQuaPOSM',
  form: 'post',
  body: (a: { visit: number; store: string; items: readonly DanhSachPOSM[] }) => ({
    LichLamViec: String(a.visit),
    NguoiDung: userId(),
    IdStore: a.store,
    POSM: a.items.map(DanhSachPOSM.toJson),
  }),
});

/** The supervisor's list: by status index ("0" to "3") and search text. */
export interface RequestsArgs {
  status: number;
  search: string;
}

const requestsLoad = defineLoad({
  path: 'POSM/DanhSachYeuCauDuyet',
  params: (a: RequestsArgs) => ({ NguoiDung: userId(), TrangThai: String(a.status), Search: a.search }),
  reply: DanhSachYeuCauPOSM.listFromJson,
});
const requestsQuery = defineQuery({ key: posmKeys.requests, fetch: requestsLoad.fetch, gcTime: 0 });

export const useApprovalRequestsQuery = (args: RequestsArgs) => useServerQuery(requestsQuery, args, { placeholderData: keepPreviousData });

/** The supervisor's decisions on every item of a request. */
export const decideCommand = defineCommand({
  path: 'POSM/Duyet_KetQuaPOSM',
  form: 'post',
  body: (items: readonly DanhSachPOSM[]) => ({ NguoiDung: userId(), POSM: items.map(DanhSachPOSM.toJson) }),
});

const photoCheckLoad = defineLoad({
  path: 'POSM/TrungBayDanhSach',
  params: (p: Record<string, string>) => p,
  reply: TrungBayDanhSach.listFromJson,
});
const photoCheckQuery = defineQuery({ key: (p: Record<string, string>) => posmKeys.photoCheck(p), fetch: photoCheckLoad.fetch, gcTime: 0 });

/** The display photo check items of the visit's store. */
export const usePhotoCheckQuery = (params: Record<string, string>) => useServerQuery(photoCheckQuery, params);
