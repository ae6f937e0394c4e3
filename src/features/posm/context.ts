import { Configs } from '#/app/session/configs';
import { WorkObjects } from '#/app/session/workObjects';
import { surveyVisit, userId, type SurveyVisit } from '#/features/surveys/parts';

export { userId, type SurveyVisit as PosmVisit };

const SALESPERSON_GROUP = 2;

export const isSalesperson = () => Configs.nguoiDung.NhomNguoiDung === SALESPERSON_GROUP;

/** The POSM screens work on the salesperson's visit for group 2, the supervisor's otherwise. */
export const posmVisit = surveyVisit;

/** The name of the store of that visit. */
export function posmStoreName(): string {
  return (isSalesperson() ? WorkObjects.saleLichLamViec?.TenStore : WorkObjects.supLichLamViec?.TenStore) ?? '';
}

export const userGroup = () => String(Configs.nguoiDung.NhomNguoiDung ?? '');

/** What the visit's work context holds for the display requests, each as the back end takes it. */
export function workContext() {
  const context = Configs.thongTinLamViec;
  return {
    IdStore: context?.IdStore ?? '',
    LichLamViec: context?.LichLamViec ?? 0,
    NguoiDung: String(context?.NguoiDung ?? ''),
    Kenh: String(context?.Kenh ?? ''),
    Channel: String(context?.channel ?? ''),
    HeThong: String(context?.HeThong ?? ''),
  };
}
