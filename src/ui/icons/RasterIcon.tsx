import { addIconRule, lightIconClasses, maskDrawing } from './LightIcon';

/** A button's font size in the browser's own style sheet: the size of an icon sized by a button's font. */
export const BUTTON_FONT_PX = 40 / 3;

const made = new Map<string, string>();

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
 * Styles an unseen icon with `classes`: the browser loads its picture now, and the first frame
 * that shows one finds the picture loaded instead of loading it while it works out the styles.
 */
function styleAhead(classes: string): void {
  const unseen = document.createElement('span');
  unseen.className = classes;
  unseen.setAttribute('aria-hidden', 'true');
  unseen.style.cssText = 'position:fixed;top:0;left:0;visibility:hidden;pointer-events:none';
  document.body.append(unseen);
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
  const key = `${size}:${icon}`;
  const known = made.get(key);
  if (known) return known;
  const name = `raster-icon-${made.size + 1}`;
  const classes = `${lightIconClasses(icon)} ${name}`;
  made.set(key, classes);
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
        styleAhead(classes);
      })
      // The drawing's own mask stays.
      .catch(() => undefined);
  }
  return classes;
}

/** Makes the pictures of drawings a screen shows at one size, as its code loads: they are ready when it draws. */
export const prepareRasterIcons = (icons: readonly string[], size: number) => icons.forEach((icon) => rasterIconClasses(icon, size));

/** `LightIcon` for a place that draws it at `size` CSS pixels, through its picture (see `rasterIconClasses`). */
export function RasterIcon({ icon, size, className }: { icon: string; size: number; className?: string }) {
  const classes = rasterIconClasses(icon, size);
  return <span className={className ? `${classes} ${className}` : classes} aria-hidden="true" />;
}
