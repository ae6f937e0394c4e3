import { useEffect, useLayoutEffect, useRef } from 'react';

/** The platform's usual long-press recognition delay. */
export const LONG_PRESS_MS = 500;
/** Steps while a button is held. */
export const REPEAT_MS = 100;

/**
 * A tap steps once; a long press steps every 100 ms from 100 ms after it is recognised until the
 * release, or until the button is disabled (its bound reached). The click that follows a long
 * press is swallowed, so a long press never adds a step of its own.
 */
export function useRepeatPress(enabled: boolean, onStep: () => void) {
  const latest = useRef({ enabled, onStep });
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const repeatTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const longPressed = useRef(false);

  useLayoutEffect(() => {
    latest.current = { enabled, onStep };
  });

  const stop = () => {
    clearTimeout(pressTimer.current);
    clearInterval(repeatTimer.current);
    pressTimer.current = undefined;
    repeatTimer.current = undefined;
  };

  // Disabled (its bound reached) or gone, the button repeats no more.
  useEffect(() => {
    if (!enabled) stop();
    return stop;
  }, [enabled]);

  const start = () => {
    if (!latest.current.enabled || pressTimer.current !== undefined) return;
    longPressed.current = false;
    pressTimer.current = setTimeout(() => {
      longPressed.current = true;
      repeatTimer.current ??= setInterval(() => {
        if (latest.current.enabled) latest.current.onStep();
        if (!latest.current.enabled) stop();
      }, REPEAT_MS);
    }, LONG_PRESS_MS);
  };

  return {
    // The held pointer stays with the button: a busy overlay that a step puts up must not end the hold.
    onPointerDown: (e: { currentTarget: Element; pointerId: number }) => {
      e.currentTarget.setPointerCapture?.(e.pointerId);
      start();
    },
    onPointerUp: stop,
    onPointerLeave: stop,
    onPointerCancel: stop,
    onContextMenu: (e: { preventDefault: () => void }) => e.preventDefault(),
    onClick: () => {
      if (longPressed.current) {
        longPressed.current = false;
        return;
      }
      if (latest.current.enabled) latest.current.onStep();
    },
  };
}
