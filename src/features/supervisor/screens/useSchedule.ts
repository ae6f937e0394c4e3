import { useState } from 'react';
import { useDefaultPeriodQuery, usePeriodsQuery } from '#/features/supervisor/api/plansApi';
import { deletePlanEntry, sendSchedule, useScheduleQuery } from '#/features/supervisor/api/scheduleApi';
import { usePlanCommand } from '#/features/supervisor/usePlanCommand';

/** The week the list shows when the server names no default one. */
export const BUILT_IN_WEEK = 'Tuần 40 - 2024 (29/09-05/10)';

/** The state and requests of the supervisor's own plan list. */
export function useSchedule() {
  const periods = usePeriodsQuery();
  const defaultPeriod = useDefaultPeriodQuery();
  const [picked, setPicked] = useState<string | null>(null);
  const [status, setStatus] = useState(0);
  const [load, setLoad] = useState(0);
  const reload = () => setLoad((n) => n + 1);
  const run = usePlanCommand(reload);

  // The first list waits for the default week, or its failure (then the built-in one).
  const defaultFailed = defaultPeriod.isError && !defaultPeriod.isFetching;
  const period = picked ?? (defaultPeriod.isSuccess ? (defaultPeriod.data.Ten ?? '') : defaultFailed ? BUILT_IN_WEEK : null);
  const query = useScheduleQuery(period === null ? null : { period, status }, load);
  const items = query.data ?? [];
  const allSent = items.every((item) => item.TinhTrangGui === 2);

  return {
    periods: periods.data ?? [],
    period,
    pickPeriod: setPicked,
    status,
    setStatus,
    query,
    items,
    allSent,
    reload,
    /** Deletes an item; `close` closes its dialog only once the server has deleted it. */
    remove: (id: number, close: () => void) => run(() => deletePlanEntry(id), close),
    send: () => run(() => sendSchedule(period ?? '')),
  };
}
