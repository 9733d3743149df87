/*
 * Checks how wide the scrolling content is drawn: a centred column in a 1280 px window, and the
 * full width at 412 px. Each test waits for a known element, climbs from it to the column that
 * holds it, and compares that box with the window or with the tab rail. The phone half resizes the
 * same open page instead of loading it anew, so the layout has to follow the window.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { resetService, signIn } from './helpers';

const results = process.env.E2E_RESULTS ?? 'test-results';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/** The box of the scrolling content that holds the element: the child of its vertical scroller. */
async function columnOf(locator: Locator) {
  // Walks up until the parent scrolls vertically and measures the node just below it. The scroller
  // itself may span the window while its content is narrower, so its own box would not show the
  // column.
  return locator.evaluate((element) => {
    let node: Element = element;
    while (node.parentElement) {
      const parent = node.parentElement;
      if (/auto|scroll/.test(getComputedStyle(parent).overflowY)) {
        const { x, width } = node.getBoundingClientRect();
        // Plain numbers, so the result can leave the browser and be compared whole with toEqual.
        return { x, width };
      }
      node = parent;
    }
    // Without a scroller there is no column to measure, so the test stops here instead of
    // comparing some other box.
    throw new Error('no scrolling parent');
  });
}

/**
 * `inside` is a function because a page exists only once a test runs, while this table is read
 * when the tests are declared.
 */
const pages: { name: string; address: string; member: boolean; inside: (page: Page) => Locator }[] = [
  {
    name: 'article',
    address: '/blog/gentle-introduction-to-rag',
    member: false,
    inside: (p) => p.getByRole('heading', { name: 'The idea' }),
  },
  { name: 'dashboard', address: '/me/dashboard', member: true, inside: (p) => p.getByText('Profile views (total)') },
  {
    name: 'edit profile',
    address: '/me/profile',
    member: true,
    inside: (p) => p.getByRole('textbox', { name: 'City' }),
  },
];

for (const { name, address, member, inside } of pages) {
  test(`${name}: a centred readable column on a wide screen, the full width on a phone`, async ({ page }) => {
    if (member) await signIn(page, 'zahid@veltora.test', 'Starter#2025');
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto(address);
    const target = inside(page).filter({ visible: true }).first();
    await expect(target).toBeVisible();
    const wide = await columnOf(target);
    expect(wide.width).toBeLessThanOrEqual(720);
    expect(wide.width).toBeGreaterThanOrEqual(700);
    // The middle of the column must be the middle of the window, within a pixel: a 720 px column
    // starts at 280, and 280 + 360 = 640.
    expect(Math.abs(wide.x + wide.width / 2 - 640)).toBeLessThanOrEqual(1);
    // The app bar stays as wide as the window.
    const bar = await page.getByTestId('appbar-header').filter({ visible: true }).first().boundingBox();
    // A bar without a box gives undefined here, which fails the comparison.
    expect(bar?.width).toBe(1280);
    // Runs of other characters become a hyphen, so "edit profile" is saved as
    // wide-edit-profile.png.
    await page.screenshot({ path: `${results}/wide-${name.replace(/\W+/g, '-')}.png` });

    await page.setViewportSize({ width: 412, height: 860 });
    await expect(target).toBeVisible();
    expect(await columnOf(target)).toEqual({ x: 0, width: 412 });
  });
}

test('home: beside the rail a column wide enough for six cards a strip, the full width on a phone', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/');
  const target = page
    .getByText(/^Hire verified Veltora experts/)
    .filter({ visible: true })
    .first();
  await expect(target).toBeVisible();
  const rail = (await page.getByRole('tablist').filter({ visible: true }).first().boundingBox())!;
  const wide = await columnOf(target);
  expect(wide.x).toBeGreaterThanOrEqual(rail.x + rail.width);
  // Six times 178 is 1068 px, well beyond the 720 px limit of the reading pages above.
  expect(wide.width).toBeGreaterThanOrEqual(6 * 178);
  // The column is centred in what the rail leaves free, not in the window: with a rail ending at
  // 80, the middle is (80 + 1280) / 2 = 680.
  expect(Math.abs(wide.x + wide.width / 2 - (rail.x + rail.width + 1280) / 2)).toBeLessThanOrEqual(1);
  await page.screenshot({ path: `${results}/wide-home.png` });

  await page.setViewportSize({ width: 412, height: 860 });
  await expect(target).toBeVisible();
  expect(await columnOf(target)).toEqual({ x: 0, width: 412 });
});
