/*
 * Checks the preload table against the app's linking configuration, then the matching of addresses
 * to screen files, and last the shell as a running service delivers it. The service tests share a
 * temporary web export that is written before each test and removed after it. A test that needs
 * the list of screen files has to write it before TestService.start, because the list is checked
 * during the start.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { linking } from '../src/app/navigation/linking';
import { LAZY_PAGES, SCREEN_FILES, screenFileAt } from './screenPreload';
import { TestService } from './testClient';

const file = (screen: string) => `/_expo/static/js/web/${screen}-0123abcd.js`;
/**
 * Built from LAZY_PAGES, so a page added there gets its file here too.
 */
const FILES = Object.fromEntries(LAZY_PAGES.map(([, screen]) => [screen, file(screen)]));

test("every address here is one of the app's", () => {
  const screens = linking.config?.screens ?? {};
  // A linking entry is either the path itself or an object with a path; 'page' and { path: 'page'
  // } both become '/page'.
  const paths = Object.values(screens).map((s) => `/${typeof s === 'string' ? s : s.path}`);
  for (const [pattern] of LAZY_PAGES) expect(paths).toContain(pattern);
});

// An encoded slash does not split the path, so 'a%2F..%2Fme' is still one slug. A closing slash is
// dropped first: '/blog/' becomes '/blog', one part short of the pattern, and gives null.
test.each([
  ['/blog/gentle-introduction-to-rag', 'ArticleScreen'],
  ['/blog/a%2F..%2Fme', 'ArticleScreen'],
  ['/blog/gentle-introduction-to-rag/', 'ArticleScreen'],
  ['/expert/tanvir-hasan', 'ExpertProfileScreen'],
  ['/leaders/dr-kazi-anwar-hossain', 'LeaderProfileScreen'],
  ['/leaders', 'LeadersScreen'],
  ['/page', 'WebPageScreen'],
  ['/register', 'RegistrationScreen'],
  ['/', null],
  ['/blog', null],
  ['/blog/', null],
  ['/blog/a/b', null],
  ['/expert/', null],
  ['/experts', null],
  ['/me/dashboard', null],
])('%s preloads the file of %s', (path, screen) => {
  expect(screenFileAt(path, FILES)).toBe(screen === null ? null : file(screen));
});

describe('the shell served at a deep link', () => {
  const POLICY = "default-src 'self'; script-src 'self'";
  const html = `<!doctype html><html><head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${POLICY}" /><title>Veltora app</title></head><body><div id="root"></div><script src="/app.js" defer></script></body></html>`;
  let webRoot: string;
  let service: TestService | undefined;

  beforeEach(async () => {
    webRoot = await mkdtemp(join(tmpdir(), 'veltora-preload-'));
    await writeFile(join(webRoot, 'index.html'), html);
  });
  afterEach(async () => {
    await service?.close();
    // Reset so that a test whose start fails does not close the previous service a second time.
    service = undefined;
    await rm(webRoot, { recursive: true, force: true });
  });

  // Returns every preload address in the page, so comparing with a list of one also proves that
  // there is no second link.
  const preloads = (text: string) =>
    [...text.matchAll(/<link rel="preload" as="script" href="([^"]+)"/g)].map((m) => m[1]);

  test("names its screen's file in the head, behind the policy, with the app's headers", async () => {
    await writeFile(join(webRoot, SCREEN_FILES), JSON.stringify(FILES));
    service = await TestService.start({ webRoot });
    // The query is there to show that it plays no part in finding the screen.
    const answer = await service.request('GET', '/expert/tanvir-hasan?from=share', {
      headers: { Accept: 'text/html' },
    });
    expect(answer.status).toBe(200);
    expect(preloads(answer.text)).toEqual([file('ExpertProfileScreen')]);
    const at = answer.text.indexOf('rel="preload"');
    // A policy in a meta tag applies only to what follows it, so the link has to come later.
    expect(answer.text.indexOf('Content-Security-Policy')).toBeLessThan(at);
    expect(at).toBeLessThan(answer.text.indexOf('</head>'));
    // The rest of the shell is the export's, as it is.
    expect(answer.text.replace(/<link rel="preload"[^>]*>\n/, '')).toBe(html);
    expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(answer.headers.get('cache-control')).toBe('no-cache');
    // Browsers ignore frame-ancestors in a meta tag, so it has to arrive in the header.
    expect(answer.headers.get('content-security-policy')).toBe(`${POLICY}; frame-ancestors 'none'`);
    expect(answer.headers.get('x-frame-options')).toBe('DENY');
  });

  test.each(['/', '/experts', '/blog', '/me/dashboard'])('%s names none', async (path) => {
    await writeFile(join(webRoot, SCREEN_FILES), JSON.stringify(FILES));
    service = await TestService.start({ webRoot });
    const answer = await service.request('GET', path, { headers: { Accept: 'text/html' } });
    expect(answer.status).toBe(200);
    expect(answer.text).toBe(html);
  });

  test('an export without the list of screen files is served as it is', async () => {
    service = await TestService.start({ webRoot });
    const answer = await service.request('GET', '/blog/gentle-introduction-to-rag');
    expect(answer.status).toBe(200);
    expect(answer.text).toBe(html);
  });

  test('an export whose list lacks a screen above does not start', async () => {
    // Leaves one page of LAZY_PAGES without a file; the start must then fail and name that screen.
    const { ArticleScreen: _dropped, ...rest } = FILES;
    await writeFile(join(webRoot, SCREEN_FILES), JSON.stringify(rest));
    await expect(TestService.start({ webRoot })).rejects.toThrow('The web export has no code file for ArticleScreen.');
  });
});
