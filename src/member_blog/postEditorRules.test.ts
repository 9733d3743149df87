/*
 * Pins the editor's rules as a round trip: a stored post becomes form text and a category choice,
 * and the form becomes the body to send. The central promise is that untouched text returns the
 * stored HTML exactly, while any edit converts the whole body and reports the markup lost. The
 * remaining tests cover ids, paths and the wording shown around a save.
 */
import { type JsonRecord, JsonNumber, readOwnPost, readPostCategory, ServiceError } from '../core';
import {
  categoryIdOf,
  categoryItems,
  chosenCategory,
  coverButtonLabel,
  contentToSend,
  coverPath,
  initialPostForm,
  lossQuestion,
  markupLostOnSave,
  markupPlainTextLoses,
  namedTogether,
  newPostId,
  postBody,
  type PostForm,
  postId,
  saveMessage,
  storedBody,
  type SubmitAs,
  submitLabel,
} from './postEditorRules';

// A number and its text give the same id. "new" and "4.5" fail the whole-number pattern and give
// 0, the value the editor treats as a post not yet created.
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

// categoryIdOf only passes the field on, so these rows really pin how readOwnPost parses it: 3
// written as 3.0 counts as whole, while 2.5, an empty text and true give null instead of a rounded
// or coerced number.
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
  expect(categoryIdOf(readOwnPost(post))).toBe(id);
});

// An id of 0 is refused like a missing one, because postId uses 0 for "no id" and a later update
// or cover upload would have no post to address.
test('a create answer without a usable id fails as a bad response', () => {
  expect(newPostId({ id: 77 })).toBe(77);
  for (const answer of [{}, { id: 'x' }, { id: 0 }] as JsonRecord[]) {
    expect(() => newPostId(answer)).toThrow(
      expect.objectContaining({
        code: 'bad_response',
        message: 'The server did not return the new post.',
        status: 200,
        messages: [],
      }),
    );
    // The matcher above compares fields only, so the error's class needs its own check.
    expect(() => newPostId(answer)).toThrow(ServiceError);
  }
});

// The id 'x' reads as null, so "Broken" carries the same id as "None".
describe('the category choice', () => {
  const items = categoryItems(
    [
      { id: 1, name: 'AI Careers' },
      { id: '2', name: 'Tutorials' },
      { id: 'x', name: 'Broken' },
    ].map(readPostCategory),
  );

  test('"None" first, then each category in order', () => {
    expect(items).toEqual([
      { label: 'None', id: null },
      { label: 'AI Careers', id: 1 },
      { label: 'Tutorials', id: 2 },
      { label: 'Broken', id: null },
    ]);
  });

  // Two items have a null id and the search stops at the first, so null shows "None" only because
  // that item leads the list. An id without an item, such as 99, gives -1.
  test.each([
    [null, 0],
    [2, 2],
    [99, -1],
  ])('category id %p shows item %p', (categoryId, index) => {
    expect(chosenCategory(items, categoryId)).toBe(index);
  });
});

