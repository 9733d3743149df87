/*
 * Prints the first 1500 characters of the accessibility tree of the page address given as
 * argument.
 */
import { chromium } from 'playwright-core';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const p = await b.newPage();
await p.goto(process.argv[2]); await p.waitForTimeout(2500);
console.log((await p.locator('body').ariaSnapshot()).slice(0, 1500));
await b.close();
