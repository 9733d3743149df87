import { expect, type Page, test } from '@playwright/test';

import { resetService, signIn } from './helpers';
import { accounts, shown, signedOut } from './pageStops';

/** More stops than any page has: a walk that reaches it has gone round in a loop. */
const MOST_STOPS = 400;
/** WCAG's least contrast of a focus indicator against what is behind it. */
const RING_CONTRAST = 3;

interface Stop {
  /** What the element is, for the report: its tag, role and a little of its text. */
  what: string;
  hidden: boolean;
  /** The best contrast of a ring band at least 2 px wide against the ground around it; null for a text field. */
  ring: number | null;
  first: boolean;
}

/**
 * The element Tab landed on: whether it sits in a part hidden from screen readers, and its focus
 * ring. The ring is read as bands of colour: the outline, and box shadows spread beyond the
 * outline outside the edge or within it inside. A band counts when it is at least 2 px wide and,
 * outside the edge, when no box around the element clips it; each counts by its contrast with the
 * ground it shows on (the element's own inside, the first opaque box around it outside).
 */
function readStop(page: Page): Promise<Stop | null> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    const w = window as unknown as { firstStop?: Element };
    const first = w.firstStop === el;
    w.firstStop ??= el;
    const rgb = (text: string): number[] | null => {
      const m = /rgba?\(([^)]+)\)/.exec(text);
      if (!m) return null;
      const [r, g, b, a = 1] = m[1]
        .split(/[ ,/]+/)
        .filter(Boolean)
        .map(Number);
      return a < 1 ? null : [r, g, b];
    };
    const luminance = ([r, g, b]: number[]) => {
      const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const contrast = (a: number[], b: number[]) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    const box = el.getBoundingClientRect();
    let outer = [255, 255, 255];
    let clipped = false;
    for (let up = el.parentElement; up; up = up.parentElement) {
      const s = getComputedStyle(up);
      const r = up.getBoundingClientRect();
      const reach = 4;
      if (
        s.overflow !== 'visible' &&
        (r.left > box.left - reach ||
          r.top > box.top - reach ||
          r.right < box.right + reach ||
          r.bottom < box.bottom + reach)
      )
        clipped = true;
      const bg = rgb(s.backgroundColor);
      if (bg) {
        outer = bg;
        break;
      }
    }
    const style = getComputedStyle(el);
    const inner = rgb(style.backgroundColor) ?? outer;
    const bands: number[] = [];
    const band = (colour: number[] | null, width: number, inside: boolean) => {
      if (colour && width >= 2 && (inside || !clipped)) bands.push(contrast(colour, inside ? inner : outer));
    };
    const outlineWidth = style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth);
    const offset = parseFloat(style.outlineOffset) || 0;
    const outlineInside = offset <= -outlineWidth;
    band(rgb(style.outlineColor), outlineWidth, outlineInside);
    for (const m of style.boxShadow.matchAll(/(rgba?\([^)]+\))\s+0px\s+0px\s+0px\s+([\d.]+)px(\s+inset)?/g)) {
      const inside = !!m[3];
      const under = inside === outlineInside ? outlineWidth + Math.abs(Math.min(0, offset + outlineWidth)) : 0;
      band(rgb(m[1]), parseFloat(m[2]) - under, inside);
    }
    const text = (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
    return {
      what: `${el.tagName.toLowerCase()}[role=${el.getAttribute('role') ?? ''}] "${text}"`,
      hidden: !!el.closest('[aria-hidden="true"]'),
      ring: el.matches('input, textarea') ? null : Math.max(0, ...bands),
      first,
    };
  });
}

/** Tabs through the whole page from its start and gives every fault of the stops it lands on. */
async function walk(page: Page): Promise<{ stops: number; faults: string[] }> {
  const faults: string[] = [];
  for (let n = 1; n <= MOST_STOPS; n++) {
    await page.keyboard.press('Tab');
    const stop = await readStop(page);
    // Past the last stop focus leaves the page; round the end it is back on the first.
    if (stop === null || stop.first) return { stops: n - 1, faults };
    if (stop.hidden) faults.push(`${n}: ${stop.what} is hidden from screen readers`);
    if (stop.ring !== null && stop.ring < RING_CONTRAST)
      faults.push(`${n}: ${stop.what} has a focus ring of ${stop.ring.toFixed(2)}:1`);
    // The name as the browser's accessibility tree gives it.
    const name = await page.locator(':focus').evaluate((el) => el.outerHTML.slice(0, 120));
    try {
      await expect(page.locator(':focus')).toHaveAccessibleName(/\S/, { timeout: 2_000 });
    } catch {
      faults.push(`${n}: ${stop.what} has no name: ${name}`);
    }
  }
  return { stops: MOST_STOPS, faults: [...faults, `more than ${MOST_STOPS} stops`] };
}

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test.describe('every tab stop is named, shown to screen readers and ringed at 3:1', () => {
  // The framed site page's own stops are the site's.
  for (const stop of signedOut.filter((s) => s.name !== 'web page')) {
    test(stop.name, async ({ page }) => {
      await page.goto(stop.open);
      await expect(stop.ready(page)).toBeVisible();
      const { stops, faults } = await walk(page);
      expect(faults).toEqual([]);
      expect(stops).toBeGreaterThan(3);
    });
  }

  for (const account of accounts) {
    test(account.email, async ({ page }) => {
      await signIn(page, account.email, account.password, { type: account.type });
      for (const stop of account.stops) {
        await page.goto(stop.open);
        await expect(stop.ready(page)).toBeVisible();
        const { stops, faults } = await walk(page);
        expect.soft(faults, stop.name).toEqual([]);
        // A walk that saw nothing read nothing: every page has at least its Back.
        expect.soft(stops, stop.name).toBeGreaterThan(0);
      }
    });
  }
});

test.describe('the focus ring on the dark app bar', () => {
  for (const [address, name] of [
    ['/expert/nusrat-jahan', 'Back'],
    ['/expert/nusrat-jahan', 'Share'],
    ['/', 'Leaders & Mentors'],
  ]) {
    test(`${name} on ${address}`, async ({ page }) => {
      await page.goto(address);
      const button = shown(page.getByRole('button', { name, exact: true }));
      // From the keyboard, as :focus-visible asks: out of the page and back, then on to the button.
      await button.focus();
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      await expect(button).toBeFocused();
      const stop = await readStop(page);
      expect(stop?.ring ?? 0).toBeGreaterThanOrEqual(RING_CONTRAST);
      const bar = await page.getByRole('heading', { level: 1 }).filter({ visible: true }).first().boundingBox();
      await page.screenshot({
        path: test.info().outputPath(`app-bar-${name.replace(/\W+/g, '-').toLowerCase()}.png`),
        clip: { x: 0, y: 0, width: page.viewportSize()?.width ?? 412, height: (bar?.y ?? 0) + (bar?.height ?? 0) + 24 },
      });
    });
  }
});
