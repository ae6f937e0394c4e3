import { Configs } from '#/app/session/configs';
import { defineLoad } from '#/lib/http/endpoint';
import { defineQuery, useServerQuery } from '#/lib/http/serverQuery';
import { platform } from '#/platform';
import { BaoCaoApp } from '#/records/lookups';

/** Report groups: 1 the statistics tab, 2 the reports of one store. */
export const ReportGroup = { menu: '1', store: '2' } as const;
export type ReportGroup = (typeof ReportGroup)[keyof typeof ReportGroup];

/** GET DanhMuc/DanhSachBaoCao: the web reports of a group that the user may see, all of them listed. */
const reportsLoad = defineLoad({
  path: 'DanhMuc/DanhSachBaoCao',
  params: (group: ReportGroup) => {
    const user = Configs.nguoiDung;
    return {
      NguoiDung: user.NguoiDung,
      NhomNguoiDung: user.NhomNguoiDung,
      NhomBaoCao: group,
      Platform: platform().name,
      AppVersion: Configs.versionNumber,
    };
  },
  reply: BaoCaoApp.listFromJson,
});

export const reportKeys = {
  list: (group: ReportGroup, user: number | null) => ['reports', group, user] as const,
};

export const reportsQuery = defineQuery({
  key: (group: ReportGroup) => reportKeys.list(group, Configs.nguoiDung.NguoiDung),
  fetch: reportsLoad.fetch,
  gcTime: 0,
});

export const useReportsQuery = (group: ReportGroup) => useServerQuery(reportsQuery, group);
