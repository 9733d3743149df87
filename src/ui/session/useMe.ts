import { useQuery, useQueryClient } from '@tanstack/react-query';
import * as React from 'react';

import { displayTextOf } from '../../core';
import { useServices } from '../services';
import { meQuery } from './meQuery';
import type { MemberProfile } from './memberProfile';
import { reloadMember, reloadOnUnauthorized, signIn, signOut } from './sessionActions';
import { sessionState, subscribeSessionState } from './sessionState';

export interface Me {
  /** Undefined while the member's first load runs (or it failed); null when nobody is signed in. */
  member: MemberProfile | null | undefined;
  /** A token is held. */
  signedIn: boolean;
  /** The first load, or a reload asked for, is running. */
  loading: boolean;
  /** Why the member could not be loaded while the session stands. */
  errorMessage: string | null;
  /** The service ended the session; cleared by the next sign-in or sign-out. */
  expired: boolean;
  reload: () => Promise<void>;
  /** Keeps the token; raises when the secure store refuses it. The member loads by itself. */
  signIn: (token: string) => Promise<void>;
  signOut: () => Promise<void>;
}

/** The member's session: who is signed in, the member's record, and what changes them. */
export function useMe(): Me {
  const { api, tokens } = useServices();
  const client = useQueryClient();
  const token = React.useSyncExternalStore(
    (onChange) => tokens.subscribe(onChange),
    () => tokens.token,
  );
  const state = React.useSyncExternalStore(
    (onChange) => subscribeSessionState(tokens, onChange),
    () => sessionState(tokens),
  );
  React.useEffect(() => reloadOnUnauthorized(client, api, tokens), [client, api, tokens]);
  const query = useQuery({ ...meQuery(api, tokens), enabled: token !== null });

  const reload = React.useCallback(() => reloadMember(client, api, tokens), [client, api, tokens]);
  const actions = React.useMemo(
    () => ({ signIn: (given: string) => signIn(tokens, given), signOut: () => signOut(tokens) }),
    [tokens],
  );
  if (token === null) {
    return {
      member: null,
      signedIn: false,
      loading: false,
      errorMessage: null,
      expired: state.expired,
      reload,
      ...actions,
    };
  }
  const fetching = query.fetchStatus !== 'idle';
  return {
    member: query.data,
    signedIn: true,
    loading: fetching && (query.data === undefined || state.reloads > 0),
    errorMessage: query.status === 'error' ? displayTextOf(query.error) : null,
    expired: false,
    reload,
    ...actions,
  };
}
