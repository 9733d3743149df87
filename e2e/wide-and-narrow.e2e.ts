import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';

import { resetService, signIn } from './helpers';
import { editAnswer, isCut, LONG_WORD, overflowing } from './overflow';
import { accounts as members, shown, signedOut as publicPages, type Stop } from './pageStops';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

interface Listed {
  slug: string;
  name: string;
  category?: string;
}

async function listed(request: APIRequestContext, path: string, key: string): Promise<Listed[]> {
  const body = await (await request.get(`/api/v1${path}`)).json();
  return body.data[key] as Listed[];
}

/** The nearest box around the element that scrolls sideways: its scroll offset, or null without one. */
function sidewaysOffset(locator: Locator): Promise<number | null> {
  return locator.evaluate((el) => {
    let up = el.parentElement;
    while (up && !/auto|scroll/.test(getComputedStyle(up).overflowX)) up = up.parentElement;
    return up ? up.scrollLeft : null;
  });
}

/** Whether the row that scrolls the element sideways is at its start or its end. */
function stripAt(locator: Locator, end: 'start' | 'end'): Promise<boolean> {
  return locator.evaluate((el, which) => {
    let up = el.parentElement;
    while (up && !/auto|scroll/.test(getComputedStyle(up).overflowX)) up = up.parentElement;
    if (!up) throw new Error('no sideways row');
    return which === 'start' ? up.scrollLeft <= 1 : up.scrollLeft >= up.scrollWidth - up.clientWidth - 1;
  }, end);
}

/**
 * Listens for the moment the row that scrolls the element next comes to rest, before the scroll
 * starts; the function returned waits for it.
 */
async function watchScrollEnd(locator: Locator): Promise<() => Promise<void>> {
  await locator.evaluate((el) => {
    let up = el.parentElement;
    while (up && !/auto|scroll/.test(getComputedStyle(up).overflowX)) up = up.parentElement;
    const rest = new Promise<void>((done) => up?.addEventListener('scrollend', () => done(), { once: true }));
    Reflect.set(window, 'rowAtRest', rest);
  });
  return () => locator.page().evaluate(() => Reflect.get(window, 'rowAtRest') as Promise<void>);
}

/**
 * Whether the element is wholly on show, within a pixel (a row may rest on a fraction of one):
 * inside the window and inside every box that clips it.
 */
function whollyShown(locator: Locator): Promise<boolean> {
  return locator.evaluate((el) => {
    const box = el.getBoundingClientRect();
    let [left, right, top, bottom] = [0, window.innerWidth, 0, window.innerHeight];
    for (let up = el.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      const frame = up.getBoundingClientRect();
      if (/auto|scroll|hidden|clip/.test(style.overflowX)) {
        [left, right] = [Math.max(left, frame.left), Math.min(right, frame.right)];
      }
      if (/auto|scroll|hidden|clip/.test(style.overflowY)) {
        [top, bottom] = [Math.max(top, frame.top), Math.min(bottom, frame.bottom)];
      }
    }
    return box.left >= left - 1 && box.right <= right + 1 && box.top >= top - 1 && box.bottom <= bottom + 1;
  });
}

/** Waits until the element is wholly on show, or (shown false) until it is not. */
function expectWhollyShown(locator: Locator, shown = true): Promise<void> {
  return expect.poll(() => whollyShown(locator)).toBe(shown);
}

/** Turns the mouse wheel (up and down, as a mouse has it) where the mouse is until the element is wholly on show. */
async function wheelUntilShown(page: Page, target: Locator): Promise<void> {
  for (let turn = 0; turn < 40 && !(await whollyShown(target)); turn++) {
    const before = (await sidewaysOffset(target)) ?? 0;
    await page.mouse.wheel(0, 100);
    // Each turn must move the row: a wheel that does nothing fails here, not by running out of turns.
    await expect.poll(async () => (await sidewaysOffset(target)) ?? 0).toBeGreaterThan(before);
  }
  await expectWhollyShown(target);
}

/** Tab, from wherever the focus is, until the element has it. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let press = 0; press < 20 && !(await target.evaluate((el) => el === document.activeElement)); press++) {
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

/** The experts whose cards the directory has drawn, by slug, in order. */
function drawnExperts(page: Page): Promise<string[]> {
  return page
    .locator('a[href^="/expert/"]')
    .filter({ visible: true })
    .evaluateAll((links) => links.map((a) => (a.getAttribute('href') ?? '').replace('/expert/', '')));
}

