/*
 * Checks the camera arithmetic with one camera at zoom 14 and a view of 360 by 690, whose centre
 * is (180, 345).
 */
import { panned, positionAt, screenPoint, worldPoint } from './projection';

describe('Web Mercator camera', () => {
  const camera = { target: { latitude: 10.7769, longitude: 106.7009 }, zoom: 14 };

  it('draws the camera target at the centre of the view', () => {
    // Exact equality holds because the point and the centre come from the same calculation and
    // cancel to 0.
    expect(screenPoint(camera.target, camera, 360, 690)).toEqual({ x: 180, y: 345 });
  });

  it('reads back the position under a world point', () => {
    const back = positionAt(worldPoint({ latitude: 10.8, longitude: 106.6 }, 12), 12);
    expect(back.latitude).toBeCloseTo(10.8, 9);
    expect(back.longitude).toBeCloseTo(106.6, 9);
  });

  it('puts east to the right and north up', () => {
    const east = screenPoint({ latitude: 10.7769, longitude: 106.71 }, camera, 360, 690);
    const north = screenPoint({ latitude: 10.79, longitude: 106.7009 }, camera, 360, 690);
    expect(east.x).toBeGreaterThan(180);
    expect(north.y).toBeLessThan(345);
  });

  it('moves the target against a drag', () => {
    const moved = panned(camera, 100, 0);
    expect(moved.target.longitude).toBeLessThan(camera.target.longitude);
    // The old target follows the drag, from 180 to 180 + 100 = 280.
    expect(screenPoint(camera.target, moved, 360, 690).x).toBeCloseTo(280, 6);
  });
});
