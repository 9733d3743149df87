/*
 * Drives the pages by keyboard and form input to check two aids for screen reader users: a skip
 * link that leads past the app bar, and status messages that announce results. The skip link tests
 * follow focus from the first Tab after loading to the first control of the content. The
 * announcement tests act on the page, then wait for a status element whose whole text is the
 * expected message.
 */
import { expect, type Page, test } from '@playwright/test';

import { resetService, signIn } from './helpers';
import { shown } from './pageStops';

/** What the polite live region says once it has said `text` (a no-break space may follow a repeat). */
function said(page: Page, text: string) {
  // The text is escaped and anchored so that it matches literally and in full: "1 expert" must not
  // be satisfied by "21 experts". `\s` also covers the no-break space.
  const exactly = new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`);
  return page.getByRole('status').filter({ hasText: exactly });
}

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test.describe('the skip link', () => {
  // `as const` keeps each role a literal type, which `getByRole` needs; a plain `string` would not
  // compile.
  for (const [address, ready, firstInContent] of [
    ['/experts', 'Nusrat Jahan', { role: 'searchbox', name: 'Search name, title, city or skill…' }],
    ['/register', 'Register as an Expert', { role: 'textbox', name: 'Full name' }],
  ] as const) {
    test(`is the first stop on ${address}, shows with focus and leads past the app bar`, async ({ page }) => {
      await page.goto(address);
      await expect(shown(page.getByText(ready).first())).toBeVisible();
      const skip = page.getByRole('link', { name: 'Skip to content', exact: true });
      await expect(skip).not.toBeInViewport();
      // Nothing may take focus before this press, since the test relies on Tab starting from the
      // top of the page.
      await page.keyboard.press('Tab');
      await expect(skip).toBeFocused();
      await expect(skip).toBeInViewport();
      await page.keyboard.press('Enter');
      await expect(skip).not.toBeFocused();
      await expect(skip).not.toBeInViewport();
      // The next stop is the content's first control, not the app bar's.
      await page.keyboard.press('Tab');
      await expect(
        shown(page.getByRole(firstInContent.role, { name: firstInContent.name, exact: true })),
      ).toBeFocused();
    });
  }
});

test.describe('announced through the polite live region', () => {
  test('the count once a search or a filter settles', async ({ page }) => {
    await page.goto('/experts');
    await expect(shown(page.getByRole('link', { name: /Nusrat Jahan/ }))).toBeVisible();
    const search = shown(page.getByRole('searchbox', { name: 'Search name, title, city or skill…' }));
    // Typed key by key, so the list may pass through partial searches; the check waits for the
    // count of the full word.
    await search.pressSequentially('Nusrat');
    await expect(said(page, '1 expert')).toHaveCount(1);

    // Clears the search first, so that the next count comes from the filter and not from "Nusrat".
    await search.fill('');
    await shown(page.getByRole('switch', { name: 'Verified only', exact: true })).click();
    // The same count the page shows above its list.
    const count = shown(page.getByText(/^\d+ experts?$/));
    // `textContent` below reads once without retrying, so the unfiltered total has to be gone
    // first, or the expected message would be built from "30 experts".
    await expect(count).not.toHaveText('30 experts');
    await expect(said(page, (await count.textContent()) ?? '')).toHaveCount(1);

    // The filter is still on here. An empty result is announced in words, not as a count of 0.
    await search.fill('no such expert anywhere');
    await expect(said(page, 'No experts found.')).toHaveCount(1);
  });

  test('the registration', async ({ page }) => {
    await page.goto('/register');
    await shown(page.getByRole('textbox', { name: 'Full name' })).fill('Karim Uddin');
    await shown(page.getByRole('textbox', { name: 'Email' })).fill('karim.uddin@example.com');
    await shown(page.getByRole('textbox', { name: 'Phone (Bangladesh)' })).fill('01711223344');
    await shown(page.getByRole('textbox', { name: 'Password' })).fill('Strong#Pass1');
    await shown(page.getByRole('checkbox', { name: 'I agree to the terms and privacy policy of Veltora.' })).click();
    await shown(page.getByRole('button', { name: 'Create account' })).click();
    await expect(said(page, 'Verify your email. We sent a verification link to your email.')).toHaveCount(1);
  });

  test('sign-in and sign-out', async ({ page }) => {
    await signIn(page, 'rafi@veltora.test', 'Expert#2025');
    await expect(said(page, 'Signed in.')).toHaveCount(1);
    await shown(page.getByRole('button', { name: 'Logout' })).click();
    await expect(shown(page.getByText('Welcome back'))).toBeVisible();
    // The match is on the whole text, so "Signed out." must stand alone in its status element, not
    // be added after "Signed in."
    await expect(said(page, 'Signed out.')).toHaveCount(1);
  });
});
