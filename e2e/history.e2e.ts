/*
 * Opens three tabs by clicking, then retraces them with the browser's own Back and Forward,
 * expecting the address and the selected tab to agree at each stop.
 */
import { expect, test } from '@playwright/test';

import { resetService, tab } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('Back and Forward walk the tabs visited, as they walk a site', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Latest Articles', exact: true })).toBeVisible();
  // Each tab is read once by its name: what it draws inside is hidden from assistive technology.
  for (const name of ['Home', 'Experts', 'Blog', 'Account'] as const) {
    // The snapshot is read once, without retrying, so the heading awaited above has to show first.
    expect(await tab(page, name).ariaSnapshot()).toBe(`- tab "${name}"${name === 'Home' ? ' [selected]' : ''}`);
  }
  // The address is awaited after each click, so that the entry for Experts is in the history
  // before Blog is opened.
  await tab(page, 'Experts').click();
  await expect(page).toHaveURL(/\/experts$/);
  await tab(page, 'Blog').click();
  await expect(page).toHaveURL(/\/blog$/);

  const selected = (name: 'Home' | 'Experts' | 'Blog') =>
    expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expect(page).toHaveURL(/\/experts$/);
  await selected('Experts');
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await selected('Home');
  await page.goForward();
  await expect(page).toHaveURL(/\/experts$/);
  await selected('Experts');
});
