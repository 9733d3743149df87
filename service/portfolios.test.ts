/*
 * Checks the portfolio endpoints for both member types, which share routes but store different
 * things. An expert item has a work type, several links and a gallery of up to six images with
 * ids; a mentor item has one link and a single picture. The create test follows one item through
 * its whole life and reuses the returned id in the later paths, so its steps depend on their
 * order. The refusal tables cover validation, upload limits and ownership.
 */
import { dict, list, PNG_BYTES, TestService, type FilePart } from './testClient';

let service: TestService;

beforeEach(async () => {
  service = await TestService.start();
});

afterEach(async () => {
  await service.close();
});

/** A PNG signature followed by zeros, as long as asked. */
function bigPng(length: number): Uint8Array<ArrayBuffer> {
  // A new Uint8Array is filled with zeros, so just the start needs writing. length must be at
  // least that of PNG_BYTES, otherwise set throws a RangeError.
  const bytes = new Uint8Array(length);
  bytes.set(PNG_BYTES);
  return bytes;
}

/**
 * images(2) yields shot-1.png and shot-2.png, both under 'images[]', the field name used for
 * expert uploads.
 */
const images = (count: number): FilePart[] =>
  Array.from({ length: count }, (_, i) => ({ field: 'images[]', name: `shot-${i + 1}.png`, bytes: PNG_BYTES }));

describe('expert portfolios', () => {
  test('the list holds items with image objects', async () => {
    const answer = await service.get('/me/portfolios', await service.login('rafi@veltora.test'));
    expect(answer.status).toBe(200);
    const items = list(answer.data.items);
    expect(items.map((i) => i.title)).toEqual([
      'Legal document assistant',
      'Support bot for an e-commerce shop',
      'Talk: RAG in production',
    ]);
    expect(list(items[0].images)[0]).toEqual({ id: 101, url: `${service.origin}/uploads/seed-portfolio-1-1.svg` });
    // An item without pictures has an empty list, not a missing key.
    expect(items[2].images).toEqual([]);
  });

  test('create, add images, delete one, update and delete the item', async () => {
    const token = await service.login('zahid@veltora.test');
    const created = await service.post(
      '/me/portfolios',
      {
        work_type: 'YouTube / Video',
        title: 'Channel launch',
        description: 'Ten videos',
        project_url: '',
        video_url: 'youtube.com/watch?v=abc',
        social_post_url: '',
      },
      token,
    );
    expect(created.status).toBe(201);
    const item = dict(created.data.portfolio);
    expect(item).toMatchObject({
      title: 'Channel launch',
      work_type: 'YouTube / Video',
      video_url: 'https://youtube.com/watch?v=abc',
      images: [],
    });
    const path = `/me/portfolios/${item.id}`;

    const uploaded = await service.upload(`${path}/image`, {}, images(2), token);
    expect(uploaded.status).toBe(200);
    const gallery = list(dict(uploaded.data.portfolio).images);
    expect(gallery).toHaveLength(2);

    // The image is addressed by the id from the upload answer, not by its position. The answer
    // holds the remaining gallery, so the second id must be the one left.
    const afterDelete = await service.post(`${path}/image/${gallery[0].id}/delete`, {}, token);
    expect(list(dict(afterDelete.data.portfolio).images).map((i) => i.id)).toEqual([gallery[1].id]);

    const updated = await service.post(
      path,
      {
        work_type: 'Website',
        title: 'Channel site',
        description: '',
        project_url: '',
        video_url: '',
        social_post_url: '',
      },
      token,
    );
    expect(dict(updated.data.portfolio)).toMatchObject({ title: 'Channel site', work_type: 'Website' });
    // This account's list holds just the item created above, so the update changed it in place and
    // did not add another.
    expect(list((await service.get('/me/portfolios', token)).data.items).map((i) => i.title)).toEqual(['Channel site']);

    expect((await service.post(`${path}/delete`, {}, token)).status).toBe(200);
    expect(list((await service.get('/me/portfolios', token)).data.items)).toEqual([]);
    // A deleted item answers like one that never existed. The title is valid, so no 422 can get in
    // the way.
    expect((await service.post(path, { title: 'Gone' }, token)).status).toBe(404);
  });

  test.each([
    ['no title', { title: '' }, ['Title is required.']],
    ['unknown work type', { title: 'A', work_type: 'Poetry' }, ['Please choose a work type from the list.']],
    ['bad link', { title: 'A', project_url: 'http://' }, ['Project URL must be a valid URL.']],
  ])('create with %s → 422', async (_name, body, messages) => {
    const answer = await service.post('/me/portfolios', body, await service.login('zahid@veltora.test'));
    expect(answer.status).toBe(422);
    expect(answer.error.messages).toEqual(messages);
  });

  // Item 1 holds two images, so five more would make seven, and the message offers 6 - 2 = 4.
  // big.png is 2 * 1024 * 1024 + 1 bytes, one over the limit, and starts like a real PNG so that
  // its size is what fails. WebP is refused here although the profile photo message lists it as
  // allowed.
  test.each([
    ['more than six images in all', images(5), 'A portfolio item holds up to 6 images; you can add 4 more.'],
    ['no images', [], 'Please choose at least one image (form field "images[]").'],
    [
      'the mentor field name',
      [{ field: 'portfolio_image', name: 'a.png', bytes: PNG_BYTES }],
      'Please choose at least one image (form field "images[]").',
    ],
    [
      'an image over 2 MB',
      [{ field: 'images[]', name: 'big.png', bytes: bigPng(2 * 1024 * 1024 + 1) }],
      'Image big.png must be 2 MB or smaller.',
    ],
    [
      'a file that is no picture',
      [{ field: 'images[]', name: 'notes.png', bytes: new TextEncoder().encode('just text') }],
      'Image notes.png must be a JPG or PNG image.',
    ],
    [
      'a WebP picture',
      [{ field: 'images[]', name: 'a.webp', bytes: new TextEncoder().encode('RIFF\0\0\0\0WEBPVP8 ') }],
      'Image a.webp must be a JPG or PNG image.',
    ],
  ])('upload with %s → 422', async (_name, files, message) => {
    // Item 1 already holds two images.
    const answer = await service.upload('/me/portfolios/1/image', {}, files, await service.login('rafi@veltora.test'));
    expect(answer.status).toBe(422);
    expect(answer.error.messages).toEqual([message]);
  });

  // The third row uses the member's own item 1 with an image id it does not hold, so the image has
  // to be looked up within the item.
  test.each([
    ['POST', '/me/portfolios/5'],
    ['POST', '/me/portfolios/5/delete'],
    ['POST', '/me/portfolios/1/image/999/delete'],
    ['POST', '/me/portfolios/999999'],
  ])("someone else's or an unknown item: %s %s → 404", async (_method, path) => {
    const answer = await service.post(path, { title: 'X' }, await service.login('rafi@veltora.test'));
    expect(answer.status).toBe(404);
    expect(answer.error.code).toBe('not_found');
  });
});

