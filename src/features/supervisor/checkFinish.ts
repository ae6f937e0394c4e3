import { fetchManagedVisit, fetchPlanItem } from '#/features/supervisor/api/supervisorApi';
import type { HeldPlace } from '#/features/supervisor/checkTargets';
import { setCurrentPlanItem, setCurrentSupVisit } from '#/features/supervisor/supervisorContext';
import { isAlreadyDone, type CommandRecovery } from '#/features/visits/parts';

/**
 * After a check-in: a place new to the server takes the id it answered. A plan item is read
 * again (with "4" when it just got its id); a failed or empty reload keeps it with its id.
 */
export async function finishCheckIn(held: HeldPlace, answered: number | null): Promise<void> {
  if (held.place === 'managed') {
    const { visit } = held;
    if ((visit.Id ?? 0) === 0 && answered !== null) setCurrentSupVisit({ ...visit, Id: answered });
    return;
  }
  const created = (held.item.ID ?? 0) === 0;
  const item = { ...held.item, ID: created ? (answered ?? 0) : held.item.ID };
  setCurrentPlanItem(item);
  try {
    const [reloaded] = await fetchPlanItem(created ? 4 : 0, item);
    if (reloaded) setCurrentPlanItem(reloaded);
  } catch {
    // The check-in is made; the detail reads the item again on return.
  }
}

/** A lost reply or an "already done" refusal: the place as the server holds it tells whether the step was made. */
export function checkRecovery(held: HeldPlace, action: 'CheckIn' | 'CheckOut', done: () => void): CommandRecovery {
  const made = (times: { ThoiGianDen: Date | null; ThoiGianDi: Date | null }) =>
    (action === 'CheckIn' ? times.ThoiGianDen : times.ThoiGianDi) !== null;
  return {
    alreadyDone: (text) => isAlreadyDone(text, action),
    reload: async () => {
      if (held.place === 'plan') {
        const [item] = await fetchPlanItem(0, held.item);
        if (!item) return false;
        setCurrentPlanItem(item);
        return made(item);
      }
      const [visit] = await fetchManagedVisit(held.visit);
      if (!visit) return false;
      setCurrentSupVisit(visit);
      return made(visit);
    },
    done,
  };
}
