/*
 * Checks over real HTTP which answers the test service compresses, which headers they carry, and
 * that decoding them gives back the uncompressed content. One service runs for all the tests, on a
 * web root and an upload folder that are filled in the temp directory before it starts and removed
 * after it closes. Two helpers split the work: `wire` counts raw bytes and so proves sizes, while
 * `fetchText` lets fetch decode the body and so proves content. Several tests ask for one path
 * twice, first with `identity` as the baseline and then with an encoding, and compare the two.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { get, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ApiClient } from '../src/core/ApiClient';
import { ServiceError } from '../src/core/ServiceError';
import { list, PNG_BYTES, TestService } from './testClient';

let service: TestService;
let webRoot: string;
let uploadDir: string;

/**
 * A line of 24 ASCII characters repeated 400 times gives 9,600 characters and as many bytes, so
 * its length can be compared with byte counts, and the repetition makes it shrink well.
 */
const APP_JS = 'console.log("the app");\n'.repeat(400);

beforeAll(async () => {
  webRoot = await mkdtemp(join(tmpdir(), 'veltora-web-'));
  uploadDir = await mkdtemp(join(tmpdir(), 'veltora-uploads-'));
  await writeFile(join(webRoot, 'index.html'), '<!doctype html><title>Veltora app</title><div id="root"></div>');
  await writeFile(join(webRoot, 'app.js'), APP_JS);
  await writeFile(join(uploadDir, 'shot.png'), PNG_BYTES);
  service = await TestService.start({ webRoot, uploadDir });
});

afterAll(async () => {
  // The service closes before its folders go, so no request is served from a directory that is
  // being removed.
  await service.close();
  await rm(webRoot, { recursive: true, force: true });
  await rm(uploadDir, { recursive: true, force: true });
});

/** The bytes as they cross the wire: node:http does not decode them, unlike fetch. */
function wire(path: string, acceptEncoding: string): Promise<{ headers: IncomingHttpHeaders; bytes: number }> {
  return new Promise((resolve, reject) => {
    get(`${service.origin}${path}`, { headers: { 'Accept-Encoding': acceptEncoding } }, (response) => {
      let bytes = 0;
      // This listener does more than count: a response stream stays paused until something reads
      // it, and without a reader 'end' would not fire and the promise would stay pending.
      response.on('data', (chunk: Buffer) => (bytes += chunk.length));
      response.on('end', () => resolve({ headers: response.headers, bytes }));
    }).on('error', reject);
  });
}

async function fetchText(path: string, acceptEncoding: string): Promise<{ headers: Headers; text: string }> {
  const response = await fetch(`${service.origin}${path}`, { headers: { 'Accept-Encoding': acceptEncoding } });
  return { headers: response.headers, text: await response.text() };
}

