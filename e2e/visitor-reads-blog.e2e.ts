/*
 * Walks one visitor through the blog in a single test: search, category, paging, an article and a
 * comment. The steps build on each other, since the query and category left by one step decide
 * what the list shows in the next. Most checks read the page, but one reads the service's record
 * of requests to see exactly what was asked.
 */
import { expect, test } from '@playwright/test';

import { resetService, serviceRequests, tab } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('a visitor searches the blog, filters, pages, reads an article and comments', async ({ page, request }) => {
  await page.goto('/');
  await tab(page, 'Blog').click();
  const search = page.getByRole('searchbox', { name: 'Search articles' }).filter({ visible: true });
  // The label gives articles loaded and the total: 10 of 25 here, then 20 of 25 after one press.
  await expect(page.getByRole('button', { name: 'Load more (10 of 25)' })).toBeVisible();

  await search.fill('n8n');
  await search.press('Enter');
  await expect(page.getByRole('link', { name: 'Automating Invoices with n8n in 30 Minutes' })).toBeVisible();

  // A chip tap takes the typed, unsubmitted query along.
  await search.fill('rag');
  await page.getByRole('button', { name: 'Tutorials', exact: true }).click();
  await expect(page.getByRole('link', { name: 'A Gentle Introduction to RAG' })).toBeVisible();
  const paths = (await serviceRequests(request)).map((r) => r.path);
  // The whole path is compared, so the order of the parameters matters. It shows that the chip
  // sent rag, not the earlier submitted n8n.
  expect(paths).toContain('/api/v1/blog?page=1&q=rag&cat=tutorials');

  // Back to everything, then page on.
  await search.fill('');
  await page.getByRole('button', { name: 'All', exact: true }).click();
  // Finding this label again shows that both filters are cleared: the total is back to 25 and the
  // list back to its first 10.
  await page.getByRole('button', { name: 'Load more (10 of 25)' }).click();
  await expect(page.getByRole('button', { name: 'Load more (20 of 25)' })).toBeVisible();
  await page.screenshot({ path: 'test-results/blog-list.png' });

  await page.getByRole('link', { name: 'A Gentle Introduction to RAG' }).click();
  await expect(page).toHaveURL(/\/blog\/gentle-introduction-to-rag$/);
  await expect(page.getByRole('heading', { name: 'The idea' })).toBeVisible();
  await expect(page.getByText('• Chunks that are too small')).toBeVisible();
  // Style rules in the article's content must not turn up as readable text.
  await expect(page.getByText('.note{color:red}')).toHaveCount(0);

  // Refused first, with the service's messages one per line; then accepted.
  await page.getByRole('button', { name: 'Post comment' }).click();
  const refusal = page.getByRole('alert').filter({ hasText: 'is required' });
  await expect(refusal).toBeVisible();
  // An empty form breaks more than one rule, so a single line would mean messages were lost or run
  // together.
  expect((await refusal.innerText()).split('\n').length).toBeGreaterThan(1);
  await page.getByRole('textbox', { name: 'Your name *' }).fill(' Rina ');
  await page.getByRole('textbox', { name: 'Your email * (not published)' }).fill('rina@example.com');
  await page.getByRole('textbox', { name: 'Comment *' }).fill('Clear and useful, thank you.');
  await page.getByRole('button', { name: 'Post comment' }).click();
  await expect(page.getByText('Thank you! Your comment will appear after admin approval.')).toBeVisible();
  await page.screenshot({ path: 'test-results/article.png', fullPage: true });
});
