import { Configs } from '#/app/session/configs';
import { WorkObjects } from '#/app/session/workObjects';
import { newPhotoGroup, PhotoGroupCode, type ParHinhAnh } from '#/records/photoGroup';
import { ThongTinLamViec } from '#/records/session';
import type { SUPLichLamViec } from '#/records/visits';
import type { LichLamViecSupChiTiet } from '#/records/workPlan';

/** The managed visit that is open: the supervisor's visit to a team member's store. */
export const currentSupVisit = (): SUPLichLamViec | null => WorkObjects.supLichLamViec;

export function setCurrentSupVisit(visit: SUPLichLamViec): void {
  WorkObjects.supLichLamViec = visit;
}

/** The supervisor's own plan item that is open. */
export const currentPlanItem = (): LichLamViecSupChiTiet | null => WorkObjects.lichLamViecSupChiTiet;

export function setCurrentPlanItem(item: LichLamViecSupChiTiet): void {
  WorkObjects.lichLamViecSupChiTiet = item;
}

/**
 * The work context from a managed visit, so that the tiles of other features (orders, POSM,
 * surveys) work on the supervisor's visit of that store.
 */
export function fillSupWorkContext(visit: SUPLichLamViec): void {
  Configs.thongTinLamViec = ThongTinLamViec.create({
    NguoiDung: Configs.nguoiDung.NguoiDung,
    NhomNguoiDung: Configs.nguoiDung.NhomNguoiDung,
    IdStore: visit.IdStore,
    IdNhaPhanPhoi: visit.IdNhaPhanPhoi,
    LichLamViec: visit.Id,
    HeThong: visit.HeThong,
    Kenh: visit.Kenh,
    maStore: visit.MaStore,
    tenStore: visit.TenStore,
    channel: visit.Channel,
  });
}

/** The photo parameters of a plan item's work photos (group "24"); they also become the session's. */
export function taskPhotoGroup(item: LichLamViecSupChiTiet): ParHinhAnh {
  const params = {
    Store: item.Store ?? '',
    NhomHinhAnh: PhotoGroupCode.supervisorWork,
    NguoiDung: String(Configs.nguoiDung.NguoiDung ?? ''),
    ViTriChup: '',
    LichLamViec: String(item.ID ?? 0),
    SubID: '0',
    SubID2: '0',
    isDone: false,
    filePath: null,
    fileName: null,
  };
  WorkObjects.parHinhAnh = params;
  return newPhotoGroup({ ...params, ViTriChup: null });
}
