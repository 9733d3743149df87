/*
 * Runs one table of addresses through publicPageAt and compares each answer whole: page, slug and
 * record path, or null for addresses outside the three public pages.
 */
import { publicPageAt } from './publicPages';

// The expert row pins a difference in wording: the address says /expert, singular, while its
// record path says /experts.
test.each([
  [
    '/blog/gentle-introduction-to-rag',
    { page: 'Article', slug: 'gentle-introduction-to-rag', recordPath: '/blog/gentle-introduction-to-rag' },
  ],
  ['/expert/tanvir-hasan', { page: 'ExpertProfile', slug: 'tanvir-hasan', recordPath: '/experts/tanvir-hasan' }],
  [
    '/leaders/dr-kazi-anwar-hossain',
    { page: 'LeaderProfile', slug: 'dr-kazi-anwar-hossain', recordPath: '/leaders/dr-kazi-anwar-hossain' },
  ],
  // The slug stays one path segment of the record's address, whatever it holds.
  ['/blog/a%2F..%2Fme', { page: 'Article', slug: 'a/../me', recordPath: '/blog/a%2F..%2Fme' }],
  ['/', null],
  ['/blog', null],
  ['/experts', null],
  ['/me/dashboard', null],
  ['/page?url=https%3A%2F%2Fexample.com', null],
])('an address of %s opens %j', (path, expected) => {
  expect(publicPageAt(path)).toEqual(expected);
});
