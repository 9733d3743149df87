/*
 * Runs ApiClient against a real HTTP server on the loopback address instead of a mocked fetch. One
 * server serves all the groups: a test puts its reply into the shared `handler`, and the server
 * records a request in `seen` once its body has fully arrived, then calls the handler. Expected
 * errors pass through `failure`, which accepts a ServiceError and nothing else. The groups go from
 * decoding answers and character sets to the building of requests and multipart uploads.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ApiClient, apiPath } from './ApiClient';
import { ServiceError } from './ServiceError';

type Handler = (req: IncomingMessage, res: ServerResponse, body: Buffer) => void;

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  /**
   * Kept as raw bytes, because the upload test compares binary file content that would not survive
   * decoding as UTF-8.
   */
  body: Buffer;
}

let server: Server;
let baseUrl: string;
/**
 * Not reset between tests: a test that expects a request has to set its own, or the previous
 * test's reply is used.
 */
let handler: Handler;
let seen: Seen[];

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Answering at 'end' means that both the record and the handler get the complete body, however
    // many chunks it came in.
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      // Recorded before the handler runs, so a request counts even when the handler leaves it
      // without an answer.
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      handler(req, res, body);
    });
  });
  // Port 0 lets the system pick a free port, so the base address can be put together only after
  // listening has started.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1`;
});

// The close callback waits for open connections to end, so a connection still held by a test would
// delay the end of the run.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  seen = [];
});

function answer(status: number, body: string | Buffer, contentType: string | null = 'application/json'): Handler {
  return (_req, res) => {
    // Passing null leaves the header out. It has to be set before writeHead, since setHeader
    // throws once the head is written.
    if (contentType) res.setHeader('Content-Type', contentType);
    res.writeHead(status);
    res.end(body);
  };
}

function client(
  token: string | null = null,
  options: Partial<{ timeoutMs: number; uploadHeadTimeoutMs: number }> = {},
) {
  // The options come last, so a test can shorten one time limit and leave the other at the
  // client's own default.
  return new ApiClient({ baseUrl, tokens: { token }, ...options });
}

/**
 * Turns an expected rejection into a value whose fields can be compared.
 */
async function failure(promise: Promise<unknown>): Promise<ServiceError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ServiceError) return error;
    // Another kind of error is passed on, so that a TypeError, say, fails the test under its own
    // message.
    throw error;
  }
  // Reached when the promise resolved: a request that succeeds where a failure was expected must
  // not pass.
  throw new Error('expected a ServiceError');
}

const json = (v: unknown) => JSON.stringify(v);
/**
 * Expected when the error has no message and its code has no wording of its own, as "rate_limited"
 * and "unauthorized" do.
 */
const GENERIC = 'Something went wrong. Please try again.';

