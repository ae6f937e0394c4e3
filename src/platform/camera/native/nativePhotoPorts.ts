/*
 * Assembles the device's photo ports around one in-memory file store.
 */
import { canvasCodec } from '../canvasCodec';
import { memoryPhotoFiles } from '../memoryPhotoFiles';
import type { PhotoPorts } from '../ports';
import { nativeCamera } from './nativeCamera';
import { nativePositions } from './nativePositions';

export function nativePhotoPorts(): PhotoPorts {
  // The camera writes captures into this same store, so the paths it returns resolve through
  // `files`.
  const files = memoryPhotoFiles();
  return { camera: nativeCamera(files), codec: canvasCodec, files, positions: nativePositions };
}
