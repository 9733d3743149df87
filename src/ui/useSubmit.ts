import { QueryClientContext } from '@tanstack/react-query';
import * as React from 'react';

import { ServiceError } from '../core';
import { useServicesIfGiven } from './services';
import { reloadMember } from './session/sessionActions';
import { useLatest } from './useLatest';

export interface SubmitState<Stage = never> {
  /** Some run is out. */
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
  /**
   * Runs of one key go one at a time, runs of different keys side by side (two pictures' deletes,
   * a photo while the cover goes up). Keys compare as a Set's members do. Without one, every run
   * shares the same key: one submission at a time.
   */
  key?: unknown;
  /**
   * What follows a success is not the screen's alone (reloading the member, which rebuilds the
   * screen): `run` answers true after a success even once the screen is gone.
   */
  outlivesScreen?: boolean;
}

interface RunState<Stage> {
  keys: readonly unknown[];
  stage: Stage | null;
  done: boolean;
  errorText: string | null;
}

const THE_FORM = Symbol('the form');

/**
 * Every change a screen sends (a form's save, a delete, an upload, a sign-in): busy while it runs
 * (a second tap does nothing, even before the redraw), done after success, the error's text after
 * a ServiceError or a refusal (`errorText`, by default the error's displayText). Nothing changes
 * once the screen is gone. `run` answers true when the work succeeded while the screen is still
 * shown, so what follows a success (a message, closing the page) is written after it.
 */
export function useSubmit<Stage = never>(errorText: (error: ServiceError) => string = (error) => error.displayText) {
  const latest = useLatest();
  const services = useServicesIfGiven();
  const client = React.useContext(QueryClientContext);
  // A ref as well as state: the second tap can come before the redraw.
  const out = React.useRef(new Set<unknown>());
  const [state, setState] = React.useState<RunState<Stage>>({
    keys: [],
    stage: null,
    done: false,
    errorText: null,
  });
  const errorTextRef = React.useRef(errorText);
  React.useEffect(() => {
    errorTextRef.current = errorText;
  });

  const run = React.useCallback(
    async (work: (step: (stage: Stage) => void) => Promise<unknown>, options: RunOptions<Stage> = {}) => {
      const { onError, key = THE_FORM } = options;
      if (out.current.has(key)) return false;
      out.current.add(key);
      setState((s) => ({
        keys: [...s.keys, key],
        stage: options.stage ?? null,
        done: false,
        errorText: onError ? s.errorText : null,
      }));
      const step = (stage: Stage) => {
        if (latest.alive()) setState((s) => ({ ...s, stage }));
      };
      const over = (s: RunState<Stage>) => ({ ...s, keys: s.keys.filter((k) => k !== key), stage: null });
      try {
        await work(step);
        if (!latest.alive()) return options.outlivesScreen === true;
        setState((s) => ({ ...over(s), done: true, errorText: onError ? s.errorText : null }));
        return true;
      } catch (error) {
        let text: string;
        if (error instanceof SubmitRefusal) text = error.message;
        else if (error instanceof ServiceError) text = errorTextRef.current(error);
        else throw error;
        // The service may have ended the session: the member is loaded again, and only a 401
        // there too ends it (a reload without a token held does nothing).
        if (error instanceof ServiceError && error.status === 401 && services && client) {
          void reloadMember(client, services.api, services.tokens);
        }
        if (onError) onError(text);
        if (latest.alive()) setState((s) => ({ ...over(s), done: false, errorText: onError ? s.errorText : text }));
        return false;
      } finally {
        out.current.delete(key);
        // A bug thrown by the work still ends its run.
        if (latest.alive()) setState((s) => (s.keys.includes(key) ? over(s) : s));
      }
    },
    [latest, services, client],
  );

  /** An error found before sending (nothing is sent). */
  const refuse = React.useCallback((text: string) => setState((s) => ({ ...s, errorText: text })), []);

  const { keys, stage, done } = state;
  /** Whether the run of this key is out. */
  const isRunning = (key: unknown) => keys.includes(key);
  return { busy: keys.length > 0, stage, done, errorText: state.errorText, run, refuse, isRunning };
}
