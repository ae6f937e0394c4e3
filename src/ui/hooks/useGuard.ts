import { useCallback, useRef } from 'react';

/**
 * One command at a time: a second tap while a command (its question, its request) is under way
 * is ignored until the reply has been handled.
 */
export function useGuard(): (work: () => Promise<void>) => void {
  const busy = useRef(false);
  return useCallback((work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    void work().finally(() => {
      busy.current = false;
    });
  }, []);
}
