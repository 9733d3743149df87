/*
 * Checks how the app comes up: what it asks the service for and when, what it draws meanwhile, and
 * that its addresses open directly. The timing tests delay the service's answers, load the app,
 * then read the service's request log. They compare the times of requests with one another, so a
 * request sent less than one delay after the first cannot have waited for an answer. The service
 * is reset before each test.
 */
import { expect, test } from '@playwright/test';

import { resetService, serviceRequests, setLatency, signIn, tab } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('a cold start shows the shell with the Home tab selected', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Veltora' })).toBeVisible();
  for (const name of ['Home', 'Experts', 'Blog', 'Account'] as const) await expect(tab(page, name)).toBeVisible();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'Blog')).toHaveAttribute('aria-selected', 'false');
  await expect(page.getByRole('button', { name: 'Leaders & Mentors' })).toBeVisible();
  await page.screenshot({ path: 'test-results/shell.png' });
});

test('every tab sends its first load at once, hidden or not', async ({ page, request }) => {
  // With each answer delayed, loads sent one after another would be spread over several delays.
  const latency = 400;
  // Set before the page opens, so that the very first answer is already delayed.
  await setLatency(request, latency);
  await page.goto('/');
  // This heading needs the home's second round of answers, so the requests compared below are in
  // the log once it shows.
  await expect(page.getByRole('heading', { name: 'All Experts' })).toBeVisible({ timeout: 15_000 });
  const log = await serviceRequests(request);
  // Paths are compared whole, query included, so '/blog' and '/blog?page=1' are two different
  // requests. A path never asked for gives undefined; the differences below then become NaN and
  // their comparisons fail.
  const firstAt = (path: string) => log.find((r) => r.path === `/api/v1${path}`)?.at;
  const start = firstAt('/app-config');
  expect(start).toBeDefined();
  // Each address once: the home, the experts tab and the account tab share what they all need.
  const paths = log.map((r) => r.path).filter((path) => path.startsWith('/api/v1/'));
  // An empty list would pass the uniqueness check below, so it is ruled out first.
  expect(paths.length).toBeGreaterThan(0);
  expect(new Set(paths).size).toBe(paths.length);
  // The experts and blog tabs load with the shell; home's other lists follow its configuration.
  for (const path of ['/experts', '/blog?page=1']) expect(firstAt(path)! - start!).toBeLessThan(latency);
  const leaders = firstAt('/leaders');
  // The leaders list waits for the configuration's answer, so it starts between 400 and 800 ms
  // after it. Under 400 it would not have waited; from 800 on, a second answer would have stood in
  // between.
  expect(leaders! - start!).toBeGreaterThanOrEqual(latency);
  expect(leaders! - start!).toBeLessThan(2 * latency);
  // The home screen's other two lists go out together.
  expect(Math.abs(firstAt('/blog')! - leaders!)).toBeLessThan(latency / 2);
});

// With 3 s per answer the experts can be drawn after about 3 s, the home after about 6 at the
// earliest. The last check falls in that gap, so it fails if the tab is held back until the home
// is ready.
test('a tab opened while the home still loads is drawn at once, not after the home', async ({ page, request }) => {
  // The home needs two answers in a row, the experts tab one, sent at the start.
  await setLatency(request, 3000);
  await page.goto('/');
  await tab(page, 'Experts').click();
  await expect(page.getByRole('link', { name: /^Nusrat Jahan/ }).filter({ visible: true })).toBeVisible({
    timeout: 15_000,
  });
  // The home's second answers are three seconds away still: its content is not drawn.
  await expect(page.getByRole('heading', { name: 'All Experts' })).toHaveCount(0);
});

test('a cold start with a stored token asks for the member at once', async ({ page, request }) => {
  // Signing in here is just the way to get a token stored. The start that is measured is the goto
  // further down.
  await signIn(page, 'rafi@veltora.test', 'Expert#2025');
  // An empty log for the restart; the app keeps its stored token, which is all this checks.
  await resetService(request);
  const latency = 400;
  await setLatency(request, latency);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'All Experts' })).toBeVisible({ timeout: 15_000 });
  const log = await serviceRequests(request);
  const start = log.find((r) => r.path === '/api/v1/app-config')!.at;
  const profile = log.find((r) => r.path === '/api/v1/me/profile');
  expect(profile?.auth).toBe(true);
  // Less than one delay after the configuration request means the member was asked for before any
  // answer could be back.
  expect(profile!.at - start).toBeLessThan(latency);
});

