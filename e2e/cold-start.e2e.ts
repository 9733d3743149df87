import { expect, test } from '@playwright/test';

import { resetService, tab } from './helpers';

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
});

test('tabs have their own addresses that survive a reload', async ({ page }) => {
  await page.goto('/');
  await tab(page, 'Blog').click();
  await expect(page).toHaveURL(/\/blog$/);
  await page.reload();
  await expect(tab(page, 'Blog')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Blog' })).toBeVisible();
});