// Entities are decoded once: "&amp;lt;" must open as the text "&lt;", since a second pass would
// turn it into "<". The null excerpt and the absent meta description both open as empty text.
test('a stored post opens as editable text with its fields', () => {
  const post = {
    title: 'Notes',
    content: '<p>One<br>Two</p><p>&amp;lt;</p>',
    excerpt: null,
    tags: 'rag, ai',
    meta_title: 'M',
  };
  expect(initialPostForm(readOwnPost(post))).toEqual({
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
  // The stored body of a new post is empty, so the typed content differs from it and is converted.
  // Its outer spaces vanish in that conversion, as postBody trims the other inputs but not this
  // one.
  const body = postBody(form, 2, 'draft', storedBody(null));
  // toEqual ignores the order of members, so the order is compared separately.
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
  // Checked in the serialised text because an undefined member would disappear from the JSON,
  // while null is sent.
  expect(JSON.stringify(postBody(form, null, 'submit', storedBody(null)))).toContain('"category_id":null');
});

// A body as a web editor writes it: everything the plain-text editor cannot write back, once.
const RICH =
  '<h2>Setup</h2>\n<p>Read <a href="https://docs.example.com/start">the guide</a> first, <strong>twice</strong>.</p>\n' +
  '<ul><li>Python 3.11</li><li>A GPU</li></ul>\n<img src="https://example.com/flow.png" alt="The flow">\n' +
  '<pre><code>pip install x</code></pre>\n<p>Then run it.</p>';

// The paragraphs without closing tags show why equality with the stored HTML matters: a conversion
// from text would write the closing tags and so change a body nobody edited.
describe('the content sent', () => {
  test.each([
    ['a rich body', RICH],
    ['plain paragraphs', '<p>One &amp; two<br>three</p>\n<p>Four</p>'],
    ['paragraphs without their closing tags', '<p>One<p>Two'],
    ['nothing', ''],
  ])('%s whose text is left as shown goes back exactly as stored', (_, html) => {
    const post = readOwnPost({ content: html });
    const stored = storedBody(post);
    expect(contentToSend(initialPostForm(post, stored).content, stored)).toBe(html);
    expect(markupLostOnSave(stored.text, stored)).toEqual([]);
  });

  test('changed text is sent converted, and the stored markup is what it loses', () => {
    const stored = storedBody(readOwnPost({ content: RICH }));
    // One added paragraph is enough to convert the entire body, so the earlier heading, link and
    // list lose their markup too, and the image leaves no text behind.
    const edited = `${stored.text}\n\nOne more & last.`;
    expect(contentToSend(edited, stored)).toBe(
      '<p>Setup</p>\n<p>Read the guide first, twice.</p>\n<p>• Python 3.11<br>• A GPU</p>\n' +
        '<p>pip install x<br>Then run it.</p>\n<p>One more &amp; last.</p>',
    );
    expect(markupLostOnSave(edited, stored)).toEqual([
      'links',
      'images',
      'headings',
      'lists',
      'bold or italic text',
      'code',
    ]);
    // Changed back, it is the stored body again.
    expect(contentToSend(stored.text, stored)).toBe(RICH);
  });
});

// A tag counts only when its whole name is listed and is followed by white space, "/" or ">". So
// "<abbr>" is looked up as "abbr", not "a", and in "a<b</p>" the "b" is followed by "<" and is
// skipped. Escaped markup holds no real "<" and cannot match. The table placed before the rich
// body is still named last, because the order comes from the list of kinds, not from the HTML.
describe('what plain text cannot keep', () => {
  test.each<[string, string, string[]]>([
    ['a heading', '<h2>Setup</h2><p>Steps.</p>', ['headings']],
    ['headings of any level and case', '<H1>A</H1><h6 id="x">B</h6>', ['headings']],
    ['a link', '<p>See <a href="https://x.test/docs">the docs</a>.</p>', ['links']],
    ['an image', '<p>Before</p><img src="https://x.test/a.png" alt="A chart"/>', ['images']],
    ['a list', '<ol><li>One</li><li>Two</li></ol>', ['lists']],
    [
      'bold and italic text',
      '<p><b>B</b> <EM>e</EM> <i>i</i> <strong class="s">s</strong></p>',
      ['bold or italic text'],
    ],
    ['a code block', '<pre><code>pip install x</code></pre>', ['code']],
    ['inline code', '<p>Run <code>make</code>.</p>', ['code']],
    ['a table', '<table><tr><td>Size</td><td>310 MB</td></tr></table>', ['tables']],
    ['a quote', '<blockquote>Returns dropped.</blockquote>', ['block quotes']],
    ['an embedded video', '<iframe src="https://video.example/1"></iframe>', ['embedded media']],
    [
      'everything, named in a fixed order',
      `<table></table>${RICH}`,
      ['links', 'images', 'headings', 'lists', 'bold or italic text', 'code', 'tables'],
    ],
    ['plain paragraphs and line breaks', '<p>One<br>two</p>\n<P>Three<BR/></P><p class="lead">Four</p>', []],
    ['tags whose names only begin like one', '<br><body><abbr>AI</abbr><bdi>x</bdi><ins>y</ins><header>z</header>', []],
    ['markup written as text', '<p>&lt;a href="x"&gt; and &lt;b&gt;bold&lt;/b&gt;</p>', []],
    ['a bare less-than sign', '<p>3 < 4 and a<b</p>', []],
    ['nothing', '', []],
  ])('%s', (_, html, lost) => {
    expect(markupPlainTextLoses(html)).toEqual(lost);
  });

  // A single name is returned alone; from two on, the last is joined by "and" and the others by
  // commas.
  test.each([
    [['links'], 'links'],
    [['links', 'images'], 'links and images'],
    [['links', 'images', 'headings'], 'links, images and headings'],
  ])('%j is named as %j', (names, text) => {
    expect(namedTogether(names)).toBe(text);
  });

  test('the question names what goes', () => {
    expect(lossQuestion(['links', 'images', 'headings'])).toBe(
      "The plain-text editor cannot keep this post's links, images and headings. Saving your changes removes them.",
    );
  });
});

// Approval changes the message only for a submit; a draft reads the same either way.
test.each<[SubmitAs, boolean, string]>([
  ['draft', true, 'Draft saved.'],
  ['draft', false, 'Draft saved.'],
  ['submit', true, 'Post submitted for admin review.'],
  ['submit', false, 'Post published.'],
])('saving with %j when approval is required (%p) says %j', (submitAs, requiresApproval, message) => {
  expect(saveMessage(submitAs, requiresApproval)).toBe(message);
});

// A picked file counts as a cover before it is uploaded, so the label already says "Replace" while
// the address is still empty.
test('button labels', () => {
  expect([submitLabel(true), submitLabel(false)]).toEqual(['Submit for review', 'Publish']);
  expect([coverButtonLabel('', false), coverButtonLabel('https://x/c.png', false), coverButtonLabel('', true)]).toEqual(
    ['Upload cover image', 'Replace cover image', 'Replace cover image'],
  );
  expect(coverPath(42)).toBe('/me/blog/42/cover');
});