test('tabs have their own addresses that survive a reload', async ({ page }) => {
  await page.goto('/');
  await tab(page, 'Blog').click();
  await expect(page).toHaveURL(/\/blog$/);
  await page.reload();
  await expect(tab(page, 'Blog')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Blog' })).toBeVisible();
});

test.describe('every page has an address that loads on its own', () => {
  // Each address comes with a text or placeholder that proves its content arrived. The web page's
  // own address is encoded, so its slashes and colons stay inside the url parameter.
  const pages: [address: string, shows: string][] = [
    ['/experts', 'Search name, title, city or skill…'],
    ['/directory', 'Search name, title, city or skill…'],
    ['/expert/nusrat-jahan', 'Hire Nusrat Jahan'],
    ['/leaders', 'Leaders & Mentors'],
    ['/leaders/dr-kazi-anwar-hossain', 'Dhaka Institute of Technology'],
    ['/articles', 'Search articles…'],
    ['/blog/gentle-introduction-to-rag', 'The idea'],
    [
      `/page?title=About%20Us&url=${encodeURIComponent(`http://127.0.0.1:${process.env.E2E_PORT ?? 8797}/about.php`)}`,
      'About Us',
    ],
  ];
  for (const [address, shows] of pages) {
    test(address, async ({ page }) => {
      await page.goto(address);
      // The expected words may be text or a field's placeholder, and may occur more than once.
      // first() is needed because a strict locator with several matches would throw.
      await expect(
        page.getByText(shows, { exact: true }).or(page.getByPlaceholder(shows)).filter({ visible: true }).first(),
      ).toBeVisible();
      // The shell lies beneath a deep-linked page, so back stays in the app.
      const back = page.getByRole('button', { name: 'Back' });
      // isVisible answers at once without waiting. An address that shows no back button skips this
      // part.
      if (await back.isVisible()) {
        await back.click();
        await expect(page.getByRole('tablist')).toBeVisible();
      }
    });
  }
});

test('the experts, blog and account pages opened from the home keep the leaders action beside back', async ({
  page,
}) => {
  // Each round starts from a fresh load, so the leaders page opened in one round does not affect
  // the next.
  for (const address of ['/directory', '/articles', '/sign-in']) {
    await page.goto(address);
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await page.getByRole('button', { name: 'Leaders & Mentors' }).click();
    await expect(page.getByRole('heading', { name: 'Leaders & Mentors' })).toBeVisible();
  }
});

test.describe("a page whose screen is a file of its own asks for that file with the page, before the app's first request", () => {
  const site = `http://127.0.0.1:${process.env.E2E_PORT ?? 8797}`;
  // The file pattern allows any hexadecimal hash, so a changed build does not break it.
  const pages: [address: string, file: RegExp, shows: string][] = [
    ['/blog/gentle-introduction-to-rag', /\/ArticleScreen-[0-9a-f]+\.js$/, 'The idea'],
    ['/expert/nusrat-jahan', /\/ExpertProfileScreen-[0-9a-f]+\.js$/, 'Hire Nusrat Jahan'],
    ['/leaders/dr-kazi-anwar-hossain', /\/LeaderProfileScreen-[0-9a-f]+\.js$/, 'Dhaka Institute of Technology'],
    [
      `/page?title=About%20Us&url=${encodeURIComponent(`${site}/about.php`)}`,
      /\/WebPageScreen-[0-9a-f]+\.js$/,
      'About Us',
    ],
  ];
  for (const [address, file, shows] of pages) {
    test(address, async ({ page }) => {
      const requested: string[] = [];
      // Attached before goto and kept in order of sending, so positions in the list can stand for
      // time.
      page.on('request', (r) => requested.push(new URL(r.url()).pathname));
      await page.goto(address);
      await expect(page.getByText(shows, { exact: true }).filter({ visible: true }).first()).toBeVisible();
      const code = requested.findIndex((path) => file.test(path));
      const firstApi = requested.findIndex((path) => path.startsWith('/api/v1/'));
      // findIndex gives -1 for a file never asked for, and any API request would then count as
      // later. This check has to hold before the next one means anything.
      expect(code, "the screen's file is asked for").toBeGreaterThanOrEqual(0);
      expect(firstApi, 'the first API request comes after it').toBeGreaterThan(code);
      // The app's own load of the screen takes the file already fetched.
      const loads = await page.evaluate(
        (source) =>
          performance.getEntriesByType('resource').filter((r) => new RegExp(source).test(new URL(r.name).pathname))
            .length,
        file.source,
      );
      // A second fetch of the file would leave a second resource entry and make this 2.
      expect(loads).toBe(1);
    });
  }
});