describe('decoding answers', () => {
  // A boolean "ok" makes an answer an envelope and outweighs the status, so a 500 with ok true
  // still resolves. Without it the whole body is the result, as for the array sent with 201.
  test.each([
    ['envelope ok gives data', 200, json({ ok: true, data: { a: 1 } }), { a: 1 }],
    ['envelope ok without data gives null', 200, json({ ok: true }), null],
    ['500 with ok true still gives data', 500, json({ ok: true, data: [1] }), [1]],
    ['"ok" as the text true is no envelope', 200, json({ ok: 'true', x: 1 }), { ok: 'true', x: 1 }],
    ['201 with an array', 201, json([1, 2]), [1, 2]],
    ['bare number', 200, '42', 42],
  ])('%s', async (_name, status, body, expected) => {
    handler = answer(status, body);
    await expect(client().get('/x')).resolves.toEqual(expected);
  });

  // The columns are status, body, then the expected code, message and messages. A body that is not
  // JSON gives bad_response at 200 as well as at 404, while JSON without "ok" at 404 gives a code
  // made from the status.
  test.each([
    ['200 with an empty body', 200, '', 'bad_response', 'The server returned an unexpected response.', []],
    [
      '404 with an HTML page',
      404,
      '<html>Not found</html>',
      'bad_response',
      'The server returned an unexpected response.',
      [],
    ],
    ['404 JSON without ok', 404, json({ detail: 'x' }), 'http_404', GENERIC, []],
    ['ok false without error', 200, json({ ok: false }), 'error', GENERIC, []],
    ['ok false with a non-object error', 400, json({ ok: false, error: 'x' }), 'error', GENERIC, []],
    [
      'rate_limited without a message',
      429,
      json({ ok: false, error: { code: 'rate_limited' } }),
      'rate_limited',
      'Too many attempts. Please wait a little and try again.',
      [],
    ],
    [
      'rate_limited with its own message',
      429,
      json({ ok: false, error: { code: 'rate_limited', message: 'Slow down' } }),
      'rate_limited',
      'Slow down',
      [],
    ],
    ['an empty message stays empty', 400, json({ ok: false, error: { code: 'x', message: '' } }), 'x', '', []],
    ['numeric code', 400, json({ ok: false, error: { code: 42 } }), '42', GENERIC, []],
    [
      'unauthorized without a message',
      401,
      json({ ok: false, error: { code: 'unauthorized', message: null } }),
      'unauthorized',
      'Your session has expired. Please log in again.',
      [],
    ],
    [
      'messages: empty dropped, numbers and null as text',
      422,
      json({
        ok: false,
        error: { code: 'validation', message: 'Bad', messages: ['Name is required', '', 5, null, true] },
      }),
      'validation',
      'Bad',
      ['Name is required', '5', 'null', 'true'],
    ],
    ['messages not an array', 422, json({ ok: false, error: { code: 'v', messages: 'Name' } }), 'v', GENERIC, []],
  ])('%s', async (_name, status, body, code, message, messages) => {
    handler = answer(status, body);
    const error = await failure(client().get('/x'));
    // One comparison of all four fields shows every difference at once when a row fails.
    expect({ code: error.code, message: error.message, status: error.status, messages: error.messages }).toEqual({
      code,
      message,
      status,
      messages,
    });
  });

  test('displayText joins the messages, or falls back to the message', async () => {
    // The empty entry is dropped and 5 becomes text, so the lines are "SQL" and "5"; "Bad" is not
    // added to them.
    handler = answer(422, json({ ok: false, error: { code: 'v', message: 'Bad', messages: ['SQL', '', 5] } }));
    const withLines = await failure(client().get('/x'));
    expect(withLines.displayText).toBe('SQL\n5');
    expect(String(withLines)).toBe('SQL\n5');
    handler = answer(400, json({ ok: false, error: { code: 'v', message: 'Bad' } }));
    expect((await failure(client().get('/x'))).displayText).toBe('Bad');
  });
});

describe('character sets', () => {
  // Byte 0x85 separates true Latin-1, where it is U+0085, from windows-1252, where it is an
  // ellipsis; TextDecoder uses the latter for the label "iso-8859-1". In the text/plain row, 0xfc
  // alone would be invalid as UTF-8.
  test.each([
    [
      'UTF-8 by default for JSON',
      'application/json',
      Buffer.from(json({ ok: true, data: 'Dhaka – ঢাকা' })),
      'Dhaka – ঢাকা',
    ],
    [
      'Latin-1 when declared, 0x80-0x9F included',
      'application/json; charset=ISO-8859-1',
      Buffer.from([...Buffer.from('{"ok":true,"data":"'), 0xe9, 0x85, ...Buffer.from('"}')]),
      'é\u0085',
    ],
    [
      'Latin-1 for another type without charset',
      'text/plain',
      Buffer.from([...Buffer.from('{"ok":true,"data":"'), 0xfc, ...Buffer.from('"}')]),
      'ü',
    ],
    ['charset in quotes', 'application/json; charset="utf-8"', Buffer.from(json({ ok: true, data: 'ü' })), 'ü'],
  ])('%s', async (_name, type, body, expected) => {
    handler = answer(200, body, type);
    await expect(client().get('/x')).resolves.toBe(expected);
  });

  // Decoding must be strict, without replacement characters. 0xc3 needs a continuation byte and
  // 0x28 is not one; 0xc0 0xaf is a two-byte spelling of "/", which UTF-8 forbids; 0xe2 0x82 lacks
  // its third byte.
  test.each([
    [
      'invalid UTF-8',
      'application/json',
      Buffer.from([...Buffer.from('{"ok":true,"data":"'), 0xc3, 0x28, ...Buffer.from('"}')]),
    ],
    [
      'overlong UTF-8',
      'application/json; charset=utf-8',
      Buffer.from([...Buffer.from('{"ok":true,"data":"'), 0xc0, 0xaf, ...Buffer.from('"}')]),
    ],
    [
      'truncated UTF-8 at the end',
      'application/json',
      Buffer.from([...Buffer.from('{"ok":true,"data":"'), 0xe2, 0x82]),
    ],
    ['an unknown charset', 'application/json; charset=x-nothing', Buffer.from('{}')],
  ])('%s is the network failure', async (_name, type, body) => {
    handler = answer(200, body, type);
    const error = await failure(client().get('/x'));
    // The status is 0 although the server answered 200: text that cannot be decoded is reported as
    // if no answer had come.
    expect([error.code, error.status, error.message]).toEqual([
      'network',
      0,
      'No internet connection or the server is unreachable.',
    ]);
  });
});

