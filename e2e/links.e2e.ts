/*
 * Checks that cards are real links and that text on the pages can be copied or selected. The
 * expected addresses are built from the service's own lists and compared with what three screens
 * actually draw, while the click tests watch which browser tab the profile opens in. Data is reset
 * before each test, which the fixed names and slugs below rely on.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { readClipboard } from './clipboard';
import { resetService, signIn } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/**
 * Experts and leaders are looked up by name and posts by title, so both are optional here.
 */
type Summary = { slug: string; name?: string; title?: string };

async function listed(request: APIRequestContext, path: string, key: string): Promise<Summary[]> {
  // The array sits under a different key for each list, such as experts or items, inside the data
  // wrapper.
  const body = (await (await request.get(`/api/v1${path}`)).json()) as { data: Record<string, Summary[]> };
  return body.data[key];
}

/** The card title of every record the service lists, with the address of the page its card opens. */
async function cardAddresses(request: APIRequestContext): Promise<Record<string, string>> {
  const [experts, leaders, posts] = await Promise.all([
    listed(request, '/experts', 'experts'),
    listed(request, '/leaders', 'leaders'),
    listed(request, '/blog', 'items'),
  ]);
  // A post with the slug gentle-introduction-to-rag gets the address
  // /blog/gentle-introduction-to-rag. Titles are the keys, so they must be unique across the three
  // lists: a later record with the same title would replace the earlier address.
  return Object.fromEntries([
    ...experts.map((e) => [e.name, `/expert/${e.slug}`]),
    ...leaders.map((l) => [l.name, `/leaders/${l.slug}`]),
    ...posts.map((p) => [p.title, `/blog/${p.slug}`]),
  ]);
}

/** Each visible title that the page draws, with the address of the link around it and whether a button holds it. */
function drawnCards(page: Page, addresses: Record<string, string>) {
  // The callback is serialised and run in the browser, where it cannot see variables of this file,
  // so the titles are passed in as an argument.
  return page.evaluate((titles) => {
    const drawn: { title: string; href: string | null; inButton: boolean }[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const title = el.textContent?.trim() ?? '';
      // Only an element without child elements counts, so the wrappers around a title are not
      // reported as well. One with no client rects, as under display: none, is not being drawn and
      // is skipped.
      if (el.children.length > 0 || !titles.includes(title) || el.getClientRects().length === 0) continue;
      // The raw attribute is read, not the resolved href property, so it can be compared with a
      // path such as /experts. A title outside a link gives null and fails the comparison.
      drawn.push({
        title,
        href: el.closest('a')?.getAttribute('href') ?? null,
        inButton: el.closest('button, [role="button"]') !== null,
      });
    }
    return drawn;
  }, Object.keys(addresses));
}

test.describe('every card is a link to its page', () => {
  for (const { open, kinds, last } of [
    { open: '/', kinds: ['/expert/', '/leaders/', '/blog/'], last: 'Latest Articles' },
    { open: '/experts', kinds: ['/expert/'], last: null },
    { open: '/blog', kinds: ['/blog/'], last: null },
  ])
    test(open, async ({ page, request }) => {
      const addresses = await cardAddresses(request);
      await page.goto(open);
      // The home draws its articles after the strips above them.
      if (last !== null) await expect(page.getByRole('heading', { name: last, exact: true })).toBeVisible();
      await expect(page.getByRole('link').filter({ visible: true }).first()).toBeVisible();
      // drawnCards takes a single snapshot without retrying, so a card of each expected kind must
      // be visible beforehand.
      for (const kind of kinds)
        await expect(page.locator(`a[href^="${kind}"]`).filter({ visible: true }).first()).toBeVisible();

      const drawn = await drawnCards(page, addresses);
      // Guards the next comparison, which would pass on an empty list. On the home screen, with
      // three kinds, at least four titles must be found.
      expect(drawn.length).toBeGreaterThan(kinds.length);
      expect(drawn).toEqual(drawn.map(({ title }) => ({ title, href: addresses[title], inButton: false })));
    });

  test("the home's site pages open in the app's page screen", async ({ page }) => {
    await page.goto('/');
    const about = page.getByRole('link', { name: 'About Us' }).filter({ visible: true });
    // The link may be relative, so it is resolved against the current page. Its url parameter
    // holds a whole encoded address, which is parsed a second time to get /about.php.
    const href = new URL((await about.getAttribute('href')) ?? '', page.url());
    expect([
      href.pathname,
      href.searchParams.get('title'),
      new URL(href.searchParams.get('url') ?? '').pathname,
    ]).toEqual(['/page', 'About Us', '/about.php']);
  });
});

