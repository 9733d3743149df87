// Start-up figures against the reference app, measured side by side in one run: the JavaScript
// shipped, the cold start to the shell, and the home content under service latency.
import { bundleSize, firstText, median, startService } from './shared.mjs';

const REFERENCE_TEXT = 'Hello Home';

/** Web JavaScript, gzipped, every chunk counted (screens loaded on first use included). */
export function bundleFigures({ ours, reference }) {
  const a = bundleSize(ours);
  const b = bundleSize(reference);
  return { ours: a, reference: b, gzipRatio: +(a.gzip / b.gzip).toFixed(3), rawRatio: +(a.raw / b.raw).toFixed(3) };
}

/** Runs the two apps one after the other, n times, so both see the same machine state. */
async function alternate(n, runOurs, runReference) {
  const ours = [];
  const reference = [];
  for (let i = 0; i < n; i++) {
    ours.push(await runOurs());
    reference.push(await runReference());
  }
  return { ours, reference };
}

const frames = (samples) => samples.map((s) => Math.round(s.frame));

/** Navigation until the shell's title is drawn, against the reference app's first text. */
export async function coldStartFigures({ browser, siteUrl, referenceUrl, servicePort }, runs = 7) {
  const service = await startService(servicePort, {});
  try {
    // One unmeasured start each, so neither pays for the browser's first page.
    await firstText(browser, siteUrl, 'Veltora');
    await firstText(browser, referenceUrl, REFERENCE_TEXT);
    const s = await alternate(
      runs,
      () => firstText(browser, siteUrl, 'Veltora'),
      () => firstText(browser, referenceUrl, REFERENCE_TEXT),
    );
    const ours = median(frames(s.ours));
    const reference = median(frames(s.reference));
    return {
      runs,
      ours,
      reference,
      ratio: +(ours / reference).toFixed(3),
      oursMs: frames(s.ours),
      referenceMs: frames(s.reference),
    };
  } finally {
    await service.stop();
  }
}

/**
 * Navigation until the home content is drawn with every API answer delayed, against what the
 * reference app needs to draw its first text plus the two round trips the home's load needs
 * (configuration, then the three lists together).
 */
export async function homeFigures({ browser, siteUrl, referenceUrl, servicePort }, latencyMs = 200, runs = 7) {
  const service = await startService(servicePort, { SERVICE_LATENCY_MS: String(latencyMs) });
  const collect = (page) =>
    page.evaluate(() => {
      const api = performance.getEntriesByType('resource').filter((r) => r.name.includes('/api/v1/'));
      return { firstRequest: Math.min(...api.map((r) => r.startTime)) };
    });
  try {
    await firstText(browser, siteUrl, 'All Experts');
    const s = await alternate(
      runs,
      () => firstText(browser, siteUrl, 'All Experts', { collect }),
      () => firstText(browser, referenceUrl, REFERENCE_TEXT),
    );
    const drawn = median(frames(s.ours));
    const reference = median(frames(s.reference));
    const budget = reference + 2 * latencyMs;
    return {
      latencyMs,
      runs,
      homeDrawn: drawn,
      firstRequest: Math.round(median(s.ours.map((x) => x.firstRequest))),
      referenceFirstText: reference,
      budget,
      ratio: +(drawn / budget).toFixed(3),
      homeDrawnMs: frames(s.ours),
    };
  } finally {
    await service.stop();
  }
}
