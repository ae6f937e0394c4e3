/*
 * Turns the chosen salesperson, filters, search and sort into the list of stores to show.
 * Salesperson and filters make up the request, which drives the store query together with a load
 * counter; the loaded rows then get their distances and pass through search and sort. Changing the
 * salesperson or a filter therefore changes the request, while search and sort only rework rows
 * already held.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Configs } from '#/app/session/configs';
import { databaseHelper } from '#/app/session/databaseHelper';
import type { ManagedStoresAsk } from '#/features/supervisor/api/supervisorApi';
import { useManagedStaffQuery, useManagedStoresQuery } from '#/features/supervisor/api/supervisorQueries';
import { OPENING_STATUS, openingWeekday, shownManagedStores } from '#/features/supervisor/managedStores';
import { useDistances } from '#/features/visits/parts';
import type { DanhMucCapDuoi } from '#/records/lookups';
import type { SUPLichLamViec } from '#/records/visits';

/**
 * One shared array keeps the same reference while no data is there; a new `[]` in each render
 * would make the memo below recompute every time.
 */
const NO_STORES: readonly SUPLichLamViec[] = [];

/**
 * The state of the managed-store list: the salesperson (the first of the staff at start), the
 * filters and view settings, the store loads (each one clears the search), the live distances.
 */
export function useManagedStores() {
  const staffQuery = useManagedStaffQuery(Configs.nguoiDung.NguoiDung);
  const [picked, setPicked] = useState<DanhMucCapDuoi | null>(null);
  // Derived rather than stored, so the first of the staff applies as soon as the staff load; a
  // pick takes precedence.
  const salesperson = picked ?? staffQuery.data?.[0] ?? null;
  const [filters, setFilters] = useState(() => ({ status: OPENING_STATUS, weekday: openingWeekday(new Date()), view: Configs.viewByNS }));
  const [sort, setSort] = useState(Configs.sortLich);
  const [search, setSearch] = useState('');
  const [load, setLoad] = useState(0);

  // The memo matters beyond speed: the effect below clears the search whenever this object
  // changes, so a new object per render would wipe each typed letter.
  const ask: ManagedStoresAsk | null = useMemo(
    () => (salesperson ? { ...filters, sale: salesperson.NguoiDung ?? 0 } : null),
    [salesperson, filters],
  );
  const storesQuery = useManagedStoresQuery(ask, load);
  const loaded = storesQuery.data ?? NO_STORES;
  const { distances } = useDistances(loaded);
  const shown = useMemo(() => shownManagedStores(loaded, search, sort, distances), [loaded, search, sort, distances]);

  // Every load starts from an empty search.
  const reload = useCallback(() => {
    setSearch('');
    setLoad((n) => n + 1);
  }, []);
  useEffect(() => setSearch(''), [ask]);

  const changeFilter = (change: Partial<typeof filters>) => setFilters((held) => ({ ...held, ...change }));
  const changeView = (view: number) => {
    Configs.viewByNS = view;
    void databaseHelper.writeSetting('viewByNS', view);
    changeFilter({ view });
  };
  const changeSort = (next: number) => {
    Configs.sortLich = next;
    setSort(next);
    void databaseHelper.writeSetting('SortLich', next);
  };

  return {
    staffQuery,
    salesperson,
    pickSalesperson: setPicked,
    filters,
    changeStatus: (status: number) => changeFilter({ status }),
    changeWeekday: (weekday: number) => changeFilter({ weekday }),
    changeView,
    sort,
    changeSort,
    search,
    setSearch,
    storesQuery,
    shown,
    distances,
    reload,
  };
}
