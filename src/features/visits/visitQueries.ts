import { keepPreviousData } from '@tanstack/react-query';
import { takeFirstCalendarLoad } from '#/features/visits/api/calendarEarly';
import { visitKeys } from '#/features/visits/api/keys';
import { fetchRouteStores } from '#/features/visits/api/routesApi';
import { fetchShiftEntries, fetchShiftEntry } from '#/features/visits/api/shiftsApi';
import { takeEarlyMenu, takeEarlyVisit } from '#/features/visits/api/visitDetailEarly';
import { reloadVisit } from '#/features/visits/api/visitDetailLoads';
import { fetchDayMap, fetchSaleLich, fetchTaskMenu, fetchWorkStatuses } from '#/features/visits/api/visitsApi';
import { currentShift, rememberTaskMenu, setCurrentShift } from '#/features/visits/visitContext';
import { LoadError } from '#/lib/http/endpoint';
import { defineQuery, useServerQuery } from '#/lib/http/serverQuery';
import { log } from '#/lib/log';
import type { LichDauCa, SaleLichLamViec } from '#/records/visits';
import { hideLoading, showLoading } from '#/ui/feedback/loading';
import { showError } from '#/ui/feedback/toast';

/*
 * The loads of the visit screens. `load` counts a screen's loads: each one is a request of its
 * own, and the previous answer stays on the screen until the next one has come.
 */
const keepShown = { placeholderData: keepPreviousData };

export const calendarQuery = defineQuery({
  key: (a: { status: number; load: number }) => visitKeys.calendar(a.status, a.load),
  // The first list may have been asked for at the screen's push.
  fetch: (a: { status: number; load: number }) => (a.load === 0 ? takeFirstCalendarLoad() : null) ?? fetchSaleLich(a.status),
});
/** Asks for nothing until `enabled` (the screen drawn ahead of its opening). */
export const useCalendarQuery = (status: number, load: number, enabled = true) =>
  useServerQuery(calendarQuery, { status, load }, { ...keepShown, enabled });

interface VisitAsk {
  opened: SaleLichLamViec | null;
  statusCode: number;
  load: number;
}

export const visitQuery = defineQuery({
  key: (a: VisitAsk) => visitKeys.visit(a.opened?.ID ?? null, a.load),
  fetch: (a: VisitAsk) => {
    if (!a.opened) return Promise.reject(new LoadError('No visit'));
    // The first reload may have been asked for at the screen's push.
    return (a.load === 0 ? takeEarlyVisit(a.opened.ID) : null) ?? reloadVisit(a.statusCode, a.opened);
  },
});
/** The opened visit read again; asks for nothing while no visit is chosen (the screen drawn ahead of its opening). */
export const useVisitQuery = (opened: SaleLichLamViec | null, statusCode: number, load: number) =>
  useServerQuery(visitQuery, { opened, statusCode, load }, { ...keepShown, enabled: opened !== null });

export const taskMenuQuery = defineQuery({
  key: (a: { visit: SaleLichLamViec | null; load: number }) => visitKeys.taskMenu(a.visit?.ID ?? null, a.load),
  fetch: (a: { visit: SaleLichLamViec | null; load: number }) => {
    if (!a.visit) return Promise.reject(new LoadError('No visit'));
    const menu = (a.load === 0 ? takeEarlyMenu(a.visit.ID) : null) ?? fetchTaskMenu(a.visit);
    return menu.then((read) => {
      rememberTaskMenu(read);
      return read;
    });
  },
});
/** The visit's task tiles, once the visit has been read again. */
export const useTaskMenuQuery = (visit: SaleLichLamViec | null, load: number) =>
  useServerQuery(taskMenuQuery, { visit, load }, { ...keepShown, enabled: visit !== null });

export const workStatusesQuery = defineQuery({ key: visitKeys.workStatuses, fetch: fetchWorkStatuses });
export const useWorkStatusesQuery = (channel: number | null) => useServerQuery(workStatusesQuery, channel);

/** The day's visits under the busy overlay, which closes whatever the reply. */
async function loadDayMap(failureText: string): Promise<SaleLichLamViec[]> {
  await showLoading();
  try {
    return await fetchDayMap();
  } catch (error) {
    // A record's or the transport's own words are for the log; people see the general text.
    log.warn('the day map could not be loaded', error);
    showError(failureText);
    throw error;
  } finally {
    hideLoading();
  }
}

export const dayMapQuery = defineQuery({
  key: (a: { load: number; failureText: string }) => visitKeys.dayMap(a.load),
  fetch: (a: { load: number; failureText: string }) => loadDayMap(a.failureText),
});
/** `failureText` is shown when the load fails. */
export const useDayMapQuery = (load: number, failureText: string) => useServerQuery(dayMapQuery, { load, failureText });

export const routeQuery = defineQuery({
  key: (a: { thu: number; load: number }) => visitKeys.route(a.thu, a.load),
  fetch: (a: { thu: number }) => fetchRouteStores(a.thu),
});
export const useRouteQuery = (thu: number, load: number) => useServerQuery(routeQuery, { thu, load }, keepShown);

export const shiftsQuery = defineQuery({ key: visitKeys.shifts, fetch: fetchShiftEntries });
export const useShiftsQuery = (load: number) => useServerQuery(shiftsQuery, load, keepShown);

async function reloadEntry(status: number, opened: LichDauCa): Promise<LichDauCa> {
  const [reloaded] = await fetchShiftEntry(status, currentShift() ?? opened);
  if (!reloaded) throw new LoadError('No entry in the reply');
  setCurrentShift(reloaded);
  return reloaded;
}

interface ShiftAsk {
  opened: LichDauCa;
  status: number;
  load: number;
}

export const shiftQuery = defineQuery({
  key: (a: ShiftAsk) => visitKeys.shift(a.opened.ID, a.load),
  fetch: (a: ShiftAsk) => reloadEntry(a.status, a.opened),
});
export const useShiftQuery = (opened: LichDauCa, status: number, load: number) =>
  useServerQuery(shiftQuery, { opened, status, load }, keepShown);
