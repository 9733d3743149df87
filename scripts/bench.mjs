// npm run bench [name…]: the speed figures, each measured in this run and, where the machine's
// speed must cancel out, as a ratio against the reference app or against a smaller size. Prints
// one table (figure, goal, this run, pass/fail); the raw figures go to .bench/last.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { articleFigures, commentFigures } from './bench/article.mjs';
import { articleBlocksBench } from './bench/articleBlocks.mjs';
import { expertsFigures } from './bench/directory.mjs';
import { hostilePostFigures } from './bench/hostilePost.mjs';
import { lighthouseFigures } from './bench/lighthouse.mjs';
import { phoneBundleFigures } from './bench/phoneBundle.mjs';
import { buildBaseline, launchBrowser, serveStatic } from './bench/shared.mjs';
import { bundleFigures, coldStartFigures, homeFigures } from './bench/startup.mjs';
import { throttledFigures } from './bench/throttled.mjs';
import { ensureWebBuild, root } from './webBuild.mjs';

// Metro's cache lives under TMPDIR: a folder of its own, so other builds on this machine are not disturbed.
process.env.TMPDIR = process.env.BENCH_TMPDIR ?? '/tmp/bench';
// Comes before any build starts, since the folder has to exist by the time a tool writes to it;
// recursive also makes a folder left by an earlier run no error.
mkdirSync(process.env.TMPDIR, { recursive: true });

// Ports of their own by default, so the bench runs beside `npm start` (8787) and the browser tests.
const SITE_PORT = Number(process.env.BENCH_SITE_PORT ?? 8788);
/**
 * Shared by the static site, which is given it as its API port, and by the benches that start the
 * service themselves. Two of those must therefore not run at once.
 */
const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT ?? 8799);
// The stand-in service serving the export itself, for Lighthouse and the throttled loads.
const LIGHTHOUSE_PORT = Number(process.env.BENCH_LIGHTHOUSE_PORT ?? 8798);
/**
 * The closing slash is relied on: the article bench appends blog/ and api/ paths straight to it.
 * The web build takes the address without it.
 */
const siteUrl = `http://127.0.0.1:${SITE_PORT}/`;

/**
 * Rounds for display only; the pass tests compare the raw numbers. A ratio of 1.304 prints as 1.30
 * and still fails a goal of 1.30.
 */
const fmt = (x, digits = 2) => (typeof x === 'number' ? x.toFixed(digits) : String(x));

