/*
 * Starts services with and without a web export and compares the security headers of app pages,
 * site pages and stored files. Two helpers turn a header into a map from name to value, so a test
 * can check one entry without fixing the order of the rest. The tests share a temporary folder and
 * a list of running services, both cleared after each test.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Answer, TestService } from './testClient';
import type { ServiceOptions } from './server';

/**
 * Differs from the fallback policy, so a test can tell which was used. It has no frame-ancestors,
 * which the service must add.
 */
const EXPORT_POLICY = "default-src 'self'; script-src 'self'; img-src 'self' data: blob:; frame-src http://127.0.0.1:1";

/** Every feature the header names, with its allow list. */
function features(answer: Answer): Record<string, string> {
  // An entry such as camera=() becomes the pair camera and (). Splitting on commas works because
  // no allow list here contains one.
  const header = answer.headers.get('permissions-policy') ?? '';
  return Object.fromEntries(header.split(',').map((entry) => entry.trim().split('=') as [string, string]));
}

function directives(answer: Answer): Record<string, string> {
  const header = answer.headers.get('content-security-policy') ?? '';
  return Object.fromEntries(
    header.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources.join(' ')];
    }),
  );
}

let webRoot: string;
const services: TestService[] = [];

/**
 * The page is written before the service starts. Without indexHtml no webRoot is passed on, so the
 * service runs without an export. Each service is remembered for afterEach to close.
 */
async function start(options: ServiceOptions, indexHtml?: string): Promise<TestService> {
  if (indexHtml !== undefined) {
    await writeFile(join(webRoot, 'index.html'), indexHtml);
    options = { ...options, webRoot };
  }
  const service = await TestService.start(options);
  services.push(service);
  return service;
}

beforeEach(async () => {
  webRoot = await mkdtemp(join(tmpdir(), 'veltora-headers-'));
});

afterEach(async () => {
  // splice(0) empties the list while handing it over, so the next test does not close these
  // services again.
  await Promise.all(services.splice(0).map((s) => s.close()));
  await rm(webRoot, { recursive: true, force: true });
});

const shell = (head: string): string =>
  `<!doctype html><html><head><meta charset="utf-8">${head}</head><body></body></html>`;
/**
 * http-equiv comes before content, and content is in double quotes, because exportPolicy finds the
 * element only in that form.
 */
const withPolicy = shell(`<meta http-equiv="Content-Security-Policy" content="${EXPORT_POLICY}" />`);

describe("the app's pages: framed by no one", () => {
  test.each([
    ['/', withPolicy, `${EXPORT_POLICY}; frame-ancestors 'none'`],
    ['/blog/a-deep-link', withPolicy, `${EXPORT_POLICY}; frame-ancestors 'none'`],
    ['/', shell(''), expect.stringMatching(/^default-src 'self'; script-src 'self'; .+; frame-ancestors 'none'$/)],
  ])('%s of an export → the policy as a header, with frame-ancestors', async (path, html, policy) => {
    const service = await start({}, html);
    const answer = await service.request('GET', path, { headers: { Accept: 'text/html' } });
    expect(answer.status).toBe(200);
    // toEqual is needed here, since the last row gives a matcher and not a string.
    expect(answer.headers.get('content-security-policy')).toEqual(policy);
    expect(answer.headers.get('x-frame-options')).toBe('DENY');
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    const allowed = features(answer);
    expect(allowed).toMatchObject({ camera: '()', microphone: '()', geolocation: '()', 'clipboard-read': '()' });
    // Copy buttons are all the app needs allowed (sharing is allowed on the app's origin by default).
    expect(Object.keys(allowed).filter((f) => allowed[f] !== '()')).toEqual(['clipboard-write']);
    expect(allowed['clipboard-write']).toBe('(self)');
    expect(allowed).not.toHaveProperty('web-share');
  });
});

describe("the site's pages: framed only by the app", () => {
  // The last path ends in an incomplete percent escape and cannot be decoded; error answers must
  // carry the site headers too.
  test.each([
    ['/about.php', 200],
    ['/mentor/register.php', 200],
    ['/experts/tanvir-hasan', 200],
    ['/experts/nobody', 404],
    ['/experts/%E0%A4%A', 400],
  ])('%s → %i with the site headers', async (path, status) => {
    const service = await start({}, withPolicy);
    const answer = await service.request('GET', path, { headers: { Accept: 'text/html' } });
    expect(answer.status).toBe(status);
    const policy = directives(answer);
    expect(policy).toMatchObject({ 'default-src': "'none'", 'frame-ancestors': "'self'", 'base-uri': "'none'" });
    // With no script-src, scripts fall under default-src, which is 'none'.
    expect(policy).not.toHaveProperty('script-src');
    expect(answer.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    // This asks for at least one switched-off feature; the next line then shows that none is
    // allowed.
    expect(Object.values(features(answer))).toEqual(expect.arrayContaining(['()']));
    expect(Object.values(features(answer)).filter((v) => v !== '()')).toEqual([]);
  });

  test.each([
    ['no other origin', undefined, "'self'"],
    ['a development server', ['http://localhost:8081'], "'self' http://localhost:8081"],
  ])('frame-ancestors with %s', async (_name, frameAncestors, expected) => {
    const service = await start({ frameAncestors });
    expect(directives(await service.request('GET', '/about.php'))['frame-ancestors']).toBe(expected);
    // Without an export, "/" is a site page too.
    expect(directives(await service.request('GET', '/'))['frame-ancestors']).toBe(expected);
  });

  test('a stored file cannot run as a page', async () => {
    const service = await start({});
    const answer = await service.request('GET', '/uploads/seed-post-gentle-introduction-to-rag.svg');
    expect(answer.status).toBe(200);
    // An SVG can contain script, and sandbox without allow-scripts keeps it from running when the
    // file is opened on its own.
    expect(answer.headers.get('content-security-policy')).toBe("default-src 'none'; sandbox");
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  });
});
