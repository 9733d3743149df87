/*
 * Checks the readers of the member's own blog, from a single post or category up to the whole
 * answer. The main concern is ids: a post's id stays text, while category ids become whole numbers
 * or null.
 */
import { JsonNumber } from '../json';
import { parseJson } from '../parseJson';
import { readMyBlog, readOwnPost, readPostCategory } from './ownPost';

describe('readOwnPost', () => {
  test.each<[string, string, Partial<ReturnType<typeof readOwnPost>>]>([
    ['missing keys', '{}', { id: '', title: '', status: '', category_id: null, content: '', tags: '' }],
    ['nulls', '{"title":null,"excerpt":null,"category_id":null}', { title: '', excerpt: '', category_id: null }],
    ['numbers for texts', '{"id":25,"title":2024}', { id: '25', title: '2024' }],
    ['tags as a list keep their text form', '{"tags":["rag","ai"]}', { tags: '["rag","ai"]' }],
  ])('%s', (_name, json, fields) => {
    expect(readOwnPost(parseJson(json))).toMatchObject(fields);
  });

  // A JSON number is judged by its value, so 3.0 gives 3 although the text "3.0" would fail the
  // digit test. Anything else must be digits in its text form, and ' 3' fails because that text is
  // not trimmed.
  test.each<[unknown, number | null]>([
    [2, 2],
    [new JsonNumber(3, '3.0'), 3],
    ['3', 3],
    [' 3', null],
    [2.5, null],
    ['two', null],
    [true, null],
  ])('category_id %p reads as %p', (value, id) => {
    expect(readOwnPost({ category_id: value as never }).category_id).toBe(id);
  });

  test('a category: a whole id or none, its name as text', () => {
    expect([{ id: '2', name: 'T' }, { id: 'x' }, { id: 1.5, name: 7 }].map(readPostCategory)).toEqual([
      { id: 2, name: 'T' },
      { id: null, name: '' },
      { id: null, name: '7' },
    ]);
  });
});

// Without a permission object requiresApproval is false.
describe('readMyBlog', () => {
  test('reads each post and category, and drops what is not a record', () => {
    const blog = readMyBlog({ posts: [{ id: 1 }, 'x'], categories: [{ id: 1, name: 'AI' }, null] });
    expect(blog.posts.map((p) => p.id)).toEqual(['1']);
    expect(blog.categories).toEqual([{ id: 1, name: 'AI' }]);
    expect(blog.requiresApproval).toBe(false);
  });
});
