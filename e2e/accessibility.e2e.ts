/*
 * Scans the app's pages with axe and checks what particular controls tell assistive technology.
 * For each stop in the imported lists, visit opens the address, waits for the stop's ready mark
 * and hands the page to audit, once per colour scheme. The audit waits for the network, runs axe,
 * then has outline measure headings and controls inside the browser. Its expectations are soft, so
 * one page's findings do not keep the next stop from being scanned. Results gather in the
 * module-level summary, which is printed after the tests.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { writeFileSync } from 'node:fs';

import { resetService, signIn } from './helpers';
import { accounts, shown, signedOut, type Stop } from './pageStops';

type Impact = 'minor' | 'moderate' | 'serious' | 'critical';
/**
 * From mildest to gravest. The order decides how the counts read in the console line and the
 * table.
 */
const IMPACTS: Impact[] = ['minor', 'moderate', 'serious', 'critical'];

/**
 * Filled by audit, read in afterAll. It lives in the worker process, and Playwright starts a fresh
 * worker after a failed test, so a run with findings can print several tables, each with part of
 * the pages.
 */
const summary: { page: string; counts: Record<Impact, number>; rules: string; headings: number; small: number }[] = [];

/**
 * A rule runs if it carries at least one of these tags. A WCAG version's tag marks just the rules
 * that version added, so the older tags have to stay beside the newer ones.
 */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa', 'best-practice'];

/** The smallest pointer target we accept, in CSS pixels, either way. */
const MIN_TARGET = 44;

/**
 * One selector list for native elements and for ARIA roles. An element that matches twice, such as
 * a button with role="switch", still comes back once from querySelectorAll and is measured once.
 */
const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  ...['button', 'link', 'switch', 'checkbox', 'tab', 'radio', 'textbox', 'searchbox', 'combobox'].map(
    (r) => `[role="${r}"]`,
  ),
].join(', ');

interface Outline {
  /** Heading levels in reading order. */
  headings: { level: number; text: string }[];
  /** Controls on show that are smaller than a finger. */
  small: string[];
}

/** What axe does not look at: the page's heading outline and the size of what can be pressed. */
function outline(page: Page): Promise<Outline> {
  // The callback runs in the browser and cannot see this module's constants, so the selector and
  // the minimum go in as an argument. What it returns must be plain data, not elements.
  return page.evaluate(
    ({ controls, min }) => {
      const drawn = (el: Element) => {
        const box = el.getBoundingClientRect();
        // Without its two options checkVisibility would accept elements with opacity 0 or
        // visibility: hidden. closest starts at the element itself, so one that carries
        // aria-hidden or inert is left out along with its descendants.
        return (
          box.width > 0 &&
          box.height > 0 &&
          el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
          // A closed dialog, or a page left beneath the one on show.
          !el.closest('[aria-hidden="true"], [inert]')
        );
      };
      // A short label for the report, not the full accessible name computation. An aria-label wins
      // even when empty, since ?? passes over null alone.
      const nameOf = (el: Element) =>
        (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 60);
      // aria-level comes first, then the digit of the tag: "H3" gives 3. A div with role="heading"
      // and no aria-level gives "IV", which is NaN, and falls to 2, the level ARIA assumes for it.
      const headings = Array.from(document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]'))
        .filter(drawn)
        .map((el) => ({
          level: Number(el.getAttribute('aria-level') ?? el.tagName.slice(1)) || 2,
          text: nameOf(el),
        }));
      const small = Array.from(document.querySelectorAll(controls))
        .filter(drawn)
        .flatMap((el) => {
          const { width, height } = el.getBoundingClientRect();
          // Half a pixel is forgiven for fractional layout: 43.5 passes, 43.4 does not. Both sides
          // must reach the limit, so a button of 120×40 is listed.
          if (width >= min - 0.5 && height >= min - 0.5) return [];
          const kind = el.getAttribute('role') ?? el.tagName.toLowerCase();
          return [`${kind} "${nameOf(el)}" ${Math.round(width)}×${Math.round(height)}`];
        });
      return { headings, small };
    },
    { controls: CONTROLS, min: MIN_TARGET },
  );
}

