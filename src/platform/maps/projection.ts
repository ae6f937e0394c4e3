import type { CameraPosition, LatLng } from './ports';

/** Side of the world at zoom 0 in logical pixels (Web Mercator). */
export const WORLD_SIZE = 256;
const MAX_LATITUDE = 85.05112878;

export interface Point {
  x: number;
  y: number;
}

/** Web Mercator world coordinates at a zoom, in pixels from the top-left corner. */
export function worldPoint({ latitude, longitude }: LatLng, zoom: number): Point {
  const scale = WORLD_SIZE * 2 ** zoom;
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/** The position under a world point. */
export function positionAt({ x, y }: Point, zoom: number): LatLng {
  const scale = WORLD_SIZE * 2 ** zoom;
  const longitude = (x / scale) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / scale;
  return { latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)), longitude };
}

/** Where a position is drawn in a view of this size whose centre shows the camera target. */
export function screenPoint(position: LatLng, camera: CameraPosition, width: number, height: number): Point {
  const point = worldPoint(position, camera.zoom);
  const centre = worldPoint(camera.target, camera.zoom);
  return { x: point.x - centre.x + width / 2, y: point.y - centre.y + height / 2 };
}

/** The camera after dragging the view by (dx, dy) pixels. */
export function panned(camera: CameraPosition, dx: number, dy: number): CameraPosition {
  const centre = worldPoint(camera.target, camera.zoom);
  return { ...camera, target: positionAt({ x: centre.x - dx, y: centre.y - dy }, camera.zoom) };
}

/**
 * The camera that shows every position inside a view of this size with `margin` pixels to spare,
 * at the closest zoom within `minZoom`..`maxZoom`; null for no positions.
 */
export function cameraForBounds(
  positions: readonly LatLng[],
  width: number,
  height: number,
  { margin = 50, minZoom = 5, maxZoom = 20 } = {},
): CameraPosition | null {
  if (positions.length === 0) return null;
  const latitudes = positions.map((p) => p.latitude);
  const longitudes = positions.map((p) => p.longitude);
  const southWest = { latitude: Math.min(...latitudes), longitude: Math.min(...longitudes) };
  const northEast = { latitude: Math.max(...latitudes), longitude: Math.max(...longitudes) };
  const a = worldPoint(southWest, 0);
  const b = worldPoint(northEast, 0);
  const spanX = Math.abs(b.x - a.x);
  const spanY = Math.abs(b.y - a.y);
  const room = (size: number, span: number) => (span === 0 ? Number.POSITIVE_INFINITY : Math.log2(Math.max(size - 2 * margin, 1) / span));
  const zoom = Math.max(minZoom, Math.min(maxZoom, Math.floor(Math.min(room(width, spanX), room(height, spanY)))));
  const centre = positionAt({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, 0);
  return { target: centre, zoom };
}
