/*
 * Checks both directions of the post editor's data: reading ids, category and fields out of a
 * stored post, and building the body sent back. Ids arrive as numbers or text, so the tables fix
 * which forms count and what replaces the rest. The remaining tests cover the category list,
 * messages, labels and the cover path.
 */
import { type JsonRecord, JsonNumber, ServiceError } from '../core';
import {
  categoryIdOf,
  categoryItems,
  chosenCategory,
  coverButtonLabel,
  coverPath,
  initialPostForm,
  newPostId,
  postBody,
  type PostForm,
  postId,
  saveMessage,
  type SubmitAs,
  submitLabel,
} from './postEditorRules';

// Only a whole number counts; 4.5 fails the digits-only pattern and falls back to 0, the id of a
// new post.
test.each<[JsonRecord | null, number]>([
  [{ id: 42 }, 42],
  [{ id: '42' }, 42],
  [{ id: 'new' }, 0],
  [{ id: 4.5 }, 0],
  [{}, 0],
  [null, 0],
])('post id of %j is %p', (post, id) => {
  expect(postId(post)).toBe(id);
});

// A JSON number is judged by its value, so one written 3.0 gives 3. Text must be digits with an
// optional sign.
test.each<[JsonRecord, number | null]>([
  [{ category_id: 2 }, 2],
  [{ category_id: new JsonNumber(3, '3.0') }, 3],
  [{ category_id: '3' }, 3],
  [{ category_id: 2.5 }, null],
  [{ category_id: 'two' }, null],
  [{ category_id: '' }, null],
  [{ category_id: null }, null],
  [{ category_id: true }, null],
  [{}, null],
])('category id of %j is %p', (post, id) => {
  expect(categoryIdOf(post)).toBe(id);
});

test('a create answer without a usable id fails as a bad response', () => {
  expect(newPostId({ id: 77 })).toBe(77);
  // Id 0 parses as a number but is refused too, because 0 stands for a post that does not exist
  // yet.
  for (const answer of [{}, { id: 'x' }, { id: 0 }] as JsonRecord[]) {
    expect(() => newPostId(answer)).toThrow(
      expect.objectContaining({
        code: 'bad_response',
        message: 'The server did not return the new post.',
        status: 200,
        messages: [],
      }),
    );
    // The check above compares fields only; this one fixes the error's class.
    expect(() => newPostId(answer)).toThrow(ServiceError);
  }
});

describe('the category choice', () => {
  // The id "2" becomes the number 2, and "x" becomes null while its label is kept.
  const items = categoryItems([
    { id: 1, name: 'AI Careers' },
    { id: '2', name: 'Tutorials' },
    { id: 'x', name: 'Broken' },
  ]);

  test('"None" first, then each category in order', () => {
    expect(items).toEqual([
      { label: 'None', id: null },
      { label: 'AI Careers', id: 1 },
      { label: 'Tutorials', id: 2 },
      { label: 'Broken', id: null },
    ]);
  });

  // The first match wins, so null shows "None" at 0. An unknown 99 gives -1, meaning no item is
  // marked.
  test.each([
    [null, 0],
    [2, 2],
    [99, -1],
  ])('category id %p shows item %p', (categoryId, index) => {
    expect(chosenCategory(items, categoryId)).toBe(index);
  });
});

test('a stored post opens as editable text with its fields', () => {
  // The stored "&amp;lt;" is decoded once, to "&lt;". A null excerpt and a missing description
  // both open as empty text.
  const post = {
    title: 'Notes',
    content: '<p>One<br>Two</p><p>&amp;lt;</p>',
    excerpt: null,
    tags: 'rag, ai',
    meta_title: 'M',
  };
  expect(initialPostForm(post)).toEqual({
    title: 'Notes',
    content: 'One\nTwo\n\n&lt;',
    excerpt: '',
    tags: 'rag, ai',
    meta_title: 'M',
    meta_description: '',
  });
  expect(initialPostForm(null)).toEqual({
    title: '',
    content: '',
    excerpt: '',
    tags: '',
    meta_title: '',
    meta_description: '',
  });
});

test('the body: members in order, inputs trimmed, content converted, category as a number or null', () => {
  const form: PostForm = {
    title: '  Notes ',
    content: ' One\nTwo\n\n3 < 4 ',
    excerpt: ' short ',
    tags: ' rag, ai ',
    meta_title: ' M ',
    meta_description: ' D ',
  };
  const body = postBody(form, 2, 'draft');
  // Comparing objects ignores the order of members, so the order needs its own check.
  expect(Object.keys(body)).toEqual([
    'title',
    'content',
    'excerpt',
    'category_id',
    'tags',
    'meta_title',
    'meta_description',
    'submit_as',
  ]);
  expect(body).toEqual({
    title: 'Notes',
    content: '<p>One<br>Two</p>\n<p>3 &lt; 4</p>',
    excerpt: 'short',
    category_id: 2,
    tags: 'rag, ai',
    meta_title: 'M',
    meta_description: 'D',
    submit_as: 'draft',
  });
  // A null category must appear in the JSON; an undefined one would be dropped from it.
  expect(JSON.stringify(postBody(form, null, 'submit'))).toContain('"category_id":null');
});

test.each<[SubmitAs, boolean, string]>([
  ['draft', true, 'Draft saved.'],
  ['draft', false, 'Draft saved.'],
  ['submit', true, 'Post submitted for admin review.'],
  ['submit', false, 'Post published.'],
])('saving with %j when approval is required (%p) says %j', (submitAs, requiresApproval, message) => {
  expect(saveMessage(submitAs, requiresApproval)).toBe(message);
});

test('button labels', () => {
  expect([submitLabel(true), submitLabel(false)]).toEqual(['Submit for review', 'Publish']);
  // A stored cover or a waiting picture is each enough to change the label.
  expect([coverButtonLabel('', false), coverButtonLabel('https://x/c.png', false), coverButtonLabel('', true)]).toEqual(
    ['Upload cover image', 'Replace cover image', 'Replace cover image'],
  );
  expect(coverPath(42)).toBe('/me/blog/42/cover');
});
