import type { LatLng, MapMarker } from '#/platform/maps';
import { markerIcon } from '#/platform/maps/markerIcon';
import { parseCoordinate } from '#/platform/position/distance';
import type { LichTrinhBanDo } from '#/records/visits';

const NUMBERED_UP_TO = 60;

/** A point's `ViTri`, "latitude,longitude"; null unless both are numbers. */
export function pointPosition(point: LichTrinhBanDo): LatLng | null {
  const [lat, long, ...rest] = (point.ViTri ?? '').split(',');
  const latitude = parseCoordinate(lat);
  const longitude = parseCoordinate(long);
  if (latitude === null || longitude === null || rest.length > 0) return null;
  const wrapped = longitude >= -180 && longitude <= 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.max(-90, Math.min(90, latitude)), longitude: wrapped };
}

/** The first 60 visits with a check-in carry their order in the pin. */
export const pinNumber = (point: LichTrinhBanDo) =>
  point.ThuTu !== null && point.ThoiGianDen !== null && point.ThuTu <= NUMBERED_UP_TO ? point.ThuTu : null;

/** One marker per store (a store seen twice shows once), and the positions to frame. */
export function routeMarkers(points: readonly LichTrinhBanDo[], onTap: (point: LichTrinhBanDo) => void) {
  const markers = new Map<string, MapMarker>();
  const positions: LatLng[] = [];
  for (const point of points) {
    const position = pointPosition(point);
    if (!position) continue;
    positions.push(position);
    const id = point.IdStore ?? '';
    markers.set(id, {
      id,
      position,
      icon: markerIcon(point.MapIcon, 64, pinNumber(point)),
      title: `[${point.MaStore ?? ''}] ${point.TenStore ?? ''}`,
      snippet: point.DiaChi ?? '',
      onTap: () => onTap(point),
    });
  }
  return { markers: [...markers.values()], positions };
}

/** The detail mode's count: all points, not arrived, arrived, done. */
export function progressCounts(points: readonly LichTrinhBanDo[]) {
  return {
    all: points.length,
    notYet: points.filter((p) => p.ThoiGianDen === null).length,
    arrived: points.filter((p) => p.ThoiGianDen !== null && p.ThoiGianDi === null).length,
    done: points.filter((p) => p.ThoiGianDi !== null).length,
  };
}
