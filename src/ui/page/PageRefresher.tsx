import { lazy, Suspense } from 'react';

// Loaded with the first page that offers it: the sign-in path carries none of its code.
const PullToRefresh = lazy(() => import('./PullToRefresh'));

/** Pull to refresh inside a page's content; the spinner stays until the returned promise settles. */
export function PageRefresher({ onRefresh }: { onRefresh: () => Promise<unknown> }) {
  return (
    <Suspense fallback={null}>
      <PullToRefresh onRefresh={onRefresh} />
    </Suspense>
  );
}
