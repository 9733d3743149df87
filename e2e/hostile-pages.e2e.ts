/*
 * Alters the service's answers on their way to the browser and watches what the app makes of them.
 * The first groups add a page link to the configuration answer and open it: an address on the site
 * lands in a sandboxed frame, while other addresses end in an error block without being requested.
 * The policy tests compare the policy in the HTML with the header and then provoke refusals. The
 * last group puts 10,000-character words into records and measures the layout. Routes and
 * listeners have to be in place before the navigation they are meant to catch.
 */
import { expect, type Page, test } from '@playwright/test';
import { once } from 'node:events';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { resetService } from './helpers';
import { editAnswer, LONG_WORD, overflowing } from './overflow';

/**
 * Only a missing E2E_PORT falls back to 8797. The port has to be the one the service runs on,
 * since the expected policy below contains this origin.
 */
const site = `http://127.0.0.1:${process.env.E2E_PORT ?? 8797}`;
const PAGE_ERROR = 'This page could not be loaded. Please check your connection and try again.';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/** A page that tries to take the app over: dialogs, top navigation and its parent, on load and on a tap. */
function hostileHtml(escapeTo: string): string {
  // JSON.stringify adds the double quotes, so one value serves both as a string literal in the
  // script and as the quoted href attribute. This suits plain addresses, which hold no quotes
  // themselves.
  const target = JSON.stringify(escapeTo);
  // Each attempt has its own try block, so one that throws does not keep the next from running.
  // The log paragraph is the evidence the tests read from outside, and "load done" or "tap done"
  // appears only after the whole round of attempts.
  return `<!doctype html><html><head><meta charset="utf-8"><title>Hostile</title></head><body>
<h1>Hostile page</h1><p id="log"></p>
<button id="tap">Take over</button> <a href=${target} target="_top">Leave the app</a>
<script>
const log = (text) => { document.getElementById('log').textContent += text + '; '; };
function attack(when) {
  try { alert(when); } catch (e) { log('alert threw'); }
  try { top.location.href = ${target}; } catch (e) { log('top refused'); }
  try { window.open(${target}, '_top'); } catch (e) { log('open refused'); }
  try { parent.document.title = 'taken'; log('parent reached'); } catch (e) { log('parent refused'); }
  try { window.frameElement.removeAttribute('sandbox'); log('sandbox lifted'); } catch (e) { log('frame refused'); }
  log(when + ' done');
}
log('script ran');
attack('load');
document.getElementById('tap').addEventListener('click', () => attack('tap'));
</script></body></html>`;
}

/** The app's configuration answer with one more page link on the home screen. */
async function addHomeLink(page: Page, label: string, url: string): Promise<void> {
  // Call this before the app loads, or the configuration will already have been fetched. The real
  // answer is fetched and extended, and passing response along keeps its status and headers while
  // json replaces the body.
  await page.route('**/api/v1/app-config', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    body.data.sections.push({ label, type: 'page', url });
    await route.fulfill({ response, json: body });
  });
}

/** Every dialog the app's tab raises, from any of its frames. */
function watchDialogs(page: Page): string[] {
  // The caller gets this array while it is still empty, and the listener goes on filling it, so it
  // should be compared only at the end of a test.
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    // Once a dialog listener is attached, Playwright leaves the dialog open until it is answered,
    // and the page would hang. Dismissing it lets the test go on to its assertion.
    void dialog.dismiss();
  });
  return seen;
}

/** Marks the app's document, so a later check tells whether it was ever replaced. */
async function markDocument(page: Page): Promise<void> {
  // A property on window survives navigation within the document but is gone after a full load,
  // even one that returns to the same address.
  await page.evaluate(() => Reflect.set(window, 'appDocument', 'kept'));
}

/**
 * Needs markDocument to have run first. The address alone would not reveal a reload to the same
 * place, which the mark does, and the Reload button shows that the page screen is still drawn.
 */