test.describe('an expert card', () => {
  const card = (page: Page) =>
    page
      .getByRole('link', { name: /^Nusrat Jahan/ })
      .filter({ visible: true })
      .first();

  // ControlOrMeta presses Meta on macOS and Control elsewhere, matching each platform's gesture
  // for opening a new tab.
  for (const { how, click } of [
    { how: 'Ctrl-click', click: { modifiers: ['ControlOrMeta' as const] } },
    { how: 'middle click', click: { button: 'middle' as const } },
  ])
    test(`a ${how} opens the profile in a new tab and the first tab stays`, async ({ page, context }) => {
      await page.goto('/experts');
      // The wait starts before the click and is awaited after it; started later, it could miss the
      // new tab's event.
      const opened = context.waitForEvent('page');
      await card(page).click(click);
      const other = await opened;
      await expect(other).toHaveURL(/\/expert\/nusrat-jahan$/);
      await expect(other.getByRole('heading', { name: 'Hire Nusrat Jahan', exact: true })).toBeVisible();
      await expect(page).toHaveURL(/\/experts$/);
      await expect(card(page)).toBeVisible();
    });

  test('a plain click opens the profile in the same tab, and Back returns', async ({ page, context }) => {
    await page.goto('/experts');
    await card(page).click();
    await expect(page).toHaveURL(/\/expert\/nusrat-jahan$/);
    await expect(page.getByRole('heading', { name: 'Hire Nusrat Jahan', exact: true })).toBeVisible();
    // The address check alone would not rule out an extra tab, so the number of pages is checked
    // too.
    expect(context.pages()).toHaveLength(1);
    await page.goBack();
    await expect(page).toHaveURL(/\/experts$/);
    await expect(card(page)).toBeVisible();
  });
});

test('the campaign copies an account number to the clipboard', async ({ page, context, baseURL }) => {
  // Clipboard permissions are granted per origin, so this has to name the app's own and come
  // before the copy.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await signIn(page, 'zahid@veltora.test', 'Starter#2025');
  await page.goto('/me/campaign');
  await page.getByRole('button', { name: 'Copy Nagad account number', exact: true }).click();
  await expect(page.getByText('Copied.', { exact: true })).toBeVisible();
  expect(await readClipboard(context, baseURL!)).toBe('01898-765432');
});

test("an article's text and its comments can be selected", async ({ page }) => {
  await page.goto('/blog/gentle-introduction-to-rag');
  // A triple click selects the whole paragraph, and trimming drops a line break the selection may
  // take along. Text styled as unselectable would not come back. The second call replaces the
  // first selection, so the two checks do not mix.
  const selected = async (text: string) => {
    await page.getByText(text, { exact: true }).filter({ visible: true }).click({ clickCount: 3 });
    return page.evaluate(() => window.getSelection()?.toString().trim());
  };
  const paragraph =
    'Before the model answers, we look up the passages that are most likely to hold the answer and give them to it.';
  expect(await selected(paragraph)).toBe(paragraph);
  const comment = 'The point about evaluation sets cannot be said often enough.';
  expect(await selected(comment)).toBe(comment);
});
