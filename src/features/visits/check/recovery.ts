import { fetchShiftEntries } from '#/features/visits/api/shiftsApi';
import { fetchSaleLich } from '#/features/visits/api/visitsApi';
import { setCurrentShift, setCurrentVisit } from '#/features/visits/visitContext';
import type { LichDauCa, SaleLichLamViec } from '#/records/visits';
import { isAlreadyDone } from './checkRules';
import type { CommandRecovery } from './runCommand';

type Action = 'CheckIn' | 'CheckOut';

const made = (place: { ThoiGianDen: Date | null; ThoiGianDi: Date | null }, action: Action) =>
  (action === 'CheckIn' ? place.ThoiGianDen : place.ThoiGianDi) !== null;

/** A visit's check-in or check-out: the visit as the server holds it says whether it was made. */
export function visitRecovery(visit: SaleLichLamViec, action: Action, done: () => void): CommandRecovery {
  return {
    alreadyDone: (text) => isAlreadyDone(text, action),
    reload: async () => {
      const visits = await fetchSaleLich(0, visit.ID ?? 0, visit.Store ?? '');
      // A visit made by its check-in has no id of its own yet: it is found by its store.
      const reloaded = visits.find((v) => ((visit.ID ?? 0) > 0 ? v.ID === visit.ID : v.Store === visit.Store));
      if (!reloaded) return false;
      setCurrentVisit(reloaded);
      return made(reloaded, action);
    },
    done,
  };
}

/** The same for a start-of-shift entry, found again by its id or, before it has one, its store. */
export function shiftRecovery(entry: LichDauCa, action: Action, done: () => void): CommandRecovery {
  return {
    alreadyDone: (text) => isAlreadyDone(text, action),
    reload: async () => {
      const entries = await fetchShiftEntries();
      const reloaded = entries.find((e) => ((entry.ID ?? 0) > 0 ? e.ID === entry.ID : e.Store === entry.Store));
      if (!reloaded) return false;
      setCurrentShift(reloaded);
      return made(reloaded, action);
    },
    done,
  };
}
