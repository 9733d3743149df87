/*
 * Pins the home's limit of three articles and the wording of a yearly fee.
 */
import { readPostSummary } from '../core';
import { campaignPriceText, latestPosts } from './homeSections';

describe('home rules', () => {
  test.each([
    [0, []],
    [2, ['p1', 'p2']],
    [3, ['p1', 'p2', 'p3']],
    [5, ['p1', 'p2', 'p3']],
  ])('of %p posts the latest articles are %p', (n, slugs) => {
    const posts = Array.from({ length: n }, (_, i) => readPostSummary({ slug: `p${i + 1}` }));
    expect(latestPosts(posts).map((p) => p.slug)).toEqual(slugs);
  });

  // At 1e21 toFixed would give exponent notation, so that row exercises the BigInt branch.
  test.each([
    [5000, '$5000.00 / year'],
    [0, '$0.00 / year'],
    [2500.005, '$2500.01 / year'],
    [1e21, '$1000000000000000000000.00 / year'],
  ])('a fee of %p reads %p', (fee, text) => {
    expect(campaignPriceText(fee)).toBe(text);
  });
});
