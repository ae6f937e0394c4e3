import { useQuery } from '@tanstack/react-query';
import { Configs } from '#/app/session/configs';
import { listEndpoint, type ListEndpoint } from '#/features/lookups/api/listEndpoint';
import { HoSoCuaHangGT, HoSoCuaHangMT, TrangThaiDuyetKhach } from '#/records/storeProfile';

const text = (value: number | null) => String(value ?? 'null');

/** Approval statuses of one channel, with their chip colours. */
export const statusesEndpoint = listEndpoint(
  'DanhMuc/TrangThaiDuyetKhachHang',
  TrangThaiDuyetKhach,
  (p: { NguoiDung: number | null; NhomNguoiDung: number | null; Kenh: 1 | 2 }) => ({
    NguoiDung: text(p.NguoiDung),
    NhomNguoiDung: text(p.NhomNguoiDung),
    Kenh: String(p.Kenh),
  }),
);

export type ProfileQuery = { Id: string; NguoiDung: number | null };
const profileQuery = (p: ProfileQuery) => ({ Id: p.Id, NguoiDung: text(p.NguoiDung) });

/** General-trade profiles: the user's own (empty `Id`) or the one store named. */
export const gtProfilesEndpoint = listEndpoint('CuaHang/KhachHangGT', HoSoCuaHangGT, profileQuery);
/** Modern-trade profiles: the user's own (empty `Id`) or the one store named. */
export const mtProfilesEndpoint = listEndpoint('CuaHang/KhachHangMT', HoSoCuaHangMT, profileQuery);

export const storeKeys = {
  statuses: (user: number | null, channel: 1 | 2) => ['stores', 'statuses', user, channel] as const,
  profiles: (channel: 1 | 2, user: number | null) => ['stores', 'profiles', channel, user] as const,
};

/** The statuses of a channel, asked once per opening of a list. */
export function useApprovalStatusesQuery(channel: 1 | 2) {
  const user = Configs.nguoiDung;
  return useQuery({
    queryKey: storeKeys.statuses(user.NguoiDung, channel),
    queryFn: () => statusesEndpoint.fetch({ NguoiDung: user.NguoiDung, NhomNguoiDung: user.NhomNguoiDung, Kenh: channel }),
    gcTime: 0,
  });
}

/**
 * The signed-in salesperson's profiles of a channel. Reloads are refetches: the rows stay
 * until the reply, and a failed reload keeps the rows of the last success.
 */
export function useOwnProfilesQuery<T extends object>(endpoint: ListEndpoint<ProfileQuery, T>, channel: 1 | 2, enabled: boolean) {
  const user = Configs.nguoiDung.NguoiDung;
  return useQuery({
    queryKey: storeKeys.profiles(channel, user),
    queryFn: () => endpoint.fetch({ Id: '', NguoiDung: user }),
    enabled,
    gcTime: 0,
  });
}
