import { useEffect, useState } from 'react';
import type { CameraPosition } from '#/platform/maps';
import { position } from '#/platform/position';
import { askPermissionOnce } from '#/platform/position/permission';
import { OverviewZoom } from './worldView';

/** One fix when the map opens, to bring the camera to the device; without one the camera stays. */
export function useDeviceCamera(zoom = OverviewZoom): CameraPosition | null {
  const [camera, setCamera] = useState<CameraPosition | null>(null);
  useEffect(() => {
    let live = true;
    const port = position();
    void askPermissionOnce(port)
      .then(() => port.currentPosition())
      .then((fix) => {
        if (live) setCamera({ target: { latitude: fix.latitude, longitude: fix.longitude }, zoom });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [zoom]);
  return camera;
}
