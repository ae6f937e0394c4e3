/*
 * Pins the width and height factors and the tablet flag that designScaleOf returns for sample
 * window sizes.
 */
import { designScaleOf } from './designScale';

describe('design scale', () => {
  // The last two rows straddle the tablet limit: a shorter side of 549 is not a tablet, 550 is.
  it.each([
    [360, 690, 1, 1, false],
    [360, 780, 1, 780 / 690, false],
    [720, 1380, 2, 2, true],
    [549, 1000, 549 / 360, 1000 / 690, false],
    [1000, 550, 1000 / 360, 550 / 690, true],
  ])('%s × %s scales widths by %s and heights by %s (tablet %s)', (w, h, width, height, tablet) => {
    const scale = designScaleOf(w, h);
    expect(scale.width).toBeCloseTo(width);
    expect(scale.height).toBeCloseTo(height);
    expect(scale.tablet).toBe(tablet);
  });

  it('makes SpaceH24 follow the width and SpaceH20 the height', () => {
    const scale = designScaleOf(360, 780);
    expect(24 * scale.width).toBe(24);
    expect(20 * scale.height).toBeCloseTo(22.6, 1);
  });
});
