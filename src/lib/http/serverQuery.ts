import {
  useQuery,
  useQueryClient,
  type QueryClient,
  type QueryKey,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

/** What a query of a screen is: its key from the arguments, and how it loads. */
export interface QueryDeclaration<A, T> {
  key: (args: A) => QueryKey;
  fetch: (args: A) => Promise<T>;
  /** How long an unwatched answer is kept; 0 makes every opening of the screen load afresh. */
  gcTime?: number;
}

/** The options a screen may add: `enabled`, `placeholderData`, `select`, … never key or loader. */
export type QueryUse<T, D> = Omit<UseQueryOptions<T, Error, D>, 'queryKey' | 'queryFn'>;

/** The key, the loader and the declared keeping time of one load. */
export interface DeclaredOptions<T> {
  queryKey: QueryKey;
  queryFn: () => Promise<T>;
  gcTime?: number;
}

export interface ServerQuery<A, T> {
  queryKey(args: A): QueryKey;
  options(args: A): DeclaredOptions<T>;
  /** Starts the load before its screen is drawn (when the screen is pushed). */
  prefetch(client: QueryClient, args: A): Promise<void>;
}

export function defineQuery<A, T>({ key, fetch, gcTime }: QueryDeclaration<A, T>): ServerQuery<A, T> {
  const options = (args: A): DeclaredOptions<T> => ({
    queryKey: key(args),
    queryFn: () => fetch(args),
    ...(gcTime === undefined ? {} : { gcTime }),
  });
  return {
    queryKey: key,
    options,
    prefetch: (client, args) => client.prefetchQuery(options(args)),
  };
}

export type ServerQueryResult<T, D = T> = UseQueryResult<D, Error> & {
  /**
   * Loads again, replacing the load under way, the first one included: the query layer would
   * otherwise join a load still running, and its older answer would stand.
   */
  reload: () => void;
  /** Changes the held answer in place (a command whose effect the screen knows). */
  setData: (update: (data: T | undefined) => T | undefined) => void;
};

/** A declared query in a component; feature hooks (`use<Name>Query`) wrap it. */
export function useServerQuery<A, T, D = T>(query: ServerQuery<A, T>, args: A, use?: QueryUse<T, D>): ServerQueryResult<T, D> {
  const client = useQueryClient();
  const options = query.options(args);
  const result = useQuery<T, Error, D>({ ...options, ...use });
  // The key is rebuilt on every render; the reload reads the latest one and keeps its identity.
  const latestKey = useRef(options.queryKey);
  useEffect(() => {
    latestKey.current = options.queryKey;
  });
  const { refetch } = result;
  const reload = useCallback(() => {
    void client.cancelQueries({ queryKey: latestKey.current, exact: true }).then(() => refetch());
  }, [client, refetch]);
  const setData = useCallback(
    (update: (data: T | undefined) => T | undefined) => client.setQueryData<T>(latestKey.current, update),
    [client],
  );
  return { ...result, reload, setData };
}
