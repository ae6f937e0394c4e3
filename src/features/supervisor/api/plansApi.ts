/*
 * Loads what plan approval needs, namely the periods, the default period, the supervisors and the
 * items to decide on, and sends the approve and reject commands. Loads describe the requests,
 * queries wrap them with a key, and the hooks expose the queries to components. The period and
 * supervisor queries also copy their lists into WorkObjects for code outside the query cache. The
 * commands refresh nothing themselves: the approval list is read again when its caller raises
 * load.
 */
import { Configs } from '#/app/session/configs';
import { WorkObjects } from '#/app/session/workObjects';
import { defineCommand, defineLoad } from '#/lib/http/endpoint';
import { defineQuery, useServerQuery } from '#/lib/http/serverQuery';
import { DanhMucASMSUP } from '#/records/lookups';
import { DanhMucTuanThangNam, DanhSachDuyetKeHoachLich, TuanThangNamMacDinh } from '#/records/workPlan';
import { supervisorKeys } from './keys';

/**
 * Read at each call rather than once at import, so a request carries the user signed in at that
 * moment; a null id becomes an empty text.
 */
const userId = () => String(Configs.nguoiDung.NguoiDung ?? '');

/** `KeHoach/DanhMucTuanThangNam`: the planning periods. */
const periodsLoad = defineLoad({ path: 'KeHoach/DanhMucTuanThangNam', params: () => ({}), reply: DanhMucTuanThangNam.listFromJson });
/** `KeHoach/TuanThangNamMacDinh`: the period the lists open on. */
const defaultPeriodLoad = defineLoad({ path: 'KeHoach/TuanThangNamMacDinh', params: () => ({}), reply: TuanThangNamMacDinh.fromJson });
/** `DanhMuc/AsmQuanLySup`: the supervisors a manager leads. */
const managedSupervisorsLoad = defineLoad({
  path: 'DanhMuc/AsmQuanLySup',
  params: () => ({ NguoiDung: userId() }),
  reply: DanhMucASMSUP.listFromJson,
});

/**
 * All three fields go into both the request and the query key, so a new field belongs in both
 * places.
 */
export interface ApprovalAsk {
  supervisor: number;
  period: string;
  status: number;
}

/** `KeHoach/DanhSachDuyetLich`: the sent plan items of a period. */
const approvalItemsLoad = defineLoad({
  path: 'KeHoach/DanhSachDuyetLich',
  // Supervisor 12 with status 0 is sent as Sup '12' and TrangThai '0'; NguoiDung is the signed-in
  // user, not the supervisor asked about.
  params: (a: ApprovalAsk) => ({ Sup: String(a.supervisor), TenTuanThangNam: a.period, TrangThai: String(a.status), NguoiDung: userId() }),
  reply: DanhSachDuyetKeHoachLich.listFromJson,
});

export const approvePlanItem = defineCommand({
  path: 'KeHoach/DuyetLich',
  form: 'post',
  // The item id stays a number here, while the user id is text.
  body: (item: number) => ({ KeHoach: item, NguoiDung: userId() }),
}).send;

export const rejectPlanItem = defineCommand({
  path: 'KeHoach/TuChoiLich',
  form: 'post',
  body: ({ item, reason }: { item: number; reason: string }) => ({ KeHoach: item, NguoiDung: userId(), LyDoTuChoi: reason }),
}).send;

/** The period lists and the supervisors, kept for their search pages. */
const periodsQuery = defineQuery({
  key: supervisorKeys.periods,
  fetch: async () => {
    const periods = await periodsLoad.fetch(undefined);
    // Set only after the fetch succeeds: a failed load throws on the line before and leaves the
    // earlier list in place.
    WorkObjects.listTuanThangNam = periods;
    return periods;
  },
  gcTime: 0,
});
export const usePeriodsQuery = () => useServerQuery(periodsQuery, undefined);

/**
 * Unlike the period list, this reply lives only in the query, and gcTime 0 drops it once no
 * component uses it.
 */
const defaultPeriodQuery = defineQuery({ key: supervisorKeys.defaultPeriod, fetch: () => defaultPeriodLoad.fetch(undefined), gcTime: 0 });
export const useDefaultPeriodQuery = () => useServerQuery(defaultPeriodQuery, undefined);

const managedSupervisorsQuery = defineQuery({
  key: supervisorKeys.managedSupervisors,
  fetch: async () => {
    const supervisors = await managedSupervisorsLoad.fetch(undefined);
    // An empty reply is stored and returned like any other, so callers must cope with no
    // supervisors.
    WorkObjects.listSUPASM = supervisors;
    return supervisors;
  },
  gcTime: 0,
});
export const useManagedSupervisorsQuery = () => useServerQuery(managedSupervisorsQuery, undefined);

const approvalItemsQuery = defineQuery({
  // Raising load from 0 to 1 makes a new key and so a new request, even with the same supervisor,
  // period and status.
  key: (a: ApprovalAsk & { load: number }) => supervisorKeys.approvalItems(a.supervisor, a.period, a.status, a.load),
  fetch: approvalItemsLoad.fetch,
  gcTime: 0,
});
/** Waits for the period: the first list asks for the default one. */
export const useApprovalItemsQuery = (ask: ApprovalAsk | null, load: number) =>
  useServerQuery(approvalItemsQuery, { ...(ask ?? { supervisor: 0, period: '', status: 0 }), load }, { enabled: ask !== null });
