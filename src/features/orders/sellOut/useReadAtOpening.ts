import { useState } from 'react';
import { useScreenOpened } from '#/app/navigation/NavigationHost';

/**
 * What a screen reads from the session when it opens (the visit's store, today's range): read at
 * its first drawing, and again when a screen drawn ahead of its opening is opened, so that it
 * shows and asks for what holds at the opening. A second reading equal to the first (`same`)
 * keeps the first one: nothing is drawn again.
 */
export function useReadAtOpening<T>(read: () => T, same: (a: T, b: T) => boolean): T {
  const opened = useScreenOpened();
  const [held, setHeld] = useState(() => ({ value: read(), opened }));
  if (opened && !held.opened) {
    const value = read();
    const next = { value: same(held.value, value) ? held.value : value, opened };
    setHeld(next);
    return next.value;
  }
  return held.value;
}
