import { ellipse, pathOutline, roundedRect, stroke } from '../pictures/outlines';
import { Raster } from '../pictures/raster';
import { textOutlines } from '../pictures/strokeFont';
import type { Product } from '../seed/sellOut';

const SIZE = 128;

const shapes: Record<Product['shape'], (picture: Raster, colour: string) => void> = {
  bottle: (picture, c) => {
    picture.fill([roundedRect(50, 8, 28, 14, 3)], '#37474F');
    picture.fill([pathOutline('M46 22h36v14c10 6 14 14 14 24v56c0 6-4 10-10 10H42c-6 0-10-4-10-10V60c0-10 4-18 14-24z')], c);
  },
  can: (picture, c) => {
    picture.fill([ellipse(64, 18, 28, 8)], '#B0BEC5');
    picture.fill([roundedRect(36, 18, 56, 96), ellipse(64, 114, 28, 8)], c);
  },
  box: (picture, c) => {
    picture.fill([pathOutline('M34 30l30-14 30 14v84H34z')], c);
    picture.fill(stroke(pathOutline('M34 30l30 14 30-14'), 3, 'butt'), '#FFFFFF');
  },
  glass: (picture, c) => picture.fill([pathOutline('M38 16h52l-8 100H46z')], c, 0.7),
};

const drawn = new Map<string, Buffer>();

/**
 * The product's picture, a PNG as a real back end's photograph would be: its shape in its colour
 * on a light card, with a label of its code. Drawn once per product.
 */
export function productPicture(p: Product): Buffer {
  const known = drawn.get(p.MaSanPham);
  if (known) return known;
  const picture = new Raster(SIZE, SIZE);
  picture.fill([roundedRect(0, 0, SIZE, SIZE, 12)], '#F4F6FA');
  shapes[p.shape](picture, p.colour);
  picture.fill([roundedRect(26, 66, 76, 22, 4)], '#FFFFFF', 0.9);
  picture.fill(textOutlines(p.MaSanPham, { centreX: 64, baseline: 82, capHeight: 9.4, weight: 1.9 }), '#263238');
  const png = picture.png();
  drawn.set(p.MaSanPham, png);
  return png;
}

/** Where the back end serves a product's picture. */
export const productPictureUrl = (base: string, code: string) => `${base}Content/SanPham/${code}.png`;
