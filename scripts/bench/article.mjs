// Long articles: navigation until the body's first paragraph is drawn, with the article's answer
// replaced by a body of 10 KB and of 1 MB, in one run.
import { ordinarySection, fill } from './articleBlocks.mjs';
import { firstText, median, startService } from './shared.mjs';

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
