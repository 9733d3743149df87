import * as React from 'react';

import { ServiceError } from '../core';
import { useLatest } from './useLatest';

export interface SubmitState {
  busy: boolean;
  done: boolean;
  errorText: string | null;
}

/**
 * One form submission at a time: busy while it runs (a second tap does nothing), done after
 * success, the error's text after a ServiceError. Nothing changes once the screen is gone.
 */
export function useSubmit(toErrorText: (error: ServiceError) => string = (error) => error.displayText) {
  const latest = useLatest();
  const running = React.useRef(false);
  const [state, setState] = React.useState<SubmitState>({ busy: false, done: false, errorText: null });
  const errorTextRef = React.useRef(toErrorText);
  React.useEffect(() => {
    errorTextRef.current = toErrorText;
  });

  const run = React.useCallback(
    async (work: () => Promise<unknown>) => {
      if (running.current) return;
      running.current = true;
      setState({ busy: true, done: false, errorText: null });
      try {
        await work();
        if (latest.alive()) setState({ busy: false, done: true, errorText: null });
      } catch (error) {
        if (!(error instanceof ServiceError)) throw error;
        if (latest.alive()) setState({ busy: false, done: false, errorText: errorTextRef.current(error) });
      } finally {
        running.current = false;
      }
    },
    [latest],
  );

  /** An error found before sending (nothing is sent). */
  const refuse = React.useCallback((errorText: string) => setState((s) => ({ ...s, errorText })), []);

  return { ...state, run, refuse };
}
