/*
 * Compares the layout at 1280 px with the one at 412 px by measuring drawn boxes: the tabs, the
 * experts grid, a dialog and a message bar, and the Hire button. It also walks the keyboard order,
 * which has to agree with what the eye sees. Boxes are relative to the window and are read once,
 * so each test first waits for something that shows the screen is ready. The sizes are shared
 * constants, and the expected edges and centres are worked out from them.
 */
import { expect, type Page, test } from '@playwright/test';

import { resetService, tab } from './helpers';
import { shown } from './pageStops';

/**
 * Kept as one object for every use: the Hire test tells the two sizes apart by comparing with this
 * very object, so a copy with equal numbers would not match.
 */
const WIDE = { width: 1280, height: 800 };
const PHONE = { width: 412, height: 860 };

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/** The box of the tabs' destinations, and of the Home destination in it. */
async function tabBoxes(page: Page) {
  const list = shown(page.getByRole('tablist'));
  // boundingBox gives null for an element that is not visible, so this wait has to come before the
  // non-null marks below.
  await expect(list).toBeVisible();
  return { list: (await list.boundingBox())!, home: (await tab(page, 'Home').boundingBox())! };
}

test('at 1280 px the tabs are a rail along the left edge, the first stops after the skip link', async ({ page }) => {
  await page.setViewportSize(WIDE);
  await page.goto('/');
  await expect(shown(page.getByRole('heading', { name: 'Leaders & Teachers' }))).toBeVisible();
  const { list } = await tabBoxes(page);
  expect(list.x).toBe(0);
  expect(list.width).toBeLessThanOrEqual(100);
  // The destinations stand one above the other, near the top.
  const boxes = [];
  // The order matters: the loop below compares each box with the one before it.
  for (const name of ['Home', 'Experts', 'Blog', 'Account'] as const)
    boxes.push((await tab(page, name).boundingBox())!);
  for (let i = 1; i < boxes.length; i++) {
    // With 0 digits toBeCloseTo allows a difference below half a pixel, enough for rounding in the
    // layout.
    expect(boxes[i].x).toBeCloseTo(boxes[0].x, 0);
    // Each destination starts at or below the bottom of the previous one, so none overlap.
    expect(boxes[i].y).toBeGreaterThanOrEqual(boxes[i - 1].y + boxes[i - 1].height);
  }
  // The last destination must end above 400 px, half of the 800 px window, so the rail cannot be
  // spread over the full height.
  expect(boxes[3].y + boxes[3].height).toBeLessThan(WIDE.height / 2);
  // The page's content starts right of it.
  const bar = (await shown(page.getByTestId('appbar-header')).boundingBox())!;
  expect(bar.x).toBeGreaterThanOrEqual(list.x + list.width);

  // Nothing has been clicked or focused yet, so this first Tab starts from the top of the page.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('link', { name: 'Skip to content', exact: true })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(tab(page, 'Home')).toBeFocused();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');

  // A destination chosen from the keyboard shows its tab; Back walks back to the one before.
  for (let press = 0; press < 3 && !(await tab(page, 'Blog').evaluate((el) => el === document.activeElement)); press++)
    await page.keyboard.press('Tab');
  // The loop also ends after three presses without success, and this is where that would fail.
  // From Home, two are enough if each destination is one stop: Experts, then Blog.
  await expect(tab(page, 'Blog')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(tab(page, 'Blog')).toHaveAttribute('aria-selected', 'true');
  await expect(shown(page.getByRole('searchbox', { name: 'Search articles…' }))).toBeVisible();
  await page.goBack();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: test.info().outputPath('rail-1280.png') });
});

test('at 412 px the tabs are the bar along the bottom, as on a phone', async ({ page }) => {
  await page.setViewportSize(PHONE);
  await page.goto('/');
  await expect(shown(page.getByRole('heading', { name: 'Leaders & Teachers' }))).toBeVisible();
  const { list, home } = await tabBoxes(page);
  expect(list.x).toBe(0);
  expect(list.width).toBe(PHONE.width);
  // The top of the bar plus its height must come to 860, the bottom edge of the window.
  expect(list.y + list.height).toBeCloseTo(PHONE.height, 0);
  const blog = (await tab(page, 'Blog').boundingBox())!;
  // Same height and further right: the destinations stand in a row here, not in a column.
  expect(blog.y).toBeCloseTo(home.y, 0);
  expect(blog.x).toBeGreaterThan(home.x);
});

test('at 1280 px the experts directory sets its cards side by side, below the search and the filters', async ({
  page,
}) => {
  await page.setViewportSize(WIDE);
  await page.goto('/experts');
  // The count has to be on show before the cards are collected, because evaluateAll takes whatever
  // is there without waiting.
  await expect(shown(page.getByText('30 experts', { exact: true }))).toBeVisible();
  const cards = await page
    .locator('a[href^="/expert/"]')
    .filter({ visible: true })
    .evaluateAll((links) => links.map((a) => a.getBoundingClientRect().toJSON() as DOMRect));
  // Cards whose top is within a pixel of the first card's count as its row. Two or more of them
  // prove the grid has columns.
  const firstRow = cards.filter((c) => Math.abs(c.top - cards[0].top) < 1);
  expect(firstRow.length).toBeGreaterThanOrEqual(2);
  // Each card must begin at or after the right edge of its neighbour, which also shows that
  // document order runs left to right.
  for (let i = 1; i < firstRow.length; i++) expect(firstRow[i].left).toBeGreaterThanOrEqual(firstRow[i - 1].right);
  const search = (await shown(page.getByRole('search', { name: 'Search experts' })).boundingBox())!;
  const verified = (await shown(page.getByRole('switch', { name: 'Verified only', exact: true })).boundingBox())!;
  expect(search.y + search.height).toBeLessThanOrEqual(cards[0].top);
  expect(verified.y + verified.height).toBeLessThanOrEqual(cards[0].top);
  await page.screenshot({ path: test.info().outputPath('experts-1280.png') });
});

