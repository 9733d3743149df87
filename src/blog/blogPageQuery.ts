import { queryOptions } from '@tanstack/react-query';

import { type ApiClient, type BlogAnswer, readBlogAnswer } from '../core';
import { blogQuery } from './blogQuery';

/** GET "/blog" with a page, a search and a category: one page of the list. */
export const blogPageQuery = (api: Pick<ApiClient, 'get'>, page: number, q: string, category: string) =>
  queryOptions({
    // Keyed by what the address holds, so a slow old search cannot land on a newer one.
    queryKey: ['blog', 'page', blogQuery(page, q, category)] as const,
    queryFn: async (): Promise<BlogAnswer> => readBlogAnswer(await api.get(blogQuery(page, q, category))),
  });