test.describe("the experts directory's category chips", () => {
  for (const width of [1280, 412]) {
    test(`at ${width} px each chip is reached by the wheel and by Tab, inside the column, and narrows the list`, async ({
      page,
      request,
    }) => {
      const experts = await listed(request, '/experts', 'experts');
      await page.setViewportSize({ width, height: 900 });
      await page.goto('/experts');
      const chips = page.locator('[aria-pressed]').filter({ visible: true });
      await expect(chips.first()).toBeVisible();
      const names = await chips.allTextContents();
      // "All", then one chip for each category the experts have.
      expect(names[0]).toBe('All');
      expect(names.slice(1).sort()).toEqual([...new Set(experts.map((e) => e.category))].sort());
      const chip = (name: string) => shown(page.getByRole('button', { name, exact: true }));
      const column = await shown(page.getByRole('search', { name: 'Search experts' })).boundingBox();
      if (width === 1280) await page.screenshot({ path: test.info().outputPath('experts-1280.png') });

      // The wheel, over the row: a wide window has wrapped the chips, so none needs it there.
      const first = (await chip('All').boundingBox())!;
      await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2);
      for (const name of names) {
        await wheelUntilShown(page, chip(name));
        const box = (await chip(name).boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(column!.x);
        expect(box.x + box.width).toBeLessThanOrEqual(column!.x + column!.width);
      }
      if (width === 1280) expect(await sidewaysOffset(chip(names[names.length - 1]))).toBeNull();

      // Tab, from the search field: a chip the row has scrolled away comes back into view.
      await shown(page.getByRole('searchbox', { name: 'Search name, title, city or skill…' })).click();
      for (const name of names) {
        await tabTo(page, chip(name));
        await expectWhollyShown(chip(name));
        await page.keyboard.press('Enter');
        await expect(chip(name)).toHaveAttribute('aria-pressed', 'true');
        const wanted = experts.filter((e) => name === 'All' || e.category === name).map((e) => e.slug);
        expect(wanted.length).toBeGreaterThan(0);
        await expect
          .poll(async () => {
            const drawn = await drawnExperts(page);
            return { first: drawn[0], others: drawn.filter((slug) => !wanted.includes(slug)) };
          })
          .toEqual({ first: wanted[0], others: [] });
      }
    });
  }
});

test.describe("the home's leaders strip", () => {
  test('at 1280 px Next brings the first leader past the edge into view, and the arrows reach both ends', async ({
    page,
    request,
  }) => {
    const leaders = await listed(request, '/leaders', 'leaders');
    expect(leaders.length).toBeGreaterThanOrEqual(5);
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto('/');
    const card = (leader: Listed) => shown(page.locator(`a[href="/leaders/${leader.slug}"]`));
    const previous = shown(page.getByRole('button', { name: 'Previous Leaders & Teachers', exact: true }));
    const next = shown(page.getByRole('button', { name: 'Next Leaders & Teachers', exact: true }));
    await expectWhollyShown(card(leaders[0]));
    await expect(previous).toBeDisabled();
    // The strip shows as many cards as the wide column holds: the first one it cuts comes next.
    let cut = 1;
    while (cut < leaders.length && (await whollyShown(card(leaders[cut])))) cut++;
    expect(cut).toBeGreaterThanOrEqual(5);
    expect(cut).toBeLessThan(leaders.length);

    const paged = await watchScrollEnd(card(leaders[cut]));
    await next.click();
    await paged();
    await expectWhollyShown(card(leaders[cut]));
    await expectWhollyShown(card(leaders[0]), false);
    await expect(previous).toBeEnabled();

    // Tab from the Previous arrow into the strip: the first card comes back wholly into view
    // (within a pixel: the row may rest on a fraction of one).
    await previous.focus();
    await page.keyboard.press('Tab');
    await expect(card(leaders[0])).toBeFocused();
    await expect.poll(() => whollyShown(card(leaders[0]))).toBe(true);

    /** Presses the arrow until the strip is at that end; every press must scroll it. */
    const pressToEnd = async (arrow: Locator, end: 'start' | 'end', shows: Locator) => {
      for (let press = 0; press < leaders.length && !(await stripAt(shows, end)); press++) {
        const atRest = await watchScrollEnd(shows);
        await arrow.click();
        await atRest();
      }
      expect(await stripAt(shows, end)).toBe(true);
      await expect(arrow).toBeDisabled();
      await expectWhollyShown(shows);
    };
    await pressToEnd(next, 'end', card(leaders[leaders.length - 1]));
    await pressToEnd(previous, 'start', card(leaders[0]));
    await expect(next).toBeEnabled();
  });

  test('at 412 px the strip has no arrows and the mouse wheel moves it sideways', async ({ page, request }) => {
    const leaders = await listed(request, '/leaders', 'leaders');
    await page.goto('/');
    const first = shown(page.locator(`a[href="/leaders/${leaders[0].slug}"]`));
    await expect(first).toBeVisible();
    await expect(page.getByRole('button', { name: /^(Next|Previous) / })).toHaveCount(0);
    await first.hover();
    await wheelUntilShown(page, shown(page.locator(`a[href="/leaders/${leaders[4].slug}"]`)));
  });
});