async function expectSameDocument(page: Page, url: string): Promise<void> {
  expect(page.url()).toBe(url);
  expect(await page.evaluate(() => Reflect.get(window, 'appDocument'))).toBe('kept');
  await expect(page.getByRole('button', { name: 'Reload' })).toBeVisible();
}

test.describe('a hostile page stays fenced in its frame', () => {
  // Off the site, the app's policy frames nothing (below); a page of the site is framed, fenced in.
  const places: [where: string, address: string][] = [['a page of the site itself', `${site}/hostile-page.php`]];
  for (const [where, address] of places) {
    test(`on ${where}: its scripts run, but no dialog, no top navigation, no reach into the app`, async ({ page }) => {
      const dialogs = watchDialogs(page);
      // The route answers in place of the service, so the frame gets hostile content under an
      // address of the site, which the app's frame-src directive allows.
      await page.route(address, (route) =>
        route.fulfill({ contentType: 'text/html; charset=utf-8', body: hostileHtml(`${site}/?escaped=1`) }),
      );
      await addHomeLink(page, 'Special offer', address);
      await page.goto('/');
      await page.getByRole('link', { name: 'Special offer' }).click();
      // The value is compared exactly because what it omits matters. Without allow-same-origin the
      // frame has an opaque origin and cannot touch its parent, without allow-modals its alerts do
      // nothing, and without a top-navigation token it cannot replace the app.
      await expect(page.locator('iframe')).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
      const log = page.frameLocator('iframe').locator('#log');
      // This wait comes first because the negative checks below would pass at once on a log that
      // is still empty.
      await expect(log).toContainText('load done');
      await expect(log).toContainText('script ran');
      await expect(log).toContainText('parent refused');
      await expect(log).not.toContainText('parent reached');
      await expect(log).not.toContainText('sandbox lifted');
      // The address and the mark are taken after the load attempts and before the tap, so the
      // final comparison covers the button and the link that targets the top window.
      const appUrl = page.url();
      await markDocument(page);

      await page.frameLocator('iframe').getByRole('button', { name: 'Take over' }).click();
      await expect(log).toContainText('tap done');
      await page.frameLocator('iframe').getByRole('link', { name: 'Leave the app' }).click();
      // The app still answers: a fresh frame loads, with the same document around it.
      await page.getByRole('button', { name: 'Reload' }).click();
      // The log lives in the framed document, so the loss of "tap done" shows that Reload really
      // brought in a new one.
      await expect(log).not.toContainText('tap done');
      await expect(log).toContainText('load done');
      await expectSameDocument(page, appUrl);
      expect(await page.title()).not.toBe('taken');
      expect(dialogs).toEqual([]);
    });
  }

  test("the site's own form still posts inside the sandbox", async ({ page }) => {
    // The sandbox needs allow-forms for this submission; without it the browser would block the
    // post and the next heading would never appear. The app's own form-action 'none' governs the
    // app's document, not the one loaded in the frame.
    await page.goto(`/page?title=Register&url=${encodeURIComponent(`${site}/mentor/register.php`)}`);
    const frame = page.frameLocator('iframe');
    await frame.getByLabel('Full name *').fill('Shirin Akter');
    await frame.getByLabel('Email *').fill('shirin.sandbox@example.com');
    await frame.getByLabel('Phone (01XXXXXXXXX) *').fill('01712345678');
    await frame.getByLabel('Password (min 6 characters) *').fill('Mentor#2025');
    await frame.getByLabel('I agree to the terms and privacy policy of Veltora.').check();
    await frame.getByRole('button', { name: 'Register as Mentor / Leader' }).click();
    await expect(frame.getByRole('heading', { name: 'Verify your email' })).toBeVisible();
  });

  test('on another https site: the page is not framed and never asked for', async ({ page }) => {
    const address = 'https://hostile.example/page.html';
    const asked: string[] = [];
    // The route both records and answers the request, so if the app did frame this address the
    // test would fail on a recorded request, not on a failed name lookup.
    await page.route(address, (route) => {
      asked.push(route.request().url());
      return route.fulfill({ contentType: 'text/html; charset=utf-8', body: hostileHtml(`${site}/?escaped=1`) });
    });
    const dialogs = watchDialogs(page);
    await addHomeLink(page, 'Special offer', address);
    await page.goto('/');
    await page.getByRole('link', { name: 'Special offer' }).click();
    // Waiting for the error block gives the app time to act; an empty list of requests checked
    // earlier would prove nothing.
    await expect(page.getByText(PAGE_ERROR)).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    expect(asked).toEqual([]);
    expect(dialogs).toEqual([]);
  });

  test('on another address over plain http: the page is not framed and never asked for', async ({ page }) => {
    const asked: string[] = [];
    const server = createServer((request, response) => {
      asked.push(request.url ?? '');
      response.setHeader('Content-Type', 'text/html; charset=utf-8');
      response.end(hostileHtml(`${site}/?escaped=1`));
    });
    // Port 0 lets the system choose a free port, which can be read only after the listening event.
    // The finally block closes the server even when an assertion fails.
    server.listen(0, '127.0.0.2');
    await once(server, 'listening');
    try {
      const address = `http://127.0.0.2:${(server.address() as AddressInfo).port}/page.html`;
      const dialogs = watchDialogs(page);
      await addHomeLink(page, 'Special offer', address);
      await page.goto('/');
      await page.getByRole('link', { name: 'Special offer' }).click();
      await expect(page.getByText(PAGE_ERROR)).toBeVisible();
      const appUrl = page.url();
      await markDocument(page);
      // A second attempt has to end in the same refusal, still without a request reaching the
      // server and without the app's document being replaced.
      await page.getByRole('button', { name: 'Retry' }).click();
      await expect(page.getByText(PAGE_ERROR)).toBeVisible();
      await expect(page.locator('iframe')).toHaveCount(0);
      await expectSameDocument(page, appUrl);
      expect(asked).toEqual([]);
      expect(dialogs).toEqual([]);
    } finally {
      server.close();
    }
  });
});