/** Each bench returns its raw figures and the table rows they give. */
const benches = {
  // Sizes come from the two builds on disk, so nothing is loaded in the browser here. The row
  // shows KiB, but the ratio is the one computed by bundleFigures.
  async bundle(env) {
    const r = bundleFigures(env);
    return {
      raw: r,
      rows: [
        {
          figure: 'web JS gzipped ÷ reference (every member screen in)',
          goal: '≤ 1.30',
          today: `${fmt(r.gzipRatio)} (${Math.round(r.ours.gzip / 1024)} / ${Math.round(r.reference.gzip / 1024)} KiB)`,
          pass: r.gzipRatio <= 1.3,
        },
      ],
    };
  },
  async coldStart(env) {
    const r = await coldStartFigures(env);
    return {
      raw: r,
      rows: [
        {
          figure: 'cold start to the shell ÷ reference (median of 7)',
          goal: '≤ 1.00',
          today: `${fmt(r.ratio)} (${r.ours} / ${r.reference} ms)`,
          pass: r.ratio <= 1,
        },
      ],
    };
  },
  // The latency and the budget are taken from the result, so the row's label follows the value the
  // run really used.
  async home(env) {
    const r = await homeFigures(env);
    return {
      raw: r,
      rows: [
        {
          figure: `home drawn ÷ (reference first text + 2 × ${r.latencyMs} ms)`,
          goal: '≤ 1.10',
          today: `${fmt(r.ratio)} (${r.homeDrawn} / ${r.budget} ms; first request at ${r.firstRequest} ms)`,
          pass: r.ratio <= 1.1,
        },
      ],
    };
  },
  async experts(env) {
    const r = await expertsFigures(env);
    // An object of measurements of the list (rows, scroll height, expected height), not an array's
    // length. Its height ratio may be off by 0.005 either way: 1.004 passes, 1.006 fails.
    const len = r.large.length;
    return {
      raw: r,
      rows: [
        {
          figure: `experts search: keystroke main-thread work at ${r.large.length.rows} experts`,
          goal: '≤ 4 ms',
          today: `${fmt(r.large.workMs)} ms (to next frame ${fmt(r.large.frameMs)} ms)`,
          pass: r.large.workMs <= 4,
        },
        {
          figure: 'experts search: keystroke work 5,000 ÷ 500',
          goal: '≤ 1.30',
          today: `${fmt(r.ratio)} (${fmt(r.large.workMs)} / ${fmt(r.small.workMs)} ms)`,
          pass: r.ratio <= 1.3,
        },
        {
          figure: 'experts list: first-frame scroll height ÷ rows × row height',
          goal: '1.00',
          today: `${fmt(len.heightRatio, 3)} (${len.scrollHeight} / ${len.expected} px)`,
          pass: Math.abs(len.heightRatio - 1) <= 0.005,
        },
        {
          figure: 'experts list: one drag to the end shows the last expert',
          goal: 'yes',
          today: len.lastExpertAfterOneDrag ? 'yes' : 'no',
          pass: len.lastExpertAfterOneDrag,
        },
      ],
    };
  },
  // The two measurements run one after the other because each starts the service on the same port
  // and stops it at the end. Their results share keys such as ratio, slug and elements, so the
  // comment figures sit under a key of their own instead of being spread over the article's.
  async article(env) {
    const r = await articleFigures(env);
    const c = await commentFigures(env);
    // The goal holds for the worse moment: 1,500 elements at opening and 2,100 at the last comment
    // count as 2,100 and fail. The long-task row also needs the last comment to be reached, as a
    // scroll that gave up early would have measured only part of the thread.
    const elements = Math.max(c.elements.atOpen, c.elements.atLast);
    return {
      raw: { ...r, comments: c },
      rows: [
        {
          figure: 'article first paragraph drawn: 1 MB ÷ 10 KB body',
          goal: '≤ 1.30',
          today: `${fmt(r.ratio)} (${r.ms1MB} / ${r.ms10KB} ms; ${r.elements.large} elements)`,
          pass: r.ratio <= 1.3,
        },
        {
          figure: 'article, 5,000 comments: longest main-thread task, opening and scrolling to the last',
          goal: '≤ 200 ms',
          today: c.reachedLast
            ? `${c.longestTaskMs} ms (${c.scrollSteps} scroll steps; ${c.longestTaskWithStartMs} ms counting start-up)`
            : `last comment not reached in ${c.scrollSteps} steps`,
          pass: c.reachedLast && c.longestTaskMs <= 200,
        },
        {
          figure: 'article, 5,000 comments: DOM elements (opened, at the last comment)',
          goal: '< 2,000',
          today: `${elements} (${c.elements.atOpen}, ${c.elements.atLast})`,
          pass: elements < 2000,
        },
        {
          figure: 'article first paragraph drawn: 5,000 ÷ 50 comments',
          goal: '≤ 1.30',
          today: `${fmt(c.ratio)} (${c.ms5000} / ${c.ms50} ms)`,
          pass: c.ratio <= 1.3,
        },
      ],
    };
  },
  // Takes nothing from env, which is why it can run with no build or browser. The judged figure is
  // the growth of the worst kind set against that of a plain string copy, not the growth itself.
  async articleBlocks() {
    const r = await articleBlocksBench();
    return {
      raw: r,
      rows: [
        {
          figure: 'articleBlocks 1 MB/100 KB, worst kind ÷ string-copy control',
          goal: '≤ 1.20',
          today: `${fmt(r.overControl)} (${r.worstKind} ${fmt(r.worstRatio)} / ${fmt(r.linearControl.ratio)})`,
          pass: r.overControl <= 1.2,
        },
      ],
    };
  },
  // Passes on the port alone, so no browser is needed. Blog and article are judged by the slower
  // of the two: 40 and 120 ms fail the 100 ms goal.
  async hostilePost(env) {
    const r = await hostilePostFigures({ servicePort: env.servicePort });
    const size = `${(r.bodyBytes / 2 ** 20).toFixed(2)} MiB body`;
    return {
      raw: r,
      rows: [
        {
          figure: `stand-in: 1 MB '<' blog post answered, median of ${r.runs}`,
          goal: '≤ 100 ms',
          today: `${fmt(r.postMs, 1)} ms (${size})`,
          pass: r.postMs <= 100,
        },
        {
          figure: "stand-in: GET /experts sent right behind the 1 MB '<' post",
          goal: '≤ 100 ms',
          today: `${fmt(r.expertsMs, 1)} ms`,
          pass: r.expertsMs <= 100,
        },
        {
          figure: "stand-in: GET /blog, then the article, after the 1 MB '<' post",
          goal: '≤ 100 ms',
          today: `${fmt(r.blogMs, 1)} / ${fmt(r.articleMs, 1)} ms`,
          pass: Math.max(r.blogMs, r.articleMs) <= 100,
        },
      ],
    };
  },
  // The result is an array with one entry per platform, and each entry becomes a row with its own
  // pass or fail.
  async phoneBundle() {
    const r = phoneBundleFigures();
    return {
      raw: r,
      rows: r.map((p) => ({
        figure: `${p.platform} Hermes bundle ÷ reference`,
        goal: '≤ 1.30',
        today: `${fmt(p.ratio)} (${(p.ours / 2 ** 20).toFixed(2)} / ${(p.reference / 2 ** 20).toFixed(2)} MiB)`,
        pass: p.ratio <= 1.3,
      })),
    };
  },
  async lighthouse() {
    const r = await lighthouseFigures({ sitePort: LIGHTHOUSE_PORT });
    const perf = (p) =>
      `${fmt(p.score)} (runs ${p.scores.map((x) => fmt(x)).join(', ')}; TBT ${p.tbtMs} ms, LCP ${(p.lcpMs / 1000).toFixed(2)} s, CLS ${fmt(p.cls, 3)}, boot-up JS ${(p.bootupMs / 1000).toFixed(1)} s)`;
    // The score against the reference app's in the same run: this machine's load moves both.
    const scoreRatio = (p) => p.score / r.reference.score;
    // All four limits must hold together. With a score of 0.60, a reference of 0.62 gives about
    // 0.97 and passes that part, while 0.64 gives about 0.94 and fails the page however good its
    // timings are.
    const meets = (p) => scoreRatio(p) >= 0.95 && p.tbtMs <= 200 && p.lcpMs <= 2500 && p.cls <= 0.05;
    return {
      raw: r,
      rows: [
        ...r.pages.map((p) => ({
          figure: `Lighthouse SEO / best practices: ${p.name} (${p.path})`,
          goal: '1.00 / 1.00',
          today: `${fmt(p.seo)} / ${fmt(p.bestPractices)}${p.failing.length ? ` (failing: ${p.failing.join(', ')})` : ''}`,
          pass: p.seo === 1 && p.bestPractices === 1,
        })),
        ...r.pages.map((p) => ({
          figure: `Lighthouse mobile performance, median of ${p.performance.scores.length}: ${p.name}`,
          goal: 'score ≥ 0.95 × reference, TBT ≤ 200 ms, LCP ≤ 2.5 s, CLS ≤ 0.05',
          today: `${fmt(scoreRatio(p.performance))} × reference: ${perf(p.performance)}`,
          pass: meets(p.performance),
        })),
        {
          figure: 'Lighthouse mobile performance: the reference app (for comparison)',
          goal: '—',
          today: perf(r.reference),
          pass: null,
        },
      ],
    };
  },
  // The goals are looked up by page name, so these keys must equal the names throttledFigures
  // returns. A page without a goal compares with undefined, which is false, and shows as FAIL.
  async throttled() {
    const r = await throttledFigures({ sitePort: LIGHTHOUSE_PORT });
    // The home may take no longer than the reference app's one page; a page with a record to load a little.
    const goals = { home: 1, 'an expert': 1.1, 'an article': 1.1 };
    const seconds = (ms) => (ms / 1000).toFixed(2);
    return {
      raw: r,
      rows: [
        ...r.pages.map((p) => ({
          figure: `slow 4G + 4× CPU, LCP ÷ reference (median of ${r.runs}): ${p.name}`,
          goal: `≤ ${fmt(goals[p.name])}`,
          today: `${fmt(p.ratio)} (${seconds(p.lcpMs)} / ${seconds(r.reference.lcpMs)} s)`,
          pass: p.ratio <= goals[p.name],
        })),
        {
          figure: 'slow 4G + 4× CPU, largest CLS of those loads',
          goal: '≤ 0.05',
          today: fmt(Math.max(...r.pages.map((p) => p.cls)), 3),
          pass: r.pages.every((p) => p.cls <= 0.05),
        },
      ],
    };
  },
};

