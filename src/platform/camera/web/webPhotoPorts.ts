/*
 * Builds the browser's photo ports, with the camera writing into the same file store that callers
 * read from.
 */
import { canvasCodec } from '../canvasCodec';
import { memoryPhotoFiles } from '../memoryPhotoFiles';
import type { PhotoPorts } from '../ports';
import { webCamera } from './webCamera';
import { webPositions } from './webPositions';

export function webPhotoPorts(): PhotoPorts {
  const files = memoryPhotoFiles();
  return { camera: webCamera(files), codec: canvasCodec, files, positions: webPositions };
}
