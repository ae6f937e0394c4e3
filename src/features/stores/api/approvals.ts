import { Configs } from '#/app/session/configs';
import { defineCommand, defineLoad } from '#/lib/http/endpoint';
import { defineQuery, useServerQuery } from '#/lib/http/serverQuery';
import { DanhMucCapDuoi } from '#/records/lookups';
import { CuaHang_DuyetHoSo } from '#/records/storeApproval';
import { storeKeys } from './keys';
import { mtProfilesLoad } from './profiles';

const text = (value: number | null) => String(value ?? 'null');

/** The supervisor's salespeople, for the salesperson filter. */
const teamLoad = defineLoad({
  path: 'DanhMuc/NhanVienBanHang',
  params: (p: { NguoiDung: number | null; NhomNguoiDung: number | null; NgonNgu: string }) => ({
    NguoiDung: text(p.NguoiDung),
    NhomNguoiDung: text(p.NhomNguoiDung),
    NgonNgu: p.NgonNgu,
    NhaPhanPhoi: '',
  }),
  reply: DanhMucCapDuoi.listFromJson,
});

export interface ApprovalFilters {
  /** 0 every profile, 1 approved, 2 rejected, 3 waiting. */
  status: number;
  search: string;
  sale: number;
}

/** Profiles of the team, by status index, search text and salesperson (0: every one). */
const approvalListLoad = defineLoad({
  path: 'CuaHang/DanhSachCuaHang_SubDuyet',
  params: (p: ApprovalFilters) => ({
    Id: '',
    NguoiDung: text(Configs.nguoiDung.NguoiDung),
    TrangThai: String(p.status),
    TimKiem: p.search,
    Sale: String(p.sale),
  }),
  reply: CuaHang_DuyetHoSo.listFromJson,
});

const teamQuery = defineQuery({
  key: (user: number | null) => storeKeys.team(user),
  fetch: () =>
    teamLoad.fetch({
      NguoiDung: Configs.nguoiDung.NguoiDung,
      NhomNguoiDung: Configs.nguoiDung.NhomNguoiDung,
      NgonNgu: Configs.languageCode,
    }),
  gcTime: 0,
});

export const useTeamQuery = () => useServerQuery(teamQuery, Configs.nguoiDung.NguoiDung);

/** One key for the list: the filters the screen holds are read when a load starts. */
const approvalListQuery = defineQuery({
  key: (a: { user: number | null; filters: () => ApprovalFilters }) => storeKeys.approvals(a.user),
  fetch: (a: { filters: () => ApprovalFilters }) => approvalListLoad.fetch(a.filters()),
  gcTime: 0,
});

export const useApprovalListQuery = (filters: () => ApprovalFilters, enabled: boolean) =>
  useServerQuery(approvalListQuery, { user: Configs.nguoiDung.NguoiDung, filters }, { enabled });

const approvalProfileQuery = defineQuery({
  key: (a: { IdStore: string | null; owner: number | null }) => storeKeys.approvalProfile(a.IdStore, a.owner),
  fetch: (a: { IdStore: string | null; owner: number | null }) => mtProfilesLoad.fetch({ Id: a.IdStore ?? '', NguoiDung: a.owner }),
  gcTime: 0,
});

/** The modern-trade profile under approval, asked as the salesperson who made it. */
export const useApprovalProfileQuery = (record: CuaHang_DuyetHoSo) =>
  useServerQuery(approvalProfileQuery, { IdStore: record.IdStore, owner: record.IdNguoiThem });

/** `CuaHang/DuyetHoSoKhachHang`: approve or reject, with the whole record as the supervisor leaves it. */
export const decideProfileCommand = defineCommand({
  path: 'CuaHang/DuyetHoSoKhachHang',
  form: 'post',
  body: ({ record, approve }: { record: CuaHang_DuyetHoSo; approve: boolean }) => ({
    IsDuyetHoSo: approve,
    NguoiDung: text(Configs.nguoiDung.NguoiDung),
    IdStore: record.Store ?? '',
    LyDo_SUBKhongDuyet: record.LyDo_SUBKhongDuyet,
    CuaHang: CuaHang_DuyetHoSo.toJson(record),
  }),
});

/** `CuaHang/ResetToaDo`: empties the store's position; its query made by the client's encoder. */
export const resetPositionCommand = defineCommand({
  path: 'CuaHang/ResetToaDo',
  form: 'post',
  body: () => undefined,
  params: (store: string) => ({ NguoiDung: text(Configs.nguoiDung.NguoiDung), IdStore: store }),
});
