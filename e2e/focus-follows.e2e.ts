/*
 * Follows keyboard focus through a page change and a growing list: to the heading of the opened
 * profile, back to the card that opened it, and to the first article loaded.
 */
import { expect, test } from '@playwright/test';

import { resetService } from './helpers';
import { shown } from './pageStops';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('Enter on an expert opens the profile with focus on its heading; Back gives focus back to the card', async ({
  page,
}) => {
  await page.goto('/experts');
  const card = shown(page.getByRole('link', { name: /^Nusrat Jahan/ }));
  await expect(card).toBeVisible();
  await card.focus();
  await page.keyboard.press('Enter');
  const title = shown(page.getByRole('heading', { level: 1, name: 'Nusrat Jahan' }));
  await expect(title).toBeFocused();
  // The page's content follows its heading: Tab goes on from there, not from the top.
  await expect(shown(page.getByRole('heading', { name: 'Hire Nusrat Jahan' }))).toBeVisible();

  await shown(page.getByRole('button', { name: 'Back', exact: true })).press('Enter');
  await expect(shown(page.getByRole('heading', { level: 1, name: 'Experts' }))).toBeVisible();
  // The locator is looked up afresh, so a redrawn card counts too.
  await expect(card).toBeFocused();
});

test('"Load more" puts focus on the first article it brings', async ({ page, request }) => {
  // Asks the service directly for page 2, whose first slug is the article that should take focus.
  const second = (await (await request.get('/api/v1/blog?page=2')).json()) as {
    data: { items: { slug: string }[] };
  };
  const firstNew = second.data.items[0].slug;
  await page.goto('/blog');
  // Requires exactly ten articles on show, so the first one added is the eleventh.
  const more = shown(page.getByRole('button', { name: /^Load more \(10 of \d+\)$/ }));
  await more.focus();
  await page.keyboard.press('Enter');
  await expect(page.locator(`a[href="/blog/${firstNew}"]`).filter({ visible: true })).toBeFocused();
});
