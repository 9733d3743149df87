/*
 * Works the sign-in and profile forms as a keyboard user would, then checks the question asked
 * before a changed form is left. The first test moves only by tabTo and typed keys, so each step
 * starts from wherever the last one left focus. Both end on the account page, one after a save,
 * the other after discarding.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

import { opaque, resetService, serviceRequests, signIn } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/** The accessible name of what has focus: its label, or its text. */
function focusedName(page: Page): Promise<string> {
  // An aria-label wins over visible text. A text field without one reads as an empty string, since
  // innerText leaves out its value, so tabTo can find only fields that carry the attribute.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return (el?.getAttribute('aria-label') ?? el?.innerText ?? '').trim();
  });
}

/** Presses Tab until the control of that name has focus, as a keyboard user walks a page. */
async function tabTo(page: Page, name: string, most = 60): Promise<void> {
  // Tab is pressed before looking, so a control that already has focus is left first. The limit
  // ends the walk with an error if the name does not turn up.
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    if ((await focusedName(page)) === name) return;
  }
  throw new Error(`Tab never reached "${name}"; focus ended on "${await focusedName(page)}"`);
}

const visible = (page: Page, role: 'textbox' | 'button', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });

test('from the keyboard alone: sign in, a refused save brought into view, then saved', async ({ page }) => {
  await page.goto('/account');
  await expect(visible(page, 'button', 'Log in')).toBeVisible();
  await tabTo(page, 'Email');
  await page.keyboard.type('zahid@veltora.test');
  await tabTo(page, 'Password');
  await page.keyboard.type('Starter#2025');
  await page.keyboard.press('Enter');
  await expect(visible(page, 'button', 'Dashboard')).toBeVisible();

  await tabTo(page, 'Edit Profile');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/me\/profile$/);
  // The form draws once its profile has loaded: the walk starts on a drawn page.
  await expect(visible(page, 'textbox', 'Full name *')).toBeVisible();
  await tabTo(page, 'Full name *');
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  // Enter in the emptied field sends the form, which is refused for want of a name.
  await page.keyboard.press('Enter');
  const error = page.getByRole('alert').filter({ hasText: 'Full name is required.' });
  await expect(error).toBeFocused();
  await expect(error).toBeInViewport();

  // Sent again from the button at the foot of the long form: the error at its top comes into view.
  await tabTo(page, 'Save changes');
  // Shows that the walk to the button scrolled the error away. Without this, the later in-view
  // check could pass with no scrolling at all.
  await expect(error).not.toBeInViewport();
  await page.keyboard.press('Enter');
  await expect(error).toBeFocused();
  await expect(error).toBeInViewport();
  await page.screenshot({ path: 'test-results/keyboard-error-in-view.png' });

  await tabTo(page, 'Full name *');
  // Nothing to clear first: the field was emptied above and the refused sends did not refill it.
  await page.keyboard.type('Zahid Hasan');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Profile updated.')).toBeVisible();
  await expect(page).toHaveURL(/\/account$/);
});

test('a changed form asks before it is left: Keep editing keeps the text, Discard leaves', async ({
  page,
  request,
}) => {
  await signIn(page, 'zahid@veltora.test', 'Starter#2025');
  await visible(page, 'button', 'Edit Profile').click();
  await expect(page).toHaveURL(/\/me\/profile$/);
  await visible(page, 'textbox', 'City').fill('Rajshahi');

  // Keep editing leaves page and text as they were, so the second way out starts from the same
  // state as the first.
  for (const leave of ['app bar', 'browser'] as const) {
    if (leave === 'app bar') await visible(page, 'button', 'Back').click();
    else await page.goBack();
    const dialog = page.getByRole('dialog', { name: 'Discard changes?' });
    await expect(dialog).toBeVisible();
    if (leave === 'app bar') {
      await page.screenshot({ path: 'test-results/discard-dialog.png' });
      // The dialog fades in, and colours read midway could give false contrast results.
      await opaque(dialog);
      const axe = await new AxeBuilder({ page }).include('[role="dialog"]').analyze();
      expect(axe.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
    }
    await dialog.getByRole('button', { name: 'Keep editing' }).click();
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/\/me\/profile$/);
    await expect(visible(page, 'textbox', 'City')).toHaveValue('Rajshahi');
  }

  await visible(page, 'button', 'Back').click();
  await page.getByRole('dialog', { name: 'Discard changes?' }).getByRole('button', { name: 'Discard' }).click();
  await expect(page).toHaveURL(/\/account$/);
  // Nothing was saved.
  expect((await serviceRequests(request)).filter((r) => r.method === 'POST' && r.path.endsWith('/me/profile'))).toEqual(
    [],
  );
});
