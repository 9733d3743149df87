/*
 * Sends good and bad files to the upload routes of a running service and checks both the answer
 * and what is left on disk. Each test notes the stored names first, uploads, then compares the
 * folder with that note, because seed pictures are already in it. The staging folder is read as
 * well, so a file that was refused but left behind fails the test. The route and payload tables
 * are multiplied into one case per pair, and each case gets a new service and folder.
 */
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { list, PNG_BYTES, TestService } from './testClient';

/**
 * Replaced before each test; the helpers below read uploadDir when called, so they see the current
 * folder.
 */
let service: TestService;
let uploadDir: string;

// The folder comes first because the service is started with its path.
beforeEach(async () => {
  uploadDir = await mkdtemp(join(tmpdir(), 'veltora-upload-test-'));
  service = await TestService.start({ uploadDir });
});

// The service is closed before its folder goes, so it cannot still be writing there.
// Uploads.dispose keeps a folder it was given, so the test deletes it.
afterEach(async () => {
  await service.close();
  await rm(uploadDir, { recursive: true, force: true });
});

/**
 * Encodes as UTF-8: characters up to \x7F stay one byte, higher ones become two or more.
 */
const bytes = (text: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(text);
/**
 * Twelve bytes, exactly SIGNATURE_BYTES, so the kind can be decided before the stream ends.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);
/**
 * Four bytes of RIFF and four of length put WEBP at offset 8, where pictureKind looks for it.
 */
const WEBP = bytes('RIFF\x24\0\0\0WEBPVP8 ');

/** What no picture check may let through, each under a picture's name. */
const notPictures: [string, Uint8Array<ArrayBuffer>][] = [
  ['HTML with a script', bytes('<html><script>alert(document.domain)</script></html>')],
  ['an SVG with a script', bytes('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><rect/></svg>')],
  ['a PDF', bytes('%PDF-1.7\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF')],
  ['a GIF that is also a script', bytes('GIF89a/*\x01\x00\x01\x00\x00\x00\x00*/=1;alert(1);//')],
  ['a file that is too short to be anything', bytes('\xff\xd8')],
];

/**
 * Built by a function inside each test, since the token and the blog post's id come from the
 * service that test started.
 */
interface Target {
  path: string;
  token: string;
  fields: Record<string, string>;
  field: string;
}

/** The upload routes that took any bytes, with what each needs besides the file. */
const routes: [string, (s: TestService) => Promise<Target>, string, [string, Uint8Array<ArrayBuffer>]][] = [
  [
    'verification proof',
    async (s) => ({
      path: '/me/verification',
      token: await s.login('zahid@veltora.test'),
      fields: {
        verify_category: 'AI',
        proof_method: 'dyd_certificate',
        batch_number: 'B-1',
        certificate_number: 'C-1',
      },
      field: 'proof_file',
    }),
    'Proof image must be a JPG, PNG or WebP image.',
    ['jpg', JPEG],
  ],
  [
    'campaign payment proof',
    async (s) => ({
      path: '/me/campaign/payment',
      token: await s.login('zahid@veltora.test'),
      fields: { payment_option_id: '1', transaction_id: 'TX998877' },
      field: 'payment_proof',
    }),
    'Payment proof must be a JPG, PNG or WebP image.',
    ['webp', WEBP],
  ],
  [
    'blog cover',
    async (s) => {
      const token = await s.login('rafi@veltora.test');
      // The cover route needs the id of a post this member owns, so it is looked up and not
      // assumed.
      const [post] = list((await s.get('/me/blog', token)).data.posts);
      return { path: `/me/blog/${post.id}/cover`, token, fields: {}, field: 'cover' };
    },
    'Cover image must be a JPG, PNG or WebP image.',
    ['png', PNG_BYTES],
  ],
];

/** Stored files; the seed's drawn pictures are there from the start. */
const stored = async (): Promise<string[]> => (await readdir(uploadDir)).filter((name) => !name.startsWith('.'));
/**
 * A missing folder gives a placeholder name and not an empty list, so it fails the check for []
 * instead of passing it.
 */
const waiting = async (): Promise<string[]> => readdir(join(uploadDir, '.incoming')).catch(() => ['(no folder)']);

/**
 * 3 routes times 5 payloads make 15 cases. Route and payload stand first in the tuple because the
 * test title takes its two %s from there.
 */
const cases = routes.flatMap(([route, target, message, accepted]) =>
  notPictures.map(([payload, data]) => [route, payload, target, message, data, accepted] as const),
);

test.each(cases)(
  '%s: %s named evil.jpg → 422, nothing stored; a real picture then is',
  async (_route, _payload, target, message, data, [extension, picture]) => {
    const { path, token, fields, field } = await target(service);
    const before = await stored();
    // The name ends in .jpg for the refused and the accepted file alike, so only the bytes can
    // make the difference.
    const refused = await service.upload(path, fields, [{ field, name: 'evil.jpg', bytes: data }], token);
    expect([refused.status, refused.error.code, refused.error.messages]).toEqual([422, 'validation_error', [message]]);
    expect(await stored()).toEqual(before);
    expect(await waiting()).toEqual([]);

    // Repeats the same fields and token, which also shows that the refused request left nothing
    // that blocks a second try.
    const accepted = await service.upload(path, fields, [{ field, name: 'evil.jpg', bytes: picture }], token);
    expect(accepted.status).toBeLessThan(300);
    const added = (await stored()).filter((name) => !before.includes(name));
    // Exactly one new file, with the extension of its bytes: WebP data sent as evil.jpg is stored
    // as .webp.
    expect(added).toEqual([expect.stringMatching(new RegExp(`\\.${extension}$`))]);
    expect(await waiting()).toEqual([]);
  },
);

test.each([
  ['a photo over its 5 MB', '/me/photo', 'photo', 5, 'Profile photo must be 5 MB or smaller.'],
  ['a cover over its 5 MB', '/me/photo', 'cover', 5, 'Cover image must be 5 MB or smaller.'],
  [
    'a portfolio picture over its 2 MB',
    '/me/portfolios/1/image',
    'images[]',
    2,
    'Image big.png must be 2 MB or smaller.',
  ],
])('%s → 422 with its own message; nothing stored or left waiting', async (_name, path, field, mb, message) => {
  const token = await service.login('rafi@veltora.test');
  // One byte past the limit: for 5 MB that is 5,242,881 bytes.
  const data = new Uint8Array(mb * 1024 * 1024 + 1);
  // The PNG signature gets the file past the kind check; with zeros alone it would be refused for
  // its kind and the size message never reached.
  data.set(PNG_BYTES);
  const before = await stored();
  const answer = await service.upload(path, {}, [{ field, name: 'big.png', bytes: data }], token);
  expect([answer.status, answer.error.messages]).toEqual([422, [message]]);
  expect(await stored()).toEqual(before);
  // The file was already being staged when it passed the limit, so an empty folder shows that the
  // partial copy was deleted.
  expect(await waiting()).toEqual([]);
});

test('extra files past a field’s count are not stored, and a full gallery still says how many fit', async () => {
  const token = await service.login('rafi@veltora.test');
  const photos = [1, 2].map((n) => ({ field: 'photo', name: `p${n}.png`, bytes: PNG_BYTES }));
  const before = await stored();
  const answer = await service.upload('/me/photo', {}, photos, token);
  expect(answer.status).toBe(200);
  // Two photos were sent and the request succeeded, yet only one was kept.
  expect((await stored()).filter((name) => !before.includes(name))).toHaveLength(1);

  // Twelve is the most files FORM_LIMITS lets a form carry; one more would be answered with a 413
  // before the gallery's own message.
  const twelve = Array.from({ length: 12 }, (_, i) => ({ field: 'images[]', name: `s${i}.png`, bytes: PNG_BYTES }));
  const gallery = await service.upload('/me/portfolios/1/image', {}, twelve, token);
  expect(gallery.error.messages).toEqual(['A portfolio item holds up to 6 images; you can add 4 more.']);
  // Still the 2 from before: the request is refused as a whole, and the 4 that would have fitted
  // are not added.
  expect(list(list((await service.get('/me/portfolios', token)).data.items)[0].images)).toHaveLength(2);
  expect(await waiting()).toEqual([]);
});