describe('requests', () => {
  test('GET carries Accept, Content-Type and the bearer token', async () => {
    handler = answer(200, json({ ok: true, data: null }));
    await client('tok-1').get('/experts?x=1');
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/api/v1/experts?x=1' });
    // Node gives incoming header names in lower case, hence the keys here.
    expect(seen[0].headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: 'Bearer tok-1',
    });
  });

  test('no Authorization header at all without a token', async () => {
    handler = answer(200, json({ ok: true, data: null }));
    await client(null).post('/auth/login', { a: 1 });
    // Checks that the header is absent, which also rules out a value such as "Bearer null".
    expect(seen[0].headers.authorization).toBeUndefined();
  });

  test('the token is read when each request is built', async () => {
    handler = answer(200, json({ ok: true, data: null }));
    // The same object is changed between the two calls; a client that copied the token when it was
    // built would send "Bearer old" twice.
    const tokens: { token: string | null } = { token: 'old' };
    const api = new ApiClient({ baseUrl, tokens });
    await api.get('/a');
    tokens.token = null;
    await api.get('/b');
    expect(seen.map((s) => s.headers.authorization)).toEqual(['Bearer old', undefined]);
  });

  test('POST sends the JSON text as UTF-8', async () => {
    handler = answer(200, json({ ok: true, data: null }));
    await client().post('/experts/a/inquiry', { name: 'Ádám', n: 2 });
    expect(seen[0].method).toBe('POST');
    // The space after the semicolon and the letter case are left open, since both spellings mean
    // the same.
    expect(seen[0].headers['content-type']).toMatch(/^application\/json; ?charset=utf-8$/i);
    expect(JSON.parse(seen[0].body.toString('utf8'))).toEqual({ name: 'Ádám', n: 2 });
  });

  test('a refused connection is the network failure', async () => {
    // Listening and closing again yields a port number on which nothing should be listening, so
    // the connection is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const api = new ApiClient({ baseUrl: `http://127.0.0.1:${port}/api/v1`, tokens: { token: null } });
    expect((await failure(api.get('/x'))).code).toBe('network');
  });

  test('a server that never finishes its answer runs into the time limit', async () => {
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // The head and half of the JSON arrive, so the time limit has to cover reading the body as
      // well as waiting for the first answer.
      res.write('{"ok":'); // never ended
    };
    const started = Date.now();
    const error = await failure(client(null, { timeoutMs: 150 }).get('/slow'));
    expect([error.code, error.status]).toEqual(['network', 0]);
    // Far above the 150 ms limit, so a slow machine still passes, but a call that ignored the
    // limit would not.
    expect(Date.now() - started).toBeLessThan(5000);
  });

  // The URL parser also splits on "\\" and drops tabs and line breaks, so each of these would
  // reach "/me/profile" with the token.
  test.each([
    ['/experts/..'],
    ['/experts/.'],
    ['/experts/%2e%2E'],
    ['/experts/.%2e'],
    ['/experts/../me/profile'],
    ['/experts/..\\me\\profile'],
    ['/experts\\..\\me/profile'],
    ['/experts/.\t./me/profile'],
    ['/experts/.\r\n./me/profile'],
    ['/experts/%2e\n%2e/me/profile'],
    ['/experts/x/..?q=1'],
  ])('the path %j sends nothing and fails as network', async (path) => {
    // The reply would be a success, so a request that did go out would resolve and be caught by
    // `failure`. The URL parser reads "%2e" as a dot too, which is why the encoded spellings are
    // among the paths.
    handler = answer(200, json({ ok: true, data: 'moved' }));
    const error = await failure(client('tok').get(path));
    expect(error.code).toBe('network');
    expect(seen).toHaveLength(0);
  });

  test.each([
    ['/experts/nusrat-jahan', '/api/v1/experts/nusrat-jahan'],
    ['/blog?page=2&q=a%2F..%2Fb', '/api/v1/blog?page=2&q=a%2F..%2Fb'],
    ['/experts/a b', '/api/v1/experts/a%20b'],
    ['/experts/..x/.hidden', '/api/v1/experts/..x/.hidden'],
  ])('the path %j goes out as %j', async (path, received) => {
    // These must not be refused: dots after the "?" are plain query text, and "..x" is an ordinary
    // name, not a step up.
    handler = answer(200, json({ ok: true, data: null }));
    await client('tok').get(path);
    expect(seen.map((s) => s.url)).toEqual([received]);
  });

  test("a phone's GET reaches the service with exactly its path", async () => {
    // React Native's fetch builds its request with this polyfill, which rewrites the address of a
    // GET sent with a cache mode; the server must still see the path and query it was given.
    const { Request: PhoneRequest } = jest.requireActual<{ Request: typeof Request }>('whatwg-fetch');
    // The polyfill's Request serves only to show what address it would use; the real fetch then
    // sends that address. No body is passed on, as both calls below are GETs.
    const throughPhone: typeof fetch = (input, init) => {
      const request = new PhoneRequest(String(input), init);
      return fetch(request.url, { method: request.method, headers: init?.headers, signal: init?.signal });
    };
    handler = answer(200, json({ ok: true, data: [] }));
    // The polyfill adds its time parameter with "&" after an existing query and with "?"
    // otherwise, so a path of each kind is sent.
    await new ApiClient({ baseUrl, tokens: { token: null }, fetchImpl: throughPhone }).get('/blog?page=2&q=ai');
    await new ApiClient({ baseUrl, tokens: { token: null }, fetchImpl: throughPhone }).get('/experts');
    expect(seen.map((s) => s.url)).toEqual(['/api/v1/blog?page=2&q=ai', '/api/v1/experts']);
  });

  test('apiPath keeps ordinary slugs and encodes the rest as one segment', async () => {
    expect(apiPath`/experts/${'nusrat-jahan'}/inquiry`).toBe('/experts/nusrat-jahan/inquiry');
    // With its slashes encoded, the value stays one segment, "..%2Fme%2Fprofile", which the URL
    // parser does not take for "..".
    expect(apiPath`/experts/${'../me/profile'}`).toBe('/experts/..%2Fme%2Fprofile');
    expect(apiPath`/blog/${'a?b#c'}`).toBe('/blog/a%3Fb%23c');
    handler = answer(200, json({ ok: true, data: null }));
    await client('tok').get(apiPath`/experts/${'../me/profile'}`);
    // The server sees the encoded form, so the client neither refused the path nor decoded it on
    // the way.
    expect(seen[0].url).toBe('/api/v1/experts/..%2Fme%2Fprofile');
  });
});

