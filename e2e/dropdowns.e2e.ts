/*
 * Runs two differently built drop-downs through one keyboard script, so both must behave alike.
 * Each case opens its form and gives the field along with two neighbouring values; the test picks
 * the second with the arrows and Enter, then reopens the list and leaves it with Escape. The
 * field's accessible name is the evidence throughout, since it contains the chosen value.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { resetService, signIn } from './helpers';

interface DropdownCase {
  name: string;
  /** Opens the form; gives its drop-down field. */
  start: (page: Page) => Promise<Locator>;
  /** The field's name with a value shown. */
  named: (value: string) => string;
  /**
   * The next value must stand directly below the current one in the list, as a single ArrowDown
   * has to reach it.
   */
  current: string;
  next: string;
}

/**
 * A pattern lets a case find its field by the fixed start of the name, so the locator still
 * matches after the value changes.
 */
function visible(page: Page, name: string | RegExp) {
  return page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
}

const cases: DropdownCase[] = [
  {
    name: "the post editor's Category (a list in place)",
    start: async (page) => {
      await signIn(page, 'rafi@veltora.test', 'Expert#2025');
      await page.goto('/me/blog');
      await visible(page, 'New Post').click();
      await expect(page).toHaveURL(/\/me\/post$/);
      return visible(page, /^Category/);
    },
    named: (value) => `Category ${value}`,
    current: 'None',
    next: 'AI Careers',
  },
  {
    name: "the portfolio editor's Work type (Paper's menu)",
    start: async (page) => {
      await signIn(page, 'rafi@veltora.test', 'Expert#2025');
      await page.goto('/me/portfolio?id=1');
      return visible(page, /^Work type/);
    },
    // This field puts a comma before the value, where the other has only a space.
    named: (value) => `Work type, ${value}`,
    current: 'App / SaaS',
    next: 'AI Automation',
  },
];

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

for (const c of cases) {
  test(`${c.name} works from the keyboard`, async ({ page }) => {
    const field = await c.start(page);
    const entry = (name: string) => page.getByRole('menuitem', { name, exact: true });
    await expect(field).toHaveAccessibleName(c.named(c.current));

    // Opens on the current value; the arrows move; Enter picks the focused entry.
    await field.focus();
    await page.keyboard.press('Enter');
    await expect(entry(c.current)).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(entry(c.next)).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await expect(entry(c.current)).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    // The list must be gone before the field is read, and focus must return to the field for the
    // next Enter to reopen it.
    await expect(entry(c.next)).toHaveCount(0);
    await expect(field).toHaveAccessibleName(c.named(c.next));
    await expect(field).toBeFocused();

    // Escape closes without a change.
    await page.keyboard.press('Enter');
    await expect(entry(c.next)).toBeFocused();
    // Moves off the chosen value first: if Escape picked the focused entry, the field's name would
    // change and the check below would fail.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    await expect(field).toHaveAccessibleName(c.named(c.next));
    await expect(field).toBeFocused();
  });
}
