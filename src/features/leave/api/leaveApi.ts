import { keepPreviousData } from '@tanstack/react-query';
import { WorkObjects } from '#/app/session/workObjects';
import { defineCommand, defineLoad } from '#/lib/http/endpoint';
import { defineQuery, useServerQuery } from '#/lib/http/serverQuery';
import { Dates } from '#/records/conventions';
import { DanhMucCapDuoi, LyDoNghi } from '#/records/lookups';
import { NghiPhep } from '#/records/visits';

/** Every leave path the app sends, declared once; query values are decimal text. */

export interface TeamFilter {
  user: number;
  status: number;
  /** 0: every salesperson of the supervisor. */
  sale: number;
  from: Date;
  to: Date;
}

export const leaveKeys = {
  all: ['leave'] as const,
  own: (user: number, status: number, round: number) => ['leave', 'own', user, status, round] as const,
  team: (filter: TeamFilter, round: number) => ['leave', 'team', filter, round] as const,
  reasons: () => ['leave', 'reasons'] as const,
  subordinates: (user: number) => ['leave', 'subordinates', user] as const,
};

/** GET NghiPhep/DanhSach: the salesperson's own requests of one status (0 all), no paging. */
const ownRequestsLoad = defineLoad({
  path: 'NghiPhep/DanhSach',
  params: (a: { user: number; status: number }) => ({ NguoiDung: String(a.user), TrangThai: String(a.status), Id: '0' }),
  reply: NghiPhep.listFromJson,
});

/** GET NghiPhep/DanhSachDuyet: the team's requests asked within the period. */
const teamRequestsLoad = defineLoad({
  path: 'NghiPhep/DanhSachDuyet',
  params: (filter: TeamFilter) => ({
    NguoiDung: String(filter.user),
    TrangThai: String(filter.status),
    Id: '0',
    Sale: String(filter.sale),
    TuNgay: Dates.send(filter.from),
    DenNgay: Dates.send(filter.to),
  }),
  reply: NghiPhep.listFromJson,
});

const leaveTypesLoad = defineLoad({ path: 'DanhMuc/LyDoNghi', params: () => ({}), reply: LyDoNghi.listFromJson });

/** GET DanhMuc/QuanLyCapDuoi: the supervisor's staff, for the salesperson pickers. */
const subordinatesLoad = defineLoad({
  path: 'DanhMuc/QuanLyCapDuoi',
  params: (user: number) => ({ NguoiDung: String(user), NhaPhanPhoi: '' }),
  reply: DanhMucCapDuoi.listFromJson,
});

// `round` counts the chip taps: each tap loads afresh with the loading view, while a reload
// (a pull, a return from the form) keeps the cards shown until its reply.
const ownRequestsQuery = defineQuery({
  key: (a: { user: number; status: number; round: number }) => leaveKeys.own(a.user, a.status, a.round),
  fetch: ownRequestsLoad.fetch,
  gcTime: 0,
});

/**
 * The screen around a list holds its query for the reload only (`forReload`): the list body holds
 * the same query for what it shows, so that a reply redraws the body alone.
 */
const forReloadOnly = { notifyOnChangeProps: [] };

export const useOwnRequestsQuery = (user: number, status: number, round: number, forReload = false) =>
  useServerQuery(ownRequestsQuery, { user, status, round }, forReload ? forReloadOnly : undefined);

const teamRequestsQuery = defineQuery({
  key: (a: { filter: TeamFilter; round: number }) => leaveKeys.team(a.filter, a.round),
  fetch: (a: { filter: TeamFilter; round: number }) => teamRequestsLoad.fetch(a.filter),
  gcTime: 0,
});

/** A new salesperson keeps the cards shown until the reply. */
export const useTeamRequestsQuery = (filter: TeamFilter, round: number, forReload = false) =>
  useServerQuery(teamRequestsQuery, { filter, round }, { placeholderData: keepPreviousData, ...(forReload ? forReloadOnly : {}) });

/** The leave types, kept for the type picker; a failure leaves the picker what it held. */
const leaveTypesQuery = defineQuery({
  key: leaveKeys.reasons,
  fetch: async () => {
    const list = await leaveTypesLoad.fetch(undefined);
    WorkObjects.listLyDoNghi = list;
    return list;
  },
  gcTime: 0,
});

export const useLeaveTypesQuery = (enabled: boolean) => useServerQuery(leaveTypesQuery, undefined, { enabled });

/** The supervisor's staff, kept for the salesperson picker; a failure leaves the picker what it held. */
const subordinatesQuery = defineQuery({
  key: leaveKeys.subordinates,
  fetch: async (user: number) => {
    const list = await subordinatesLoad.fetch(user);
    WorkObjects.listSALE = list;
    return list;
  },
  gcTime: 0,
});

export const useSubordinatesQuery = (user: number, enabled = true) => useServerQuery(subordinatesQuery, user, { enabled });

/** The body as `saveBody` writes it: keys in the back end's order. */
export const saveCommand = defineCommand({ path: 'NghiPhep/CapNhatNghiPhep', form: 'post', body: (body: object) => body });

export const withdrawCommand = defineCommand({
  path: 'NghiPhep/SaleHuyYeuCau',
  form: 'postDynamic',
  params: (id: number) => ({ Id: String(id) }),
});

export const decideCommand = defineCommand({ path: 'NghiPhep/DuyetNghiPhep', form: 'post', body: (body: object) => body });
