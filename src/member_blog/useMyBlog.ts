import * as React from 'react';

import { ServiceError } from '../core';
import { useServices } from '../ui/services';
import { useLatest } from '../ui/useLatest';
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
  const latest = useLatest();
  const [state, setState] = React.useState<MyBlogLoad>({ blog: null, loading: true, error: null });

  const load = React.useCallback(async () => {
    const ticket = latest.begin();
    setState((s) => (s.loading && s.error === null ? s : { ...s, loading: true, error: null }));
    try {
      const blog = readMyBlog(await api.get('/me/blog'));
      if (ticket.current) setState({ blog, loading: false, error: null });
    } catch (error) {
      if (!(error instanceof ServiceError)) throw error;
      if (ticket.current) setState((s) => ({ ...s, loading: false, error: loadErrorText(error) }));
    }
  }, [api, latest]);

  React.useEffect(() => {
    void load();
  }, [load]);

  return { ...state, load };
}
