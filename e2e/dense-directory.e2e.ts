import { expect, type Page, test } from '@playwright/test';

import { resetService } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

interface Drawn {
  /** Each drawn card's height and top, in list order. */
  cards: { top: number; height: number }[];
  /** How many cards the list's visible area holds, parts of cards counted in part. */
  visible: number;
}

/** The directory's drawn cards (links to a profile) and how much of them the list shows. */
function drawnCards(page: Page): Promise<Drawn> {
  return page
    .locator('a[href^="/expert/"]')
    .filter({ visible: true })
    .evaluateAll((links) => {
      // Climbs from the first card to the nearest ancestor that overflows and clips or scrolls.
      // With no card or no such ancestor it ends as null, and the window's own edges are used
      // below.
      let list: HTMLElement | null = links[0]?.parentElement ?? null;
      while (list && !(list.scrollHeight > list.clientHeight && getComputedStyle(list).overflowY !== 'visible'))
        list = list.parentElement;
      const box = list?.getBoundingClientRect();
      const shownTop = Math.max(box?.top ?? 0, 0);
      const shownBottom = Math.min(box?.bottom ?? innerHeight, innerHeight);
      let visible = 0;
      const cards = links.map((a) => {
        const r = a.getBoundingClientRect();
        // Adds the share of the card inside the visible area: a card from 700 to 900 in a list
        // that ends at 860 adds 160 / 200 = 0.8. A card wholly outside would give a negative
        // height, so it is held at 0.
        visible += Math.max(0, Math.min(r.bottom, shownBottom) - Math.max(r.top, shownTop)) / r.height;
        return { top: r.top, height: r.height };
      });
      return { cards, visible };
    });
}

test.describe('the dense experts directory', () => {
  for (const width of [360, 412, 1280]) {
    test(`at ${width} px every card is as tall as its row`, async ({ page }) => {
      await page.setViewportSize({ width, height: 860 });
      await page.goto('/experts');
      await expect(page.getByText('30 experts', { exact: true }).filter({ visible: true })).toBeVisible();
      const { cards } = await drawnCards(page);
      expect(cards.length).toBeGreaterThanOrEqual(4);
      // A wide window sets cards side by side: the rows are the cards' distinct tops.
      const tops = [...new Set(cards.map((c) => Math.round(c.top * 10) / 10))];
      expect(tops.length).toBeGreaterThanOrEqual(3);
      // The row height is the step from one row's top to the next (the list's fixed row).
      const rowHeight = tops[1] - tops[0];
      for (let i = 1; i < tops.length; i++) expect(tops[i] - tops[i - 1]).toBeCloseTo(rowHeight, 0);
      for (const card of cards) expect(Math.abs(card.height - rowHeight)).toBeLessThanOrEqual(4);
    });
  }

  test('at 412 × 860 at least three and a half experts show', async ({ page }) => {
    await page.goto('/experts');
    await expect(page.getByText('30 experts', { exact: true }).filter({ visible: true })).toBeVisible();
    const { visible } = await drawnCards(page);
    expect(visible).toBeGreaterThanOrEqual(3.5);
  });

  test('the count line follows the filters', async ({ page }) => {
    await page.goto('/experts');
    const search = page
      .getByRole('searchbox', { name: 'Search name, title, city or skill…' })
      .filter({ visible: true });
    const count = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
    await expect(count('30 experts')).toBeVisible();
    await search.fill('Nusrat Jahan');
    await expect(count('1 expert')).toBeVisible();
    await search.fill('no expert is called this');
    await expect(count('No experts found.')).toBeVisible();
    await expect(page.getByText(/^\d+ experts?$/).filter({ visible: true })).toHaveCount(0);
  });
});
