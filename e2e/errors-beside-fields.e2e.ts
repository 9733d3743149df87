/*
 * Browser tests that a form error reaches the field it concerns: the field turns aria-invalid, its
 * aria-describedby leads to the error text, and an alert carries the same line. Each test sends a
 * form with bad values, checks the marks with expectMarked, then types a good value and checks
 * with expectFixedBy that mark and line are gone. Service data is reset before each test.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';

import { resetService, signIn } from './helpers';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/**
 * Exact matching keeps a short label from also finding longer ones that contain it. The result is
 * a lazy locator, looked up again at each use, so it still works after the form redraws.
 */
function field(page: Page, name: string): Locator {
  return page.getByRole('textbox', { name, exact: true }).filter({ visible: true });
}

/** The texts of the elements a field's aria-describedby names, in its order. */
async function description(input: Locator): Promise<string[]> {
  // Reads the page once, without retrying, so callers wrap it in expect.poll. An id with no
  // element gives a readable entry instead of an exception: "a b" with only a present gives a's
  // text, then "missing #b".
  return input.evaluate((element) =>
    (element.getAttribute('aria-describedby') ?? '')
      .split(/\s+/)
      .filter((id) => id !== '')
      .map((id) => document.getElementById(id)?.textContent ?? `missing #${id}`),
  );
}

/** A field marked with its line: invalid, and described by that line. */
async function expectMarked(input: Locator, line: string) {
  await expect(input).toHaveAttribute('aria-invalid', 'true');
  // On an array, toContain compares whole entries: the line must be the entire text of one
  // describing element, not a part of it.
  await expect.poll(() => description(input)).toContain(line);
}

/** A field typed right loses both its mark and its line. */
async function expectFixedBy(input: Locator, text: string, line: string) {
  await input.fill(text);
  // Passes whether the attribute is removed or set to "false".
  await expect(input).not.toHaveAttribute('aria-invalid', 'true');
  // Only this line has to go; other text that describes the field may stay.
  await expect.poll(() => description(input)).not.toContain(line);
}

test('registration: each refused field is marked under the summary, and typing a fix clears it', async ({ page }) => {
  await page.goto('/register');
  await field(page, 'Full name').fill('Karim Uddin');
  await field(page, 'Email').fill('karim@example.com');
  // Two values are bad, this one and the five-character password. The valid full name is the
  // control that must stay unmarked.
  await field(page, 'Phone (Bangladesh)').fill('12345');
  await field(page, 'Password').fill('short');
  await page.getByRole('checkbox', { name: 'I agree to the terms and privacy policy of Veltora.' }).click();
  await page.getByRole('button', { name: 'Create account' }).click();

  const phoneLine = 'Phone must be a Bangladeshi mobile number such as 01XXXXXXXXX.';
  const passwordLine = 'Password must be at least 8 characters.';
  // The summary stays as it was: the service's message above the button.
  await expect(page.getByRole('alert')).toContainText(phoneLine);
  await expectMarked(field(page, 'Phone (Bangladesh)'), phoneLine);
  await expectMarked(field(page, 'Password'), passwordLine);
  await expect(field(page, 'Full name')).not.toHaveAttribute('aria-invalid', 'true');
  // The marks are well-formed for assistive technology.
  const axe = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa']).analyze();
  expect(axe.violations.map((v) => v.id)).toEqual([]);

  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/registration-marked-fields.png` });

  await expectFixedBy(field(page, 'Phone (Bangladesh)'), '01711000000', phoneLine);
  // The other field keeps its mark until it is fixed too.
  await expectMarked(field(page, 'Password'), passwordLine);
  // Typing clears the field's own line but not the summary, which still shows the phone error.
  await expect(page.getByRole('alert')).toContainText(phoneLine);
});

test('the hire inquiry: the service’s field lines mark their fields', async ({ page }) => {
  await page.goto('/expert/nusrat-jahan');
  await expect(page.getByText('Hire Nusrat Jahan')).toBeVisible();
  // Nine characters, under the limit of 15, and the name is left empty, so one send yields two
  // field errors.
  await field(page, 'Project details * (min 15 characters)').fill('too short');
  await page.getByRole('button', { name: 'Send message' }).click();

  const nameLine = 'Your name is required.';
  const detailsLine = 'Project details must be at least 15 characters.';
  await expect(page.getByRole('alert')).toContainText(nameLine);
  await expectMarked(field(page, 'Your name *'), nameLine);
  await expectMarked(field(page, 'Project details * (min 15 characters)'), detailsLine);
  await expectFixedBy(
    field(page, 'Project details * (min 15 characters)'),
    'We need a WhatsApp order bot.',
    detailsLine,
  );
  await expectFixedBy(field(page, 'Your name *'), 'Karim', nameLine);
});

test('edit profile: the LinkedIn field near the bottom carries its error beside it', async ({ page }) => {
  await signIn(page, 'zahid@veltora.test', 'Starter#2025');
  await page.getByRole('button', { name: 'Edit Profile', exact: true }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/me\/profile$/);
  const linkedIn = field(page, 'LinkedIn');
  await linkedIn.fill('not a link');
  await page.getByRole('button', { name: 'Save changes' }).filter({ visible: true }).click();

  const line = 'LinkedIn must be a valid URL.';
  // The summary at the top takes the focus, as before.
  const summary = page.getByRole('alert').filter({ hasText: line });
  await expect(summary).toBeFocused();
  await expectMarked(linkedIn, line);
  await linkedIn.scrollIntoViewIfNeeded();
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/edit-profile-linkedin-marked.png` });
  await expectFixedBy(linkedIn, 'https://www.linkedin.com/in/zahid', line);
  // The alert is found by its text, so this also shows that the line is still in it after the fix.
  await expect(summary).toBeVisible();
});
