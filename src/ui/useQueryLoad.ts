import { type QueryKey, useQuery, useQueryClient, type UseQueryOptions } from '@tanstack/react-query';
import * as React from 'react';

import { ServiceError } from '../core';
import { dropRunningLoads } from './queryClient';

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
 * failure's text. `placeholder` stands in until the first answer. reload() (Retry,
 * pull-to-refresh) loads again and shows progress; a load started later always wins over one
 * started before it. When the screen is opened again its cached data shows while it reloads.
 */
export function useQueryLoad<T, K extends QueryKey>(
  query: UseQueryOptions<T, ServiceError, T, K> & { queryKey: K },
  placeholder: T,
  options: LoadOptions = {},
): LoadState<T> & { reload: () => Promise<void> } {
  const client = useQueryClient();
  const result = useQuery(query);
  // Retry and pull-to-refresh show progress even over data already shown.
  const [asked, setAsked] = React.useState(false);
  const { refetch } = result;
  const key = query.queryKey;
  const hash = JSON.stringify(key);
  const reload = React.useCallback(async () => {
    setAsked(true);
    dropRunningLoads(client, { queryKey: JSON.parse(hash) as QueryKey, exact: true });
    try {
      await refetch({ cancelRefetch: false });
    } finally {
      setAsked(false);
    }
  }, [client, hash, refetch]);

  if (result.error && !(result.error instanceof ServiceError)) throw result.error;
  const running = result.fetchStatus !== 'idle';
  const loading = running && (result.data === undefined || asked);
  const errorMessage = !loading && result.status === 'error' ? (options.toErrorText ?? messageOf)(result.error) : null;
  return { data: result.data ?? placeholder, loading, errorMessage, reload };
}
