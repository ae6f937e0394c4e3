import { keepPreviousData } from '@tanstack/react-query';
import { WorkObjects } from '#/app/session/workObjects';
import { fillSupWorkContext, setCurrentPlanItem, setCurrentSupVisit } from '#/features/supervisor/supervisorContext';
import { LoadError } from '#/lib/http/endpoint';
import { defineQuery, useServerQuery } from '#/lib/http/serverQuery';
import type { SUPLichLamViec } from '#/records/visits';
import type { LichLamViecSupChiTiet } from '#/records/workPlan';
import { supervisorKeys } from './keys';
import {
  fetchManagedMenu,
  fetchManagedStores,
  fetchManagedVisit,
  fetchPlanItem,
  fetchPlanItems,
  fetchPlanMenu,
  fetchTaskResult,
  managedStaffLoad,
  type ManagedStoresAsk,
} from './supervisorApi';

/*
 * `load` counts a screen's loads: each one is a request of its own, and the answer shown stays
 * until the next one has come. The latest load always wins.
 */
const keepShown = { placeholderData: keepPreviousData };

/** The managed salespeople; kept for the salesperson picker. An empty list is no answer. */
const managedStaffQuery = defineQuery({
  key: supervisorKeys.staff,
  fetch: async () => {
    const staff = await managedStaffLoad.fetch(undefined);
    WorkObjects.listSALE = staff;
    if (staff.length === 0) throw new LoadError('No managed salesperson', 'empty');
    return staff;
  },
  gcTime: 0,
});
export const useManagedStaffQuery = (user: number | null) => useServerQuery(managedStaffQuery, user);

const managedStoresQuery = defineQuery({
  key: (a: { ask: ManagedStoresAsk; load: number }) => supervisorKeys.managedStores(a.ask, a.load),
  fetch: (a: { ask: ManagedStoresAsk }) => fetchManagedStores(a.ask),
  gcTime: 0,
});
export const useManagedStoresQuery = (ask: ManagedStoresAsk | null, load: number) =>
  useServerQuery(managedStoresQuery, { ask: ask ?? { view: 0, sale: 0, status: 0, weekday: 0 }, load }, { enabled: ask !== null });

/**
 * A managed visit as its detail shows it: the work context follows the visit at every load, and
 * a reload (after a tile or a feedback) reads the visit again.
 */
async function loadManagedVisit(held: SUPLichLamViec, again: boolean): Promise<SUPLichLamViec> {
  fillSupWorkContext(held);
  if (!again) return held;
  const [reloaded] = await fetchManagedVisit(held);
  if (!reloaded) throw new LoadError('No managed visit in the reply', 'empty');
  setCurrentSupVisit(reloaded);
  fillSupWorkContext(reloaded);
  return reloaded;
}

interface ManagedVisitAsk {
  held: () => SUPLichLamViec;
  load: number;
}

const managedVisitQuery = defineQuery({
  key: (a: ManagedVisitAsk) => supervisorKeys.managedVisit(a.held().Id, a.held().IdStore, a.load),
  fetch: (a: ManagedVisitAsk) => loadManagedVisit(a.held(), a.load > 0),
  gcTime: 0,
});
/** `held` reads the current managed visit at each load: a check-in may have given it its id. */
export const useManagedVisitQuery = (held: () => SUPLichLamViec, load: number) =>
  useServerQuery(managedVisitQuery, { held, load }, keepShown);

const managedMenuQuery = defineQuery({
  key: (a: { visit: SUPLichLamViec | null; load: number }) =>
    supervisorKeys.managedMenu(a.visit?.Id ?? null, a.visit?.IdStore ?? null, a.load),
  fetch: (a: { visit: SUPLichLamViec | null }) => (a.visit ? fetchManagedMenu(a.visit) : Promise.reject(new LoadError('No visit'))),
  gcTime: 0,
});
export const useManagedMenuQuery = (visit: SUPLichLamViec | null, load: number) =>
  useServerQuery(managedMenuQuery, { visit, load }, { ...keepShown, enabled: visit !== null });

const planItemsQuery = defineQuery({
  key: (a: { status: number; load: number }) => supervisorKeys.planItems(a.status, a.load),
  fetch: (a: { status: number }) => fetchPlanItems(a.status),
  gcTime: 0,
});
export const usePlanItemsQuery = (status: number, load: number) => useServerQuery(planItemsQuery, { status, load }, keepShown);

/** A plan item read again: the reply's first record becomes the current item. */
async function reloadPlanItem(status: number, held: LichLamViecSupChiTiet): Promise<LichLamViecSupChiTiet> {
  const [reloaded] = await fetchPlanItem(status, held);
  if (!reloaded) throw new LoadError('No plan item in the reply', 'empty');
  setCurrentPlanItem(reloaded);
  return reloaded;
}

interface PlanItemAsk {
  status: number;
  held: () => LichLamViecSupChiTiet;
  load: number;
}

const planItemQuery = defineQuery({
  key: (a: PlanItemAsk) => supervisorKeys.planItem(a.held().ID, a.load),
  fetch: (a: PlanItemAsk) => reloadPlanItem(a.status, a.held()),
  gcTime: 0,
});
export const usePlanItemQuery = (status: number, held: () => LichLamViecSupChiTiet, load: number) =>
  useServerQuery(planItemQuery, { status, held, load }, keepShown);

const planMenuQuery = defineQuery({
  key: (a: { item: LichLamViecSupChiTiet | null; load: number }) => supervisorKeys.planMenu(a.item?.ID ?? null, a.load),
  fetch: (a: { item: LichLamViecSupChiTiet | null }) => (a.item ? fetchPlanMenu(a.item) : Promise.reject(new LoadError('No item'))),
  gcTime: 0,
});
export const usePlanMenuQuery = (item: LichLamViecSupChiTiet | null, load: number) =>
  useServerQuery(planMenuQuery, { item, load }, { ...keepShown, enabled: item !== null });

const taskResultQuery = defineQuery({
  key: (a: { item: LichLamViecSupChiTiet; load: number }) => supervisorKeys.taskResult(a.item.ID, a.load),
  fetch: (a: { item: LichLamViecSupChiTiet }) => fetchTaskResult(a.item),
  gcTime: 0,
});
export const useTaskResultQuery = (item: LichLamViecSupChiTiet, load: number) => useServerQuery(taskResultQuery, { item, load });