describe('uploads', () => {
  let dir: string;
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'upload-'));
    // Bytes 0 and 255 would show up any treatment of the file as text, since 255 cannot occur in
    // UTF-8.
    await writeFile(join(dir, 'proof.png'), Buffer.from([0, 1, 2, 255]));
    await writeFile(join(dir, 'b.jpg'), 'BBB');
  });

  test('filePart takes the last segment as the name and never guesses the type', async () => {
    // The ".png" ending must not lead to an image type: the part stays application/octet-stream.
    const part = await client().filePart('proof_file', join(dir, 'proof.png'));
    expect(part).toMatchObject({
      fieldName: 'proof_file',
      fileName: 'proof.png',
      contentType: 'application/octet-stream',
      length: 4,
    });
  });

  test('multipart: fields first, then files in order, several under one name', async () => {
    handler = answer(200, json({ ok: true, data: { saved: true } }));
    const api = client('tok');
    const files = [
      await api.filePart('images[]', join(dir, 'proof.png')),
      await api.filePart('images[]', join(dir, 'b.jpg')),
    ];
    await expect(api.upload('/me/portfolios/7', { title: 'Bot', note: 'ü' }, files)).resolves.toEqual({ saved: true });
    const { headers, body } = seen[0];
    expect(headers.authorization).toBe('Bearer tok');
    const boundary = /boundary=(.+)$/.exec(String(headers['content-type']))?.[1];
    expect(boundary).toBeTruthy();
    // Latin-1 maps each byte to one character and back, so the body can be split as a string
    // without loss. The slice drops what precedes the first boundary and the "--" that follows the
    // last.
    const parts = body
      .toString('latin1')
      .split(`--${boundary}`)
      .slice(1, -1)
      .map((p) => {
        // The first blank line ends the part's head; the rest is joined again in case the content
        // holds a blank line itself.
        const [head, ...rest] = p.split('\r\n\r\n');
        // The line break before the next boundary belongs to the delimiter, so exactly one is
        // taken off the content.
        return { head: head.trim(), content: rest.join('\r\n\r\n').replace(/\r\n$/, '') };
      });
    expect(parts.map((p) => /name="([^"]+)"/.exec(p.head)?.[1])).toEqual(['title', 'note', 'images[]', 'images[]']);
    // The text goes back to its bytes and is read as UTF-8, which proves that the field was sent
    // as the two bytes of "ü".
    expect(Buffer.from(parts[1].content, 'latin1').toString('utf8')).toBe('ü');
    expect(parts[2].head).toContain('filename="proof.png"');
    expect(parts[2].head).toContain('Content-Type: application/octet-stream');
    expect(Buffer.from(parts[2].content, 'latin1')).toEqual(Buffer.from([0, 1, 2, 255]));
    expect(parts[3].head).toContain('filename="b.jpg"');
    expect(parts[3].content).toBe('BBB');
  });

  test('an upload whose head never comes fails after its own limit', async () => {
    // The request is received in full but gets no answer, not even a status line.
    handler = () => undefined;
    const error = await failure(client(null, { uploadHeadTimeoutMs: 150 }).upload('/me/photo', { a: 'b' }));
    expect(error.code).toBe('network');
  });

  test("an upload answer's body is bounded once its head has arrived", async () => {
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{');
    };
    // The head limit is long and the other short, so it is timeoutMs that has to end the wait for
    // the rest of the body.
    const error = await failure(client(null, { uploadHeadTimeoutMs: 5000, timeoutMs: 150 }).upload('/me/photo'));
    expect(error.code).toBe('network');
  });

  test('a file that cannot be read fails as an unreadable file, and nothing is sent', async () => {
    handler = answer(200, json({ ok: true, data: null }));
    const gone = join(dir, 'gone.png');
    // Built by hand, because filePart already rejects a missing file; this stands for a file that
    // disappears after it was chosen.
    const part = { fieldName: 'f', fileName: 'x', contentType: 'application/octet-stream', length: 0, uri: gone };
    for (const error of [
      await failure(client().upload('/me/photo', {}, [part])),
      await failure(client().filePart('f', gone)),
    ]) {
      expect([error.code, error.displayText]).toEqual([
        'file_unreadable',
        'The selected image could not be read. Please choose it again.',
      ]);
    }
    // Holds for both attempts: the unreadable file is noticed before any request reaches the
    // server.
    expect(seen).toHaveLength(0);
  });
});
