// A path id is a plain positive decimal number; every other spelling of it names nothing.
import { dict, list, PNG_BYTES, TestService, type Answer } from './testClient';

let service: TestService;
let token: string;

beforeEach(async () => {
  service = await TestService.start();
  // The token changes with each fresh service. The closures in `routes` read this variable when
  // they run, not when the table is built, so they send the current one.
  token = await service.login('rafi@veltora.test');
});

afterEach(async () => {
  await service.close();
});

/** Spellings that JavaScript's Number() reads as the same id, each written as a path segment. */
const looseForms = (id: number): string[] => [
  `0x${id.toString(16)}`,
  `0b${id.toString(2)}`,
  `${id}.0`,
  `+${id}`,
  `0${id}`,
  `${id}e0`,
  `%20${id}`,
  `${id}%20`,
  `${id}%0A`,
];

const title = { title: 'Renamed through a loose id' };
const cover = [{ field: 'cover', name: 'cover.png', bytes: PNG_BYTES }];
const image = [{ field: 'images[]', name: 'shot.png', bytes: PNG_BYTES }];

/** What the member's own records look like from outside, to show a refused request changed nothing. */
async function ownRecords(): Promise<unknown> {
  // Both answers are kept whole, so a change to any field, image or post in them makes the
  // comparison fail.
  return {
    portfolios: (await service.get('/me/portfolios', token)).json,
    blog: (await service.get('/me/blog', token)).json,
  };
}

interface Target {
  item: number;
  image: number;
  post: number;
}

async function target(): Promise<Target> {
  // The item must have an image, because the image delete routes need a real item id and a real
  // image id together.
  const item = list((await service.get('/me/portfolios', token)).data.items).find((i) => list(i.images).length > 0);
  const post = list((await service.get('/me/blog', token)).data.posts)[0];
  return { item: Number(item?.id), image: Number(list(item?.images)[0].id), post: Number(post.id) };
}

type Send = (segment: string, t: Target) => Promise<Answer>;

/**
 * Each row holds a title, the id that gets respelled, and the request that takes the spelling.
 * Where a path has two ids, the other stays plain and real, so a 404 can come only from the
 * respelled one.
 */
const routes: [string, (t: Target) => number, Send][] = [
  ['POST /me/portfolios/:id', (t) => t.item, (s) => service.post(`/me/portfolios/${s}`, title, token)],
  ['POST /me/portfolios/:id/delete', (t) => t.item, (s) => service.post(`/me/portfolios/${s}/delete`, {}, token)],
  [
    'POST /me/portfolios/:id/image',
    (t) => t.item,
    (s) => service.upload(`/me/portfolios/${s}/image`, {}, [image[0]], token),
  ],
  [
    'POST /me/portfolios/:id/image/:imageId/delete, the item id',
    (t) => t.item,
    (s, t) => service.post(`/me/portfolios/${s}/image/${t.image}/delete`, {}, token),
  ],
  [
    'POST /me/portfolios/:id/image/:imageId/delete, the image id',
    (t) => t.image,
    (s, t) => service.post(`/me/portfolios/${t.item}/image/${s}/delete`, {}, token),
  ],
  [
    'POST /me/blog/:id',
    (t) => t.post,
    (s) => service.post(`/me/blog/${s}`, { ...title, content: '<p>Body</p>', submit_as: 'draft' }, token),
  ],
  ['POST /me/blog/:id/delete', (t) => t.post, (s) => service.post(`/me/blog/${s}/delete`, {}, token)],
  ['POST /me/blog/:id/cover', (t) => t.post, (s) => service.upload(`/me/blog/${s}/cover`, {}, cover, token)],
];

test.each(routes)('%s: every loose spelling of a real id → 404, and the plain id works', async (_name, idOf, send) => {
  const t = await target();
  const before = await ownRecords();
  // For id 25 the forms include 0x19, 0b11001, 25.0, +25, 025 and 25e0.
  const forms = looseForms(idOf(t));
  const answers = [];
  for (const form of forms) answers.push(await send(form, t));
  expect(answers.map((a) => [a.status, a.error.code])).toEqual(forms.map(() => [404, 'not_found']));
  expect(answers.every((a) => a.ok === false && a.error.message !== '')).toBe(true);
  expect(await ownRecords()).toEqual(before);

  // The plain id goes last because it does change the records, and some routes delete them. Its
  // 200 proves that the 404s came from the spelling, not from a wrong path or body.
  expect((await send(String(idOf(t)), t)).status).toBe(200);
});

// The thirty nines are plain digits but far above the largest integer a JavaScript number holds
// exactly. They must still end in an ordinary 404.
test.each(['0', '-1', 'abc', '1a', '9'.repeat(30)])('the id %p names no item → 404', async (segment) => {
  const answer = await service.post(`/me/portfolios/${segment}`, title, token);
  expect(answer.status).toBe(404);
  expect(answer.error.code).toBe('not_found');
});

test("a mentor's one picture is image 0, spelled only so", async () => {
  const mentor = await service.login('anis@veltora.test');
  const [item] = list((await service.get('/me/portfolios', mentor)).data.items);
  const path = (segment: string) => `/me/portfolios/${item.id}/image/${segment}/delete`;
  // Number() would read all of these but "any" as zero, "%200" being a space and a 0 once decoded.
  // Only the bare "0" may reach the picture.
  for (const segment of ['00', '+0', '0x0', '0.0', '-0', '%200', 'any']) {
    expect((await service.post(path(segment), {}, mentor)).status).toBe(404);
  }
  // The picture must still be there after the refused spellings; otherwise the delete below would
  // prove nothing.
  expect(dict(list((await service.get('/me/portfolios', mentor)).data.items)[0]).image_url).not.toBe('');
  const removed = await service.post(path('0'), {}, mentor);
  expect(removed.status).toBe(200);
  expect(dict(removed.data.portfolio).image_url).toBe('');
});