/**
 * The heading is handled as one more row, so it counts towards the column widths. A pass of null
 * means the row is there for comparison and prints a dash instead of a verdict.
 */
function printTable(rows) {
  const head = { figure: 'figure', goal: 'goal', today: 'this run', pass: 'result' };
  const cells = [head, ...rows.map((r) => ({ ...r, pass: r.pass === null ? '—' : r.pass ? 'pass' : 'FAIL' }))];
  const width = (key) => Math.max(...cells.map((c) => String(c[key]).length));
  const keys = ['figure', 'goal', 'today', 'pass'];
  const line = (c) => keys.map((k) => String(c[k]).padEnd(width(k))).join(' | ');
  console.log(line(cells[0]));
  // The joint '-|-' is as wide as ' | ' in the other lines, which keeps the bars under each other.
  console.log(keys.map((k) => '-'.repeat(width(k))).join('-|-'));
  for (const c of cells.slice(1)) console.log(line(c));
}

const chosen = process.argv.slice(2);
// Checks every name before anything is built or launched, so a mistyped one stops the run at once
// rather than after minutes of work.
for (const name of chosen) {
  if (!benches[name]) throw new Error(`no bench ${name}; have ${Object.keys(benches).join(', ')}`);
}
// Start-up, home, typing, list length, long articles, renderer, a hostile post to the service, bundles:
// where users feel it first; then how search engines and browsers judge the public pages.
const ORDER = [
  'coldStart',
  'home',
  'experts',
  'article',
  'articleBlocks',
  'hostilePost',
  'bundle',
  'phoneBundle',
  'lighthouse',
  'throttled',
];
/**
 * Names given on the command line run in the order typed, not in that of ORDER. A name given twice
 * adds its rows twice, but the raw figures keep only the second run.
 */
