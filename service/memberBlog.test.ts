/*
 * Drives the member blog routes over HTTP against a service started afresh for each test, so edits
 * and deletions never leak between tests. Most tests log in as a seeded member, send a body built
 * by `post`, and then read the result back through the member's own list or the public blog.
 * Together they pin who may write, which input is refused, how the chosen action and the member's
 * approval rule decide a post's status, and when its slug may still change. The last one sends a
 * post close to the request size limit through the same path.
 */
import { dict, list, PNG_BYTES, TestService } from './testClient';

let service: TestService;

beforeEach(async () => {
  service = await TestService.start();
});

afterEach(async () => {
  await service.close();
});

/**
 * A body that passes validation and asks for publication. `change` is spread last, so a test names
 * only the fields it cares about and these defaults fill the rest.
 */
const post = (change: Record<string, unknown> = {}) => ({
  title: 'Notes on evaluation',
  content: '<p>First &amp; foremost.</p>\n<p>Second<br>line.</p>',
  excerpt: '',
  category_id: 2,
  tags: 'rag, evaluation',
  meta_title: '',
  meta_description: '',
  submit_as: 'submit',
  ...change,
});

const publicSlugs = async (): Promise<string[]> => {
  const slugs: string[] = [];
  // The public list comes in pages, so the slugs of pages 1 to 5 are gathered. A post on a later
  // page would count as not public, which matters if the seed data grows.
  for (let page = 1; page <= 5; page += 1)
    slugs.push(...list((await service.get(`/blog?page=${page}`)).data.items).map((p) => String(p.slug)));
  return slugs;
};

test.each([
  ['GET', '/me/blog'],
  ['POST', '/me/blog'],
  ['POST', '/me/blog/25'],
  ['POST', '/me/blog/25/delete'],
  ['POST', '/me/blog/25/cover'],
])('without blog permission %s %s → 403', async (method, path) => {
  const token = await service.login('zahid@veltora.test');
  // Every POST sends the same valid blog body, even to the cover route, which otherwise takes a
  // file. The 403 must therefore come from the permission check, ahead of any check of the body.
  const answer = method === 'GET' ? await service.get(path, token) : await service.post(path, post(), token);
  expect(answer.status).toBe(403);
  expect(answer.error.code).toBe('forbidden');
});

test('my blog lists own posts with status, categories and the approval rule', async () => {
  const doc = (await service.get('/me/blog', await service.login('rafi@veltora.test'))).data;
  const posts = list(doc.posts);
  // Sorting makes the check independent of list order. It also fixes the seed: exactly three
  // posts, one of each status, which the next line relies on to find a rejected one.
  expect(posts.map((p) => p.status).sort()).toEqual(['draft', 'published', 'rejected']);
  expect(posts.find((p) => p.status === 'rejected')?.reject_reason).not.toBe('');
  expect(posts[0]).toMatchObject({
    id: expect.any(Number),
    created_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    tags: expect.any(String),
  });
  expect(list(doc.categories)).toEqual([
    { id: 1, name: 'AI Careers' },
    { id: 2, name: 'Tutorials' },
    { id: 3, name: 'Industry News' },
  ]);
  expect(doc.permission).toEqual({ allowed: true, requires_approval: false });
});

// A title of one space and a paragraph holding only a space both count as empty, and both messages
// come back in one answer, title first. The tag case sends eleven tags, a to k, one over the limit
// of 10.
test.each([
  ['no title or content', post({ title: ' ', content: '<p> </p>' }), ['Title is required.', 'Content is required.']],
  ['unknown category', post({ category_id: 99 }), ['Please choose a valid category.']],
  ['bad submit_as', post({ submit_as: 'publish' }), ['Please save the post as a draft or submit it.']],
  ['too many tags', post({ tags: 'a,b,c,d,e,f,g,h,i,j,k' }), ['You can add up to 10 tags.']],
])('create with %s → 422', async (_name, body, messages) => {
  const answer = await service.post('/me/blog', body, await service.login('rafi@veltora.test'));
  expect(answer.status).toBe(422);
  expect(answer.error.messages).toEqual(messages);
});

// The same "submit" gives two results: rafi needs no approval and is published at once, while
// anis's post waits as pending. Only the published one may appear in the public list.
test.each([
  ['rafi@veltora.test', 'submit', 'published', true],
  ['rafi@veltora.test', 'draft', 'draft', false],
  ['anis@veltora.test', 'submit', 'pending', false],
])('%s with submit_as %s → %s (public: %s)', async (email, submitAs, status, isPublic) => {
  const token = await service.login(email);
  // A null category is accepted and stored as null, unlike the unknown id 99, which is refused.
  const answer = await service.post('/me/blog', post({ submit_as: submitAs, category_id: null }), token);
  expect(answer.status).toBe(201);
  const created = dict(answer.data.post);
  expect(created).toMatchObject({ id: expect.any(Number), status, category_id: null });
  expect(list((await service.get('/me/blog', token)).data.posts).map((p) => p.id)).toContain(created.id);
  expect((await publicSlugs()).includes(String(created.slug))).toBe(isPublic);
});

