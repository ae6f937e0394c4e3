/*
 * Lists the shifts' places as cards and opens the detail of the one tapped. The tapped entry
 * travels through the shared shift session, while the navigation arguments carry just a status.
 * When the detail closes, a counter is raised so the query loads the list again.
 */
import { useState } from 'react';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { LichDauCaCard } from '#/features/visits/components/ShiftCard';
import { useEntrance } from '#/features/visits/components/useEntrance';
import { ShiftDetailScreen } from '#/features/visits/screens';
import { openShiftSession } from '#/features/visits/visitContext';
import { useShiftsQuery } from '#/features/visits/visitQueries';
import type { LichDauCa } from '#/records/visits';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView } from '#/ui/controls/LoadingView';
import { NoDataView } from '#/ui/controls/NoDataView';
import { VirtualList } from '#/ui/lists/VirtualList';
import { AppPage } from '#/ui/page/AppPage';
import styles from '../components/visits.module.css';

/** The entry status the detail reloads with. */
const OPEN_ENTRIES = 1;
/** A shift card with a one-line address, and the gap above it. */
const SHIFT_ROW_HEIGHT = 148;

/** `DauCaDanhSachScreen`: the places where the salesperson checks in and out of a shift. */
export default function ShiftListScreen() {
  const navigator = useNavigator();
  const entrance = useEntrance();
  // The title is captured on mount, because Configs.menuTitle is shared and the detail screen
  // overwrites it when a closed tile is tapped.
  const [title] = useState(() => Configs.menuTitle.toUpperCase());
  const [load, setLoad] = useState(0);
  const query = useShiftsQuery(load);
  const reload = () => setLoad((n) => n + 1);

  const open = (entry: LichDauCa) => {
    // The session must be set before the push, since ShiftDetailScreen reads the current shift as
    // it mounts and shows NoPlace without one.
    openShiftSession(entry);
    void navigator.push(ShiftDetailScreen, { status: OPEN_ENTRIES }).then(reload);
  };

  const body = () => {
    // The error view waits until fetching has stopped, so a retry without data shows the loading
    // view instead.
    if (query.isError && !query.isFetching) return <LoadFailed onRetry={reload} />;
    if (!query.data) return <LoadingView />;
    if (query.data.length === 0) return <NoDataView />;
    const entries = query.data;
    // The key joins ID and Store because entries not yet created can share ID 0: with the store
    // they become 0-VP001 and 0-VP002, while a saved one is 8001-VP001.
    return (
      <VirtualList
        items={entries}
        rowHeight={SHIFT_ROW_HEIGHT}
        inPage
        className={styles.visitRows}
        rowClassName={styles.visitRow}
        overscan={3}
        itemKey={(entry) => `${entry.ID ?? 0}-${entry.Store ?? ''}`}
        renderRow={(entry, index) => <LichDauCaCard entry={entry} index={index} count={entries.length} entrance={entrance} onOpen={open} />}
      />
    );
  };

  return (
    <AppPage title={title} toolbarTone="surface">
      <div className={styles.visitList} style={{ paddingTop: 10 }}>
        {body()}
      </div>
    </AppPage>
  );
}
