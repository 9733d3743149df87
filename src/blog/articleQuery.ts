import { type QueryClient, queryOptions } from '@tanstack/react-query';

import {
  type ApiClient,
  apiPath,
  type Article,
  type Comment,
  isRecord,
  type PostSummary,
  readArticle,
  readArticleAnswer,
  readComments,
} from '../core';
import { listedRecord } from '../ui/queryClient';

type Getter = Pick<ApiClient, 'get'>;

const NO_ARTICLE = readArticle({});

/** The cards of a blog query's data: a page's articles, or the home's latest list. */
const articlesOf = (data: unknown): unknown[] =>
  Array.isArray(data) ? data : isRecord(data) && Array.isArray(data.articles) ? data.articles : [];

/** GET "/blog/" + slug: one article. */
export const articleQuery = (api: Getter, slug: string, client?: QueryClient) =>
  queryOptions({
    queryKey: ['blog', 'article', slug] as const,
    // A list that showed its card hands the record over: the page's header has the title at once.
    placeholderData: () => {
      const listed = client ? listedRecord<PostSummary>(client, ['blog'], slug, articlesOf) : undefined;
      return listed ? { ...NO_ARTICLE, ...listed } : undefined;
    },
    queryFn: async (): Promise<Article> => readArticleAnswer(await api.get(apiPath`/blog/${slug}`)),
  });

/** GET "/blog/" + slug + "/comments": its approved comments. */
export const commentsQuery = (api: Getter, slug: string) =>
  queryOptions({
    queryKey: ['blog', 'comments', slug] as const,
    queryFn: async (): Promise<Comment[]> => readComments(await api.get(apiPath`/blog/${slug}/comments`)),
  });
