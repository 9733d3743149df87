/*
 * Sends requests that fail at different depths, from the HTTP parser through the address and the
 * body to the route, and checks that each gets an answer in the expected form. Under /api/v1 that
 * is the JSON envelope with its status and code; a site page gets HTML instead. Fetch carries the
 * cases it is able to send, and `rawExchange` writes the bytes of requests too broken for it. The
 * service is shared, and no test depends on another's outcome.
 */
import { rawExchange, TestService } from './testClient';

let service: TestService;

beforeAll(async () => {
  service = await TestService.start();
});

afterAll(async () => {
  await service.close();
});

const post = (body: BodyInit): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body,
});

/** A body sent in pieces, with no Content-Length to refuse it by. */
function chunked(bytes: number): ReadableStream<Uint8Array> {
  // For 1 MiB + 1 byte this makes 16 pieces of 64 KiB and a last one of a single byte. The
  // characters are ASCII, so each counts as one byte.
  let left = bytes;
  return new ReadableStream({
    pull(controller) {
      const size = Math.min(left, 64 * 1024);
      left -= size;
      controller.enqueue(new TextEncoder().encode('"'.padEnd(size, 'x')));
      // Closes in the same pull that sends the last piece; another pull would have nothing left to
      // send.
      if (left === 0) controller.close();
    },
  });
}

describe('every error is an envelope the app can read', () => {
  // Columns are name, status, code, path and request options. The chunked case sets `duplex`
  // because Node's fetch refuses a stream as a body without it.
  test.each<[string, number, string, string, RequestInit]>([
    ['a malformed percent-encoding', 400, 'bad_url', '/api/v1/experts/%E0%A4%A', {}],
    ['a path segment that is no percent-encoding', 400, 'bad_url', '/api/v1/blog/%zz', {}],
    ['an overlong path parameter', 414, 'uri_too_long', `/api/v1/experts/${'a'.repeat(200)}`, {}],
    ['an unknown endpoint', 404, 'not_found', '/api/v1/experts/tanvir-hasan/reviews', {}],
    ['a wrong method', 405, 'method_not_allowed', '/api/v1/experts', { method: 'DELETE' }],
    ['a method the HTTP parser does not know', 400, 'bad_request', '/api/v1/experts', { method: 'BREW' }],
    ['a malformed JSON body', 400, 'invalid_json', '/api/v1/auth/login', post('{"type":"expert",')],
    ['a JSON body naming __proto__', 400, 'invalid_json', '/api/v1/auth/login', post('{"__proto__":{"a":1}}')],
    ['an empty JSON body', 400, 'invalid_json', '/api/v1/auth/login', post('')],
    [
      'a body over the limit, by its length',
      413,
      'payload_too_large',
      '/api/v1/auth/login',
      post(JSON.stringify({ bio: 'x'.repeat(1024 * 1024) })),
    ],
    [
      'a body over the limit, in chunks',
      413,
      'payload_too_large',
      '/api/v1/auth/login',
      { ...post(chunked(1024 * 1024 + 1)), duplex: 'half' } as RequestInit,
    ],
    [
      'too large headers',
      431,
      'headers_too_large',
      '/api/v1/experts',
      { headers: { 'X-Padding': 'x'.repeat(20_000) } },
    ],
  ])('%s → %i %s', async (_name, status, code, path, init) => {
    const response = await fetch(`${service.origin}${path}`, init);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const { ok, error } = (await response.json()) as { ok: unknown; error: Record<string, unknown> };
    expect([ok, error.code]).toEqual([false, code]);
    expect(typeof error.message === 'string' && error.message !== '').toBe(true);
    expect(Array.isArray(error.messages)).toBe(true);
  });

  test.each([
    ['a broken request line', 400, 'bad_request', 'garbage\r\n\r\n'],
    ['a header without a colon', 400, 'bad_request', 'GET /api/v1/experts HTTP/1.1\r\nHost: x\r\nbroken\r\n\r\n'],
  ])('%s, refused by the HTTP parser → %i %s, then the connection closes', async (_name, status, code, bytes) => {
    // Written straight to the socket, because fetch builds well-formed requests and could not send
    // these bytes.
    const answer = await rawExchange(service.origin, bytes);
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ ok: false, error: { code } });
  });

  test('the app on another origin can read a refused address', async () => {
    const response = await fetch(`${service.origin}/api/v1/experts/%E0%A4%A`);
    // Without this header a browser would hide the answer from a page on another origin, and the
    // app would see only a network failure.
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  test('a malformed address of a site page is an HTML page, as its other errors are', async () => {
    // The same broken escape as in the API case, but outside /api/v1, so the path decides the form
    // of the answer while the status stays 400.
    const response = await fetch(`${service.origin}/experts/%E0%A4%A`);
    expect(response.status).toBe(400);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await response.text()).toContain('<p>The address is not valid.</p>');
  });
});