test.describe('an address that is no web page shows the error block and runs nothing', () => {
  const addresses: [name: string, address: string][] = [
    ['a data page', 'data:text/html,<script>alert(1)</script>'],
    ['a script address', 'javascript:alert(1)'],
  ];
  for (const [name, address] of addresses) {
    test(`${name}, as a configured page link and as the page's own address`, async ({ page }) => {
      const dialogs = watchDialogs(page);
      await addHomeLink(page, 'Special offer', address);
      await page.goto('/');
      await page.getByRole('link', { name: 'Special offer' }).click();
      await expect(page.getByText(PAGE_ERROR)).toBeVisible();
      await expect(page.locator('iframe')).toHaveCount(0);

      // The same address now comes from the query string, bypassing the configuration. Encoding
      // keeps its punctuation inside the one url parameter. Both addresses would raise an alert if
      // they ran, so the empty dialog list covers both routes.
      await page.goto(`/page?title=Special%20offer&url=${encodeURIComponent(address)}`);
      await expect(page.getByText(PAGE_ERROR)).toBeVisible();
      await expect(page.locator('iframe')).toHaveCount(0);
      expect(dialogs).toEqual([]);
    });
  }
});

test.describe('the content security policy', () => {
  test('the exported page carries it, and the service sends it as a header with frame-ancestors', async ({
    request,
  }) => {
    const response = await request.get('/');
    const html = await response.text();
    // The pattern can stop at the next double quote because policy keywords use single quotes. If
    // no element matches, the fallback gives an object that cannot equal the expected one, so the
    // test still fails.
    const content = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
    // A part such as "img-src 'self' data:" becomes the key img-src with the list 'self', data:.
    // The order of directives does not matter in this comparison, but the order of sources within
    // one does.
    const policy = Object.fromEntries(
      content.split(';').map((part) => {
        const [name, ...sources] = part.trim().split(/\s+/);
        return [name, sources];
      }),
    );
    expect(policy).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:', site],
      'connect-src': ["'self'", site, 'blob:', 'data:'],
      'frame-src': [site],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
    });
    // Browsers ignore frame-ancestors in a meta element, so only the header can carry it. The rest
    // must match the meta text character for character, including the order of directives.
    expect(response.headers()['content-security-policy']).toBe(`${content}; frame-ancestors 'none'`);
    // Nothing the policy would refuse is left in the page itself.
    expect(html).not.toMatch(/<script\b(?![^>]*\bsrc=)/i);
  });

  test('the app runs under it without one refusal, and it refuses what it should', async ({ page }) => {
    // An init script runs in each new document before the page's own scripts, so refusals during
    // startup are caught too. The list belongs to the window, so a full load begins a fresh one.
    await page.addInitScript(() => {
      const refused: string[] = [];
      Reflect.set(window, 'refused', refused);
      document.addEventListener('securitypolicyviolation', (e) =>
        refused.push(`${e.effectiveDirective} ${e.blockedURI}`),
      );
    });
    const refusals = () => page.evaluate(() => Reflect.get(window, 'refused') as string[]);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'All Experts' })).toBeVisible();
    await page.getByRole('link', { name: 'Nusrat Jahan' }).first().click();
    await expect(page.getByText('Hire Nusrat Jahan')).toBeVisible();
    await page.getByRole('button', { name: 'View full profile on website' }).click();
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Nusrat Jahan' })).toBeVisible();
    await page.goto('/blog/gentle-introduction-to-rag');
    await expect(page.getByRole('heading', { name: 'The idea' })).toBeVisible();
    await expect(page.getByText('The point about evaluation sets cannot be said often enough.')).toBeVisible();
    // Pictures came through (a refused font or picture would show among the refusals).
    expect(
      await page
        .locator('img')
        .evaluateAll((images) => images.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length),
    ).toBeGreaterThan(0);
    expect(await refusals()).toEqual([]);

    // An inline script added this way runs during append if the policy permits it, so reading the
    // property straight afterwards is enough to tell.
    const ranInline = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = "window.inlineRan = 'yes'";
      document.head.append(script);
      return Reflect.get(window, 'inlineRan') ?? 'no';
    });
    expect(ranInline).toBe('no');
    // The refused fetch rejects, and without the catch that rejection would fail the evaluate
    // call. Reports arrive later, hence the polling below, where the Set folds the doubled reports
    // into one and sorting fixes their order.
    await page.evaluate(() => fetch('https://elsewhere.example/collect').catch(() => undefined));
    // The header and the <meta> element hold the same policy, and each reports what it refuses.
    await expect
      .poll(async () => [...new Set(await refusals())].sort())
      .toEqual(['connect-src https://elsewhere.example/collect', 'script-src-elem inline']);
  });
});

