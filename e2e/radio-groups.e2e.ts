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
    member: true,
  },
  { address: '/me/campaign', heading: 'Pay with', choices: [/^bKash/, /^Nagad/, /^Bank transfer/], member: true },
  // The sign-in's account type: segments to the eye, a radio group named by its label.
  { address: '/account', heading: 'Account type', choices: [/^Expert$/, /^Mentor$/], member: false },
];

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

for (const { address, heading, choices, member } of groups) {
  test(`"${heading}" is one radio group: one tab stop, the arrows move and choose, Space chooses`, async ({ page }) => {
    if (member) await signIn(page, 'zahid@veltora.test', 'Starter#2025');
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

    // The arrows move to the next or previous choice, round the ends, and choose it
    // (with three choices: 1, 2, 0, 2, 1).
    await radio(0).focus();
    const steps: [string, 1 | -1][] = [
      ['ArrowDown', 1],
      ['ArrowRight', 1],
      ['ArrowDown', 1],
      ['ArrowUp', -1],
      ['ArrowLeft', -1],
    ];
    let at = 0;
    for (const [key, step] of steps) {
      at = (at + step + choices.length) % choices.length;
      await page.keyboard.press(key);
      await expect(radio(at)).toBeFocused();
      await expect(radio(at)).toBeChecked();
      await expect(group.getByRole('radio', { checked: true })).toHaveCount(1);
    }

    // The tab stop follows the choice: out and back in lands on the radio now checked.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(radio(at)).toBeFocused();

    // Space chooses the focused radio.
    const other = (at + 1) % choices.length;
    await radio(other).focus();
    await expect(radio(other)).not.toBeChecked();
    await page.keyboard.press(' ');
    await expect(radio(other)).toBeChecked();
    await expect(radio(at)).not.toBeChecked();
  });
}
