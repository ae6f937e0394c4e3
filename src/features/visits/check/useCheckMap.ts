import { useCallback, useMemo, useState } from 'react';
import { CheckZoom } from '#/features/visits/map/worldView';
import type { CameraPosition, LatLng } from '#/platform/maps';
import { MapUtil } from '#/platform/position/mapUtil';

interface MarkedPlace {
  Lat: string | null;
  Long: string | null;
  MapIcon: string | null;
  DiaChi: string | null;
  TenStore: string | null;
}

/** The store marker of a check screen and its camera, which follows the fixes at street zoom. */
export function useCheckMap(place: MarkedPlace) {
  const [camera, setCamera] = useState<CameraPosition | null>(null);
  const markers = useMemo(() => {
    const marker = MapUtil.getMarkerKhach(place.Lat, place.Long, place.MapIcon, place.DiaChi, place.TenStore);
    return marker ? [marker] : [];
  }, [place.Lat, place.Long, place.MapIcon, place.DiaChi, place.TenStore]);
  // A new object each time: "Thử lại" moves the camera back even when the fix is the same.
  const showFix = useCallback(
    (fix: LatLng) => setCamera({ target: { latitude: fix.latitude, longitude: fix.longitude }, zoom: CheckZoom }),
    [],
  );
  return { markers, camera, showFix };
}
