import type { BrowserContext } from '@playwright/test';

/**
 * The clipboard, read by the test: the app's pages forbid reading it (Permissions-Policy
 * clipboard-read=()), so a bare page of the same origin, made up here, reads it.
 */
export async function readClipboard(context: BrowserContext, origin: string): Promise<string> {
  const reader = await context.newPage();
  try {
    const address = `${origin}/__clipboard-reader`;
    await reader.route(address, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><title>clipboard</title>' }),
    );
    await reader.goto(address);
    await reader.bringToFront();
    return await reader.evaluate(() => navigator.clipboard.readText());
  } finally {
    await reader.close();
  }
}
