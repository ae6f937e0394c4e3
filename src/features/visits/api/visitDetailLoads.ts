import { keepTilePictures } from '#/features/visits/components/tilePictures';
import { currentVisit, fillWorkContext, setCurrentVisit, setWorkContextVisit } from '#/features/visits/visitContext';
import { LoadError } from '#/lib/http/endpoint';
import type { AppMenu } from '#/records/session';
import type { SaleLichLamViec } from '#/records/visits';
import { fetchSaleLich, fetchTaskMenu } from './visitsApi';

/** Reloads the current visit (after writing the work context from it); the reply's first record replaces it. */
export async function reloadVisit(statusCode: number, opened: SaleLichLamViec): Promise<SaleLichLamViec> {
  const held = currentVisit() ?? opened;
  fillWorkContext(held);
  const [reloaded] = await fetchSaleLich(statusCode, held.ID ?? 0, held.Store ?? '');
  if (!reloaded) throw new LoadError('No visit in the reply');
  setCurrentVisit(reloaded);
  setWorkContextVisit(reloaded.ID);
  return reloaded;
}

/** The visit's task menu; its tiles' pictures are asked for as it comes, before the tiles are drawn. */
export async function fetchTaskMenuWithPictures(visit: SaleLichLamViec): Promise<AppMenu[]> {
  const menu = await fetchTaskMenu(visit);
  keepTilePictures(menu.map((tile) => tile.MenuImg));
  return menu;
}
