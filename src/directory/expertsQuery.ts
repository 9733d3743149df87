import { type QueryClient, queryOptions } from '@tanstack/react-query';

import { type ApiClient, apiPath, type Expert, readExpertAnswer, readExperts } from '../core';
import { listedRecord } from '../ui/queryClient';

type Getter = Pick<ApiClient, 'get'>;

/** GET "/experts": the directory's list, the home's strips. */
export const expertsQuery = (api: Getter) =>
  queryOptions({
    queryKey: ['experts', 'list'] as const,
    queryFn: async (): Promise<Expert[]> => readExperts(await api.get('/experts')),
  });

/** GET "/experts/" + slug: one expert's profile. */
export const expertQuery = (api: Getter, slug: string, client?: QueryClient) =>
  queryOptions({
    queryKey: ['experts', 'one', slug] as const,
    // A list that showed this one hands its card's record over: the page's header has the name at once.
    placeholderData: () => (client ? listedRecord<Expert>(client, ['experts', 'list'], slug) : undefined),
    queryFn: async (): Promise<Expert> => readExpertAnswer(await api.get(apiPath`/experts/${slug}`)),
  });
