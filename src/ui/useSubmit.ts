import * as React from 'react';

import { ServiceError } from '../core';
import { useLatest } from './useLatest';

export interface SubmitState<Stage = never> {
  busy: boolean;
  /** What the running submission is doing now, when the form shows more than one kind of progress. */
  stage: Stage | null;
  done: boolean;
  errorText: string | null;
}

/** Thrown by a submission's work to stop it with this text, as a refusal from the service would. */
export class SubmitRefusal extends Error {}

export interface RunOptions<Stage> {
  /** The stage shown from the start. */
  stage?: Stage;
  /** Where the error text goes instead of the form's error (a snackbar, say); the form's error stays as it was. */
  onError?: (text: string) => void;
}

/**
 * One form submission at a time: busy while it runs (a second tap does nothing, even before the
 * redraw), done after success, the error's text after a ServiceError or a refusal. Nothing changes
 * once the screen is gone. `run` answers true when the work succeeded while the screen is still
 * shown, so what follows a success (a message, closing the page) is written after it.
 */
export function useSubmit<Stage = never>(toErrorText: (error: ServiceError) => string = (error) => error.displayText) {
  const latest = useLatest();
  const running = React.useRef(false);
  const [state, setState] = React.useState<SubmitState<Stage>>({
    busy: false,
    stage: null,
    done: false,
    errorText: null,
  });
  const errorTextRef = React.useRef(toErrorText);
  React.useEffect(() => {
    errorTextRef.current = toErrorText;
  });

  const run = React.useCallback(
    async (work: (step: (stage: Stage) => void) => Promise<unknown>, options: RunOptions<Stage> = {}) => {
      if (running.current) return false;
      running.current = true;
      const { onError } = options;
      setState((s) => ({
        busy: true,
        stage: options.stage ?? null,
        done: false,
        errorText: onError ? s.errorText : null,
      }));
      const step = (stage: Stage) => {
        if (latest.alive()) setState((s) => ({ ...s, stage }));
      };
      try {
        await work(step);
        if (!latest.alive()) return false;
        setState({ busy: false, stage: null, done: true, errorText: null });
        return true;
      } catch (error) {
        let text: string;
        if (error instanceof SubmitRefusal) text = error.message;
        else if (error instanceof ServiceError) text = errorTextRef.current(error);
        else throw error;
        if (onError) onError(text);
        if (latest.alive()) {
          setState((s) => ({ busy: false, stage: null, done: false, errorText: onError ? s.errorText : text }));
        }
        return false;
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
