import type { Navigator } from '#/app/navigation/navigator';
import { defineScreen } from '#/app/navigation/screen';
import type { ParHinhAnh } from '#/records/photoGroup';
import type { CameraArgs } from './screens/CameraScreen';

export type PhotoGroupArgs = CameraArgs;

/** The camera page; it writes the photo into the group it is given. */
export const CameraScreen = defineScreen<CameraArgs, void>('photos.camera', () => import('./screens/CameraScreen'));

/** Takes a photo for the group and uploads it; the group's `isDone` tells the outcome. */
export const PreviewScreen = defineScreen<PhotoGroupArgs, void>('photos.preview', () => import('./screens/PreviewScreen'));

/** The stored photos of a group; read-only when the group's `isDone` is true. */
export const LoadImagesScreen = defineScreen<PhotoGroupArgs, void>('photos.list', () => import('./screens/LoadImagesScreen'));

export interface PreviewFileArgs extends PhotoGroupArgs {
  title?: string;
}

/** Takes a photo for the group and answers whether to use it; the opener uploads it. */
export const PreviewFileScreen = defineScreen<PreviewFileArgs, boolean>(
  'photos.local-preview',
  () => import('./screens/PreviewFileScreen'),
);

// Read after a page has closed: the pages change the group while the caller waits.
const accepted = (group: ParHinhAnh) => group.isDone === true;

/**
 * A photo the back end must have accepted before the caller goes on (check-in, closed store,
 * check-out): true once it is on the back end.
 */
export async function takeAcceptedPhoto(navigator: Navigator, group: ParHinhAnh): Promise<boolean> {
  group.isDone = false;
  await navigator.push(PreviewScreen, { group });
  return accepted(group);
}

/** The stored photos of a group; `readOnly` hides the add button (approval screens). */
export async function showGroupPhotos(navigator: Navigator, group: ParHinhAnh, readOnly = false): Promise<void> {
  group.isDone = readOnly;
  await navigator.push(LoadImagesScreen, { group });
}

/**
 * A photo the caller uploads itself (surveys, displays): true when the user chose to use it, the
 * photo then at `group.filePath` under `group.fileName`; otherwise the group's photo is cleared.
 */
export async function takeLocalPhoto(navigator: Navigator, group: ParHinhAnh, title?: string): Promise<boolean> {
  group.isDone = false;
  group.filePath = null;
  const use = await navigator.push(PreviewFileScreen, { group, title });
  if (use === true && group.filePath) return true;
  group.isDone = false;
  group.filePath = null;
  return false;
}
