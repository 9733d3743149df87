import { type QueryKey, useQuery, useQueryClient, type UseQueryOptions } from '@tanstack/react-query';
import * as React from 'react';

import { ServiceError } from '../core';
import { dropRunningLoads, hasEarlyAnswer } from './queryClient';

export interface LoadState<T> {
  data: T;
  /** A first load, or one asked for by Retry or pull-to-refresh, is running. */
  loading: boolean;
  errorMessage: string | null;
}

export interface LoadOptions {
  /** The screen's wording of a failure; the service's message by default. */
  toErrorText?: (error: ServiceError) => string;
}

const messageOf = (error: ServiceError) => error.message;

/**
 * A screen's load of one query, in the words LoadStateView draws: loading, then the data or the
 * failure's text. `placeholder` stands in until the first answer (or the query's placeholder data,
 * shown while loading). reload() (Retry,
 * pull-to-refresh) loads again and shows progress; a load started later always wins over one
 * started before it. When the screen is opened again its cached data shows while it reloads
 * (`fetching` says a load runs, shown or not).
 */
export function useQueryLoad<T, K extends QueryKey, P = T>(
  query: UseQueryOptions<T, ServiceError, T, K> & { queryKey: K },
  placeholder: P,
  options: LoadOptions = {},
): LoadState<T | P> & { reload: () => Promise<void>; fetching: boolean } {
  const client = useQueryClient();
  // A failure of the start's early load is taken over like its data: shown, with Retry.
  const result = useQuery({ ...query, retryOnMount: !hasEarlyAnswer(client, query.queryKey) });
  const key = query.queryKey;
  const hash = JSON.stringify(key);
  // Retry, pull-to-refresh and a new key show progress even over data already held.
  const [askedFor, setAskedFor] = React.useState<string | null>(null);
  const [lastHash, setLastHash] = React.useState(hash);
  if (lastHash !== hash) {
    setLastHash(hash);
    setAskedFor(hash);
  }
  const { refetch } = result;
  const reload = React.useCallback(async () => {
    setAskedFor(hash);
    dropRunningLoads(client, { queryKey: JSON.parse(hash) as QueryKey, exact: true });
    await refetch({ cancelRefetch: false });
  }, [client, hash, refetch]);
  const running = result.fetchStatus !== 'idle';
  // The load asked for has ended (it starts before the next render).
  if (!running && askedFor !== null) setAskedFor(null);

  if (result.error && !(result.error instanceof ServiceError)) throw result.error;
  // What a list handed over stands in for the header only: the page itself waits for its record.
  const loading = running && (result.data === undefined || result.isPlaceholderData || askedFor === hash);
  const errorMessage = !loading && result.status === 'error' ? (options.toErrorText ?? messageOf)(result.error) : null;
  return { data: result.data ?? placeholder, loading, errorMessage, reload, fetching: running };
}
