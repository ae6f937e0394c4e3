import type { Navigator } from '#/app/navigation/navigator';
import { WorkObjects } from '#/app/session/workObjects';
import { showGroupPhotos } from '#/features/photos/screens';
import { userId } from '#/features/surveys/frame/surveyVisit';
import { newPhotoGroup } from '#/records/photoGroup';

/** "Hình ảnh" of a list survey: the photos of its group at a store and visit, taken by the user. */
export function showListPhotos(navigator: Navigator, place: { store: string; visit: string; group: string }): void {
  const group = newPhotoGroup({
    Store: place.store,
    LichLamViec: place.visit,
    NguoiDung: userId(),
    NhomHinhAnh: place.group,
    SubID: '0',
    isDone: false,
  });
  WorkObjects.parHinhAnh = group;
  void showGroupPhotos(navigator, group);
}
