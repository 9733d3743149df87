import type { ApiClient, JsonValue } from '../core';

type Getter = Pick<ApiClient, 'get'>;

interface Early {
  api: Getter;
  /** The bearer token the GET went out with; an answer for another session is never handed over. */
  session: string | null;
  answer: Promise<JsonValue>;
}

const sent = new Map<string, Early>();

/**
 * Sends a screen's first GET while the app starts, before the screen is built; the screen takes
 * the answer over with getOnce instead of sending its own.
 */
export function sendEarly(api: Getter, path: string, session: string | null = null): void {
  const answer = api.get(path);
  // Whoever takes it over sees a failure; until then it must not count as unhandled.
  answer.catch(() => undefined);
  sent.set(path, { api, session, answer });
}

/**
 * The answer of the GET sent early for this path, client and session, once; otherwise a GET of its own.
 */
export function getOnce(api: Getter, path: string, session: string | null = null): Promise<JsonValue> {
  const early = sent.get(path);
  if (early?.api !== api || early.session !== session) return api.get(path);
  sent.delete(path);
  return early.answer;
}
