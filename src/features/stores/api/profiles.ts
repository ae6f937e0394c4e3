import { Configs } from '#/app/session/configs';
import { defineLoad, type Load } from '#/lib/http/endpoint';
import { defineQuery, useServerQuery } from '#/lib/http/serverQuery';
import { HoSoCuaHangGT, HoSoCuaHangMT, TrangThaiDuyetKhach } from '#/records/storeProfile';
import { storeKeys } from './keys';

const text = (value: number | null) => String(value ?? 'null');

interface StatusesAsk {
  NguoiDung: number | null;
  NhomNguoiDung: number | null;
  Kenh: 1 | 2;
}

/** Approval statuses of one channel, with their chip colours. */
const statusesLoad = defineLoad({
  path: 'DanhMuc/TrangThaiDuyetKhachHang',
  params: (p: StatusesAsk) => ({ NguoiDung: text(p.NguoiDung), NhomNguoiDung: text(p.NhomNguoiDung), Kenh: String(p.Kenh) }),
  reply: TrangThaiDuyetKhach.listFromJson,
});

export type ProfileQuery = { Id: string; NguoiDung: number | null };
const profileParams = (p: ProfileQuery) => ({ Id: p.Id, NguoiDung: text(p.NguoiDung) });

/** General-trade profiles: the named user's own (empty `Id`) or the one store named. */
export const gtProfilesLoad = defineLoad({ path: 'CuaHang/KhachHangGT', params: profileParams, reply: HoSoCuaHangGT.listFromJson });
/** Modern-trade profiles: the named user's own (empty `Id`) or the one store named. */
export const mtProfilesLoad = defineLoad({ path: 'CuaHang/KhachHangMT', params: profileParams, reply: HoSoCuaHangMT.listFromJson });

const statusesQuery = defineQuery({
  key: (p: StatusesAsk) => storeKeys.statuses(p.NguoiDung, p.Kenh),
  fetch: statusesLoad.fetch,
  gcTime: 0,
});

/** The statuses of a channel, asked once per opening of a list. */
export function useApprovalStatusesQuery(channel: 1 | 2) {
  const user = Configs.nguoiDung;
  return useServerQuery(statusesQuery, { NguoiDung: user.NguoiDung, NhomNguoiDung: user.NhomNguoiDung, Kenh: channel });
}

const ownQuery = <T>(load: Load<ProfileQuery, T[]>, channel: 1 | 2) =>
  defineQuery({
    key: (user: number | null) => storeKeys.profiles(channel, user),
    fetch: (user: number | null) => load.fetch({ Id: '', NguoiDung: user }),
    gcTime: 0,
  });

const gtOwnQuery = ownQuery(gtProfilesLoad, 1);
const mtOwnQuery = ownQuery(mtProfilesLoad, 2);

/**
 * The signed-in salesperson's profiles of a channel. Reloads are refetches: the rows stay
 * until the reply, and a failed reload keeps the rows of the last success. A reload's rows are
 * taken as they come: comparing a thousand profiles key by key with the rows held cost more than
 * drawing the few cards in view again.
 */
export const useGTProfilesQuery = (enabled: boolean) =>
  useServerQuery(gtOwnQuery, Configs.nguoiDung.NguoiDung, { enabled, structuralSharing: false });
export const useMTProfilesQuery = (enabled: boolean) =>
  useServerQuery(mtOwnQuery, Configs.nguoiDung.NguoiDung, { enabled, structuralSharing: false });
