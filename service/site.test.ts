/*
 * Runs the service over HTTP in three setups: with its site pages and no web export, with the API
 * alone in view, and with a small export served at "/". Together they pin down which part answers
 * a given address, and whether it answers in HTML, JSON or the app's shell. Each group starts one
 * service and shares it among its tests, so data that one test writes stays there for the tests
 * after it.
 */
import { copyFile, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PNG_BYTES, TestService } from './testClient';

describe('site pages', () => {
  let service: TestService;

  beforeAll(async () => {
    service = await TestService.start({ control: true });
  });

  afterAll(async () => {
    await service.close();
  });

  test.each([
    ['/about.php', 'About Us'],
    ['/contact.php', 'Contact Us'],
    ['/privacy.php', 'Privacy Policy'],
    ['/terms.php', 'Terms &amp; Conditions'],
    ['/login.php', 'Log in'],
    ['/login.php?action=forgot&type=mentor', 'Reset your password'],
    ['/mentor/register.php', 'Register as Mentor / Leader'],
    ['/experts/tanvir-hasan', 'Tanvir Hasan'],
    ['/leader/selina-parvin', 'Selina Parvin'],
  ])('%s is an HTML page that the app may frame', async (path, heading) => {
    const answer = await service.request('GET', path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain('text/html');
    // The app frames them from the site's own origin; no one else may.
    expect(answer.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    // The `$` ends the match right after 'self', so one more origin or a directive behind it would
    // fail here.
    expect(answer.headers.get('content-security-policy')).toMatch(/frame-ancestors 'self'$/);
    // The heading is looked for in the raw HTML, which is why the table spells the ampersand of
    // the terms page as `&amp;`.
    expect(answer.text).toContain(`<h1>${heading}</h1>`);
  });

  // A known slug is not enough: tanvir-hasan has a page under /experts/ but none under /leader/.
  test.each(['/experts/nobody', '/leader/nobody', '/leader/tanvir-hasan', '/verify-email.php?token=nope'])(
    '%s → 404 page',
    async (path) => {
      const answer = await service.request('GET', path);
      expect(answer.status).toBe(404);
      expect(answer.headers.get('content-type')).toContain('text/html');
    },
  );

  test('without a web export "/" says the app is not built, and unknown pages are 404', async () => {
    const home = await service.request('GET', '/');
    expect(home.status).toBe(200);
    expect(home.text).toContain('The web app is not built');
    // The not-found handler answers this one. With a web root it would send the app's shell with
    // 200 instead, as the last group shows.
    expect((await service.request('GET', '/some/deep/link')).status).toBe(404);
  });

  test('the mentor form registers an unverified mentor', async () => {
    const form = new URLSearchParams({
      full_name: 'Lutfa Begum',
      email: 'lutfa@example.com',
      phone: '01911222333',
      password: 'secret1',
      agree: '1',
    });
    const answer = await service.request('POST', '/mentor/register.php', {
      body: form.toString(),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('Verify your email');
    const login = await service.post('/auth/login', {
      type: 'mentor',
      email: 'lutfa@example.com',
      password: 'secret1',
    });
    // Registering alone does not let the mentor in: the same email and password are refused until
    // the address is verified.
    expect(login.error.code).toBe('email_not_verified');

    // Depends on the registration above, which took the email. The blank name is wrong as well,
    // and both messages must appear on one page, so checking may not stop at the first problem.
    const refused = await service.request('POST', '/mentor/register.php', {
      body: new URLSearchParams({ full_name: '', email: 'lutfa@example.com', phone: '123', password: '1' }).toString(),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(refused.status).toBe(422);
    expect(refused.text).toContain('This email is already registered.');
    expect(refused.text).toContain('Full name is required.');
  });
});

describe('API edges', () => {
  let service: TestService;

  beforeAll(async () => {
    service = await TestService.start();
  });

  afterAll(async () => {
    await service.close();
  });

  // A path that fits a registered route under another method gives 405; one that fits none gives
  // 404. In /me/blog/25/delete the 25 stands in a parameter segment, while the extra /nothing fits
  // no pattern because patterns are anchored at both ends. No token is sent, since these answers
  // come before any route's handler.
  test.each([
    ['GET', '/api/v1/no-such-endpoint', 404, 'not_found'],
    ['POST', '/api/v1/experts', 405, 'method_not_allowed'],
    ['GET', '/api/v1/auth/login', 405, 'method_not_allowed'],
    ['GET', '/api/v1/me/blog/25/delete', 405, 'method_not_allowed'],
    ['POST', '/api/v1/experts/tanvir-hasan/nothing', 404, 'not_found'],
  ])('%s %s → %i %s envelope', async (method, path, status, code) => {
    const answer = await service.request(method, path);
    expect(answer.status).toBe(status);
    expect(answer.ok).toBe(false);
    expect(answer.error.code).toBe(code);
  });

  test('a body that is not JSON → 400 envelope', async () => {
    const answer = await service.request('POST', '/api/v1/auth/login', {
      body: '{"type":',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(answer.status).toBe(400);
    expect(answer.error.code).toBe('invalid_json');
  });

  test("a file past the route's own limit, however large, → 422 with the route's message", async () => {
    const token = await service.login('zahid@veltora.test');
    // 10,485,761 bytes: over twice the 5 MB of the route and also above the service's general
    // `bodyLimit` of 1 MiB. The answer must still be the route's own 422, not a 413 from the table
    // of known errors.
    const huge = new Uint8Array(10 * 1024 * 1024 + 1);
    // Only the start is overwritten; the rest of the array stays zero.
    huge.set(PNG_BYTES);
    const answer = await service.upload('/me/photo', {}, [{ field: 'photo', name: 'huge.png', bytes: huge }], token);
    expect(answer.status).toBe(422);
    expect(answer.error.messages).toEqual(['Profile photo must be 5 MB or smaller.']);
  });

  test('the API allows calls from the app on another origin', async () => {
    // Sent without a token, as a browser sends its preflight. The `onRequest` hook answers it
    // before any route is involved.
    const preflight = await service.request('OPTIONS', '/api/v1/me/profile', {
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-headers')).toContain('Authorization');
    // A browser checks the real answer as well as the preflight, so an ordinary GET has to carry
    // the header too.
    expect((await service.get('/app-config')).headers.get('access-control-allow-origin')).toBe('*');
  });

  test('app configuration: links, pages and campaign', async () => {
    const answer = await service.get('/app-config');
    expect(answer.status).toBe(200);
    // `toMatchObject` lets the objects hold further fields, but `menu_links` must have exactly
    // these four entries in this order. `sections` may contain others. Menu addresses are absolute
    // and start with the service's origin, while a section's slug stays relative.
    expect(answer.data).toMatchObject({
      sections: expect.arrayContaining([{ label: 'About Us', type: 'page', slug: '/about.php' }]),
      menu_links: [
        { label: 'About Us', type: 'page', url: `${service.origin}/about.php` },
        { label: 'Contact Us', type: 'page', url: `${service.origin}/contact.php` },
        { label: 'Privacy Policy', type: 'page', url: `${service.origin}/privacy.php` },
        { label: 'Terms & Conditions', type: 'page', url: `${service.origin}/terms.php` },
      ],
      campaign: { active: true, fee: expect.any(Number) },
    });
  });
});

describe('web export', () => {
  let service: TestService;
  let webRoot: string;

  beforeAll(async () => {
    webRoot = await mkdtemp(join(tmpdir(), 'veltora-web-'));
    await writeFile(join(webRoot, 'index.html'), '<!doctype html><title>Veltora app</title><div id="root"></div>');
    await writeFile(join(webRoot, 'app.js'), 'console.log("app");');
    // The export carries the app's public folder as it is.
    for (const file of ['robots.txt', 'manifest.webmanifest']) {
      await copyFile(join(__dirname, '../public', file), join(webRoot, file));
    }
    // Starts only once the folder is filled: `buildService` reads index.html a single time to work
    // out the app's policy, and treats a failed read as an empty page.
    service = await TestService.start({ webRoot });
  });

  afterAll(async () => {
    await service.close();
    // Removed after the service has closed, since it serves files from this folder; `force` keeps
    // an already missing folder from raising an error.
    await rm(webRoot, { recursive: true, force: true });
  });

  // "/" is a file of the export, but the other two match no file or route and reach the shell
  // through the not-found handler.
  test.each(['/', '/blog/some-article', '/account/edit-profile?tab=1'])('%s loads the app shell', async (path) => {
    const answer = await service.request('GET', path);
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('<title>Veltora app</title>');
  });

  test.each([
    ['/app.js', 'javascript', 'console.log("app");'],
    ['/robots.txt', 'text/plain', 'Disallow: /me/'],
    ['/manifest.webmanifest', 'application/manifest+json', '"start_url": "/"'],
  ])('%s of the export is served as it is, as %s', async (path, type, text) => {
    const answer = await service.request('GET', path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain(type);
    expect(answer.text).toContain(text);
  });

  // Three addresses the shell must not swallow. A missing upload stays a 404, because the shell's
  // 200 would hide that the picture is gone, and the site's own pages win over the export mounted
  // at "/".
  test.each([
    ['/api/v1/nothing', 404, 'application/json'],
    ['/uploads/missing.png', 404, 'text/html'],
    ['/about.php', 200, 'text/html'],
  ])('%s is not the app shell', async (path, status, type) => {
    const answer = await service.request('GET', path);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toContain(type);
    expect(answer.text).not.toContain('<title>Veltora app</title>');
  });
});
