import type { LatLng } from './ports';

/** The sphere the distances are measured on. */
export const EARTH_RADIUS_M = 6378137;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle (haversine) distance in metres. */
export function distanceMetres(from: LatLng, to: LatLng): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLng = radians(to.longitude - from.longitude);
  const a = Math.sin(dLat / 2) ** 2 + Math.sin(dLng / 2) ** 2 * Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude));
  return 2 * Math.asin(Math.sqrt(a)) * EARTH_RADIUS_M;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A coordinate text read as a decimal number; null when absent, empty or not a number. */
export function parseCoordinate(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : null;
}

/** A store's position from its `Lat` and `Long` texts; null unless both are numbers. */
export function storePosition(lat: string | null | undefined, long: string | null | undefined): LatLng | null {
  const latitude = parseCoordinate(lat);
  const longitude = parseCoordinate(long);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** What a check-in, closed-store report or check-out may do at the held position. */
export const DistanceVerdict = {
  noFix: 'noFix',
  inRange: 'inRange',
  outOfRangeAllowed: 'outOfRangeAllowed',
  refused: 'refused',
} as const;
export type DistanceVerdict = (typeof DistanceVerdict)[keyof typeof DistanceVerdict];

export interface DistanceRuleInput {
  hasFix: boolean;
  /** Metres from the fix to the store. */
  distance: number;
  /** The user's tolerance in metres; a user record without one allows no distance at all. */
  tolerance: number | null;
  /** The user may go on beyond the tolerance (a deviation is recorded). */
  permitted: boolean | null;
}

/** The GPS rule: a distance equal to the tolerance is still within it. */
export function applyDistanceRule({ hasFix, distance, tolerance, permitted }: DistanceRuleInput): DistanceVerdict {
  if (!hasFix) return DistanceVerdict.noFix;
  if (distance <= (tolerance ?? 0)) return DistanceVerdict.inRange;
  return permitted === true ? DistanceVerdict.outOfRangeAllowed : DistanceVerdict.refused;
}
