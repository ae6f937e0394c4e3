import { WorkObjects } from '#/app/session/workObjects';
import { earlyRequest } from '#/lib/earlyRequest';
import type { AppMenu } from '#/records/session';
import type { SaleLichLamViec } from '#/records/visits';
import type * as DetailCode from './visitDetailLoads';

type DetailLoads = typeof DetailCode;

// Imported by the screen list: the network and record code it needs loads only with the screen.
let loaded: DetailLoads | null = null;
const loadCode = () =>
  import('./visitDetailLoads').then((loads) => {
    loaded = loads;
    return loads;
  });
const withCode = <T>(ask: (loads: DetailLoads) => Promise<T>): Promise<T> => (loaded ? ask(loaded) : loadCode().then(ask));

/** Held by the opened visit's id. */
const visitEarly = earlyRequest<SaleLichLamViec>();
const menuEarly = earlyRequest<AppMenu[]>();
const keyOf = (id: number | null) => String(id);

/** Loads the code of the first requests with the screen's: a push then sends them at once. */
export function prepareVisitDetailLoads(): void {
  if (!loaded) void loadCode();
}

/**
 * The visit detail's first loads at its push, while the screen draws: the visit read again,
 * then, once it has come, its task menu, in the order the screen asks for them.
 */
export function startVisitDetailLoads({ statusCode }: { statusCode: number }): void {
  const opened = WorkObjects.saleLichLamViec;
  if (!opened) return;
  const key = keyOf(opened.ID);
  const visit = withCode((loads) => loads.reloadVisit(statusCode, opened));
  visitEarly.start(key, () => visit);
  menuEarly.start(key, () => visit.then((reloaded) => withCode((loads) => loads.fetchTaskMenuWithPictures(reloaded))));
}

/** The visit read again at the push, when it was; null when the screen must ask. */
export const takeEarlyVisit = (id: number | null) => visitEarly.take(keyOf(id));

/** The task menu asked for at the push, when it was; null when the screen must ask. */
export const takeEarlyMenu = (id: number | null) => menuEarly.take(keyOf(id));
