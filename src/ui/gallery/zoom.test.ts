/*
 * Pins the scale arithmetic and the page counter of the gallery with plain numbers, without
 * rendering.
 */
import { clampScale, fitScales, listPageMinFactor, pageCounter } from './zoom';

describe('gallery scales', () => {
  it('contains and covers a wide picture in a tall view', () => {
    // The ratios are 400 / 2000 = 0.2 and 800 / 1000 = 0.8; the smaller one contains the picture,
    // the larger one covers the view.
    expect(fitScales({ width: 2000, height: 1000 }, { width: 400, height: 800 })).toEqual({ contained: 0.2, covered: 0.8 });
  });

  it.each([
    [0, 0.5],
    [5, 1],
    [6, 1.1],
  ])('page %s can be zoomed out to contained × %s', (page, factor) => {
    expect(listPageMinFactor(page)).toBeCloseTo(factor);
  });

  it('keeps the first scale of a page whose smallest scale lies above it reachable', () => {
    // A scale below the smallest is lifted to it, and one above the largest is cut to it.
    expect(clampScale(0.5, 1.1, 4.1)).toBe(1.1);
    expect(clampScale(9, 1.1, 4.1)).toBe(4.1);
  });

  it.each([
    [3, 5, '4 trên 5'],
    [0, 5, '1 trên 5'],
    [0, 1, null],
  ])('index %s of %s photos reads %s', (index, count, text) => {
    expect(pageCounter(index, count)).toBe(text);
  });
});
