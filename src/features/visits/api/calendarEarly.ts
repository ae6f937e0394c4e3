import { earlyRequest } from '#/lib/earlyRequest';
import type { SaleLichLamViec } from '#/records/visits';

// Imported by the screen list: the network and record code it needs loads only at the push.
const FIRST = 'first';
const firstList = earlyRequest<SaleLichLamViec[]>();

/** Asks for the calendar's first list (its opening status) at its push, while its code loads. */
export function startFirstCalendarLoad(): void {
  firstList.start(FIRST, () =>
    Promise.all([import('./visitsApi'), import('#/features/visits/calendar')]).then(([api, calendar]) =>
      api.fetchSaleLich(calendar.listStatusCode(calendar.OPENING_STATUS, 0)),
    ),
  );
}

/** The first list started at the push, when there is one; null when the screen must ask. */
export function takeFirstCalendarLoad(): Promise<SaleLichLamViec[]> | null {
  return firstList.take(FIRST);
}
