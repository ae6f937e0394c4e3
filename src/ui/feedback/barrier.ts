import { useEffect, useRef, type PointerEvent, type MouseEvent } from 'react';

/**
 * How long after a dialog opens a tap on its barrier still belongs to the gesture that opened
 * it: the second tap of a double tap, or the click that follows a touch, lands there.
 */
export const OPENING_GESTURE_MS = 500;

/**
 * Handlers for a dialog's dimmed barrier that dismiss it on a tap of its own: one that starts and
 * ends on the barrier (not on the dialog) once the opening gesture is over.
 */
export function useBarrierDismiss(dismiss: (() => void) | null) {
  const openedAt = useRef(0);
  const pressed = useRef(false);
  useEffect(() => {
    openedAt.current = Date.now();
  }, []);
  return {
    onPointerDown: (e: PointerEvent<HTMLElement>) => {
      pressed.current = e.target === e.currentTarget && Date.now() - openedAt.current >= OPENING_GESTURE_MS;
    },
    onClick: (e: MouseEvent<HTMLElement>) => {
      const tapped = pressed.current && e.target === e.currentTarget;
      pressed.current = false;
      if (tapped) dismiss?.();
    },
  };
}
