import { asText, extractList, isRecord, isTrue, type JsonRecord, numberValue } from '../json';

/** The value's text; a missing key or null is the empty text. */
export const text = (record: JsonRecord, key: string): string => asText(record[key]);

/** Only the JSON value true counts. */
export const flag = (record: JsonRecord, key: string): boolean => isTrue(record[key]);

/** Missing or null, as apart from an empty text: some lines fall back to another key only then. */
export const isAbsent = (value: unknown): value is null | undefined => value === undefined || value === null;

/** The key's text, or the fallback key's when the first is missing or null. */
export const textOr = (record: JsonRecord, key: string, fallback: string): string =>
  asText(isAbsent(record[key]) ? record[fallback] : record[key]);

/** A JSON number as a whole number, its fraction dropped; anything else is 0. */
export function wholeNumber(value: unknown): number {
  const n = numberValue(value);
  return n !== undefined && Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The objects of a JSON list, in order; anything but a list gives none. */
export const objects = (value: unknown): JsonRecord[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** A reader applied to each record that extractList finds in an answer. */
export const listOf =
  <T>(read: (record: JsonRecord) => T) =>
  (answer: unknown): T[] =>
    extractList(answer).map(read);
