import { type QueryClient, queryOptions } from '@tanstack/react-query';

import { type ApiClient, type AppConfig, readPostSummaries, ServiceError } from '../core';
import { appConfigQuery } from '../ui/queries/appConfigQuery';
import { fetchTaking, isFirstLoad } from '../ui/queryClient';
import type { ExpertSummary, LeaderSummary, PostSummary } from '../ui/summaries';
import { expertsQuery } from './expertsQuery';
import { leadersQuery } from './leadersQuery';

export interface HomeData {
  config: AppConfig | null;
  experts: ExpertSummary[];
  leaders: LeaderSummary[];
  posts: PostSummary[];
}

type Getter = Pick<ApiClient, 'get'>;

/** GET "/blog" with no paging: the home's latest articles. */
export const latestPostsQuery = (api: Getter) =>
  queryOptions({
    queryKey: ['blog', 'latest'] as const,
    queryFn: async (): Promise<PostSummary[]> => readPostSummaries(await api.get('/blog')),
  });

/** The three lists together; when any fails, the first failure in time once all have ended. */
async function allThree<A, B, C>(requests: [Promise<A>, Promise<B>, Promise<C>]): Promise<[A, B, C]> {
  let first: ServiceError | null = null;
  const results = await Promise.all(
    requests.map((request: Promise<unknown>) =>
      request.catch((error: unknown) => {
        if (!(error instanceof ServiceError)) throw error;
        first ??= error;
        return null;
      }),
    ),
  );
  if (first) throw first;
  return results as [A, B, C];
}

const HOME_KEY = ['home'] as const;

/**
 * The home's load: the configuration first, then the three lists together, each through its own
 * query, so the experts tab and the account tab share what the home asked for. Its first load
 * takes over what the start sent.
 */
export const homeQuery = (api: Getter, client: QueryClient) =>
  queryOptions({
    queryKey: HOME_KEY,
    queryFn: async (): Promise<HomeData> => {
      const first = isFirstLoad(client, HOME_KEY);
      const config = await fetchTaking(client, appConfigQuery(api), first);
      const [experts, leaders, posts] = await allThree([
        fetchTaking(client, expertsQuery(api), first),
        fetchTaking(client, leadersQuery(api), first),
        fetchTaking(client, latestPostsQuery(api), first),
      ]);
      return { config, experts, leaders, posts };
    },
  });

export const homeQueryKey = HOME_KEY;
