import type { Navigator } from '#/app/navigation/navigator';
import { log } from '#/lib/log';
import { resolveRoute } from './table';

/**
 * Pushes the screen of a route name and resolves with what it pops with. A name that nothing
 * answers opens nothing: it is reported on the console and the calling screen stays as it is.
 */
export function openRoute(navigator: Navigator, name: string): Promise<unknown> | null {
  const screen = resolveRoute(name);
  if (!screen) {
    log.error(`Could not find a screen for the route "${name}"`);
    return null;
  }
  return navigator.push(screen, undefined);
}

/** Starts loading the code of a route's screen ahead of its push; a name nothing answers loads nothing. */
export function preloadRoute(name: string): void {
  resolveRoute(name)?.preload();
}

/** Makes the user's home shell ("/" + its name) the only screen; false when it names none. */
export function openHomeRoute(navigator: Navigator, routeName: string): boolean {
  const screen = resolveRoute(`/${routeName}`);
  if (!screen) {
    log.error(`Could not find a screen for the home route "/${routeName}"`);
    return false;
  }
  void navigator.resetTo(screen, undefined);
  return true;
}
