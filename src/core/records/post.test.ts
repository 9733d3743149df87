/*
 * Checks the readers for blog summaries, articles, list pages and comments against incomplete or
 * wrongly typed answers. Summary cases start from JSON text and pass through parseJson, while the
 * others give the readers plain values. Expected results show the shared rule that a bad field
 * falls back on its own without spoiling the rest.
 */
import { parseJson } from '../parseJson';
import { readArticle, readBlogAnswer, readPostSummary } from './post';
import { readComment, readComments } from './comment';

describe('readPostSummary', () => {
  test.each<[string, string, Partial<ReturnType<typeof readPostSummary>>]>([
    ['missing keys', '{}', { slug: '', title: '', published_at: '', reading_time: '' }],
    ['nulls', '{"title":null,"cover_image":null,"excerpt":null}', { title: '', cover_image: '', excerpt: '' }],
    ['numbers for texts', '{"reading_time":5,"title":2024.0}', { reading_time: '5', title: '2024.0' }],
    ['an object for a text', '{"category":{"name":"x"}}', { category: '{"name":"x"}' }],
  ])('%s', (_name, json, fields) => {
    // Only the listed fields are compared, so each row names just those its input affects.
    expect(readPostSummary(parseJson(json))).toMatchObject(fields);
  });

  test('extra keys are left out', () => {
    expect(readPostSummary({ slug: 's', content: '<p>x</p>' })).not.toHaveProperty('content');
  });
});

describe('readArticle', () => {
  test.each([
    [false, false],
    [true, true],
    [0, true],
    ['0', true],
    [null, true],
    [undefined, true],
  ])('allow_comments %p leaves comments open: %p', (value, open) => {
    // The undefined row stands for a missing key, hence the empty object; null is sent as a real
    // value.
    expect(readArticle(value === undefined ? {} : { allow_comments: value }).allow_comments).toBe(open);
  });

  test.each([
    [
      [{ name: 'RAG' }, 'LLM', '', { slug: 'x' }, 7],
      ['RAG', 'LLM', '7'],
    ],
    ['RAG, LLM', []],
    [null, []],
  ])('tags %p read as %p', (tags, expected) => {
    // An object without a name yields empty text and is dropped just like '', so five entries
    // leave three tags.
    expect(readArticle({ tags }).tags).toEqual(expected);
  });
});

describe('readBlogAnswer', () => {
  test.each([
    ['a number', 23, 23],
    ['its text with white space', ' 23 ', 23],
    ['zero', 0, 0],
    ['absent', undefined, undefined],
    ['a fraction', '2.5', undefined],
    ['negative', '-3', undefined],
    ['400 digits', '9'.repeat(400), undefined],
    ['beyond exact integers', '9007199254740993', undefined],
  ])('a total given as %s reads as %p', (_name, total, expected) => {
    // The ?? turns only undefined into null, so 0 is still sent as 0. In the table, 400 nines
    // become Infinity and 9007199254740993 is above the largest safe integer, so both give
    // undefined.
    expect(readBlogAnswer({ posts: [], total: total ?? null }).total).toBe(expected);
  });

  test.each([
    [
      'a list',
      { posts: [{ slug: 'a' }], categories: [{ name: 'AI', slug: 'ai' }, 'x', { name: 3 }] },
      [
        { name: 'AI', slug: 'ai' },
        { name: '3', slug: '' },
      ],
    ],
    ['missing', { posts: [{ slug: 'a' }] }, undefined],
    ['an object', { posts: [{ slug: 'a' }], categories: { ai: 'AI' } }, undefined],
  ])('categories as %s', (_name, answer, categories) => {
    const page = readBlogAnswer(answer);
    // Articles must still be read when categories are missing or malformed.
    expect(page.articles.map((a) => a.slug)).toEqual(['a']);
    expect(page.categories).toEqual(categories);
  });
});

describe('readComment', () => {
  test.each([
    [
      { name: 'Ada', comment: 'Hi' },
      { name: 'Ada', comment: 'Hi' },
    ],
    [
      { comment: 'Hi', email: 'a@b.c' },
      { name: '', comment: 'Hi' },
    ],
    [
      { name: null, comment: 42 },
      { name: '', comment: '42' },
    ],
  ])('%p reads as %p', (json, comment) => {
    expect(readComment(json)).toEqual(comment);
  });

  test('a list drops what is not a record', () => {
    expect(readComments({ comments: [{ name: 'A' }, 'x'] })).toEqual([{ name: 'A', comment: '' }]);
  });
});
