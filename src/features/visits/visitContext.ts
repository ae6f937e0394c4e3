import { Configs } from '#/app/session/configs';
import { WorkObjects, type ParHinhAnh as SessionPhotoParams } from '#/app/session/workObjects';
import { positionText } from '#/platform/camera/coordinates';
import type { LatLng } from '#/platform/position';
import { newPhotoGroup, PhotoGroupCode, type ParHinhAnh } from '#/records/photoGroup';
import { ThongTinLamViec, type AppMenu } from '#/records/session';
import type { LichDauCa, SaleLichLamViec } from '#/records/visits';

/** The visit the salesperson has open (visit detail, check-in, check-out, order screens). */
export function currentVisit(): SaleLichLamViec | null {
  return WorkObjects.saleLichLamViec;
}

export function setCurrentVisit(visit: SaleLichLamViec): void {
  WorkObjects.saleLichLamViec = visit;
}

/** The task menu last read (of any visit), null before the first. */
export function lastTaskMenu(): readonly AppMenu[] | null {
  return WorkObjects.taskMenu;
}

export function rememberTaskMenu(menu: readonly AppMenu[]): void {
  WorkObjects.taskMenu = menu;
}

export function currentShift(): LichDauCa | null {
  return WorkObjects.lichDauCa;
}

export function setCurrentShift(entry: LichDauCa): void {
  WorkObjects.lichDauCa = entry;
}

interface PhotoPlace {
  Store: string | null;
  ID: number | null;
}

export type PhotoGroupKind = (typeof PhotoGroupCode)['checkIn' | 'checkOut'];

/**
 * Fresh photo parameters for a visit's or entry's photo group (check-in "1", check-out "2"),
 * with the position of the held fix when there is one. They also become the session's photo
 * parameters, which the screens that open the camera read.
 */
export function freshPhotoGroup(place: PhotoPlace, group: PhotoGroupKind, fix: LatLng | null = null): ParHinhAnh {
  const params: SessionPhotoParams = {
    Store: place.Store ?? '',
    NhomHinhAnh: group,
    NguoiDung: String(Configs.nguoiDung.NguoiDung ?? ''),
    ViTriChup: fix ? positionText(fix) : '',
    LichLamViec: String(place.ID ?? 0),
    SubID: '0',
    SubID2: '',
    isDone: false,
    filePath: null,
    fileName: null,
  };
  WorkObjects.parHinhAnh = params;
  return newPhotoGroup({ ...params, ViTriChup: fix ? params.ViTriChup : null });
}

/** Opening a visit from the calendar or the day map: it becomes the current visit with fresh photo parameters. */
export function openVisitSession(visit: SaleLichLamViec): void {
  setCurrentVisit(visit);
  freshPhotoGroup(visit, PhotoGroupCode.checkIn);
}

/** Opening a start-of-shift entry from its list. */
export function openShiftSession(entry: LichDauCa): void {
  setCurrentShift(entry);
  freshPhotoGroup(entry, PhotoGroupCode.checkIn);
}

/** Fills the work context that visit-bound requests of every feature read (store, distributor, visit, channel). */
export function fillWorkContext(visit: SaleLichLamViec): ThongTinLamViec {
  const context = ThongTinLamViec.create({
    NguoiDung: Configs.nguoiDung.NguoiDung,
    NhomNguoiDung: Configs.nguoiDung.NhomNguoiDung,
    IdStore: visit.Store,
    IdNhaPhanPhoi: visit.IdNPP,
    LichLamViec: visit.ID,
    HeThong: visit.HeThong,
    Kenh: visit.Kenh,
    maStore: visit.MaStore,
    tenStore: visit.TenStore,
    channel: visit.Channel,
  });
  Configs.thongTinLamViec = context;
  return context;
}

/** The work context follows the visit id the server gave on a reload. */
export function setWorkContextVisit(id: number | null): void {
  if (Configs.thongTinLamViec) Configs.thongTinLamViec = { ...Configs.thongTinLamViec, LichLamViec: id };
}
