import type { Navigator } from '#/app/navigation/navigator';
import { log } from '#/lib/log';
import { openRoute } from '#/routes/open';
import { ORDER_LINK_ROUTES } from '#/routes/table';
import type { LinkTarget } from './notificationLink';

/** Opens what a link leads to; resolves when that screen closes, or null when nothing opened. */
export function followLink(navigator: Navigator, target: LinkTarget): Promise<unknown> | null {
  if (target.kind === 'route') return openRoute(navigator, target.name);
  const screen = ORDER_LINK_ROUTES[target.name];
  if (!screen) {
    log.error(`Could not find a screen for the route "${target.name}"`);
    return null;
  }
  return navigator.push(screen, target.id);
}
