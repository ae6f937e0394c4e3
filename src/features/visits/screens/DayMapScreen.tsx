/*
 * Loads the day's visits, turns them into markers and hands them to the map together with one
 * camera wish from the device's position. Tapping a marker selects its visit and shows the card;
 * tapping the bare map clears it. Opening the detail screen from the card leads, on return, to a
 * fresh load.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { DayMapCard } from '#/features/visits/components/MapCards';
import { StoreMap } from '#/features/visits/map/StoreMap';
import { useDeviceCamera } from '#/features/visits/map/useDeviceCamera';
import { storeMarkers } from '#/features/visits/map/visitMarkers';
import { VisitDetailScreen } from '#/features/visits/screens';
import { openVisitSession } from '#/features/visits/visitContext';
import { useDayMapQuery } from '#/features/visits/visitQueries';
import type { SaleLichLamViec } from '#/records/visits';
import { AppPage } from '#/ui/page/AppPage';
import styles from '../components/visits.module.css';

/**
 * One shared array keeps the same identity between renders, so the markers are not rebuilt while
 * there is no data.
 */
const NO_VISITS: readonly SaleLichLamViec[] = [];

/** `SaleBanDoScreen`: the day's visits as markers; a tapped one shows its card, whose "Chi tiết" opens the visit. */
export default function DayMapScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const [load, setLoad] = useState(0);
  const [selected, setSelected] = useState<SaleLichLamViec | null>(null);
  const camera = useDeviceCamera();
  const query = useDayMapQuery(load, t('coLoiXayRaXinVuiLongThuLai'));
  const visits = query.data ?? NO_VISITS;
  // Markers are keyed by store: when visits 1 and 2 are both at store A, the later one replaces
  // the first and is what a tap selects.
  const markers = useMemo(
    () =>
      storeMarkers(
        visits,
        (v) => v.Store ?? '',
        (v) => v.MapIcon,
        setSelected,
      ),
    [visits],
  );

  const openDetail = (visit: SaleLichLamViec) => {
    // The visit travels through the session, not the screen arguments, so it is set before the
    // push.
    openVisitSession(visit);
    void navigator.push(VisitDetailScreen, { statusCode: 0 }).then(() => setLoad((n) => n + 1));
  };

  return (
    <AppPage title="Bản đồ lịch làm việc" scrollY={false} toolbarTone="surface">
      <div className={styles.visitMapPage}>
        <StoreMap markers={markers} camera={camera} zoomControls myLocationButton onMapTap={() => setSelected(null)} />
        {selected && <DayMapCard visit={selected} onDetail={() => openDetail(selected)} />}
      </div>
    </AppPage>
  );
}
