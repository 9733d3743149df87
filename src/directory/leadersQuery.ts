import { type QueryClient, queryOptions } from '@tanstack/react-query';

import { type ApiClient, apiPath, type Leader, readLeaderAnswer, readLeaders } from '../core';
import { listedRecord } from '../ui/queryClient';

type Getter = Pick<ApiClient, 'get'>;

/** GET "/leaders": the leaders list, the home's strip. */
export const leadersQuery = (api: Getter) =>
  queryOptions({
    queryKey: ['leaders', 'list'] as const,
    queryFn: async (): Promise<Leader[]> => readLeaders(await api.get('/leaders')),
  });

/** GET "/leaders/" + slug: one leader's profile. */
export const leaderQuery = (api: Getter, slug: string, client?: QueryClient) =>
  queryOptions({
    queryKey: ['leaders', 'one', slug] as const,
    // A list that showed this one hands its card's record over: the page's header has the name at once.
    placeholderData: () => (client ? listedRecord<Leader>(client, ['leaders', 'list'], slug) : undefined),
    queryFn: async (): Promise<Leader> => readLeaderAnswer(await api.get(apiPath`/leaders/${slug}`)),
  });
