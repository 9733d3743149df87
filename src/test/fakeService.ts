import { ApiClient, TokenStore, MemoryStorage } from '../core';
import type { Services } from '../ui/services';

export interface FakeAnswer {
  status?: number;
  body: unknown;
  /** Held until release() is called, to test slow answers. */
  hold?: boolean;
}

type Route = FakeAnswer | ((request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>);

export interface FakeRequest {
  method: string;
  path: string;
  body: unknown;
  authorization: string | null;
}

/** Envelope helpers, as the service sends them. */
export const ok = (data: unknown): FakeAnswer => ({ body: { ok: true, data } });
export const fail = (status: number, code: string, message?: string, messages: string[] = []): FakeAnswer => ({
  status,
  body: { ok: false, error: { code, message, messages } },
});
export const offline = (): FakeAnswer => ({ status: -1, body: null });

/**
 * A real ApiClient whose transport answers from a table (method and path → answer),
 * so screens are tested with the real envelope decoding and see what was sent.
 */
export function fakeService(routes: Record<string, Route> = {}, token: string | null = null) {
  const requests: FakeRequest[] = [];
  const held: (() => void)[] = [];
  const table = { ...routes };
  const storage = new MemoryStorage();
  if (token) storage.entries.set('auth_token', token);
  const tokens = new TokenStore(storage);

  const fetchImpl: typeof fetch = async (input, init) => {
    const url = new URL(String(input));
    const path = url.pathname.replace(/^\/api\/v1/, '') + url.search;
    const method = init?.method ?? 'GET';
    const headers = new Headers(init?.headers);
    const raw = init?.body;
    const body: unknown = typeof raw === 'string' ? JSON.parse(raw) : (raw ?? null);
    const request: FakeRequest = { method, path, body, authorization: headers.get('Authorization') };
    requests.push(request);
    const route = table[`${method} ${path}`] ?? table[path];
    const answer: FakeAnswer = route
      ? typeof route === 'function'
        ? await route(request)
        : route
      : fail(404, 'not_found', `No fake answer for ${method} ${path}`);
    if (answer.hold) await new Promise<void>((resolve) => held.push(resolve));
    if (answer.status === -1) throw new TypeError('Network request failed');
    return new Response(JSON.stringify(answer.body), {
      status: answer.status ?? 200,
      headers: { 'Content-Type': 'application/json' },
    });
  };

  const services: Services = {
    tokens,
    api: new ApiClient({ baseUrl: 'https://site.test/api/v1', tokens, fetchImpl }),
  };
  return {
    services,
    requests,
    /** Replaces or adds answers. */
    route(key: string, answer: Route) {
      table[key] = answer;
    },
    /** Lets every held answer through. */
    release() {
      held.splice(0).forEach((go) => go());
    },
    paths: () => requests.map((r) => r.path),
  };
}
