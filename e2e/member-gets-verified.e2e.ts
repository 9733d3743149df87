/*
 * Drives the verification form and the campaign payment in a browser, signed in as three different
 * members. The tests count on members whose requests are already approved, rejected or pending, so
 * resetService runs before each of them. A test signs in, opens its page from the member's
 * buttons, finds its controls through visible and hands over pictures through choose. Results are
 * read from the page alone, so a stored request is proved by what the form shows when it is opened
 * or chosen again.
 */
import { expect, type Page, test } from '@playwright/test';

import { pngFile, resetService, signIn, tab } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/**
 * A plain string has to match the whole name, case included; a pattern decides for itself how much
 * it matches. The filter keeps to what is on show, as a second control of the same name on a
 * hidden screen would make a click ambiguous, and Playwright refuses that.
 */
function visible(page: Page, role: 'textbox' | 'button' | 'radio', name: string | RegExp) {
  return page.getByRole(role, { name, exact: typeof name === 'string' }).filter({ visible: true });
}

async function choose(page: Page, control: ReturnType<Page['getByRole']>, file: ReturnType<typeof pngFile>) {
  // The wait begins before the click and is awaited after it: the chooser can open while the click
  // is still running, and a wait begun later could miss it.
  const chooser = page.waitForEvent('filechooser');
  await control.click();
  await (await chooser).setFiles(file);
}

test('an expert applies under one method with a proof picture, then switches method and back', async ({ page }) => {
  await signIn(page, 'rafi@veltora.test', 'Expert#2025');
  await visible(page, 'button', 'Get Verified').click();
  await expect(page.getByText('Verification status')).toBeVisible();
  // The approved method cannot be chosen; the rejected one is selected first.
  await expect(visible(page, 'radio', /Youth Development/)).toBeDisabled();
  await expect(visible(page, 'radio', /Marketplace profile/)).toBeChecked();

  await visible(page, 'radio', /Institute or training centre/).click();
  await visible(page, 'textbox', 'Institute name *').fill('Dhaka AI Academy');
  await visible(page, 'textbox', 'Institute website URL *').fill('https://dhaka-ai.example');
  await visible(page, 'textbox', 'Social media URL *').fill('https://facebook.com/dhakaai');
  await choose(page, visible(page, 'button', 'Choose proof image'), pngFile('id-card.png', [0, 77, 56]));
  await expect(page.getByText('id-card.png')).toBeVisible();
  await page.screenshot({ path: 'test-results/verification-expert.png', fullPage: true });
  await visible(page, 'button', 'Submit verification request').click();
  await expect(page.getByText('Verification request submitted. Our team will review it soon.')).toBeVisible();
  await expect(visible(page, 'radio', /Institute or training centre/)).toContainText('Pending review');
  // Exact matching tells this label from "Submit verification request", so the button must really
  // have changed its wording.
  await expect(visible(page, 'button', 'Resubmit verification request')).toBeVisible();

  // Another method and back: the sent details come back from the stored request.
  await visible(page, 'radio', /Marketplace profile/).click();
  // Proves that the form did switch; otherwise the values checked below could simply be the ones
  // never left.
  await expect(visible(page, 'textbox', 'Marketplace profile URL *')).toBeVisible();
  await visible(page, 'radio', /Institute or training centre/).click();
  await expect(visible(page, 'textbox', 'Institute name *')).toHaveValue('Dhaka AI Academy');
  // Only the beginning is fixed, so the name the stored picture goes by does not matter here.
  await expect(page.getByText(/^On file: /)).toBeVisible();
});

test('a mentor whose request is pending sees the locked form', async ({ page }) => {
  await signIn(page, 'anis@veltora.test', 'Mentor#2025', { type: 'Mentor' });
  await visible(page, 'button', 'Get Verified').click();
  await expect(
    page.getByText('Your verification is pending admin review. You cannot edit or resubmit right now.'),
  ).toBeVisible();
  await expect(visible(page, 'textbox', 'Institution / company name *')).not.toBeEditable();
  await expect(visible(page, 'button', 'Submit for Admin Verification')).toBeDisabled();
  await page.screenshot({ path: 'test-results/verification-mentor.png', fullPage: true });
});

test('a member pays the campaign with a screenshot and sees the latest submission', async ({ page }) => {
  await signIn(page, 'zahid@veltora.test', 'Starter#2025');
  await visible(page, 'button', 'Active Campaign').click();
  await expect(page.getByText(/^Fee: \$/)).toBeVisible();
  // Pressed with nothing filled in, to see the form refuse before anything valid is sent.
  await visible(page, 'button', 'Submit payment').click();
  // The summary; the field shows the line under it too.
  await expect(page.getByRole('alert')).toHaveText('Transaction ID is required.');
  // The spaces around the ID must not stop the submission; how the service stores it is not looked
  // at here.
  await visible(page, 'textbox', 'Transaction ID *').fill('  TXN-88231  ');
  await choose(page, visible(page, 'button', 'Payment proof'), pngFile('receipt.png', [244, 42, 65]));
  await page.screenshot({ path: 'test-results/campaign.png', fullPage: true });
  await visible(page, 'button', 'Submit payment').click();
  await expect(page.getByText('Payment submitted. Your campaign will start after admin approval.')).toBeVisible();
  await expect(page.getByText(/^Latest submission: /)).toBeVisible();

  // The home's campaign button leads a signed-in member to the same page.
  await visible(page, 'button', 'Back').click();
  await tab(page, 'Home').click();
  await page.getByRole('button', { name: /^Join Campaign — / }).click();
  await expect(page).toHaveURL(/\/me\/campaign$/);
  await expect(page.getByText(/^Latest submission: /)).toBeVisible();
});
