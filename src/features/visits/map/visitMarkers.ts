import type { MapMarker } from '#/platform/maps';
import { markerIcon } from '#/platform/maps/markerIcon';
import { markerPosition } from '#/platform/position/mapUtil';

interface MarkedStore {
  MaStore: string | null;
  TenStore: string | null;
  DiaChi: string | null;
  Lat: string | null;
  Long: string | null;
}

/**
 * One marker per store with usable coordinates, identified by `idOf` (a store seen twice shows
 * once); a store whose coordinates are missing or no numbers is left out and the others stay.
 */
export function storeMarkers<T extends MarkedStore>(
  stores: readonly T[],
  idOf: (store: T) => string,
  iconOf: (store: T) => string | null,
  onTap: (store: T) => void,
): MapMarker[] {
  const markers = new Map<string, MapMarker>();
  for (const store of stores) {
    const at = markerPosition(store.Lat, store.Long);
    if (!at) continue;
    const id = idOf(store);
    markers.set(id, {
      id,
      position: at,
      icon: markerIcon(iconOf(store)),
      title: `[${store.MaStore ?? ''}] ${store.TenStore ?? ''}`,
      snippet: store.DiaChi ?? '',
      onTap: () => onTap(store),
    });
  }
  return [...markers.values()];
}
