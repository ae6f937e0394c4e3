import type { ImageCodec, PhotoFile, PhotoFiles } from '#/platform/camera';

/** Photos that leave the device stay at or under 1 MiB where the quality steps can do it. */
export const MAX_PHOTO_BYTES = 1_048_576;
export const QUALITY_STEPS = [90, 80, 70, 60] as const;
export const MIN_WIDTH = 1920;
export const MIN_HEIGHT = 1080;

export interface CompressionDeps {
  codec: ImageCodec;
  files: PhotoFiles;
  now: () => number;
}

/**
 * The photo at most 1 MiB: a larger one is re-encoded at 90, 80, 70 and 60 until one fits. Every
 * attempt starts from the captured file (losses do not add up) and writes the same target; when
 * the codec gives nothing the best file so far is used; the quality-60 file is used even if it
 * is still larger.
 */
export async function compressToLimit(captured: PhotoFile, { codec, files, now }: CompressionDeps): Promise<PhotoFile> {
  if (captured.size <= MAX_PHOTO_BYTES) return captured;
  const target = `compressed_${now()}.jpg`;
  const source = await files.read(captured.path);
  let current = captured;
  for (const quality of QUALITY_STEPS) {
    const encoded = await codec.reencode(source, { quality, minWidth: MIN_WIDTH, minHeight: MIN_HEIGHT });
    if (!encoded) return current;
    current = await files.write(target, encoded);
    if (current.size <= MAX_PHOTO_BYTES) return current;
  }
  return current;
}

/**
 * The photo turned a quarter clockwise into a new file, then held to the same 1 MiB limit as a
 * capture; null when the codec gives nothing (the photo stays as it was).
 */
export async function rotatePhoto(path: string, deps: CompressionDeps): Promise<PhotoFile | null> {
  const source = await deps.files.read(path);
  const turned = await deps.codec.reencode(source, { quality: 100, minWidth: MIN_WIDTH, minHeight: MIN_HEIGHT, rotate: true });
  if (!turned) return null;
  const rotated = await deps.files.write(`rotated_${deps.now()}.jpg`, turned);
  return compressToLimit(rotated, deps);
}
