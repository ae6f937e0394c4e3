/*
 * Shows the supervisor's visit to one store: its header, the actions for map, position and
 * editing, and tabs with the tasks and the feedback form. The store comes from the shared context,
 * which must be set before this screen opens. `useManagedVisit` starts from that record and
 * supplies the current one along with the handlers, and a reload passes through it to the header,
 * tiles and form alike.
 */
import {
  barChartOutline,
  briefcaseOutline,
  chatbubblesOutline,
  createOutline,
  locationSharp,
  mapOutline,
  refreshOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import type { ScreenProps } from '#/app/navigation/screen';
import { Configs } from '#/app/session/configs';
import { SaleCheck } from '#/features/supervisor/components/ManagedStoreCard';
import styles from '#/features/supervisor/components/supervisor.module.css';
import { problemMissing, SUPERVISOR_FEEDBACK } from '#/features/supervisor/feedbackFields';
import type { ManagedVisitArgs } from '#/features/supervisor/screens';
import { currentSupVisit } from '#/features/supervisor/supervisorContext';
import { managedTileState } from '#/features/supervisor/tiles';
import { FeedbackForm, NoPlace, TabBar, TaskTiles } from '#/features/visits/parts';
import type { DanhMucCapDuoi } from '#/records/lookups';
import type { SUPLichLamViec } from '#/records/visits';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView } from '#/ui/controls/LoadingView';
import { NoDataView } from '#/ui/controls/NoDataView';
import { LightIcon } from '#/ui/icons/LightIcon';
import { AppPage } from '#/ui/page/AppPage';
import { useManagedVisit } from './useManagedVisit';

/**
 * The value of `Kenh` for which the store may be edited here.
 */
const GENERAL_TRADE = 1;

/**
 * A tab is known by its position: the page compares `tab` with 0 and 1, so reordering these
 * entries would put the wrong content under a label.
 */
const TABS = [
  { label: 'Công việc', icon: briefcaseOutline },
  { label: 'Phản hồi', icon: chatbubblesOutline },
  { label: 'Thống kê', icon: barChartOutline },
] as const;

/**
 * The name uses `||` rather than `??` so that an empty text also becomes a dash.
 */
function StoreHeader({ visit }: { visit: SUPLichLamViec }) {
  return (
    <section className={styles.storeHeader}>
      <span className={styles.row}>
        <LightIcon icon={locationSharp} className={styles.pin} />
        <span className={styles.address}> {visit.DiaChi}</span>
      </span>
      <hr />
      <span className={styles.row}>
        <span className={styles.cell}>
          <span className={styles.cellLabel}>Nhân sự phụ trách</span>
          <b className={styles.cellValue}>{visit.TenSale || '-'}</b>
        </span>
        <span className={`${styles.cell} ${styles.distance}`}>
          <span className={styles.cellLabel}>CheckIn-Out</span>
          <SaleCheck visit={visit} />
        </span>
      </span>
    </section>
  );
}

/**
 * `opened` only seeds the hook. What is drawn must come from `visit`, which can be newer, for
 * example after a check-in.
 */
function ManagedVisit({ opened, salesperson }: { opened: SUPLichLamViec; salesperson: DanhMucCapDuoi | null }) {
  const { visit, visitQuery, menuQuery, tab, selectTab, openTile, openMap, resetPosition, editStore, reload } = useManagedVisit(
    opened,
    salesperson,
  );

  // One failed query is enough to replace the tiles, even when the menu itself has loaded, because
  // their state depends on the visit too. While a retry runs, the failure view gives way to the
  // tiles or the loading view.
  const work = () => {
    if ((visitQuery.isError && !visitQuery.isFetching) || (menuQuery.isError && !menuQuery.isFetching))
      return <LoadFailed onRetry={reload} />;
    if (!menuQuery.data) return <LoadingView />;
    if (menuQuery.data.length === 0) return <NoDataView />;
    // The state is worked out from the present visit at each render. A tile with neither lock flag
    // is shut before check-in, open once the arrival time is there, and shut again after
    // check-out.
    return <TaskTiles tiles={menuQuery.data} stateOf={(tile) => managedTileState(tile, visit)} onOpen={openTile} />;
  };

  // The form is keyed by the time of the last successful read: `initial` alone would not refill a
  // mounted form, so a new read mounts a fresh one. Anything typed but not sent is lost with the
  // old one, as it is on switching tabs. The reset button needs a stored latitude, since without
  // one there is no position to reset.
  return (
    <AppPage title={visit.TenStore} toolbarTone="surface">
      <StoreHeader visit={visit} />
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={openMap}>
          <LightIcon icon={mapOutline} />
          Bản đồ
        </button>
        {visit.Lat !== null && (
          <button type="button" className={styles.action} onClick={() => void resetPosition()}>
            <LightIcon icon={refreshOutline} />
            Reset tọa độ
          </button>
        )}
        {Configs.nguoiDung.Kenh === GENERAL_TRADE && (
          <button type="button" className={styles.action} onClick={() => void editStore()}>
            <LightIcon icon={createOutline} />
            Sửa
          </button>
        )}
      </div>
      <TabBar tabs={TABS} selected={tab} onSelect={selectTab} />
      <div className={styles.tabPage}>
        {tab === 0 && work()}
        {tab === 1 && (
          <FeedbackForm
            key={visitQuery.dataUpdatedAt}
            id={visit.Id}
            fields={SUPERVISOR_FEEDBACK}
            initial={visit}
            isIncomplete={problemMissing}
            onSent={reload}
          />
        )}
      </div>
    </AppPage>
  );
}

/** `QuanLyLichChiTietScreen`: the supervisor's visit to a team member's store; back asks nothing. */
export default function ManagedVisitScreen({ args }: ScreenProps<ManagedVisitArgs>) {
  // Read on the first render and kept in state, so a later change of the current visit does not
  // swap the store under an open screen.
  const [opened] = useState(currentSupVisit);
  return opened ? <ManagedVisit opened={opened} salesperson={args.salesperson} /> : <NoPlace />;
}