const names = chosen.length ? chosen : ORDER;

// The renderer and the hostile post need no browser; Lighthouse and the throttled loads bring their own
// export, service and browser.
const needsApps = names.some((n) => !['articleBlocks', 'hostilePost', 'lighthouse', 'throttled'].includes(n));
/**
 * Only these two fields are set in every run. The builds, the browser and the reference address
 * are added below when a chosen bench needs them, so a new bench that reads them must stay off the
 * exception list above.
 */
const env = { siteUrl, servicePort: SERVICE_PORT };
let closers = [];
if (needsApps) {
  env.ours = ensureWebBuild(siteUrl.slice(0, -1), '.bench/dist');
  env.reference = buildBaseline();
  env.browser = await launchBrowser();
  // A taken port is reported with the variable that moves it; other errors pass through unchanged.
  const site = await serveStatic(env.ours, { port: SITE_PORT, apiPort: SERVICE_PORT }).catch((error) => {
    if (error.code !== 'EADDRINUSE') throw error;
    throw new Error(`port ${SITE_PORT} is in use; stop what runs there or set BENCH_SITE_PORT`);
  });
  const reference = await serveStatic(env.reference);
  env.referenceUrl = reference.url;
  // The browser's close is wrapped in a function because it is a method that needs its object; the
  // two server closers are handed over as they are.
  closers = [site.close, reference.close, () => env.browser.close()];
}

const rows = [];
const raw = {};
// A bench that throws still gets the servers and the browser closed. The error then ends the
// script before the figures are written or the table is printed, so the last complete results stay
// on disk.
try {
  for (const name of names) {
    // Progress goes to stderr, leaving this script's own stdout output to the table.
    process.stderr.write(`bench ${name} …\n`);
    // One bench at a time: they share ports, and work running alongside would distort the timings.
    const result = await benches[name](env);
    raw[name] = result.raw;
    rows.push(...result.rows);
  }
} finally {
  for (const close of closers) await close();
}
// Needed even after the builds, since a run of browserless benches may reach this point with no
// .bench folder made.
mkdirSync(join(root, '.bench'), { recursive: true });
// Replaces the whole file, so after a run of chosen benches it holds those alone.
writeFileSync(join(root, '.bench/last.json'), JSON.stringify(raw, null, 2));
printTable(rows);
