/*
 * Checks that expertSearch, which keeps earlier answers, never differs from filterExperts run
 * afresh on the same index. One test tries random experts and filter sequences; the other walks
 * through typing and deleting by hand.
 */
import * as fc from 'fast-check';

import { readExpert } from '../core';

import { expertSearch, filterExperts, indexExperts } from './expertFilter';

/**
 * So few letters make random queries hit names often. Σ and İ are there for their lower case: Σ
 * has two forms, and İ becomes two code units.
 */
const expertArb = fc.record({
  slug: fc.string(),
  name: fc.string({ unit: fc.constantFrom('a', 'n', 't', 'A', 'Σ', 'ς', 'İ', ' ') }),
  category: fc.constantFrom('NLP', 'Machine Learning', ''),
  is_verified: fc.boolean(),
});
const filterArb = fc.record({
  query: fc.string({ unit: fc.constantFrom('a', 'n', 't', 'A', 'Σ', 'İ', ' '), maxLength: 4 }),
  category: fc.constantFrom('', 'NLP'),
  verifiedOnly: fc.boolean(),
});

describe('expert search with kept answers', () => {
  test('any sequence of filters answers exactly as the plain filter does', () => {
    fc.assert(
      fc.property(
        fc.array(expertArb, { maxLength: 30 }),
        fc.array(filterArb, { maxLength: 40 }),
        (experts, filters) => {
          const index = indexExperts(experts.map(readExpert));
          // One search serves the whole sequence, so answers kept from earlier filters are in play
          // for later ones.
          const search = expertSearch(index);
          for (const filter of filters) expect(search(filter)).toEqual(filterExperts(index, filter));
        },
      ),
    );
  });

  test('typing on, then back: the same answers, the same arrays when nothing changed', () => {
    const index = indexExperts(
      [
        { slug: 'a', name: 'Tanvir Hasan' },
        { slug: 'b', name: 'Tania Akter' },
        { slug: 'c', name: 'Rafi' },
      ].map(readExpert),
    );
    const search = expertSearch(index);
    const at = (query: string) => search({ query, category: '', verifiedOnly: false });
    const ta = at('ta');
    expect(ta.map((e) => e.slug)).toEqual(['a', 'b']);
    expect(at('tan')).toBe(ta); // every "ta" match has "tan"
    // "tanv" drops Tania, so this answer has to be a new, shorter array.
    expect(at('tanv').map((e) => e.slug)).toEqual(['a']);
    expect(at('ta')).toBe(ta); // Backspace: the kept answer
    expect(at('').map((e) => e.slug)).toEqual(['a', 'b', 'c']);
  });
});
