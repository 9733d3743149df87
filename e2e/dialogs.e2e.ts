/*
 * Drives each confirmation dialog by keyboard and proves that leaving it with Escape changes
 * nothing. A case supplies the page, the opening control, the tab stops and the request that must
 * not be sent; one shared test body walks through them. It opens the dialog, scans it with axe,
 * goes round its tab stops in both directions and closes it. Then it looks at the page and at the
 * service's request log.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Locator, type Page, test } from '@playwright/test';

import { opaque, resetService, serviceRequests, signIn } from './helpers';

interface DialogCase {
  title: string;
  /** Opens the page the dialog is asked from; gives the control that opens it. */
  start: (page: Page) => Promise<Locator>;
  /** The dialog's tab stops in order, the first one focused as it opens. */
  stops: (dialog: Locator) => Locator[];
  /** A request the dialog would send once answered. */
  sends: RegExp;
  /** What shows the dialog changed nothing, checked again after a reload. */
  unchanged: (page: Page) => Promise<void>;
}

function shown(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

/**
 * Takes the names now and the dialog later, since the cases are written before a dialog exists.
 * The order of the names is the expected tab order.
 */
const buttons =
  (...names: string[]) =>
  (dialog: Locator) =>
    names.map((name) => dialog.getByRole('button', { name, exact: true }));

const cases: DialogCase[] = [
  {
    title: 'Delete portfolio?',
    start: async (page) => {
      await signIn(page, 'rafi@veltora.test', 'Expert#2025');
      await page.goto('/me/portfolios');
      // Each delete button names its item.
      await expect(page.getByRole('button', { name: /^Delete portfolio “.+”$/ }).filter({ visible: true })).toHaveCount(
        3,
      );
      return shown(page, 'Delete portfolio “Legal document assistant”');
    },
    stops: buttons('Cancel', 'Delete'),
    sends: /\/portfolios\/.*\/delete$/,
    // The delete button carries the item's name, so finding it again means the item is still
    // listed.
    unchanged: (page) => expect(shown(page, 'Delete portfolio “Legal document assistant”')).toBeVisible(),
  },
  {
    title: 'Delete post?',
    start: async (page) => {
      await signIn(page, 'rafi@veltora.test', 'Expert#2025');
      await page.goto('/me/blog');
      return shown(page, 'Delete post “Five Mistakes I Made With My First RAG Client”');
    },
    stops: buttons('Cancel', 'Delete'),
    sends: /\/blog\/.*\/delete$/,
    unchanged: (page) =>
      expect(shown(page, 'Delete post “Five Mistakes I Made With My First RAG Client”')).toBeVisible(),
  },
  {
    title: 'Resend verification email',
    start: async (page) => {
      await page.goto('/account');
      return shown(page, 'Resend verification email');
    },
    // This dialog has a field, so the focus must start there and not on Cancel.
    stops: (dialog) => [dialog.getByRole('textbox', { name: 'Email' }), ...buttons('Cancel', 'Send')(dialog)],
    sends: /resend-verification/,
    // Both halves matter: the sign-in form is still in place and no notice claims that a mail went
    // out.
    unchanged: async (page) => {
      await expect(shown(page, 'Log in')).toBeVisible();
      await expect(page.getByText(/verification link has been sent/)).toHaveCount(0);
    },
  },
];

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

for (const c of cases) {
  test(`"${c.title}" is a modal dialog from the keyboard`, async ({ page, request }) => {
    const opener = await c.start(page);
    // Opened with focus and Enter instead of a click, so the opener surely holds the focus that
    // must come back to it at the end.
    await opener.focus();
    await page.keyboard.press('Enter');

    const dialog = page.getByRole('dialog', { name: c.title });
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    const stops = c.stops(dialog);
    await expect(stops[0]).toBeFocused();

    await opaque(dialog);
    // Limited to the dialog, so findings on the page behind it do not fail this test.
    const axe = await new AxeBuilder({ page }).include('[role="dialog"]').analyze();
    expect(axe.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);

    // Round and round inside: Tab from the last comes back to the first, Shift+Tab the other way.
    for (const next of [...stops.slice(1), stops[0]]) {
      // The first stop already has the focus, so the loop expects the others and then the first
      // again: for Cancel and Delete that is Delete, then Cancel.
      await page.keyboard.press('Tab');
      await expect(next).toBeFocused();
    }
    await page.keyboard.press('Shift+Tab');
    // The loop ended on the first stop, so one step back must wrap to the last.
    await expect(stops.at(-1)!).toBeFocused();

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
    await c.unchanged(page);
    // Read once the dialog is gone and the page checked, so a request sent on closing has had time
    // to reach the log.
    expect((await serviceRequests(request)).filter((r) => c.sends.test(r.path))).toEqual([]);
    await page.reload();
    // After the reload the page is built afresh, so a change that the old screen had not drawn
    // would show here.
    await c.unchanged(page);
  });
}

// Plain text takes no focus, so the click can move it off the field. The keys must still reach the
// dialog: Tab returns to the first stop and Escape closes it.
test("a click on the dialog's text keeps Escape and Tab inside it", async ({ page }) => {
  await page.goto('/account');
  const opener = shown(page, 'Resend verification email');
  await opener.click();
  const dialog = page.getByRole('dialog', { name: 'Resend verification email' });
  await dialog.getByText(/^Enter the email you registered with/).click();
  await page.keyboard.press('Tab');
  await expect(dialog.getByRole('textbox', { name: 'Email' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
});
