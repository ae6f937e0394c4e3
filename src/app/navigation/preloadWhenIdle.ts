import { useEffect, useMemo } from 'react';
import { afterNextPaint } from '#/lib/afterPaint';
import { useNavigator, useScreenKey } from './NavigationHost';
import type { ScreenDef } from './screen';

interface Preloadable {
  preload: () => void;
}

/** Longest wait for an idle moment before the code loads anyway. */
const IDLE_TIMEOUT_MS = 3000;
/**
 * The same before a screen is drawn ahead: on a busy page the next tap may come before an idle
 * moment does.
 */
const PREPARE_TIMEOUT_MS = 300;

/** Runs `run` once the browser idles, or after `timeout`; the returned function cancels it. */
function whenIdle(run: () => void, timeout = IDLE_TIMEOUT_MS): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, timeout);
  return () => clearTimeout(timer);
}

/**
 * Loads the code of the screens a user most likely opens next, once the browser is idle: the
 * push then waits for no chunk. Pass a list that keeps its identity (a module constant). A screen
 * whose content comes with a request passes `ready` once it is drawn: the browser idles while the
 * request is out, and the code would load in the middle of the screen's own drawing. The wait for
 * an idle moment starts once the drawn content is on screen: new code brings its style sheets,
 * and the page would restyle before the frame that shows the content.
 */
export function usePreloadWhenIdle(screens: readonly Preloadable[], ready = true): void {
  useEffect(() => {
    if (!ready) return undefined;
    const load = () => {
      for (const screen of screens) screen.preload();
    };
    let cancel = afterNextPaint(() => {
      cancel = whenIdle(load);
    });
    return () => cancel();
  }, [screens, ready]);
}

/** What a screen prepares ahead: which screen, how to prepare it, and whether it is the prepared one. */
interface Preparation {
  /** Looked up when it is prepared; null prepares nothing. */
  screen: () => { readonly loaded: unknown; load: () => Promise<unknown> } | null;
  prepare: () => void;
  isPrepared: () => boolean;
}

/**
 * Draws the screen of `route` hidden ahead of its push (see `Navigator.prepare`) once the calling
 * screen is `ready` and the browser idles after its next paint (or shortly after, on a busy
 * page), and again each time the calling screen is back on top: a prepared screen goes with any
 * change of the stack. Follows the stack without drawing the calling screen again. `null`
 * prepares nothing.
 */
export function usePrepareWhenIdle(route: string | null, ready: boolean): void {
  const navigator = useNavigator();
  const preparation = useMemo(
    () =>
      route === null
        ? null
        : {
            screen: () => navigator.routeScreen(route),
            prepare: () => navigator.prepareRoute(route),
            isPrepared: () => navigator.isRoutePrepared(route),
          },
    [navigator, route],
  );
  usePreparedOnTop(preparation, ready);
}

/**
 * The same for a screen pushed with arguments: a push with equal arguments (compared by value)
 * opens the prepared one. Pass arguments that keep their identity while their values stay (a
 * memo): new ones prepare the screen afresh. A screen prepared this way reads what the tap
 * chose (the session's open record) only once it is opened (`useScreenOpened`).
 */
export function usePrepareScreenWhenIdle<A>(screen: ScreenDef<A, unknown>, args: A, ready: boolean): void {
  const navigator = useNavigator();
  const preparation = useMemo(
    () => ({
      screen: () => screen,
      prepare: () => navigator.prepare(screen, args),
      isPrepared: () => navigator.isPrepared(screen, args),
    }),
    [navigator, screen, args],
  );
  usePreparedOnTop(preparation, ready);
}

function usePreparedOnTop(preparation: Preparation | null, ready: boolean): void {
  const navigator = useNavigator();
  const key = useScreenKey();
  useEffect(() => {
    if (!ready || preparation === null) return undefined;
    let cancel: (() => void) | null = null;
    // The screen is drawn once its code is there: a prepared screen that waited for its code
    // would draw again when the code comes, and a load still out when this screen closes would
    // land on whatever is drawn then.
    const prepareWhenLoaded = () => {
      cancel = null;
      const screen = preparation.screen();
      if (!screen) return;
      if (screen.loaded) {
        preparation.prepare();
        return;
      }
      let live = true;
      cancel = () => (live = false);
      const settle = (prepare: boolean) => {
        if (!live) return;
        cancel = null;
        if (prepare) preparation.prepare();
      };
      screen.load().then(
        () => settle(true),
        () => settle(false),
      );
    };
    const follow = () => {
      if (navigator.top?.key !== key) {
        cancel?.();
        cancel = null;
        return;
      }
      if (cancel || preparation.isPrepared()) return;
      cancel = afterNextPaint(() => {
        cancel = whenIdle(prepareWhenLoaded, PREPARE_TIMEOUT_MS);
      });
    };
    follow();
    const unsubscribe = navigator.subscribe(follow);
    return () => {
      unsubscribe();
      cancel?.();
    };
  }, [navigator, key, preparation, ready]);
}
