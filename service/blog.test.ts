/*
 * Reads the public blog through HTTP: paging, search, single articles and their comments. The
 * expectations name seeded articles by slug, so a change to the seed can break them without any
 * change to the blog code. One service is shared by all the tests, which works because they only
 * read, apart from one accepted comment that stays pending and so alters no list.
 */
import { BLOG_PAGE_SIZE } from './seed';
import { dict, list, TestService } from './testClient';

let service: TestService;

// Started once for speed of use by every test here; a new test that changes listed articles or
// approved comments would need a service of its own.
beforeAll(async () => {
  service = await TestService.start();
});

afterAll(async () => {
  await service.close();
});

describe('GET /blog', () => {
  test('pages of ten add up to the total, newest first, with the categories', async () => {
    const first = await service.get('/blog?page=1');
    expect(first.status).toBe(200);
    const total = Number(first.data.total);
    expect(total).toBeGreaterThanOrEqual(20);
    const seen: string[] = [];
    // Reads one page beyond the last, which must add nothing. With 23 articles and a page size of
    // 10, ceil gives 3 and the loop asks for pages 1 to 4.
    for (let page = 1; page <= Math.ceil(total / BLOG_PAGE_SIZE) + 1; page += 1) {
      const items = list((await service.get(`/blog?page=${page}`)).data.items);
      expect(items.length).toBeLessThanOrEqual(BLOG_PAGE_SIZE);
      seen.push(...items.map((p) => String(p.slug)));
    }
    // The length catches articles lost or repeated between pages; the set catches a repeat that
    // happens to make up for a loss.
    expect(seen).toHaveLength(total);
    expect(new Set(seen).size).toBe(total);

    const dates = list(first.data.items).map((p) => String(p.published_at));
    // The dates are fixed-width, year first, so sorting them as text sorts them by time. Only the
    // first page is checked for order.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(dates[0]).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    expect(list(first.data.categories).map((c) => c.slug)).toEqual(['ai-careers', 'tutorials', 'industry-news']);
    expect(list(first.data.items)[0]).toMatchObject({
      reading_time: expect.stringMatching(/min read$/),
      category: expect.any(String),
    });
  });

  // Search ignores case, and q and cat must both match: the same word finds an article in one
  // category and nothing in the other. An unknown category gives an empty list with status 200,
  // not an error.
  test.each([
    ['q=N8N', ['automate-invoices-n8n']],
    ['q=yolo&cat=tutorials', ['yolo-on-a-budget-gpu']],
    ['q=yolo&cat=industry-news', []],
    ['q=Selina+Parvin', ['portfolio-that-gets-you-hired']],
    ['q=quantum+knitting', []],
    ['cat=no-such-category', []],
  ])('%s finds %j', async (query, slugs) => {
    const answer = await service.get(`/blog?page=1&${query}`);
    expect(answer.status).toBe(200);
    expect(list(answer.data.items).map((p) => p.slug)).toEqual(slugs);
    // The total counts the matches and not the whole blog, so paging stays right during a search.
    expect(answer.data.total).toBe(slugs.length);
  });

  test('a category keeps only its articles; a blank search is no search', async () => {
    const tutorials = list((await service.get('/blog?page=1&cat=tutorials')).data.items);
    expect(tutorials.length).toBeGreaterThan(0);
    expect(tutorials.every((p) => p.category === 'Tutorials')).toBe(true);
    const all = await service.get('/blog?page=1');
    // A plus sign in a query string stands for a space, so this searches for three spaces and must
    // give the unfiltered total.
    expect((await service.get('/blog?page=1&q=+++')).data.total).toBe(all.data.total);
  });

  // Zero, negative and non-numeric pages are corrected to 1 instead of being refused, and the
  // answer reports the corrected number.
  test.each(['0', '-3', 'abc'])('page=%s reads as the first page', async (page) => {
    const answer = await service.get(`/blog?page=${page}`);
    expect(answer.status).toBe(200);
    expect(answer.data.page).toBe(1);
  });
});

