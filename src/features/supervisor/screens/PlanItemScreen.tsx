/*
 * Shows one plan item with two tabs: its task tiles, and a feedback form. The item opened from the
 * list is drawn at once while a query reloads it, and the tile menu is requested only after the
 * reloaded item has arrived. One counter drives both queries, so finishing a task, sending
 * feedback or retrying refreshes everything together. A tile opens its task only if the item's
 * present state allows it; otherwise a warning is shown.
 */
import { briefcaseOutline, chatbubblesOutline } from 'ionicons/icons';
import { useCallback, useState } from 'react';
import type { ScreenProps } from '#/app/navigation/screen';
import { Configs } from '#/app/session/configs';
import { usePlanItemQuery, usePlanMenuQuery } from '#/features/supervisor/api/supervisorQueries';
import styles from '#/features/supervisor/components/supervisor.module.css';
import { problemMissing, SUPERVISOR_FEEDBACK } from '#/features/supervisor/feedbackFields';
import type { PlanItemArgs } from '#/features/supervisor/screens';
import { currentPlanItem } from '#/features/supervisor/supervisorContext';
import { NOT_CHECKED_IN, planTileDone, planTileOpens } from '#/features/supervisor/tiles';
import { FeedbackForm, NoPlace, TabBar, TaskTiles, useTaskOpener } from '#/features/visits/parts';
import type { AppMenu } from '#/records/session';
import type { LichLamViecSupChiTiet } from '#/records/workPlan';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView } from '#/ui/controls/LoadingView';
import { NoDataView } from '#/ui/controls/NoDataView';
import { showWarning } from '#/ui/feedback/toast';
import { AppPage } from '#/ui/page/AppPage';

const TABS = [
  { label: 'Công việc', icon: briefcaseOutline },
  { label: 'Phản hồi', icon: chatbubblesOutline },
] as const;

// Plan tiles look open; a tap on one that may not open yet warns instead.
const planTileLook = () => ({ open: true, description: '' });

function PlanItemDetail({ opened, status }: { opened: LichLamViecSupChiTiet; status: number }) {
  const [load, setLoad] = useState(0);
  const [tab, setTab] = useState(0);
  const reload = useCallback(() => setLoad((n) => n + 1), []);
  // Reads the shared current item at the moment of the call, so a later change to it is picked up.
  // The item captured on opening is the fallback when nothing is held any more.
  const held = useCallback(() => currentPlanItem() ?? opened, [opened]);

  const itemQuery = usePlanItemQuery(status, held, load);
  const reloaded = itemQuery.isSuccess && !itemQuery.isPlaceholderData ? itemQuery.data : null;
  const menuQuery = usePlanMenuQuery(reloaded, load);
  // Falls back to the opened item, so the banner and the form have something to show before the
  // first reply.
  const item = itemQuery.data ?? opened;

  const openTask = useTaskOpener(reload);
  // The decision is made on the item as it is now, at the time of the tap. The shared menu title
  // is set even when the tile stays shut.
  const openTile = (tile: AppMenu) => {
    if (planTileOpens(tile, item)) {
      openTask(tile);
      return;
    }
    Configs.menuTitle = tile.MenuTitle ?? '';
    showWarning(NOT_CHECKED_IN);
  };

  // A failure of either query gives the same failure view, and one retry restarts both through the
  // shared counter. While the item is still loading the menu has no data either, so the loading
  // view covers both waits.
  const work = () => {
    if ((itemQuery.isError && !itemQuery.isFetching) || (menuQuery.isError && !menuQuery.isFetching))
      return <LoadFailed onRetry={reload} />;
    if (!menuQuery.data) return <LoadingView />;
    if (menuQuery.data.length === 0) return <NoDataView />;
    return <TaskTiles tiles={menuQuery.data} stateOf={planTileLook} onOpen={openTile} doneOf={(tile) => planTileDone(tile, item)} />;
  };

  // The feedback form is keyed by the time the item data last arrived, so new data mounts a new
  // form that starts from the new values. Only the selected tab is mounted, so switching away
  // discards the form's local state.
  return (
    <AppPage toolbarTone="surface">
      <div className={styles.banner}>
        <span className={`${styles.bannerName} ${styles.clamp}`}>{item.TenStore}</span>
        <span className={styles.clamp}>{item.DiaChi ?? ''}</span>
      </div>
      <TabBar tabs={TABS} selected={tab} onSelect={setTab} />
      <div className={styles.tabPage}>
        {tab === 0 && work()}
        {tab === 1 && (
          <FeedbackForm
            key={itemQuery.dataUpdatedAt}
            id={item.ID}
            fields={SUPERVISOR_FEEDBACK}
            initial={item}
            isIncomplete={problemMissing}
            onSent={reload}
          />
        )}
      </div>
    </AppPage>
  );
}

/** `NonWorkWidthScreen`: one own plan item with its task tiles and feedback. */
export default function PlanItemScreen({ args }: ScreenProps<PlanItemArgs>) {
  // Passed as an initialiser, the function runs once on mount. The screen then keeps that item
  // even if the shared one changes; if none was set, the NoPlace view appears.
  const [opened] = useState(currentPlanItem);
  return opened ? <PlanItemDetail opened={opened} status={args.status} /> : <NoPlace />;
}