const NARROW = { width: 320, height: 700 };

async function expectInsideAt320(page: Page, stop: Stop): Promise<void> {
  await page.goto(stop.open);
  await expect(stop.ready(page)).toBeVisible();
  // Pictures and the last answers in, so the page has its final layout.
  await page.waitForLoadState('networkidle');
  expect(await overflowing(page), stop.name).toEqual([]);
}

test.describe('at 320 px nothing is wider than the screen', () => {
  test.use({ viewport: NARROW });

  for (const stop of publicPages) {
    test(stop.name, async ({ page }) => {
      await expectInsideAt320(page, stop);
    });
  }

  for (const member of members) {
    test(`signed in as ${member.email}`, async ({ page }) => {
      await signIn(page, member.email, member.password, { type: member.type });
      for (const stop of member.stops) await expectInsideAt320(page, stop);
    });
  }

  const searches: [page: string, hint: string][] = [
    ['/experts', 'Search name, title, city or skill…'],
    ['/blog', 'Search articles…'],
  ];
  for (const [address, hint] of searches) {
    test(`${address}: the search field's clear button stays on the screen`, async ({ page }) => {
      await page.goto(address);
      const field = shown(page.getByRole('searchbox', { name: hint }));
      await field.fill('automation');
      const clear = shown(page.getByRole('button', { name: 'Clear search' }));
      await expectWhollyShown(clear);
      // Inside the field's rounded frame too, beside the text, not over its edge.
      const [frame, button] = [(await field.locator('..').boundingBox())!, (await clear.boundingBox())!];
      expect(button.x + button.width).toBeLessThanOrEqual(frame.x + frame.width);
      expect(await overflowing(page)).toEqual([]);
      await page.screenshot({ path: test.info().outputPath(`search-320${address.replace('/', '-')}.png`) });
    });
  }
});

test.describe('a 10,000-character word or a 300-digit fee stays on a 412 px screen', () => {
  /** The element's right edge is not past its parent's: a chip inside its row or card. */
  const withinParent = (locator: Locator) =>
    locator.evaluate((el) => el.getBoundingClientRect().right <= el.parentElement!.getBoundingClientRect().right + 1);

  test("My Blog: a post's category, the admin's reason and a status", async ({ page }) => {
    await editAnswer(page, '/me/blog', (data) => {
      const [first, second] = data.posts as Record<string, unknown>[];
      Object.assign(first, { category: LONG_WORD, status: 'rejected', reject_reason: LONG_WORD });
      second.status = LONG_WORD;
    });
    await signIn(page, 'rafi@veltora.test', 'Expert#2025');
    await page.goto('/me/blog');
    const meta = shown(page.getByText(new RegExp(`^${LONG_WORD} • `)));
    const reason = shown(page.getByText(`Admin: ${LONG_WORD}`, { exact: true }));
    const status = shown(page.getByTestId('post-status').filter({ hasText: LONG_WORD }));
    for (const line of [meta, reason, status]) {
      await expect(line).toBeVisible();
      expect(await isCut(line)).toBe(false);
      expect(await withinParent(line)).toBe(true);
    }
    expect(await overflowing(page)).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('my-blog-long-word-412.png') });
  });

  test('the verification status card: a badge named by one long word', async ({ page }) => {
    await editAnswer(page, '/me/verification', (data) => {
      data.badges = [
        { label: LONG_WORD, badge_color: 'emerald' },
        { label: 'Verified Expert', badge_color: 'blue' },
      ];
    });
    await signIn(page, 'rafi@veltora.test', 'Expert#2025');
    await page.goto('/me/verification');
    const badge = shown(page.getByTestId('verification-badge').filter({ hasText: LONG_WORD }));
    await expect(badge).toBeVisible();
    expect(await withinParent(badge)).toBe(true);
    expect(await overflowing(page)).toEqual([]);
  });

  test("the home's campaign banner: a 300-digit fee", async ({ page }) => {
    await page.route('**/api/v1/app-config', async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace(/"fee":\s*[\d.]+/, `"fee":${'9'.repeat(300)}`);
      await route.fulfill({ response, body });
    });
    await page.goto('/');
    const join = shown(page.getByRole('button', { name: /^Join Campaign — \$\d{300}/ }));
    await join.scrollIntoViewIfNeeded();
    await expectWhollyShown(join);
    expect(await isCut(shown(page.getByText(/^\$\d{300}/)))).toBe(false);
    expect(await overflowing(page)).toEqual([]);
  });

  test('the blog list: a category chip named by one long word is no wider than its row', async ({ page }) => {
    await editAnswer(page, '/blog?page=1', (data) => {
      (data.categories as Record<string, unknown>[]).push({ id: 99, name: LONG_WORD, slug: 'long' });
    });
    await page.goto('/blog');
    const chip = shown(page.getByRole('button', { name: LONG_WORD, exact: true }));
    await expect(chip).toBeVisible();
    expect((await chip.boundingBox())!.width).toBeLessThanOrEqual(412);
    expect(await overflowing(page)).toEqual([]);
  });
});

