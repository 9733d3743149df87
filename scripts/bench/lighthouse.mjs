// Lighthouse on the public pages, run on the web export as the stand-in service serves it (robots.txt,
// the manifest and the site pages come from the same origin): SEO and best practices once, and
// performance under the mobile preset (slow 4G, 4x CPU slowdown) as the median of RUNS runs, beside
// the reference app's one page served gzipped by the plain static server.
import { createServer } from 'node:net';

import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { chromiumPath } from '../chromium.mjs';
import { ensureWebBuild } from '../webBuild.mjs';
import { buildBaseline, median, serveStatic, startService } from './shared.mjs';

export const AUDITED_PAGES = [
  ['home', '/'],
  ['experts', '/experts'],
  ['an expert', '/expert/tanvir-hasan'],
  ['blog', '/blog'],
  ['an article', '/blog/gentle-introduction-to-rag'],
];

const CATEGORIES = ['seo', 'best-practices'];
const RUNS = 3;

function freePort() {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** The scored audits of a category that did not pass, by id. */
function failingAudits(lhr, category) {
  return lhr.categories[category].auditRefs
    .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id].score ?? 1) < 1)
    .map((ref) => ref.id);
}

/** The figures of one performance run that the goals name. */
function performanceOf(lhr) {
  const value = (id) => lhr.audits[id].numericValue;
  return {
    score: lhr.categories.performance.score,
    tbtMs: Math.round(value('total-blocking-time')),
    lcpMs: Math.round(value('largest-contentful-paint')),
    cls: +value('cumulative-layout-shift').toFixed(3),
    bootupMs: Math.round(value('bootup-time')),
  };
}

/** The run of median score, so that its TBT, LCP and CLS are one run's, not a mix. */
function medianRun(runs) {
  const score = median(runs.map((r) => r.score));
  return { ...runs.find((r) => r.score === score), scores: runs.map((r) => r.score) };
}

async function audit(url, port, categories) {
  const result = await lighthouse(url, { port, onlyCategories: categories, logLevel: 'error', output: 'json' });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse could not audit ${url}: ${lhr.runtimeError.message}`);
  return lhr;
}

/**
 * Each page's SEO and best-practices scores (0 to 1) with the audits that kept a score below 1, and
 * its median performance run; the same performance figures for the reference app.
 */
export async function lighthouseFigures({ sitePort, performance = true }) {
  const site = `http://127.0.0.1:${sitePort}`;
  // An export of its own: the one of the other benches is built for the plain static server's address.
  const webRoot = ensureWebBuild(site, '.bench/dist-site');
  const service = await startService(sitePort, { WEB_ROOT: webRoot });
  const reference = performance ? await serveStatic(buildBaseline(), { gzip: true }) : null;
  const debugPort = await freePort();
  // Playwright only starts the system Chromium; Lighthouse drives it over the debugging port.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      `--remote-debugging-port=${debugPort}`,
    ],
  });
  try {
    const pages = [];
    for (const [name, path] of AUDITED_PAGES) {
      const lhr = await audit(`${site}${path}`, debugPort, performance ? [...CATEGORIES, 'performance'] : CATEGORIES);
      const runs = performance ? [performanceOf(lhr)] : [];
      while (performance && runs.length < RUNS) {
        runs.push(performanceOf(await audit(`${site}${path}`, debugPort, ['performance'])));
      }
      pages.push({
        name,
        path,
        seo: lhr.categories.seo.score,
        bestPractices: lhr.categories['best-practices'].score,
        failing: CATEGORIES.flatMap((category) => failingAudits(lhr, category)),
        performance: performance ? medianRun(runs) : null,
      });
    }
    let referencePerformance = null;
    if (reference) {
      const runs = [];
      while (runs.length < RUNS) runs.push(performanceOf(await audit(reference.url, debugPort, ['performance'])));
      referencePerformance = medianRun(runs);
    }
    return { pages, reference: referencePerformance };
  } finally {
    await browser.close();
    await service.stop();
    await reference?.close();
  }
}
