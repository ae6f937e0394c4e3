import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView, Reloading } from '#/ui/controls/LoadingView';
import { NoDataView } from '#/ui/controls/NoDataView';

/** What a load looks like to a screen: TanStack Query's result fits it. */
export interface LoadState<T> {
  isPending: boolean;
  isError: boolean;
  data: T | undefined;
  /** A load is running, the first or a later one. */
  isFetching?: boolean;
}

interface QueryViewProps<T> {
  query: LoadState<T>;
  /** Data that counts as empty shows the empty view. */
  isEmpty?: (data: T) => boolean;
  /** Replaces the default empty view. */
  empty?: ReactNode;
  children: (data: T) => ReactNode;
  /** Loads again from the error view; without it the error view is not tappable. */
  onRetry?: () => void;
}

/**
 * The loading, empty and error states of a screen's content, the same on every screen. A reload
 * keeps the content shown with a busy indicator; a reload of empty content shows the loading
 * view, not the empty one, until it has answered.
 */
export function QueryView<T>({ query, isEmpty, empty, children, onRetry }: QueryViewProps<T>) {
  const { t } = useTranslation();
  const reloading = query.isFetching === true;
  if (query.isError && !reloading)
    return onRetry ? <LoadFailed onRetry={onRetry} /> : <NoDataView title={t('coLoiXayRaXinVuiLongThuLai')} />;
  if (query.isPending || query.data === undefined) return <LoadingView />;
  if (isEmpty?.(query.data)) return reloading ? <LoadingView /> : <>{empty ?? <NoDataView />}</>;
  return <Reloading busy={reloading}>{children(query.data)}</Reloading>;
}

/** For lists: empty when there is no element. */
export const isEmptyList = (list: readonly unknown[]): boolean => list.length === 0;
