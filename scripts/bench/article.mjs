// Long articles: navigation until the body's first paragraph is drawn, with the article's answer
// replaced by a body of 10 KB and of 1 MB, in one run. Long threads: the comments' answer replaced
// by 50 and by 5,000 comments, and the 5,000 scrolled through to the last one.
import { ordinarySection, fill } from './articleBlocks.mjs';
import { firstText, median, seenTimes, startService, watchTexts } from './shared.mjs';

const KB = 1024;
const FIRST = 'The first paragraph of this long read.';

function body(size) {
  return `<p>${FIRST}</p>\n` + fill(size, ordinarySection);
}

/** Replaces "content" wherever it sits in the answer. */
function withContent(value, content) {
  if (Array.isArray(value)) return value.map((v) => withContent(v, content));
  if (value && typeof value === 'object')
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, k === 'content' ? content : withContent(v, content)]),
    );
  return value;
}

async function open(browser, siteUrl, slug, content) {
  const sample = await firstText(browser, `${siteUrl}blog/${slug}`, FIRST, {
    viewport: { width: 412, height: 860 },
    prepare: (page) =>
      page.route(`**/api/v1/blog/${slug}`, async (route) => {
        const answer = await route.fetch();
        route.fulfill({ response: answer, json: withContent(await answer.json(), content) });
      }),
    collect: (page) => page.evaluate(() => ({ elements: document.body.getElementsByTagName('*').length })),
  });
  return sample;
}

const VIEWPORT = { width: 412, height: 860 };
const commentText = (i) => `Comment ${i} of a long thread, with a few words to wrap the line.`;

function thread(count) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `Reader ${i + 1}`,
    comment: commentText(i),
    created_at: '2024-05-01 09:30:00',
  }));
}

/** Replaces the list ("items") and its "total" wherever they sit in the answer. */
function withItems(value, items) {
  if (Array.isArray(value)) return value.map((v) => withItems(v, items));
  if (value && typeof value === 'object')
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [
        k,
        k === 'items' ? items : k === 'total' ? items.length : withItems(v, items),
      ]),
    );
  return value;
}

const serveComments = (page, slug, items) =>
  page.route(`**/api/v1/blog/${slug}/comments`, async (route) => {
    if (route.request().method() !== 'GET') return route.continue();
    const answer = await route.fetch();
    route.fulfill({ response: answer, json: withItems(await answer.json(), items) });
  });

/** Installed before any page script: the main thread's long tasks (over 50 ms), as they end. */
function watchLongTasks() {
  window.__long = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__long.push({ start: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * Opens the article with `count` comments and scrolls its list down until the last comment is in
 * the document: the longest task from the moment the body shows (start-up's bundle evaluation
 * comes before it and is the same at any thread length), the longest overall, and the element
 * counts once the comments have arrived and at the last one.
 */
async function scrollThread(browser, url, count, prepare) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const last = commentText(count - 1);
    await page.addInitScript(watchTexts, { body: { text: FIRST, exact: true } });
    await page.addInitScript(watchLongTasks);
    await prepare(page);
    const answered = page.waitForResponse((r) => r.url().endsWith('/comments'));
    await page.goto(url);
    const body = await seenTimes(page, 'body');
    await answered;
    const frames = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await frames();
    const countElements = () => page.evaluate(() => document.body.getElementsByTagName('*').length);
    const atOpen = await countElements();
    let steps = 0;
    for (; steps < 400; steps++) {
      const found = await page.evaluate((text) => {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let t = walker.nextNode(); t; t = walker.nextNode()) if (t.data === text) return true;
        // The list's scroller: the tallest element that scrolls.
        let scroller = null;
        for (const el of document.body.getElementsByTagName('*')) {
          const y = getComputedStyle(el).overflowY;
          if ((y === 'auto' || y === 'scroll') && el.scrollHeight > el.clientHeight)
            if (!scroller || el.scrollHeight > scroller.scrollHeight) scroller = el;
        }
        scroller?.scrollBy(0, 2 * scroller.clientHeight);
        return false;
      }, last);
      if (found) break;
      // Two frames, so the list draws the rows the scroll asked for.
      await frames();
    }
    const reachedLast = steps < 400;
    const atLast = await countElements();
    const tasks = await page.evaluate(() => window.__long);
    const longest = (xs) => Math.round(Math.max(0, ...xs.map((t) => t.ms)));
    return {
      reachedLast,
      scrollSteps: steps,
      longestTaskMs: longest(tasks.filter((t) => t.start >= body.dom)),
      longestTaskWithStartMs: longest(tasks),
      elements: { atOpen, atLast },
    };
  } finally {
    await context.close();
  }
}

/** A thread of 50 and of 5,000 comments under a 10 KB body: the first paragraph, then the scroll. */
export async function commentFigures({ browser, siteUrl, servicePort }, runs = 5) {
  const service = await startService(servicePort, {});
  try {
    const list = await (await fetch(`${siteUrl}api/v1/blog`)).json();
    const slug = JSON.stringify(list).match(/"slug":"([^"]+)"/)[1];
    const content = body(10 * KB);
    const prepare = (count) => async (page) => {
      await page.route(`**/api/v1/blog/${slug}`, async (route) => {
        const answer = await route.fetch();
        route.fulfill({ response: answer, json: withContent(await answer.json(), content) });
      });
      await serveComments(page, slug, thread(count));
    };
    const open = (count) =>
      firstText(browser, `${siteUrl}blog/${slug}`, FIRST, { viewport: VIEWPORT, prepare: prepare(count) });
    await open(50);
    const times = { few: [], many: [] };
    for (let i = 0; i < runs; i++) {
      times.few.push((await open(50)).frame);
      times.many.push((await open(5000)).frame);
    }
    const ms50 = Math.round(median(times.few));
    const ms5000 = Math.round(median(times.many));
    const scrolled = await scrollThread(browser, `${siteUrl}blog/${slug}`, 5000, prepare(5000));
    return { runs, slug, ms50, ms5000, ratio: +(ms5000 / ms50).toFixed(3), ...scrolled };
  } finally {
    await service.stop();
  }
}

export async function articleFigures({ browser, siteUrl, servicePort }, runs = 5) {
  const service = await startService(servicePort, {});
  try {
    const list = await (await fetch(`${siteUrl}api/v1/blog`)).json();
    const slug = JSON.stringify(list).match(/"slug":"([^"]+)"/)[1];
    const small = body(10 * KB);
    const large = body(1024 * KB);
    await open(browser, siteUrl, slug, small);
    const times = { small: [], large: [] };
    let elements = {};
    for (let i = 0; i < runs; i++) {
      const a = await open(browser, siteUrl, slug, small);
      const b = await open(browser, siteUrl, slug, large);
      times.small.push(a.frame);
      times.large.push(b.frame);
      elements = { small: a.elements, large: b.elements };
    }
    const ms10KB = Math.round(median(times.small));
    const ms1MB = Math.round(median(times.large));
    return { runs, slug, ms10KB, ms1MB, ratio: +(ms1MB / ms10KB).toFixed(3), elements };
  } finally {
    await service.stop();
  }
}