/** The outline's faults: not exactly one h1, or a level more than one below the one before. */
function headingFaults(headings: Outline['headings']): string[] {
  const faults: string[] = [];
  const ones = headings.filter((h) => h.level === 1);
  if (ones.length !== 1) faults.push(`${ones.length} h1 (${ones.map((h) => `"${h.text}"`).join(', ')})`);
  headings.forEach((h, i) => {
    const before = i === 0 ? 0 : headings[i - 1].level;
    // Only steps down the outline are limited: h1 then h3 is a fault, as 3 > 1 + 1, while h3 back
    // to h1 is fine. The first heading is compared with 0, so a page that opens with h2 is
    // reported as "after h0".
    if (h.level > before + 1) faults.push(`h${h.level} "${h.text}" after h${before}`);
  });
  return faults;
}

// The requests of each page that have not ended yet, by page.
const inFlight = new WeakMap<Page, Set<string>>();

/**
 * Has to run before the navigation whose requests are to be seen. A signed-in test visits many
 * stops on one page, and the early return keeps the listeners from being added again at each of
 * them.
 */
function watchRequests(page: Page) {
  if (inFlight.has(page)) return;
  const open = new Set<string>();
  inFlight.set(page, open);
  page.on('request', (r) => open.add(r.url()));
  page.on('requestfinished', (r) => open.delete(r.url()));
  page.on('requestfailed', (r) => open.delete(r.url()));
}

/**
 * Pictures and the last answers in, so nothing changes under the scan. A busy CI machine once
 * kept the network of the framed page from going quiet for the whole test: after 20 s the scan
 * runs anyway, and the requests still open are named in the report.
 */
async function settled(page: Page) {
  // A timeout here is noted and swallowed, so a slow network alone cannot fail the test.
  try {
    await page.waitForLoadState('networkidle', { timeout: 20_000 });
  } catch {
    const open = [...(inFlight.get(page) ?? [])].join(', ') || 'none seen';
    test.info().annotations.push({ type: 'network not idle after 20 s', description: open });
  }
}

