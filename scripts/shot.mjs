// Screenshot of one address in headless Chromium, with the page's errors printed:
//   node scripts/shot.mjs http://127.0.0.1:8787/ shot.png [width] [height]
import { chromium } from 'playwright-core';

import { chromiumPath } from './chromium.mjs';

const [url, out, width = '412', height = '860'] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: Number(width), height: Number(height) } });
page.on('console', (m) => m.type() !== 'log' && console.log(`console.${m.type()}: ${m.text()}`));
page.on('pageerror', (e) => console.log(`pageerror: ${e.message}`));
await page.goto(url);
await page.waitForLoadState('networkidle');
await page.waitForTimeout(500);
await page.screenshot({ path: out });
await browser.close();
