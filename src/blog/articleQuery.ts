import { type QueryClient, queryOptions } from '@tanstack/react-query';

import { type ApiClient, apiPath, extractList, type JsonRecord, unwrapRecord } from '../core';
import { listedRecord } from '../ui/queryClient';

type Getter = Pick<ApiClient, 'get'>;

/** GET "/blog/" + slug: one article. */
export const articleQuery = (api: Getter, slug: string, client?: QueryClient) =>
  queryOptions({
    queryKey: ['blog', 'article', slug] as const,
    // A list that showed its card hands the record over: the page's header has the title at once.
    placeholderData: () => (client ? listedRecord(client, ['blog'], slug, extractList) : undefined),
    queryFn: async (): Promise<JsonRecord> => unwrapRecord(await api.get(apiPath`/blog/${slug}`)),
  });

/** GET "/blog/" + slug + "/comments": its approved comments. */
export const commentsQuery = (api: Getter, slug: string) =>
  queryOptions({
    queryKey: ['blog', 'comments', slug] as const,
    queryFn: async (): Promise<JsonRecord[]> => extractList(await api.get(apiPath`/blog/${slug}/comments`)),
  });
