import { defineScreen } from '#/app/navigation/screen';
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
