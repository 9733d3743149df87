import { expect, type Page, test } from '@playwright/test';

import { resetService, signIn, tab } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/** Signs in on the sign-in page on show (above the page that asked), without waiting for the member home. */
async function signInHere(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/sign-in/);
  const shown = (role: 'button' | 'textbox', name: string) =>
    page.getByRole(role, { name, exact: true }).filter({ visible: true });
  await shown('textbox', 'Email').fill('rafi@veltora.test');
  await shown('textbox', 'Password').fill('Expert#2025');
  await shown('button', 'Log in').click();
}

/** Back walks out to the shell and no further: the app stays open. */
async function backStaysInApp(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toBeHidden();
}

for (const [address, shows] of [
  ['/me/portfolios', 'Legal document assistant'],
  ['/me/dashboard', 'Profile views (total)'],
] as const) {
  test(`${address} opened signed out: its notice, then the sign-in, then the page itself`, async ({ page }) => {
    await page.goto(address);
    await page.getByRole('button', { name: 'Go to Account' }).click();
    await signInHere(page);
    await expect(page).toHaveURL(new RegExp(`${address}$`));
    await expect(page.getByText(shows).filter({ visible: true })).toBeVisible();
    await backStaysInApp(page);
    // Signed in everywhere: the Account tab shows the member.
    await tab(page, 'Account').click();
    await expect(page.getByRole('button', { name: 'Dashboard' }).filter({ visible: true })).toBeVisible();
  });
}

test('a member page opened from the member home after a sign-out returns to itself after the next sign-in', async ({
  page,
}) => {
  await signIn(page, 'rafi@veltora.test', 'Expert#2025');
  await page.getByRole('button', { name: 'Logout' }).click();
  // Signed out once the tab shows the sign-in form: the token is gone from the store by then.
  await expect(page.getByRole('button', { name: 'Log in', exact: true }).filter({ visible: true })).toBeVisible();
  await page.goto('/me/verification');
  await page.getByRole('button', { name: 'Go to Account' }).click();
  await signInHere(page);
  await expect(page).toHaveURL(/\/me\/verification$/);
  await expect(page.getByText('Verification status').filter({ visible: true })).toBeVisible();
});

test('"Join Campaign" signed out: the sign-in, then the campaign', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: /^Join Campaign — / }).click();
  await signInHere(page);
  await expect(page).toHaveURL(/\/me\/campaign$/);
  await expect(page.getByRole('heading', { name: 'Marketing Campaign' })).toBeVisible();
  await backStaysInApp(page);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
});
