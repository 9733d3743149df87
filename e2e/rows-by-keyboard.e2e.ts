import { expect, type Page, test } from '@playwright/test';

import { resetService } from './helpers';
import { shown } from './pageStops';

/** The focused element's role and name, as a walk records it. */
function focused(page: Page): Promise<{ role: string; name: string; href: string }> {
  return page.evaluate(() => {
    const el = document.activeElement;
    return {
      role: el?.getAttribute('role') ?? el?.tagName.toLowerCase() ?? '',
      name: (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim(),
      href: el?.getAttribute('href') ?? '',
    };
  });
}

/**
 * Tabs on from where focus is until it reaches the first element `isRow` takes, then records the
 * rows in the order Tab reaches them, and gives them with the first stop after the last row.
 */
async function walkRows(
  page: Page,
  isRow: (stop: { role: string; href: string }) => boolean,
  most: number,
): Promise<{ rows: string[]; after: { role: string; name: string } }> {
  const rows: string[] = [];
  for (let n = 0; n < most; n++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (isRow(stop)) rows.push(stop.href);
    else if (rows.length > 0) return { rows, after: stop };
  }
  throw new Error(`no end of the rows after ${most} stops: ${rows.length} rows`);
}

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('Tab from the experts search field reaches every expert in list order, then the next control', async ({
  page,
  request,
}) => {
  const answer = (await (await request.get('/api/v1/experts')).json()) as {
    data: { experts: { slug: string }[] };
  };
  const expected = answer.data.experts.map((e) => `/expert/${e.slug}`);
  expect(expected.length).toBe(30);

  await page.goto('/experts');
  await expect(shown(page.getByRole('link', { name: /Nusrat Jahan/ }))).toBeVisible();
  await shown(page.getByRole('searchbox', { name: 'Search name, title, city or skill…' })).focus();
  const { rows, after } = await walkRows(page, (s) => s.href.startsWith('/expert/'), 80);
  expect(rows).toEqual(expected);
  expect(after).toEqual(expect.objectContaining({ role: 'tab', name: 'Home' }));
});

test('Tab through the blog, every page loaded, reaches every article in order, then the next control', async ({
  page,
  request,
}) => {
  const expected: string[] = [];
  for (let n = 1; n < 10; n++) {
    const answer = (await (await request.get(`/api/v1/blog?page=${n}`)).json()) as {
      data: { items: { slug: string }[] };
    };
    if (answer.data.items.length === 0) break;
    expected.push(...answer.data.items.map((a) => `/blog/${a.slug}`));
  }
  expect(expected.length).toBeGreaterThan(20);

  await page.goto('/blog');
  await expect(shown(page.getByRole('link', { name: /A Gentle Introduction to RAG/ }))).toBeVisible();
  const more = shown(page.getByRole('button', { name: /^Load more/ }));
  while (await more.isVisible()) {
    const label = (await more.textContent()) ?? '';
    await more.click();
    // The next page is in once the count on the button has moved on, or the button has gone.
    await expect(page.getByRole('button', { name: label, exact: true }).filter({ visible: true })).toHaveCount(0);
  }
  await expect(page.locator('a[href^="/blog/"]').filter({ visible: true }).first()).toBeVisible();
  await shown(page.getByRole('searchbox')).focus();
  const { rows, after } = await walkRows(page, (s) => s.href.startsWith('/blog/'), 120);
  expect(rows).toEqual(expected);
  expect(after).toEqual(expect.objectContaining({ role: 'tab', name: 'Home' }));
});
