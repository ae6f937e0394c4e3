import { notifyManager, QueryClient } from '@tanstack/react-query';

/**
 * Server state: a screen's requests are exactly the ones it sends (no retries, no refetch on
 * focus or reconnect); a newer load always wins over an older reply.
 */
export function createQueryClient(): QueryClient {
  // A reply reaches the screens in the task that read it, not one timer later: the browser would
  // otherwise draw a frame between the two, and the reply's content would wait for the next.
  notifyManager.setScheduler(queueMicrotask);
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false, staleTime: 0 },
      mutations: { retry: false },
    },
  });
}
