import { Configs } from '#/app/session/configs';
import { platform } from '#/platform';
import { BaoCaoApp } from '#/records/lookups';
import { getList } from '#/features/home/common/load';

/** Report groups: 1 the statistics tab, 2 the reports of one store. */
export const ReportGroup = { menu: '1', store: '2' } as const;
export type ReportGroup = (typeof ReportGroup)[keyof typeof ReportGroup];

const fetchReportList = getList<
  { NguoiDung: number | null; NhomNguoiDung: number | null; NhomBaoCao: ReportGroup; Platform: string; AppVersion: number | null },
  BaoCaoApp
>('DanhMuc/DanhSachBaoCao', BaoCaoApp);

/** GET DanhMuc/DanhSachBaoCao: the web reports of a group that the user may see, all of them listed. */
export function fetchReports(group: ReportGroup): Promise<BaoCaoApp[]> {
  const user = Configs.nguoiDung;
  return fetchReportList({
    NguoiDung: user.NguoiDung,
    NhomNguoiDung: user.NhomNguoiDung,
    NhomBaoCao: group,
    Platform: platform().name,
    AppVersion: Configs.versionNumber,
  });
}

export const reportKeys = {
  list: (group: ReportGroup, user: number | null) => ['reports', group, user] as const,
};
