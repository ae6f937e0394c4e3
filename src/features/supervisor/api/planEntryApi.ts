import { Configs } from '#/app/session/configs';
import { WorkObjects } from '#/app/session/workObjects';
import { planEntryBody, newPlanEntry } from '#/features/supervisor/planEntry';
import { defineCommand, defineLoad } from '#/lib/http/endpoint';
import { LoadError } from '#/lib/http/endpoint';
import { defineQuery, useServerQuery } from '#/lib/http/serverQuery';
import { QuanHuyen, TinhThanhPho } from '#/records/lookups';
import { DanhMucLoaiCongViec, DanhMucMucTieuCongViec, DanhMucNgay, KeHoachLichChiTiet } from '#/records/workPlan';
import { supervisorKeys } from './keys';

const userId = () => String(Configs.nguoiDung.NguoiDung ?? '');

export interface PlanEntryAsk {
  id: number;
  period: string;
}

const entryParams = (a: PlanEntryAsk) => ({ NguoiDung: userId(), KeHoach: String(a.id), Ten: a.period });

const taskTypesLoad = defineLoad({ path: 'KeHoach/LoaiCongViec', params: () => ({}), reply: DanhMucLoaiCongViec.listFromJson });
const objectivesLoad = defineLoad({ path: 'KeHoach/MucTieuCongViec', params: () => ({}), reply: DanhMucMucTieuCongViec.listFromJson });
const daysLoad = defineLoad({ path: 'KeHoach/NgayTuanThangNam', params: entryParams, reply: DanhMucNgay.listFromJson });
const provincesLoad = defineLoad({ path: 'DanhMuc/TinhThanhPho', params: entryParams, reply: TinhThanhPho.listFromJson });
/** `KeHoach/KeHoachLichChiTiet`: the stored item, null when there is none. */
const entryLoad = defineLoad({
  path: 'KeHoach/KeHoachLichChiTiet',
  params: entryParams,
  reply: (data: unknown) => (data === null || data === undefined ? null : KeHoachLichChiTiet.fromJson(data)),
});

/** `DanhMuc/QuanHuyen`: the districts of the item's province, for the district picker. */
export const districtsLoad = defineLoad({
  path: 'DanhMuc/QuanHuyen',
  params: (province: number | null) => ({ TinhThanhPho: String(province ?? ''), NguoiDung: userId() }),
  reply: QuanHuyen.listFromJson,
});

/**
 * The editor's lookups and item, strictly one after the other. A failed lookup fails the load;
 * so does a stored item that cannot be read (a blank form would be saved as a new one); no item is a new one.
 */
const planEntryQuery = defineQuery({
  key: (a: PlanEntryAsk & { load: number }) => supervisorKeys.planEntry(a.id, a.period, a.load),
  fetch: async (a: PlanEntryAsk) => {
    const taskTypes = await taskTypesLoad.fetch(undefined);
    const objectives = await objectivesLoad.fetch(undefined);
    const days = await daysLoad.fetch(a);
    const provinces = await provincesLoad.fetch(a);
    WorkObjects.listTinhThanhPho = provinces;
    let item: KeHoachLichChiTiet | null = null;
    try {
      item = await entryLoad.fetch(a);
    } catch (error) {
      if (!(error instanceof LoadError) || a.id > 0) throw error;
    }
    return { taskTypes, objectives, days, provinces, item: item ?? newPlanEntry(new Date()) };
  },
  gcTime: 0,
});
export const usePlanEntryQuery = (ask: PlanEntryAsk, load: number) => useServerQuery(planEntryQuery, { ...ask, load });

export const savePlanEntry = defineCommand({
  path: 'KeHoach/CapNhatKeHoachLich',
  form: 'post',
  body: ({ period, item }: { period: string; item: KeHoachLichChiTiet }) => ({
    TenTuanThangNam: period,
    NguoiDung: userId(),
    DanhSach: planEntryBody(item),
  }),
}).send;
