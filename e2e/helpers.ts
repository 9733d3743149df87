import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { deflateSync } from 'node:zlib';

export interface LoggedRequest {
  method: string;
  path: string;
  at: number;
  auth: boolean;
}

/** Fresh seed data, no faults, an empty request log. */
export async function resetService(request: APIRequestContext): Promise<void> {
  expect((await request.post('/__control/reset')).ok()).toBe(true);
}

export async function serviceRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  const res = await request.get('/__control/requests');
  const body = (await res.json()) as { data?: LoggedRequest[] } | LoggedRequest[];
  return Array.isArray(body) ? body : (body.data ?? []);
}

export async function setFaults(
  request: APIRequestContext,
  rules: { path: string; status?: number; drop?: boolean; malformed?: boolean; delayMs?: number; times?: number }[],
): Promise<void> {
  expect((await request.post('/__control/faults', { data: { rules } })).ok()).toBe(true);
}

/** The bottom bar's destination of a tab. */
export function tab(page: Page, name: 'Home' | 'Experts' | 'Blog' | 'Account') {
  return page.getByRole('tab', { name, exact: true });
}

export interface SignInOptions {
  /** The account type to pick on the form, Expert unless told. */
  type?: 'Expert' | 'Mentor';
  /** The page opened first; false signs in on the form already on show (after a logout, say). */
  open?: string | false;
}

/**
 * Signs in through the form, as a member does, and waits for the member home. For tests where signing
 * in is a step on the way; the tests of the form itself type into it themselves.
 */
export async function signIn(
  page: Page,
  email: string,
  password: string,
  { type = 'Expert', open = '/account' }: SignInOptions = {},
): Promise<void> {
  if (open !== false) await page.goto(open);
  // Pages left beneath the one on show keep their own forms: only the visible one counts.
  const shown = (role: 'button' | 'radio' | 'textbox', name: string) =>
    page.getByRole(role, { name, exact: true }).filter({ visible: true });
  await shown('radio', type).click();
  await shown('textbox', 'Email').fill(email);
  await shown('textbox', 'Password').fill(password);
  await shown('button', 'Log in').click();
  await expect(shown('button', 'Dashboard')).toBeVisible();
}

/** Delays every API answer of the test service (reset by resetService). */
export async function setLatency(request: APIRequestContext, ms: number): Promise<void> {
  expect((await request.post('/__control/latency', { data: { ms } })).ok()).toBe(true);
}

/** A small real PNG of one colour, for the browser's file chooser. */
export function pngFile(name: string, rgb: [number, number, number], size = 64) {
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: size }, () => rgb).flat())]);
  const raw = Buffer.concat(Array.from({ length: size }, () => row));
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  const buffer = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return { name, mimeType: 'image/png', buffer };
}

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * Waits until the element is drawn at full opacity, itself and every box around it: a dialog fades
 * in, and colours read half-way through the fade are not the colours it shows.
 */
export async function opaque(locator: Locator): Promise<void> {
  await expect
    .poll(() =>
      locator.evaluate((el) => {
        let opacity = 1;
        for (let up: Element | null = el; up; up = up.parentElement) opacity *= Number(getComputedStyle(up).opacity);
        return opacity;
      }),
    )
    .toBe(1);
}
