import type { Locator, Page } from '@playwright/test';

/** One word of 10,000 characters. */
export const LONG_WORD = 'Longword'.repeat(1250);

/**
 * What runs past the screen: visible elements reaching past either side of the window, text cut
 * off by a box around it (other than one ending in "…"), and a page wider than the window. Elements inside a row that scrolls
 * sideways may rightly run past; so may a part that a box inside the screen clips on purpose
 * (a field's floating label is drawn wider than the field).
 */
export async function overflowing(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const scrollsSideways = (el: Element) => {
      const overflowX = getComputedStyle(el).overflowX;
      return (overflowX === 'auto' || overflowX === 'scroll') && el.scrollWidth > el.clientWidth;
    };
    const clips = (el: Element) => getComputedStyle(el).overflowX !== 'visible';
    const ownText = (el: Element) =>
      Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
    const found: string[] = [];
    const say = (what: string, el: Element, box: DOMRect) => {
      const name = el.getAttribute('aria-label') ?? el.textContent ?? '';
      found.push(`${what} ${el.tagName} ${Math.round(box.left)}..${Math.round(box.right)} "${name.slice(0, 32)}"`);
    };
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      if (!el.checkVisibility({ visibilityProperty: true })) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const frames: DOMRect[] = [];
      let scrolled = false;
      for (let up = el.parentElement; up && !scrolled; up = up.parentElement) {
        scrolled = scrollsSideways(up);
        if (clips(up)) frames.push(up.getBoundingClientRect());
      }
      if (scrolled) continue;
      // A text that ends in "…" says it is shortened; any other text must fit the boxes it is in.
      const shortened = getComputedStyle(el).textOverflow === 'ellipsis';
      if (ownText(el) && !shortened && frames.some((f) => box.left < f.left - 1 || box.right > f.right + 1)) {
        say('cut', el, box);
      }
      if (box.left >= -1 && box.right <= width + 1) continue;
      // Clipped by a box that itself keeps inside the screen (not the page's own full-width frame).
      if (frames.some((f) => f.left >= 1 && f.right <= width - 1)) continue;
      say('past the screen', el, box);
    }
    if (document.documentElement.scrollWidth > width) found.push(`page ${document.documentElement.scrollWidth}`);
    return found;
  });
}

/** Whether the element's text is cut off inside its own box (it is wider than the box shows). */
export async function isCut(locator: Locator): Promise<boolean> {
  return locator.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
}

/** Answers one API path with the real answer changed by edit. */
export async function editAnswer(page: Page, path: string, edit: (data: Record<string, unknown>) => void) {
  await page.route(`**/api/v1${path}`, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    edit(body.data);
    await route.fulfill({ response, json: body });
  });
}
