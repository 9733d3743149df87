// The experts list at two sizes: main-thread work of one keystroke in its search, and whether
// the list knows its full length from the first frame.
import { median, startService } from './shared.mjs';

const SEEDED = 30; // experts in the seed data, roughly

export async function withExperts(servicePort, expertCount, run) {
  const service = await startService(servicePort, { SERVICE_EXTRA_EXPERTS: String(Math.max(0, expertCount - SEEDED)) });
  try {
    return await run();
  } finally {
    await service.stop();
  }
}

async function openExperts(browser, siteUrl) {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  await page.goto(`${siteUrl}experts`);
  await page
    .getByText(/^Tanvir Hasan/)
    .filter({ visible: true })
    .first()
    .waitFor();
  return page;
}

/** Marks the list's scrolling element (found from a card's name) with data-bench-list. */
function markList() {
  const name = [...document.querySelectorAll('div')].find(
    (el) => el.childElementCount === 0 && el.textContent.startsWith('Tanvir Hasan') && el.checkVisibility(),
  );
  let list = name;
  while (list && !/(auto|scroll)/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
  list.setAttribute('data-bench-list', '');
}

// Type two names and erase them, three times over: 66 keystrokes, of which about half change the
// list (the rest leave the same experts on show). Enough samples for a steady median.
const WORDS = [...'tanvir', ...Array(6).fill('Backspace'), ...'dhaka', ...Array(5).fill('Backspace')];
const KEYS = [...WORDS, ...WORDS, ...WORDS];

/**
 * Main-thread milliseconds from a keystroke's keydown until the list's DOM has changed (read by a
 * MutationObserver on the list), and separately until the frame after it has been drawn.
 */
export async function keystrokes(browser, siteUrl) {
  const page = await openExperts(browser, siteUrl);
  try {
    const search = page.getByRole('searchbox').filter({ visible: true }).first();
    await search.click();
    await page.evaluate(markList);
    await page.evaluate(() => {
      const list = document.querySelector('[data-bench-list]');
      window.__work = [];
      window.__frame = [];
      let downAt = null;
      document.addEventListener('keydown', () => (downAt = performance.now()), true);
      new MutationObserver(() => {
        if (downAt === null) return;
        const start = downAt;
        downAt = null;
        window.__work.push(performance.now() - start);
        requestAnimationFrame(() => setTimeout(() => window.__frame.push(performance.now() - start), 0));
      }).observe(list, { subtree: true, childList: true, characterData: true, attributes: true });
    });
    for (const key of KEYS) {
      await page.keyboard.press(key);
      // Long enough for the list's later batches to finish before the next key.
      await page.waitForTimeout(150);
    }
    const { work, frame } = await page.evaluate(() => ({ work: window.__work, frame: window.__frame }));
    return {
      keystrokes: work.length,
      workMs: +median(work).toFixed(2),
      frameMs: +median(frame).toFixed(2),
      allWorkMs: work.map((x) => +x.toFixed(1)),
    };
  } finally {
    await page.close();
  }
}

/**
 * The list's scroll height on its first frame against rows × row height, and whether dragging the
 * scroll bar to the end shows the last expert.
 */
async function listLength(browser, siteUrl) {
  const page = await openExperts(browser, siteUrl);
  try {
    const experts = await page.evaluate(async () => (await (await fetch('/api/v1/experts')).json()).data.experts);
    await page.evaluate(markList);
    const first = await page.evaluate(() => {
      const list = document.querySelector('[data-bench-list]');
      // The cell around each card: the list's content container's children.
      const content = list.firstElementChild;
      const cells = [...content.children].filter((c) => c.textContent !== '' && c.querySelector('img, [role="img"]'));
      const top = (el) => el.getBoundingClientRect().top - content.getBoundingClientRect().top;
      return {
        scrollHeight: list.scrollHeight,
        clientHeight: list.clientHeight,
        firstTop: top(cells[0]),
        rowHeight: top(cells[1]) - top(cells[0]),
        bottomPadding: parseFloat(getComputedStyle(content).paddingBottom) || 0,
      };
    });
    const rows = experts.length;
    const expected = first.firstTop + rows * first.rowHeight + first.bottomPadding;
    // A drag of the scroll bar's thumb to the bottom: one jump of scrollTop to its end.
    await page.evaluate(() => {
      const list = document.querySelector('[data-bench-list]');
      list.scrollTop = list.scrollHeight;
    });
    const last = experts.at(-1).name;
    const lastCard = page.getByText(last, { exact: true }).filter({ visible: true });
    const landed = await lastCard
      .waitFor({ timeout: 3000 })
      .then(() => lastCard.evaluate((el) => el.getBoundingClientRect().bottom <= innerHeight + 1))
      .catch(() => false);
    return {
      rows,
      rowHeight: first.rowHeight,
      scrollHeight: first.scrollHeight,
      expected: Math.round(expected),
      heightRatio: +(first.scrollHeight / expected).toFixed(3),
      lastExpertAfterOneDrag: landed,
    };
  } finally {
    await page.close();
  }
}

export async function expertsFigures({ browser, siteUrl, servicePort }) {
  const small = await withExperts(servicePort, 500, () => keystrokes(browser, siteUrl));
  const large = await withExperts(servicePort, 5000, async () => ({
    ...(await keystrokes(browser, siteUrl)),
    length: await listLength(browser, siteUrl),
  }));
  return { small, large, ratio: +(large.workMs / small.workMs).toFixed(3) };
}