test('at 1280 px a dialog is at most 560 px wide and a message bar at most 600 px', async ({ page }) => {
  await page.setViewportSize(WIDE);
  await page.goto('/account');
  await shown(page.getByRole('button', { name: 'Resend verification email', exact: true })).click();
  const dialog = page.getByRole('dialog', { name: 'Resend verification email' });
  await expect(dialog).toBeVisible();
  const box = (await dialog.boundingBox())!;
  expect(box.width).toBeLessThanOrEqual(560);
  // A lower bound as well, so a dialog squeezed to a sliver does not pass as narrow enough.
  expect(box.width).toBeGreaterThanOrEqual(280);
  // Centred in the window.
  expect(Math.abs(box.x + box.width / 2 - WIDE.width / 2)).toBeLessThanOrEqual(1);
  await page.screenshot({ path: test.info().outputPath('dialog-1280.png') });

  await dialog.getByRole('textbox', { name: 'Email' }).fill('someone@example.com');
  await dialog.getByRole('button', { name: 'Send', exact: true }).click();
  const message = page.getByText(/verification link has been sent/).filter({ visible: true });
  await expect(message).toBeVisible();
  const bar = await message.evaluate((el) => {
    // The bar is the message's nearest ancestor drawn wider than the text's own line.
    let up: HTMLElement | null = el as HTMLElement;
    // Climbs past transparent elements, whose computed background reads rgba(0, 0, 0, 0), and
    // stops at the first one with a colour of its own.
    while (up?.parentElement && getComputedStyle(up).backgroundColor === 'rgba(0, 0, 0, 0)') up = up.parentElement;
    return up!.getBoundingClientRect().toJSON() as DOMRect;
  });
  expect(bar.width).toBeLessThanOrEqual(600);
  // The bar is measured by its painted box, and this keeps a small painted label from passing for
  // it.
  expect(bar.width).toBeGreaterThan(300);
});

for (const size of [PHONE, WIDE]) {
  test(`at ${size.width} px "Hire" beside the expert's header card moves to the inquiry form and focuses it`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await page.goto('/expert/nusrat-jahan');
    const hire = shown(page.getByRole('button', { name: 'Hire', exact: true }));
    await expect(hire).toBeVisible();
    const header = (await shown(page.getByText('Workflow Automation Consultant', { exact: true })).boundingBox())!;
    // All positions are taken before the click, since moving to the form may scroll the page and
    // shift every box.
    const at = (await hire.boundingBox())!;
    // Under the header card, and on a wide window in its column, left of the details.
    expect(at.y).toBeGreaterThan(header.y);
    const about = (await shown(page.getByRole('heading', { name: 'About', exact: true })).boundingBox())!;
    // On a wide window the button ends left of the About heading; on a phone there is one column,
    // so About must come below it.
    if (size === WIDE) expect(at.x + at.width).toBeLessThanOrEqual(about.x);
    else expect(about.y).toBeGreaterThan(at.y);

    await hire.click();
    const name = shown(page.getByRole('textbox', { name: 'Your name *', exact: true }));
    await expect(name).toBeFocused();
    // Focus alone does not prove the field can be seen, so its place in the window is checked
    // separately.
    await expect(name).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath(`hire-${size.width}.png`) });
  });
}

test('at 1280 px Tab from the search field reaches every expert of the grid in list order', async ({
  page,
  request,
}) => {
  // The order to expect comes straight from the service, independent of how the page draws it.
  const answer = (await (await request.get('/api/v1/experts')).json()) as { data: { experts: { slug: string }[] } };
  const expected = answer.data.experts.map((e) => `/expert/${e.slug}`);
  // A fixed count keeps the test from passing on an empty list, where the loop would not run and
  // [] would equal [].
  expect(expected.length).toBe(30);
  await page.setViewportSize(WIDE);
  await page.goto('/experts');
  await expect(shown(page.getByRole('link', { name: /Nusrat Jahan/ }))).toBeVisible();
  await shown(page.getByRole('searchbox', { name: 'Search name, title, city or skill…' })).focus();
  // Row by row, left to right: the order the list holds them in.
  const reached: string[] = [];
  // Sixty presses leave thirty for stops that are not experts, such as filters, and keep a stuck
  // focus from looping forever.
  for (let press = 0; press < 60 && reached.length < expected.length; press++) {
    await page.keyboard.press('Tab');
    // An element without an href gives an empty string, which the next line passes over.
    const href = await page.evaluate(() => document.activeElement?.getAttribute('href') ?? '');
    if (href.startsWith('/expert/')) reached.push(href);
  }
  // Compares order as well as content, so a card skipped, repeated or reached out of turn fails.
  expect(reached).toEqual(expected);
});
