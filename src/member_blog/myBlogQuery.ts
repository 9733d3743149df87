import { queryOptions } from '@tanstack/react-query';

import { type ApiClient, type MyBlog, readMyBlog } from '../core';
import { memberKey, type Session } from '../ui/queries/memberKey';

/** GET "/me/blog": the member's posts, the categories and whether posts need approval. */
export const myBlogQuery = (api: Pick<ApiClient, 'get'>, session: Session) =>
  queryOptions({
    queryKey: memberKey(session, 'blog'),
    queryFn: async (): Promise<MyBlog> => readMyBlog(await api.get('/me/blog')),
  });
