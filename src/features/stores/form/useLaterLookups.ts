import { useEffect, useState } from 'react';
import type { LaterFormLookups } from '#/features/stores/api/forms';

/** What the form's later lookups came to: undefined while they are still coming (or not asked for). */
export type LaterLookups = LaterFormLookups | 'failed' | undefined;

/** The provinces and chains of the form's load, once they are in; a newer load's replace an older one's. */
export function useLaterLookups(later: Promise<LaterFormLookups> | undefined): LaterLookups {
  const [settled, setSettled] = useState<{ from: Promise<LaterFormLookups>; value: LaterFormLookups | 'failed' } | null>(null);
  useEffect(() => {
    if (!later) return undefined;
    let current = true;
    later.then(
      (value) => current && setSettled({ from: later, value }),
      () => current && setSettled({ from: later, value: 'failed' }),
    );
    return () => {
      current = false;
    };
  }, [later]);
  return settled && settled.from === later ? settled.value : undefined;
}
