import { useEffect } from 'react';

interface Preloadable {
  preload: () => void;
}

/** Longest wait for an idle moment before the code loads anyway. */
const IDLE_TIMEOUT_MS = 3000;

/**
 * Loads the code of the screens a user most likely opens next, once the browser is idle: the
 * push then waits for no chunk. Pass a list that keeps its identity (a module constant). A screen
 * whose content comes with a request passes `ready` once it is drawn: the browser idles while the
 * request is out, and the code would load in the middle of the screen's own drawing.
 */
export function usePreloadWhenIdle(screens: readonly Preloadable[], ready = true): void {
  useEffect(() => {
    if (!ready) return undefined;
    const load = () => {
      for (const screen of screens) screen.preload();
    };
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(load, { timeout: IDLE_TIMEOUT_MS });
      return () => cancelIdleCallback(id);
    }
    const timer = setTimeout(load, IDLE_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [screens, ready]);
}
