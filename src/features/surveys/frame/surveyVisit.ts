import { Configs } from '#/app/session/configs';
import { WorkObjects } from '#/app/session/workObjects';
import { newPhotoGroup, type ParHinhAnh } from '#/records/photoGroup';

/** The visit a survey works on: its store and id. */
export interface SurveyVisit {
  store: string;
  id: number;
}

const SALESPERSON_GROUP = 2;

/**
 * The current visit by the signed-in user's group: the salesperson's own visit for group 2, the
 * supervisor's visit of a managed store otherwise. Null when none is open.
 */
export function surveyVisit(): SurveyVisit | null {
  if (Configs.nguoiDung.NhomNguoiDung === SALESPERSON_GROUP) {
    const visit = WorkObjects.saleLichLamViec;
    return visit ? { store: visit.Store ?? '', id: visit.ID ?? 0 } : null;
  }
  const visit = WorkObjects.supLichLamViec;
  return visit ? { store: visit.IdStore ?? '', id: visit.Id ?? 0 } : null;
}

/** The signed-in user's id as the back end takes it. */
export function userId(): string {
  return String(Configs.nguoiDung.NguoiDung ?? '');
}

/** The parameters every visit-bound survey list is asked with. */
export function visitListParams(): Record<string, string> {
  const context = Configs.thongTinLamViec;
  return {
    NguoiDung: userId(),
    NhomNguoiDung: String(Configs.nguoiDung.NhomNguoiDung ?? ''),
    IdStore: context?.IdStore ?? '',
    HeThong: String(context?.HeThong ?? ''),
  };
}

/**
 * Fresh photo parameters of a visit's photo group; they also become the session's photo
 * parameters, which the photo pages read. They start from the last position held for the same
 * visit (its check-in), which the camera replaces with its own fixes while it is open.
 */
export function visitPhotoGroup(visit: SurveyVisit, code: string, subId = '0'): ParHinhAnh {
  const previous = WorkObjects.parHinhAnh;
  const group = newPhotoGroup({
    ViTriChup: previous && previous.LichLamViec === String(visit.id) && previous.ViTriChup ? previous.ViTriChup : null,
    Store: visit.store,
    NguoiDung: userId(),
    LichLamViec: String(visit.id),
    NhomHinhAnh: code,
    SubID: subId,
    SubID2: '0',
    isDone: false,
  });
  WorkObjects.parHinhAnh = group;
  return group;
}
