/*
 * Checks what a signed-in browser shows after the service has dropped its session. Each test signs
 * in through the page, pushes that session out with logins made beside the browser, and only then
 * opens a member page, which is where the app finds out. It then follows the member back to the
 * Account tab and over a reload, where the notice of expiry must not return.
 */
import { type APIRequestContext, expect, test } from '@playwright/test';

import { resetService, signIn, tab } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

const EXPIRED = 'Your session has expired. Please log in again.';

/**
 * Signs the member in ten times elsewhere: the service keeps ten sessions a member and drops the
 * least recently used, which is the browser's.
 */
async function signInElsewhere(request: APIRequestContext): Promise<void> {
  for (let i = 0; i < 10; i++) {
    const answer = await request.post('/api/v1/auth/login', {
      data: { type: 'expert', email: 'rafi@veltora.test', password: 'Expert#2025' },
    });
    // A refused login would leave fewer than ten new sessions, and the browser's own might
    // survive; better to stop here than to fail later on a missing message.
    expect(answer.ok()).toBe(true);
  }
}

for (const entry of ['Manage Portfolio', 'Dashboard']) {
  test(`the service drops the session: ${entry} says it expired and asks to sign in; the Account tab agrees`, async ({
    page,
    request,
  }) => {
    await signIn(page, 'rafi@veltora.test', 'Expert#2025');
    await signInElsewhere(request);
    await page.getByRole('button', { name: entry }).filter({ visible: true }).click();
    await expect(page.getByText(EXPIRED)).toBeVisible();
    await expect(page.getByText('Please sign in to see this page.')).toBeVisible();
    const buttons = page.getByRole('button').filter({ visible: true });
    await expect(buttons.filter({ hasText: /^Go to Account$/ })).toHaveCount(1);
    // A count of zero is met at once on a page still loading, so this comes after the sign-in
    // notice is on show. The anchors keep "Add" from matching a longer label.
    for (const name of ['Try again', 'Retry', 'Add']) {
      await expect(buttons.filter({ hasText: new RegExp(`^${name}$`) })).toHaveCount(0);
    }
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(tab(page, 'Account')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Welcome back')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Logout' }).filter({ visible: true })).toHaveCount(0);
    // The stored token went with the session: a reload starts signed out, with nothing to explain.
    await page.reload();
    await expect(page.getByText('Welcome back')).toBeVisible();
    await page.goto('/me/dashboard');
    await expect(page.getByText('Please sign in to see this page.')).toBeVisible();
    await expect(page.getByText(EXPIRED)).toHaveCount(0);
  });
}