test('update, cover and delete an own post', async () => {
  const token = await service.login('rafi@veltora.test');
  const id = dict((await service.post('/me/blog', post(), token)).data.post).id;

  // The post was published when created, so saving it with "draft" also shows that a published
  // post can go back to being a draft.
  const updated = await service.post(
    `/me/blog/${id}`,
    post({ title: 'Notes on evaluation, revised', submit_as: 'draft' }),
    token,
  );
  expect(dict(updated.data.post)).toMatchObject({ title: 'Notes on evaluation, revised', status: 'draft' });

  const cover = await service.upload(
    `/me/blog/${id}/cover`,
    {},
    [{ field: 'cover', name: 'cover.png', bytes: PNG_BYTES }],
    token,
  );
  expect(cover.status).toBe(200);
  // The cover comes back as an absolute address on the service's own origin, with the extension of
  // the uploaded file.
  expect(String(dict(cover.data.post).cover_image)).toMatch(new RegExp(`^${service.origin}/uploads/.+\\.png$`));

  const noFile = await service.upload(`/me/blog/${id}/cover`, {}, [], token);
  expect(noFile.error.messages).toEqual(['Please choose a cover image (form field "cover").']);

  expect((await service.post(`/me/blog/${id}/delete`, {}, token)).status).toBe(200);
  expect(list((await service.get('/me/blog', token)).data.posts).map((p) => p.id)).not.toContain(id);
});

test("another member's post → 404", async () => {
  // The id belongs to a real post of anis, yet rafi gets the same not_found as for an id that does
  // not exist.
  const mentorPost = list((await service.get('/me/blog', await service.login('anis@veltora.test'))).data.posts)[0];
  const answer = await service.post(`/me/blog/${mentorPost.id}`, post(), await service.login('rafi@veltora.test'));
  expect(answer.status).toBe(404);
  expect(answer.error.code).toBe('not_found');
});

describe('a published post keeps its address', () => {
  test('renaming the published post changes its title, not its slug, and old links still open it', async () => {
    const token = await service.login('rafi@veltora.test');
    const published = list((await service.get('/me/blog', token)).data.posts).find((p) => p.status === 'published');
    const slug = String(published?.slug);
    expect((await publicSlugs()).includes(slug)).toBe(true);

    // `post` submits by default, and rafi needs no approval, so the post stays published through
    // the rename.
    const renamed = await service.post(`/me/blog/${published?.id}`, post({ title: 'A wholly new title' }), token);
    expect(renamed.status).toBe(200);
    expect(dict(renamed.data.post)).toMatchObject({ slug, title: 'A wholly new title', status: 'published' });
    const article = await service.get(`/blog/${slug}`);
    expect(article.status).toBe(200);
    expect(dict(article.data.post).title).toBe('A wholly new title');
    // The new title would give this slug. The 404 shows that the rename did not open a second
    // address beside the old one.
    expect((await service.get('/blog/a-wholly-new-title')).status).toBe(404);
  });

  test('a post published once keeps its slug through further edits', async () => {
    const token = await service.login('rafi@veltora.test');
    const id = dict((await service.post('/me/blog', post({ title: 'First words' }), token)).data.post).id;
    // Two edits in a row show that the slug stays "first-words", the one made from the title at
    // publication, and does not move on a later save.
    for (const title of ['Second words', 'Third words']) {
      const answer = await service.post(`/me/blog/${id}`, post({ title }), token);
      expect(dict(answer.data.post)).toMatchObject({ slug: 'first-words', title });
    }
    expect(dict((await service.get('/blog/first-words')).data.post).title).toBe('Third words');
  });

  // Neither post has ever been public, one as a draft and one as pending, so no outside link can
  // break and the slug is made anew from each title.
  test.each([
    ['a draft', 'rafi@veltora.test', 'draft'],
    ['a post waiting for approval', 'anis@veltora.test', 'submit'],
  ])('%s, never public, still follows its title', async (_name, email, submitAs) => {
    const token = await service.login(email);
    const created = dict(
      (await service.post('/me/blog', post({ title: 'Working title', submit_as: submitAs }), token)).data.post,
    );
    expect(created.slug).toBe('working-title');
    const renamed = await service.post(
      `/me/blog/${created.id}`,
      post({ title: 'Final title', submit_as: submitAs }),
      token,
    );
    expect(dict(renamed.data.post).slug).toBe('final-title');
  });
});

test('a post as large as a request may be, all "<", is stored, listed, found and read back whole', async () => {
  const token = await service.login('rafi@veltora.test');
  // 1024 * 1024 - 400 leaves 400 bytes of one MiB for the other fields and the JSON around them.
  // "<" is one byte and JSON does not escape it, so the content's length is also its size in the
  // request.
  const content = '<'.repeat(1024 * 1024 - 400);
  const created = await service.post('/me/blog', post({ title: 'Angle brackets', content, tags: '' }), token);
  expect(created.status).toBe(201);
  const slug = String(dict(created.data.post).slug);

  const listed = list((await service.get('/blog')).data.items).find((p) => p.slug === slug);
  // The excerpt is cut to 157 characters plus the ellipsis. The content has no spaces, so its
  // million characters still read as one minute.
  expect(listed).toMatchObject({ excerpt: `${'<'.repeat(157)}…`, reading_time: '1 min read' });
  const found = await service.get(`/blog?q=${encodeURIComponent('<<<')}`);
  // An exact list, so the search must find this post and no seeded one.
  expect(list(found.data.items).map((p) => p.slug)).toEqual([slug]);
  const article = dict((await service.get(`/blog/${slug}`)).data.post);
  expect(article.content).toBe(content);
});
