import { queryOptions } from '@tanstack/react-query';

import type { ApiClient, TokenStore } from '../../core';
import { memberProfileKey } from '../queries/memberKey';
import { fetchMember } from './fetchMember';

/**
 * The signed-in member, loaded once per session: at the start (or the sign-in), and again only
 * when asked (a reload, a save that changed the profile). Null: nobody is signed in.
 */
export const meQuery = (api: Pick<ApiClient, 'get'>, tokens: TokenStore) =>
  queryOptions({
    queryKey: memberProfileKey(tokens),
    queryFn: () => fetchMember(api, tokens),
    staleTime: Infinity,
    refetchOnMount: false,
    // A failed load waits for Retry: a page opened meanwhile shows the failure, it does not ask again.
    retryOnMount: false,
  });
