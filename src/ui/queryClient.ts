import {
  type Query,
  type QueryClient as Client,
  QueryClient,
  type QueryFilters,
  type QueryKey,
} from '@tanstack/react-query';

import type { ServiceError } from '../core';

declare module '@tanstack/react-query' {
  interface Register {
    // Every failure of a request reaches a screen as a ServiceError (the ApiClient makes it so).
    defaultError: ServiceError;
  }
}

// Loads sent while the app started, before any screen asked: the first screen that asks takes
// the answer over instead of sending its own request. A later one loads afresh.
const early = new WeakSet<Query>();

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
        refetchOnMount: (query) => (early.has(query) ? false : 'always'),
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        // The ApiClient says when there is no connection; the query must not wait for one.
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
  client.getQueryCache().subscribe((event) => {
    // Claimed by the screens that subscribe in this same pass; whoever comes later loads again.
    if (event.type === 'observerAdded' && early.has(event.query)) queueMicrotask(() => early.delete(event.query));
  });
  return client;
}

/** Starts a load before any screen exists; the first screen that observes it takes the answer over. */
export function prefetchEarly(client: Client, options: { queryKey: QueryKey; queryFn?: unknown }): Promise<void> {
  const sent = client.prefetchQuery(options as Parameters<Client['prefetchQuery']>[0]);
  const query = client.getQueryCache().find({ queryKey: options.queryKey, exact: true });
  if (query) early.add(query);
  return sent;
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
