// Experts filter cost at two list sizes, and the home screen's cold start under latency.
import { launchBrowser, median, startService } from './shared.mjs';
import { ensureWebBuild } from '../webBuild.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 8799);
const SEEDED = 30; // experts in the seed data, roughly
const origin = `http://127.0.0.1:${PORT}`;

function webRoot() {
  return ensureWebBuild(origin, '.bench/dist');
}

/** Median milliseconds from a keystroke in the search field to the filtered list drawn. */
async function filterKeystrokes(browser, expertCount) {
  const service = await startService(PORT, {
    WEB_ROOT: webRoot(),
    SERVICE_EXTRA_EXPERTS: String(Math.max(0, expertCount - SEEDED)),
  });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    await page.goto(`${origin}/experts`);
    const search = page.getByRole('searchbox', { name: 'Search experts' }).filter({ visible: true });
    await page
      .getByRole('button', { name: /^Tanvir Hasan/ })
      .first()
      .waitFor();
    const count = await page.evaluate(async () => (await (await fetch('/api/v1/experts')).json()).data.experts.length);
    await search.click();
    await page.evaluate(() => {
      window.__keyTimes = [];
      let downAt = 0;
      document.addEventListener('keydown', (e) => (downAt = e.timeStamp), true);
      // Bubbling to window comes after React has handled the input and committed the new list;
      // the frame after that is the one that shows it.
      window.addEventListener('input', () => {
        const start = downAt;
        requestAnimationFrame(() => setTimeout(() => window.__keyTimes.push(performance.now() - start), 0));
      });
    });
    // 20 keystrokes, each changing the result: type two names, then erase them.
    const keys = [
      ...'tanvir',
      'Backspace',
      'Backspace',
      'Backspace',
      'Backspace',
      'Backspace',
      'Backspace',
      ...'dhaka',
      'Backspace',
      'Backspace',
      'Backspace',
    ];
    for (const key of keys) {
      await page.keyboard.press(key);
      await page.waitForTimeout(60);
    }
    await page.waitForTimeout(300);
    const times = await page.evaluate(() => window.__keyTimes);
    await page.close();
    return { experts: count, keystrokes: times.length, medianMs: +median(times).toFixed(2) };
  } finally {
    await service.stop();
  }
}

export async function expertsFilterBench() {
  const browser = await launchBrowser();
  try {
    const small = await filterKeystrokes(browser, 500);
    const large = await filterKeystrokes(browser, 5000);
    return { small, large, ratio: +(large.medianMs / small.medianMs).toFixed(2), frameBudgetMs: 16.7 };
  } finally {
    await browser.close();
  }
}

/**
 * Navigation to the home content drawn, against the two round trips its load needs
 * (configuration, then the three lists together). Timed inside the page: navigation start is 0.
 */
export async function homeColdStartBench(latencyMs = 200, runs = 5) {
  const service = await startService(PORT, { WEB_ROOT: webRoot(), SERVICE_LATENCY_MS: String(latencyMs) });
  const browser = await launchBrowser();
  try {
    const samples = [];
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.addInitScript(() => {
        new MutationObserver(() => {
          if (!window.__homeDrawn && document.body?.innerText.includes('All Experts'))
            window.__homeDrawn = performance.now();
        }).observe(document, { subtree: true, childList: true, characterData: true });
      });
      await page.goto(origin);
      await page.getByRole('heading', { name: 'All Experts' }).waitFor({ timeout: 30_000 });
      samples.push(
        await page.evaluate(() => {
          const api = performance.getEntriesByType('resource').filter((r) => r.name.includes('/api/v1/'));
          return { drawn: window.__homeDrawn, firstRequest: Math.min(...api.map((r) => r.startTime)) };
        }),
      );
      await context.close();
    }
    const drawn = median(samples.map((s) => s.drawn));
    const firstRequest = median(samples.map((s) => s.firstRequest));
    const twoTrips = 2 * latencyMs;
    return {
      latencyMs,
      runs,
      homeDrawnMs: Math.round(drawn),
      firstRequestMs: Math.round(firstRequest),
      ratioFromNavigation: +(drawn / twoTrips).toFixed(2),
      ratioFromFirstRequest: +((drawn - firstRequest) / twoTrips).toFixed(2),
      goal: '< 1.5',
    };
  } finally {
    await browser.close();
    await service.stop();
  }
}
