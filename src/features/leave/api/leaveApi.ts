import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { networkUtil } from '#/app/network';
import { WorkObjects } from '#/app/session/workObjects';
import { readCommand, type CommandOutcome } from '#/lib/http/command';
import { Dates, RecordError } from '#/records/conventions';
import { DanhMucCapDuoi, LyDoNghi } from '#/records/lookups';
import { NghiPhep } from '#/records/visits';

/** Every leave path the app sends, declared once; all query values are text. */

/** A load that gave nothing the screen can show: no reply, or one the records cannot read. */
export class LeaveLoadError extends Error {
  override readonly name = 'LeaveLoadError';
}

async function load<T>(path: string, params: Record<string, string>, read: (data: unknown) => T): Promise<T> {
  const response = await networkUtil.get(path, params);
  if (!response.isSuccess) throw new LeaveLoadError(response.message);
  try {
    return read(response.responseData);
  } catch (error) {
    if (error instanceof RecordError) throw new LeaveLoadError(error.message);
    throw error;
  }
}

export const leaveKeys = {
  all: ['leave'] as const,
  own: (user: number, status: number, round: number) => ['leave', 'own', user, status, round] as const,
  team: (filter: TeamFilter, round: number) => ['leave', 'team', filter, round] as const,
  reasons: () => ['leave', 'reasons'] as const,
  subordinates: (user: number) => ['leave', 'subordinates', user] as const,
};

/**
 * The salesperson's own requests of one status (0 all). `round` counts the chip taps: each tap
 * loads afresh with the loading view, while a pull or a return reloads behind the cards shown.
 */
export function useOwnRequestsQuery(user: number, status: number, round: number) {
  return useQuery({
    queryKey: leaveKeys.own(user, status, round),
    queryFn: () => load('NghiPhep/DanhSach', { NguoiDung: String(user), TrangThai: String(status), Id: '0' }, NghiPhep.listFromJson),
    gcTime: 0,
  });
}

export interface TeamFilter {
  user: number;
  status: number;
  /** 0: every salesperson of the supervisor. */
  sale: number;
  from: Date;
  to: Date;
}

export function useTeamRequestsQuery(filter: TeamFilter, round: number) {
  return useQuery({
    queryKey: leaveKeys.team(filter, round),
    queryFn: () =>
      load(
        'NghiPhep/DanhSachDuyet',
        {
          NguoiDung: String(filter.user),
          TrangThai: String(filter.status),
          Id: '0',
          Sale: String(filter.sale),
          TuNgay: Dates.send(filter.from),
          DenNgay: Dates.send(filter.to),
        },
        NghiPhep.listFromJson,
      ),
    // A new salesperson keeps the cards shown until the reply.
    placeholderData: keepPreviousData,
    gcTime: 0,
  });
}

/** The leave types, kept for the type picker; a failure leaves the picker what it held. */
export function useLeaveTypesQuery(enabled: boolean) {
  return useQuery({
    queryKey: leaveKeys.reasons(),
    enabled,
    queryFn: async () => {
      const list = await load('DanhMuc/LyDoNghi', {}, LyDoNghi.listFromJson);
      WorkObjects.listLyDoNghi = list;
      return list;
    },
    gcTime: 0,
  });
}

/** The supervisor's staff, kept for the salesperson picker; a failure leaves the picker what it held. */
export function useSubordinatesQuery(user: number, enabled = true) {
  return useQuery({
    queryKey: leaveKeys.subordinates(user),
    enabled,
    queryFn: async () => {
      const list = await load('DanhMuc/QuanLyCapDuoi', { NguoiDung: String(user), NhaPhanPhoi: '' }, DanhMucCapDuoi.listFromJson);
      WorkObjects.listSALE = list;
      return list;
    },
    gcTime: 0,
  });
}

export const saveRequest = async (body: object): Promise<CommandOutcome> =>
  readCommand(await networkUtil.post('NghiPhep/CapNhatNghiPhep', body));

export const withdrawRequest = async (id: number): Promise<CommandOutcome> =>
  readCommand(await networkUtil.postDynamic({ Id: String(id) }, 'NghiPhep/SaleHuyYeuCau'));

export const decideRequest = async (body: object): Promise<CommandOutcome> =>
  readCommand(await networkUtil.post('NghiPhep/DuyetNghiPhep', body));
