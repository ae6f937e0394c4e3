import type { Navigator } from '#/app/navigation/navigator';
import type { LinkTarget } from './notificationLink';

/** Opens what a link leads to; resolves when that screen closes, or null when nothing opened. */
export function followLink(navigator: Navigator, target: LinkTarget): Promise<unknown> | null {
  if (target.kind === 'route') return navigator.openRoute(target.name);
  return navigator.openLink(target.name, target.id);
}
