import { expect, test } from '@playwright/test';
import { once } from 'node:events';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { resetService } from './helpers';

const site = `http://127.0.0.1:${process.env.E2E_PORT ?? 8797}`;

/** A page that frames an address and says, in its title, when the frame has finished loading. */
function framingHtml(address: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>framing</title></head><body>
<iframe id="target" src=${JSON.stringify(address)} width="400" height="700"></iframe>
<script>document.getElementById('target').addEventListener('load', () => { document.title = 'frame loaded'; });</script>
</body></html>`;
}

// Another loopback address is another origin, as another site would be. A real server, since the
// browser takes a page that a test route makes up for a public one, which may reach no local address.
let hostile: Server;
let hostileOrigin: string;
let framed = '/';

test.beforeAll(async () => {
  hostile = createServer((_request, response) => {
    response.setHeader('Content-Type', 'text/html; charset=utf-8');
    response.end(framingHtml(`${site}${framed}`));
  });
  hostile.listen(0, '127.0.0.2');
  await once(hostile, 'listening');
  hostileOrigin = `http://127.0.0.2:${(hostile.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  hostile.close();
});

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

const targets: [what: string, path: string, directive: string][] = [
  ['the app', '/', "frame-ancestors 'none'"],
  ['a deep link of the app', '/blog/gentle-introduction-to-rag', "frame-ancestors 'none'"],
  ['a site page, which only the app may frame', '/about.php', "frame-ancestors 'self'"],
];

for (const [what, path, directive] of targets) {
  test(`a page on another address that frames ${what} gets an empty frame`, async ({ page }) => {
    const refusals: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('frame-ancestors')) refusals.push(message.text());
    });
    framed = path;
    await page.goto(`${hostileOrigin}/evil.html`);
    await expect(page).toHaveTitle('frame loaded');

    const frame = page.frames().find((f) => f !== page.mainFrame());
    // The browser shows its own error page in the frame, never the address asked for.
    expect(frame?.url()).not.toContain(site);
    const inside = page.frameLocator('#target');
    await expect(inside.locator('#root')).toHaveCount(0);
    await expect(inside.getByText('Veltora')).toHaveCount(0);
    // The browser names the refused origin and the directive that refused it.
    expect(refusals).toEqual([expect.stringContaining(`'${site}/'`)]);
    expect(refusals[0]).toContain(`"${directive}"`);
  });
}

test("the app still frames the site's own page", async ({ page }) => {
  await page.goto(`/page?title=About%20Us&url=${encodeURIComponent(`${site}/about.php`)}`);
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'About Us' })).toBeVisible();
});

test("the app's headers hold nothing the browser cannot read", async ({ page }) => {
  const complaints: string[] = [];
  page.on('console', (message) => {
    if (/Permissions-Policy|Content Security Policy|Content-Security-Policy/i.test(message.text())) {
      complaints.push(message.text());
    }
  });
  const response = await page.goto('/');
  expect(response?.headers()['x-frame-options']).toBe('DENY');
  await expect(page.getByRole('heading', { name: 'Latest Articles' })).toBeVisible();
  expect(complaints).toEqual([]);
});
