import { platform } from '#/platform';
import type { Navigator } from './navigator';

const GUARD = { lumoGuard: true };

/**
 * Sends the browser's back and the Android back key to the navigator. The browser keeps one
 * guard entry above the page: each back leaves it, and it is put back at once, so that the
 * in-app stack alone decides what back does. Back on the root screen with no handler leaves the
 * app on a device and does nothing in a browser.
 */
export function bindBackButtons(navigator: Navigator): () => void {
  history.pushState(GUARD, '');
  const onPopState = () => {
    history.pushState(GUARD, '');
    navigator.back();
  };
  window.addEventListener('popstate', onPopState);
  const removeHardware = platform().system.onBackButton(() => {
    if (!navigator.back()) void platform().system.exitApp();
  });
  return () => {
    window.removeEventListener('popstate', onPopState);
    removeHardware();
  };
}
