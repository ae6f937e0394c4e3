import { stroke } from './outlines';
import type { Outline, Point } from './raster';

const OVAL = '1,0 3,0 4,1 4,5 3,6 1,6 0,5 0,1 1,0';
const LOOP = '0,6 0,0 3,0 4,1 4,2.5 3,3.5 0,3.5';

/**
 * The capitals, digits and hyphen of product codes as lines ("x,y" points, "|" between lines) on
 * a 4 × 6 grid, y down to the baseline: the label of the back end's product pictures, which has
 * no font to draw with.
 */
const GLYPHS: Readonly<Record<string, string>> = {
  '0': OVAL,
  '1': '1,1.2 2.2,0 2.2,6',
  '2': '0,1 1,0 3,0 4,1 4,2 0,6 4,6',
  '3': '0,0 4,0 2,2.5 3,2.5 4,3.5 4,5 3,6 1,6 0,5',
  '4': '3,6 3,0 0,4 4,4',
  '5': '4,0 0,0 0,2.5 3,2.5 4,3.5 4,5 3,6 0,6',
  '6': '3.5,0 1,0 0,1 0,5 1,6 3,6 4,5 4,3.5 3,2.5 0,2.5',
  '7': '0,0 4,0 1.5,6',
  '8': '1,0 3,0 4,1 4,2 3,3 1,3 0,4 0,5 1,6 3,6 4,5 4,4 3,3 1,3 0,2 0,1 1,0',
  '9': '4,3.5 1,3.5 0,2.5 0,1 1,0 3,0 4,1 4,5 3,6 0.5,6',
  '-': '0.8,3.5 3.2,3.5',
  A: '0,6 2,0 4,6|0.7,4 3.3,4',
  B: '0,6 0,0 3,0 4,1 4,2 3,3 0,3|3,3 4,4 4,5 3,6 0,6',
  C: '4,1 3,0 1,0 0,1 0,5 1,6 3,6 4,5',
  D: '0,0 0,6 2.5,6 4,4.5 4,1.5 2.5,0 0,0',
  E: '4,0 0,0 0,6 4,6|0,3 3,3',
  F: '4,0 0,0 0,6|0,3 3,3',
  G: '4,1 3,0 1,0 0,1 0,5 1,6 3,6 4,5 4,3.5 2.5,3.5',
  H: '0,0 0,6|4,0 4,6|0,3 4,3',
  I: '2,0 2,6|1,0 3,0|1,6 3,6',
  J: '4,0 4,5 3,6 1,6 0,5',
  K: '0,0 0,6|4,0 0,4|1.3,3 4,6',
  L: '0,0 0,6 4,6',
  M: '0,6 0,0 2,3.5 4,0 4,6',
  N: '0,6 0,0 4,6 4,0',
  O: OVAL,
  P: LOOP,
  Q: `${OVAL}|2.5,4.5 4,6`,
  R: `${LOOP}|2,3.5 4,6`,
  S: '4,1 3,0 1,0 0,1 0,2 1,3 3,3 4,4 4,5 3,6 1,6 0,5',
  T: '0,0 4,0|2,0 2,6',
  U: '0,0 0,5 1,6 3,6 4,5 4,0',
  V: '0,0 2,6 4,0',
  W: '0,0 1,6 2,2.5 3,6 4,0',
  X: '0,0 4,6|4,0 0,6',
  Y: '0,0 2,3 4,0|2,3 2,6',
  Z: '0,0 4,0 0,6 4,6',
};

const GRID_HEIGHT = 6;
const GRID_WIDTH = 4;
/** Space between two glyphs, in grid steps. */
const GAP = 1.5;

function pointOf(text: string): Point {
  const [x = 0, y = 0] = text.split(',').map(Number);
  return [x, y];
}

const linesOf = (glyph: string) => glyph.split('|').map((line) => line.split(' ').map(pointOf));

/**
 * The outlines of `text` (upper-cased; other characters leave a space) centred on `centreX`,
 * standing on `baseline`, with capitals `capHeight` high drawn in lines `weight` wide.
 */
export function textOutlines(text: string, at: { centreX: number; baseline: number; capHeight: number; weight: number }): Outline[] {
  const unit = at.capHeight / GRID_HEIGHT;
  const chars = [...text.toUpperCase()];
  const width = (chars.length * (GRID_WIDTH + GAP) - GAP) * unit;
  const left = at.centreX - width / 2;
  const top = at.baseline - at.capHeight;
  return chars.flatMap((char, i) => {
    const glyph = GLYPHS[char];
    if (!glyph) return [];
    return linesOf(glyph).flatMap((line) =>
      stroke(
        line.map(([x, y]) => [left + (i * (GRID_WIDTH + GAP) + x) * unit, top + y * unit] as const),
        at.weight,
      ),
    );
  });
}