describe('API answers are compressed for clients that ask', () => {
  // The third row lists gzip first and still expects br, so the order in the header does not
  // decide; the fourth does not offer br and must fall back to gzip.
  test.each([
    ['gzip', 'gzip'],
    ['br', 'br'],
    ['gzip, br', 'br'],
    ['gzip, deflate', 'gzip'],
  ])('Accept-Encoding %s → %s, which fetch decodes to the same JSON', async (accept, encoding) => {
    const plain = await fetchText('/api/v1/experts', 'identity');
    expect(plain.headers.get('content-encoding')).toBeNull();
    const compressed = await fetchText('/api/v1/experts', accept);
    expect(compressed.headers.get('content-encoding')).toBe(encoding);
    // Tells caches to keep a separate copy per Accept-Encoding, so a client that cannot decode br
    // is not handed a stored br answer.
    expect(compressed.headers.get('vary')).toContain('accept-encoding');
    expect(compressed.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(JSON.parse(compressed.text)).toEqual(JSON.parse(plain.text));
  });

  test('the directory shrinks to under a third of its size', async () => {
    const plain = await wire('/api/v1/experts', 'identity');
    for (const encoding of ['gzip', 'br']) {
      const compressed = await wire('/api/v1/experts', encoding);
      expect(compressed.headers['content-encoding']).toBe(encoding);
      // For example, a plain answer of 30,000 bytes would have to arrive in fewer than 10,000.
      expect(compressed.bytes).toBeLessThan(plain.bytes / 3);
    }
  });

  test.each(['/api/v1/no-such-endpoint', '/api/v1/experts/nobody'])(
    '%s, a small answer, is sent as it is',
    async (path) => {
      const answer = await wire(path, 'gzip, br');
      expect(answer.headers['content-encoding']).toBeUndefined();
      // A missing header also fails here, because Number(undefined) is NaN and equals no byte
      // count.
      expect(Number(answer.headers['content-length'])).toBe(answer.bytes);
    },
  );

  test("the app's client reads compressed answers and errors", async () => {
    const encodings: (string | null)[] = [];
    const api = new ApiClient({
      baseUrl: `${service.origin}/api/v1`,
      tokens: { token: null },
      // Passes the call on to the real fetch and notes only the encoding; the body is left unread
      // for the client, since it can be consumed once.
      fetchImpl: async (input, init) => {
        const response = await fetch(input, init);
        encodings.push(response.headers.get('content-encoding'));
        return response;
      },
    });
    const plain = JSON.parse((await fetchText('/api/v1/experts', 'identity')).text) as { data: unknown };
    // Comparing the strings is stricter than toEqual: the order of the keys must survive too.
    expect(JSON.stringify(await api.get('/experts'))).toBe(JSON.stringify(plain.data));
    // The catch turns the rejection into a value. If the call succeeded instead, `error` would
    // hold the data and the instance check below would fail.
    const error = await api.get('/experts/nobody').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServiceError);
    expect((error as ServiceError).code).toBe('not_found');
    // Node's fetch, like a phone's HTTP stack, asks for gzip on its own.
    expect(encodings[0]).toBe('gzip');
  });
});

describe('pages and files are compressed too, and keep their headers', () => {
  let picture: string;

  beforeAll(async () => {
    const experts = list(JSON.parse((await fetchText('/api/v1/experts', 'identity')).text).data.experts);
    // Experts without a photo have an empty `photo_url`, which is falsy and skipped. Only the path
    // is kept, because `fetchText` puts the origin in front again. If no expert had a photo, the
    // URL constructor would throw and the setup would fail.
    picture = new URL(String(experts.find((e) => e.photo_url)?.photo_url)).pathname;
  });

  // The deep link names no file that was written to the web root, yet it must answer as an HTML
  // page.
  test.each([
    ['the site page', '/about.php', 'text/html; charset=utf-8'],
    ['the app shell', '/', 'text/html; charset=utf-8'],
    ['a deep link to the app', '/blog/some-article', 'text/html; charset=utf-8'],
    ['a script of the export', '/app.js', 'application/javascript; charset=utf-8'],
  ])('%s (%s)', async (_name, path, type) => {
    const plain = await fetchText(path, 'identity');
    const compressed = await fetchText(path, 'gzip, br');
    expect(compressed.headers.get('content-encoding')).toBe('br');
    expect(compressed.headers.get('content-type')).toBe(type);
    expect(compressed.text).toBe(plain.text);
  });

  test('a drawn picture under /uploads/ is compressed and still never sniffed', async () => {
    const plain = await fetchText(picture, 'identity');
    const compressed = await fetchText(picture, 'gzip');
    expect(compressed.headers.get('content-encoding')).toBe('gzip');
    expect(compressed.headers.get('content-type')).toBe('image/svg+xml');
    expect(compressed.headers.get('x-content-type-options')).toBe('nosniff');
    expect(compressed.headers.get('access-control-allow-origin')).toBe('*');
    expect(compressed.text).toBe(plain.text);
  });

  test('an uploaded PNG, compressed already, is sent as it is', async () => {
    const answer = await wire('/uploads/shot.png', 'gzip, br');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['content-type']).toBe('image/png');
    expect(answer.bytes).toBe(PNG_BYTES.length);
  });

  test('the export script really shrinks on the wire', async () => {
    const answer = await wire('/app.js', 'gzip');
    // With 9,600 characters of script, fewer than 960 bytes may arrive.
    expect(answer.bytes).toBeLessThan(APP_JS.length / 10);
  });
});
