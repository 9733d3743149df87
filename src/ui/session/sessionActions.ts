import { isCancelledError, type QueryClient } from '@tanstack/react-query';

import { type ApiClient, ServiceError, type TokenStore } from '../../core';
import { dropRunningLoads } from '../queryClient';
import { meQuery } from './meQuery';
import { changeSessionState } from './sessionState';

/**
 * Loads the member again; the load started last wins. Its outcome lands in the query (a failure
 * as its error), so this never throws a ServiceError.
 */
export async function reloadMember(client: QueryClient, api: Pick<ApiClient, 'get'>, tokens: TokenStore) {
  if (!tokens.token) return;
  const definition = meQuery(api, tokens);
  changeSessionState(tokens, (state) => ({ ...state, reloads: state.reloads + 1 }));
  try {
    dropRunningLoads(client, { queryKey: definition.queryKey, exact: true });
    await client.fetchQuery({ ...definition, staleTime: 0 });
  } catch (error) {
    if (!(error instanceof ServiceError) && !isCancelledError(error)) throw error;
  } finally {
    changeSessionState(tokens, (state) => ({ ...state, reloads: state.reloads - 1 }));
  }
}

/** Keeps the token; a store that refuses it leaves nobody signed in, and the refusal is raised. */
export async function signIn(tokens: TokenStore, token: string): Promise<void> {
  changeSessionState(tokens, (state) => ({ ...state, expired: false }));
  try {
    await tokens.save(token);
  } catch (error) {
    await tokens.clear().catch(() => undefined);
    throw error;
  }
}

export async function signOut(tokens: TokenStore): Promise<void> {
  changeSessionState(tokens, (state) => ({ ...state, expired: false }));
  try {
    await tokens.clear();
  } catch {
    // The token is already gone from memory; the sign-in view follows as usual.
  }
}

const watched = new WeakSet<QueryClient>();

/**
 * A member page's load answering 401 may mean the service ended the session: the member is
 * loaded again, and only a 401 on the profile too ends it. Watches each cache once.
 */
export function reloadOnUnauthorized(client: QueryClient, api: Pick<ApiClient, 'get'>, tokens: TokenStore): void {
  if (watched.has(client)) return;
  watched.add(client);
  client.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated' || event.action.type !== 'error') return;
    const [root, token, part] = event.query.queryKey;
    const { error } = event.action;
    if (root !== 'me' || part === 'profile' || !token || token !== tokens.token) return;
    if (!(error instanceof ServiceError) || error.status !== 401) return;
    // Not from inside the cache's own notification.
    queueMicrotask(() => void reloadMember(client, api, tokens));
  });
}
