/*
 * Compares whole paths, so the order of the parameters, the trimming and the encoding are all
 * fixed.
 */
import { blogQuery, encodeQueryComponent } from './blogQuery';

describe('blogQuery', () => {
  test.each([
    [1, 'AI & ML', '', '/blog?page=1&q=AI+%26+ML'],
    [1, '   ', '', '/blog?page=1'],
    [2, '  rag  ', 'llm-genai', '/blog?page=2&q=rag&cat=llm-genai'],
    [1, '', 'a b', '/blog?page=1&cat=a+b'],
    [3, 'ঢাকা', '', '/blog?page=3&q=%E0%A6%A2%E0%A6%BE%E0%A6%95%E0%A6%BE'],
    [1, 'a~b-c_d.e', '', '/blog?page=1&q=a~b-c_d.e'],
    [1, 'x*y/z', '', '/blog?page=1&q=x%2Ay%2Fz'],
    [1, "it's (new)!", '', '/blog?page=1&q=it%27s+%28new%29%21'],
    [1, 'é😀', '', '/blog?page=1&q=%C3%A9%F0%9F%98%80'],
    [1, '+%', '', '/blog?page=1&q=%2B%25'],
  ])('page %p, query %p, category %p', (page, query, category, expected) => {
    expect(blogQuery(page, query, category)).toBe(expected);
  });

  test('a lone surrogate is sent as the replacement character', () => {
    // Iterating the string yields the unpaired half by itself; sent as U+FFFD it becomes the three
    // bytes EF BF BD, where encodeURIComponent would throw.
    expect(encodeQueryComponent('a\ud800b')).toBe('a%EF%BF%BDb');
  });
});
