import { NavigationContext } from '@react-navigation/native';
import * as React from 'react';

import { ServiceError } from '../core';
import { useLatest } from './useLatest';

export interface LoadState<T> {
  data: T;
  loading: boolean;
  errorMessage: string | null;
}

/**
 * The load of a screen: loading, then the data or the ServiceError's message, in one update
 * each. Starts at once; reload() runs it again (Retry, pull-to-refresh). A result for a closed
 * screen, or of a load a newer one superseded, is dropped. A failure keeps the old data.
 */
export function useLoad<T>(
  fetcher: () => Promise<T>,
  initial: T,
  toErrorText: (error: ServiceError) => string = (error) => error.message,
): LoadState<T> & { reload: () => Promise<void> } {
  const [state, setState] = React.useState<LoadState<T>>({ data: initial, loading: true, errorMessage: null });
  const latest = useLatest();
  const fetcherRef = React.useRef(fetcher);
  const errorTextRef = React.useRef(toErrorText);
  React.useEffect(() => {
    fetcherRef.current = fetcher;
    errorTextRef.current = toErrorText;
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

  const reload = React.useCallback(async () => {
    const ticket = latest.begin();
    setState((s) => (s.loading && s.errorMessage === null ? s : { ...s, loading: true, errorMessage: null }));
    try {
      const data = await fetcherRef.current();
      if (ticket.current) apply(() => setState({ data, loading: false, errorMessage: null }));
    } catch (error) {
      if (!(error instanceof ServiceError)) throw error;
      const errorMessage = errorTextRef.current(error);
      if (ticket.current) apply(() => setState((s) => ({ ...s, loading: false, errorMessage })));
    }
  }, [latest, apply]);

  React.useEffect(() => {
    // The state starts as loading, so the first run changes nothing before its awaited request.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void reload();
  }, [reload]);

  return { ...state, reload };
}
