import {
  type FetchQueryOptions,
  type Query,
  type QueryClient as Client,
  QueryClient,
  type QueryFilters,
  type QueryKey,
  useQueryClient,
} from '@tanstack/react-query';
import * as React from 'react';

import { isRecord, type ServiceError } from '../core';

declare module '@tanstack/react-query' {
  interface Register {
    // Every failure of a request reaches a screen as a ServiceError (the ApiClient makes it so).
    defaultError: ServiceError;
  }
}

// Loads sent while the app started, before any screen asked, with how many of the start's screens
// and loads still take the answer over instead of sending their own request. Later ones load afresh.
const early = new WeakMap<Query, number>();

function takeOne(query: Query): void {
  const left = (early.get(query) ?? 0) - 1;
  if (left > 0) early.set(query, left);
  else early.delete(query);
}

/**
 * The app's one cache of server data. A screen opened loads from the service again (its cached
 * data shows meanwhile); nothing reloads by itself when the window regains focus or the network
 * returns, and a failed load is not tried again unless the screen asks (Retry, pull-to-refresh).
 */
export function createQueryClient(): Client {
  const client = new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        staleTime: 0,
        refetchOnMount: (query) => (early.has(query as Query) ? false : 'always'),
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        // The ApiClient says when there is no connection; the query must not wait for one.
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
  client.getQueryCache().subscribe((event) => {
    // Taken after the subscribing screen has decided not to send its own request.
    if (event.type === 'observerAdded' && early.has(event.query)) queueMicrotask(() => takeOne(event.query));
  });
  return client;
}

type Definition<T, K extends QueryKey> = FetchQueryOptions<T, ServiceError, T, K>;

/**
 * Starts a load before any screen exists; the first `takers` screens or loads that ask for it
 * (observing it, or through fetchTaking) take its answer over.
 */
export function prefetchEarly<T, K extends QueryKey>(
  client: Client,
  definition: Definition<T, K>,
  takers = 1,
): Promise<void> {
  const sent = client.prefetchQuery(definition);
  const query = client.getQueryCache().find({ queryKey: definition.queryKey, exact: true });
  if (query) early.set(query, takers);
  return sent;
}

/** Whether the start's early load of this query is still to be taken over by a screen. */
export function hasEarlyAnswer(client: Client, queryKey: QueryKey): boolean {
  const query = client.getQueryCache().find({ queryKey, exact: true });
  return query !== undefined && early.has(query);
}

/** Resolves once the load of this query on its way has ended, either way; at once when none is. */
export function earlyLoadSettled(client: Client, queryKey: QueryKey): Promise<void> {
  const running = client.getQueryCache().find({ queryKey, exact: true })?.promise;
  return running ? running.then(noop, noop) : Promise.resolve();
}

const noop = () => undefined;

/**
 * For a load made of other queries: one query's data, taking over the start's early answer when
 * `mayTakeEarly` (the composite's own first load), else loaded anew (or sharing a load of it
 * already on its way).
 */
export function fetchTaking<T, K extends QueryKey>(
  client: Client,
  definition: Definition<T, K>,
  mayTakeEarly: boolean,
): Promise<T> {
  const query = client.getQueryCache().find({ queryKey: definition.queryKey, exact: true });
  if (mayTakeEarly && query && early.has(query)) {
    takeOne(query);
    return client.fetchQuery({ ...definition, staleTime: Infinity });
  }
  return client.fetchQuery({ ...definition, staleTime: 0 });
}

/** Whether this query has not answered yet, either way: its first load is running. */
export function isFirstLoad(client: Client, queryKey: QueryKey): boolean {
  const state = client.getQueryCache().find({ queryKey, exact: true })?.state;
  return !state || state.dataUpdateCount + state.errorUpdateCount === 0;
}

/**
 * Drops the answers still on their way for these queries, so a load started now wins over any
 * started before it, whichever answers last and whether it succeeds or fails.
 */
export function dropRunningLoads(client: Client, filters: QueryFilters): void {
  for (const query of client.getQueryCache().findAll(filters)) {
    if (query.state.fetchStatus !== 'idle') void query.cancel({ silent: true, revert: true });
  }
}

/**
 * After a save: what it changed is loaded again, and a load started before the save cannot bring
 * the old state back. Screens not on show load when they are opened.
 */
export async function invalidateSaved(client: Client, ...keys: QueryKey[]): Promise<void> {
  for (const queryKey of keys) dropRunningLoads(client, { queryKey });
  await Promise.all(keys.map((queryKey) => client.invalidateQueries({ queryKey })));
}

/**
 * The record a list in the cache already holds for this slug: what a detail page shows in its
 * header while its own load runs.
 */
export function listedRecord<T extends { slug: string }>(
  client: Client,
  queryKey: QueryKey,
  slug: string,
  itemsOf: (data: unknown) => unknown[] = (data) => (Array.isArray(data) ? data : []),
): T | undefined {
  for (const query of client.getQueryCache().findAll({ queryKey })) {
    // The lists hold read records: a slug is a text.
    const found = itemsOf(query.state.data).find((item) => isRecord(item) && item.slug === slug);
    if (found !== undefined) return found as T;
  }
  return undefined;
}

/** invalidateSaved on the screen's cache: what a form calls after its save, without waiting for the reloads. */
export function useInvalidateSaved(): (...keys: QueryKey[]) => void {
  const client = useQueryClient();
  return React.useCallback((...keys: QueryKey[]) => void invalidateSaved(client, ...keys), [client]);
}
