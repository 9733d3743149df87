/*
 * Checks how a blog answer is read and how its posts are worded, mostly through tables that pair
 * raw input with the exact expected result. Post records pass through readOwnPost before they
 * reach a rule, so each rule is tested on what the reader delivers, missing and null fields
 * included.
 */
import {
  type JsonRecord,
  type JsonValue,
  type MyBlog,
  readMyBlog,
  readOwnPost,
  readPostCategory,
  ServiceError,
} from '../core';
import {
  adminNote,
  deleteQuestion,
  FORBIDDEN_TEXT,
  loadErrorText,
  noticeText,
  postDeletePath,
  postMetaLine,
  statusChip,
} from './myBlogRules';

const a = { id: 1, title: 'A' };
const b = { id: 2, title: 'B' };
const tutorials = { id: 2, name: 'Tutorials' };

// Expected posts and categories are built with readOwnPost and readPostCategory, so these rows pin
// which list is chosen and how the permission is read, not how one record is parsed. A null
// "posts" falls through to "items", and the text 'true' does not switch approval on.
describe('readMyBlog', () => {
  test.each<[string, JsonValue, MyBlog]>([
    [
      'the whole document',
      { posts: [a, b], categories: [tutorials], permission: { allowed: true, requires_approval: true } },
      { posts: [a, b].map(readOwnPost), categories: [readPostCategory(tutorials)], requiresApproval: true },
    ],
    [
      'posts under "items", no permission',
      { items: [a], categories: [] },
      { posts: [readOwnPost(a)], categories: [], requiresApproval: false },
    ],
    ['"posts" null', { posts: null, items: [b] }, { posts: [readOwnPost(b)], categories: [], requiresApproval: false }],
    [
      '"posts" wrapping its own list',
      { posts: { items: [a] } },
      { posts: [readOwnPost(a)], categories: [], requiresApproval: false },
    ],
    [
      'requires_approval that is not the value true',
      { posts: [], permission: { requires_approval: 'true' } },
      { posts: [], categories: [], requiresApproval: false },
    ],
    ['permission true itself', { posts: [], permission: true }, { posts: [], categories: [], requiresApproval: false }],
    ['no object at all', 'nothing', { posts: [], categories: [], requiresApproval: false }],
  ])('%s', (_, answer, blog) => {
    expect(readMyBlog(answer)).toEqual(blog);
  });
});

// Status 403 wins over any messages. For the other statuses the messages, one per line, replace
// the error's own text, which returns when the list is empty.
test.each<[number, string[], string]>([
  [403, [], FORBIDDEN_TEXT],
  [403, ['Ignored.'], FORBIDDEN_TEXT],
  [500, [], 'Blog is down.'],
  [422, ['One.', 'Two.'], 'One.\nTwo.'],
  [0, [], 'Blog is down.'],
])('a load refused with status %p and messages %j shows %j', (status, messages, text) => {
  expect(loadErrorText(new ServiceError('x', 'Blog is down.', status, messages))).toBe(text);
});

test.each([
  [true, 'Your posts are published after admin approval — they show as Pending until then.'],
  [false, 'Your posts are published immediately.'],
])('notice when approval is required: %p', (requiresApproval, text) => {
  expect(noticeText(requiresApproval)).toBe(text);
});

// The date ends at the first space, so the form with "T" stays whole. In ' 21:10' that space is at
// index 0, which leaves an empty date and, with a null category, an empty line.
test.each<[JsonRecord, string]>([
  [{ category: 'Tutorials', created_at: '2025-05-06 21:10:00' }, 'Tutorials • 2025-05-06'],
  [{ category: '', created_at: '2025-05-06 21:10:00' }, '2025-05-06'],
  [{ category: 'Tutorials', created_at: '2025-05-06T21:10:00' }, 'Tutorials • 2025-05-06T21:10:00'],
  [{ category: 'Tutorials' }, 'Tutorials'],
  [{ category: null, created_at: ' 21:10' }, ''],
  [{}, ''],
])('meta line of %j is %j', (post, line) => {
  expect(postMetaLine(readOwnPost(post))).toBe(line);
});

test.each<[JsonRecord, string | null]>([
  [{ status: 'rejected', reject_reason: 'Promotional.' }, 'Admin: Promotional.'],
  [{ status: 'rejected', reject_reason: '' }, null],
  [{ status: 'rejected' }, null],
  [{ status: 'draft', reject_reason: 'Old reason.' }, null],
  [{ status: 'Rejected', reject_reason: 'Case matters.' }, null],
])('admin note of %j', (post, note) => {
  expect(adminNote(readOwnPost(post))).toBe(note);
});

// Colours are written out here, so a palette change that alters a chip fails this table. ' draft'
// misses the exact match and keeps its space and the neutral colour.
test.each([
  ['published', 'Published', '#006A4E'],
  ['pending', 'Pending', '#FF9800'],
  ['draft', 'Draft', '#607D8B'],
  ['rejected', 'Rejected', '#F42A41'],
  ['archived', 'archived', '#607D8B'],
  ['Published', 'Published', '#607D8B'],
  [' draft', ' draft', '#607D8B'],
  ['', 'Unknown', '#607D8B'],
])('status %j: chip %j in %s', (status, text, color) => {
  expect(statusChip(status)).toEqual({ text, color });
});

test('the delete question names the post; the path carries its id as one segment', () => {
  expect(deleteQuestion(readOwnPost({ title: 'Notes' }))).toBe(
    '“Notes” will be removed from your blog list and from the website.',
  );
  expect(postDeletePath(readOwnPost({ id: 25 }))).toBe('/me/blog/25/delete');
  // An unescaped slash would split the id into two path segments.
  expect(postDeletePath(readOwnPost({ id: '7/x' }))).toBe('/me/blog/7%2Fx/delete');
});
