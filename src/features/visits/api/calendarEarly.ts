import { earlyRequest } from '#/lib/earlyRequest';
import type { SaleLichLamViec } from '#/records/visits';

// Imported by the screen list: the network and record code it needs loads only with the screen.
const FIRST = 'first';
const firstList = earlyRequest<SaleLichLamViec[]>();
let askFirst: (() => Promise<SaleLichLamViec[]>) | null = null;

const loadAsker = () =>
  Promise.all([import('./visitsApi'), import('#/features/visits/calendar')]).then(
    ([api, calendar]) => (askFirst ??= () => api.fetchSaleLich(calendar.listStatusCode(calendar.OPENING_STATUS, 0))),
  );

/** Loads the code of the first request with the screen's: a push then sends it at once, before the screen draws. */
export function prepareFirstCalendarLoad(): void {
  void loadAsker();
}

/** Asks for the calendar's first list (its opening status) at its push, while its code loads. */
export function startFirstCalendarLoad(): void {
  const ask = askFirst;
  firstList.start(FIRST, () => (ask ? ask() : loadAsker().then((loaded) => loaded())));
}

/** The first list started at the push, when there is one; null when the screen must ask. */
export function takeFirstCalendarLoad(): Promise<SaleLichLamViec[]> | null {
  return firstList.take(FIRST);
}
