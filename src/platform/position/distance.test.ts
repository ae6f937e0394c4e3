/*
 * Pins down the three steps behind the distance check: measuring metres between two positions,
 * reading coordinate texts, and turning a distance and a tolerance into a verdict.
 */
import { applyDistanceRule, distanceMetres, parseCoordinate, storePosition } from './distance';

describe('distanceMetres', () => {
  it('is zero at the store itself', () => {
    const store = { latitude: 10.772461, longitude: 106.698055 };
    expect(distanceMetres(store, store)).toBe(0);
  });

  it('measures 0.001° of latitude on one meridian as about 111.3 m on the 6,378,137 m sphere', () => {
    // Along a meridian the haversine formula comes down to angle times radius: 0.001 × π / 180 ×
    // 6,378,137 is about 111.32.
    const d = distanceMetres({ latitude: 10, longitude: 106 }, { latitude: 10.001, longitude: 106 });
    expect(d).toBeCloseTo(111.32, 1);
  });

  it('is symmetric and follows the haversine formula across a city', () => {
    const benThanh = { latitude: 10.772461, longitude: 106.698055 };
    const thuDuc = { latitude: 10.849409, longitude: 106.753705 };
    expect(distanceMetres(benThanh, thuDuc)).toBeCloseTo(distanceMetres(thuDuc, benThanh), 6);
    expect(Math.trunc(distanceMetres(benThanh, thuDuc))).toBeGreaterThan(10_500);
    expect(Math.trunc(distanceMetres(benThanh, thuDuc))).toBeLessThan(10_800);
  });
});

describe('coordinates', () => {
  // `Number` alone would read an empty text as 0 and `0x10` as 16, so these rows hold the decimal
  // pattern in place. A decimal comma is refused as well, not cut down to 10.
  it.each([
    ['10.762622', 10.762622],
    [' 106.7 ', 106.7],
    ['-0.5', -0.5],
    ['1e-7', 1e-7],
    ['', null],
    ['abc', null],
    ['10,5', null],
    ['0x10', null],
    [null, null],
  ])('reads %j as %j', (text, expected) => {
    expect(parseCoordinate(text)).toBe(expected);
  });

  it('gives a store position only when both texts are numbers', () => {
    expect(storePosition('10.7', '106.6')).toEqual({ latitude: 10.7, longitude: 106.6 });
    expect(storePosition('10.7', null)).toBeNull();
    expect(storePosition('', '106.6')).toBeNull();
  });
});

describe('applyDistanceRule', () => {
  // The rows cover the edges: 100 against 100 is in range, but 100.4 is not rounded down. A
  // missing tolerance counts as 0, so 1 m is already too far. With a tolerance of -1 even a
  // distance of 0 is out of range, and a `permitted` of null refuses just as false does.
  it.each([
    { hasFix: false, distance: 0, tolerance: 100, permitted: true, verdict: 'noFix' },
    { hasFix: true, distance: 0, tolerance: 100, permitted: false, verdict: 'inRange' },
    { hasFix: true, distance: 100, tolerance: 100, permitted: false, verdict: 'inRange' },
    { hasFix: true, distance: 100.4, tolerance: 100, permitted: true, verdict: 'outOfRangeAllowed' },
    { hasFix: true, distance: 100.4, tolerance: 100, permitted: false, verdict: 'refused' },
    { hasFix: true, distance: 5000, tolerance: 0, permitted: null, verdict: 'refused' },
    { hasFix: true, distance: 0, tolerance: 0, permitted: false, verdict: 'inRange' },
    { hasFix: true, distance: 0, tolerance: -1, permitted: true, verdict: 'outOfRangeAllowed' },
    { hasFix: true, distance: 0, tolerance: -1, permitted: false, verdict: 'refused' },
    { hasFix: true, distance: 1, tolerance: null, permitted: false, verdict: 'refused' },
  ])('$distance m against $tolerance m (permitted $permitted, fix $hasFix): $verdict', ({ verdict, ...input }) => {
    expect(applyDistanceRule(input)).toBe(verdict);
  });
});