/** Runs axe on the page as it is and fails on any finding, then checks headings and target sizes. */
async function audit(page: Page, name: string) {
  // Comes first, because pictures or answers arriving later could change what axe and the outline
  // measure.
  await settled(page);
  const results = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  // Starts each impact at zero, so a page without findings still fills each column of the table.
  const counts = Object.fromEntries(IMPACTS.map((i) => [i, 0])) as Record<Impact, number>;
  // Counts elements, not rules: one rule broken by three elements adds 3. A finding without an
  // impact is counted as minor.
  for (const violation of results.violations) counts[(violation.impact ?? 'minor') as Impact] += violation.nodes.length;
  const rules = results.violations.map((v) => `${v.id}(${v.impact}×${v.nodes.length})`).join(' ');
  const { headings, small } = await outline(page);
  const faults = headingFaults(headings);
  // Stored before the expectations below, so a page with findings has its row too.
  summary.push({ page: name, counts, rules, headings: faults.length, small: small.length });
  console.log(`axe ${name}: ${IMPACTS.map((i) => `${i} ${counts[i]}`).join(', ')}${rules ? ` [${rules}]` : ''}`);
  // Every finding with its elements, for a look after the run.
  writeFileSync(
    test.info().outputPath(`axe-${name.replace(/\W+/g, '-')}.json`),
    JSON.stringify({ violations: results.violations, headings, small }, null, 2),
  );
  // The findings are reduced to what a reader needs in the failure message. The first line of
  // failureSummary is a general heading, so slice(1) keeps just the reasons under it.
  expect
    .soft(
      results.violations.map((v) => ({
        rule: v.id,
        impact: v.impact,
        help: v.help,
        nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary?.split('\n').slice(1).join(' ')}`),
      })),
      `${name}: axe`,
    )
    .toEqual([]);
  // The message carries the whole outline, such as "h1 h2 h4", so the place of a skipped level can
  // be seen without opening the page.
  expect.soft(faults, `${name}: headings ${headings.map((h) => `h${h.level}`).join(' ')}`).toEqual([]);
  expect.soft(small, `${name}: controls under ${MIN_TARGET}×${MIN_TARGET}`).toEqual([]);
}

/**
 * The listeners go on before goto, or the first requests of the load would be missed. An empty who
 * leaves the name bare; otherwise it is put in front, so that the same stop seen by two accounts
 * gets two report names.
 */
async function visit(page: Page, stop: Stop, who: string, scheme: 'light' | 'dark') {
  watchRequests(page);
  await page.goto(stop.open);
  await expect(stop.ready(page)).toBeVisible();
  const name = who ? `${who}: ${stop.name}` : stop.name;
  await audit(page, scheme === 'light' ? name : `${name} (dark)`);
}

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test.afterAll(() => {
  // Spreading counts turns the four impacts into columns of their own.
  const rows = summary.map(({ page, counts, rules, headings, small }) => ({ page, ...counts, headings, small, rules }));
  console.log('\naxe findings (elements), heading faults and small controls per page:');
  console.table(rows);
});

// Every page in both schemes: the dark one is what the browser gets when the system asks for it.
for (const scheme of ['light', 'dark'] as const) {
  // The suffix also keeps titles apart: Playwright refuses two tests with the same full title in
  // one file, and each stop is registered once per scheme.
  const named = (title: string) => (scheme === 'light' ? title : `${title} (dark)`);

  test.describe(named('signed out'), () => {
    test.use({ colorScheme: scheme });
    for (const stop of signedOut) {
      test(stop.name, async ({ page }) => {
        await visit(page, stop, '', scheme);
      });
    }
  });

  test.describe(named('signed in'), () => {
    test.use({ colorScheme: scheme });
    for (const account of accounts) {
      test(account.email, async ({ page }) => {
        await signIn(page, account.email, account.password, { type: account.type });
        // One sign-in serves the account's whole list, so the stops run in order on the same page
        // and share its session.
        for (const stop of account.stops) await visit(page, stop, account.email.split('@')[0], scheme);
      });
    }
  });
}

test.describe('what assistive technology is told', () => {
  test('filter chips, "Verified only" and the search field', async ({ page }) => {
    await page.goto('/directory');
    // The exact name matters: by default a name matches as a part, so "All" would also find longer
    // names that contain it.
    const chip = (name: string) => shown(page.getByRole('button', { name, exact: true }));
    await expect(chip('All')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip('NLP')).toHaveAttribute('aria-pressed', 'false');
    // Choosing NLP must release All, and pressing NLP again must bring All back. The pressed
    // option is part of each query, so the button is found only in the expected state.
    await chip('NLP').click();
    await expect(shown(page.getByRole('button', { name: 'NLP', pressed: true }))).toBeVisible();
    await expect(shown(page.getByRole('button', { name: 'All', pressed: false }))).toBeVisible();
    await chip('NLP').click();
    await expect(shown(page.getByRole('button', { name: 'All', pressed: true }))).toBeVisible();

    // Named without the mark it shows.
    const verified = shown(page.getByRole('switch', { name: 'Verified only', exact: true }));
    await expect(verified).not.toBeChecked();
    await verified.click();
    await expect(verified).toBeChecked();

    // The field is named by the one text it shows; the landmark around it by what it searches.
    const region = shown(page.getByRole('search', { name: 'Search experts' }));
    await expect(
      region.getByRole('searchbox', { name: 'Search name, title, city or skill…', exact: true }),
    ).toBeVisible();
  });

  // The patterns are anchored at the start, so a name that began with anything but the title would
  // fail. What follows the matched part is left open.
  test('a card is a link named by what it shows, its title first', async ({ page }) => {
    await page.goto('/blog');
    await expect(shown(page.getByRole('link', { name: /^A Gentle Introduction to RAG Tutorials/ }))).toBeVisible();
    await page.goto('/leaders');
    await expect(shown(page.getByRole('link', { name: /^Dr\. Kazi Anwar Hossain Verified / }))).toBeVisible();
  });

  test('the account type segments and the agree box', async ({ page }) => {
    await page.goto('/account');
    // The checked state belongs to the query, so waiting for the segment to be visible also waits
    // for it to reach that state.
    const segment = (name: string, checked: boolean) =>
      shown(page.getByRole('radiogroup', { name: 'Account type' }).getByRole('radio', { name, exact: true, checked }));
    await expect(segment('Expert', true)).toBeVisible();
    await expect(segment('Mentor', false)).toBeVisible();
    await segment('Mentor', false).click();
    await expect(segment('Mentor', true)).toBeVisible();
    await expect(segment('Expert', false)).toBeVisible();

    await page.goto('/register');
    const agree = shown(page.getByRole('checkbox', { name: 'I agree to the terms and privacy policy of Veltora.' }));
    await expect(agree).not.toBeChecked();
    await agree.click();
    await expect(agree).toBeChecked();
    // Space, as on the browser's own checkbox.
    await page.keyboard.press(' ');
    // The key goes to whatever has the focus, so this also proves that the click left the focus on
    // the box.
    await expect(agree).not.toBeChecked();
  });

  test('a switch row: its label toggles it, and so does Space', async ({ page }) => {
    await signIn(page, 'rehana@veltora.test', 'Mentor#2025', { type: 'Mentor' });
    await page.goto('/me/profile');
    const branch = shown(page.getByRole('switch', { name: 'Has branch', exact: true }));
    await expect(branch).not.toBeChecked();
    // Aimed at the text rather than the switch, to prove the label is wired to it.
    await shown(page.getByText('Has branch', { exact: true })).click();
    await expect(branch).toBeChecked();
    await expect(shown(page.getByRole('textbox', { name: 'Branch details *' }))).toBeVisible();
    // The click above landed on the label, which need not move the focus, so the switch is focused
    // before the key is sent.
    await branch.focus();
    await page.keyboard.press(' ');
    await expect(branch).not.toBeChecked();
  });

  test('a hint shows under its empty field without a tap, describes it, and steps back once typed', async ({
    page,
  }) => {
    await page.goto('/register');
    const phone = shown(page.getByRole('textbox', { name: 'Phone (Bangladesh)' }));
    const hint = shown(page.getByText('01XXXXXXXXX', { exact: true }));
    await expect(hint).toBeVisible();
    // toBeVisible counts an element with opacity 0 as visible, so the opacity is checked by
    // itself, here and after typing.
    await expect(hint).toHaveCSS('opacity', '1');
    await expect(phone).not.toBeFocused();
    await expect(phone).toHaveAccessibleDescription('01XXXXXXXXX');
    await phone.fill('017');
    await expect(hint).toHaveCSS('opacity', '0');
    // Transparent text can still be read out, so the hint must also leave the accessibility tree
    // while the field has a value.
    await expect(hint).toHaveAttribute('aria-hidden', 'true');
    await phone.fill('');
    await expect(hint).toHaveCSS('opacity', '1');
  });

  test('the radio cards and rows say which is checked', async ({ page }) => {
    await signIn(page, 'zahid@veltora.test', 'Starter#2025');
    for (const address of ['/me/verification', '/me/campaign']) {
      await page.goto(address);
      const radios = page.getByRole('radio').filter({ visible: true });
      await expect(radios.first()).toBeVisible();
      const last = radios.last();
      await last.click();
      await expect(last).toBeChecked();
      // A count of one shows that choosing the last radio released the one checked before, if
      // there was one.
      await expect(page.getByRole('radio', { checked: true }).filter({ visible: true })).toHaveCount(1);
    }
  });

  test('the leaders tooltip leaves with the page it was shown on', async ({ page }) => {
    await page.goto('/');
    const leaders = shown(page.getByRole('button', { name: 'Leaders & Mentors' }));
    const tooltip = page.getByTestId('tooltip-container');
    await leaders.hover();
    await expect(tooltip).toBeVisible();
    // The pointer stays where the hover put it, so the tooltip is still open as the page changes.
    await leaders.click();
    await expect(shown(page.getByRole('heading', { name: 'Leaders & Mentors' }))).toBeVisible();
    // Read once, at the moment the next page shows: a tooltip on its way out would still be here.
    expect(await tooltip.count()).toBe(0);
  });

  test('the member home without a cover shows the initials once', async ({ page }) => {
    await signIn(page, 'zahid@veltora.test', 'Starter#2025');
    await expect(shown(page.getByRole('heading', { name: 'Zahid Hasan' }))).toBeVisible();
    // Initials drawn twice would give a count of 2. The screenshot after it is compared with
    // nothing and is just kept with the test's output.
    await expect(page.getByText('ZH', { exact: true }).filter({ visible: true })).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('member-home-no-cover.png') });
  });
});