type Box = { x: number; y: number; width: number; height: number };
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * The boxes of the writing in a cover picture as it is drawn: the picture's own SVG laid over it,
 * cropped the way the picture is (filled, centred), and its text elements measured there.
 */
async function coverWriting(cover: Locator): Promise<Box[]> {
  return cover.evaluate(async (img) => {
    const source = await (await fetch((img as HTMLImageElement).src)).text();
    const svg = new DOMParser().parseFromString(source, 'image/svg+xml').documentElement;
    const box = img.getBoundingClientRect();
    const copy = document.importNode(svg, true) as unknown as SVGSVGElement;
    copy.setAttribute('width', String(box.width));
    copy.setAttribute('height', String(box.height));
    copy.setAttribute('preserveAspectRatio', getComputedStyle(img).objectFit === 'cover' ? 'xMidYMid slice' : 'none');
    Object.assign(copy.style, { position: 'fixed', left: `${box.left}px`, top: `${box.top}px`, pointerEvents: 'none' });
    document.body.appendChild(copy);
    const boxes = Array.from(copy.querySelectorAll('text'), (t) => {
      const r = t.getBoundingClientRect();
      return { x: r.left, y: r.top, width: r.width, height: r.height };
    });
    copy.remove();
    return boxes;
  });
}

test.describe("the member home's cover controls", () => {
  // An expert with a cover, and one with neither cover nor photo.
  const members = [
    { email: 'rafi@veltora.test', password: 'Expert#2025', cover: true },
    { email: 'zahid@veltora.test', password: 'Starter#2025', cover: false },
  ];
  // Both ends of a phone held upright, and a wide window.
  for (const width of [320, 412, 1280]) {
    for (const member of members) {
      const names = member.cover ? ['Cover', 'Remove'] : ['Cover'];
      test(`at ${width} px, ${member.email}: the cover controls (${names.join(', ')}) clear the cover's writing and the header`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height: 860 });
        const profileAnswer = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v1/me/profile');
        await signIn(page, member.email, member.password);
        const profile = (await (await profileAnswer).json()).data.profile as Record<string, string>;

        expect(Boolean(profile.cover_url)).toBe(member.cover);
        const controls = names.map((name) => shown(page.getByRole('button', { name, exact: true })));
        for (const control of controls) await expectWhollyShown(control);
        await expect(page.getByRole('button', { name: 'Remove', exact: true })).toHaveCount(member.cover ? 1 : 0);

        // What the controls must leave readable: the header's lines, the avatar and its camera button.
        const header = [
          shown(page.getByRole('heading', { name: profile.full_name, exact: true })),
          shown(page.getByText(profile.designation, { exact: true })),
          shown(page.getByText(profile.city, { exact: true })),
          shown(page.getByRole('img', { name: profile.full_name, exact: true })),
          shown(page.getByRole('button', { name: 'Change photo', exact: true })),
        ];
        const keepClear: Box[] = [];
        for (const part of header) keepClear.push((await part.boundingBox())!);

        if (member.cover) {
          const cover = page.locator(`img[src="${profile.cover_url}"]`);
          await expect(cover).toBeVisible();
          const writing = await coverWriting(cover);
          expect(writing.length).toBeGreaterThan(0);
          for (const box of writing) expect(box.width * box.height).toBeGreaterThan(0);
          keepClear.push(...writing);
          // The controls sit on the cover itself.
          const coverBox = (await cover.boundingBox())!;
          for (const control of controls) {
            const box = (await control.boundingBox())!;
            expect(box.y).toBeGreaterThanOrEqual(coverBox.y);
            expect(box.y + box.height).toBeLessThanOrEqual(coverBox.y + coverBox.height);
          }
        }

        for (const control of controls) {
          const box = (await control.boundingBox())!;
          expect(keepClear.filter((other) => overlaps(box, other))).toEqual([]);
        }
      });
    }
  }
});
