import { useEffect, useMemo, useState } from 'react';
import { CheckZoom } from '#/features/visits/parts';
import { settings } from '#/lib/settings';
import type { CameraPosition, LatLng } from '#/platform/maps';
import { position } from '#/platform/position';
import { markerPosition, MapUtil } from '#/platform/position/mapUtil';

/**
 * The store map's state: the fixed main store (shown at once), one position fix that moves the
 * camera (once the map is ready: the map applies the latest camera wish) and its address.
 */
export function useStoreMap() {
  const store = settings.mainStore;
  const [fix, setFix] = useState<LatLng | null>(null);
  const [camera, setCamera] = useState<CameraPosition | null>(null);
  const [address, setAddress] = useState('');
  const markers = useMemo(() => {
    const marker = MapUtil.getMarkerKhach(store.latitude, store.longitude, 'do', store.address, store.name);
    return marker ? [marker] : [];
  }, [store]);

  useEffect(() => {
    let live = true;
    void (async () => {
      const port = position();
      try {
        if ((await port.checkPermission()) === 'denied') await port.requestPermission();
        const found = await port.currentPosition();
        const at = markerPosition(String(found.latitude), String(found.longitude));
        if (!live || !at) return;
        setFix(at);
        setCamera({ target: at, zoom: CheckZoom });
        const text = await MapUtil.getAddress(at);
        if (live && text) setAddress(text);
      } catch {
        // No permission or no position: the world view and an empty start field stay.
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  return {
    markers,
    camera,
    address,
    storeAddress: store.address,
    // A new object each time, so that the map moves back even to the same fix.
    backToFix: () => fix && setCamera({ target: fix, zoom: CheckZoom }),
  };
}
