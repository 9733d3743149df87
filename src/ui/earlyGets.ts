import type { ApiClient, JsonValue } from '../core';

type Getter = Pick<ApiClient, 'get'>;

const sent = new Map<string, { api: Getter; answer: Promise<JsonValue> }>();

/**
 * Sends a screen's first GET while the app starts, before the screen is built; the screen takes
 * the answer over with getOnce instead of sending its own.
 */
export function sendEarly(api: Getter, path: string): void {
  const answer = api.get(path);
  // Whoever takes it over sees a failure; until then it must not count as unhandled.
  answer.catch(() => undefined);
  sent.set(path, { api, answer });
}

/** The answer of the GET sent early for this path and client, once; otherwise a GET of its own. */
export function getOnce(api: Getter, path: string): Promise<JsonValue> {
  const early = sent.get(path);
  if (early?.api !== api) return api.get(path);
  sent.delete(path);
  return early.answer;
}
