/*
 * Shows stores passed in as screen arguments, so the list itself has no loading state or failure
 * to handle. Stores with a usable position become markers, a tap puts one in the card, and a tap
 * on the bare map clears the selection.
 */
import { useMemo, useState } from 'react';
import type { ScreenProps } from '#/app/navigation/screen';
import { RouteStoreCard } from '#/features/visits/components/MapCards';
import { StoreMap } from '#/features/visits/map/StoreMap';
import { useDeviceCamera } from '#/features/visits/map/useDeviceCamera';
import { storeMarkers } from '#/features/visits/map/visitMarkers';
import type { RouteMapArgs } from '#/features/visits/screens';
import type { SaleLichTrinhDanhSach } from '#/records/visits';
import { AppPage } from '#/ui/page/AppPage';
import styles from '../components/visits.module.css';

/**
 * Every marker here gets this one icon name, whatever the store.
 */
const ROUTE_ICON = 'do';

/** `SaleBanDoLichTrinhScreen`: the stores of a weekday route on a map; it asks nothing of the back end. */
export default function RouteMapScreen({ args: { stores, weekdayName } }: ScreenProps<RouteMapArgs>) {
  const [selected, setSelected] = useState<SaleLichTrinhDanhSach | null>(null);
  const camera = useDeviceCamera();
  // Stores with a null or empty latitude go first; storeMarkers then drops those whose coordinates
  // still give no position. Stores without a code share the empty id, so only the last of them
  // gets a marker.
  const markers = useMemo(
    () =>
      storeMarkers(
        stores.filter((s) => s.Lat !== null && s.Lat !== ''),
        (s) => s.MaStore ?? '',
        () => ROUTE_ICON,
        setSelected,
      ),
    [stores],
  );
  return (
    <AppPage title={`Bản đồ lịch trình ${weekdayName}`} scrollY={false} toolbarTone="surface">
      <div className={styles.visitMapPage}>
        <StoreMap markers={markers} camera={camera} zoomControls myLocationButton onMapTap={() => setSelected(null)} />
        {selected && (
          <section className={styles.visitMapCard} aria-label={selected.TenStore ?? ''}>
            <RouteStoreCard store={selected} />
          </section>
        )}
      </div>
    </AppPage>
  );
}
