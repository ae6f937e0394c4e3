/*
 * Shows the day's visits on a map and loads them itself: the query runs loadDayMap, which wraps
 * the request in the busy overlay and a general error message. The result becomes markers, a tap
 * selects a visit for the card, and coming back from the detail screen raises the load number,
 * which is part of the query key.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useQuery } from '@tanstack/react-query';
import { useNavigator } from '#/app/navigation/NavigationHost';
import type { SaleLichLamViec } from '#/records/visits';
import { hideLoading, showLoading } from '#/ui/feedback/loading';
import { showError } from '#/ui/feedback/toast';
import { AppPage } from '#/ui/page/AppPage';
import { visitKeys } from '#/features/visits/api/keys';
import { fetchDayMap } from '#/features/visits/api/visitsApi';
import { DayMapCard } from '#/features/visits/components/MapCards';
import { StoreMap } from '#/features/visits/map/StoreMap';
import { useDeviceCamera } from '#/features/visits/map/useDeviceCamera';
import { storeMarkers } from '#/features/visits/map/visitMarkers';
import { log } from '#/lib/log';
import { SaleLichChiTietScreen } from '#/features/visits/screens';
import { openVisitSession } from '#/features/visits/visitContext';
import '#/features/visits/components/visits.css';

/**
 * A constant fallback keeps the memo of the markers valid while the query has no data.
 */
const NO_VISITS: readonly SaleLichLamViec[] = [];

/** The day's visits under the busy overlay, which closes whatever the reply. */
async function loadDayMap(failureText: string): Promise<SaleLichLamViec[]> {
  await showLoading();
  try {
    // Awaited here rather than returned bare: otherwise a rejection would pass by the catch, and
    // the overlay would close before the reply.
    return await fetchDayMap();
  } catch (error) {
    // A record's or the transport's own words are for the log; people see the general text.
    log.warn('the day map could not be loaded', error);
    showError(failureText);
    // Thrown on so that the query sees a failure instead of an undefined list.
    throw error;
  } finally {
    hideLoading();
  }
}

/** The day's visits as markers; a tapped one shows its card, whose "Chi tiết" opens the visit. */
export default function SaleBanDoScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Going from 0 to 1 gives a new key, so the list is requested again rather than taken from the
  // cache entry of load 0.
  const [load, setLoad] = useState(0);
  const [selected, setSelected] = useState<SaleLichLamViec | null>(null);
  const camera = useDeviceCamera();
  const query = useQuery({ queryKey: visitKeys.dayMap(load), queryFn: () => loadDayMap(t('coLoiXayRaXinVuiLongThuLai')) });
  const visits = query.data ?? NO_VISITS;
  // React keeps setSelected the same across renders, so the visits are the only dependency.
  const markers = useMemo(() => storeMarkers(visits, (v) => v.Store ?? '', (v) => v.MapIcon, setSelected), [visits]);

  const openDetail = (visit: SaleLichLamViec) => {
    openVisitSession(visit);
    void navigator.push(SaleLichChiTietScreen, { statusCode: 0 }).then(() => setLoad((n) => n + 1));
  };

  return (
    <AppPage title="Bản đồ lịch làm việc" scrollY={false} toolbarTone="surface">
      <div className="visit-map-page">
        <StoreMap markers={markers} camera={camera} zoomControls myLocationButton onMapTap={() => setSelected(null)} />
        {selected && <DayMapCard visit={selected} onDetail={() => openDetail(selected)} />}
      </div>
    </AppPage>
  );
}
