// Article body renderer: time per call on ordinary and hostile bodies at 100 KB and 1 MB.
// Linear work shows as a 1 MB / 100 KB ratio near 10; backtracking would show near 100.
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { median } from './shared.mjs';

const KB = 1024;
const RUNS = 21;
const WARMUP = 3;
const BATCH_MS = 20;

/** Repeats generated pieces until the text reaches the size. */
export function fill(size, piece) {
  const parts = [];
  let length = 0;
  for (let i = 0; length < size; i++) {
    const p = piece(i);
    parts.push(p);
    length += p.length;
  }
  return parts.join('').slice(0, size);
}

export function ordinarySection(i) {
  const parts = [
    `<h2 id="s${i}">Section ${i}: evaluating models &amp; data</h2>`,
    `<p>Teams shipping <a href="https://example.com/post/${i}">retrieval systems</a> often find that ` +
      `latency &lt; 200&nbsp;ms matters more than a &quot;perfect&quot; score. It&#39;s a trade-off ` +
      `worth writing down before anyone opens a notebook.</p>`,
    `<p>Start with a baseline.<br>Measure it.<br/>Then change one thing at a time &mdash; ` +
      `<strong>never</strong> two, or you won&apos;t know which one helped.</p>`,
    '<ul><li>Collect failure cases</li><li class="x">Label a held-out set</li><li>Track cost per query</li></ul>',
    `<blockquote>Good evaluation is boring on purpose.</blockquote>`,
    `<h3>Notes</h3><div><img src="/img/${i}.png" alt="chart"> Figure ${i} shows the trend.</div>`,
  ];
  if (i % 25 === 0) parts.push(`<script type="text/javascript">window.track && track(${i});</script>`);
  if (i % 40 === 0)
    parts.push('<table><tr><td>p50</td><td>120 ms</td></tr><tr><td>p99</td><td>480 ms</td></tr></table>');
  return parts.join('\n');
}

// Each hostile unit is about 100 bytes, so 1 MB holds about 10,000 openings that never complete.
const pad = (head) => head + ' lorem ipsum dolor sit amet'.repeat(4).slice(0, 100 - head.length);

const kinds = {
  ordinary: ordinarySection,
  unclosedScript: () => pad('<script>'),
  unclosedHeading: () => pad('<h2>'),
  liWithoutGt: () => pad('<li'),
  scriptWithoutGt: () => pad('<script'),
  bareLessThan: () => pad('a < b'),
};

/** Calls per timed sample so that one sample lasts about BATCH_MS; also warms the function up. */
function batchSize(fn, input) {
  const t0 = performance.now();
  let calls = 0;
  while (calls < WARMUP || performance.now() - t0 < 50) {
    fn(input);
    calls++;
  }
  return Math.max(1, Math.ceil(BATCH_MS / ((performance.now() - t0) / calls)));
}

function sample(fn, input, batch) {
  const t0 = performance.now();
  for (let i = 0; i < batch; i++) fn(input);
  return (performance.now() - t0) / batch;
}

/**
 * Median ms per call at both sizes. The samples alternate between the sizes so that both see the
 * same machine state (frequency, other load, heap size).
 */
function compareSizes(fn, small, large) {
  const batches = [batchSize(fn, small), batchSize(fn, large)];
  const times = [[], []];
  for (let i = 0; i < RUNS; i++) {
    times[0].push(sample(fn, small, batches[0]));
    times[1].push(sample(fn, large, batches[1]));
  }
  const [ms100KB, ms1MB] = times.map((t) => +median(t).toFixed(3));
  return { ms100KB, ms1MB, ratio: +(ms1MB / ms100KB).toFixed(2), callsPerSample: batches };
}

// A plain native pass that reads the body and writes a copy of it: what linear work costs on this
// machine at the two sizes (the 1 MB copies no longer fit in a core's cache).
const linearControl = (s) => s.replaceAll('<', '(');

export async function articleBlocksBench() {
  const { articleBlocks } = await tsImport('../../src/blog/articleBlocks.ts', import.meta.url);
  const results = {};
  for (const [kind, piece] of Object.entries(kinds)) {
    const small = fill(100 * KB, piece);
    const large = fill(1024 * KB, piece);
    results[kind] = { ...compareSizes(articleBlocks, small, large), blocks1MB: articleBlocks(large).length };
  }
  const control = compareSizes(
    linearControl,
    fill(100 * KB, kinds.unclosedScript),
    fill(1024 * KB, kinds.unclosedScript),
  );
  const [worstKind, worst] = Object.entries(results).reduce((a, b) => (b[1].ratio > a[1].ratio ? b : a));
  return {
    runs: RUNS,
    results,
    linearControl: control,
    worstKind,
    worstRatio: worst.ratio,
    overControl: +(worst.ratio / control.ratio).toFixed(3),
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log(JSON.stringify(await articleBlocksBench(), null, 2));
}
