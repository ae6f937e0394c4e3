import type { ImageCodec, ReencodeOptions } from './ports';

const RETRIES = 5;

/** Reduced size keeping proportions, never below the minimum width or height (nor enlarged). */
export function targetSize(width: number, height: number, minWidth: number, minHeight: number) {
  const scale = Math.min(1, Math.max(minWidth / width, minHeight / height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** A canvas of the size and its JPEG encoder; off the page where the browser allows it. */
function makeCanvas(width: number, height: number): { context: Context2D | null; encode: (q: number) => Promise<Blob | null> } {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    return { context: canvas.getContext('2d'), encode: (quality) => canvas.convertToBlob({ type: 'image/jpeg', quality }) };
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return {
    context: canvas.getContext('2d'),
    encode: (quality) => new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality)),
  };
}

async function encodeOnce(source: Blob, { quality, minWidth, minHeight, rotate }: ReencodeOptions): Promise<Blob | null> {
  // The orientation is applied from the picture's metadata; a canvas writes none back.
  const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
  try {
    const size = targetSize(bitmap.width, bitmap.height, minWidth, minHeight);
    const { context, encode } = rotate ? makeCanvas(size.height, size.width) : makeCanvas(size.width, size.height);
    if (!context) return null;
    if (rotate) {
      context.translate(size.height, 0);
      context.rotate(Math.PI / 2);
    }
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    return await encode(quality / 100);
  } finally {
    bitmap.close();
  }
}

/** JPEG re-encoding through a canvas, as the web view of every platform can do it. */
export const canvasCodec: ImageCodec = {
  async reencode(source, options) {
    let lastError: unknown = null;
    for (let attempt = 0; attempt < RETRIES; attempt += 1) {
      try {
        return await encodeOnce(source, options);
      } catch (error) {
        lastError = error;
      }
    }
    throw lastError instanceof Error ? lastError : new Error('The picture could not be re-encoded');
  },
};
