import { useQuery } from '@tanstack/react-query';
import { networkUtil } from '#/app/network';
import { Configs } from '#/app/session/configs';
import { listEndpoint } from '#/features/lookups/api/listEndpoint';
import { readCommand, type CommandOutcome } from '#/lib/http/command';
import { DanhMucCapDuoi } from '#/records/lookups';
import { CuaHang_DuyetHoSo } from '#/records/storeApproval';

const text = (value: number | null) => String(value ?? 'null');

/** The supervisor's salespeople, for the salesperson filter. */
export const teamEndpoint = listEndpoint(
  'DanhMuc/NhanVienBanHang',
  DanhMucCapDuoi,
  (p: { NguoiDung: number | null; NhomNguoiDung: number | null; NgonNgu: string }) => ({
    NguoiDung: text(p.NguoiDung),
    NhomNguoiDung: text(p.NhomNguoiDung),
    NgonNgu: p.NgonNgu,
    NhaPhanPhoi: '',
  }),
);

export interface ApprovalFilters {
  /** 0 every profile, 1 approved, 2 rejected, 3 waiting. */
  status: number;
  search: string;
  sale: number;
}

/** Profiles of the team, by status index, search text and salesperson (0: every one). */
export const approvalListEndpoint = listEndpoint('CuaHang/DanhSachCuaHang_SubDuyet', CuaHang_DuyetHoSo, (p: ApprovalFilters & { NguoiDung: number | null }) => ({
  Id: '',
  NguoiDung: text(p.NguoiDung),
  TrangThai: String(p.status),
  TimKiem: p.search,
  Sale: String(p.sale),
}));

export const approvalKeys = {
  team: (user: number | null) => ['stores', 'approval-team', user] as const,
  list: (user: number | null) => ['stores', 'approvals', user] as const,
};

export function useTeamQuery() {
  const user = Configs.nguoiDung;
  return useQuery({
    queryKey: approvalKeys.team(user.NguoiDung),
    queryFn: () => teamEndpoint.fetch({ NguoiDung: user.NguoiDung, NhomNguoiDung: user.NhomNguoiDung, NgonNgu: Configs.languageCode }),
    gcTime: 0,
  });
}

/** `CuaHang/DuyetHoSoKhachHang`: approve or reject, with the whole record as the supervisor leaves it. */
export async function decideProfile(record: CuaHang_DuyetHoSo, approve: boolean): Promise<CommandOutcome> {
  const body = {
    IsDuyetHoSo: approve,
    NguoiDung: text(Configs.nguoiDung.NguoiDung),
    IdStore: record.Store ?? '',
    LyDo_SUBKhongDuyet: record.LyDo_SUBKhongDuyet,
    CuaHang: CuaHang_DuyetHoSo.toJson(record),
  };
  return readCommand(await networkUtil.post('CuaHang/DuyetHoSoKhachHang', body));
}

/** `CuaHang/ResetToaDo`: empties the store's position. */
export async function resetPosition(store: string): Promise<CommandOutcome> {
  return readCommand(await networkUtil.post('CuaHang/ResetToaDo', undefined, { NguoiDung: text(Configs.nguoiDung.NguoiDung), IdStore: store }));
}
