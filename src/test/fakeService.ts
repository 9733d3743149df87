import { ApiClient, TokenStore, MemoryStorage } from '../core';
import type { Services } from '../ui/services';

export interface FakeAnswer {
  status?: number;
  body: unknown;
  /** Held until release() or releaseNewest() lets it through, to test slow answers. */
  hold?: boolean;
}

type Route = FakeAnswer | ((request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>);

export interface FakeRequest {
  method: string;
  path: string;
  /** The parsed JSON, or for an upload its parts in order. */
  body: unknown;
  authorization: string | null;
}

/** One part of an upload as the phone's FormData sends it: a text field, or a file by its address. */
export type MultipartPart =
  { field: string; value: string } | { field: string; fileName: string; uri: string; type: string };

interface PhoneFormData {
  getParts(): { fieldName: string; string?: string; uri?: string; name?: string; type?: string }[];
}

function readBody(raw: unknown): unknown {
  if (typeof raw === 'string') return JSON.parse(raw);
  if (raw && typeof (raw as PhoneFormData).getParts === 'function') {
    return (raw as PhoneFormData)
      .getParts()
      .map((p): MultipartPart =>
        p.string !== undefined
          ? { field: p.fieldName, value: p.string }
          : { field: p.fieldName, fileName: p.name ?? '', uri: p.uri ?? '', type: p.type ?? '' },
      );
  }
  return raw ?? null;
}

/** Envelope helpers, as the service sends them. */
export const ok = (data: unknown): FakeAnswer => ({ body: { ok: true, data } });
export const fail = (status: number, code: string, message?: string, messages: string[] = []): FakeAnswer => ({
  status,
  body: { ok: false, error: { code, message, messages } },
});
export const offline = (): FakeAnswer => ({ status: -1, body: null });

/** A load of the signed-in member, as the session sends it (a save that changed the profile brings one). */
export const memberReload = (request: FakeRequest): boolean =>
  request.method === 'GET' && (request.path === '/me/profile' || request.path === '/me');

/**
 * A real ApiClient whose transport answers from a table (method and path → answer),
 * so screens are tested with the real envelope decoding and see what was sent.
 */
export function fakeService(routes: Record<string, Route> = {}, token: string | null = null) {
  const requests: FakeRequest[] = [];
  const held: { path: string; go: () => void }[] = [];
  const table = { ...routes };
  const storage = new MemoryStorage();
  if (token) storage.entries.set('auth_token', token);
  const tokens = new TokenStore(storage);

  const fetchImpl: typeof fetch = async (input, init) => {
    const url = new URL(String(input));
    const path = url.pathname.replace(/^\/api\/v1/, '') + url.search;
    const method = init?.method ?? 'GET';
    const headers = new Headers(init?.headers);
    const body = readBody(init?.body);
    const request: FakeRequest = { method, path, body, authorization: headers.get('Authorization') };
    requests.push(request);
    const route = table[`${method} ${path}`] ?? table[path];
    const answer: FakeAnswer = route
      ? typeof route === 'function'
        ? await route(request)
        : route
      : fail(404, 'not_found', `No fake answer for ${method} ${path}`);
    if (answer.hold) await new Promise<void>((go) => held.push({ path, go }));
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
      held.splice(0).forEach(({ go }) => go());
    },
    /**
     * Lets only the answer held last (to this path, when given) through, so answers can arrive
     * in another order than their requests went out. Nothing held is a mistake in the test.
     */
    releaseNewest(path?: string) {
      const newest = held.findLastIndex((h) => path === undefined || h.path === path);
      if (newest < 0) throw new Error(`No held answer${path === undefined ? '' : ` for ${path}`}`);
      held.splice(newest, 1)[0].go();
    },
    paths: () => requests.map((r) => r.path),
  };
}
