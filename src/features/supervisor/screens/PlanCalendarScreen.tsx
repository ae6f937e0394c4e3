/*
 * Shows the supervisor's plan items for a chosen status, narrowed by a search text, and opens one
 * on tap. The status and a counter drive the query, while the search and the status filter its
 * result in memory, so typing sends no request. Opening an item stores it as the current plan item
 * before navigating, because the next screen reads it from there and not from its arguments.
 * Coming back starts a new load with an empty search.
 */
import { closeCircle, searchOutline } from 'ionicons/icons';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { usePlanItemsQuery } from '#/features/supervisor/api/supervisorQueries';
import { PlanItemCard } from '#/features/supervisor/components/PlanItemCard';
import styles from '#/features/supervisor/components/supervisor.module.css';
import { PLAN_OPENING_STATUS, PLAN_STATUS_CHOICES, shownPlanItems, suggestsPlanItem } from '#/features/supervisor/planItems';
import { PlanItemScreen } from '#/features/supervisor/screens';
import { setCurrentPlanItem } from '#/features/supervisor/supervisorContext';
import { freshPhotoGroup, useEntrance } from '#/features/visits/parts';
import { PhotoGroupCode } from '#/records/photoGroup';
import type { LichLamViecSupChiTiet } from '#/records/workPlan';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView } from '#/ui/controls/LoadingView';
import { NoDataView } from '#/ui/controls/NoDataView';
import { LightIcon } from '#/ui/icons/LightIcon';
import { AppPage } from '#/ui/page/AppPage';

/**
 * One shared array stands in while there is no data. A new [] on each render would have a new
 * identity and make the memo below recompute every time.
 */
const NO_ITEMS: readonly LichLamViecSupChiTiet[] = [];

/** `SupLichLamViecNonWorkWidthScreen`: the supervisor's own plan items of the day. */
export default function PlanCalendarScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const entrance = useEntrance();
  const [status, setStatus] = useState(PLAN_OPENING_STATUS);
  // The status asked of the server is kept together with a counter. Loading the same status again
  // changes only the count, for example from 2 to 3, and that is what makes it a new load.
  const [load, setLoad] = useState({ status: PLAN_OPENING_STATUS, count: 0 });
  const [search, setSearch] = useState('');
  // True while the search field has focus; the suggestions show only then.
  const [typing, setTyping] = useState(false);

  const query = usePlanItemsQuery(load.status, load.count);
  const all = query.data ?? NO_ITEMS;
  const shown = useMemo(() => shownPlanItems(all, search, status), [all, search, status]);

  // Every load starts from an empty search.
  const startLoad = useCallback((nextStatus: number) => {
    setSearch('');
    setLoad((previous) => ({ status: nextStatus, count: previous.count + 1 }));
  }, []);

  // The order matters: the current item must be set before the push, since PlanItemScreen reads it
  // on its first render. The reload waits for the push to resolve, so the list is asked for again
  // after whatever was done to the item. It uses the status that was selected when the item was
  // opened.
  const openItem = (item: LichLamViecSupChiTiet) => {
    setTyping(false);
    setCurrentPlanItem(item);
    freshPhotoGroup(item, PhotoGroupCode.checkIn);
    void navigator.push(PlanItemScreen, { status }).then(() => startLoad(status));
  };

  // Both the shown status and the loaded one move in the same event, so the local filter and the
  // query do not drift apart. The select delivers its value as a string, hence the Number() at the
  // caller.
  const changeStatus = (next: number) => {
    setStatus(next);
    startLoad(next);
  };

  // Undefined when no choice has this value; the select then simply gets no colour of its own.
  const chosen = PLAN_STATUS_CHOICES.find((c) => c.value === status);
  const statusControl = (
    <select
      className={styles.select}
      aria-label={t('trangThai')}
      value={status}
      style={{ color: chosen?.color }}
      onChange={(e) => changeStatus(Number(e.target.value))}
    >
      {PLAN_STATUS_CHOICES.map((c) => (
        <option key={c.value} value={c.value} style={{ color: c.color }}>
          {c.label ?? t('tatCa')}
        </option>
      ))}
    </select>
  );

  // Emptiness is judged on the filtered list, so a search without a match gives the no-data view
  // even when the query returned items.
  const body = () => {
    if (query.isError && !query.isFetching) return <LoadFailed onRetry={() => startLoad(status)} />;
    if (!query.data) return <LoadingView />;
    if (shown.length === 0) return <NoDataView />;
    return shown.map((item, index) => (
      <PlanItemCard
        key={`${item.ID ?? 0}-${item.Store ?? ''}`}
        item={item}
        index={index}
        count={shown.length}
        entrance={entrance}
        onOpen={openItem}
      />
    ));
  };

  // Taken from the items already shown, so a suggestion has passed both the search and the status
  // filter before suggestsPlanItem is asked. An empty search or an unfocused field gives no list
  // at all.
  const suggestions = typing && search ? shown.filter((item) => suggestsPlanItem(item, search)) : [];
  return (
    <AppPage title="MCP" end={statusControl} toolbarTone="surface" className={styles.page}>
      <div className={`${styles.header} ${styles.searchArea}`}>
        <label className={styles.search}>
          <LightIcon icon={searchOutline} />
          <input
            type="search"
            value={search}
            placeholder={t('timKiem')}
            aria-label={t('timKiem')}
            onChange={(e) => setSearch(e.target.value)}
            onFocus={() => setTyping(true)}
            onBlur={() => setTyping(false)}
          />
          {search && (
            <button type="button" className={styles.clear} onClick={() => setSearch('')} aria-label={t('xoa')}>
              <LightIcon icon={closeCircle} />
            </button>
          )}
        </label>
        {suggestions.length > 0 && (
          <ul className={styles.suggestions} role="listbox" aria-label={t('timKiem')}>
            {suggestions.map((item) => (
              <li
                key={`${item.ID ?? 0}-${item.Store ?? ''}`}
                role="option"
                aria-selected={false}
                className={styles.suggestion}
                // Chosen on press, before the field loses its focus and the list goes away.
                onMouseDown={(event) => {
                  // Cancelling the default of the press keeps the focus in the input, so no blur
                  // removes the list under the pointer. openItem clears the typing flag itself.
                  event.preventDefault();
                  openItem(item);
                }}
              >
                <div>{item.TenStore}</div>
                <div className={styles.hint}>{item.DiaChi ?? '-'}</div>
              </li>
            ))}
          </ul>
        )}
      </div>
      <div className={styles.list}>{body()}</div>
    </AppPage>
  );
}
