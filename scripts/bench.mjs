// npm run bench [name…]: figures measured in one run, as ratios where the machine's speed cancels out.
import { articleBlocksBench } from './bench/articleBlocks.mjs';
import { expertsFilterBench, homeColdStartBench } from './bench/directory.mjs';
import { bundleSize, buildBaseline, coldStart, launchBrowser, serveStatic } from './bench/shared.mjs';
import { ensureWebBuild } from './webBuild.mjs';

const benches = {
  /** Web bundle and cold start to the shell, against the reference app built in the same run. */
  async shell() {
    const ours = ensureWebBuild('http://127.0.0.1:8787');
    const baseline = buildBaseline();
    const size = { veltora: bundleSize(ours), baseline: bundleSize(baseline) };
    const browser = await launchBrowser();
    const a = await serveStatic(ours);
    const b = await serveStatic(baseline);
    const runs = 5;
    const cold = {
      veltora: await coldStart(browser, a.url, 'Veltora', runs),
      baseline: await coldStart(browser, b.url, 'Hello Home', runs),
    };
    a.close();
    b.close();
    await browser.close();
    return {
      bundle: {
        ...size,
        rawRatio: +(size.veltora.raw / size.baseline.raw).toFixed(2),
        gzipRatio: +(size.veltora.gzip / size.baseline.gzip).toFixed(2),
      },
      coldStartMs: {
        veltora: cold.veltora.median,
        baseline: cold.baseline.median,
        ratio: +(cold.veltora.median / cold.baseline.median).toFixed(2),
        runs,
      },
    };
  },
};

Object.assign(benches, {
  expertsFilter: expertsFilterBench,
  homeColdStart: () => homeColdStartBench(),
  articleBlocks: articleBlocksBench,
});

const chosen = process.argv.slice(2);
for (const name of chosen.length ? chosen : Object.keys(benches)) {
  if (!benches[name]) throw new Error(`no bench ${name}; have ${Object.keys(benches).join(', ')}`);
  console.log(name, JSON.stringify(await benches[name](), null, 2));
}
