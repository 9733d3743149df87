// Lighthouse's SEO and best-practices audits of the public pages, run on the web export as the
// stand-in service serves it (robots.txt, the manifest and the site pages come from the same origin).
import { createServer } from 'node:net';

import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { chromiumPath } from '../chromium.mjs';
import { ensureWebBuild } from '../webBuild.mjs';
import { startService } from './shared.mjs';

export const AUDITED_PAGES = [
  ['home', '/'],
  ['experts', '/experts'],
  ['an expert', '/expert/tanvir-hasan'],
  ['blog', '/blog'],
  ['an article', '/blog/gentle-introduction-to-rag'],
];

const CATEGORIES = ['seo', 'best-practices'];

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

/** Each page's two category scores (0 to 1) and the audits that kept a score below 1. */
export async function lighthouseFigures({ sitePort }) {
  const site = `http://127.0.0.1:${sitePort}`;
  // An export of its own: the one of the other benches is built for the plain static server's address.
  const webRoot = ensureWebBuild(site, '.bench/dist-site');
  const service = await startService(sitePort, { WEB_ROOT: webRoot });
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
      const result = await lighthouse(`${site}${path}`, {
        port: debugPort,
        onlyCategories: CATEGORIES,
        logLevel: 'error',
        output: 'json',
      });
      if (!result) throw new Error(`Lighthouse gave no result for ${path}`);
      const { lhr } = result;
      if (lhr.runtimeError) throw new Error(`Lighthouse could not audit ${path}: ${lhr.runtimeError.message}`);
      pages.push({
        name,
        path,
        seo: lhr.categories.seo.score,
        bestPractices: lhr.categories['best-practices'].score,
        failing: CATEGORIES.flatMap((category) => failingAudits(lhr, category)),
      });
    }
    return { pages };
  } finally {
    await browser.close();
    await service.stop();
  }
}
