/*
 * Reads form fields from the accessibility snapshot of real pages and fails when a field's name is
 * repeated as loose text or doubled within itself. Signed-out forms get one test each and must
 * also show the listed names. Forms behind sign-in are walked one after another in a single
 * session with soft checks, so a faulty form is reported and the walk still goes on. Either way
 * the page must show its ready mark before the snapshot is taken.
 */
import { expect, type Page, test } from '@playwright/test';

import { resetService, signIn } from './helpers';
import { role, type Stop, text } from './pageStops';

/**
 * Every field's name as the accessibility tree gives it, and the faults of the page's tree: a
 * field's name read again as a text of its own (a drawn label not hidden from screen readers), or a
 * name that holds itself twice over ("Your name * Your name *").
 */
async function nameFaults(page: Page): Promise<{ names: string[]; faults: string[] }> {
  const tree = await page.locator('body').ariaSnapshot();
  const lines = tree.split('\n').map((l) => l.trim());
  const names = lines.flatMap((l) => {
    // Takes the quoted name and drops any state after it: `- switch "Verified only" [checked]`
    // gives `Verified only`. A field with no name gives no entry.
    const m = /^- (?:textbox|searchbox|combobox|switch|checkbox|radio) "(.*)"/.exec(l);
    return m ? [m[1]] : [];
  });
  const faults = names.flatMap((name) => {
    const found: string[] = [];
    // "Your name * Your name *" has 23 characters, so the slice at 11.5 keeps 11, "Your name *",
    // and joining that to itself with a space gives the whole name back.
    const half = name.slice(0, name.length / 2).trim();
    if (name.length > 1 && `${half} ${half}` === name) found.push(`"${name}" holds its name twice`);
    // Matches part of a line too, so a longer loose text that contains the name counts as a fault.
    // Headings and other roles are not looked at.
    const again = lines.filter((l) => l.startsWith('- text: ') && l.includes(name));
    if (again.length > 0) found.push(`"${name}" is read again: ${again.join(' | ')}`);
    return found;
  });
  return { names, faults };
}

/**
 * Names in `fields` must match exactly, star included. Fields left out of the list are still
 * checked for faults, but nothing notices if they vanish.
 */
const signedOutForms: (Stop & { fields: string[] })[] = [
  {
    name: 'registration',
    open: '/register',
    ready: role('heading', 'Register as an Expert'),
    fields: ['Full name', 'Email', 'Phone (Bangladesh)', 'Password'],
  },
  { name: 'sign-in', open: '/sign-in', ready: text('Welcome back'), fields: ['Email', 'Password'] },
  {
    name: 'hire inquiry',
    open: '/expert/nusrat-jahan',
    ready: role('heading', 'Hire Nusrat Jahan'),
    fields: ['Your name *'],
  },
  {
    name: 'comment',
    open: '/blog/gentle-introduction-to-rag',
    ready: role('heading', 'The idea'),
    fields: ['Your name *'],
  },
  { name: 'experts filter', open: '/directory', ready: role('link', /Nusrat Jahan/), fields: ['Verified only'] },
];

const memberForms: Stop[] = [
  { name: 'edit profile', open: '/me/profile', ready: role('textbox', 'City') },
  { name: 'change password', open: '/me/password', ready: role('textbox', 'Current password') },
  { name: 'portfolio editor', open: '/me/portfolio', ready: role('textbox', 'Title *') },
  { name: 'verification', open: '/me/verification', ready: text('1. Choose verification type') },
  { name: 'campaign', open: '/me/campaign', ready: text('Pay with') },
];

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test.describe('every field is named once, by its label alone', () => {
  for (const form of signedOutForms) {
    test(form.name, async ({ page }) => {
      await page.goto(form.open);
      // The snapshot is taken once and does not wait for fields, so the form has to be drawn
      // first.
      await expect(form.ready(page)).toBeVisible();
      const { names, faults } = await nameFaults(page);
      expect(faults).toEqual([]);
      for (const field of form.fields) expect(names).toContain(field);
    });
  }

  test('the member forms', async ({ page }) => {
    await signIn(page, 'zahid@veltora.test', 'Starter#2025');
    await walkForms(page, memberForms);
  });

  test('the post editor', async ({ page }) => {
    await signIn(page, 'rafi@veltora.test', 'Expert#2025');
    await walkForms(page, [{ name: 'post editor', open: '/me/post', ready: role('textbox', 'Title *') }]);
  });
});

async function walkForms(page: Page, forms: Stop[]) {
  for (const form of forms) {
    await page.goto(form.open);
    await expect(form.ready(page)).toBeVisible();
    const { names, faults } = await nameFaults(page);
    expect.soft(faults, form.name).toEqual([]);
    // A page with no fields also has no faults, so the empty list above proves something only when
    // at least one name was found.
    expect.soft(names.length, form.name).toBeGreaterThan(0);
  }
}
