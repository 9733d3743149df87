import { NavigationContext } from '@react-navigation/native';
import * as React from 'react';

import { ServiceError } from '../core';
import { useLatest } from './useLatest';

export interface LoadState<T> {
  data: T;
  loading: boolean;
  errorMessage: string | null;
  /** A next page is on its way (see loadMore). */
  loadingMore: boolean;
}

export interface LoadOptions<T> {
  /** The screen's wording of a failure; the service's message by default. */
  toErrorText?: (error: ServiceError) => string;
  /** Gets the data of the load that counts, in the same update: for a form that fills its fields from it. */
  onLoaded?: (data: T) => void;
  /** The first load is known to answer at once (nothing to fetch): no progress shows for it. */
  startIdle?: boolean;
}

const messageOf = (error: ServiceError) => error.message;

/**
 * The load of a screen: loading, then the data or the ServiceError's message, in one update
 * each. Starts at once; reload() runs it again (Retry, pull-to-refresh). A result for a closed
 * screen, or of a load a newer one superseded, is dropped. A failure keeps the old data.
 * The fetcher gets the data held so far (what a list keeps across loads, say).
 */
export function useLoad<T>(
  fetcher: (held: T) => Promise<T>,
  initial: T,
  options: LoadOptions<T> = {},
): LoadState<T> & {
  reload: () => Promise<void>;
  loadMore: (fetchMore: (held: T) => Promise<T>) => Promise<void>;
} {
  const [state, setState] = React.useState<LoadState<T>>(() => ({
    data: initial,
    loading: !options.startIdle,
    errorMessage: null,
    loadingMore: false,
  }));
  const held = React.useRef(state);
  const latest = useLatest();
  const fetcherRef = React.useRef(fetcher);
  const optionsRef = React.useRef(options);
  React.useEffect(() => {
    fetcherRef.current = fetcher;
    optionsRef.current = options;
    held.current = state;
  });
  // A hidden tab draws its results at low priority, so the screen on show is drawn first.
  const navigation = React.useContext(NavigationContext);
  const apply = React.useCallback(
    (update: () => void) => {
      if (navigation?.isFocused() ?? true) update();
      else React.startTransition(update);
    },
    [navigation],
  );

  const run = React.useCallback(
    async (showProgress: boolean) => {
      const ticket = latest.begin();
      if (showProgress) {
        setState((s) =>
          s.loading && s.errorMessage === null && !s.loadingMore
            ? s
            : { ...s, loading: true, errorMessage: null, loadingMore: false },
        );
      }
      try {
        const data = await fetcherRef.current(held.current.data);
        if (!ticket.current) return;
        apply(() => {
          optionsRef.current.onLoaded?.(data);
          // The same answer again (nobody signed in, say) draws nothing.
          setState((s) =>
            s.data === data && !s.loading && s.errorMessage === null
              ? s
              : { data, loading: false, errorMessage: null, loadingMore: false },
          );
        });
      } catch (error) {
        if (!(error instanceof ServiceError)) throw error;
        const errorMessage = (optionsRef.current.toErrorText ?? messageOf)(error);
        if (ticket.current) apply(() => setState((s) => ({ ...s, loading: false, errorMessage })));
      }
    },
    [latest, apply],
  );
  const reload = React.useCallback(() => run(true), [run]);

  /**
   * The next page: fetchMore gets the data held and answers it with the page added. One at a
   * time; a load started meanwhile drops its answer. A failure is silent: the list stays and the
   * way to the next page is offered again.
   */
  const loadMore = React.useCallback(
    async (fetchMore: (held: T) => Promise<T>) => {
      if (held.current.loadingMore || held.current.loading) return;
      const ticket = latest.begin();
      held.current = { ...held.current, loadingMore: true };
      setState((s) => ({ ...s, loadingMore: true }));
      try {
        const data = await fetchMore(held.current.data);
        if (ticket.current) setState((s) => ({ ...s, data, loadingMore: false }));
      } catch (error) {
        if (!(error instanceof ServiceError)) throw error;
        if (ticket.current) setState((s) => ({ ...s, loadingMore: false }));
      }
    },
    [latest],
  );

  React.useEffect(() => {
    // The state starts as loading (or idle for an answer at once), so the first run changes nothing before its awaited request.
    void run(!optionsRef.current.startIdle);
  }, [run]);

  return { ...state, reload, loadMore };
}
