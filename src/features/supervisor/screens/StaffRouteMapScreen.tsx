/*
 * Shows a day's route points of one salesperson on a map, with a card for the tapped point and, in
 * the detail mode, progress counts and a salesperson picker. The day, mode and salesperson form
 * the query, and its points become markers and a camera that fits them. Tapping a marker fills the
 * selected point, which opens the card, and a new load or a tap on the map clears it. The card's
 * detail button fetches the matching visit, makes it current, opens its screen and loads the
 * points again on return.
 */
import { arrowBackOutline, arrowForwardOutline, calendarOutline, locationSharp, refreshOutline, storefrontOutline } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCloseScreen, useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { WorkObjects } from '#/app/session/workObjects';
import { SalespersonSearch } from '#/features/lookups/screens';
import { useRoutePointsQuery } from '#/features/supervisor/api/routesApi';
import { fetchManagedVisit } from '#/features/supervisor/api/supervisorApi';
import { useManagedStaffQuery } from '#/features/supervisor/api/supervisorQueries';
import { SaleCheck } from '#/features/supervisor/components/ManagedStoreCard';
import routes from '#/features/supervisor/components/routes.module.css';
import styles from '#/features/supervisor/components/supervisor.module.css';
import { progressCounts, routeMarkers } from '#/features/supervisor/routePoints';
import { ManagedVisitScreen } from '#/features/supervisor/screens';
import { setCurrentSupVisit } from '#/features/supervisor/supervisorContext';
import { StoreMap } from '#/features/visits/parts';
import { formatDate } from '#/lib/format';
import { cameraForBounds } from '#/platform/maps/projection';
import type { DanhMucCapDuoi } from '#/records/lookups';
import type { LichTrinhBanDo } from '#/records/visits';
import { CalendarDayPopup } from '#/ui/calendar/CalendarDayPopup';
import { hideLoading, showLoading } from '#/ui/feedback/loading';
import { showError } from '#/ui/feedback/toast';
import { LightIcon } from '#/ui/icons/LightIcon';
import { AppPage } from '#/ui/page/AppPage';

/**
 * One shared empty list keeps the same identity between renders. A new array each time would make
 * the memos below rebuild the markers and the camera on every render without data.
 */
const NO_POINTS: readonly LichTrinhBanDo[] = [];

function PointCard({ point, onDetail }: { point: LichTrinhBanDo; onDetail: () => void }) {
  // SaleCheck reads the times from a visit-shaped object, so the point's arrival and departure are
  // copied under those names, with SaleCoLich fixed at 1.
  const times = { SaleCoLich: 1, SaleThoiGianDen: point.ThoiGianDen, SaleThoiGianDi: point.ThoiGianDi };
  return (
    <div className={styles.cell} data-point={point.IdStore ?? ''}>
      <span className={styles.cardTitle}>
        <span className={styles.code}>{point.MaStore} </span>
        {(point.TenStore ?? '').toUpperCase()}
      </span>
      <span className={styles.row}>
        <LightIcon icon={locationSharp} className={styles.pin} />
        <span className={styles.clamp}>{point.DiaChi}</span>
      </span>
      <span className={styles.row}>
        <LightIcon icon={storefrontOutline} />
        <span>{point.TenNPP}</span>
      </span>
      <span className={styles.panel}>
        <span className={styles.cell}>
          <span className={styles.cellLabel}>Nhân sự</span>
          <b className={styles.cellValue}>{point.HoTen}</b>
        </span>
        <span className={styles.cell}>
          <span className={styles.cellLabel}>CheckIn-Out</span>
          <SaleCheck visit={times} />
        </span>
        <button type="button" className={routes.link} onClick={onDetail}>
          Chi tiết
          <LightIcon icon={arrowForwardOutline} />
        </button>
      </span>
    </div>
  );
}