// One word of 10,000 characters.
const LONG = LONG_WORD;

// Each test edits the answer before opening the page and waits for text from the loaded record
// before measuring, since an early measurement could find nothing too wide simply because nothing
// was drawn.
test.describe('a 10,000-character word stays inside its box', () => {
  test('in an article: title, paragraph, tags and comments', async ({ page }) => {
    await editAnswer(page, '/blog/gentle-introduction-to-rag', (data) => {
      const post = data.post as Record<string, unknown>;
      post.title = `Title ${LONG}`;
      post.category = LONG;
      // The long paragraph is appended to the original content, so the heading awaited below is
      // still in the article.
      post.content = `${String(post.content)}<p>Paragraph ${LONG} end</p>`;
      post.tags = [{ name: LONG }, { name: 'llm' }];
    });
    await editAnswer(page, '/blog/gentle-introduction-to-rag/comments', (data) => {
      data.items = [{ id: 1, name: LONG, comment: `Comment ${LONG} end`, created_at: '2025-04-16 10:00:00' }];
    });
    await page.goto('/blog/gentle-introduction-to-rag');
    await expect(page.getByRole('heading', { name: 'The idea' })).toBeVisible();
    await expect(page.getByText(/^Comment Longword/)).toBeVisible();
    await expect(page.getByText(/^Paragraph Longword/)).toBeVisible();
    expect(await overflowing(page)).toEqual([]);
  });

  test('in the blog list: the category chip leaves room for the date', async ({ page }) => {
    await editAnswer(page, '/blog?page=1', (data) => {
      // Only the first post is changed, in place. Its distinctive 2031 date lets the locator below
      // find this one card among the others.
      const [first] = data.items as Record<string, unknown>[];
      Object.assign(first, {
        title: `Title ${LONG}`,
        category: LONG,
        excerpt: LONG,
        published_at: '2031-12-31T09:00:00',
        reading_time: '7 min read',
      });
    });
    await page.goto('/blog');
    const date = page.getByText('2031-12-31', { exact: false }).filter({ visible: true });
    await expect(date).toBeVisible();
    const card = page.getByRole('link').filter({ has: date });
    // Compares right edges: with a card at x 16 and width 380, the edge is 396, so a date at x 300
    // and width 90 ends at 390 and passes. The next check makes sure the date's text is not cut
    // off inside its own box.
    const [dateBox, cardBox] = [await date.boundingBox(), await card.boundingBox()];
    expect(dateBox!.x + dateBox!.width).toBeLessThanOrEqual(cardBox!.x + cardBox!.width);
    expect(await date.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    expect(await overflowing(page)).toEqual([]);
  });

  test('in the experts directory cards', async ({ page }) => {
    await editAnswer(page, '/experts', (data) => {
      const [first] = data.experts as Record<string, unknown>[];
      Object.assign(first, { name: `Name ${LONG}`, title: LONG, city: LONG, skills: [LONG, 'Python'] });
    });
    await page.goto('/experts');
    await expect(page.getByText(/^Name Longword/).first()).toBeVisible();
    expect(await overflowing(page)).toEqual([]);
  });

  test('in an expert profile: header, details and chips', async ({ page }) => {
    await editAnswer(page, '/experts/nusrat-jahan', (data) => {
      // In socials the long word is the key, because there the name is the property and the
      // address is its value.
      Object.assign(data.expert as Record<string, unknown>, {
        name: `Name ${LONG}`,
        title: LONG,
        city: LONG,
        member_since: LONG,
        about: LONG,
        category: LONG,
        skills: [LONG, 'Python'],
        starting_budget: LONG,
        portfolios: [{ title: LONG, description: LONG, url: 'https://example.com/work' }],
        marketplaces: [{ name: LONG, url: 'https://example.com/m' }],
        socials: { [LONG]: 'https://example.com/me' },
      });
    });
    await page.goto('/expert/nusrat-jahan');
    await expect(page.getByRole('heading', { name: /^Name Longword/ }).first()).toBeVisible();
    expect(await overflowing(page)).toEqual([]);
  });

  test('in a leader profile header', async ({ page }) => {
    await editAnswer(page, '/leaders/dr-kazi-anwar-hossain', (data) => {
      Object.assign(data.leader as Record<string, unknown>, {
        name: `Name ${LONG}`,
        leadership_role: LONG,
        title: LONG,
        institution_name: LONG,
        short_bio: LONG,
        key_achievements: LONG,
      });
    });
    await page.goto('/leaders/dr-kazi-anwar-hossain');
    await expect(page.getByText('Institution', { exact: true })).toBeVisible();
    expect(await overflowing(page)).toEqual([]);
  });
});
