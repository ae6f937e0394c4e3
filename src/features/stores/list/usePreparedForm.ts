import { useCallback, useEffect, useRef } from 'react';
import { useNavigator, useScreenKey } from '#/app/navigation/NavigationHost';
import type { ScreenDef } from '#/app/navigation/screen';
import type { FormOpening } from '#/features/stores/screens';

/** Longest wait for an idle moment before the form is drawn anyway: the next tap may come first. */
const PREPARE_TIMEOUT_MS = 300;

/** Runs `run` when the browser idles after the next painted frame; the returned function cancels it. */
function afterPaintWhenIdle(run: () => void): () => void {
  let cancel = () => undefined as void;
  // A task queued from a frame callback runs once that frame is on screen.
  const frame = requestAnimationFrame(() => {
    const timer = setTimeout(() => {
      if (typeof requestIdleCallback !== 'function') return run();
      const idle = requestIdleCallback(run, { timeout: PREPARE_TIMEOUT_MS });
      cancel = () => cancelIdleCallback(idle);
    }, 0);
    cancel = () => clearTimeout(timer);
  });
  cancel = () => cancelAnimationFrame(frame);
  return () => cancel();
}

/**
 * Draws the list's form hidden ahead of a card's tap, once the cards are `ready` and the browser
 * idles, and again each time the list is back on top (a prepared screen goes with any change of
 * the stack). The card's profile is known only at the tap: the returned function gives the
 * opening to push for it, the prepared one when there is one, so that the push shows the page
 * already drawn.
 */
export function usePreparedForm<T>(form: ScreenDef<FormOpening<T>, unknown>, ready: boolean): (profile: T) => FormOpening<T> {
  const navigator = useNavigator();
  const key = useScreenKey();
  const waiting = useRef<FormOpening<T> | null>(null);

  useEffect(() => {
    if (!ready) return undefined;
    let cancel: (() => void) | null = null;
    const follow = () => {
      if (navigator.top?.key !== key) {
        cancel?.();
        cancel = null;
        return;
      }
      if (cancel || navigator.getPrepared()) return;
      cancel = afterPaintWhenIdle(() => {
        cancel = null;
        const opening: FormOpening<T> = { profile: null };
        waiting.current = opening;
        navigator.prepare(form, opening);
      });
    };
    follow();
    const unsubscribe = navigator.subscribe(follow);
    return () => {
      unsubscribe();
      cancel?.();
    };
  }, [navigator, key, form, ready]);

  return useCallback(
    (profile: T) => {
      const prepared = navigator.getPrepared();
      const drawn = waiting.current !== null && prepared?.screen === form && prepared.args === waiting.current;
      const opening: FormOpening<T> = drawn && waiting.current ? waiting.current : { profile: null };
      // Each opening is given its profile once: the next preparation makes a new one.
      waiting.current = null;
      opening.profile = profile;
      return opening;
    },
    [navigator, form],
  );
}