/** `LichTrinhNhanVienScreen` ("supinout"): the team's points of a day on the map. */
export default function StaffRouteMapScreen() {
  const { t } = useTranslation();
  const close = useCloseScreen();
  const navigator = useNavigator();
  const staffQuery = useManagedStaffQuery(Configs.nguoiDung.NguoiDung);
  const [picked, setPicked] = useState<DanhMucCapDuoi | null>(null);
  // Until someone is picked, the first of the managed staff is used. The value is null while that
  // list is loading or when it is empty.
  const salesperson = picked ?? staffQuery.data?.[0] ?? null;
  // The initializer function makes the date once. The state then keeps that same Date object until
  // another day is applied.
  const [day, setDay] = useState(() => new Date());
  const [mode, setMode] = useState(1);
  // A counter handed to the query with the question, so that raising it asks again even though
  // day, mode and salesperson are unchanged.
  const [load, setLoad] = useState(0);
  const [selected, setSelected] = useState<LichTrinhBanDo | null>(null);
  const [picking, setPicking] = useState(false);
  const area = useRef<HTMLDivElement>(null);

  // Without a salesperson there is nothing to ask, and null tells the query so.
  const ask = salesperson ? { day, mode, sale: salesperson.NguoiDung ?? 0 } : null;
  const query = useRoutePointsQuery(ask, load);
  const points = query.data ?? NO_POINTS;
  // Markers get the state setter itself as their tap handler. React keeps that setter stable, so
  // points is the one dependency needed.
  const { markers, positions } = useMemo(() => routeMarkers(points, setSelected), [points]);
  const camera = useMemo(() => {
    // On the first render the ref is still empty and the camera is computed for 360 by 500. The
    // real size is read when the positions next change, so a mere resize doesn't move the map.
    const box = area.current;
    return cameraForBounds(positions, box?.clientWidth ?? 360, box?.clientHeight ?? 500);
  }, [positions]);

  // Each load hides the card and runs under the overlay, which always closes; a failure says so.
  const fetching = query.isFetching;
  // Runs when fetching turns on or off. The cleanup hides the overlay both when the load ends and
  // when the screen is left in the middle of it, so each show is paired with a hide.
  useEffect(() => {
    if (!fetching) return undefined;
    // The card's point belongs to the old list and may be gone from the new one.
    setSelected(null);
    void showLoading();
    return () => hideLoading();
  }, [fetching]);
  // Leaving out the time of a refetch makes the value drop to false and rise again when a retry
  // fails too, so the second failure shows its message as well.
  const failed = query.isError && !query.isFetching;
  useEffect(() => {
    if (failed) showError(t('coLoiXayRaXinVuiLongThuLai'));
  }, [failed, t]);

  // The update works from the latest count, so two quick calls add two, even from an older
  // closure.
  const reload = () => setLoad((n) => n + 1);
  // Waits for the search screen to close. Closing it without a choice gives nothing, and the
  // present salesperson stays.
  const pickSalesperson = async () => {
    const pick = await navigator.push(SalespersonSearch, { items: WorkObjects.listSALE });
    if (pick) setPicked(pick);
  };

  // A point lacks the full visit, so it is fetched by salesperson and store. A failed call is
  // turned into an empty list, which leaves no first element and ends the method without opening a
  // screen, just as when nothing is found.
  const openVisit = async (point: LichTrinhBanDo) => {
    const [visit] = await fetchManagedVisit({ Sale: salesperson?.NguoiDung ?? 0, IdStore: point.IdStore }).catch(() => []);
    if (!visit) return;
    // The visit has to be current before the push, because the session's place is shared state and
    // the next screen is handed no visit.
    setCurrentSupVisit(visit);
    // Puts the visit's id into a copy of the working info. With no working info set there is
    // nothing to extend, and it is left as it is.
    if (Configs.thongTinLamViec) Configs.thongTinLamViec = { ...Configs.thongTinLamViec, LichLamViec: visit.Id };
    await navigator.push(ManagedVisitScreen, { salesperson: null });
    // Reached once the visit screen has closed. A check-in or check-out made there can have
    // changed the times shown here, so the points are read again.
    reload();
  };

  // Counted from the loaded points on each render. The count line below appears in mode 2 alone,
  // and not for an empty list.
  const counts = progressCounts(points);
  const bar = (
    <div className={routes.mapBar}>
      <button type="button" className={routes.iconButton} onClick={() => close()} aria-label={t('quayLai')}>
        <LightIcon icon={arrowBackOutline} />
      </button>
      <button type="button" className={routes.dateField} onClick={() => setPicking(true)} aria-label="Chọn ngày">
        <span>{formatDate(day, 'dd.MM.yy')}</span>
        <LightIcon icon={calendarOutline} />
      </button>
      <button type="button" className={routes.iconButton} onClick={reload} aria-label={t('supervisorReload')}>
        <LightIcon icon={refreshOutline} />
      </button>
      <select className={styles.select} aria-label={t('supervisorMapMode')} value={mode} onChange={(e) => setMode(Number(e.target.value))}>
        <option value={1}>VT hiện tại</option>
        <option value={2}>Chi tiết</option>
      </select>
    </div>
  );

  // The lower sheet is present in mode 2 or when a point is selected. In mode 1, clearing the
  // selection therefore removes the whole sheet and not just the card.
  return (
    <AppPage bar={bar} fullBleed toolbarTone="surface">
      <div className={routes.mapPage}>
        <div className={routes.mapArea} ref={area}>
          <StoreMap markers={markers} camera={camera} zoomControls myLocationButton onMapTap={() => setSelected(null)} />
        </div>
        {(mode === 2 || selected) && (
          <section className={routes.sheet}>
            {mode === 2 && points.length > 0 && (
              <span className={routes.countLine} data-testid="point-count">
                Tổng MCP <b>{counts.all}</b>. Chưa đến <b>{counts.notYet}</b>. Đã đến <b>{counts.arrived}</b>. Hoàn thành{' '}
                <b>{counts.done}</b>
              </span>
            )}
            {mode === 2 && (
              <button type="button" className={`${styles.input} ${styles.dateButton}`} onClick={() => void pickSalesperson()}>
                <span className={styles.cell}>
                  <span className={styles.cellLabel}>Nhân sự</span>
                  <span>{salesperson ? `${salesperson.TaiKhoan ?? ''} - ${salesperson.HoTen ?? ''}` : 'Chọn nhân sự'}</span>
                </span>
              </button>
            )}
            {selected && <PointCard point={selected} onDetail={() => void openVisit(selected)} />}
          </section>
        )}
      </div>
      {picking && (
        <CalendarDayPopup
          label="Chọn ngày"
          initialDay={day}
          onApply={(picked) => picked && setDay(picked)}
          onClose={() => setPicking(false)}
        />
      )}
    </AppPage>
  );
}
