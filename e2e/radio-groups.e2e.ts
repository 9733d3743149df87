import { expect, type Locator, type Page, test } from '@playwright/test';

import { resetService, signIn } from './helpers';
import { shown } from './pageStops';

/** The focused element's role, and whether it sits inside the given element. */
function focusIn(page: Page, within: Locator) {
  return within.evaluate((group) => {
    const el = document.activeElement;
    return { role: el?.getAttribute('role') ?? el?.tagName.toLowerCase(), inside: !!el && group.contains(el) };
  });
}

const groups = [
  {
    address: '/me/verification',
    heading: '1. Choose verification type',
    choices: [/^Youth Development/, /^Marketplace profile/, /^Institute or training centre/],
  },
  { address: '/me/campaign', heading: 'Pay with', choices: [/^bKash/, /^Nagad/, /^Bank transfer/] },
];

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

for (const { address, heading, choices } of groups) {
  test(`"${heading}" is one radio group: one tab stop, the arrows move and choose, Space chooses`, async ({ page }) => {
    await signIn(page, 'zahid@veltora.test', 'Starter#2025');
    await page.goto(address);
    // Named by its heading.
    const group = shown(page.getByRole('radiogroup', { name: heading, exact: true }));
    const radio = (i: number) => group.getByRole('radio', { name: choices[i] });
    await expect(radio(0)).toBeChecked();
    await expect(group.getByRole('radio')).toHaveCount(choices.length);

    // One stop: Tab comes into the group on the checked radio and goes on past the others.
    await radio(0).focus();
    await page.keyboard.press('Shift+Tab');
    await expect.poll(async () => (await focusIn(page, group)).inside).toBe(false);
    await page.keyboard.press('Tab');
    await expect(radio(0)).toBeFocused();
    await page.keyboard.press('Tab');
    await expect.poll(async () => (await focusIn(page, group)).role).not.toBe('radio');

    // The arrows move to the next or previous choice, round the ends, and choose it.
    await radio(0).focus();
    const steps: [string, number][] = [
      ['ArrowDown', 1],
      ['ArrowRight', 2],
      ['ArrowDown', 0],
      ['ArrowUp', 2],
      ['ArrowLeft', 1],
    ];
    for (const [key, to] of steps) {
      await page.keyboard.press(key);
      await expect(radio(to)).toBeFocused();
      await expect(radio(to)).toBeChecked();
      await expect(group.getByRole('radio', { checked: true })).toHaveCount(1);
    }

    // The tab stop follows the choice: out and back in lands on the radio now checked.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(radio(1)).toBeFocused();

    // Space chooses the focused radio.
    await radio(2).focus();
    await expect(radio(2)).not.toBeChecked();
    await page.keyboard.press(' ');
    await expect(radio(2)).toBeChecked();
    await expect(radio(1)).not.toBeChecked();
  });
}
