/*
 * Draws the stores of one weekday's route, with a row of chips to change the day. The chosen `thu`
 * and the `load` counter go into the query, its stores are measured against the device's position,
 * and the measured list is sorted before the virtual list draws it. Each new set of distances
 * therefore reorders the cards, while a new request comes from changing `thu` or raising `load`.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { mapOutline, swapVerticalOutline } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { RouteStoreCard } from '#/features/visits/components/MapCards';
import { formatMetres } from '#/features/visits/format';
import { byDistance, chipColour, thuOf, weekdayOptions } from '#/features/visits/routes';
import { RouteMapScreen } from '#/features/visits/screens';
import { useDistances } from '#/features/visits/useDistances';
import { useRouteQuery } from '#/features/visits/visitQueries';
import type { SaleLichTrinhDanhSach } from '#/records/visits';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView } from '#/ui/controls/LoadingView';
import { NoDataView } from '#/ui/controls/NoDataView';
import { ContestTabHeader } from '#/ui/controls/PinnedHeader';
import { VirtualList } from '#/ui/lists/VirtualList';
import { AppPage } from '#/ui/page/AppPage';
import styles from '../components/visits.module.css';

/**
 * One shared array, because a new `[]` in each render would give `stores` a new identity and make
 * the sorting memo run every time.
 */
const NO_STORES: readonly SaleLichTrinhDanhSach[] = [];
/** A store card with a one-line address, and the gap above it. */
const STORE_ROW_HEIGHT = 148;

/** `SaleLichTrinhScreen`: a salesperson's fixed route of one weekday, nearest store first, with live distances. */
export default function WeekdayRoutesScreen() {
  const { t, i18n } = useTranslation();
  const navigator = useNavigator();
  const [options] = useState(weekdayOptions);
  // Read once, at mount: a screen left open past midnight stays on the day it opened with until a
  // chip is tapped.
  const [thu, setThu] = useState(() => thuOf(new Date()));
  // Raised to ask again for the same weekday, which `thu` alone could not do as its value would
  // not change.
  const [load, setLoad] = useState(0);
  const chips = useRef<HTMLDivElement>(null);

  const query = useRouteQuery(thu, load);
  const stores = query.data ?? NO_STORES;
  const { distances } = useDistances(stores);
  // The distances are looked up by the store object itself, not by its code, so the list and the
  // map must come from the same reply.
  const shown = useMemo(() => byDistance(stores, distances), [stores, distances]);
  const selected = options.find((o) => o.ThuNgay === thu);

  // Runs after the first draw only, to bring the opening day's chip into view; later choices are
  // made on chips the user can already see. The optional call covers environments such as jsdom
  // that have no `scrollIntoView`.
  useEffect(() => {
    chips.current?.querySelector('[aria-pressed="true"]')?.scrollIntoView?.({ inline: 'start', block: 'nearest' });
  }, []);

  // React batches the two updates into one render, so the query sees the new day and the new count
  // together.
  const choose = (next: number) => {
    setThu(next);
    setLoad((n) => n + 1);
  };
  // The map gets the stores in the order they have at the tap. When the promise of the push
  // resolves, the same weekday is asked for again.
  const openMap = () =>
    void navigator.push(RouteMapScreen, { stores: shown, weekdayName: selected?.TenThuNgay ?? '' }).then(() => setLoad((n) => n + 1));

  // Stores kept from an earlier reply do not count as loaded while the query is in error, so the
  // count above the list is hidden too.
  const loaded = query.data !== undefined && !query.isError;
  const body = () => {
    // The failure view waits until no request is running. During a retry that still carries the
    // error, `loaded` is false and the next check shows the loading view instead.
    if (query.isError && !query.isFetching) return <LoadFailed onRetry={() => setLoad((n) => n + 1)} />;
    if (!loaded) return <LoadingView />;
    if (shown.length === 0) return <NoDataView />;
    return (
      <VirtualList
        items={shown}
        rowHeight={STORE_ROW_HEIGHT}
        inPage
        className={styles.visitRows}
        rowClassName={styles.visitRow}
        overscan={3}
        itemKey={(store, index) => `${store.MaStore ?? ''}-${index}`}
        renderRow={(store, index) => {
          // Compared with undefined rather than tested for truth, since 0 is a real distance: a
          // store at the very position shows "0 m", an unmeasured one shows nothing.
          const metres = distances.get(store);
          return (
            <article className={styles.visitCard} data-store={store.MaStore ?? ''}>
              <RouteStoreCard
                store={store}
                position={index + 1}
                distance={metres === undefined ? undefined : `${formatMetres(metres, i18n.language)} m`}
              />
            </article>
          );
        }}
      />
    );
  };

  return (
    <AppPage
      title="Quản lý lịch trình"
      toolbarTone="surface"
      end={
        <IonButton fill="clear" onClick={openMap} aria-label={t('banDo')}>
          <IonIcon slot="icon-only" icon={mapOutline} style={{ fontSize: 20 }} />
        </IonButton>
      }
    >
      <div className={styles.routeChips} ref={chips}>
        {options.map((option) => {
          const colour = chipColour(option.ThuNgay);
          // `CSSProperties` has no custom properties, so the type adds `--chip`, which hands the
          // chip's colour to the stylesheet.
          const style: CSSProperties & Record<'--chip', string> = { color: colour, '--chip': colour };
          return (
            <button
              key={option.ThuNgay}
              type="button"
              className={styles.routeChip}
              aria-pressed={option.ThuNgay === thu}
              style={style}
              onClick={() => choose(option.ThuNgay ?? 2)}
            >
              {option.TenThuNgay}
            </button>
          );
        })}
      </div>
      <ContestTabHeader>
        <div className={styles.visitCount}>
          <IonIcon icon={swapVerticalOutline} aria-hidden="true" />
          {loaded && <span>{`Tìm thấy ${shown.length} khách hàng`}</span>}
        </div>
      </ContestTabHeader>
      <div className={styles.visitList}>{body()}</div>
    </AppPage>
  );
}