describe('mentor portfolios', () => {
  test('one picture under "portfolio_image", removed as image 0', async () => {
    const token = await service.login('anis@veltora.test');
    // A mentor item carries one image_url string in place of the images list that expert items
    // have.
    const [item] = list((await service.get('/me/portfolios', token)).data.items);
    expect(item).toMatchObject({ title: 'Weekend automation class', image_url: expect.stringContaining('/uploads/') });
    expect(item).not.toHaveProperty('images');

    const replaced = await service.upload(
      `/me/portfolios/${item.id}/image`,
      {},
      [{ field: 'portfolio_image', name: 'class.png', bytes: PNG_BYTES }],
      token,
    );
    expect(String(dict(replaced.data.portfolio).image_url)).toMatch(/\.png$/);

    // The single picture has no id of its own, so the path uses 0 in its place. Afterwards
    // image_url is an empty string and the item itself remains.
    const removed = await service.post(`/me/portfolios/${item.id}/image/0/delete`, {}, token);
    expect(dict(removed.data.portfolio).image_url).toBe('');
  });

  test('a new mentor item keeps only title, description and link', async () => {
    const token = await service.login('rehana@veltora.test');
    const created = await service.post(
      '/me/portfolios',
      { title: 'Teacher workshop', description: 'Two days', project_url: 'example.org/ws' },
      token,
    );
    expect(created.status).toBe(201);
    // toEqual rejects extra keys, so expert fields such as work_type, video_url or images must not
    // appear in a mentor item.
    expect(dict(created.data.portfolio)).toEqual({
      id: expect.any(Number),
      title: 'Teacher workshop',
      description: 'Two days',
      project_url: 'https://example.org/ws',
      image_url: '',
      created_at: expect.any(String),
    });
  });
});
