import { QueryClient } from '@tanstack/react-query';

/**
 * Server state: a screen's requests are exactly the ones it sends (no retries, no refetch on
 * focus or reconnect); a newer load always wins over an older reply.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false, staleTime: 0 },
      mutations: { retry: false },
    },
  });
}
