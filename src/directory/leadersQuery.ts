import { type QueryClient, queryOptions } from '@tanstack/react-query';

import { type ApiClient, apiPath, extractList, type JsonRecord, unwrapRecord } from '../core';
import { listedRecord } from '../ui/queryClient';
import type { LeaderSummary } from '../ui/summaries';

type Getter = Pick<ApiClient, 'get'>;

/** GET "/leaders": the leaders list, the home's strip. */
export const leadersQuery = (api: Getter) =>
  queryOptions({
    queryKey: ['leaders', 'list'] as const,
    queryFn: async (): Promise<LeaderSummary[]> => extractList(await api.get('/leaders')),
  });

/** GET "/leaders/" + slug: one leader's profile. */
export const leaderQuery = (api: Getter, slug: string, client?: QueryClient) =>
  queryOptions({
    queryKey: ['leaders', 'one', slug] as const,
    // A list that showed this one hands its card's record over: the page's header has the name at once.
    placeholderData: () => (client ? listedRecord(client, ['leaders', 'list'], slug) : undefined),
    queryFn: async (): Promise<JsonRecord> => unwrapRecord(await api.get(apiPath`/leaders/${slug}`)),
  });
