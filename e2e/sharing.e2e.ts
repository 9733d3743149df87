/*
 * Checks what the site offers to the world outside it: a copied article link, page titles,
 * robots.txt and the metadata and icons browsers read. The service is reset before each test, so a
 * fault set in one does not reach the next. Some checks go through the page and others request
 * files directly, without rendering them.
 */
import { expect, test } from '@playwright/test';

import { readClipboard } from './clipboard';
import { resetService, setFaults } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('Share on an article without a share sheet copies its address, which opens the article', async ({
  page,
  context,
  baseURL,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  // Chromium on Linux has no share sheet; removed all the same, so this is the road taken everywhere.
  await page.addInitScript(() => {
    // The share method lives on the prototype, so deleting it from the navigator object itself
    // would leave it reachable. As an init script this runs before the page's own scripts can look
    // for it.
    delete (Navigator.prototype as { share?: unknown }).share;
  });
  await page.goto('/blog/gentle-introduction-to-rag');
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await expect(page.getByRole('status').getByText('Link copied.')).toBeVisible();
  const copied = await readClipboard(context, baseURL!);
  expect(copied).toBe(`${baseURL}/blog/gentle-introduction-to-rag`);

  await page.goto(copied);
  await expect(page.getByRole('heading', { name: 'A Gentle Introduction to RAG' })).toBeVisible();
});

test("an expert's page is titled with their name once the profile has loaded", async ({ page, request }) => {
  // The first load fails, so the page is seen in its place-holder title for as long as needed.
  await setFaults(request, [{ path: '/api/v1/experts/tanvir-hasan', status: 500, times: 1 }]);
  // The fault covers one request: this load gets the 500 and shows Retry, and the request made by
  // Retry is answered normally.
  await page.goto('/expert/tanvir-hasan');
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(page).toHaveTitle('Expert · Veltora');
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page).toHaveTitle('Tanvir Hasan · Veltora');
});

test("the site's face: robots.txt as text keeping members' pages out, a description, the home-screen icons", async ({
  page,
  request,
}) => {
  const robots = await request.get('/robots.txt');
  expect(robots.status()).toBe(200);
  expect(robots.headers()['content-type']).toMatch(/^text\/plain/);
  // Trimming removes a carriage return left by Windows line endings, which would otherwise make
  // the whole-line comparison fail.
  const rules = (await robots.text()).split('\n').map((line) => line.trim());
  expect(rules).toEqual(expect.arrayContaining(['User-agent: *', 'Disallow: /me/']));

  await page.goto('/');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /verified AI professionals/);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', /^#[0-9A-Fa-f]{6}$/);
  const manifestAt = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await request.get(manifestAt ?? '');
  expect(manifest.headers()['content-type']).toMatch(/manifest\+json/);
  const { icons } = (await manifest.json()) as { icons: { src: string }[] };
  const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  // Icon addresses are requested relative to the test's base URL, not to the manifest's own
  // location. The address is also the assertion's message, so a failure tells which icon was
  // wrong.
  for (const src of [...icons.map((icon) => icon.src), touchIcon ?? '']) {
    const answer = await request.get(src);
    expect(answer.headers()['content-type'], src).toBe('image/png');
  }
});
