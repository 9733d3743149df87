import { useServices } from '../ui/services';
import { useLoad } from '../ui/useLoad';
import { loadErrorText, type MyBlog, readMyBlog } from './myBlogRules';

export interface MyBlogLoad {
  /** The document of the last load that succeeded. */
  blog: MyBlog | null;
  loading: boolean;
  error: string | null;
}

/**
 * GET "/me/blog" when the screen opens and on load(): loading, then the document or the error's
 * text, one update each. Results for a closed screen, or of a superseded load, are dropped.
 */
export function useMyBlog(): MyBlogLoad & { load: () => Promise<void> } {
  const { api } = useServices();
  const { data, loading, errorMessage, reload } = useLoad<MyBlog | null>(
    async () => readMyBlog(await api.get('/me/blog')),
    null,
    { toErrorText: loadErrorText },
  );
  return { blog: data, loading, error: errorMessage, load: reload };
}
