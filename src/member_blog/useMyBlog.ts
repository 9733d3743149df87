import { useServices } from '../ui/services';
import { useQueryLoad } from '../ui/useQueryLoad';
import { myBlogQuery } from './myBlogQuery';
import type { MyBlog } from '../core';
import { loadErrorText } from './myBlogRules';

export interface MyBlogLoad {
  /** The document of the last load that succeeded. */
  blog: MyBlog | null;
  loading: boolean;
  error: string | null;
}

/**
 * GET "/me/blog" when the screen opens and on load(): loading, then the document or the error's
 * text. Results for a closed screen, or of a superseded load, are dropped. While not `following`,
 * the screen keeps what it has and neither opening nor an invalidation loads for it.
 */
export function useMyBlog(following = true): MyBlogLoad & { load: () => Promise<void>; fetching: boolean } {
  const { api, tokens } = useServices();
  const { data, loading, errorMessage, reload, fetching } = useQueryLoad(
    { ...myBlogQuery(api, tokens), enabled: following },
    null,
    { toErrorText: loadErrorText },
  );
  return { blog: data, loading, error: errorMessage, load: reload, fetching };
}
