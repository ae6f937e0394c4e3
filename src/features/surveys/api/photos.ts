import { groupPhotosQuery } from '#/features/photos/api/photoList';
import { useServerQuery } from '#/lib/http/serverQuery';
import { newPhotoGroup, type ParHinhAnh } from '#/records/photoGroup';

const NO_GROUP = newPhotoGroup();

/** The stored photos of a survey's photo group; nothing is asked while there is no group. */
export function useLazyPhotosQuery(group: ParHinhAnh | null) {
  return useServerQuery(groupPhotosQuery, { group: group ?? NO_GROUP, load: 0 }, { enabled: group !== null });
}
