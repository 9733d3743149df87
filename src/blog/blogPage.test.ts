/*
 * Pins which totals from a blog answer count as usable, running each through both readers; the
 * rest fall back to a computed total.
 */
import { readBlogAnswer } from '../core';
import { readBlogPage } from './blogPage';

const three = [{ slug: 'a' }, { slug: 'b' }, { slug: 'c' }];

describe('readBlogPage', () => {
  // 13 is that fallback, 10 + 3; zero stays 0 because `??` replaces only null or undefined.
  test.each([
    ['a number', 23, 23],
    ['its text with white space', ' 23 ', 23],
    ['zero', 0, 0],
    ['absent', undefined, 13],
    ['a fraction', '2.5', 13],
    ['negative', '-3', 13],
    ['400 digits', '9'.repeat(400), 13],
    ['beyond exact integers', '9007199254740993', 13],
  ])('a total given as %s reads as %p', (_name, total, expected) => {
    // Ten articles were shown before this page of three.
    expect(readBlogPage(readBlogAnswer({ posts: three, total: total ?? null }), 10).total).toBe(expected);
  });
});
