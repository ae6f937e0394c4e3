/*
 * Measures how long the app's photo compression takes on a generated picture, next to a single
 * JPEG encoding of that picture. It mounts no interface: a driver calls `measure` through
 * `window.__photoBench` and gets the figures back. Drawing the picture and writing the capture
 * happen once, outside the timed parts, and the runs follow one another so they do not compete.
 */
import { compressToLimit } from '#/features/photos/compression';
import type { ImageCodec } from '#/platform/camera';
import { canvasCodec } from '#/platform/camera/canvasCodec';
import { memoryPhotoFiles } from '#/platform/camera/memoryPhotoFiles';
import type { PhotoFigures, PhotoHarness, PhotoRun } from './contract';
import { drawTestPicture, encodeJpeg } from './testPicture';

const WIDTH = 4000;
const HEIGHT = 3000;
/** The web camera's own capture quality. */
const CAPTURE_QUALITY = 0.95;
const BASELINE_QUALITY = 0.9;
/** Grain strength: a capture of several MB that the loop brings under 1 MiB in a few steps. */
const GRAIN = 28;

/** The app's codec, noting each quality it is asked for. */
function recordingCodec(qualities: number[]): ImageCodec {
  return {
    reencode(source, options) {
      // Noted before encoding, so the list keeps the order of the attempts.
      qualities.push(options.quality);
      return canvasCodec.reencode(source, options);
    },
  };
}

async function measure(runs: number): Promise<PhotoFigures> {
  const picture = drawTestPicture(WIDTH, HEIGHT, GRAIN);
  const files = memoryPhotoFiles();
  const captured = await files.write('CAP_bench.jpg', await encodeJpeg(picture, CAPTURE_QUALITY));
  const results: PhotoRun[] = [];
  for (let i = 0; i < runs; i += 1) {
    // One plain encoding in the same run: a yardstick for how fast this machine is.
    const baselineStart = performance.now();
    await encodeJpeg(picture, BASELINE_QUALITY);
    const toBlobMs = performance.now() - baselineStart;

    // A fresh list per run, so its length is the number of encodings that run asked for.
    const qualities: number[] = [];
    const start = performance.now();
    // The clock is the run's index, so run 0 sees 0 and run 1 sees 1 every time.
    const photo = await compressToLimit(captured, { codec: recordingCodec(qualities), files, now: () => i });
    const compressMs = performance.now() - start;
    results.push({ toBlobMs, compressMs, bytes: photo.size, qualities });
  }
  return { width: WIDTH, height: HEIGHT, capturedBytes: captured.size, runs: results };
}

export function installPhotoHarness(): void {
  const harness: PhotoHarness = { measure };
  window.__photoBench = harness;
}
