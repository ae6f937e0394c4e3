import { addIconRule, lightIconClasses, maskDrawing } from './LightIcon';

let made = 0;

/** The drawing drawn at `pixels` device pixels, as an image address; null where the page cannot draw it. */
async function drawnPicture(icon: string, pixels: number): Promise<string | null> {
  const drawing = new Image();
  drawing.src = maskDrawing(icon);
  await drawing.decode();
  const canvas = document.createElement('canvas');
  canvas.width = pixels;
  canvas.height = pixels;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(drawing, 0, 0, pixels, pixels);
  return canvas.toDataURL();
}

/**
 * The classes of a light icon of `size` CSS pixels that a frame draws many times over (the locks
 * of a grid of tiles). A drawing's mask is a document that the browser paints again for every icon
 * in every frame; this icon's mask becomes, once it is made, the drawing drawn once at the
 * screen's own pixels, a picture painted as it is. Until then the drawing's own mask shows. Both
 * land on whole pixels at the same size, with the same pixels; only a box that starts between
 * pixels on both axes may round one of them otherwise.
 */
export function rasterIconClasses(icon: string, size: number): string {
  const name = `raster-icon-${++made}`;
  // Doubled: it wins over the light icon's box, whichever style sheet comes later.
  const rule = `.${name}.${name}`;
  addIconRule(`${rule}{width:${size}px;height:${size}px}`);
  if (typeof Image === 'function' && typeof Image.prototype.decode === 'function') {
    const ratio = window.devicePixelRatio || 1;
    drawnPicture(icon, Math.round(size * ratio))
      .then((picture) => {
        if (!picture) return;
        const mask = `image-set(url("${picture}") ${ratio}x)`;
        addIconRule(`${rule}{-webkit-mask-image:${mask};mask-image:${mask}}`);
      })
      // The drawing's own mask stays.
      .catch(() => undefined);
  }
  return `${lightIconClasses(icon)} ${name}`;
}
