import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { resetService, signIn } from './helpers';

const MB = 1024 * 1024;
const EMAIL = 'rafi@veltora.test';
const PASSWORD = 'Expert#2025';
const TITLE = 'Straight from the phone';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

function visible(page: Page, role: 'textbox' | 'button', name: string) {
  return page.getByRole(role, { name, exact: true }).filter({ visible: true });
}

/**
 * A JPEG of noisy colour gradients drawn and encoded by the page's own canvas: noise keeps it as large
 * as a phone's photo of that size.
 */
async function noisyJpeg(page: Page, width: number, height: number, noise: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ({ width, height, noise }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      const image = context.createImageData(width, height);
      let seed = 20260101;
      for (let y = 0, i = 0; y < height; y++) {
        for (let x = 0; x < width; x++, i += 4) {
          seed = (seed * 1664525 + 1013904223) >>> 0;
          const n = ((seed >>> 24) / 255 - 0.5) * noise;
          image.data[i] = (x * 255) / width + n;
          image.data[i + 1] = (y * 255) / height + n;
          image.data[i + 2] = 128 + n;
          image.data[i + 3] = 255;
        }
      }
      context.putImageData(image, 0, 0);
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.92));
      const url = await new Promise<string>((resolve) => {
        const reader = new FileReader();
        reader.onload = () => resolve(String(reader.result));
        reader.readAsDataURL(blob);
      });
      return url.slice(url.indexOf(',') + 1);
    },
    { width, height, noise },
  );
  return Buffer.from(base64, 'base64');
}

/** The same JPEG with an EXIF block saying "turn 90° clockwise to show", as a phone held upright writes. */
function turnedUpright(jpeg: Buffer): Buffer {
  const tiff = Buffer.from([
    ...[0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08], // big-endian TIFF, first directory at 8
    ...[0x00, 0x01], // one entry:
    ...[0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, 0x06, 0x00, 0x00], // Orientation = 6
    ...[0x00, 0x00, 0x00, 0x00], // no next directory
  ]);
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const length = Buffer.alloc(2);
  length.writeUInt16BE(body.length + 2);
  return Buffer.concat([jpeg.subarray(0, 2), Buffer.from([0xff, 0xe1]), length, body, jpeg.subarray(2)]);
}

/** A JPEG's stored size, from its frame header. */
function jpegSize(data: Buffer): { width: number; height: number } {
  expect([...data.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  for (let at = 2; at + 9 < data.length;) {
    const marker = data[at + 1];
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame) return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
    at += 2 + data.readUInt16BE(at + 2);
  }
  throw new Error('no frame header');
}

/** The pictures the service keeps for the member's portfolio item of this title, in their order. */
async function storedPictures(request: APIRequestContext, title: string): Promise<Buffer[]> {
  const login = await request.post('/api/v1/auth/login', {
    data: { type: 'expert', email: EMAIL, password: PASSWORD },
  });
  const { token } = (await login.json()).data as { token: string };
  const list = await request.get('/api/v1/me/portfolios', { headers: { Authorization: `Bearer ${token}` } });
  const items = (await list.json()).data.items as { title: string; images: { url: string }[] }[];
  const item = items.find((i) => i.title === title);
  expect(item).toBeDefined();
  return Promise.all(item!.images.map(async (image) => (await request.get(image.url)).body()));
}

test('photos larger than the portfolio takes go up scaled down as JPEGs that fit; a small one as it is', async ({
  page,
  request,
}) => {
  await signIn(page, EMAIL, PASSWORD);
  const photo = await noisyJpeg(page, 4032, 3024, 72);
  const upright = turnedUpright(photo);
  const small = await noisyJpeg(page, 1600, 1200, 80);
  // Only pictures of these sizes show what the test is about.
  expect(photo.length).toBeGreaterThan(5 * MB);
  expect(small.length).toBeGreaterThan(0.5 * MB);
  expect(small.length).toBeLessThanOrEqual(2 * MB);

  await visible(page, 'button', 'Manage Portfolio').click();
  await visible(page, 'button', 'Add').click();
  await visible(page, 'textbox', 'Title *').fill(TITLE);
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'button', 'Add images').click();
  await (
    await chooser
  ).setFiles([
    { name: 'IMG_4032.jpg', mimeType: 'image/jpeg', buffer: photo },
    { name: 'IMG_4033.jpg', mimeType: 'image/jpeg', buffer: upright },
    { name: 'IMG_1600.jpg', mimeType: 'image/jpeg', buffer: small },
  ]);
  await expect(page.getByText('uploads on save')).toHaveCount(3);

  const upload = page.waitForRequest((r) => r.method() === 'POST' && /\/me\/portfolios\/\d+\/image$/.test(r.url()));
  await visible(page, 'button', 'Save portfolio').click();
  await expect(page.getByText('Portfolio saved.')).toBeVisible();
  const sentLength = Number((await (await upload).allHeaders())['content-length']);

  // The service keeps the bytes it was sent; the request held these three and its form's framing.
  const [wide, tall, kept] = await storedPictures(request, TITLE);
  const framing = sentLength - (wide.length + tall.length + kept.length);
  expect(framing).toBeGreaterThan(0);
  expect(framing).toBeLessThan(2048);
  for (const scaled of [wide, tall]) expect(scaled.length).toBeLessThanOrEqual(2 * MB);
  const wideSize = jpegSize(wide);
  expect(Math.abs(wideSize.width / wideSize.height - 4032 / 3024)).toBeLessThan(1 / wideSize.height);
  expect(wideSize.width).toBeGreaterThan(wideSize.height);
  // The upright one is drawn as shown: portrait pixels, no turn left for a viewer to apply.
  const tallSize = jpegSize(tall);
  expect(Math.abs(tallSize.height / tallSize.width - 4032 / 3024)).toBeLessThan(1 / tallSize.width);
  expect(tallSize.height).toBeGreaterThan(tallSize.width);
  expect(kept.equals(small)).toBe(true);
});
