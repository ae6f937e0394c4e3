// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readPng } from '../testing/png';
import { roundedRect, stroke } from './outlines';
import { Raster } from './raster';

describe('Raster', () => {
  it('fills whole pixels in full and an edge through a pixel by its share', () => {
    const picture = new Raster(4, 2);
    // The right edge at 2.5 takes two of the four sample columns in pixel 2: coverage 0.5, and
    // 127.5 rounds to alpha 128.
    picture.fill([roundedRect(0, 0, 2.5, 2)], '#FF0000');
    const png = readPng(picture.png());
    expect([png.width, png.height]).toEqual([4, 2]);
    expect(png.pixel(1, 1)).toEqual([255, 0, 0, 255]);
    expect(png.pixel(2, 0)).toEqual([255, 0, 0, 128]);
    expect(png.pixel(3, 0)).toEqual([0, 0, 0, 0]);
  });

  it('paints overlapping outlines of one fill once, whichever way they turn', () => {
    const picture = new Raster(2, 1);
    const band = roundedRect(0, 0, 2, 1);
    // Unless both are turned the same way, their windings cancel to nothing; painted one after the
    // other they would reach 0.75, alpha 191.
    picture.fill([band, [...band].reverse()], '#000000', 0.5);
    expect(readPng(picture.png()).pixel(0, 0)).toEqual([0, 0, 0, 128]);
  });

  it('blends a see-through fill over what is drawn', () => {
    const picture = new Raster(1, 1);
    picture.fill([roundedRect(0, 0, 1, 1)], '#FFFFFF');
    picture.fill([roundedRect(0, 0, 1, 1)], '#000000', 0.25);
    // White keeps 0.75 of its value under the black: 191.25, rounded to 191.
    expect(readPng(picture.png()).pixel(0, 0)).toEqual([191, 191, 191, 255]);
  });

  it('draws a line its width wide, square-cut at the ends', () => {
    const picture = new Raster(8, 5);
    picture.fill(
      stroke(
        [
          [1, 2.5],
          [7, 2.5],
        ],
        1,
        'butt',
      ),
      '#00FF00',
    );
    const png = readPng(picture.png());
    expect(png.pixel(4, 2)).toEqual([0, 255, 0, 255]);
    // The band spans x 1 to 7 and y 2 to 3. Round ends would add half a pixel, reaching into
    // pixels 0 and 7.
    expect([png.pixel(4, 1)[3], png.pixel(0, 2)[3], png.pixel(7, 2)[3]]).toEqual([0, 0, 0]);
  });
});
