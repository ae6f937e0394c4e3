import { Configs } from '#/app/session/configs';
import { defineCommand, defineLoad } from '#/lib/http/endpoint';
import { defineQuery, useServerQuery } from '#/lib/http/serverQuery';
import { KeHoachLich } from '#/records/workPlan';
import { supervisorKeys } from './keys';

const userId = () => String(Configs.nguoiDung.NguoiDung ?? '');

export interface ScheduleAsk {
  period: string;
  status: number;
}

/** `KeHoach/KeHoachLich`: the supervisor's own plan items of a period and status chip. */
const scheduleLoad = defineLoad({
  path: 'KeHoach/KeHoachLich',
  params: (a: ScheduleAsk) => ({ NguoiDung: userId(), TenTuanThangNam: a.period, TrangThai: String(a.status) }),
  reply: KeHoachLich.listFromJson,
});

const scheduleQuery = defineQuery({
  key: (a: ScheduleAsk & { load: number }) => supervisorKeys.schedule(a.period, a.status, a.load),
  fetch: scheduleLoad.fetch,
  gcTime: 0,
});
/** Waits for the period: the first list asks for the default one. */
export const useScheduleQuery = (ask: ScheduleAsk | null, load: number) =>
  useServerQuery(scheduleQuery, { ...(ask ?? { period: '', status: 0 }), load }, { enabled: ask !== null });

export const deletePlanEntry = defineCommand({
  path: 'KeHoach/XoaLich',
  form: 'post',
  body: (item: number) => ({ KeHoach: item }),
}).send;

/** Sends the period's plan to the manager. */
export const sendSchedule = defineCommand({
  path: 'KeHoach/HoanThanhKeHoachLich',
  form: 'post',
  body: (period: string) => ({ TenTuanThangNam: period, NguoiDung: userId() }),
}).send;
