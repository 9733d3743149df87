// Largest contentful paint under real throttling in Chromium (not Lighthouse's simulation): slow 4G
// and a 4x slower CPU, set over the DevTools protocol before each cold load. The app is served as
// the Lighthouse rows serve it (the stand-in service with the export), the reference app by the
// plain static server, gzipped; the loads alternate so both see the same machine state.
import { ensureWebBuild } from '../webBuild.mjs';
import { buildBaseline, launchBrowser, median, serveStatic, startService } from './shared.mjs';

export const THROTTLED_PAGES = [
  ['home', '/', 'All Experts'],
  ['an expert', '/expert/tanvir-hasan', 'Hire Tanvir Hasan'],
  ['an article', '/blog/gentle-introduction-to-rag', 'The idea'],
];
const REFERENCE_TEXT = 'Hello Home';

// DevTools' "Slow 4G", the figures Lighthouse's mobile preset throttles to (150 ms and 1.6 Mbit/s
// with DevTools' own adjustments for request-level throttling).
const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 0.9 * 1024) / 8,
  uploadThroughput: (750 * 0.9 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;
// Lighthouse's mobile screen.
const PHONE = { viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true };

/** Installed before any page script: the latest LCP candidate and the largest layout-shift window. */
function watchPaint() {
  const seen = { lcp: 0, cls: 0 };
  Reflect.set(window, '__paint', seen);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  // Shifts grouped as the metric does: a window closes after 1 s without a shift or 5 s in all.
  let session = { start: -Infinity, last: -Infinity, value: 0 };
  new PerformanceObserver((list) => {
    for (const shift of list.getEntries()) {
      if (shift.hadRecentInput) continue;
      const t = shift.startTime;
      if (t - session.last > 1000 || t - session.start > 5000) session = { start: t, last: t, value: 0 };
      session.last = t;
      session.value += shift.value;
      seen.cls = Math.max(seen.cls, session.value);
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

/** One cold load, throttled: LCP and CLS once the page's own text is drawn and the network is quiet. */
async function throttledLoad(browser, url, text) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchPaint);
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 90_000 });
    // Pictures that arrive later can still become the largest paint.
    await page.waitForLoadState('networkidle', { timeout: 90_000 });
    const paint = await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(window.__paint), 0))),
    );
    if (!(paint.lcp > 0)) throw new Error(`no largest contentful paint at ${url}`);
    return { lcpMs: Math.round(paint.lcp), cls: +paint.cls.toFixed(3) };
  } finally {
    await context.close();
  }
}

/** The median LCP of each page and of the reference app, its ratio, and the largest CLS seen. */
export async function throttledFigures({ sitePort }, runs = 5) {
  const site = `http://127.0.0.1:${sitePort}`;
  const webRoot = ensureWebBuild(site, '.bench/dist-site');
  const service = await startService(sitePort, { WEB_ROOT: webRoot });
  const reference = await serveStatic(buildBaseline(), { gzip: true });
  const browser = await launchBrowser();
  const targets = [
    ['reference', reference.url, REFERENCE_TEXT],
    ...THROTTLED_PAGES.map(([name, path, text]) => [name, `${site}${path}`, text]),
  ];
  try {
    const samples = Object.fromEntries(targets.map(([name]) => [name, []]));
    // One unmeasured load each, so neither pays for the browser's first page.
    for (const [, url, text] of targets) await throttledLoad(browser, url, text);
    for (let i = 0; i < runs; i++) {
      for (const [name, url, text] of targets) samples[name].push(await throttledLoad(browser, url, text));
    }
    const summary = (name) => ({
      lcpMs: median(samples[name].map((s) => s.lcpMs)),
      cls: Math.max(...samples[name].map((s) => s.cls)),
      lcpRuns: samples[name].map((s) => s.lcpMs),
    });
    const ref = summary('reference');
    return {
      runs,
      reference: ref,
      pages: THROTTLED_PAGES.map(([name, path]) => {
        const ours = summary(name);
        return { name, path, ...ours, ratio: +(ours.lcpMs / ref.lcpMs).toFixed(3) };
      }),
    };
  } finally {
    await browser.close();
    await reference.close();
    await service.stop();
  }
}
