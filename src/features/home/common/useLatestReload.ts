import { useCallback } from 'react';
import { useQueryClient, type QueryKey } from '@tanstack/react-query';

/**
 * A reload that always replaces the running load, the first one included (the query layer would
 * otherwise join a first load still under way, and its older answer would stand). `queryKey`
 * must keep its identity between renders (memoised).
 */
export function useLatestReload(queryKey: QueryKey, refetch: () => Promise<unknown>): () => void {
  const client = useQueryClient();
  return useCallback(() => {
    void client.cancelQueries({ queryKey, exact: true }).then(() => refetch());
  }, [client, queryKey, refetch]);
}
