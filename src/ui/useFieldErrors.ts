import * as React from 'react';

import { ServiceError } from '../core';
import { type FieldErrors, fieldErrors, type FieldNames } from './fieldErrors';

/**
 * The marks beside a form's fields: the fields the last refusal named, each with its own lines.
 * A mark goes as soon as its field is edited; the form's error summary stays as it was.
 */
export function useFieldErrors<K extends string>(names: FieldNames<K>) {
  const [errors, setErrors] = React.useState<FieldErrors<K>>({});
  const namesRef = React.useRef(names);
  React.useEffect(() => {
    namesRef.current = names;
  });

  /**
   * A save's work that marks the fields its refusal names, and clears every mark when it
   * succeeds or fails otherwise: the marks always follow the last answer.
   */
  const track = React.useCallback(
    <A extends unknown[], T>(work: (...args: A) => Promise<T>) =>
      async (...args: A): Promise<T> => {
        try {
          const result = await work(...args);
          setErrors({});
          return result;
        } catch (error) {
          if (error instanceof ServiceError) setErrors(fieldErrors(error.messages, namesRef.current));
          throw error;
        }
      },
    [],
  );

  /** Refusals found before sending, as the service would word them: the fields they name are marked. */
  const refuse = React.useCallback((lines: readonly string[]) => setErrors(fieldErrors(lines, namesRef.current)), []);

  /** A refusal found before sending: only this field is marked. */
  const mark = React.useCallback((key: K, text: string) => setErrors({ [key]: text } as FieldErrors<K>), []);

  /** The field was edited: its mark goes. */
  const fix = React.useCallback(
    (key: K) =>
      setErrors((all) => {
        if (all[key] === undefined) return all;
        const rest = { ...all };
        delete rest[key];
        return rest;
      }),
    [],
  );

  /** A change handler that also takes the field's mark away. */
  const edit =
    <V>(key: K, change: (value: V) => void) =>
    (value: V) => {
      change(value);
      fix(key);
    };

  return { errors, track, refuse, mark, fix, edit };
}