describe('GET /blog/:slug', () => {
  test('an article has its HTML body, tags and comment switch', async () => {
    const answer = await service.get('/blog/bangla-chatbot-open-source');
    expect(answer.status).toBe(200);
    const post = dict(answer.data.post);
    expect(String(post.content)).toContain('<script>');
    expect(String(post.content)).toContain('&nbsp;');
    expect(list(post.tags).map((t) => t.name)).toEqual(['chatbot', 'bangla', 'nlp']);
    expect(post.allow_comments).toBe(true);
    // The cover comes back as a full address including the origin, so a client can load it without
    // adding a base.
    expect(String(post.cover_image).startsWith(`${service.origin}/uploads/`)).toBe(true);
  });

  test('articles with comments closed say so with JSON false', async () => {
    // toBe compares strictly, so 0, null or the text "false" would fail here.
    expect(dict((await service.get('/blog/why-get-verified')).data.post).allow_comments).toBe(false);
  });

  // A draft gets the same envelope as a slug that does not exist, so the answer does not reveal
  // that the draft is there.
  test.each(['no-such-article', 'draft-bangla-embeddings-compared'])(
    '%s is not public → 404 envelope',
    async (slug) => {
      const answer = await service.get(`/blog/${slug}`);
      expect(answer.status).toBe(404);
      expect(answer.error).toEqual({ code: 'not_found', message: 'Article not found.', messages: [] });
    },
  );
});

describe('comments', () => {
  // The exact list of names fixes the order too, and any unapproved comment slipping in would
  // break it.
  test('only approved comments are listed', async () => {
    const comments = list((await service.get('/blog/start-ai-career-bangladesh/comments')).data.items);
    expect(comments.map((c) => c.name)).toEqual(['Sadia', 'Rony', 'Tanvir Hasan']);
    expect(comments[0]).toMatchObject({ comment: expect.any(String) });
  });

  // Closing comments stops new ones only; what was approved before stays readable.
  test('a closed article still lists its comments', async () => {
    expect(list((await service.get('/blog/data-protection-rules-freelancers/comments')).data.items)).toHaveLength(1);
  });

  test.each([
    [
      'all empty',
      { name: '', email: '', comment: '' },
      ['Name is required.', 'Email is required.', 'Comment is required.'],
    ],
    ['bad e-mail', { name: 'Rina', email: 'rina', comment: 'Nice' }, ['Email must be a valid email address.']],
  ])('%s → 422 with field messages', async (_name, body, messages) => {
    const answer = await service.post('/blog/gentle-introduction-to-rag/comments', body);
    expect(answer.status).toBe(422);
    expect(answer.error.messages).toEqual(messages);
  });

  // Counts the list before and after, so the test does not depend on how many comments the seed
  // gives this article.
  test('a new comment waits for approval and is not listed', async () => {
    const path = '/blog/gentle-introduction-to-rag/comments';
    const before = list((await service.get(path)).data.items).length;
    const answer = await service.post(path, {
      name: ' Rina ',
      email: 'rina@example.com',
      comment: 'Very clear, thanks.',
    });
    expect(answer.status).toBe(201);
    expect(answer.data).toMatchObject({
      status: 'pending',
      message: 'Thank you! Your comment will appear after admin approval.',
    });
    expect(list((await service.get(path)).data.items)).toHaveLength(before);
  });

  test('posting on a closed article → 403 comments_closed', async () => {
    const answer = await service.post('/blog/why-get-verified/comments', {
      name: 'Rina',
      email: 'rina@example.com',
      comment: 'Hi',
    });
    expect(answer.status).toBe(403);
    expect(answer.error).toMatchObject({ code: 'comments_closed', message: 'Comments are closed for this post.' });
  });

  test('comments of an unknown article → 404', async () => {
    expect((await service.get('/blog/nothing-here/comments')).status).toBe(404);
    // The body is complete and valid, so the 404 can only come from the missing article and not
    // from field checks.
    expect(
      (await service.post('/blog/nothing-here/comments', { name: 'a', email: 'a@b.cd', comment: 'x' })).status,
    ).toBe(404);
  });
});
